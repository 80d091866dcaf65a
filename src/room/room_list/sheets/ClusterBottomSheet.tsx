import { veloraColors } from '../../../core';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { VeloraRoomStatus } from '../../data/VeloraRoomStatus';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon } from '../../shared/roomIcons';
import { _formatRoomPrice } from '../list/roomListFormat';

export interface _ClusterFloorData {
  floor: string;
  rooms: RoomListV3Room[];
}

export function _groupRoomsByFloor(rooms: readonly RoomListV3Room[]): _ClusterFloorData[] {
  const m = new Map<string, _ClusterFloorData>();
  for (const r of rooms) {
    let g = m.get(r.floor);
    if (!g) m.set(r.floor, (g = { floor: r.floor, rooms: [] }));
    g.rooms.push(r);
  }
  return [...m.values()];
}

/** The first available room of the floor, else its first room. */
export function clusterTarget(rooms: readonly RoomListV3Room[]): RoomListV3Room {
  return rooms.find((r) => r.status === VeloraRoomStatus.available) ?? rooms[0];
}

/** The lowest price of the rooms in their own currency symbol; "-" for no room. */
export function lowestPriceText(rooms: readonly RoomListV3Room[]): string {
  if (rooms.length === 0) return '-';
  let low = rooms[0];
  for (const r of rooms) if (r.price < low.price) low = r;
  return `${low.symbol}${_formatRoomPrice(low.price)}`;
}

export const shortPlanTitle = (title: string) => {
  const i = title.indexOf(' - ');
  return i >= 0 ? title.slice(0, i) : title;
};

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The rooms of the current plan by floor; a floor tap picks a room on it. */
export function ClusterBottomSheet({
  floorPlan,
  selectedRoom,
  onSelectRoom,
  onClose,
}: {
  floorPlan: RoomFloorPlanData;
  selectedRoom?: RoomListV3Room;
  onSelectRoom: (room: RoomListV3Room) => void;
  onClose: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  const rooms = floorPlan.rooms;
  const available = rooms.filter((r) => r.status === VeloraRoomStatus.available).length;
  const floors = _groupRoomsByFloor(rooms);
  return (
    <div
      role="dialog"
      style={{
        maxHeight: '68vh',
        background: '#fff',
        borderRadius: '22px 22px 0 0',
        display: 'flex',
        flexDirection: 'column',
        padding: '16px 16px calc(12px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 900, color: '#111820', ...ellipsis }}>
          {shortPlanTitle(floorPlan.title)}
        </div>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ border: 'none', background: 'none', padding: 4 }}
        >
          <RoomIcon name="close" size={20} color={veloraColors.text} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <ClusterMetric label={l10n.roomListingsLabel} value={String(rooms.length)} />
        <ClusterMetric label={l10n.roomAvailableLabel} value={String(available)} />
        <ClusterMetric label={l10n.roomFromLabel} value={lowestPriceText(rooms)} />
      </div>
      {selectedRoom && <SelectedClusterRoom room={selectedRoom} />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          marginTop: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {floors.map((g) => {
          const highlighted =
            selectedRoom !== undefined && g.rooms.some((r) => r.hclId === selectedRoom.hclId);
          return (
            <button
              key={g.floor}
              type="button"
              data-cluster-floor={g.floor}
              onClick={() => onSelectRoom(clusterTarget(g.rooms))}
              style={{
                minHeight: 58,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 12px',
                borderRadius: 12,
                background: highlighted ? veloraColors.successSurface : '#F8FAFB',
                border: `1px solid ${highlighted ? veloraColors.success : '#E7ECF1'}`,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: 15, fontWeight: 800, color: veloraColors.navy }}>
                  {l10n.roomFloor(g.floor)}
                </span>
                <span style={{ display: 'block', fontSize: 12, color: veloraColors.steel, marginTop: 2 }}>
                  {l10n.roomRoomsFromPrice(g.rooms.length, lowestPriceText(g.rooms))}
                </span>
              </span>
              <RoomIcon name="chevron_right" size={18} color={veloraColors.steel} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function ClusterMetric({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, background: '#F6F8FA', borderRadius: 12, padding: '8px 10px' }}>
      <div style={{ fontSize: 11, fontWeight: 800, color: veloraColors.steel }}>{label}</div>
      <div style={{ fontSize: 15, fontWeight: 900, color: veloraColors.navy, ...ellipsis }}>{value}</div>
    </div>
  );
}

function SelectedClusterRoom({ room }: { room: RoomListV3Room }) {
  const l10n = useVeloraRoomL10n();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        marginTop: 12,
        padding: '10px 12px',
        borderRadius: 12,
        background: veloraColors.successSurface,
        border: '1px solid #D9F0DF',
      }}
    >
      <RoomIcon name="check_circle" size={18} color={veloraColors.success} />
      <span
        style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: veloraColors.navy, ...ellipsis }}
      >
        {l10n.roomSelected(room.displayName)}
      </span>
      <span style={{ fontSize: 14, fontWeight: 800, color: '#006D88' }}>
        {room.symbol}
        {_formatRoomPrice(room.price)}
      </span>
    </div>
  );
}

/** The title pill over the plan; its surface fades in as the list sheet collapses. */
export function ClusterSummary({
  label,
  onTap,
  backdrop,
}: {
  label: string;
  onTap: () => void;
  backdrop: number;
}) {
  const t = Math.min(1, Math.max(0, backdrop));
  return (
    <button
      type="button"
      data-testid="cluster-summary"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '0 12px',
        border: 'none',
        background: `rgba(255,255,255,${0.78 * t})`,
        borderRadius: 22 * t,
        boxShadow: t > 0 ? `0 ${t}px ${2 * t}px rgba(0,0,0,${0.09 * t})` : 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: 16,
          fontWeight: 600,
          letterSpacing: -0.4,
          color: veloraColors.textStrong,
          minWidth: 0,
          ...ellipsis,
        }}
      >
        {label}
      </span>
      <RoomIcon name="drop_down" size={16} color={veloraColors.textMuted} />
    </button>
  );
}
