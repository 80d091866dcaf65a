/*
 * Summarises one floor plan's rooms and lets the reader jump to a floor. The rooms are bucketed by
 * floor, and each bucket feeds both its row text and the room that a tap picks. The headline
 * counts and lowest price are worked out from the whole plan by the same price helper the rows
 * use. Nothing is stored here: each render derives everything from the plan and the selected room,
 * and taps go out through the callbacks.
 */
import { du, veloraColors } from '../../../core';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { VeloraRoomStatus } from '../../data/VeloraRoomStatus';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon } from '../../shared/roomIcons';
import { _formatRoomPrice } from '../list/roomListFormat';
import { shortPlanTitle } from './ClusterSummary';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './roomSheetViews.css';

/**
 * One floor's rooms, in the order the plan lists them. A group is created only when a room needs
 * it, so the list is never empty.
 */
export interface _ClusterFloorData {
  floor: string;
  rooms: RoomListV3Room[];
}

/**
 * Buckets rooms by the exact floor text. A Map iterates in insertion order, so floors come out in
 * order of first appearance: rooms on 10, 2, 10 give the group 10 with two rooms, then the group 2
 * with one.
 */
export function _groupRoomsByFloor(rooms: readonly RoomListV3Room[]): _ClusterFloorData[] {
  const m = new Map<string, _ClusterFloorData>();
  for (const r of rooms) {
    let g = m.get(r.floor);
    // The new group is stored in the map before the room is added; the push below changes that
    // same object, so it needs no second set.
    if (!g) m.set(r.floor, (g = { floor: r.floor, rooms: [] }));
    g.rooms.push(r);
  }
  return [...m.values()];
}

/** The first available room of the floor, else its first room. */
export function clusterTarget(rooms: readonly RoomListV3Room[]): RoomListV3Room {
  // Needs at least one room, since the fallback reads the first element; the groups built above
  // meet that.
  return rooms.find((r) => r.status === VeloraRoomStatus.available) ?? rooms[0];
}

/** The lowest price of the rooms in their own currency symbol; "-" for no room. */
export function lowestPriceText(rooms: readonly RoomListV3Room[]): string {
  // Must come before the first element is read, as there would be no price or symbol to show.
  if (rooms.length === 0) return '-';
  let low = rooms[0];
  // Keeps the whole room rather than just the number, so the symbol belongs to the price shown.
  // Prices of 1234 and 999 leave the 999 room; on a tie the earlier room stays.
  for (const r of rooms) if (r.price < low.price) low = r;
  return `${low.symbol}${_formatRoomPrice(low.price)}`;
}

/** The rooms of the current plan by floor; a floor tap picks a room on it. */
export function ClusterBottomSheet({
  floorPlan,
  selectedRoom,
  onSelectRoom,
  onClose,
}: {
  floorPlan: RoomFloorPlanData;
  /**
   * Without a selection, the selected-room row is left out and no floor is highlighted.
   */
  selectedRoom?: RoomListV3Room;
  /**
   * Receives the room chosen by clusterTarget, not the floor. The sheet does not call onClose
   * after a pick, so closing then is up to the owner.
   */
  onSelectRoom: (room: RoomListV3Room) => void;
  onClose: () => void;
}) {
  const controls = useControlLabels();
  const l10n = useVeloraRoomL10n();
  const rooms = floorPlan.rooms;
  const available = rooms.filter((r) => r.status === VeloraRoomStatus.available).length;
  const floors = _groupRoomsByFloor(rooms);
  return (
    <div role="dialog" className="room-cluster-sheet">
      <div className="room-cluster-sheet__head">
        <div className="room-cluster-sheet__title">{shortPlanTitle(floorPlan.title)}</div>
        <button
          type="button"
          aria-label={controls.close}
          onClick={onClose}
          className="room-cluster-sheet__close"
        >
          <RoomIcon name="close" size={du(20)} color={veloraColors.text} />
        </button>
      </div>
      <div className="room-cluster-sheet__metrics">
        <ClusterMetric label={l10n.roomListingsLabel} value={String(rooms.length)} />
        <ClusterMetric label={l10n.roomAvailableLabel} value={String(available)} />
        <ClusterMetric label={l10n.roomFromLabel} value={lowestPriceText(rooms)} />
      </div>
      {selectedRoom && <SelectedClusterRoom room={selectedRoom} />}
      <div className="room-cluster-sheet__floors">
        {floors.map((g) => {
          // Matches by hclId rather than by object, so a selected room that is another instance
          // with the same id still marks its floor.
          const highlighted =
            selectedRoom !== undefined && g.rooms.some((r) => r.hclId === selectedRoom.hclId);
          return (
            <button
              key={g.floor}
              type="button"
              data-cluster-floor={g.floor}
              onClick={() => onSelectRoom(clusterTarget(g.rooms))}
              className={`room-cluster-floor${highlighted ? ' room-cluster-floor--selected' : ''}`}
            >
              <span className="room-cluster-floor__text">
                <span className="room-cluster-floor__name">{l10n.roomFloor(g.floor)}</span>
                <span className="room-cluster-floor__rooms">
                  {l10n.roomRoomsFromPrice(g.rooms.length, lowestPriceText(g.rooms))}
                </span>
              </span>
              <RoomIcon name="chevron_right" size={du(18)} color={veloraColors.steel} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function ClusterMetric({ label, value }: { label: string; value: string }) {
  return (
    <div className="room-cluster-metric">
      <div className="room-cluster-metric__label">{label}</div>
      <div className="room-cluster-metric__value">{value}</div>
    </div>
  );
}

/**
 * Confirms the current pick above the floor list, with that room's own price rather than the
 * lowest price of its floor.
 */
function SelectedClusterRoom({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  return (
    <div className="room-cluster-selected">
      <RoomIcon name="check_circle" size={du(18)} color={veloraColors.success} />
      <span className="room-cluster-selected__name">{l10n.roomSelected(room.displayName)}</span>
      <span className="room-cluster-selected__price">
        {room.symbol}
        {_formatRoomPrice(room.price)}
      </span>
    </div>
  );
}
