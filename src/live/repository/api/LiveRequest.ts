import {
  AesText,
  ApiFail,
  ApiOK,
  CancelToken,
  isMap,
  mapOf,
  Request,
  veloraLog,
  VeloraHost,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { LiveHouseDetail } from '../model/LiveHouseDetail';
import { LiveMessageBean, MessageItemData } from '../model/LiveMessageBean';
import { LivePushUrlBean } from '../model/LivePushUrlBean';
import { LiveRoomConfigBean } from '../model/LiveRoomConfigBean';
import { LiveRoomDetailInfoBean } from '../model/LiveRoomDetailInfoBean';
import {
  LiveAnchorNumbercal,
  LiveConsult,
  LiveGiftBean,
  LiveReserveResult,
  OnlineViewerModel,
} from '../model/liveRoomModels';
import { kLivePaths as p } from './livePaths';

const object =
  <T>(read: (m: JsonMap) => T) =>
  (d: unknown) =>
    read(mapOf(d, 'data'));
const list =
  <T>(read: (m: JsonMap) => T) =>
  (d: unknown) =>
    Array.isArray(d) ? d.map((e, i) => read(mapOf(e, `data[${i}]`))) : [];

/**
 * The live room's client, one per process. Every call but the anchor follow carries the token of
 * the room that is open; a closing room cancels its own token, so its pending calls end as
 * cancelled while a room opened after it keeps its calls.
 */
export class LiveRequest {
  private static _instance: LiveRequest | undefined;
  private token = new CancelToken();

  private constructor() {}

  static get instance(): LiveRequest {
    return (LiveRequest._instance ??= new LiveRequest());
  }

  /** The token of the room that is open. */
  get cancelToken(): CancelToken {
    return this.token;
  }

  /** A fresh token for a room that starts; the room keeps it to cancel its own calls. */
  reset(): CancelToken {
    this.token = new CancelToken();
    return this.token;
  }

  /**
   * Cancels `token` (the open room's when omitted): its pending calls and those made with it
   * later fail with 1000. A room passes the token `reset` gave it, so closing a room after
   * another has started leaves the newer room's calls alone.
   */
  cancelAllRequests(token: CancelToken = this.token): void {
    token.cancel('live room closed');
  }

  private get host(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  private get<T>(path: string, convert: (d: unknown) => T, query: Record<string, unknown>) {
    return this.host.get(path, convert, { queryParameters: query, cancelToken: this.token });
  }

  private post<T>(
    path: string,
    convert: (d: unknown) => T,
    args: { query?: Record<string, unknown>; data?: unknown },
  ) {
    return this.host.post(path, convert, {
      queryParameters: args.query,
      data: args.data,
      cancelToken: this.token,
    });
  }

  getLiveRoomConfig(liveId: string, isAnchor: string): Promise<ApiResult<LiveRoomConfigBean>> {
    return this.get(p.config, object(LiveRoomConfigBean.fromJson), { live_id: liveId, is_anchor: isAnchor });
  }

  getLiveRoomDetailInfo(liveId: string): Promise<ApiResult<LiveRoomDetailInfoBean>> {
    return this.get(p.detail, object(LiveRoomDetailInfoBean.fromJson), { live_id: liveId });
  }

  getLiveCommentList(liveId: string): Promise<ApiResult<LiveMessageBean>> {
    return this.get(p.comments, object(LiveMessageBean.fromJson), { live_id: liveId, page_size: 50 });
  }

  /** One recorded comment section of a replay; `data` that is not a list gives no comments. */
  getReplayComments(liveId: string, section: string): Promise<ApiResult<MessageItemData[]>> {
    return this.get(p.comments, list(MessageItemData.fromJson), { live_id: liveId, type: '3', section });
  }

  /** The stream operation: "1" push address, "3" pull addresses, "4" live data, "7" subtitles. */
  getPushLink(liveId: string, type: string, { targetLang }: { targetLang?: string } = {}) {
    veloraLog('LiveRequest', `getPushLink 7:${type}`);
    const query: Record<string, unknown> = { live_id: liveId, type };
    if (targetLang !== undefined) query.target_lang = targetLang;
    return this.get<LivePushUrlBean>(p.operation, object(LivePushUrlBean.fromJson), query);
  }

  /**
   * The house shown in the room; an answer that cannot be decrypted or read gives none. It
   * decrypts through WebCrypto, as the other answers do, so the room's opening fetches no cipher
   * code for it.
   */
  async getHouseDetail(houseId: string): Promise<ApiResult<JsonMap | null>> {
    const answer = await this.get(p.houseDetail, (d) => new LiveHouseDetail(d), { house_id: houseId });
    if (!answer.ok) return new ApiFail<JsonMap | null>(answer.trace);
    const house = await answer.data.parseData((t) => AesText.decrypt(t));
    return new ApiOK(house ?? null, answer.msg, answer.requestId);
  }

  /** Follows (1) or unfollows (2) the anchor. Carries no token: a closing room never aborts it. */
  changeFollowStatus(type: number, liveId: number, followCustId: number): Promise<ApiResult<boolean>> {
    return this.host.post(p.sendFollow, () => true, {
      queryParameters: { type, follow_cust_id: followCustId, live_id: liveId },
    });
  }

  getOnlineViewers(liveId: string, page: number): Promise<ApiResult<OnlineViewerModel[]>> {
    return this.post(p.onlineLists, list(OnlineViewerModel.fromJson), {
      query: { live_id: liveId, page_size: '10', page: String(page) },
    });
  }

  getLiveConsult(liveId: string, houseId: string, status: string): Promise<ApiResult<LiveConsult>> {
    return this.get(p.consult, object(LiveConsult.fromJson), { live_id: liveId, house_id: houseId, status });
  }

  /**
   * Reserves (1) or cancels (2); `data` other than an object gives an empty result. It sets a
   * state, so one whose answer never came is read back in the room's detail: when `is_reserve`
   * shows the state asked for, it answers as done (an empty result: the reminder texts were in the
   * lost answer); otherwise its failure, and sending it again is safe.
   */
  async reserveState(status: number, liveId: string): Promise<ApiResult<LiveReserveResult>> {
    const r = await this.post(p.reserve, (d) => (isMap(d) ? LiveReserveResult.fromJson(d) : {}), {
      query: { status, live_id: liveId },
    });
    if (r.ok || !r.unanswered) return r;
    const detail = await this.getLiveRoomDetailInfo(liveId);
    // Absent counts as reserved, as the waiting room reads it.
    const reserved = detail.ok && detail.data.isReserve !== 0;
    return detail.ok && reserved === (status === 1) ? new ApiOK<LiveReserveResult>({}) : r;
  }

  sendGift(liveId: string, giftId: string, number: string): Promise<ApiResult<LiveGiftBean>> {
    return this.post(p.gift, object(LiveGiftBean.fromJson), {
      data: { live_id: liveId, gift_id: giftId, number },
    });
  }

  getNumbericalData(liveId: string, custId: number): Promise<ApiResult<LiveAnchorNumbercal>> {
    return this.post(p.numericalData, object(LiveAnchorNumbercal.fromJson), {
      query: { cust_id: custId, live_id: liveId },
    });
  }

  /** Follows ("1") or unfollows ("2") a viewer of the online list. */
  onLineViewerFollow(followCustId: string, type: string): Promise<ApiResult<unknown>> {
    return this.post(p.viewerFollow, (d) => d, { query: { follow_cust_id: followCustId, type } });
  }
}
