import { lazyView } from '../../../core';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import './roomPicker.css';

// The card comes with the first room picked; the picker fetches its code once the list is idle.
const RoomDetailSheet = lazyView(() => import('../sheets/RoomDetailSheet'), 'RoomDetailSheet');
export const preloadRoomDetailSheet = RoomDetailSheet.preload;

/**
 * The selected room's detail sheet over the list, and the sheet of a room just closed while it
 * slides away.
 */
export function RoomDetailSheetLayer(p: {
  top: number;
  /** Whether the detail sheet is open (its room may not be known yet). */
  open: boolean;
  detailRoom?: RoomListV3Room;
  closingRoom?: RoomListV3Room;
  roomImageUrls: readonly string[];
  onClose: () => void;
  onClosed: () => void;
  onViewRoom: (room: RoomListV3Room) => void;
}) {
  const { detailRoom, closingRoom } = p;
  return (
    <>
      {detailRoom && (
        <div key="room-detail-open" className="room-card-slot" style={{ top: p.top }}>
          <RoomDetailSheet
            room={detailRoom}
            imageUrls={p.roomImageUrls}
            onClose={p.onClose}
            onViewRoom={() => p.onViewRoom(detailRoom)}
            closing={false}
          />
        </div>
      )}
      {!p.open && closingRoom && (
        <div
          key={`room-detail-close-${closingRoom.hclId}`}
          className="room-card-slot room-card-slot--closing"
          style={{ top: p.top }}
        >
          <RoomDetailSheet
            room={closingRoom}
            imageUrls={p.roomImageUrls}
            onClose={() => {}}
            onViewRoom={() => p.onViewRoom(closingRoom)}
            closing
            onClosed={p.onClosed}
          />
        </div>
      )}
    </>
  );
}
