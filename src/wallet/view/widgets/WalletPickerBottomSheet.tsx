import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { showPopup, veloraL10n, type VeloraL10n } from '../../../kit';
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
export function WalletPickerBottomSheet({
  options,
  onSelected,
  initialIndex = 0,
  l10n,
  onClose,
}: WalletPickerBottomSheetProps) {
  const [_selectedIndex, setSelectedIndex] = useState(initialIndex);
  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  return (
    <div className="wallet-picker">
      <div className="wallet-picker__bar">
        <button type="button" className="wallet-picker__button" onClick={onClose}>
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="wallet-picker__button wallet-picker__button--confirm"
          onClick={() => {
            onSelected(_selectedIndex);
            onClose();
          }}
        >
          {l10n.confirm}
        </button>
      </div>
      <PickerView
        className="wallet-picker__wheel"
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

/** Opens the picker as a bottom sheet over the current page; settles when it closes. */
export async function showWalletPicker(
  options: readonly string[],
  onSelected: (index: number) => void,
  initialIndex = 0,
): Promise<void> {
  const l10n = await veloraL10n.load();
  await showPopup<void>(
    (close) => (
      <WalletPickerBottomSheet
        options={options}
        onSelected={onSelected}
        initialIndex={initialIndex}
        l10n={l10n}
        onClose={() => close()}
      />
    ),
    { position: 'bottom' },
  );
}
