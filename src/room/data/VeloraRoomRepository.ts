import { type JsonMap } from '../../core';
import type { ApiResult } from '../../core';
import { RoomRequest } from './RoomRequest';
import type { RoomListQuery } from './RoomListQuery';
import type { RoomListResponse } from './RoomListResponse';
import type { RoomUnitType } from './RoomUnitType';
import type { RoomFilterConfigResponse } from './RoomFilterConfig';
import type { RoomFloorPlansResponse } from './RoomFloorPlans';
import type { RoomDetailResponse } from './RoomDetailResponse';
import type { RoomTypeAmenitiesResponse } from './RoomTypeAmenities';
import type { RoomConsultInfo } from './RoomConsultInfo';

/** What the room screens ask of their data; `VeloraRoomRepository` is the real one. */
export interface RoomRepository {
  fetchRooms(query: RoomListQuery): Promise<ApiResult<RoomListResponse>>;
  fetchUnitTypes(houseId: number, unitId: number): Promise<ApiResult<RoomUnitType[]>>;
  fetchFilterConfig(
    houseId: number,
    unitId: number,
    options?: { paramsString?: string; termLeaseTime?: string },
  ): Promise<ApiResult<RoomFilterConfigResponse>>;
  fetchRoomNumber(houseId: number, unitId: number, paramsString: string): Promise<ApiResult<number>>;
  fetchFloorPlans(houseId: number): Promise<ApiResult<RoomFloorPlansResponse>>;
  fetchFloorPlanSvg(url: string): Promise<string>;
  fetchRoomDetail(hclId: number): Promise<ApiResult<RoomDetailResponse>>;
  fetchRoomTypeAmenities(houseId: number, unitId: number): Promise<ApiResult<RoomTypeAmenitiesResponse>>;
  fetchCurrentAdvisor(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  fetchHouseImInfo(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  notifyAdvisor(userId: number, hclId: number): Promise<ApiResult<JsonMap>>;
}

/** The one data-access object of the room screens: forwards to its `RoomRequest` unchanged. */
export class VeloraRoomRepository implements RoomRepository {
  constructor(private readonly _request: RoomRequest = new RoomRequest()) {}

  fetchRooms(query: RoomListQuery) {
    return this._request.fetchRooms(query);
  }
  fetchUnitTypes(houseId: number, unitId: number) {
    return this._request.fetchUnitTypes(houseId, unitId);
  }
  fetchFilterConfig(
    houseId: number,
    unitId: number,
    options?: { paramsString?: string; termLeaseTime?: string },
  ) {
    return this._request.fetchFilterConfig(houseId, unitId, options);
  }
  fetchRoomNumber(houseId: number, unitId: number, paramsString: string) {
    return this._request.fetchRoomNumber(houseId, unitId, paramsString);
  }
  fetchFloorPlans(houseId: number) {
    return this._request.fetchFloorPlans(houseId);
  }
  fetchFloorPlanSvg(url: string) {
    return this._request.fetchFloorPlanSvg(url);
  }
  fetchRoomDetail(hclId: number) {
    return this._request.fetchRoomDetail(hclId);
  }
  fetchRoomTypeAmenities(houseId: number, unitId: number) {
    return this._request.fetchRoomTypeAmenities(houseId, unitId);
  }
  fetchCurrentAdvisor(houseId: number) {
    return this._request.fetchCurrentAdvisor(houseId);
  }
  fetchHouseImInfo(houseId: number) {
    return this._request.fetchHouseImInfo(houseId);
  }
  notifyAdvisor(userId: number, hclId: number) {
    return this._request.notifyAdvisor(userId, hclId);
  }
}
