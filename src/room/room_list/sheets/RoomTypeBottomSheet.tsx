import { veloraColors } from '../../../core';
import type { RoomUnit, RoomUnitType } from '../../data/RoomUnitType';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomBottomSheetPanel } from '../../shared/RoomBottomSheetPanel';
import { useCloseSheet } from '../../shared/openRoomSheet';
import { _roomTypeMeta, _sortedVisibleRoomTypeGroups } from './roomSheetRules';

/** Switches the page to another unit; closes with the chosen unit id. */
export function RoomTypeBottomSheet({
  unitTypes,
  unitId,
}: {
  unitTypes: readonly RoomUnitType[];
  unitId?: number;
}) {
  const l10n = useVeloraRoomL10n();
  const close = useCloseSheet<number>();
  const groups = _sortedVisibleRoomTypeGroups(unitTypes);
  return (
    <RoomBottomSheetPanel title={l10n.roomType} height="min(46vh, 360px)">
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 12px 12px' }}>
        {groups.map((g, i) => (
          <section
            key={g.type.unitTypeId}
            style={{ borderTop: i > 0 ? `1px solid ${veloraColors.border}` : undefined, paddingTop: 8 }}
          >
            {g.type.unitTypeName !== '' && (
              <div style={{ fontSize: 12, fontWeight: 700, color: '#667085', padding: '4px 8px' }}>
                {g.type.unitTypeName}
              </div>
            )}
            {g.units.map((u) => (
              <RoomTypeRow
                key={u.unitId}
                unit={u}
                selected={u.unitId === unitId}
                onTap={() => close(u.unitId)}
              />
            ))}
          </section>
        ))}
      </div>
    </RoomBottomSheetPanel>
  );
}

function RoomTypeRow({ unit, selected, onTap }: { unit: RoomUnit; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-unit={unit.unitId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 44,
        padding: '0 8px',
        border: 'none',
        borderRadius: 10,
        background: selected ? '#F5F9FB' : '#fff',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          fontSize: 14,
          color: veloraColors.textStrong,
          ...ellipsis,
        }}
      >
        {unit.unitName}
      </span>
      {unit.hasAvailableCount && <RoomTypeMeta unit={unit} />}
    </button>
  );
}

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export function RoomTypeMeta({ unit }: { unit: RoomUnit }) {
  const l10n = useVeloraRoomL10n();
  const { text, highlights } = _roomTypeMeta(l10n, unit);
  const parts = [];
  let at = 0;
  for (const [start, end, kind] of highlights) {
    if (start < at) continue;
    if (start > at) parts.push(<span key={at}>{text.slice(at, start)}</span>);
    parts.push(
      <b key={start} style={{ color: kind === 'count' ? veloraColors.primary : veloraColors.textStrong }}>
        {text.slice(start, end)}
      </b>,
    );
    at = end;
  }
  if (at < text.length) parts.push(<span key={at}>{text.slice(at)}</span>);
  return (
    <span
      style={{
        maxWidth: 150,
        textAlign: 'right',
        fontSize: 12,
        color: veloraColors.textSecondary,
        flex: 'none',
        ...ellipsis,
      }}
    >
      {parts}
    </span>
  );
}
