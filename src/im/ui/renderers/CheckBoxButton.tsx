/*
 * Draws a controlled check box: it keeps no state, shows `isChecked`, and passes the opposite
 * value to the parent on a click.
 */
import { CheckOutline } from 'antd-mobile-icons';
import './renderers.css';

/** A round 18 px check box; display-only when it has no `onChanged`. */
export function CheckBoxButton({
  isChecked,
  onChanged,
  label,
}: {
  isChecked: boolean;
  onChanged?: (next: boolean) => void;
  label?: string;
}) {
  const box = (
    <span className={isChecked ? 'im-check im-check--on' : 'im-check'} aria-hidden="true">
      {isChecked ? <CheckOutline /> : null}
    </span>
  );
  // Without a handler a span replaces the button, so it takes no focus, but the role and checked
  // state still reach screen readers.
  if (!onChanged)
    return (
      <span role="checkbox" aria-checked={isChecked} aria-label={label} className="im-check-wrap">
        {box}
      </span>
    );
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label}
      className="im-check-wrap"
      onClick={() => onChanged(!isChecked)}
    >
      {box}
    </button>
  );
}
