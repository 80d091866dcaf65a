import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { showPopup } from '../../../kit';
import { useVeloraFinanceL10n, veloraFinanceL10n } from '../l10n';
import './keypad.css';

export interface PickerBottomSheetProps {
  options: readonly string[];
  /** Told the chosen position on confirm; never on cancel or when the sheet is dismissed. */
  onSelected: (index: number) => void;
  initialIndex: number;
}

/** A wheel of texts with cancel and confirm; the content of a bottom sheet that `close` closes. */
export function PickerBottomSheet({
  options,
  onSelected,
  initialIndex,
  close,
}: PickerBottomSheetProps & { close: () => void }) {
  const t = useVeloraFinanceL10n();
  const [_selectedIndex, setSelectedIndex] = useState(initialIndex);
  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  return (
    <div className="finance-picker" data-testid="finance-picker-sheet">
      <div className="finance-picker__bar">
        <button type="button" className="finance-picker__action" onClick={close}>
          {t.dialogCancel}
        </button>
        <button
          type="button"
          className="finance-picker__action finance-picker__action--confirm"
          onClick={() => {
            onSelected(_selectedIndex);
            close();
          }}
        >
          {t.dialogConfirm}
        </button>
      </div>
      <PickerView
        className="finance-picker__wheel"
        columns={columns}
        value={[String(_selectedIndex)]}
        onChange={(v) => {
          const i = Number(v[0]);
          if (Number.isInteger(i)) setSelectedIndex(i);
        }}
      />
    </div>
  );
}

/** Opens the wheel sheet from the bottom edge; settles when it closes, however it closes. */
export async function showPickerBottomSheet(
  options: readonly string[],
  onSelected: (index: number) => void,
  initialIndex: number,
): Promise<void> {
  await veloraFinanceL10n.load();
  await showPopup<void>(
    (close) => (
      <PickerBottomSheet
        options={options}
        onSelected={onSelected}
        initialIndex={initialIndex}
        close={() => close()}
      />
    ),
    { position: 'bottom' },
  );
}
