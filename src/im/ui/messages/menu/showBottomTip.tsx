/*
 * Asks the user to confirm a deletion and runs the caller's callback only after a yes; the frame
 * decides how the question is shown.
 */
import { kAppEnv } from '../../../../core';
import type { VeloraImL10n } from '../../../core';
import { showDeleteAlertDialog, showPopBottomTip } from '../../conversation/menu/confirmations';

/** The delete confirmation: a centred dialog in the desktop frame, a bottom sheet elsewhere. */
export async function showBottomTip(texts: VeloraImL10n, onConfirm: () => Promise<void>): Promise<void> {
  if (kAppEnv.isDesktopUI) {
    await showDeleteAlertDialog({
      tips: texts.deleteMsgConfirm,
      confirmLabel: texts.velorapro_ok,
      cancelLabel: texts.cancelText,
      // The dialog stays up until the deletion has finished. If `onConfirm` rejects, `close` is
      // not reached.
      onConfirm: async (close) => {
        await onConfirm();
        close();
      },
    });
    return;
  }
  const confirmed = await showPopBottomTip({
    title: texts.deleteMsgConfirm,
    confirmLabel: texts.deleteMsgButton,
    cancelLabel: texts.cancelText,
  });
  if (confirmed) await onConfirm();
}
