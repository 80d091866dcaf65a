/*
 * Turns the current filter selection into a row of buttons and reports which one was pressed. The
 * labels, active flags and badge counts come ready-made from `topFilterItems`, and a click hands
 * the item's section to `onOpen`. No selection is kept or changed here, so the bar only shows a
 * new choice once the owner passes new `filters`.
 */
import type { CSSProperties } from 'react';
import { Fragment } from 'react';
import { du, veloraColors } from '../../../core';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon } from '../../shared/roomIcons';
import { topFilterItems, type _FilterSection, type _RoomFilters } from './roomFilters';
import './roomFilterViews.css';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The quick filters and "Filters" over the plan: a floating pill that flattens as the list rises. */
export function RoomTopFilterBar({
  quickConfigs,
  filters,
  onOpen,
  floatFactor,
}: {
  quickConfigs: readonly RoomFilterConfig[];
  filters: _RoomFilters;
  /**
   * The last item's section has no key, which asks for every filter rather than one configuration.
   */
  onOpen: (section: _FilterSection) => void;
  floatFactor: number;
}) {
  const l10n = useVeloraRoomL10n();
  // Out-of-range factors are cut to 0..1 before they reach the CSS variable: 1.3 becomes 1, and
  // -0.2 becomes 0, which also drops the floating class.
  const f = clamp01(floatFactor);
  const items = topFilterItems(l10n, quickConfigs, filters);
  return (
    <div
      data-testid="room-filter-bar"
      className={`room-filter-bar${f > 0 ? ' room-filter-bar--floating' : ''}`}
      style={{ '--room-filter-bar-float': f } as CSSProperties}
    >
      {items.map((item, i) => (
        <Fragment key={item.section.key ?? '__all'}>
          {i > 0 && <div className="room-filter-bar__rule" />}
          <button
            type="button"
            data-filter-item={item.section.key ?? 'all'}
            onClick={() => onOpen(item.section)}
            className="room-filter-bar__item"
          >
            <span className="room-filter-bar__label-box">
              <span
                className={`room-filter-bar__label${item.active ? ' room-filter-bar__label--active' : ''}`}
              >
                {item.label}
              </span>
            </span>
            {item.badgeCount > 0 && <RoomFilterBadge count={item.badgeCount} />}
            <RoomIcon
              name="drop_down_circle"
              size={du(14)}
              color={item.active ? veloraColors.accentStrong : veloraColors.textStrong}
            />
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Prints whatever count it is given, zero included; the bar leaves the badge out when the count is
 * 0.
 */
export function RoomFilterBadge({ count }: { count: number }) {
  return (
    <span data-testid="filter-badge" className="room-filter-badge">
      {count}
    </span>
  );
}
