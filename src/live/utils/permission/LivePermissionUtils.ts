import { errorText, veloraLog } from '../../../core';
import { Permission, permissionPlatform, type PermissionStatus } from '../../../platform/permissions';
import type { VeloraLiveL10n } from '../../l10n/VeloraLiveL10n';
import { showLivePermissionDialog } from './LivePermissionDialog';
import { openSettingsAndReturn } from './openSettingsAndReturn';

const status = (p: number) => permissionPlatform().status(p);

/** The camera-and-microphone flow of a live push and the calendar explanation of reminders. */
export const LivePermissionUtils = {
  /** True when both the camera and the microphone are granted at the end. */
  async checkAndRequestPermissions(l10n: VeloraLiveL10n): Promise<boolean> {
    try {
      return await flow(l10n);
    } catch (e) {
      // A device that cannot answer is a refusal, never an error for the caller.
      veloraLog('LivePermission', 'warning', `checkAndRequestPermissions error: ${errorText(e)}`);
      return false;
    }
  },

  showPermissionDialog(l10n: VeloraLiveL10n): Promise<boolean | undefined> {
    return showLivePermissionDialog({
      title: l10n.str_permission_desc_title,
      body: l10n.live_permission,
      agree: l10n.str_permission_agree,
      disagree: l10n.str_permission_disagree,
      secondary: 'text',
    });
  },

  /** Only asks; the caller checks the status and requests calendar access on a yes. */
  showCalendarPermissionDialog(l10n: VeloraLiveL10n): Promise<boolean | undefined> {
    return showLivePermissionDialog({
      title: l10n.str_permission_desc_title,
      body: l10n.str_permission_livecalendar_storage_desc,
      agree: l10n.str_permission_agree,
      disagree: l10n.str_permission_disagree,
      secondary: 'outlined',
    });
  },

  async _checkPermissionsGranted(): Promise<boolean> {
    const camera = await status(Permission.camera);
    const microphone = await status(Permission.microphone);
    return camera === 'granted' && microphone === 'granted';
  },

  async _checkPermissionsPermanentlyDenied(): Promise<boolean> {
    const camera = await status(Permission.camera);
    const microphone = await status(Permission.microphone);
    return camera === 'permanentlyDenied' || microphone === 'permanentlyDenied';
  },

  /** The microphone is asked only once the camera is granted. */
  async _requestPermissions(): Promise<boolean> {
    const granted = (s: PermissionStatus) => s === 'granted';
    if (!granted(await permissionPlatform().request(Permission.camera))) return false;
    return granted(await permissionPlatform().request(Permission.microphone));
  },

  _showOpenSettingsDialog(l10n: VeloraLiveL10n): Promise<boolean | undefined> {
    return showLivePermissionDialog({
      title: l10n.str_permission_settings_title,
      body: l10n.str_permission_settings_desc,
      agree: l10n.confirm,
      disagree: l10n.cancel,
      secondary: 'outlined',
    });
  },
};

async function flow(l10n: VeloraLiveL10n): Promise<boolean> {
  if (await LivePermissionUtils._checkPermissionsGranted()) return true;
  if (await LivePermissionUtils._checkPermissionsPermanentlyDenied()) {
    if ((await LivePermissionUtils._showOpenSettingsDialog(l10n)) !== true) return false;
    await openSettingsAndReturn(permissionPlatform());
    return LivePermissionUtils._checkPermissionsGranted();
  }
  if ((await LivePermissionUtils.showPermissionDialog(l10n)) !== true) return false;
  return LivePermissionUtils._requestPermissions();
}
