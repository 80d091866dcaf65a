/*
 * Checks that room and permission texts both take their language from AppEnv, at first render and
 * after a change.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core';
import { usePermissionContext } from '../../kit/permission_manager';
import { useVeloraRoomL10n } from './roomL10nScope';

// AppEnv is shared, so the locale is put back to keep one case from affecting the next.
afterEach(() => AppEnv.instance.setLocale('en', { notify: false }));

// In an engine no provider sits above the pages: the session's locale in AppEnv decides.
function Texts() {
  const room = useVeloraRoomL10n();
  const permission = usePermissionContext().permissionL10n;
  return (
    <p>
      {room.roomRetry} {permission.later}
    </p>
  );
}

describe("texts in an engine follow AppEnv's locale", () => {
  it.each([
    ['zh_Hant_HK', '重試 之後再說'],
    ['zh_CN', '重试 以后再说'],
    ['en_GB', 'Retry Later'],
  ])('%s reads %s, and a later change of locale follows', async (locale, want) => {
    AppEnv.instance.setLocale(locale, { notify: false });
    render(<Texts />);
    expect(screen.getByText(want)).toBeTruthy();
    // Leaves out notify: false, since the mounted component has to hear of this change.
    await act(async () => AppEnv.instance.setLocale('ja'));
    expect(screen.getByText('再試行 後で')).toBeTruthy();
  });
});
