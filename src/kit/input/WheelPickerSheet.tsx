import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { showPopup } from '../dialog/showPopup';
import { useWheelLabels } from './wheelLabels';

export interface WheelPickerSheetProps {
  options: readonly string[];
  /** Told the chosen position on confirm; never on cancel or when the sheet is dismissed. */
  onSelected: (index: number) => void;
  initialIndex?: number;
  cancelText: string;
  confirmText: string;
  /** The block of the caller's stylesheet: `<block>`, `__bar`, `__action`, `__action--confirm`, `__wheel`. */
  block: string;
  testId?: string;
  close: () => void;
}

/** A wheel of texts under a cancel and a confirm button: the content of a bottom sheet. */
export function WheelPickerSheet({
  options,
  onSelected,
  initialIndex = 0,
  cancelText,
  confirmText,
  block,
  testId,
  close,
}: WheelPickerSheetProps) {
  const [selected, setSelected] = useState(initialIndex);
  const wheels = useWheelLabels<HTMLDivElement>();
  const columns = [options.map((label, i) => ({ label, value: String(i) }))];
  return (
    // What a confirm reports now: the wheel tells the sheet a moment after it turns (tests wait for it).
    <div ref={wheels} className={block} data-testid={testId} data-selected={selected}>
      <div className={`${block}__bar`}>
        <button type="button" className={`${block}__action`} onClick={close}>
          {cancelText}
        </button>
        <button
          type="button"
          className={`${block}__action ${block}__action--confirm`}
          onClick={() => {
            onSelected(selected);
            close();
          }}
        >
          {confirmText}
        </button>
      </div>
      <PickerView
        className={`${block}__wheel`}
        columns={columns}
        value={[String(selected)]}
        onChange={(v) => {
          const i = Number(v[0]);
          if (Number.isInteger(i)) setSelected(i);
        }}
      />
    </div>
  );
}

/** Opens the wheel sheet from the bottom edge; settles when it closes, however it closes. */
export async function showWheelPickerSheet(props: Omit<WheelPickerSheetProps, 'close'>): Promise<void> {
  await showPopup<void>((close) => <WheelPickerSheet {...props} close={() => close()} />, {
    position: 'bottom',
  });
}
