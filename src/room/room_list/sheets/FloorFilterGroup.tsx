import { du, veloraColors } from '../../../core';
import type { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import { useVeloraRoomL10n } from '../../l10n';
import type { _RoomFilters } from '../filters/roomFilters';
import { _floorLabel, _sortedOptions, floorChipEnabled } from './roomSheetRules';

const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

/** The floor filter as a grid of chips, four to a row. */
export function FloorOptionsGrid({
  options,
  selected,
  onToggle,
}: {
  options: readonly RoomFilterOption[];
  selected: ReadonlySet<string>;
  onToggle: (o: RoomFilterOption) => void;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: du(9), rowGap: du(9) }}>
      {options.map((o) => {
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

const chipLooks = {
  selected: {
    label: veloraColors.primary,
    count: veloraColors.primary,
    fill: '#E7F2F5',
    border: `${du(1)} solid ${veloraColors.primary}`,
  },
  enabled: {
    label: veloraColors.textStrong,
    count: veloraColors.textSecondary,
    fill: '#F3F4F6',
    border: 'none',
  },
  disabled: { label: '#C0C4CC', count: '#C0C4CC', fill: veloraColors.surfaceSubtle, border: 'none' },
};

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
  const look = selected ? chipLooks.selected : enabled ? chipLooks.enabled : chipLooks.disabled;
  return (
    <button
      type="button"
      data-floor-chip={option.valueText}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        height: du(56),
        borderRadius: du(8),
        background: look.fill,
        border: look.border,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: `${du(4)} ${du(2)}`,
        cursor: enabled ? 'pointer' : 'default',
        minWidth: 0,
      }}
    >
      <span style={{ fontSize: du(18), fontWeight: 700, color: look.label, lineHeight: 1.1, ...ellipsis }}>
        {_floorLabel(l10n, option)}
      </span>
      <span style={{ fontSize: du(12), color: look.count, lineHeight: 1.2, minHeight: '1.2em', ...ellipsis }}>
        {option.hasCount ? l10n.roomFloorChipCount(option.count) : ''}
      </span>
    </button>
  );
}

/** The "floor" configuration of the filter sheet. */
export function floorFilterOptions(config: RoomFilterConfig, filters: _RoomFilters) {
  return { options: _sortedOptions(config), selected: filters.valuesFor(config.key) };
}
