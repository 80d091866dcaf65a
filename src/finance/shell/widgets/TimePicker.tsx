import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { showPopup, useWheelLabels } from '../../../kit';
import { veloraFinanceL10n, type VeloraFinanceL10n } from '../l10n';
import { LiveDateUtils } from '../utils/LiveDateUtils';
import { leaseDateRange, timePickerRange } from './timePickerRange';
import './financeWidgets.css';

export interface PickedDate {
  dateTime: Date;
  /** "yyyy-MM-dd". */
  localTime: string;
}

function DateWheel({
  t,
  start,
  min,
  max,
  onDone,
}: {
  t: VeloraFinanceL10n;
  start: Date;
  min: Date;
  max: Date;
  onDone: (d?: Date) => void;
}) {
  const [chosen, setChosen] = useState(start);
  const wheels = useWheelLabels<HTMLDivElement>();
  return (
    <div ref={wheels} className="finance-wheel" data-testid="finance-date-wheel">
      <div className="finance-wheel__bar">
        <button type="button" className="finance-wheel__action" onClick={() => onDone()}>
          {t.dialogCancel}
        </button>
        <button
          type="button"
          className="finance-wheel__action finance-wheel__action--confirm"
          onClick={() => onDone(chosen)}
        >
          {t.dialogConfirm}
        </button>
      </div>
      <DatePickerView
        className="finance-wheel__view"
        precision="day"
        min={min}
        max={max}
        value={chosen}
        onChange={(d) => setChosen(d)}
      />
    </div>
  );
}

async function showWheel(range: { start: Date; max: Date; min: Date }): Promise<PickedDate | undefined> {
  const t = await veloraFinanceL10n.load();
  const { start, max, min } = range;
  const picked = await showPopup<Date>(
    (close) => <DateWheel t={t} start={start} min={min} max={max} onDone={(d) => close(d)} />,
    { position: 'bottom' },
  );
  return picked ? { dateTime: picked, localTime: LiveDateUtils.formatDate(picked) } : undefined;
}

type Bounds = { maxTime?: Date; minTime?: Date };

/** The finance date wheel in a bottom sheet; nothing when cancelled or dismissed. */
export const TimePicker = {
  /** A birth-date wheel unless bounds say otherwise. */
  show(initial?: Date, { maxTime, minTime }: Bounds = {}): Promise<PickedDate | undefined> {
    return showWheel(timePickerRange(new Date(), initial, maxTime, minTime));
  },

  /** A lease date: from the field's date or today, within the lease range. */
  showLeaseDate(initial?: Date, { maxTime, minTime }: Bounds = {}): Promise<PickedDate | undefined> {
    return showWheel(leaseDateRange(new Date(), initial, maxTime, minTime));
  },
};
