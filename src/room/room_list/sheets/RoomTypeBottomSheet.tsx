/*
 * Lists the units that can be switched to, grouped by room type, and closes the sheet with the id
 * of the one tapped. Which groups and units appear, and in what order, is settled by the shared
 * sheet rules; the rows only draw the result. A unit's availability line arrives as one text plus
 * ranges to emphasise, which is cut into spans here.
 */
import type { RoomUnit, RoomUnitType } from '../../data/RoomUnitType';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomBottomSheetPanel } from '../../shared/RoomBottomSheetPanel';
import { useCloseSheet } from '../../shared/openRoomSheet';
import { _roomTypeMeta, _sortedVisibleRoomTypeGroups } from './roomSheetRules';
import './roomSheetViews.css';

/** Switches the page to another unit; closes with the chosen unit id. */
export function RoomTypeBottomSheet({
  unitTypes,
  unitId,
}: {
  unitTypes: readonly RoomUnitType[];
  /**
   * Without it, no row is marked as selected.
   */
  unitId?: number;
}) {
  const l10n = useVeloraRoomL10n();
  const close = useCloseSheet<number>();
  const groups = _sortedVisibleRoomTypeGroups(unitTypes);
  return (
    <RoomBottomSheetPanel title={l10n.roomType} height="short">
      <div className="room-type-sheet">
        {groups.map((g) => (
          <section key={g.type.unitTypeId} className="room-type-sheet__group">
            {g.type.unitTypeName !== '' && <div className="room-type-sheet__name">{g.type.unitTypeName}</div>}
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
      className={`room-type-row${selected ? ' room-type-row--selected' : ''}`}
    >
      <span className="room-type-row__name">{unit.unitName}</span>
      {unit.hasAvailableCount && <RoomTypeMeta unit={unit} />}
    </button>
  );
}

export function RoomTypeMeta({ unit }: { unit: RoomUnit }) {
  const l10n = useVeloraRoomL10n();
  const { text, highlights } = _roomTypeMeta(l10n, unit);
  const parts = [];
  let at = 0;
  // Walks the ranges from left to right; start is included and end is not. For "3 rooms from
  // £1200" with ranges 0 to 1 and 13 to 18, the pieces are a bold "3", a plain " rooms from " and
  // a bold "£1200".
  for (const [start, end, kind] of highlights) {
    // A range that begins inside text already written is skipped, otherwise those characters would
    // appear twice.
    if (start < at) continue;
    if (start > at) parts.push(<span key={at}>{text.slice(at, start)}</span>);
    parts.push(
      <b
        key={start}
        className={`room-type-meta__mark room-type-meta__mark--${kind === 'count' ? 'count' : 'text'}`}
      >
        {text.slice(start, end)}
      </b>,
    );
    at = end;
  }
  // Writes what follows the last range, or the whole text when there are no ranges.
  if (at < text.length) parts.push(<span key={at}>{text.slice(at)}</span>);
  return <span className="room-type-meta">{parts}</span>;
}
