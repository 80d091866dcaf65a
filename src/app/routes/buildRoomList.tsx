import { veloraLog, useMixRouterContext } from '../../core';
import { VeloraRoomListV3Page } from '../../room';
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

/** The room list of one house and unit; without both ids the fallback page. */
export function buildRoomList(params: RouteParams) {
  const houseId = _intParam(params, ['houseId', 'house_id']);
  const unitId = _intParam(params, ['unit_id', 'unitId']);
  if (houseId === undefined || unitId === undefined) {
    veloraLog('RoomList', 'warning', `roomList requires houseId and unit_id: ${JSON.stringify(params)}`);
    return <RouterDefaultPage />;
  }
  const term = params.term_lease_time;
  return (
    <RoomListRoutePage
      route={{ houseId, unitId, params }}
      termLeaseTime={term === undefined || term === null ? undefined : paramText(term)}
    />
  );
}
