import { veloraLog } from '../../core';
import { FeaturePlaceholder } from '../../kit';
import { RouterDefaultPage } from '../pages/RouterDefaultPage';
import { _intParam, type RouteParams } from './routeParams';

/** The room list of one house and unit; without both ids the fallback page. */
export function buildRoomList(params: RouteParams) {
  const houseId = _intParam(params, ['houseId', 'house_id']);
  const unitId = _intParam(params, ['unit_id', 'unitId']);
  if (houseId === undefined || unitId === undefined) {
    veloraLog('RoomList', 'warn', `roomList requires houseId and unit_id: ${Object.keys(params).join(',')}`);
    return <RouterDefaultPage />;
  }
  return <FeaturePlaceholder page="VeloraRoomListV3Page" args={{ houseId, unitId }} />;
}
