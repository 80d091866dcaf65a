import { buildRoomList } from '../buildRoomList';
import { authWrapper, type RouteInput } from '../routeInput';

export function RoomListRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, buildRoomList(params));
}
