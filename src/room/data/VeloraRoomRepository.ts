import { type JsonMap } from '../../core';
import type { ApiResult } from '../../core';
import type { RoomListHeadStart } from './RoomListHeadStart';
import { RoomRequest } from './RoomRequest';
import type { RoomListQuery } from './RoomListQuery';
import type { RoomListResponse } from './RoomListResponse';
import type { RoomUnitType } from './RoomUnitType';
import type { RoomFilterConfigResponse } from './RoomFilterConfig';
import type { RoomFloorPlansResponse } from './RoomFloorPlans';
import type { RoomDetailResponse } from './RoomDetailResponse';
import type { RoomTypeAmenitiesResponse } from './RoomTypeAmenities';
import type { RoomConsultInfo } from './RoomConsultInfo';
import type { FloorPlanRead } from './floor_plan/readPlanOffThread';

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
  /** A floor's document as text; an abort of `signal` stops the download. */
  fetchFloorPlanSvg(url: string, signal?: AbortSignal): Promise<string>;
  /**
   * One floor's document downloaded and read off the UI thread, its text never on the page;
   * undefined where that cannot be done, and the caller reads `fetchFloorPlanSvg` itself. An
   * abort of `signal` stops the read where it is.
   */
  readFloorPlan(url: string, signal?: AbortSignal): Promise<FloorPlanRead> | undefined;
  fetchRoomDetail(hclId: number): Promise<ApiResult<RoomDetailResponse>>;
  fetchRoomTypeAmenities(houseId: number, unitId: number): Promise<ApiResult<RoomTypeAmenitiesResponse>>;
  fetchCurrentAdvisor(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  fetchHouseImInfo(houseId: number): Promise<ApiResult<RoomConsultInfo>>;
  notifyAdvisor(userId: number, hclId: number): Promise<ApiResult<JsonMap>>;
}

/**
 * The one data-access object of the room screens: forwards to its `RoomRequest` unchanged, except
 * that the answers of a head start (sent before the page existed) serve their first askers.
 * `headStart` is asked for it at the first call, once the page is committed: a render that is
 * thrown away must not take it.
 */
export class VeloraRoomRepository implements RoomRepository {
  private _headStart: RoomListHeadStart | undefined;
  private _takeHeadStart: (() => RoomListHeadStart | undefined) | undefined;

  constructor(
    private readonly _request: RoomRequest = new RoomRequest(),
    headStart?: () => RoomListHeadStart | undefined,
  ) {
    this._takeHeadStart = headStart;
  }

  private _started(): RoomListHeadStart | undefined {
    if (this._takeHeadStart) {
      this._headStart = this._takeHeadStart();
      this._takeHeadStart = undefined;
    }
    return this._headStart;
  }

  private _early(houseId: number, unitId: number): RoomListHeadStart | undefined {
    const h = this._started();
    return h && h.houseId === houseId && h.unitId === unitId ? h : undefined;
  }

  fetchRooms(query: RoomListQuery) {
    return this._early(query.houseId, query.unitId)?.takeRooms(query) ?? this._request.fetchRooms(query);
  }
  fetchUnitTypes(houseId: number, unitId: number) {
    return this._early(houseId, unitId)?.takeUnitTypes() ?? this._request.fetchUnitTypes(houseId, unitId);
  }
  fetchFilterConfig(
    houseId: number,
    unitId: number,
    options?: { paramsString?: string; termLeaseTime?: string },
  ) {
    const plain = !options?.paramsString && !options?.termLeaseTime;
    return (
      (plain ? this._early(houseId, unitId)?.takeFilterConfig() : undefined) ??
      this._request.fetchFilterConfig(houseId, unitId, options)
    );
  }
  fetchRoomNumber(houseId: number, unitId: number, paramsString: string) {
    return this._request.fetchRoomNumber(houseId, unitId, paramsString);
  }
  fetchFloorPlans(houseId: number) {
    const h = this._started();
    return (
      (h?.houseId === houseId ? h.takeFloorPlans() : undefined) ?? this._request.fetchFloorPlans(houseId)
    );
  }
  fetchFloorPlanSvg(url: string, signal?: AbortSignal) {
    return this._request.fetchFloorPlanSvg(url, signal);
  }
  readFloorPlan(url: string, signal?: AbortSignal) {
    return this._request.readFloorPlan(url, signal);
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
