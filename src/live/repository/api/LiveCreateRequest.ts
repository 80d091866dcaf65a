/*
 * Sends the host-side requests and turns their answers into models or plain maps. Each method
 * picks a path, packs its arguments as a form or a query, and passes post or get a reader for the
 * "data" part; the result comes back as an ApiResult. The client keeps no state besides its host.
 */
import { mapOf, Request, VeloraHost, type ApiResult, type JsonMap } from '../../../core';
import { ApplyInfo, LiveChannel, LiveCity, LiveHouseItem } from '../model/liveCreateModels';
import { UserBaseInfo } from '../model/UserBaseInfo';
import { kLivePaths as p, liveForm } from './livePaths';

/**
 * The spread makes a shallow copy: callers may add or replace top-level keys without touching the
 * decoded answer, but nested objects stay shared.
 */
const copy = (d: unknown): JsonMap => ({ ...mapOf(d, 'data') });
/**
 * Anything but an array, even an object wrapping one, yields an empty list. Elements are checked
 * one by one, and the index names the culprit: a bad third one is reported as data[2].
 */
const list =
  <T>(read: (m: JsonMap) => T) =>
  (d: unknown) =>
    Array.isArray(d) ? d.map((e, i) => read(mapOf(e, `data[${i}]`))) : [];

/** The host side's client: live lists, the live profile, applications, channels, creation. No cancel token. */
export class LiveCreateRequest {
  /**
   * The default host is looked up when the client is built, so an existing client keeps its host
   * after Request is reset.
   */
  constructor(readonly host: VeloraHost = Request.instance.call(VeloraHost)) {}

  /** One page of the host's records of a kind (201, 202, 203); read "data" and "page_more" from it. */
  fetchLiveListRaw(page: number, type: number): Promise<ApiResult<JsonMap>> {
    const data = liveForm([
      ['type', type],
      ['page', page],
      ['page_size', 20],
    ]);
    return this.host.post(p.liveList, copy, { data });
  }

  fetchCustomerExtendInfo(): Promise<ApiResult<UserBaseInfo>> {
    return this.host.get(p.customerExtend, (d) => UserBaseInfo.fromJson(mapOf(d, 'data')), {
      queryParameters: { data_type: 'live' },
    });
  }

  fetchApplyInfoDetail(): Promise<ApiResult<ApplyInfo>> {
    return this.host.post(p.applyInfo, (d) => ApplyInfo.fromJson(mapOf(d, 'data')));
  }

  cancelPartnerStatus(): Promise<ApiResult<unknown>> {
    return this.host.post(p.cancelPartnerStatus, (d) => d);
  }

  fetchChannelList(): Promise<ApiResult<LiveChannel[]>> {
    return this.host.post(p.channels, list(LiveChannel.fromJson));
  }

  fetchHouseList(channelId: number): Promise<ApiResult<LiveHouseItem[]>> {
    return this.host.post(p.channelItems, list(LiveHouseItem.fromJson), {
      data: liveForm([['channel_id', channelId]]),
    });
  }

  createLive(info: JsonMap): Promise<ApiResult<JsonMap>> {
    // Keys go out as they stand, so an array entry needs its bracketed name, such as
    // push_stream_protocols[0].
    return this.host.post(p.create, copy, { data: liveForm(Object.entries(info)) });
  }

  updateLive(info: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.host.post(p.update, copy, { data: liveForm(Object.entries(info)) });
  }

  searchCity(keyword: string): Promise<ApiResult<LiveCity[]>> {
    return this.host.get(p.searchCity, list(LiveCity.fromJson), { queryParameters: { keyword } });
  }

  /** Proposed titles and descriptions for a house. */
  generateLivePreview(houseId: number): Promise<ApiResult<JsonMap>> {
    return this.host.get(p.generatePreview, copy, { queryParameters: { house_id: houseId } });
  }

  /** A topic page of lives (status 1 announced, 2 on air, 3 ended); read its "data" list. */
  fetchTopicLiveList(
    channelId: number,
    cityId: number | undefined,
    liveStatus: number,
    page: number,
  ): Promise<ApiResult<JsonMap>> {
    const fields: [string, unknown][] = [
      ['type', 100],
      ['has_spe', 'has_live'],
      ['live_status', liveStatus],
      ['channel_id', channelId],
      ['page', page],
      ['page_size', 10],
    ];
    // Without a city the field is left out, not sent empty; 0 counts as a city and is sent.
    if (cityId !== undefined) fields.push(['city_id', cityId]);
    return this.host.post(p.liveList, copy, { data: liveForm(fields) });
  }
}
