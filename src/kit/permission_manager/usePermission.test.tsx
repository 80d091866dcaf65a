/*
 * Runs the notification-permission hook against a stubbed platform whose answer the test changes
 * between foreground events. The value must stay undefined until the first check settles, closing
 * forces it to true, and the next visibilitychange overwrites that with a fresh answer.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setPermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { useNoticePermission } from './usePermission';

afterEach(() => setPermissionPlatform(undefined));

it('checks notifications at start and again on each return to the foreground; close holds until then', async () => {
  let status: PermissionStatus = 'denied';
  let checks = 0;
  setPermissionPlatform({
    status: async () => (checks++, status),
    request: async () => status,
    openAppSettings: async () => true,
  });
  const { result } = renderHook(() => useNoticePermission());
  expect(result.current.noticeGranted).toBeUndefined();
  // The empty async act lets the status promise started on mount settle; without it the value
  // would still be undefined.
  await act(async () => {});
  expect(result.current.noticeGranted).toBe(false);
  act(() => result.current.close());
  expect(result.current.noticeGranted).toBe(true);
  status = 'denied';
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(result.current.noticeGranted).toBe(false);
  status = 'granted';
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
  expect(result.current.noticeGranted).toBe(true);
  // One check on mount plus one for each of the two events; close() adds none.
  expect(checks).toBe(3);
});
