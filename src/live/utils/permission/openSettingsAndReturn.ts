import { errorText, veloraLog } from '../../../core';
import type { PermissionPlatform } from '../../../platform/permissions';

/**
 * Opens this app's page of the system settings and settles once the user is back from it (the
 * page's next change to visible), so a permission turned on there is seen. A settings page that
 * did not open settles at once.
 */
export async function openSettingsAndReturn(platform: PermissionPlatform): Promise<void> {
  let onChange: () => void = () => {};
  const resumed = new Promise<void>((resolve) => {
    onChange = () => {
      if (document.visibilityState === 'visible') resolve();
    };
    document.addEventListener('visibilitychange', onChange);
  });
  try {
    if (await platform.openAppSettings()) await resumed;
  } catch (e) {
    veloraLog('LivePermission', 'warning', `openAppSettings error: ${errorText(e)}`);
  } finally {
    document.removeEventListener('visibilitychange', onChange);
  }
}
