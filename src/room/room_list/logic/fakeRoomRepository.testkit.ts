// A scriptable repository for state-holder tests: each call is recorded and answered by a handler.
import { ApiFail, ApiOK, AppCode, type ApiResult, type JsonMap } from '../../../core';
import type { RoomRepository } from '../../data/VeloraRoomRepository';
import type { RoomListQuery } from '../../data/RoomListQuery';
import { RoomListResponse } from '../../data/RoomListResponse';
import { RoomFilterConfigResponse } from '../../data/RoomFilterConfig';
import { RoomFloorPlansResponse } from '../../data/RoomFloorPlans';
import { RoomUnitType } from '../../data/RoomUnitType';

export const ok = <T>(data: T): ApiResult<T> => new ApiOK(data);
/**
 * Failures made here carry the same client error code, so a test that needs another code must
 * build its own result.
 */
export const fail = <T>(): ApiResult<T> => ApiFail.code<T>(AppCode.clientError);

/**
 * `extra` is spread last and replaces whole top-level keys: passing `paginate` drops the default
 * total and page flags rather than merging with them. Without it, two rooms give a count and total
 * of 2 and no further page.
 */
export function roomsAnswer(rooms: JsonMap[], extra: JsonMap = {}): RoomListResponse {
  return RoomListResponse.fromJson({
    house_title: 'Harbour Court',
    name_en: 'HC',
    room_count: rooms.length,
    paginate: { current_page: 1, page_more: false, total: rooms.length },
    hcl_list: [{ flat_list: [{ room_list: rooms }] }],
    ...extra,
  });
}

/**
 * `room(7, '3')` yields id 7, flag `R7` and status 1; `more` can override any of these.
 */
export const room = (id: number, floor: string, more: JsonMap = {}): JsonMap => ({
  hcl_id: id,
  room_flag: `R${id}`,
  floor,
  status: 1,
  ...more,
});

export const plansAnswer = (items: JsonMap[]) => RoomFloorPlansResponse.fromJson({ each_floor: items });
export const configsAnswer = (filters: JsonMap[]) =>
  RoomFilterConfigResponse.fromJson({ filter_list: filters });

/**
 * Each flag gets a small triangle one unit further right: the third has the points `2,0 3,0 3,1`.
 * Flags are inserted unescaped, so they must be valid attribute text.
 */
export const svgOf = (flags: string[]) =>
  `<svg viewBox="0 0 100 100">${flags.map((f, i) => `<polygon data-room-flag="${f}" points="${i},0 ${i + 1},0 ${i + 1},1"/>`).join('')}</svg>`;

/**
 * Ties each optional handler to the signature of the repository method with the same name, so a
 * change in the interface surfaces as a type error in the tests.
 */
type Handlers = {
  [K in keyof RoomRepository]?: (...args: Parameters<RoomRepository[K]>) => ReturnType<RoomRepository[K]>;
};

export class FakeRoomRepository implements RoomRepository {
  /**
   * Kept in call order. Arguments are held by reference, so an object changed after the call shows
   * its changed content here.
   */
  readonly calls: { name: keyof RoomRepository; args: unknown[] }[] = [];

  /**
   * Handlers are looked up at the time of the call, so a test can swap them between calls.
   */
  constructor(public handlers: Handlers = {}) {}

  /**
   * Gives one argument list per matching call, or an empty array if there was none.
   */
  named(name: keyof RoomRepository) {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  private run<K extends keyof RoomRepository>(name: K, args: unknown[], fallback: () => unknown) {
    // Recording comes first, so a call whose handler throws is still counted.
    this.calls.push({ name, args });
    const h = this.handlers[name] as ((...a: unknown[]) => unknown) | undefined;
    // The default is built only when no handler exists. The cast hides its type from the compiler,
    // so each `fallback` must return what its method promises.
    return (h ? h(...args) : Promise.resolve(fallback())) as ReturnType<RoomRepository[K]>;
  }

  fetchRooms(query: RoomListQuery) {
    return this.run('fetchRooms', [query], () => ok(roomsAnswer([])));
  }
  fetchUnitTypes(houseId: number, unitId: number) {
    return this.run('fetchUnitTypes', [houseId, unitId], () => ok(RoomUnitType.listFromJson([])));
  }
  fetchFilterConfig(
    houseId: number,
    unitId: number,
    options?: { paramsString?: string; termLeaseTime?: string },
  ) {
    // An omitted `options` is still recorded, as an undefined third argument.
    return this.run('fetchFilterConfig', [houseId, unitId, options], () => ok(configsAnswer([])));
  }
  fetchRoomNumber(houseId: number, unitId: number, paramsString: string) {
    return this.run('fetchRoomNumber', [houseId, unitId, paramsString], () => ok(0));
  }
  fetchFloorPlans(houseId: number) {
    return this.run('fetchFloorPlans', [houseId], () => ok(plansAnswer([])));
  }
  fetchFloorPlanSvg(url: string, signal?: AbortSignal) {
    // The default here is bare text, not wrapped in an `ApiResult` like the other defaults.
    return this.run('fetchFloorPlanSvg', [url, signal], () => '');
  }
  /** Without a handler, as where there is no worker: the text comes from `fetchFloorPlanSvg`. */
  readFloorPlan(url: string, signal?: AbortSignal) {
    // Doesn't go through `run`, which would wrap the default in a promise; here the caller must
    // get a plain undefined at once.
    this.calls.push({ name: 'readFloorPlan', args: [url, signal] });
    return this.handlers.readFloorPlan?.(url, signal);
  }
  fetchRoomDetail(hclId: number) {
    // From here on the defaults are failures, so a test that needs data from these methods has to
    // supply a handler.
    return this.run('fetchRoomDetail', [hclId], () => fail());
  }
  fetchRoomTypeAmenities(houseId: number, unitId: number) {
    return this.run('fetchRoomTypeAmenities', [houseId, unitId], () => fail());
  }
  fetchCurrentAdvisor(houseId: number) {
    return this.run('fetchCurrentAdvisor', [houseId], () => fail());
  }
  fetchHouseImInfo(houseId: number) {
    return this.run('fetchHouseImInfo', [houseId], () => fail());
  }
  notifyAdvisor(userId: number, hclId: number) {
    return this.run('notifyAdvisor', [userId, hclId], () => fail());
  }
}
