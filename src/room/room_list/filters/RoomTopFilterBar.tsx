import { Fragment } from 'react';
import { du, veloraColors } from '../../../core';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon } from '../../shared/roomIcons';
import { topFilterItems, type _FilterSection, type _RoomFilters } from './roomFilters';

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
  onOpen: (section: _FilterSection) => void;
  floatFactor: number;
}) {
  const l10n = useVeloraRoomL10n();
  const f = clamp01(floatFactor);
  const items = topFilterItems(l10n, quickConfigs, filters);
  return (
    <div
      data-testid="room-filter-bar"
      style={{
        height: du(44),
        display: 'flex',
        alignItems: 'center',
        background: `rgba(255,255,255,${0.78 * f})`,
        borderRadius: 20 * f,
        boxShadow: f > 0 ? `0 ${3 * f}px ${12 * f}px rgba(0,0,0,${0.07 * f})` : 'none',
      }}
    >
      {items.map((item, i) => (
        <Fragment key={item.section.key ?? '__all'}>
          {i > 0 && (
            <div style={{ width: 1, height: du(14), background: veloraColors.border, flex: 'none' }} />
          )}
          <button
            type="button"
            data-filter-item={item.section.key ?? 'all'}
            onClick={() => onOpen(item.section)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(3),
              padding: `0 ${du(4)}`,
              cursor: 'pointer',
            }}
          >
            <span style={{ position: 'relative', minWidth: 0, display: 'flex' }}>
              <span
                style={{
                  fontSize: du(13),
                  color: item.active ? veloraColors.accentStrong : veloraColors.textStrong,
                  fontWeight: item.active ? 700 : 400,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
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

export function RoomFilterBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="filter-badge"
      style={{
        minWidth: du(15),
        height: du(15),
        borderRadius: du(8),
        background: veloraColors.accentStrong,
        color: '#fff',
        fontSize: du(10),
        lineHeight: du(15),
        textAlign: 'center',
        padding: `0 ${du(3)}`,
        boxSizing: 'border-box',
        flex: 'none',
        alignSelf: 'flex-start',
      }}
    >
      {count}
    </span>
  );
}
