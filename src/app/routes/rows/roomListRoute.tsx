import { buildRoomList, startRoomListRoute } from '../buildRoomList';
import { authWrapper, type RouteInput } from '../routeInput';

export function RoomListRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, buildRoomList(params));
}

/** The route's opening requests, sent once the engine has a signed-in session. */
export const startRequests = startRoomListRoute;
