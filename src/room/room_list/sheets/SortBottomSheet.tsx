/*
 * Offers the sort orders as a short list of buttons and closes the sheet with the one tapped. The
 * options and their sequence come from the shared sheet rules, and applying the choice is left to
 * whoever opened the sheet.
 */
import { RoomSortType } from '../../data/VeloraRoomStatus';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomBottomSheetPanel } from '../../shared/RoomBottomSheetPanel';
import { useCloseSheet } from '../../shared/openRoomSheet';
import { _sortLabel, kSortSheetOrder } from './roomSheetRules';
import './roomSheetViews.css';

/** Chooses the order of the rooms; closes with the chosen order (also the current one). */
export function SortBottomSheet({ sort }: { sort: RoomSortType }) {
  const l10n = useVeloraRoomL10n();
  const close = useCloseSheet<RoomSortType>();
  return (
    <RoomBottomSheetPanel title={l10n.roomSortBy} height={209}>
      <div className="room-sort-sheet">
        {kSortSheetOrder.map((s) => {
          // Compared by name rather than by object, the same value that serves as the row key, so
          // exactly the matching option is marked as pressed.
          const current = s.name === sort.name;
          return (
            <button
              key={s.name}
              type="button"
              data-sort={s.name}
              aria-pressed={current}
              onClick={() => close(s)}
              className={`room-sort-sheet__option${current ? ' room-sort-sheet__option--current' : ''}`}
            >
              {_sortLabel(l10n, s)}
            </button>
          );
        })}
      </div>
    </RoomBottomSheetPanel>
  );
}
