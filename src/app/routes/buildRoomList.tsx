/*
 * Builds the room list page from route parameters and can start its data requests before the page
 * renders. Both paths read the parameters through `roomListOf`, so the early requests and the page
 * use the same house, unit and lease term. User actions on the page are passed on to the room list
 * actions.
 */
import { veloraLog, useMixRouterContext } from '../../core';
import { VeloraRoomListV3Page, startRoomListRequests } from '../../room';
import { RouterDefaultPage } from '../pages/RouterDefaultPage';
import { _intParam, paramText, type RouteParams } from './routeParams';
import {
  bookRoom,
  consultRoom,
  openResolvedConsult,
  openRoomMedia,
  shareRoomDetail,
  type RoomListRoute,
} from './roomListActions';

function RoomListRoutePage({ route, termLeaseTime }: { route: RoomListRoute; termLeaseTime?: string }) {
  const router = useMixRouterContext();
  return (
    <VeloraRoomListV3Page
      houseId={route.houseId}
      unitId={route.unitId}
      termLeaseTime={termLeaseTime}
      onClose={router.closePage}
      onConsultRoom={consultRoom}
      onBookRoom={(room, unitId, lease) => bookRoom(route, room, unitId, lease)}
      onShareRoomDetail={shareRoomDetail}
      onOpenRoomMedia={openRoomMedia}
      onOpenResolvedConsult={openResolvedConsult}
    />
  );
}

/**
 * Returns undefined unless both ids are readable: `houseId=1` alone is not enough. The check is
 * against undefined, so an id of 0 would pass.
 */
function roomListOf(params: RouteParams) {
  const houseId = _intParam(params, ['houseId', 'house_id']);
  const unitId = _intParam(params, ['unit_id', 'unitId']);
  if (houseId === undefined || unitId === undefined) return undefined;
  const term = params.term_lease_time;
  // A missing lease term stays undefined instead of becoming text.
  return {
    houseId,
    unitId,
    termLeaseTime: term === undefined || term === null ? undefined : paramText(term),
  };
}

/** The room list of one house and unit; without both ids the fallback page. */
export function buildRoomList(params: RouteParams) {
  const list = roomListOf(params);
  if (!list) {
    veloraLog('RoomList', 'warning', `roomList requires houseId and unit_id: ${JSON.stringify(params)}`);
    return <RouterDefaultPage />;
  }
  return (
    <RoomListRoutePage
      route={{ houseId: list.houseId, unitId: list.unitId, params }}
      termLeaseTime={list.termLeaseTime}
    />
  );
}

/** The engine's room list asks for its data as soon as the session is in, not when it renders. */
export function startRoomListRoute(params: RouteParams): void {
  // Does nothing when an id is missing; the warning and the fallback page come from
  // `buildRoomList`.
  const list = roomListOf(params);
  if (list) startRoomListRequests(list.houseId, list.unitId, list.termLeaseTime);
}
