/*
 * Draws a row of choices as a radio group; the parent holds the value and changes it through
 * `onChange`.
 */
import './dislike.css';

export interface SegmentSwitchProps<T extends string> {
  label: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}

/** A sliding switch between a few choices: a white thumb moves under the chosen one. */
export function SegmentSwitch<T extends string>({ label, options, value, onChange }: SegmentSwitchProps<T>) {
  // A value that matches no option gives -1, and the thumb then rests under the first. The shift
  // is in thumb widths: with two options the thumb is 50% wide, and place 1 moves it by 100%.
  const at = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  );
  return (
    <div className="ai-segments" role="radiogroup" aria-label={label}>
      <span
        className="ai-segments__thumb"
        style={{ width: `${100 / options.length}%`, transform: `translateX(${at * 100}%)` }}
        aria-hidden="true"
      />
      {options.map((o) => (
        <button
          key={o.value}
          type="button"
          role="radio"
          aria-checked={o.value === value}
          className="ai-segments__option"
          onClick={() => onChange(o.value)}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}
