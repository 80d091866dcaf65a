import type { ReactNode } from 'react';
import { PopBottomTip } from './PopBottomTip';
import { DeleteAlertDialog } from './DeleteAlertDialog';
import './menu.css';
import { holdTap } from '../../../../core';

// The kit's popup layer loads with the first confirmation, so the IM home carries none of it.
const popups = () => holdTap(import('../../../../kit/dialog/showPopup'));

/** Asks in a bottom sheet; true once the user confirmed (the action runs after the sheet closed). */
export async function showPopBottomTip(o: {
  title: string;
  confirmLabel: string;
  cancelLabel: string;
}): Promise<boolean> {
  const { openPopup } = await popups();
  const answer = await openPopup<boolean>(
    (close) => (
      <PopBottomTip title={o.title} confirmLabel={o.confirmLabel} cancelLabel={o.cancelLabel} close={close} />
    ),
    { position: 'bottom', bodyStyle: { background: 'transparent' } },
  ).result;
  return answer === true;
}

/**
 * The centred delete confirmation: `onConfirm` gets the dialog's close and decides when it closes
 * (after a failure it stays open, so the user may try again or cancel).
 */
export async function showDeleteAlertDialog(o: {
  tips: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (close: () => void) => Promise<void>;
  wrap?: (node: ReactNode) => ReactNode;
}): Promise<void> {
  const { openPopup } = await popups();
  await openPopup<void>((close) => {
    const dialog = (
      <DeleteAlertDialog
        tips={o.tips}
        confirmLabel={o.confirmLabel}
        cancelLabel={o.cancelLabel}
        onCancel={() => close()}
        onConfirm={() => o.onConfirm(() => close())}
      />
    );
    return o.wrap ? o.wrap(dialog) : dialog;
  }).result;
}
