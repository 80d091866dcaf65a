/*
 * Turns each question of the room screens into one HTTP call and gives back a typed answer. The
 * JSON methods ask `Request` for the `VeloraHost`, send ids as strings in a query or a multipart
 * form, and pass a converter that shapes the raw data, mostly through `roomJsonMap` and a response
 * class. The host's `ApiResult` goes back to the caller as it is. Four of the calls also hand over
 * `decrypt`. The two SVG methods bypass the host and go to the injected `svgClient`, which is the
 * only state held, so the calls need no order among themselves.
 */
import { AesText, Request, VeloraHost, type ApiResult, type JsonMap } from '../../core';
import { roomJsonInt, roomJsonMap } from './roomJson';
import { roomLog, logText } from './roomLog';
import type { RoomListQuery } from './RoomListQuery';
import { RoomListResponse } from './RoomListResponse';
import { RoomUnitType } from './RoomUnitType';
import { RoomFilterConfigResponse } from './RoomFilterConfig';
import { RoomFloorPlansResponse } from './RoomFloorPlans';
import { RoomDetailResponse } from './RoomDetailResponse';
import { RoomTypeAmenitiesResponse } from './RoomTypeAmenities';
import { RoomConsultInfo } from './RoomConsultInfo';
import { PlainFloorPlanSvgClient, type FloorPlanRead, type FloorPlanSvgClient } from './FloorPlanSvgClient';

/**
 * The last entry has a different prefix from the others, so one shared prefix constant would not
 * cover the table.
 */
export const kRoomPaths = {
  rooms: '/velora7.99.5/api/HouseRooms/rooms',
  unitType: '/velora7.99.5/api/HouseRooms/unitType',
  filterConfig: '/velora7.99.5/api/HouseRooms/filterConfig',
  roomNumber: '/velora7.99.5/api/HouseRooms/roomNumber',
  room: '/velora7.99.5/api/HouseRooms/room',
  roomFloorPlans: '/velora7.99.5/api/houseSearchV4/roomFloorPlans',
  houseAdviser: '/velora7.99.5/api/houseSearchV4/houseAdviser',
  getHouseImInfo: '/velora7.99.5/api/houseSearchV4/getHouseImInfo',
  unKnownNoticeUser: '/velora7.99.5/api/houseSearchV4/unKnownNoticeUser',
  comments: '/velora7.99.5/api/houseSearchV6/comments',
  roomTypeAmenities: '/house4.7/api/houseSearch/roomTypeAmenities',
} as const;

// Bodies of thousands of rooms: decrypted by the platform's crypto, not on the script.
const decrypt = (text: string) => AesText.decrypt(text);

/** A multipart form of text fields. */
function form(fields: Record<string, string>): FormData {
  // A record's keys are unique, so each name is appended once; `append` would otherwise send a
  // repeated name twice.
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Gives field names without their values, so a log line shows the shape of an answer and which
 * fields came.
 */
function keysOf(m: JsonMap): string {
  return logText(Object.keys(m));
}

/**
 * Shared by the two consult calls; `call` tells their lines apart. It takes the raw map, so it
 * shows the fields as sent and not as `RoomConsultInfo` reads them.
 */
function logConsult(call: string, houseId: number, m: JsonMap): void {
  roomLog(
    'Consult',
    `[${call}] house_id=${houseId} online_contact=${logText(m.online_contact)} tcg_id=${logText(m.tcg_id)} user_id=${logText(m.user_id)} keys=${keysOf(m)}`,
  );
}

/**
 * Logs one summary line, then one line per floor. An `each_floor` that is absent or no array
 * counts as empty, so logging does not fail on it and only the summary appears.
 */
function logFloorPlans(m: JsonMap): void {
  const each = Array.isArray(m.each_floor) ? m.each_floor : [];
  roomLog('FloorPlan', `raw keys=${keysOf(m)} each_floor=${each.length}`);
  each.forEach((e, i) => {
    const x = roomJsonMap(e);
    // `svg_url` is looked at only when `url` is undefined; a null or empty `url` is logged as it
    // came.
    const url = x.url !== undefined ? x.url : x.svg_url;
    roomLog(
      'FloorPlan',
      `raw[${i}] floor=${logText(x.floor)} sub_block=${logText(x.sub_block)} url=${logText(url)} keys=${keysOf(x)}`,
    );
  });
}

/** The room screens' server calls; every one but the SVG download answers `ApiResult`. */
export class RoomRequest {
  /**
   * The default client serves normal use; passing another one changes how plans are downloaded and
   * read without touching the JSON calls.
   */
  constructor(readonly svgClient: FloorPlanSvgClient = new PlainFloorPlanSvgClient()) {}

  /**
   * Looked up again for each call and not kept in a field, so a call uses whatever host `Request`
   * gives at that moment.
   */
  private host(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  /**
   * The query object builds its own parameters, so a new filter or sort field is added there and
   * not here.
   */
  async fetchRooms(query: RoomListQuery): Promise<ApiResult<RoomListResponse>> {
    return this.host().get(kRoomPaths.rooms, (d) => RoomListResponse.fromJson(roomJsonMap(d)), {
      queryParameters: query.toQueryParameters(),
      decryptConvertor: decrypt,
    });
  }

  /**
   * The data goes to the parser without `roomJsonMap`, because this answer is an array and not an
   * object.
   */
  async fetchUnitTypes(houseId: number, unitId: number): Promise<ApiResult<RoomUnitType[]>> {
    return this.host().get(kRoomPaths.unitType, (d) => RoomUnitType.listFromJson(d), {
      queryParameters: { house_id: String(houseId), unit_id: String(unitId), only_available: '1' },
    });
  }

  async fetchFilterConfig(
    houseId: number,
    unitId: number,
    options: { paramsString?: string; termLeaseTime?: string } = {},
  ): Promise<ApiResult<RoomFilterConfigResponse>> {
    const q: Record<string, string> = {
      house_id: String(houseId),
      only_available: '1',
      unit_id: String(unitId),
    };
    // Empty strings are falsy, so an empty option is left out and not sent as a blank parameter:
    // `{ paramsString: '' }` sends the same three fields as no options at all.
    if (options.termLeaseTime) q.term_lease_time = options.termLeaseTime;
    if (options.paramsString) q.params_string = options.paramsString;
    return this.host().get(
      kRoomPaths.filterConfig,
      (d) => RoomFilterConfigResponse.fromJson(roomJsonMap(d)),
      {
        queryParameters: q,
      },
    );
  }

  /** The live count of a filter text; never sends a lease term. */
  async fetchRoomNumber(houseId: number, unitId: number, paramsString: string): Promise<ApiResult<number>> {
    const q: Record<string, string> = {
      house_id: String(houseId),
      unit_id: String(unitId),
      only_available: '1',
    };
    // With no filter text the count is asked for the whole unit, with the same three fields as a
    // plain filter-config request.
    if (paramsString) q.params_string = paramsString;
    return this.host().get(kRoomPaths.roomNumber, (d) => roomJsonInt(roomJsonMap(d).number), {
      queryParameters: q,
    });
  }

  async fetchFloorPlans(houseId: number): Promise<ApiResult<RoomFloorPlansResponse>> {
    roomLog('FloorPlan', `request method=POST path=${kRoomPaths.roomFloorPlans} house_id=${houseId}`);
    return this.host().post(
      kRoomPaths.roomFloorPlans,
      (d) => {
        const m = roomJsonMap(d);
        // Logged before parsing, so if `fromJson` throws, the raw lines are there and the "parsed"
        // line is missing. Comparing `each_floor` with `floors` shows entries lost in parsing.
        logFloorPlans(m);
        const r = RoomFloorPlansResponse.fromJson(m);
        roomLog('FloorPlan', `parsed floors=${r.eachFloor.length}`);
        return r;
      },
      { data: form({ house_id: String(houseId) }), decryptConvertor: decrypt },
    );
  }

  /**
   * There is no `ApiResult` here to carry a failure, so the caller must handle a rejected promise
   * itself.
   */
  fetchFloorPlanSvg(url: string, signal?: AbortSignal): Promise<string> {
    return this.svgClient.fetchText(url, signal);
  }

  /**
   * Must not become `async`: that would wrap the undefined in a promise, and the caller could no
   * longer see at once that it has to fall back to `fetchFloorPlanSvg`.
   */
  readFloorPlan(url: string, signal?: AbortSignal): Promise<FloorPlanRead> | undefined {
    return this.svgClient.readPlan(url, signal);
  }

  async fetchRoomDetail(hclId: number): Promise<ApiResult<RoomDetailResponse>> {
    return this.host().post(kRoomPaths.room, (d) => RoomDetailResponse.fromJson(roomJsonMap(d)), {
      data: form({ hcl_id: String(hclId) }),
      decryptConvertor: decrypt,
    });
  }

  async fetchRoomTypeAmenities(
    houseId: number,
    unitId: number,
  ): Promise<ApiResult<RoomTypeAmenitiesResponse>> {
    return this.host().get(
      kRoomPaths.roomTypeAmenities,
      (d) => RoomTypeAmenitiesResponse.fromJson(roomJsonMap(d)),
      {
        queryParameters: { house_id: String(houseId), unit_id: String(unitId) },
        decryptConvertor: decrypt,
      },
    );
  }

  /**
   * Answers the same type as `fetchHouseImInfo`, but by POST with a form; both log the raw map
   * before parsing it.
   */
  async fetchCurrentAdvisor(houseId: number): Promise<ApiResult<RoomConsultInfo>> {
    return this.host().post(
      kRoomPaths.houseAdviser,
      (d) => {
        const m = roomJsonMap(d);
        logConsult('houseAdviser', houseId, m);
        return RoomConsultInfo.fromJson(m);
      },
      { data: form({ house_id: String(houseId) }) },
    );
  }

  async fetchHouseImInfo(houseId: number): Promise<ApiResult<RoomConsultInfo>> {
    return this.host().get(
      kRoomPaths.getHouseImInfo,
      (d) => {
        const m = roomJsonMap(d);
        logConsult('getHouseImInfo', houseId, m);
        return RoomConsultInfo.fromJson(m);
      },
      { queryParameters: { house_id: String(houseId), data_sources: '3' } },
    );
  }

  /**
   * The answer has no class of its own; the caller gets the plain map.
   */
  async notifyAdvisor(userId: number, hclId: number): Promise<ApiResult<JsonMap>> {
    return this.host().post(kRoomPaths.unKnownNoticeUser, (d) => roomJsonMap(d), {
      data: form({ user_id: String(userId), hcl_id: String(hclId) }),
    });
  }
}
