/*
 * Decides whether the camera may be used, going from the cheapest answer to the most intrusive:
 * the current status, then the settings page for a permanent denial, otherwise the system prompt.
 * The exported object holds the single steps and the dialogs, and `flow` at the end puts them in
 * order. Nothing is cached, so each check asks the platform again.
 */
import { errorText, veloraLog } from '../../../core';
import { Permission, permissionPlatform } from '../../../platform/permissions';
import type { VeloraLiveL10n } from '../../l10n/VeloraLiveL10n';
import { showLivePermissionDialog } from './LivePermissionDialog';
import { openSettingsAndReturn } from './openSettingsAndReturn';

const cameraStatus = () => permissionPlatform().status(Permission.camera);

/** The camera alone, for a cover picture; the caller shows the explanation first. */
export const ImagePermissionUtils = {
  /** True when the camera is granted at the end; no explanation dialog here. */
  async checkAndRequestCameraPermissions(l10n: VeloraLiveL10n): Promise<boolean> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this catch.
      return await flow(l10n);
    } catch (e) {
      // A device that cannot answer is a refusal, never an error for the caller.
      veloraLog('LivePermission', 'warning', `checkAndRequestCameraPermissions error: ${errorText(e)}`);
      return false;
    }
  },

  showPermissionDialog(l10n: VeloraLiveL10n): Promise<boolean | undefined> {
    return showLivePermissionDialog({
      title: l10n.scheme,
      body: l10n.camera_permission,
      agree: l10n.str_permission_agree,
      disagree: l10n.str_permission_disagree,
      secondary: 'text',
    });
  },

  async _checkCameraPermissionGranted(): Promise<boolean> {
    return (await cameraStatus()) === 'granted';
  },

  async _checkCameraPermissionsPermanentlyDenied(): Promise<boolean> {
    return (await cameraStatus()) === 'permanentlyDenied';
  },

  async _requestCameraPermissions(): Promise<boolean> {
    return (await permissionPlatform().request(Permission.camera)) === 'granted';
  },

  _showOpenSettingsDialog(l10n: VeloraLiveL10n): Promise<boolean | undefined> {
    return showLivePermissionDialog({
      title: l10n.str_permission_settings_title,
      body: l10n.str_permission_settings_desc,
      agree: l10n.str_permission_settings_confirm,
      disagree: l10n.cancel,
      secondary: 'outlined',
    });
  },
};

async function flow(l10n: VeloraLiveL10n): Promise<boolean> {
  if (await ImagePermissionUtils._checkCameraPermissionGranted()) return true;
  if (await ImagePermissionUtils._checkCameraPermissionsPermanentlyDenied()) {
    // Anything but true ends the flow, so closing the dialog with Escape (undefined) counts as a
    // no.
    if ((await ImagePermissionUtils._showOpenSettingsDialog(l10n)) !== true) return false;
    await openSettingsAndReturn(permissionPlatform());
    // The status is read afresh because the user may have come back without changing anything; no
    // prompt follows.
    return ImagePermissionUtils._checkCameraPermissionGranted();
  }
  // Reached for each remaining status, 'restricted' as well as 'denied'.
  return ImagePermissionUtils._requestCameraPermissions();
}
