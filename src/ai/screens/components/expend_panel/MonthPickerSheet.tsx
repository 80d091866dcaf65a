import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { clock } from '../../../../core';
import { showPopup, useWheelLabels, type ClosePopup, type VeloraL10n } from '../../../../kit';
import './expendPanel.css';

/** The wheel reaches this many years ahead: the form sets no latest month of its own. */
const kYearsAhead = 50;

function MonthSheet({ close, texts }: { close: ClosePopup<number>; texts: VeloraL10n }) {
  const [now] = useState(() => new Date(clock().now()));
  const [picked, setPicked] = useState(now);
  const latest = new Date(now.getFullYear() + kYearsAhead, 11, 31);
  const wheels = useWheelLabels<HTMLDivElement>();
  return (
    <div ref={wheels} className="ai-month-sheet">
      <div className="ai-month-sheet__bar">
        <button type="button" className="ai-month-sheet__cancel" onClick={() => close()}>
          {texts.cancel}
        </button>
        <button type="button" className="ai-month-sheet__confirm" onClick={() => close(picked.getTime())}>
          {texts.confirm}
        </button>
      </div>
      <DatePickerView
        className="ai-month-sheet__wheel"
        precision="month"
        defaultValue={now}
        min={now}
        max={latest}
        onChange={setPicked}
      />
    </div>
  );
}

/**
 * The move-in month: a wheel that starts at the current month and goes no earlier. Confirm
 * answers the picked moment in milliseconds (the current one when the wheel was not turned).
 */
export function showMonthPicker(texts: VeloraL10n): Promise<number | undefined> {
  return showPopup<number>((close) => <MonthSheet close={close} texts={texts} />, { position: 'bottom' });
}
