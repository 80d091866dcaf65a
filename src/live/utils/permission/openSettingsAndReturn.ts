import { errorText, veloraLog } from '../../../core';
import type { PermissionPlatform } from '../../../platform/permissions';

/** The page comes back to the foreground: its next change to visible. */
function nextResume(): Promise<void> {
  return new Promise((resolve) => {
    const onChange = () => {
      if (document.visibilityState !== 'visible') return;
      document.removeEventListener('visibilitychange', onChange);
      resolve();
    };
    document.addEventListener('visibilitychange', onChange);
  });
}

/**
 * Opens this app's page of the system settings and settles once the user is back from it, so a
 * permission turned on there is seen. A settings page that did not open settles at once.
 */
export async function openSettingsAndReturn(platform: PermissionPlatform): Promise<void> {
  const resumed = nextResume();
  let opened = false;
  try {
    opened = await platform.openAppSettings();
  } catch (e) {
    veloraLog('LivePermission', 'warning', `openAppSettings error: ${errorText(e)}`);
  }
  if (opened) await resumed;
}
