import { WheelPickerSheet, showWheelPickerSheet, veloraL10n, type VeloraL10n } from '../../../kit';
import './widgets.css';

export interface WalletPickerBottomSheetProps {
  options: readonly string[];
  onSelected: (index: number) => void;
  initialIndex?: number;
  /** The shared texts for Cancel and Confirm. */
  l10n: VeloraL10n;
  /** Closes the sheet. */
  onClose: () => void;
}

/** A wheel of text options; confirm reports the index under the band, cancel reports nothing. */
export function WalletPickerBottomSheet({ l10n, onClose, ...rest }: WalletPickerBottomSheetProps) {
  return (
    <WheelPickerSheet
      {...rest}
      cancelText={l10n.cancel}
      confirmText={l10n.confirm}
      block="wallet-picker"
      close={onClose}
    />
  );
}

/** Opens the picker as a bottom sheet over the current page; settles when it closes. */
export async function showWalletPicker(
  options: readonly string[],
  onSelected: (index: number) => void,
  initialIndex = 0,
): Promise<void> {
  const l10n = await veloraL10n.load();
  await showWheelPickerSheet({
    options,
    onSelected,
    initialIndex,
    cancelText: l10n.cancel,
    confirmText: l10n.confirm,
    block: 'wallet-picker',
  });
}
