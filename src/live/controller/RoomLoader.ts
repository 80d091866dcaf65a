import { clock, veloraLog, type ObservableValue } from '../../core';
import { ImPlugin } from '../../im/core';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import { isSafeGiftAnimationUrl } from '../utils/GiftAnimation';
import { followQueue } from './FollowQueue';
import type { LiveControllerImpl } from './LiveControllerImpl';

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
    const d = answer.data;
    r.liveDetail = d;
    r.groupId = d.groupId ?? '';
    r.liveId = liveId;
    if (d.compereInfo && d.compereInfo.length > 0) this.buildCompereInfoMap(d.compereInfo);
    if (d.houseInfo && d.houseInfo.length > 0) {
      r.currentHouse = d.houseInfo[0];
      void r.house.getHouseDetail(str(r.currentHouse.houseId), l10n);
    }
    r.safeAssign(r.liveCityName, d.liveCityName ?? '');
    r.house.checkCityMatch();
    if (!r.isDebugMode || d.liveType === 2) {
      r.liveStatus = d.status ?? 1;
      if (r.liveStatus === 3) {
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
    if (isPlayBack) void r.sections.loadSectionMessages(r.sections.currentSection, true);
    else void r.chat.getLiveCommentList(liveId);
    if (isPlayBack) {
      r.replay.getPlaybackUrl();
      void r.captions.initSubtitles(l10n);
    }
    const me = ImPlugin.instance.imEnv?.userID;
    const isOwnRoom = me !== undefined && me === `CUST_${str(d.anchorId)}`;
    if (d.isFollow !== 1 && !isOwnRoom && !r.isDisposed) {
      const c = clock();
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
    for (const entry of conf) if (entry.type === 3) this.room.messageTextColor = entry.color ?? '';
    this.room.update();
  }

  handleFunctionList(config: LiveRoomConfigBean): void {
    const r = this.room;
    const lists = config.lists;
    if (!lists || lists.length === 0) return;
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

  /**
   * Follows (1) or unfollows the anchor; only a call that succeeded changes the shown state. Calls
   * wait for the earlier ones about the same customer, and one that would change nothing (a second
   * follow tapped before the first was answered) is not sent, so the count moves once.
   */
  changeFollowStatus(type: number, liveId: number, followCustId: number): Promise<void> {
    const r = this.room;
    return followQueue.run(String(followCustId), async () => {
      if (r.isDisposed) return;
      const d = r.liveDetail;
      if (d && d.anchorId === followCustId && (d.isFollow === 1) === (type === 1)) return;
      const answer = await this.request.changeFollowStatus(type, liveId, followCustId);
      if (r.isDisposed) return;
      if (!answer.ok) {
        veloraLog('Live', 'warning', `changeFollowStatus failed: ${answer.msg}`);
        return;
      }
      this.changeLocalFollowStatus(type);
    });
  }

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
    void this.request.getNumbericalData(liveId, custId).then((answer) => {
      if (r.isDisposed || !answer.ok) return;
      r.anchorNumbers = answer.data;
      r.update();
    });
  }
}
