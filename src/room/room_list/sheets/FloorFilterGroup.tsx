/*
 * Draws floor options as toggle chips and prepares the data they need. The options and the chosen
 * values come from one filter configuration, the grid works out each chip's state from them, and a
 * tap hands the whole option back to the owner, who holds the selection.
 */
import type { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import { useVeloraRoomL10n } from '../../l10n';
import type { _RoomFilters } from '../filters/roomFilters';
import { _floorLabel, _sortedOptions, floorChipEnabled } from './roomSheetRules';
import './roomSheetViews.css';

/** The floor filter as a grid of chips, four to a row. */
export function FloorOptionsGrid({
  options,
  selected,
  onToggle,
}: {
  options: readonly RoomFilterOption[];
  /**
   * Holds the valueText of the chosen options, not their labels or indexes.
   */
  selected: ReadonlySet<string>;
  onToggle: (o: RoomFilterOption) => void;
}) {
  return (
    <div className="room-floor-chips">
      {options.map((o) => {
        // The selection also feeds floorChipEnabled, so it is worked out before the chip is built.
        const isSelected = selected.has(o.valueText);
        return (
          <FloorOptionChip
            key={`${o.index}-${o.valueText}`}
            option={o}
            selected={isSelected}
            enabled={floorChipEnabled(o, isSelected)}
            onTap={() => onToggle(o)}
          />
        );
      })}
    </div>
  );
}

export function FloorOptionChip({
  option,
  selected,
  enabled,
  onTap,
}: {
  option: RoomFilterOption;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  // Selected wins over the other two looks, so a chosen floor whose count drops to 0 still reads
  // as chosen.
  const look = selected ? 'selected' : enabled ? 'enabled' : 'disabled';
  return (
    <button
      type="button"
      data-floor-chip={option.valueText}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      className={`room-floor-chip room-floor-chip--${look}`}
    >
      <span className="room-floor-chip__label">{_floorLabel(l10n, option)}</span>
      <span className="room-floor-chip__count">
        {option.hasCount ? l10n.roomFloorChipCount(option.count) : ''}
      </span>
    </button>
  );
}

/** The "floor" configuration of the filter sheet. */
export function floorFilterOptions(config: RoomFilterConfig, filters: _RoomFilters) {
  // The selection is looked up under the configuration's own key, which must be the key the
  // filters were stored under.
  return { options: _sortedOptions(config), selected: filters.valuesFor(config.key) };
}
