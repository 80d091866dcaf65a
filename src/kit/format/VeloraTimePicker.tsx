import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import PickerView from 'antd-mobile/es/components/picker-view';
import { useState, type ReactNode } from 'react';
import { clock, veloraColors } from '../../core';
import { veloraL10n } from '../assets/l10n/lookupVeloraL10n';
import type { VeloraL10n } from '../assets/l10n/VeloraL10n';
import { showPopup, type ClosePopup } from '../dialog/showPopup';
import { useWheelLabels } from '../input/wheelLabels';
import { formatDate } from './formatDate';
import './format.css';

export interface DateResult {
  /** The chosen local date-time. */
  dateTime: Date;
  /** The chosen date as text: "yyyy-MM-dd" (date picker) or "yyyy-MM" (month picker). */
  localTime: string;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PickerTextOptions {
  /** The shared texts for the buttons; the module's current locale by default. */
  l10n?: VeloraL10n;
}

/** Year, month and day marks of the Japanese calendar columns. */
function japaneseLabel(type: string, data: number): ReactNode {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${data}月`;
  if (type === 'day') return `${data}日`;
  return String(data).padStart(2, '0');
}

function clamp(d: Date, min: Date, max: Date): Date {
  if (d.getTime() > max.getTime()) return new Date(max);
  if (d.getTime() < min.getTime()) return new Date(min);
  return new Date(d);
}

/** The common sheet: Cancel on the left, Confirm on the right, the wheel below. */
function Sheet<T>({
  close,
  t,
  value,
  children,
}: {
  close: ClosePopup<T>;
  t: VeloraL10n;
  value: () => T;
  children: ReactNode;
}) {
  const wheels = useWheelLabels<HTMLDivElement>();
  return (
    // What a confirm reports now: the wheel tells the sheet a moment after it turns (tests wait for it).
    <div ref={wheels} className="kit-time-picker" data-value={JSON.stringify(value())}>
      <div className="kit-time-picker__bar">
        <button type="button" className="kit-time-picker__button" onClick={() => close()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className="kit-time-picker__button kit-time-picker__button--confirm"
          onClick={() => close(value())}
        >
          {t.confirm}
        </button>
      </div>
      <div className="kit-time-picker__wheels">{children}</div>
    </div>
  );
}

function DateSheet(props: {
  close: ClosePopup<DateResult>;
  t: VeloraL10n;
  start: Date;
  min: Date;
  max: Date;
  precision: 'day' | 'month';
}) {
  const [value, setValue] = useState(props.start);
  const pattern = props.precision === 'day' ? 'yyyy-MM-dd' : 'yyyy-MM';
  return (
    <Sheet
      close={props.close}
      t={props.t}
      value={() => ({ dateTime: value, localTime: formatDate(value, pattern) })}
    >
      <DatePickerView
        value={value}
        min={props.min}
        max={props.max}
        precision={props.precision}
        renderLabel={japaneseLabel}
        onChange={(v) => setValue((old) => (old.getTime() === v.getTime() ? old : v))}
        className="kit-time-picker__wheel"
      />
    </Sheet>
  );
}

const hours = Array.from({ length: 24 }, (_, h) => ({ label: String(h).padStart(2, '0'), value: String(h) }));
const minutes = Array.from({ length: 60 }, (_, m) => ({
  label: String(m).padStart(2, '0'),
  value: String(m),
}));

function TimeSheet({ close, t, start }: { close: ClosePopup<TimeOfDay>; t: VeloraL10n; start: TimeOfDay }) {
  const [value, setValue] = useState<TimeOfDay>(start);
  return (
    <Sheet close={close} t={t} value={() => value}>
      <PickerView
        columns={[hours, minutes]}
        value={[String(value.hour), String(value.minute)]}
        onChange={(v) =>
          setValue((old) => {
            const hour = Number(v[0] ?? old.hour);
            const minute = Number(v[1] ?? old.minute);
            return hour === old.hour && minute === old.minute ? old : { hour, minute };
          })
        }
        className="kit-time-picker__wheel"
      />
    </Sheet>
  );
}

const sheetOptions = { position: 'bottom', bodyStyle: { background: veloraColors.surface } } as const;
const texts = async (o: PickerTextOptions) => o.l10n ?? (await veloraL10n.load());

/**
 * Bottom pickers with a wheel. Each call shows its sheet and settles with the choice, or with
 * undefined for Cancel, a tap outside or the back action.
 */
export const VeloraTimePicker = {
  /** A date between `earliest` (default 1 January 1998) and `latest` (default now). */
  async show(
    initial: Date,
    latest?: Date,
    earliest?: Date,
    options: PickerTextOptions = {},
  ): Promise<DateResult | undefined> {
    const max = latest ?? new Date(clock().now());
    const min = earliest ?? new Date(1998, 0, 1);
    const start = clamp(initial, min, max);
    const t = await texts(options);
    return showPopup<DateResult>(
      (close) => <DateSheet close={close} t={t} start={start} min={min} max={max} precision="day" />,
      sheetOptions,
    );
  },

  /** A time of day, starting at `initial` today. */
  async showTime(initial: TimeOfDay, options: PickerTextOptions = {}): Promise<TimeOfDay | undefined> {
    const start = { hour: initial.hour, minute: initial.minute };
    const t = await texts(options);
    return showPopup<TimeOfDay>((close) => <TimeSheet close={close} t={t} start={start} />, sheetOptions);
  },

  /** A month between January 1900 and the current month. */
  async showMonth(initial: Date, options: PickerTextOptions = {}): Promise<DateResult | undefined> {
    const now = new Date(clock().now());
    const max = new Date(now.getFullYear(), now.getMonth(), 1);
    const min = new Date(1900, 0, 1);
    const start = clamp(initial, min, max);
    const t = await texts(options);
    return showPopup<DateResult>(
      (close) => <DateSheet close={close} t={t} start={start} min={min} max={max} precision="month" />,
      sheetOptions,
    );
  },

  formatDate,
} as const;
