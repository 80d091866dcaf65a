/*
 * Fills the shared room controller from the server and keeps the follow state of its anchor. A
 * load runs in order: configuration, then detail, then the final figures if the room has ended;
 * each step returns an error text, and an empty one means to go on. Chat, house details, replay
 * and captions are started from the detail step, most of them without waiting. Because the room
 * can be closed during a request, `isDisposed` is checked again after the awaits before state is
 * written. Follow taps take a separate path, through `follows`, which shows the choice first and
 * sends it afterwards.
 */
import { clock, ServerToggles, veloraLog, type ApiResult, type ObservableValue } from '../../core';
import { ImPlugin } from '../../im/core';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import { isSafeGiftAnimationUrl } from '../utils/GiftAnimation';
import { followQueue } from './FollowQueue';
import type { LiveControllerImpl } from './LiveControllerImpl';

/**
 * Gives an empty text for a missing value, where `String` would give "undefined" or "null".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const kFollowPromptAfterMs = 15_000;
const kFollowPromptForMs = 5000;

/**
 * Loading a room (configuration, detail, the ended room's figures), who is who in it (anchor,
 * compere, viewer), and following its anchor.
 */
export class RoomLoader {
  constructor(private readonly room: LiveControllerImpl) {}

  private get request(): LiveRequest {
    return LiveRequest.instance;
  }

  /**
   * Returns the error text to show, or an empty text on success. A room closed before or during
   * the configuration request also gives an empty text, so an empty result alone does not prove
   * that the room is loaded.
   */
  async getLiveRoomConfigData(
    liveId: string,
    isAnchor: string,
    l10n: VeloraLiveL10n,
    { isPlayBack = false }: { isPlayBack?: boolean } = {},
  ): Promise<string> {
    const r = this.room;
    if (r.isDisposed) return '';
    const answer = await this.request.getLiveRoomConfig(liveId, isAnchor);
    if (r.isDisposed) return '';
    const err = r._handleApiError(answer, l10n, 'getLiveRoomConfigData');
    if (err !== '' || !answer.ok) return err;
    // Set before the detail is asked for, because the chat history started there reads the
    // announcement from `liveConfig` and the text colour set by `handleMsgConfig`.
    r.liveConfig = answer.data;
    r.liveId = liveId;
    r.isAnchor = isAnchor;
    this.handleMsgConfig(answer.data);
    this.handleFunctionList(answer.data);
    const detailErr = await this.getLiveRoomDetailInfo(liveId, l10n, isPlayBack);
    if (detailErr !== '') return detailErr;
    r.update();
    return '';
  }

  async getLiveRoomDetailInfo(liveId: string, l10n: VeloraLiveL10n, isPlayBack: boolean): Promise<string> {
    const r = this.room;
    if (r.isDisposed) return '';
    const answer = await this.request.getLiveRoomDetailInfo(liveId);
    const err = r._handleApiError(answer, l10n, 'getLiveRoomDetailInfo');
    if (err !== '') return err;
    if (r.isDisposed || !answer.ok) return '';
    // The customer number is the key under which a follow is tracked, so a detail without an
    // anchor keeps its `isFollow` as sent. Only `on` is read from the result.
    const d = answer.data;
    // A follow still under way shows over the detail as the server sent it.
    if (d.anchorId !== undefined)
      d.isFollow = this.follows.over(String(d.anchorId), { on: d.isFollow === 1, count: 0 }).on ? 1 : 2;
    r.liveDetail = d;
    r.groupId = d.groupId ?? '';
    r.liveId = liveId;
    // Comperes have to be known before the chat history is loaded below, since each row takes its
    // kind from them. An absent or empty list leaves the earlier map in place.
    if (d.compereInfo && d.compereInfo.length > 0) this.buildCompereInfoMap(d.compereInfo);
    if (d.houseInfo && d.houseInfo.length > 0) {
      r.currentHouse = d.houseInfo[0];
      void r.house.getHouseDetail(str(r.currentHouse.houseId), l10n);
    }
    r.safeAssign(r.liveCityName, d.liveCityName ?? '');
    r.house.checkCityMatch();
    // The server's status counts outside debug mode, and in it for live type 2. Any other debug
    // room takes over only an ended status (3) and otherwise starts a test live: debug with status
    // 1 and live type 1 goes to `startDebug`.
    if (!r.isDebugMode || d.liveType === 2) {
      r.liveStatus = d.status ?? 1;
      if (r.liveStatus === 3) {
        // Awaited, so a failure ends the load here, before chat, replay or the follow prompt are
        // started.
        const e = await this.getLiveData(liveId, l10n);
        if (e !== '') return e;
      }
    } else if (d.status === 3) {
      r.liveStatus = 3;
      const e = await this.getLiveData(liveId, l10n);
      if (e !== '') return e;
    } else {
      void r.push.startDebug();
    }
    if (d.status === 2) r.hasEverBeenLive = true;
    // A playback shows the messages of its current section, a live room the latest chat history.
    // Neither is waited for, so the room can appear before its rows do.
    if (isPlayBack) void r.sections.loadSectionMessages(r.sections.currentSection, true);
    else void r.chat.getLiveCommentList(liveId);
    if (isPlayBack) {
      r.replay.getPlaybackUrl();
      void r.captions.initSubtitles(l10n);
    }
    const me = ImPlugin.instance.imEnv?.userID;
    const isOwnRoom = me !== undefined && me === `CUST_${str(d.anchorId)}`;
    // `isFollow` already includes a follow still under way, so someone who has just tapped follow
    // is not prompted. Without an IM user the room never counts as one's own.
    if (d.isFollow !== 1 && !isOwnRoom && !r.isDisposed) {
      const c = clock();
      // The second timer starts inside the first, so the prompt shows from 15 s to 20 s after this
      // point.
      c.setTimeout(() => {
        r.safeAssign(r.showFollowTip, true);
        c.setTimeout(() => r.safeAssign(r.showFollowTip, false), kFollowPromptForMs);
      }, kFollowPromptAfterMs);
    }
    if (!r.isDisposed) {
      r.isRoomLoading = false;
      r.update();
    }
    return '';
  }

  handleMsgConfig(config: LiveRoomConfigBean): void {
    const conf = config.msgConf;
    if (!conf || conf.length === 0) return;
    // Each entry of type 3 overwrites the one before, so the last wins; without such an entry the
    // colour stays as it was.
    for (const entry of conf) if (entry.type === 3) this.room.messageTextColor = entry.color ?? '';
    this.room.update();
  }

  handleFunctionList(config: LiveRoomConfigBean): void {
    const r = this.room;
    const lists = config.lists;
    if (!lists || lists.length === 0) return;
    // Maps the server's names to the room's switches. A name that is not listed is skipped below,
    // and a switch that the server does not mention keeps its value.
    const switches: Record<string, ObservableValue<boolean>> = {
      camera: r.cameraSwitch,
      microphone: r.microphoneSwitch,
      beauty: r.beautySwitch,
      consult: r.consultSwitch,
      share: r.shareSwitch,
      table: r.tableSwitch,
      like: r.likeSwitch,
      gift: r.giftSwitch,
    };
    for (const s of lists) {
      const target = s.type !== undefined ? switches[s.type] : undefined;
      if (!target) continue;
      // Only 1 means on; a missing status turns the switch off. With two entries of one type the
      // later decides.
      const on = s.status === 1;
      r.safeAssign(target, on);
      if (s.type === 'gift' && on) {
        // A server's animation plays only from a secure address (the stand-in's own in a harness).
        const gift = (config.giftLists ?? []).find((g) => (g.lottieUrl ?? '').includes('.json'));
        if (gift?.lottieUrl && isSafeGiftAnimationUrl(gift.lottieUrl))
          r.safeAssign(r.giftAnimationUrl, gift.lottieUrl);
      }
    }
    r.update();
  }

  buildCompereInfoMap(ids: readonly number[] | undefined): void {
    // Keys are texts because `isHost` looks up the part cut from a customer ID: 456 is stored as
    // "456" and found for `CUST_456`. The map is replaced as a whole, so earlier comperes drop
    // out.
    this.room.compereInfoMap = new Map((ids ?? []).map((id) => [String(id), id]));
    this.room.update();
  }

  /** The ended room's figures (the stream operation "4"). */
  async getLiveData(liveId: string, l10n: VeloraLiveL10n): Promise<string> {
    const r = this.room;
    if (r.isDisposed) return '';
    const answer = await this.request.getPushLink(liveId, '4');
    if (r.isDisposed) return '';
    const err = r._handleApiError(answer, l10n, 'getLiveData');
    if (err !== '' || !answer.ok) return err;
    r.pushUrlBean = answer.data;
    r.isRoomLoading = false;
    r.update();
    return '';
  }

  /** 8 the anchor, 7 a compere, 2 anyone else (by the number after the last "_"). */
  liveIdentity(custId: string): number {
    if (custId === '') return 2;
    // Without an underscore `lastIndexOf` gives -1 and the slice starts at 0, so a bare "123" is
    // compared whole.
    const key = custId.slice(custId.lastIndexOf('_') + 1);
    const d = this.room.liveDetail;
    if (d?.anchorId !== undefined && key === String(d.anchorId)) return 8;
    if (this.isHost(custId)) return 7;
    return 2;
  }

  isHost(custId: string): boolean {
    if (custId === '') return false;
    const key = custId.slice(custId.lastIndexOf('_') + 1);
    const map = this.room.compereInfoMap;
    return map.size > 0 && map.has(key);
  }

  // The live each follow of a customer was asked from, for its request.
  private readonly followLives = new Map<string, number>();
  // The anchor's follow shows the last tap at once; a customer's requests go one at a time, also
  // beside the viewer list's (the queue), and none when it is already what the server confirmed.
  private readonly follows = new ServerToggles<ApiResult<boolean>>({
    // Runs in the queue under the customer's key and reads the live only when its turn comes, so
    // it uses the live of the latest tap.
    send: (key, on) =>
      followQueue.run(key, () =>
        this.request.changeFollowStatus(on ? 1 : 2, this.followLives.get(key) ?? 0, Number(key)),
      ),
    // The one place where `follows` writes to the room, both for a tap and for putting a state
    // back. The key is compared again because an answer can come after the room's detail has
    // changed to another anchor. The count is held at 0 or above.
    show: (key, face) => {
      const r = this.room;
      const d = r.liveDetail;
      if (r.isDisposed || !d || String(d.anchorId) !== key) return;
      d.isFollow = face.on ? 1 : 2;
      const n = r.anchorNumbers;
      if (n) n.followerCnt = Math.max(0, face.count);
      r.update();
    },
    // Only logs; the earlier state comes back through `show`.
    failed: (_key, answer) => {
      if (answer && !answer.ok) veloraLog('Live', 'warning', `changeFollowStatus failed: ${answer.msg}`);
    },
    settled: (_key, on) => veloraLog('Live', on ? '关注成功' : '取消关注成功'),
  });

  /** Follows (1) or unfollows the room's anchor; settles once the server holds the last choice. */
  changeFollowStatus(type: number, liveId: number, followCustId: number): Promise<void> {
    const r = this.room;
    const d = r.liveDetail;
    // A tap for anyone but the current anchor does nothing and settles at once.
    if (r.isDisposed || !d || d.anchorId !== followCustId) return Promise.resolve();
    const key = String(followCustId);
    this.followLives.set(key, liveId);
    // The state on screen is the starting point, with a missing count taken as 0. From off and 10,
    // a follow shows on and 11.
    const now = { on: d.isFollow === 1, count: r.anchorNumbers?.followerCnt ?? 0 };
    return this.follows.choose(key, type === 1, now).then(() => undefined);
  }

  /**
   * Changes the room alone and sends no request. Any type other than 1 counts as an unfollow.
   */
  changeLocalFollowStatus(type: number): void {
    const d = this.room.liveDetail;
    const n = this.room.anchorNumbers;
    if (type === 1) {
      veloraLog('Live', '关注成功');
      if (d) d.isFollow = 1;
      if (n) n.followerCnt = (n.followerCnt ?? 0) + 1;
    } else {
      veloraLog('Live', '取消关注成功');
      if (n) n.followerCnt = (n.followerCnt ?? 1) - 1;
      if (d) d.isFollow = 2;
    }
    this.room.update();
  }

  /** Asks for the anchor's figures and returns once asked; they arrive in `anchorNumbers`. */
  async getNumbericalData(liveId: string, custId: number): Promise<void> {
    const r = this.room;
    if (r.isDisposed) return;
    // Not awaited, so the figures can arrive after the caller has gone on. A failed answer leaves
    // the earlier figures in place.
    void this.request.getNumbericalData(liveId, custId).then((answer) => {
      if (r.isDisposed || !answer.ok) return;
      r.anchorNumbers = answer.data;
      r.update();
    });
  }
}
