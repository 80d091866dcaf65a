import type { ApiResult } from '../../core';
import type { RoomFilterConfigResponse } from './RoomFilterConfig';
import type { RoomFloorPlansResponse } from './RoomFloorPlans';
import { RoomListQuery } from './RoomListQuery';
import type { RoomListResponse } from './RoomListResponse';
import { RoomRequest } from './RoomRequest';
import type { RoomUnitType } from './RoomUnitType';
import { RoomSortType } from './VeloraRoomStatus';

/** The rooms request a room list opens with when its route names no tenancy length. */
export function firstRoomsQuery(houseId: number, unitId: number): RoomListQuery {
  return new RoomListQuery({ houseId, unitId, pageSize: 9999, sort: RoomSortType.lowestFloor });
}

const queryKey = (q: RoomListQuery) => JSON.stringify(q.toQueryParameters());

/** Each answer once: the first caller gets it, any later one asks the server itself. */
function once<T>(p: Promise<T> | undefined): () => Promise<T> | undefined {
  // Taken or not, a failed answer must not be reported as unhandled.
  p?.catch(() => undefined);
  return () => {
    const taken = p;
    p = undefined;
    return taken;
  };
}

/**
 * The room list's opening requests, sent once the engine has its session, while the page's code
 * and texts are still on their way. The page's repository takes each answer once, for the same
 * question.
 */
export class RoomListHeadStart {
  private readonly roomsKey: string | undefined;
  readonly takeRooms: (q: RoomListQuery) => Promise<ApiResult<RoomListResponse>> | undefined;
  readonly takeUnitTypes: () => Promise<ApiResult<RoomUnitType[]>> | undefined;
  readonly takeFilterConfig: () => Promise<ApiResult<RoomFilterConfigResponse>> | undefined;
  readonly takeFloorPlans: () => Promise<ApiResult<RoomFloorPlansResponse>> | undefined;

  /**
   * Sends the unit types, filter configuration and floor plans, and the rooms when the route
   * names no tenancy length (with one, the rooms query waits for the filter configuration).
   */
  constructor(
    request: RoomRequest,
    readonly houseId: number,
    readonly unitId: number,
    withLease: boolean,
  ) {
    const first = withLease ? undefined : firstRoomsQuery(houseId, unitId);
    this.roomsKey = first && queryKey(first);
    const rooms = once(first && request.fetchRooms(first));
    this.takeRooms = (q) => (queryKey(q) === this.roomsKey ? rooms() : undefined);
    this.takeUnitTypes = once(request.fetchUnitTypes(houseId, unitId));
    this.takeFilterConfig = once(request.fetchFilterConfig(houseId, unitId));
    this.takeFloorPlans = once(request.fetchFloorPlans(houseId));
  }
}

let waiting: RoomListHeadStart | undefined;
// The house and unit whose page has looked for its head start: one sent after that would repeat
// the page's own requests.
let claimed: string | undefined;
const listKey = (houseId: number, unitId: number) => `${houseId}/${unitId}`;

/**
 * Starts the opening requests of the engine's room list; `termLeaseTime` is the route's. Nothing
 * is sent once the page of that house and unit has looked for them.
 */
export function startRoomListRequests(
  houseId: number,
  unitId: number,
  termLeaseTime: string | undefined,
  request = new RoomRequest(),
): void {
  if (claimed === listKey(houseId, unitId)) return;
  waiting = new RoomListHeadStart(request, houseId, unitId, (termLeaseTime ?? '') !== '');
}

/** The head start of this house and unit, once: a later page asks the server itself. */
export function takeRoomListHeadStart(houseId: number, unitId: number): RoomListHeadStart | undefined {
  claimed = listKey(houseId, unitId);
  const h = waiting;
  if (!h || h.houseId !== houseId || h.unitId !== unitId) return undefined;
  waiting = undefined;
  return h;
}
