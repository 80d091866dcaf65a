/*
 * Draws one button per label and keeps no selection of its own: a tap only reports its index, and
 * the highlight moves once the parent passes that index back.
 */
import { kAppEnv } from '../../../../core';
import './receipt.css';

/** A row of equal-width text tabs. */
export function SimpleTabBar({
  selectedIndex,
  labels,
  onTap,
}: {
  selectedIndex: number;
  labels: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={kAppEnv.isDesktopUI ? 'im-tab-bar im-tab-bar--desk' : 'im-tab-bar'} role="tablist">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={i === selectedIndex ? 'im-tab-bar__tab im-tab-bar__tab--on' : 'im-tab-bar__tab'}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
