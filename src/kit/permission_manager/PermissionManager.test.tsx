/*
 * Checks the permission flow against a fake platform that logs its calls, so a test can compare
 * both the answer and the exact order of status reads, prompts and settings openings. Stored marks
 * decide the path for a permission that is not granted: without one the system prompt runs under
 * an explanation layer, with one a settings dialog appears instead. Fakes and preferences are made
 * anew before each test, so a check counts as a first use unless the test sets the mark itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixedDevicePlatform, setDevicePlatform } from '../../platform/device';
import {
  setPermissionPlatform,
  type PermissionPlatform,
  type PermissionStatus,
} from '../../platform/permissions';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { PermissionManagerL10nEn } from './l10n/PermissionManagerL10nEn';
import { explanationOf } from './permissionInfo';
import { Permission } from './Permission';
import { PermissionManager } from './PermissionManager';

const ctx = { permissionL10n: PermissionManagerL10nEn };

class FakePermissions implements PermissionPlatform {
  /**
   * A permission with no entry reads as 'denied', so a test lists only those that differ.
   */
  statuses = new Map<number, PermissionStatus>();
  log: string[] = [];
  /** The system prompt's answer; held open until `answer` runs when `hold` is set. */
  answer: PermissionStatus = 'granted';
  hold = false;
  private release?: () => void;
  /**
   * The log takes the permission's number, which is why the expectations read 'status 1' for the
   * camera.
   */
  async status(p: number) {
    this.log.push(`status ${p}`);
    return this.statuses.get(p) ?? 'denied';
  }
  async request(p: number) {
    this.log.push(`request ${p}`);
    // Parks the request until `respond` runs, which gives a test time to look at the screen while
    // the prompt is up.
    if (this.hold) await new Promise<void>((r) => (this.release = r));
    // The answer is stored as well as returned, so a later status read agrees with it.
    this.statuses.set(p, this.answer);
    return this.answer;
  }
  async openAppSettings() {
    this.log.push('settings');
    return true;
  }
  respond() {
    this.release?.();
  }
}

let perms: FakePermissions;
let prefs: MemoryPreferences;
/**
 * Only the Android level varies; the other fields are fixed fillers.
 */
const device = (sdkInt: number) =>
  setDevicePlatform(
    fixedDevicePlatform({
      packageInfo: { appName: 'Velora', version: '1', buildNumber: '1', packageName: 'app.velora' },
      deviceInfo: { model: 'x', brand: 'x', manufacturer: 'x', release: '14', sdkInt, id: 'x' },
    }),
  );

beforeEach(() => {
  perms = new FakePermissions();
  prefs = new MemoryPreferences();
  setPermissionPlatform(perms);
  setPreferences(prefs);
  device(34);
});
afterEach(() => {
  setPermissionPlatform(undefined);
  setPreferences(null);
  setDevicePlatform(undefined);
});

describe('PermissionManager.checkPermission', () => {
  it.each(['granted', 'limited'] as const)('answers true for %s without any view', async (s) => {
    perms.statuses.set(Permission.camera, s);
    await expect(PermissionManager.checkPermission(ctx, Permission.camera)).resolves.toBe(true);
    // The exact log also shows that no prompt was requested.
    expect(perms.log).toEqual(['status 1']);
    expect(document.querySelector('[data-testid="permission-request-info"]')).toBeNull();
  });

  it('first use: the camera layer is up during the system prompt and gone after it; the mark stays after a refusal', async () => {
    perms.hold = true;
    perms.answer = 'denied';
    // Not awaited yet: the check stays pending while the fake holds the prompt open.
    const result = PermissionManager.checkPermission(ctx, Permission.camera);
    await waitFor(() => expect(perms.log).toContain('request 1'));
    const layer = await screen.findByTestId('permission-request-info');
    expect(layer.textContent).toContain('Velora attempted to access your Camera');
    expect(layer.querySelector('img')?.getAttribute('src')).toBe(explanationOf(ctx.permissionL10n, 1).icon);
    await act(async () => perms.respond());
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByTestId('permission-request-info')).toBeNull());
    // This mark, left by the refused first use, is what the next test presets to get the settings
    // dialog.
    expect(prefs.values.get('permission1')).toBe('true');
  });

  // The answer is false even for "Authorize Now": the check opens the settings and does not count
  // that as a grant. None of the logs has a request, so the system prompt is not shown again.
  it.each([
    ['Later', ['status 1']],
    ['Authorize Now', ['status 1', 'settings']],
    ['Escape', ['status 1']],
  ])('after a refusal: the settings dialog, and "%s" answers false', async (button, log) => {
    prefs.values.set('permission1', 'true');
    const result = PermissionManager.checkPermission(ctx, Permission.camera);
    const dialog = await screen.findByTestId('permission-settings-dialog');
    // The match is exact, so this element holds the message alone and the buttons are looked up on
    // the whole screen.
    expect(dialog.textContent).toBe(
      'Allow Velora to access your camera to take photos, record videos, and make video calls.',
    );
    expect(screen.getByText('Later')).toBeTruthy();
    await act(async () => {
      // Sent to the document itself, where the overlay layer listens, so it does not depend on the
      // focus.
      if (button === 'Escape') document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      else screen.getByText(button).click();
    });
    await expect(result).resolves.toBe(false);
    expect(perms.log).toEqual(log);
  });
});

describe('media checks by Android level', () => {
  // At level 32 one permission is asked for, and its refusal gives false. At level 33 two are, 32
  // and then 9. The second row refuses 32 but has 9 granted beforehand, so the answer is true
  // without a request for 9. The third grants 32 and still goes on to ask for 9.
  it.each([
    [32, [], false, ['status 15', 'request 15']],
    [33, [Permission.photos], true, ['status 32', 'request 32', 'status 9']],
    [33, [], true, ['status 32', 'request 32', 'status 9', 'request 9']],
  ])('level %d with %o granted', async (sdk, granted, expected, log) => {
    device(sdk);
    perms.answer = 'denied';
    for (const p of granted) perms.statuses.set(p, 'granted');
    // The row with nothing granted beforehand gets its true from the prompts instead.
    if (sdk === 33 && granted.length === 0) perms.answer = 'granted';
    await expect(PermissionManager.allowPickerMedia(ctx)).resolves.toBe(expected);
    expect(perms.log).toEqual(log);
  });

  it('takes the camera first and stops when it is refused', async () => {
    perms.answer = 'denied';
    await expect(PermissionManager.allowTakePhoto(ctx)).resolves.toBe(false);
    // The log ends at the camera's request, so no further permission was even read after the
    // refusal.
    expect(perms.log).toEqual(['status 1', 'request 1']);
  });
});

it('explains videos with the photos name, icon and message', () => {
  expect(explanationOf(PermissionManagerL10nEn, Permission.videos)).toEqual(
    explanationOf(PermissionManagerL10nEn, Permission.photos),
  );
  // An unknown number gives empty texts instead of throwing. `toEqual` ignores undefined
  // properties, so an icon left undefined would match too.
  expect(explanationOf(PermissionManagerL10nEn, 99)).toEqual({ name: '', message: '' });
});
