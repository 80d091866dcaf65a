/*
 * Builds rooms for tests from named, optional fields, so a test states only what it depends on and
 * the constructor's long positional order is kept here.
 */
import { RoomListV3Room } from '../data/RoomListV3Room';
import { VeloraRoomStatus } from '../data/VeloraRoomStatus';

/**
 * Drops the room's methods and lifts readonly from the rest.
 */
type RoomInit = Partial<{
  -readonly [
    K in keyof RoomListV3Room as RoomListV3Room[K] extends (...a: never[]) => unknown ? never : K
  ]: RoomListV3Room[K];
}>;

/** A room for view tests; every field has a plain default. */
export function testRoom(p: RoomInit = {}): RoomListV3Room {
  // Flag and number follow the id, so distinct ids give distinct rooms.
  const id = p.hclId ?? 1;
  return new RoomListV3Room(
    id,
    p.roomFlag ?? `r${id}`,
    p.flat ?? 'A',
    p.roomNumber ?? String(id),
    p.status ?? VeloraRoomStatus.available,
    p.price ?? 250,
    p.symbol ?? '£',
    p.leaseUnit ?? 'WEEK',
    p.floor ?? '1',
    p.subBlock ?? '',
    p.leaseStartDate ?? '',
    p.leaseEndDate ?? '',
    p.buttonType ?? 1,
    p.filterValues ?? new Map(),
    p.flatAvailableCount ?? 1,
    p.flatTotalCount ?? 4,
    p.currentTenants ?? '',
    p.facing ?? '',
    p.coverImageUrl ?? '',
  );
}
