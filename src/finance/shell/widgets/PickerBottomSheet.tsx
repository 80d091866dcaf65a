import { showWheelPickerSheet } from '../../../kit';
import { veloraFinanceL10n } from '../l10n';
import './keypad.css';

/** Opens the payer forms' wheel sheet from the bottom edge; settles when it closes, however it closes. */
export async function showPickerBottomSheet(
  options: readonly string[],
  onSelected: (index: number) => void,
  initialIndex: number,
): Promise<void> {
  const t = await veloraFinanceL10n.load();
  await showWheelPickerSheet({
    options,
    onSelected,
    initialIndex,
    cancelText: t.dialogCancel,
    confirmText: t.dialogConfirm,
    block: 'finance-picker',
    testId: 'finance-picker-sheet',
  });
}
