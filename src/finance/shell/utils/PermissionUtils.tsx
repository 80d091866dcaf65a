import { permissionPlatform, Permission } from '../../../platform/permissions';
import { showPopup } from '../../../kit';
import type { VeloraFinanceL10n } from '../l10n';
import { FinanceChoiceDialog as ChoiceDialog } from '../widgets/FinanceChoiceDialog';

const ask = (render: (close: (v: boolean) => void) => React.ReactNode) =>
  showPopup<boolean>(render, { closeOnMaskClick: false }).then((v) => v === true);

/** The finance module's own permission dialogs, in front of the system's prompt. */
export const PermissionUtils = {
  /** Why the camera and photos are needed; true when the user agrees. */
  showPermissionDialog(t: VeloraFinanceL10n): Promise<boolean> {
    return ask((close) => (
      <ChoiceDialog
        title={t.str_permission_title}
        body={t.camera_permission}
        agree={t.str_permission_agree}
        disagree={t.str_permission_disagree}
        close={close}
        wide
      />
    ));
  },

  /** True when the camera may be used: granted, granted now, or after a visit to the settings. */
  async checkAndRequestCameraPermissions(t: VeloraFinanceL10n): Promise<boolean> {
    const platform = permissionPlatform();
    const status = await platform.status(Permission.camera);
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      const go = await ask((close) => (
        <ChoiceDialog
          title={t.str_permission_settings_title}
          body={t.str_permission_settings_desc}
          agree={t.dialogConfirm}
          disagree={t.dialogCancel}
          close={close}
        />
      ));
      if (!go) return false;
      await platform.openAppSettings();
      return (await platform.status(Permission.camera)) === 'granted';
    }
    return (await platform.request(Permission.camera)) === 'granted';
  },
};
