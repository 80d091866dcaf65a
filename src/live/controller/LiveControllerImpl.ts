import {
  Completer,
  GlobalPipState,
  ObservableValue,
  Pip,
  PipState,
  SentryManager,
  clock,
  delay,
  errorText,
  isMap,
  veloraLog,
  type ApiResult,
  type CancelToken,
  type JsonMap,
} from '../../core';
import { ImPlugin, NewMessageEvent, SendMsgLifeCycle, SendMsgStatus, type MessageEvent } from '../../im/core';
import { fileSystem } from '../../platform/files';
import { ElemType, type V2TimMessage } from '../../platform/im';
import {
  liveSdk,
  LiveSdkCode,
  V2TXLivePlayerListenerType as PlayerType,
  V2TXLivePusherListenerType as PusherType,
  V2TXVodPlayerListenerType as VodType,
  type LiveEventParams,
  type TXBeautyManager,
  type TXDeviceManager,
  type V2TXLivePlayer,
  type V2TXLivePlayerListenerType,
  type V2TXLivePusher,
  type V2TXLivePusherListenerType,
  type V2TXVodPlayer,
  type V2TXVodPlayerListenerType,
} from '../../platform/live';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { HouseInfo } from '../repository/model/liveDetailParts';
import type { MessageItemData } from '../repository/model/LiveMessageBean';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import type { LiveRoomConfigBean } from '../repository/model/LiveRoomConfigBean';
import type { LiveRoomDetailInfoBean } from '../repository/model/LiveRoomDetailInfoBean';
import type {
  LiveAnchorNumbercal,
  LiveGiftBean,
  LiveReserveResult,
} from '../repository/model/liveRoomModels';
import type { PointInfor } from '../repository/model/PointInfor';
import { SubTitleData } from '../repository/model/SubTitleData';
import { CoverImageUtils } from '../utils/CoverImageUtils';
import { isSafeGiftAnimationUrl } from '../utils/GiftAnimation';
import { LiveTracking } from '../utils/LiveTracking';
import { NetworkUtils } from '../utils/NetworkUtils';
import { PointExplainCardUtils } from '../utils/PointExplainCardUtils';
import { SubtitleUtils, type Subtitle } from '../utils/SubtitleUtils';
import { TimeUtils } from '../utils/TimeUtils';
import { SafeStateController } from './SafeStateController';
import { BeautyControllerImpl } from './BeautyControllerImpl';
import { ControllerRegistry } from './ControllerRegistry';
import * as actions from './roomActions';
import { followQueue } from './FollowQueue';

/** Cause of the last break, shown on the viewer's reconnect view. */
export const DisconnectType = { none: 'none', anchor: 'anchor', audience: 'audience' } as const;
export type DisconnectType = (typeof DisconnectType)[keyof typeof DisconnectType];

/** What a room page is told of the SDK. */
export interface LiveStateListener {
  onError(code: number, message: string): void;
  onPusherStateChanged(code: string, status: string, message: string): void;
  onMicrophoneStateChanged(): void;
  onPusherMusicEvent(): void;
}

type Timer = unknown;

const kMaxRetries = 5;
const kStallDebounceMs = 1000;
const kRecoveryMs = 10_000;
const kFirstFrameTimeoutMs = 10_000;
const kStabilityTickMs = 2000;
const kFirstRetryWaitMs = 1000;
const kLaterRetryWaitMs = 3000;
const kPoorGapMs = 5000;
const kDefaultSectionSeconds = 300;
const kAfterLastPoint = 1_000_000;
const kResolutions = ['960x540', '1280x720', '1920x1080'];
const kMinBitrates = [800, 1000, 1500, 2000, 2500];

const kCameraError = 'Camera push error：please check Camera system auth.';
const kPausePictureEn = 'packages/velora_live/assets/images/icon_anchor_pause_en.png';
const kPausePictureZh = 'packages/velora_live/assets/images/icon_anchor_pause_zh.png';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The per-room controller of the live pages: room loading, the viewer's playback with automatic
 * reconnection, the host's push and test live, the replay with its chat sections, point cards and
 * captions, the house card, and the release of everything the room holds.
 */
export class LiveControllerImpl extends SafeStateController {
  static readonly className = 'LiveControllerImpl';
  readonly isDebugMode: boolean;

  // SDK objects and views.
  livePlayer: V2TXLivePlayer | null = null;
  vodPlayer: V2TXVodPlayer | null = null;
  livePusher: V2TXLivePusher | null = null;
  deviceManager: TXDeviceManager | null = null;
  beautyManager: TXBeautyManager | null = null;
  private _localViewId: number | undefined;
  renderViewPointer: number | undefined;
  readonly viewReadyCompleter = new Completer<void>();
  /** The live player was asked for and is there (or could not be made). */
  private readonly livePlayerAsked = new Completer<void>();
  readonly pip = new Pip();
  readonly liveListeners: LiveStateListener[] = [];
  liveMessageBloc: LiveMessageBloc | undefined;
  liveL10n: VeloraLiveL10n | undefined;
  /** The cancel token this room got when it started; its release cancels only it. */
  private requestToken: CancelToken | undefined;

  // Room data.
  liveStatus: number;
  liveId = '';
  isAnchor: string | undefined;
  groupId: string | undefined;
  liveConfig: LiveRoomConfigBean | undefined;
  liveDetail: LiveRoomDetailInfoBean | undefined;
  pushUrlBean: LivePushUrlBean | undefined;
  currentHouse: HouseInfo | undefined;
  houseDetail: JsonMap | null = {};
  houseCoverUrl = '';
  roomTypes: JsonMap[] = [];
  availableRoomCount = 0;
  liveUnitId = '';
  compereInfoMap = new Map<string, number>();
  anchorNumbers: LiveAnchorNumbercal | undefined;
  reserveResult: LiveReserveResult | undefined;
  consultGroupId: string | undefined;
  /** Device calendar reminders this controller added. */
  readonly calendarEventIds: string[] = [];
  commentList: MessageItemData[] = [];
  messageTextColor = '';
  hasEverBeenLive = false;
  isRoomLoading = true;
  showFullUI = true;

  // Function switches.
  readonly cameraSwitch = new ObservableValue(false);
  readonly microphoneSwitch = new ObservableValue(false);
  readonly beautySwitch = new ObservableValue(false);
  readonly consultSwitch = new ObservableValue(false);
  readonly shareSwitch = new ObservableValue(false);
  readonly tableSwitch = new ObservableValue(false);
  readonly likeSwitch = new ObservableValue(false);
  readonly giftSwitch = new ObservableValue(false);
  readonly giftAnimationUrl = new ObservableValue('');

  // Consult and prompts.
  readonly isCityMatch = new ObservableValue(false);
  readonly intentCityName = new ObservableValue('');
  readonly liveCityName = new ObservableValue('');
  readonly showFollowTip = new ObservableValue(false);
  readonly showBeautyTip = new ObservableValue(false);
  readonly hasPlayback = new ObservableValue(false);
  readonly isPushUrlLoading = new ObservableValue(false);
  readonly isLiveClosed = new ObservableValue(false);

  // Live playback and reconnection.
  isPlaying = false;
  readonly isLoading = new ObservableValue(false);
  readonly isVideoStalled = new ObservableValue(false);
  readonly isNetworkWeak = new ObservableValue(false);
  readonly isRetrying = new ObservableValue(false);
  readonly needsManualReconnect = new ObservableValue(false);
  readonly isDisconnected = new ObservableValue(false);
  readonly disconnectType = new ObservableValue<DisconnectType>(DisconnectType.none);
  isPlaybackHealthy = false;
  retryCount = 0;
  hasFirstFrame = false;
  stabilityCount = 0;
  poorStatsCount = 0;
  lastPoorStatsAt: number | undefined;
  stallDebounceTimer: Timer | undefined;
  networkRecoveryTimer: Timer | undefined;
  stabilityTimer: Timer | undefined;
  playTimeoutTimer: Timer | undefined;
  /** An attempt waits before its restart; a further call meanwhile is the same attempt. */
  private retryWaiting = false;

  // Replay.
  readonly isVodPlaying = new ObservableValue(false);
  readonly isVodLoading = new ObservableValue(false);
  readonly showVodCover = new ObservableValue(true);
  readonly vodProgress = new ObservableValue(0);
  readonly vodDuration = new ObservableValue(0);
  readonly isDragging = new ObservableValue(false);
  /** The slider's value while it is dragged. */
  readonly dragProgress = new ObservableValue(0);
  /** The replay's controls and overlays; false is the clear screen. */
  readonly showReplayControls = new ObservableValue(true);
  readonly hasPoints = new ObservableValue(false);
  readonly currentPointIndex = new ObservableValue(-1);
  vodStartPosition = 0;
  hasSeekedStart = false;
  vodPlayRate = 1.0;
  readonly playRates: readonly number[] = [0.75, 1.0, 1.25, 1.5, 2.0];
  sectionLength = kDefaultSectionSeconds;
  currentSection = 1;
  readonly sectionMessages = new Map<number, MessageItemData[]>();
  lastProgressSecond = 0;
  pointInfos: PointInfor[] = [];
  currentPointTime = 0;
  nextPointTime = 0;

  // Captions.
  subtitles: Subtitle[] = [];
  isSubtitleOn = false;
  readonly currentSubtitle = new ObservableValue('');
  subtitleIndex = 1;
  readonly subtitleFiles = new Map<string, string>();

  // Host push.
  isMicrophoneEnabled = true;
  isFrontCamera = false;
  resolutionIndex = 2;
  minBitrateIndex = 2;
  readonly liveDurationSeconds = new ObservableValue(0);
  readonly liveDurationText = new ObservableValue('00:00');
  liveDurationTimer: Timer | undefined;
  pendingSubtitleStart = false;
  isBilingual = false;

  // Presentation.
  readonly isInFloatingMode = new ObservableValue(false);
  /** Turns true at the end of the release (not while floating); each room page leaves on it. */
  readonly disposedNotifier = new ObservableValue(false);

  constructor({ isDebugMode = false }: { isDebugMode?: boolean } = {}) {
    super();
    this.isDebugMode = isDebugMode;
    this.liveStatus = isDebugMode ? 4 : 1;
  }

  private get request(): LiveRequest {
    return LiveRequest.instance;
  }

  logError(message: string, data: Record<string, unknown>): void {
    SentryManager.instance.log(message, data, LiveControllerImpl.className);
  }

  get isWaiting(): boolean {
    return this.liveStatus === 1;
  }
  get isLiving(): boolean {
    return this.liveStatus === 2;
  }
  get isEnded(): boolean {
    return this.liveStatus === 3;
  }
  get isDebugging(): boolean {
    return this.liveStatus === 4;
  }

  // Lifecycle.

  override onInit(): void {
    super.onInit();
    this.requestToken = this.request.reset();
    this.pip.registerStateChangedObserver({
      onStateChanged: (state, error) => {
        veloraLog('Live', `pip state ${state} ${error ?? ''}`);
        if (state === PipState.pipStateStarted) this.updateShowFullUI(false);
        else if (state === PipState.pipStateStopped) this.updateShowFullUI(true);
      },
    });
    this.pip.registerGlobalPipStateChangedObserver({
      onStateChanged: (state, error) => {
        veloraLog('Live', `global pip state ${state} ${error ?? ''}`);
        if (state === GlobalPipState.idle || state === GlobalPipState.fullscreen) {
          this.safeAssign(this.isInFloatingMode, false);
          this.updateShowFullUI(true);
        } else if (state === GlobalPipState.floating) {
          this.safeAssign(this.isInFloatingMode, true);
          this.updateShowFullUI(false);
        } else if (state === GlobalPipState.systemPip) {
          this.updateShowFullUI(false);
        }
      },
    });
  }

  override async onClose(): Promise<void> {
    this.markDisposed();
    try {
      this.stopAutoRetry();
      if (!this.isInFloatingMode.value)
        void this.pip
          .disposeGlobalPip()
          .catch((e: unknown) => veloraLog('Live', 'warning', `disposeGlobalPip error: ${errorText(e)}`));
      await this.dispose();
    } catch (e) {
      veloraLog('Live', 'error', `onClose error: ${errorText(e)}`);
    }
    this.markDisposed();
  }

  updateShowFullUI(show: boolean): void {
    this.showFullUI = show;
    this.update();
  }

  updateLiveUnitId(unitId: string): void {
    this.liveUnitId = unitId;
    this.update();
  }

  get localViewId(): number | undefined {
    return this._localViewId;
  }

  set localViewId(id: number | undefined) {
    this._localViewId = id;
    if (id !== undefined && id !== null) this.viewReadyCompleter.complete();
  }

  addLiveListener(listener: LiveStateListener): void {
    if (!this.liveListeners.includes(listener)) this.liveListeners.push(listener);
  }

  markHasEverBeenLive(): void {
    this.hasEverBeenLive = true;
  }

  updateDisConnectType(type: DisconnectType): void {
    this.safeAssign(this.disconnectType, type);
  }

  async initLivePlayer(): Promise<void> {
    try {
      const player = await liveSdk().createLivePlayer();
      if (this.isDisposed) {
        void player?.destroy();
        return;
      }
      this.livePlayer = player;
      if (!player) return;
      player.addListener(this.onPlayerObserver);
      await player.showDebugView(false);
      await player.enableObserveAudioFrame(true);
    } finally {
      this.livePlayerAsked.complete();
    }
  }

  async initVodPlayer(): Promise<void> {
    const player = await liveSdk().createVodPlayer();
    if (this.isDisposed) {
      void player?.destroy();
      return;
    }
    this.vodPlayer = player;
    player?.addListener(this.onVodPlayerObserver);
  }

  /** 1 mobile, 2 wifi, 3 wired or VPN, 0 no usable connection. */
  async getConnectType(): Promise<number> {
    try {
      const kinds = await NetworkUtils.getConnectivityTypes();
      if (kinds.includes('mobile')) return 1;
      if (kinds.includes('wifi')) return 2;
      if (kinds.includes('ethernet') || kinds.includes('vpn')) return 3;
      return 0;
    } catch (e) {
      veloraLog('Live', 'warning', `getConnectType error: ${errorText(e)}`);
      return 0;
    }
  }

  // Chat rows over IM.

  /**
   * Texts of this room's group, and the user's own sends to it; texts of any other chat (another
   * group, a one-to-one chat) stay out of the room.
   */
  initMessageListener(event: MessageEvent): void {
    const inRoom = (m: V2TimMessage) => this.isRoomGroup(m.groupID);
    if (event instanceof NewMessageEvent) {
      if (event.message.elemType === ElemType.text && inRoom(event.message))
        this.handleNewMessage(event.message);
    } else if (event instanceof SendMsgLifeCycle && event.status === SendMsgStatus.sendSuccess) {
      if (event.message.elemType === ElemType.text && inRoom(event.message))
        this.handleNewMessage(event.message);
    }
  }

  private isRoomGroup(groupID: string | undefined): boolean {
    if (!groupID || !groupID.startsWith('live_')) return false;
    return !this.groupId || groupID === this.groupId;
  }

  handleNewMessage(message: V2TimMessage): void {
    this.commentList.push({
      content: message.textElem?.text ?? '',
      type: this.liveIdentity(message.sender ?? ''),
      textColor: this.messageTextColor,
      userName: message.nickName ?? '',
    } as MessageItemData);
    this.update(['comment_list']);
  }

  // Room loading and identity.

  async getLiveRoomConfigData(
    liveId: string,
    isAnchor: string,
    l10n: VeloraLiveL10n,
    { isPlayBack = false }: { isPlayBack?: boolean } = {},
  ): Promise<string> {
    if (this.isDisposed) return '';
    const r = await this.request.getLiveRoomConfig(liveId, isAnchor);
    if (this.isDisposed) return '';
    const err = this._handleApiError(r, l10n, 'getLiveRoomConfigData');
    if (err !== '' || !r.ok) return err;
    this.liveConfig = r.data;
    this.liveId = liveId;
    this.isAnchor = isAnchor;
    this.handleMsgConfig(r.data);
    this.handleFunctionList(r.data);
    const detailErr = await this.getLiveRoomDetailInfo(liveId, l10n, isPlayBack);
    if (detailErr !== '') return detailErr;
    this.update();
    return '';
  }

  async getLiveRoomDetailInfo(liveId: string, l10n: VeloraLiveL10n, isPlayBack: boolean): Promise<string> {
    if (this.isDisposed) return '';
    const r = await this.request.getLiveRoomDetailInfo(liveId);
    const err = this._handleApiError(r, l10n, 'getLiveRoomDetailInfo');
    if (err !== '') return err;
    if (this.isDisposed || !r.ok) return '';
    const d = r.data;
    this.liveDetail = d;
    this.groupId = d.groupId ?? '';
    this.liveId = liveId;
    if (d.compereInfo && d.compereInfo.length > 0) this.buildCompereInfoMap(d.compereInfo);
    if (d.houseInfo && d.houseInfo.length > 0) {
      this.currentHouse = d.houseInfo[0];
      void this.getHouseDetail(str(this.currentHouse.houseId), l10n);
    }
    this.safeAssign(this.liveCityName, d.liveCityName ?? '');
    this.checkCityMatch();
    if (!this.isDebugMode || d.liveType === 2) {
      this.liveStatus = d.status ?? 1;
      if (this.liveStatus === 3) {
        const e = await this.getLiveData(liveId, l10n);
        if (e !== '') return e;
      }
    } else if (d.status === 3) {
      this.liveStatus = 3;
      const e = await this.getLiveData(liveId, l10n);
      if (e !== '') return e;
    } else {
      void this.startDebug();
    }
    if (d.status === 2) this.hasEverBeenLive = true;
    if (isPlayBack) void this._loadSectionMessages(this.currentSection, true);
    else void this.getLiveCommentList(liveId);
    if (isPlayBack) {
      this.getPlaybackUrl();
      void this.initSubtitles(l10n);
    }
    const me = ImPlugin.instance.imEnv?.userID;
    const isOwnRoom = me !== undefined && me === `CUST_${str(d.anchorId)}`;
    if (d.isFollow !== 1 && !isOwnRoom && !this.isDisposed) {
      const c = clock();
      c.setTimeout(() => {
        this.safeAssign(this.showFollowTip, true);
        c.setTimeout(() => this.safeAssign(this.showFollowTip, false), 5000);
      }, 15_000);
    }
    if (!this.isDisposed) {
      this.isRoomLoading = false;
      this.update();
    }
    return '';
  }

  handleMsgConfig(config: LiveRoomConfigBean): void {
    const conf = config.msgConf;
    if (!conf || conf.length === 0) return;
    for (const entry of conf) if (entry.type === 3) this.messageTextColor = entry.color ?? '';
    this.update();
  }

  handleFunctionList(config: LiveRoomConfigBean): void {
    const lists = config.lists;
    if (!lists || lists.length === 0) return;
    const switches: Record<string, ObservableValue<boolean>> = {
      camera: this.cameraSwitch,
      microphone: this.microphoneSwitch,
      beauty: this.beautySwitch,
      consult: this.consultSwitch,
      share: this.shareSwitch,
      table: this.tableSwitch,
      like: this.likeSwitch,
      gift: this.giftSwitch,
    };
    for (const s of lists) {
      const target = s.type !== undefined ? switches[s.type] : undefined;
      if (!target) continue;
      const on = s.status === 1;
      this.safeAssign(target, on);
      if (s.type === 'gift' && on) {
        // A server's animation plays only from a secure address (the stand-in's own in a harness).
        const gift = (config.giftLists ?? []).find((g) => (g.lottieUrl ?? '').includes('.json'));
        if (gift?.lottieUrl && isSafeGiftAnimationUrl(gift.lottieUrl))
          this.safeAssign(this.giftAnimationUrl, gift.lottieUrl);
      }
    }
    this.update();
  }

  buildCompereInfoMap(ids: readonly number[] | undefined): void {
    this.compereInfoMap = new Map((ids ?? []).map((id) => [String(id), id]));
    this.update();
  }

  async getLiveData(liveId: string, l10n: VeloraLiveL10n): Promise<string> {
    if (this.isDisposed) return '';
    const r = await this.request.getPushLink(liveId, '4');
    if (this.isDisposed) return '';
    const err = this._handleApiError(r, l10n, 'getLiveData');
    if (err !== '' || !r.ok) return err;
    this.pushUrlBean = r.data;
    this.isRoomLoading = false;
    this.update();
    return '';
  }

  async getLiveCommentList(liveId: string): Promise<void> {
    if (this.isDisposed) return;
    const r = await this.request.getLiveCommentList(liveId);
    if (this.isDisposed) return;
    this.commentList = [];
    if (!r.ok) return;
    const announcement = this.liveConfig?.liveAnnouncement ?? '';
    if (announcement !== '')
      this.commentList.push({
        type: 1,
        content: announcement,
        textColor: this.messageTextColor,
      } as MessageItemData);
    for (const row of r.data.data ?? []) {
      if (!row.content) continue;
      this.commentList.push({
        content: row.content,
        type: this.liveIdentity(row.custId ?? ''),
        textColor: this.messageTextColor,
        userName: row.custName,
      } as MessageItemData);
    }
    this.update(['comment_list']);
  }

  /** 8 the anchor, 7 a compere, 2 anyone else (by the number after the last "_"). */
  liveIdentity(custId: string): number {
    if (custId === '') return 2;
    const key = custId.slice(custId.lastIndexOf('_') + 1);
    if (this.liveDetail?.anchorId !== undefined && key === String(this.liveDetail.anchorId)) return 8;
    if (this.isHost(custId)) return 7;
    return 2;
  }

  isHost(custId: string): boolean {
    if (custId === '') return false;
    const key = custId.slice(custId.lastIndexOf('_') + 1);
    return this.compereInfoMap.size > 0 && this.compereInfoMap.has(key);
  }

  /**
   * Follows (1) or unfollows the anchor; only a call that succeeded changes the shown state. Calls
   * wait for the earlier ones about the same customer, and one that would change nothing (a second
   * follow tapped before the first was answered) is not sent, so the count moves once.
   */
  changeFollowStatus(type: number, liveId: number, followCustId: number): Promise<void> {
    return followQueue.run(String(followCustId), async () => {
      if (this.isDisposed) return;
      const d = this.liveDetail;
      if (d && d.anchorId === followCustId && (d.isFollow === 1) === (type === 1)) return;
      const r = await this.request.changeFollowStatus(type, liveId, followCustId);
      if (this.isDisposed) return;
      if (!r.ok) {
        veloraLog('Live', 'warning', `changeFollowStatus failed: ${r.msg}`);
        return;
      }
      this.changeLocalFollowStatus(type);
    });
  }

  changeLocalFollowStatus(type: number): void {
    const d = this.liveDetail;
    const n = this.anchorNumbers;
    if (type === 1) {
      veloraLog('Live', '关注成功');
      if (d) d.isFollow = 1;
      if (n) n.followerCnt = (n.followerCnt ?? 0) + 1;
    } else {
      veloraLog('Live', '取消关注成功');
      if (n) n.followerCnt = (n.followerCnt ?? 1) - 1;
      if (d) d.isFollow = 2;
    }
    this.update();
  }

  /** Asks for the anchor's figures and returns once asked; they arrive in `anchorNumbers`. */
  async getNumbericalData(liveId: string, custId: number): Promise<void> {
    if (this.isDisposed) return;
    void this.request.getNumbericalData(liveId, custId).then((r) => {
      if (this.isDisposed || !r.ok) return;
      this.anchorNumbers = r.data;
      this.update();
    });
  }

  _handleApiError(result: ApiResult<unknown>, l10n: VeloraLiveL10n, tag: string): string {
    if (this.isDisposed || result.ok) return '';
    const msg = result.trace.msg;
    if (msg === '') return l10n.live_bad_net;
    this.logError(tag, { live_id: this.liveId, error: msg });
    return msg;
  }

  // Live playback with automatic reconnection.

  /** The pull address: a camera live's RTMP address, else "pull_url"; a PC/OBS live's "pull_url". */
  private playUrl(): string {
    const b = this.pushUrlBean;
    if (this.liveDetail?.liveType === 2) return b?.pullUrl ?? '';
    return b?.pullStreamProtocols?.rtmp || b?.pullUrl || '';
  }

  /**
   * The stream operation of a viewer: "3" plays the pull address unless the stream already
   * plays; "4" ends the room (status 3) and stops the player.
   */
  async getPullUrl(liveId: string, type: '3' | '4', l10n: VeloraLiveL10n): Promise<string> {
    if (this.isPlaying && type !== '4') return '';
    if (this.isDisposed) return '';
    this.safeAssign(this.isLoading, true);
    const r = await this.request.getPushLink(liveId, type);
    if (this.isDisposed) return '';
    if (!r.ok) {
      this.safeAssign(this.isLoading, false);
      return this._handleApiError(r, l10n, 'getPullUrl');
    }
    this.pushUrlBean = r.data;
    if (type === '4') {
      // Nothing loads any more once the room has ended.
      this.safeAssign(this.isLoading, false);
      await this.setStatus(3);
      void this.stopPlay();
    } else if (this.liveDetail?.liveType !== 2) {
      void this.startPlay(this.playUrl());
    } else if (r.data.pullUrl) {
      await this.livePlayer?.setRenderFillMode(0);
      void this.startPlay(r.data.pullUrl);
    } else {
      this.safeAssign(this.isLoading, false);
    }
    this.update();
    return '';
  }

  async startPlay(url: string): Promise<void> {
    // The page makes its render view and player after its first layout, and the pull address
    // can come back before them: the start waits, else the room stayed loading with no video.
    await Promise.all([this.viewReadyCompleter.promise, this.livePlayerAsked.promise]);
    const player = this.livePlayer;
    if (this._localViewId === undefined || this.isDisposed || !player) return;
    const bound = await player.setRenderViewID(this._localViewId);
    if (bound !== LiveSdkCode.ok)
      veloraLog('Live', 'warning', 'StartPlay error： please check remoteView load');
    if (this.isDisposed) return;
    this.safeAssign(this.isLoading, true);
    const code = await player.startLivePlay(url);
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `play error: ${String(code)} ${url}`);
      this.safeAssign(this.isLoading, false);
      return;
    }
    await player.setPlayoutVolume(100);
    if (this.renderViewPointer !== undefined && !this.isDisposed)
      await this.pip
        .startGlobalPlay(this.renderViewPointer)
        .catch((e: unknown) => veloraLog('Live', 'warning', `startGlobalPlay error: ${errorText(e)}`));
  }

  async restartPlay(): Promise<void> {
    const pc = this.liveDetail?.liveType === 2;
    const url = this.playUrl();
    if (pc) {
      if (url === '') return;
      void this.livePlayer?.setRenderFillMode(0);
    }
    await this.stopPlay();
    void this.startPlay(url);
  }

  async stopPlay(): Promise<void> {
    try {
      await this.livePlayer?.stopPlay();
      this.isPlaying = false;
      this.update();
    } catch (e) {
      veloraLog('Live', 'warning', `stopPlay error: ${errorText(e)}`);
    }
  }

  async destroyPlay(): Promise<void> {
    const player = this.livePlayer;
    if (!player) return;
    try {
      player.removeListener(this.onPlayerObserver);
      await player.stopPlay();
      await player.destroy();
      this.livePlayer = null;
    } catch (e) {
      veloraLog('Live', 'warning', `destroyPlay error: ${errorText(e)}`);
    }
  }

  readonly onPlayerObserver = (type: V2TXLivePlayerListenerType, params: LiveEventParams): void => {
    if (this.isDisposed) return;
    switch (type) {
      case PlayerType.onError: {
        const code = typeof params.errCode === 'number' ? params.errCode : -1;
        const extra = isMap(params.extraInfo) ? params.extraInfo : undefined;
        const message =
          extra && extra.disconnected_code !== undefined && extra.disconnected_code !== null
            ? String(extra.disconnected_code)
            : str(params.errMsg);
        for (const l of [...this.liveListeners]) {
          l.onError(code, message);
          if (!this.isRetrying.value) {
            this.safeAssign(this.isLoading, false);
            this._stopPlayTimeoutDetection();
          }
        }
        return;
      }
      case PlayerType.onStatisticsUpdate:
        this._handleStatisticsUpdate(params);
        return;
      case PlayerType.onWarning:
        for (const l of [...this.liveListeners]) l.onError(Number(params.errCode), str(params.errMsg));
        return;
      case PlayerType.onVideoPlaying:
        this.safeAssign(this.isVideoStalled, false);
        this.safeAssign(this.isNetworkWeak, false);
        this.hasFirstFrame = true;
        this.cancel('networkRecoveryTimer');
        this._handleVideoStall(false);
        if (params.firstPlay === true) this._onPlayReallyStarted();
        return;
      case PlayerType.onVideoLoading:
        this._handleVideoStall(true);
        return;
      case PlayerType.onPlayoutAudioFrame: {
        const ts = typeof params.timestamp === 'number' ? params.timestamp : 0;
        if (ts !== 0) this.liveMessageBloc?.updateAudioTimestamp(ts);
        return;
      }
      default:
        return;
    }
  };

  private _onPlayReallyStarted(): void {
    if (this.isDisposed) return;
    this.isPlaying = true;
    this.safeAssign(this.isLoading, false);
    void this.updateDisconnectStatus(false);
    if (this.isRetrying.value) this._startStabilityCheck();
    this.update();
  }

  private _handleVideoStall(stalled: boolean): void {
    if (this.isDisposed) return;
    this.cancel('stallDebounceTimer');
    this.stallDebounceTimer = clock().setTimeout(() => {
      this.stallDebounceTimer = undefined;
      if (this.isDisposed || this.isVideoStalled.value === stalled) return;
      this.safeAssign(this.isVideoStalled, stalled);
      if (stalled) this._startNetworkRecoveryTimer();
    }, kStallDebounceMs);
  }

  private _startNetworkRecoveryTimer(): void {
    if (this.isDisposed) return;
    this.cancel('networkRecoveryTimer');
    this.networkRecoveryTimer = clock().setTimeout(() => {
      this.networkRecoveryTimer = undefined;
      if (this.isDisposed) return;
      if (this.isVideoStalled.value && !this.isRetrying.value) void this.startAutoRetry();
    }, kRecoveryMs);
  }

  /** Healthy at 15 fps or 300 kbps; poor below 14 fps or 300 kbps; six poor in a row, each within 5 s, is a weak network. */
  _handleStatisticsUpdate(stats: LiveEventParams): void {
    if (this.isDisposed || this.isDisconnected.value) return;
    const fps = typeof stats.fps === 'number' ? stats.fps : 15;
    const bitrate = typeof stats.videoBitrate === 'number' ? stats.videoBitrate : 1000;
    this.isPlaybackHealthy = fps >= 15 || bitrate >= 300;
    const now = clock().now();
    if (this.lastPoorStatsAt !== undefined && now - this.lastPoorStatsAt > kPoorGapMs)
      this.poorStatsCount = 0;
    if (fps < 14 || bitrate < 300) {
      this.lastPoorStatsAt = now;
      this.poorStatsCount += 1;
      if (this.poorStatsCount > 5) this.safeAssign(this.isNetworkWeak, true);
    } else if (this.poorStatsCount > 0) {
      this.poorStatsCount = 0;
      this.safeAssign(this.isNetworkWeak, false);
    }
  }

  /**
   * One attempt of a reconnection series (1 s, then 3 s after their triggers), or the end of the
   * series after five. A call while an attempt waits is that same attempt; a room closed during
   * the wait does not go on.
   */
  async startAutoRetry(): Promise<void> {
    if (this.isDisposed || this.retryWaiting) return;
    if (this.retryCount < kMaxRetries) {
      this.safeAssign(this.isRetrying, true);
      this.retryCount += 1;
      this.safeAssign(this.needsManualReconnect, false);
      this.safeAssign(this.isLoading, true);
      this.safeAssign(this.disconnectType, DisconnectType.audience);
      this._stopPlayTimeoutDetection();
      this.retryWaiting = true;
      try {
        await delay(this.retryCount === 1 ? kFirstRetryWaitMs : kLaterRetryWaitMs);
      } finally {
        this.retryWaiting = false;
      }
      if (this.isDisposed) return;
      try {
        await this.restartPlay();
        this._startPlayTimeoutDetection();
      } catch (e) {
        veloraLog('Live', 'warning', `重试连接失败: ${errorText(e)}`);
      }
      return;
    }
    this.safeAssign(this.isRetrying, false);
    this.safeAssign(this.isDisconnected, true);
    this.safeAssign(this.isLoading, false);
    this.retryCount = 0;
    this.cancelInterval('stabilityTimer');
    this._stopPlayTimeoutDetection();
    this.safeAssign(this.needsManualReconnect, true);
    void this.stopPlay();
  }

  stopAutoRetry(): void {
    this.retryCount = 0;
    this.safeAssign(this.isRetrying, false);
    this._stopPlayTimeoutDetection();
  }

  private _startPlayTimeoutDetection(): void {
    if (this.isDisposed) return;
    this.cancel('playTimeoutTimer');
    this.hasFirstFrame = false;
    this.playTimeoutTimer = clock().setTimeout(() => {
      this.playTimeoutTimer = undefined;
      if (this.hasFirstFrame || this.isEnded) return;
      if (this.isRetrying.value) this._handlePlayTimeout();
    }, kFirstFrameTimeoutMs);
  }

  private _stopPlayTimeoutDetection(): void {
    this.cancel('playTimeoutTimer');
    this.hasFirstFrame = false;
  }

  private _handlePlayTimeout(): void {
    if (this.isDisposed) return;
    this.safeAssign(this.isLoading, false);
    if (this.needsManualReconnect.value) void this.updateDisconnectStatus(true);
    else void this.startAutoRetry();
  }

  private _startStabilityCheck(): void {
    if (this.isDisposed) return;
    this.cancelInterval('stabilityTimer');
    this.stabilityCount = 0;
    let tick = 0;
    this.stabilityTimer = clock().setInterval(() => {
      if (this.isDisposed) return;
      tick += 1;
      if (this.isPlaybackHealthy && this.hasFirstFrame) {
        this.stabilityCount += 1;
        if (this.stabilityCount >= 3) {
          this.retryCount = 0;
          this.safeAssign(this.isRetrying, false);
          this._stopPlayTimeoutDetection();
          this.cancelInterval('stabilityTimer');
        }
      } else {
        this.stabilityCount = 0;
        if (tick >= 5) {
          this.cancelInterval('stabilityTimer');
          if (!this.needsManualReconnect.value) void this.startAutoRetry();
        }
      }
    }, kStabilityTickMs);
  }

  async updateDisconnectStatus(disconnected: boolean): Promise<void> {
    if (disconnected) {
      this.stopAutoRetry();
      await this.stopPlay();
    }
    this.safeAssign(this.isDisconnected, disconnected);
  }

  private cancel(
    name: 'stallDebounceTimer' | 'networkRecoveryTimer' | 'playTimeoutTimer' | 'liveDurationTimer',
  ): void {
    const t = this[name];
    if (t === undefined) return;
    if (name === 'liveDurationTimer') clock().clearInterval(t);
    else clock().clearTimeout(t);
    this[name] = undefined;
  }

  private cancelInterval(name: 'stabilityTimer'): void {
    if (this[name] !== undefined) clock().clearInterval(this[name]);
    this[name] = undefined;
  }

  // Room actions.

  showHouseInfo(fromHost: boolean): void {
    if (this.isDisposed) return;
    actions.showHouseInfo(this, fromHost);
  }

  showShareAction(l10n: VeloraLiveL10n): void {
    if (this.isDisposed) return;
    actions.showShareAction(this, l10n);
  }

  /** Opens the consult chat; fails with `CityNotMatchError` ("city_not_match") for another intent city. */
  handleConsultAction(l10n: VeloraLiveL10n): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    return actions.handleConsultAction(this, l10n);
  }

  getLiveConsult(liveId: string, houseId: string | undefined, status: string, l10n: VeloraLiveL10n) {
    return actions.getLiveConsult(this, liveId, houseId, status, l10n);
  }

  jumpLiveConsult(l10n: VeloraLiveL10n): Promise<void> {
    return actions.jumpLiveConsult(this, l10n);
  }

  generateConsultMessage(
    l10n: VeloraLiveL10n,
    detail: LiveRoomDetailInfoBean | undefined,
    liveId: string,
    convId: string,
  ): Record<string, string> {
    return actions.generateConsultMessage(this, l10n, detail, liveId, convId);
  }

  /** Reserves (1) or cancels (2); "" or the error text. */
  reserveState(type: number, liveId: string, l10n: VeloraLiveL10n): Promise<string> {
    return actions.reserveState(this, type, liveId, l10n);
  }

  /** A reminder of the reserved live in the device calendar; false when none was added. */
  addLiveCalendarEvent(l10n: VeloraLiveL10n): Promise<boolean> {
    return actions.addLiveCalendarEvent(this, l10n);
  }

  removeCalendarEvents(): Promise<void> {
    return actions.removeCalendarEvents(this);
  }

  /** The gift given; a refused gift fails with the text to show. */
  async sendGift(liveId: string, giftId: string, number: string): Promise<LiveGiftBean> {
    const r = await this.request.sendGift(liveId, giftId, number);
    if (!r.ok) throw new actions.SendGiftError(r.msg);
    return r.data;
  }

  jumpToReportPage(): void {
    LiveServiceLocator.instance.navigation.openReportPage(this.liveId, 11);
  }

  jumpToPersonPage(custId: string): void {
    LiveServiceLocator.instance.navigation.openPersonPage(custId);
  }

  /** The ratio goes to the camera as given, above the device's maximum too. */
  async setCameraZoom(ratio: number): Promise<void> {
    const device = this.deviceManager;
    if (!device) {
      veloraLog('Live', 'warning', 'setCameraZoom: no device manager');
      return;
    }
    veloraLog('Live', `max zoom ${await device.getCameraZoomMaxRatio()}`);
    await device.setCameraZoomRatio(ratio);
  }

  async switchCamera(): Promise<void> {
    const device = this.deviceManager;
    if (!device) return;
    const front = (await device.isFrontCamera()) ?? true;
    await device.switchCamera(!front);
    this.isFrontCamera = !front;
  }

  /** The SDK's code, or undefined without a pusher. */
  async setMicrophoneEnable(enable: boolean): Promise<number | undefined> {
    const pusher = this.livePusher;
    const code = pusher ? await (enable ? pusher.startMicrophone() : pusher.stopMicrophone()) : undefined;
    if (code === LiveSdkCode.ok) {
      this.isMicrophoneEnabled = enable;
      for (const l of [...this.liveListeners]) l.onMicrophoneStateChanged();
    }
    this.update();
    return code;
  }

  /** The host's app went to the background: viewers see the pause picture meanwhile. */
  async onPausePusher(languageCode: string): Promise<void> {
    const pusher = this.livePusher;
    if (!this.isLiving || this.isDisposed || !pusher) return;
    void pusher.stopMicrophone();
    void pusher.stopCamera();
    await pusher.setVideoQuality({
      videoResolution: '1280x720',
      videoResolutionMode: 1,
      videoFps: 15,
      videoBitrate: 1500,
      minVideoBitrate: 800,
    });
    const picture = languageCode === 'en' ? kPausePictureEn : kPausePictureZh;
    await pusher.startVirtualCamera({ type: 'file', path: picture });
  }

  async onResumePusher(): Promise<void> {
    const pusher = this.livePusher;
    if (!this.isLiving || this.isDisposed || !pusher) return;
    await pusher.stopVirtualCamera();
    await pusher.setVideoQuality({
      videoResolution: '1920x1080',
      videoResolutionMode: 1,
      videoFps: 15,
      videoBitrate: 1500,
      minVideoBitrate: 800,
    });
    if (this.isMicrophoneEnabled) await pusher.startMicrophone();
    await pusher.startCamera(this.isFrontCamera);
  }

  /** Hands the room to the host's floating player; while it floats the release keeps the players. */
  async enterGlobalFloatingMode(): Promise<boolean> {
    const viewId = this.renderViewPointer;
    if (viewId === undefined || viewId === null) {
      veloraLog('Live', 'enterGlobalFloatingMode: no play view');
      return false;
    }
    this.safeAssign(this.isInFloatingMode, true);
    let entered = false;
    try {
      entered = await LiveServiceLocator.instance.pip.enterFloatingMode(viewId);
    } catch (e) {
      veloraLog('Live', 'warning', `enterFloatingMode error: ${errorText(e)}`);
    }
    if (!entered) this.isInFloatingMode.set(false);
    return entered;
  }

  hideBeautyTip(): void {
    this.safeAssign(this.showBeautyTip, false);
  }

  // Camera push, test live and duration.

  async initLivePush(l10n: VeloraLiveL10n): Promise<void> {
    this.liveL10n = l10n;
    const pusher = await liveSdk().createPusher();
    if (this.isDisposed) {
      void pusher?.destroy();
      return;
    }
    this.livePusher = pusher;
    if (!pusher) return;
    pusher.addListener(this._onPusherObserver);
    this.deviceManager = pusher.getDeviceManager();
    this.beautyManager = pusher.getBeautyManager();
    if (this.beautyManager)
      ControllerRegistry.instance.put(new BeautyControllerImpl(this.beautyManager, l10n));
    pusher.getAudioEffectManager();
  }

  /**
   * Start ("1") or end ("2") of the host's live. A start answers once the push has really begun,
   * so a push that fails reaches the page as an error text.
   */
  async getPushUrl(liveId: string, type: '1' | '2', l10n: VeloraLiveL10n): Promise<string> {
    if (this.isDisposed) return '';
    this.safeAssign(this.isPushUrlLoading, true);
    const r = await this.request.getPushLink(liveId, type);
    this.safeAssign(this.isPushUrlLoading, false);
    const err = this._handleApiError(r, l10n, 'getPushUrl');
    if (err !== '' || !r.ok) return err;
    this.pushUrlBean = r.data;
    const pc = this.liveDetail?.liveType === 2;
    if (type === '1') {
      if (!pc) {
        const protocols = r.data.pushStreamProtocols;
        if (protocols && !(await this.startPush(protocols.rtmp ?? '', liveId))) return l10n.live_bad_net;
      } else {
        await this.setStatus(2);
      }
    } else {
      void this.setStatus(3);
      if (this.liveDetail?.liveType === 1) void this.stopPush();
    }
    this.update();
    return '';
  }

  /** "?txDelayTime=" + the delay as the address's first query item, when subtitles are on. */
  static withDelayParam(url: string, bean: LivePushUrlBean | undefined): string {
    if (bean?.isSubtitleEnabled !== 1) return url;
    const param = `txDelayTime=${bean.liveDelayTime ?? 15}`;
    return url.includes('?') ? url.replace('?', `?${param}&`) : `${url}?${param}`;
  }

  /** Answers whether the push started (a start abandoned by the view or the camera is false). */
  async startPush(url: string, liveId: string): Promise<boolean> {
    const pusher = this.livePusher;
    if (this.isDisposed || !pusher) return false;
    await pusher.setRenderMirror(0);
    await pusher.setVideoQuality({
      videoResolution: kResolutions[this.resolutionIndex] ?? kResolutions[2],
      videoResolutionMode: 1,
      videoFps: 15,
      videoBitrate: 1500,
      minVideoBitrate: kMinBitrates[this.minBitrateIndex] ?? kMinBitrates[2],
    });
    await pusher.setAudioQuality(1);
    if (this._localViewId !== undefined) {
      if ((await pusher.setRenderViewID(this._localViewId)) !== LiveSdkCode.ok) {
        veloraLog('Live', 'warning', 'StartPush error： please check remoteView load');
        return false;
      }
    }
    const camera = await pusher.startCamera(this.isFrontCamera);
    if (camera !== LiveSdkCode.ok) {
      for (const l of [...this.liveListeners]) l.onError(camera, kCameraError);
      veloraLog('Live', 'warning', `startCamera error: ${camera}`);
      return false;
    }
    const code = await pusher.startPush(LiveControllerImpl.withDelayParam(url, this.pushUrlBean));
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `startPush error: ${code}`);
      return false;
    }
    if (this.isDisposed) return true;
    void this.setStatus(2);
    this.startLiveDurationTimer();
    LiveTracking.trackLiveStarted(str(this.liveDetail?.channelId), liveId, '2');
    if (this.isMicrophoneEnabled) await pusher.startMicrophone();
    const front = await this.deviceManager?.isFrontCamera();
    veloraLog('Live', `isFrontCamera: ${String(front)}`);
    this.pendingSubtitleStart = this.pushUrlBean?.isSubtitleEnabled === 1;
    this.isBilingual = this.pushUrlBean?.isBilingual === 1;
    return true;
  }

  async stopPush(): Promise<void> {
    const pusher = this.livePusher;
    if (pusher) {
      try {
        pusher.removeListener(this._onPusherObserver);
        await pusher.stopMicrophone();
        await pusher.stopCamera();
        await pusher.stopPush();
        this.livePusher = null;
      } catch (e) {
        veloraLog('Live', 'warning', `stopPush error: ${errorText(e)}`);
      }
    }
    this.stopLiveDurationTimer();
  }

  readonly _onPusherObserver = (type: V2TXLivePusherListenerType, params: LiveEventParams): void => {
    if (this.isDisposed) return;
    switch (type) {
      case PusherType.onError:
      case PusherType.onWarning:
        for (const l of [...this.liveListeners]) l.onError(Number(params.code), str(params.errMsg));
        return;
      case PusherType.onPushStatusUpdate: {
        if (this.pendingSubtitleStart && !this.hasEverBeenLive) {
          const langs = this.isBilingual
            ? ['zh-cn', 'en-us']
            : [this.liveL10n?.localeName === 'en' ? 'zh-cn' : 'en-us'];
          for (const targetLang of langs) void this.request.getPushLink(this.liveId, '7', { targetLang });
        }
        this.pendingSubtitleStart = false;
        for (const l of [...this.liveListeners])
          l.onPusherStateChanged('', str(params.status), str(params.errMsg));
        return;
      }
      case PusherType.onMusicObserverStart:
      case PusherType.onMusicObserverComplete:
        for (const l of [...this.liveListeners]) l.onPusherMusicEvent();
        return;
      default:
        return;
    }
  };

  startLiveDurationTimer(): void {
    if (this.liveDurationTimer !== undefined) return;
    const startAt = this.liveDetail?.startAt ?? 0;
    if (startAt !== 0)
      this.safeAssign(this.liveDurationSeconds, Math.trunc((clock().now() - startAt * 1000) / 1000));
    this.liveDurationTimer = clock().setInterval(() => {
      this.safeAssign(this.liveDurationSeconds, this.liveDurationSeconds.value + 1);
      this._updateDurationText();
    }, 1000);
  }

  stopLiveDurationTimer(): void {
    this.cancel('liveDurationTimer');
    this.safeAssign(this.liveDurationSeconds, 0);
    this._updateDurationText();
  }

  private _updateDurationText(): void {
    if (this.isDisposed) return;
    this.safeAssign(this.liveDurationText, TimeUtils.liveDurationText(this.liveDurationSeconds.value));
  }

  async setStatus(status: number): Promise<void> {
    this.liveStatus = status;
    if (status === 3) {
      try {
        await this.pip.handleLiveEnded();
      } catch (e) {
        veloraLog('Live', 'warning', `handleLiveEnded error: ${errorText(e)}`);
      }
    }
    this.update();
  }

  /** The test live: a camera preview that pushes nothing, in status 4. */
  async startDebug(): Promise<void> {
    const pusher = this.livePusher;
    if (this.isDisposed || !pusher) return;
    await this.viewReadyCompleter.promise;
    if (this.isDisposed) return;
    await pusher.setRenderMirror(0);
    await pusher.setVideoQuality({
      videoResolution: '1920x1080',
      videoResolutionMode: 1,
      videoFps: 15,
      videoBitrate: 1500,
      minVideoBitrate: 800,
    });
    await pusher.setAudioQuality(1);
    if (
      this._localViewId !== undefined &&
      (await pusher.setRenderViewID(this._localViewId)) !== LiveSdkCode.ok
    ) {
      veloraLog('Live', 'warning', 'StartPush error： please check remoteView load');
      return;
    }
    const camera = await pusher.startCamera(this.isFrontCamera);
    if (camera !== LiveSdkCode.ok) {
      for (const l of [...this.liveListeners]) l.onError(camera, kCameraError);
      return;
    }
    if (this.isDisposed) return;
    if (!this.showBeautyTip.value) this.safeAssign(this.showBeautyTip, true);
    void this.setStatus(4);
    LiveTracking.trackStartDebugging(str(this.liveDetail?.channelId), this.liveId);
  }

  async resetBeautySetting(): Promise<void> {
    try {
      const b = this.beautyManager;
      if (b) {
        void b.setWhitenessLevel(0).catch(() => undefined);
        void b.setRuddyLevel(0).catch(() => undefined);
        void b.setBeautyLevel(0).catch(() => undefined);
      }
      this.deviceManager = null;
      this.beautyManager = null;
    } catch {
      // A beauty reset never keeps the release from going on.
    }
  }

  uploadLiveLog(): void {
    try {
      LiveServiceLocator.instance.logUpload.uploadLiveLog();
    } catch (e) {
      veloraLog('Live', 'warning', `uploadLiveLog error: ${errorText(e)}`);
    }
  }

  // Replay.

  getPlaybackUrl(): string {
    const d = this.liveDetail;
    if (d?.status !== 3) return '';
    const videos = d.liveVideo ?? [];
    if (videos.length === 0) {
      this.safeAssign(this.hasPlayback, false);
      return '';
    }
    this.safeAssign(this.hasPlayback, true);
    return videos[0].videoUrl || videos[0].m3u8Url || '';
  }

  /**
   * Starts the replay at `startPosition` once the render view exists: "" when it starts, else
   * `play_vod_fail` (no address, a failed start, already playing or no render view).
   */
  startVodPlay(l10n: VeloraLiveL10n, startPosition: number): Promise<string> {
    // A second call while the first is on its way (a view's effect run twice) is that same start.
    if (this.vodStart) return this.vodStart;
    const start = this._startVodPlay(l10n, startPosition);
    this.vodStart = start;
    void start.finally(() => {
      if (this.vodStart === start) this.vodStart = undefined;
    });
    return start;
  }

  private vodStart: Promise<string> | undefined;

  private async _startVodPlay(l10n: VeloraLiveL10n, startPosition: number): Promise<string> {
    if (this.isDisposed) return '';
    await this.viewReadyCompleter.promise;
    if (this.isDisposed) return '';
    if (this.isVodPlaying.value || this._localViewId === undefined) return l10n.play_vod_fail;
    this.safeAssign(this.isVodLoading, true);
    const url = this.getPlaybackUrl();
    if (url === '') {
      this.safeAssign(this.isVodLoading, false);
      return l10n.play_vod_fail;
    }
    const player = this.vodPlayer;
    await player?.setRenderViewID(this._localViewId);
    const code = await player?.startVodPlay(url);
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `vod play error: ${String(code)}`);
      return l10n.play_vod_fail;
    }
    this.vodStartPosition = startPosition;
    this.hasSeekedStart = false;
    await player?.setPlayoutVolume(100);
    this.safeAssign(this.isVodPlaying, true);
    this.update();
    return '';
  }

  async pauseVodVideo(): Promise<void> {
    await this.vodPlayer?.pause();
    this.safeAssign(this.isVodPlaying, false);
  }

  async resumeVodVideo(): Promise<void> {
    await this.vodPlayer?.resume();
    this.safeAssign(this.isVodPlaying, true);
  }

  /** Seeks to a whole second; the position shown moves with the player's next progress. */
  async seekVod(seconds: number): Promise<void> {
    await this.vodPlayer?.seek(Math.trunc(seconds));
  }

  seekToTime(seconds: number): void {
    void this.vodPlayer?.seek(Math.trunc(seconds));
  }

  async setVodPlayRate(rate: number): Promise<void> {
    await this.vodPlayer?.setRate(rate);
    this.vodPlayRate = rate;
    this.update();
  }

  /**
   * A tap on a replay point: the house card of the point playing now opens the property;
   * any other point is sought to and becomes the current one.
   */
  onPointViewTap(point: PointInfor, index: number): void {
    const houseId = str(this.currentHouse?.houseId);
    if (point.type === 1) {
      if (index === this.currentPointIndex.value) {
        LiveServiceLocator.instance.navigation.openPropertyDetail(houseId, str(point.itemId));
        return;
      }
      LiveTracking.trackClickPointCard(this.liveId, str(point.itemId), houseId);
    }
    const offset = point.timeOffset ?? 0;
    this.seekToTime(offset);
    this.safeAssign(this.currentPointIndex, index);
    this.currentPointTime = offset;
    this.nextPointTime = this.pointInfos[index + 1]?.timeOffset ?? kAfterLastPoint;
    veloraLog('Live', `point ${point.title ?? ''} at ${offset}`);
  }

  readonly onVodPlayerObserver = (type: V2TXVodPlayerListenerType, params: LiveEventParams): void => {
    if (this.isDisposed) return;
    switch (type) {
      case VodType.onError:
        this.safeAssign(this.isDragging, false);
        for (const l of [...this.liveListeners]) l.onError(Number(params.errCode), str(params.errMsg));
        return;
      case VodType.onVodPlayPrepared:
        if (this.vodStartPosition > 0 && !this.hasSeekedStart) {
          void this.vodPlayer?.seek(this.vodStartPosition);
          this.updateProgress(this.vodStartPosition);
          this.hasSeekedStart = true;
          this.vodStartPosition = 0;
        }
        return;
      case VodType.onPlayBegin:
        this.safeAssign(this.isVodPlaying, true);
        return;
      case VodType.onPlayLoading:
        if (!this.isDragging.value) this.safeAssign(this.isVodLoading, true);
        return;
      case VodType.onVodLoadingEnd:
        this.safeAssign(this.isVodLoading, false);
        return;
      case VodType.onPlayEnd:
        this.safeAssign(this.isVodPlaying, false);
        this.safeAssign(this.isVodLoading, false);
        this.safeAssign(this.isDragging, false);
        return;
      case VodType.onPlayProgress: {
        if (!this.isDragging.value) {
          const progress = typeof params.progress === 'number' ? params.progress : 0;
          const duration = typeof params.duration === 'number' ? params.duration : 0;
          this.safeAssign(this.vodProgress, progress);
          this.safeAssign(this.vodDuration, duration);
          this.updateSubtitle(Math.trunc(progress));
          this.onPlayProgress(Math.trunc(progress));
        }
        this.safeAssign(this.isVodLoading, false);
        this.safeAssign(this.showVodCover, false);
        return;
      }
      default:
        return;
    }
  };

  /** A section's length: "barrage_duration", or 300 when absent or not above 0. */
  private sectionSeconds(): number {
    const d = this.liveConfig?.barrageDuration;
    return d !== undefined && d > 0 ? d : kDefaultSectionSeconds;
  }

  onPlayProgress(t: number): void {
    if (this.isDisposed || t === this.lastProgressSecond) return;
    if (Math.abs(t - this.lastProgressSecond) > 1) this.commentList.splice(1);
    this._handlePointExplainLogic(t);
    this.lastProgressSecond = t;
    const len = this.sectionSeconds();
    this.sectionLength = len;
    const section = t <= len ? 1 : Math.floor(t / len) + 1;
    const old = this.currentSection;
    this.currentSection = section;
    const rows = this.sectionMessages.get(section);
    if (rows) {
      // One look-up set per second: a section holds thousands of rows.
      const shown = new Set(this.commentList);
      for (const row of rows) if ((row.diffTime ?? 0) <= t && !shown.has(row)) this.commentList.push(row);
    }
    if (section > old) void this._loadSectionMessages(section, false);
    this.update(['comment_list']);
  }

  async _loadSectionMessages(section: number, withAnnouncement: boolean): Promise<void> {
    try {
      const announcement = this.liveConfig?.liveAnnouncement ?? '';
      if (withAnnouncement && announcement !== '')
        this.commentList.splice(0, 0, {
          type: 1,
          content: announcement,
          textColor: this.messageTextColor,
        } as MessageItemData);
      const r = await this.request.getReplayComments(this.liveId, String(section));
      if (!r.ok) throw new Error(r.msg);
      if (this.isDisposed || r.data.length === 0) return;
      this.sectionMessages.set(
        section,
        r.data.map(
          (row) =>
            ({
              content: row.content,
              type: this.liveIdentity(str(row.custId)),
              diffTime: row.diffTime ?? 0,
              textColor: this.messageTextColor,
              userName: row.custName,
            }) as MessageItemData,
        ),
      );
      this.update();
    } catch (e) {
      veloraLog('Live', `加载弹幕消息失败：${errorText(e)}`);
    }
  }

  updateProgress(seconds: number): void {
    this.safeAssign(this.vodProgress, seconds);
  }

  private _handlePointExplainLogic(t: number): void {
    const points = this.pointInfos;
    if (points.length === 0) return;
    if (t > this.currentPointTime && t < this.nextPointTime) return;
    const index = PointExplainCardUtils.getPointIndex(points, t);
    if (index !== this.currentPointIndex.value) {
      this.safeAssign(this.currentPointIndex, index);
      if (index === -1) {
        this.currentPointTime = 0;
        this.nextPointTime = points[0].timeOffset ?? 0;
      } else {
        const p = points[index];
        LiveTracking.trackPlayProgressPoint(this.liveId, str(p.itemId), str(this.currentHouse?.houseId));
        this.currentPointTime = p.timeOffset ?? 0;
        this.nextPointTime = points[index + 1]?.timeOffset ?? kAfterLastPoint;
      }
    }
    veloraLog('Live', `currentPointTime:${this.currentPointTime}`);
  }

  async stopVodPlay(): Promise<void> {
    const player = this.vodPlayer;
    if (!player) return;
    try {
      player.removeListener(this.onVodPlayerObserver);
      await player.stopPlay();
      this.safeAssign(this.isVodPlaying, false);
      await player.destroy();
      this.vodPlayer = null;
    } catch (e) {
      veloraLog('Live', 'warning', `stop vod error: ${errorText(e)}`);
    }
  }

  // Captions of a replay.

  async initSubtitles(l10n: VeloraLiveL10n): Promise<void> {
    if (this.isDisposed) return;
    try {
      const list = this.liveDetail?.subtitle;
      if (!list || list.length === 0) {
        veloraLog('Live', '没有可用的字幕');
        return;
      }
      list.splice(0, 0, SubTitleData.close(l10n.live_replay_no_subtitle));
      if (this.subtitleIndex >= list.length) {
        veloraLog('Live', '没有可用的字幕');
        return;
      }
      await this.showTrack(list[this.subtitleIndex]);
    } catch (e) {
      veloraLog('Live', `字幕初始化失败: ${errorText(e)}`);
    }
  }

  /** Shows a track from the path kept for its locale, the file on disk, or a download. */
  private async showTrack(track: SubTitleData): Promise<void> {
    const locale = track.locale ?? '';
    const kept = this.subtitleFiles.get(locale);
    if (kept) {
      await this.showSubtitle(kept);
      this.update();
      return;
    }
    const path = await SubtitleUtils.subtitleFilePath(locale, this.liveId);
    if (await fileSystem().exists(path)) {
      await this.showSubtitle(path);
      this.subtitleFiles.set(locale, path);
    } else {
      const downloaded = await SubtitleUtils.downloadSubtitle(track.url ?? '', locale, this.liveId);
      if (downloaded !== '') this.subtitleFiles.set(locale, downloaded);
      await this.showSubtitle(downloaded);
    }
    this.update();
  }

  async switchSubtitleLanguage(index: number): Promise<void> {
    if (this.isDisposed || index === this.subtitleIndex) return;
    const list = this.liveDetail?.subtitle ?? [];
    list.forEach((t, i) => (t.select = i === index));
    this.subtitleIndex = index;
    try {
      if (index === 0) {
        this.isSubtitleOn = false;
        this.safeAssign(this.currentSubtitle, '');
        this.subtitles = [];
        this.update();
        return;
      }
      if (list[index]) await this.showTrack(list[index]);
    } catch (e) {
      veloraLog('Live', `切换字幕失败: ${errorText(e)}`);
    }
  }

  async showSubtitle(path: string): Promise<void> {
    if (this.isDisposed) return;
    try {
      const parsed = await SubtitleUtils.parseSubtitleFile(path);
      if (this.isDisposed) return;
      this.subtitles = parsed;
      if (parsed.length > 0) {
        this.isSubtitleOn = true;
        this.updateSubtitle(Math.trunc(this.vodProgress.value));
      } else {
        this.isSubtitleOn = false;
        this.safeAssign(this.currentSubtitle, '');
      }
    } catch (e) {
      veloraLog('Live', `显示字幕失败: ${errorText(e)}`);
      this.isSubtitleOn = false;
      this.safeAssign(this.currentSubtitle, '');
    }
    this.update();
  }

  updateSubtitle(t: number): void {
    if (this.isDisposed) return;
    if (!this.isSubtitleOn || this.subtitles.length === 0) {
      this.safeAssign(this.currentSubtitle, '');
      return;
    }
    this.safeAssign(this.currentSubtitle, SubtitleUtils.captionAt(this.subtitles, t)?.text ?? '');
  }

  // House card, point cards and city match.

  async getHouseDetail(houseId: string, l10n: VeloraLiveL10n): Promise<void> {
    if (this.isDisposed) return;
    void this.request.getHouseDetail(houseId).then((r) => {
      if (this.isDisposed || !r.ok) return;
      this.houseDetail = r.data;
      this.handleHouse(r.data, l10n);
      this.update();
    });
  }

  handleHouse(detail: JsonMap | null, l10n: VeloraLiveL10n): void {
    const roomTypes = detail?.room_types;
    if (!detail || roomTypes === undefined || roomTypes === null) {
      veloraLog('Live', '隐藏房间卡片');
    } else {
      if (isMap(roomTypes) && Array.isArray(roomTypes.room_type_items)) {
        let count = 0;
        for (const item of roomTypes.room_type_items) {
          if (!isMap(item)) continue;
          if (isMap(item.room_type)) this.roomTypes.push(item.room_type);
          if (isMap(item.switch) && Number(item.switch.booking_status_sort) !== 3) count += 1;
        }
        if (count < 1) veloraLog('Live', '隐藏房间卡片');
        else {
          this.availableRoomCount = count;
          this.update();
          veloraLog('Live', `显示房间数量: ${count}`);
        }
      }
      void this.contentExplain(this.roomTypes, l10n);
    }
    const house = detail?.house;
    if (isMap(house) && isMap(house.cover_image))
      this.houseCoverUrl = CoverImageUtils.getHouseCoverImage(house.cover_image);
  }

  async contentExplain(roomTypes: readonly JsonMap[], l10n: VeloraLiveL10n): Promise<void> {
    const points = this.liveDetail?.pointList;
    if (!points || points.length === 0) return;
    const cards: PointInfor[] = [];
    for (const point of points) {
      let card: PointInfor = {};
      if (point.type === 1) {
        const match = roomTypes.find((t) => str(t.unit_id) === str(point.itemId));
        if (match && Object.keys(match).length > 0)
          card = await PointExplainCardUtils.initPointInfor(match, l10n);
      } else if (point.type === 2) {
        card.title = l10n.localeName === 'en' ? point.titleEn : point.title;
      }
      card.picture = point.picture;
      card.timeOffset = point.timeOffset;
      card.itemId = point.itemId;
      card.type = point.type;
      if (card.title) cards.push(card);
    }
    if (this.isDisposed) return;
    this.pointInfos = cards;
    this.safeAssign(this.hasPoints, cards.length > 0);
    this.update();
  }

  checkCityMatch(): void {
    const city = this.currentHouse?.city;
    const intent = this.liveDetail?.accountIntent;
    if (city && city.cityId === 0) {
      this.safeAssign(this.isCityMatch, false);
    } else if (intent) {
      this.safeAssign(this.isCityMatch, city?.cityId === intent.intentCityId);
      this.safeAssign(this.intentCityName, intent.intentCityName ?? '');
    } else {
      this.safeAssign(this.isCityMatch, false);
    }
    this.update();
  }

  // Teardown.

  /** Releases the room: its requests and timers, and unless floating its players, pusher and listeners. */
  async dispose(): Promise<void> {
    const floating = this.isInFloatingMode.value;
    veloraLog('Live', `[PiP-Debug] dispose: isInFloatingMode=${floating}`);
    this.request.cancelAllRequests(this.requestToken ?? this.request.cancelToken);
    this._cancelAllTimers();
    if (floating) return;
    this.liveListeners.length = 0;
    void this.resetBeautySetting();
    await this.stopPush();
    await this.stopVodPlay();
    await this.destroyPlay();
    if (this.isAnchor === '1') this.uploadLiveLog();
    // The page's own listener must hear the end even after the disposal mark.
    this.disposedNotifier.set(true);
  }

  _cancelAllTimers(): void {
    try {
      this.cancel('liveDurationTimer');
      this.cancelInterval('stabilityTimer');
      this.cancel('playTimeoutTimer');
      this.cancel('stallDebounceTimer');
      this.cancel('networkRecoveryTimer');
    } catch {
      veloraLog('Live', 'warning', '_cancelAllTimers error');
    }
  }
}
