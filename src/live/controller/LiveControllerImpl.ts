/*
 * Holds the shared state of one live room and gives the pages a single object to call. Calls for
 * loading, chat, playback, push and replay pass to part objects that, apart from `texts`, receive
 * this controller and so work on the same fields. onInit has to run first: it takes the room's
 * cancel token and registers two picture-in-picture observers, whose events drive showFullUI and
 * isInFloatingMode. onClose marks the controller disposed and runs dispose, which reads
 * isInFloatingMode to decide whether the players outlive the page. Changes to plain fields are
 * announced with update(), while ObservableValue fields are watched one by one.
 */
import {
  Completer,
  GlobalPipState,
  ObservableValue,
  Pip,
  PipState,
  SentryManager,
  errorText,
  veloraLog,
  type ApiResult,
  type CancelToken,
  type JsonMap,
} from '../../core';
import type { MessageEvent } from '../../im/core';
import type { V2TimMessage } from '../../platform/im';
import type {
  LiveEventParams,
  TXBeautyManager,
  TXDeviceManager,
  V2TXLivePlayer,
  V2TXLivePlayerListenerType,
  V2TXLivePusher,
  V2TXLivePusherListenerType,
  V2TXVodPlayer,
  V2TXVodPlayerListenerType,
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
import { NetworkUtils } from '../utils/NetworkUtils';
import { HostCamera } from './HostCamera';
import { HostPush } from './HostPush';
import { HouseCards } from './HouseCards';
import { LivePlayback } from './LivePlayback';
import { DisconnectType, type LiveStateListener } from './liveRoomTypes';
import { Reconnection } from './Reconnection';
import { ReplayCaptions } from './ReplayCaptions';
import { ReplayPlayback } from './ReplayPlayback';
import { ReplaySections } from './ReplaySections';
import { RoomChat } from './RoomChat';
import { RoomLoader } from './RoomLoader';
import { RoomTexts } from './RoomTexts';
import * as actions from './roomActions';
import { SafeStateController } from './SafeStateController';

export { DisconnectType, type LiveStateListener } from './liveRoomTypes';

/**
 * The per-room controller of the live pages. It holds the room's state (SDK objects, loaded data,
 * the flags the views draw from, the chat rows, the listeners) and its lifecycle; its parts do the
 * work by concern: `loader` (configuration, detail, identity, following), `house` (house detail,
 * point cards, city match), `chat` (the chat rows over IM), `playback` (the live player) with
 * `reconnection` (stalls, retries, stability), `replay` (the on-demand player) with `sections`
 * (the replay's chat sections and points) and `captions`, `push` (the host's push, test live and
 * duration) with `camera` (camera and microphone), `texts` (the user's own texts, which wait for
 * the room's chat to join its group), and the room actions of `roomActions`.
 */
export class LiveControllerImpl extends SafeStateController {
  /**
   * Passed as the third argument of each logError call. As a literal it stays the same when the
   * class is renamed or minified.
   */
  static readonly className = 'LiveControllerImpl';
  readonly isDebugMode: boolean;

  /**
   * Field initialisers run in order, before the constructor body. While the parts are being built,
   * the fields declared below them and liveStatus are still undefined, so a part's constructor may
   * keep the reference to the controller but must not read room state from it.
   */
  readonly loader = new RoomLoader(this);
  readonly house = new HouseCards(this);
  readonly chat = new RoomChat(this);
  readonly texts = new RoomTexts();
  readonly playback = new LivePlayback(this);
  readonly reconnection = new Reconnection(this);
  readonly replay = new ReplayPlayback(this);
  readonly sections = new ReplaySections(this);
  readonly captions = new ReplayCaptions(this);
  readonly push = new HostPush(this);
  readonly camera = new HostCamera(this);

  // SDK objects and views.
  livePlayer: V2TXLivePlayer | null = null;
  vodPlayer: V2TXVodPlayer | null = null;
  livePusher: V2TXLivePusher | null = null;
  deviceManager: TXDeviceManager | null = null;
  beautyManager: TXBeautyManager | null = null;
  private _localViewId: number | undefined;
  /**
   * Separate from localViewId: this is the value enterGlobalFloatingMode passes to the host, and
   * that method gives up while it is unset.
   */
  renderViewPointer: number | undefined;
  /**
   * Completes once in the controller's life. Clearing localViewId later does not make it pending
   * again, so code that waits here still has to read localViewId for the current id.
   */
  readonly viewReadyCompleter = new Completer<void>();
  readonly pip = new Pip();
  /**
   * The same array lives as long as the controller. dispose empties it in place, so whoever holds
   * a reference to it sees it empty too.
   */
  readonly liveListeners: LiveStateListener[] = [];
  liveMessageBloc: LiveMessageBloc | undefined;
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
  retryCount = 0;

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
  /**
   * Starts at -1, which is no valid array index, because 0 would already name the first entry.
   */
  readonly currentPointIndex = new ObservableValue(-1);
  vodPlayRate = 1.0;
  readonly playRates: readonly number[] = [0.75, 1.0, 1.25, 1.5, 2.0];
  pointInfos: PointInfor[] = [];
  readonly currentSubtitle = new ObservableValue('');
  /** The chosen entry of the detail's caption list (0 is the inserted "off" entry). */
  subtitleIndex = 1;

  // Host push.
  isMicrophoneEnabled = true;
  isFrontCamera = false;
  resolutionIndex = 2;
  minBitrateIndex = 2;
  readonly liveDurationSeconds = new ObservableValue(0);
  readonly liveDurationText = new ObservableValue('00:00');

  // Presentation.
  readonly isInFloatingMode = new ObservableValue(false);
  /** Turns true at the end of the release (not while floating); each room page leaves on it. */
  readonly disposedNotifier = new ObservableValue(false);

  /**
   * A debug room starts at status 4 and any other at 1, so isDebugging or isWaiting is true before
   * any data has been loaded.
   */
  constructor({ isDebugMode = false }: { isDebugMode?: boolean } = {}) {
    super();
    this.isDebugMode = isDebugMode;
    this.liveStatus = isDebugMode ? 4 : 1;
  }

  /**
   * Looked up on each use instead of being kept in a field. The service is shared between rooms,
   * and what belongs to this room is only its requestToken.
   */
  private get request(): LiveRequest {
    return LiveRequest.instance;
  }

  logError(message: string, data: Record<string, unknown>): void {
    SentryManager.instance.log(message, data, LiveControllerImpl.className);
  }

  /**
   * This getter and the three after it each match one value of liveStatus, 1 to 4, so at most one
   * of them is true and any other status makes all four false.
   */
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
    // Kept so that dispose can cancel exactly this room's requests. A room opened later gets a
    // token of its own, and closing this one then leaves the newer room's requests running.
    this.requestToken = this.request.reset();
    // This observer only shows or hides the full room. Its states other than started and stopped
    // are logged and otherwise ignored, and it never touches isInFloatingMode.
    this.pip.registerStateChangedObserver({
      onStateChanged: (state, error) => {
        veloraLog('Live', `pip state ${state} ${error ?? ''}`);
        if (state === PipState.pipStateStarted) this.updateShowFullUI(false);
        else if (state === PipState.pipStateStopped) this.updateShowFullUI(true);
      },
    });
    // The global observer also maintains isInFloatingMode, the flag that dispose relies on. For
    // example, floating, then system picture-in-picture, then fullscreen gives showFullUI false,
    // false, true and isInFloatingMode true, true, false.
    this.pip.registerGlobalPipStateChangedObserver({
      onStateChanged: (state, error) => {
        veloraLog('Live', `global pip state ${state} ${error ?? ''}`);
        if (state === GlobalPipState.idle || state === GlobalPipState.fullscreen) {
          // The flag is written before updateShowFullUI, whose update() announces the change, so a
          // redraw finds both values already in step.
          this.safeAssign(this.isInFloatingMode, false);
          this.updateShowFullUI(true);
        } else if (state === GlobalPipState.floating) {
          this.safeAssign(this.isInFloatingMode, true);
          this.updateShowFullUI(false);
        } else if (state === GlobalPipState.systemPip) {
          // isInFloatingMode keeps its value here. If the room was floating when the system window
          // took over, a release in this state must still spare the players; if it was not, the
          // players are released as usual.
          this.updateShowFullUI(false);
        }
      },
    });
  }

  /**
   * Closes the room without letting a failure escape: an error thrown inside the try block is
   * logged, and the returned promise still resolves.
   */
  override async onClose(): Promise<void> {
    // The mark comes before any cancelling, so work that wakes up during the teardown already
    // finds isDisposed true. A request that comes back as failed because of the cancel, for
    // instance, gets "" from _handleApiError and shows no error text.
    this.markDisposed();
    try {
      // Runs for a floating room too, since it stands before the check of isInFloatingMode.
      this.stopAutoRetry();
      // A floating room still needs the global window. Otherwise the call is started without
      // waiting, so a slow host does not hold up the release, and it needs its own catch because
      // the surrounding try cannot see the rejection of a promise that is not awaited.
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

  /**
   * showFullUI is a plain field, so the update() call is what tells the views. Set it through this
   * method and not directly.
   */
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
    // Only a real id completes the wait; assigning undefined just clears the stored id. Later ids
    // call complete() again, so the completer has to tolerate repeated calls: after 4 and then 5
    // it is still completed and localViewId is 5.
    if (id !== undefined && id !== null) this.viewReadyCompleter.complete();
  }

  /**
   * Listeners are compared by identity, so adding the same object twice keeps one entry, while two
   * equal but separate objects are both kept.
   */
  addLiveListener(listener: LiveStateListener): void {
    if (!this.liveListeners.includes(listener)) this.liveListeners.push(listener);
  }

  /**
   * Works in one direction: nothing in this class sets the flag back to false. It does not call
   * update() either, so the change is not announced by itself.
   */
  markHasEverBeenLive(): void {
    this.hasEverBeenLive = true;
  }

  updateDisConnectType(type: DisconnectType): void {
    this.safeAssign(this.disconnectType, type);
  }

  /** 1 mobile, 2 wifi, 3 wired or VPN, 0 no usable connection. */
  async getConnectType(): Promise<number> {
    try {
      const kinds = await NetworkUtils.getConnectivityTypes();
      // Several kinds can be reported at once, and the order of these checks settles which one
      // counts. ['mobile', 'wifi'] gives 1, ['vpn', 'wifi'] gives 2 and ['vpn'] alone gives 3.
      // Moving the VPN check up would hide the wifi underneath it.
      if (kinds.includes('mobile')) return 1;
      if (kinds.includes('wifi')) return 2;
      if (kinds.includes('ethernet') || kinds.includes('vpn')) return 3;
      return 0;
    } catch (e) {
      veloraLog('Live', 'warning', `getConnectType error: ${errorText(e)}`);
      // A failed lookup gives the same answer as having no connection, so callers need no error
      // handling of their own.
      return 0;
    }
  }

  /** The room's status; an ended live is told to the host's floating player. */
  async setStatus(status: number): Promise<void> {
    // Written before the wait below, so isEnded is already true while the host is still handling
    // the end of the live.
    this.liveStatus = status;
    if (status === 3) {
      try {
        // Waited for, so for status 3 the update() below comes only after the host has answered or
        // failed. A failure is logged and does not stop the update.
        await this.pip.handleLiveEnded();
      } catch (e) {
        veloraLog('Live', 'warning', `handleLiveEnded error: ${errorText(e)}`);
      }
    }
    this.update();
  }

  /** "" for an answer, else the text to show (the failure's, or the bad-network text), logged. */
  _handleApiError(result: ApiResult<unknown>, l10n: VeloraLiveL10n, tag: string): string {
    // A disposed room also gets "", so an empty return means there is nothing to show and does not
    // prove that the request succeeded. Callers that need the data must check result.ok
    // themselves.
    if (this.isDisposed || result.ok) return '';
    const msg = result.trace.msg;
    // A failure without a message returns here, before the log call, so logError only receives
    // failures that carry some text.
    if (msg === '') return l10n.live_bad_net;
    this.logError(tag, { live_id: this.liveId, error: msg });
    return msg;
  }

  // Room loading and identity.

  getLiveRoomConfigData(
    liveId: string,
    isAnchor: string,
    l10n: VeloraLiveL10n,
    options: { isPlayBack?: boolean } = {},
  ): Promise<string> {
    // When the caller gives no options, isPlayBack reaches the loader as undefined, not as false.
    return this.loader.getLiveRoomConfigData(liveId, isAnchor, l10n, options);
  }
  getLiveRoomDetailInfo(liveId: string, l10n: VeloraLiveL10n, isPlayBack: boolean): Promise<string> {
    return this.loader.getLiveRoomDetailInfo(liveId, l10n, isPlayBack);
  }
  handleMsgConfig(config: LiveRoomConfigBean): void {
    this.loader.handleMsgConfig(config);
  }
  handleFunctionList(config: LiveRoomConfigBean): void {
    this.loader.handleFunctionList(config);
  }
  buildCompereInfoMap(ids: readonly number[] | undefined): void {
    this.loader.buildCompereInfoMap(ids);
  }
  getLiveData(liveId: string, l10n: VeloraLiveL10n): Promise<string> {
    return this.loader.getLiveData(liveId, l10n);
  }
  liveIdentity(custId: string): number {
    return this.loader.liveIdentity(custId);
  }
  isHost(custId: string): boolean {
    return this.loader.isHost(custId);
  }
  changeFollowStatus(type: number, liveId: number, followCustId: number): Promise<void> {
    return this.loader.changeFollowStatus(type, liveId, followCustId);
  }
  changeLocalFollowStatus(type: number): void {
    this.loader.changeLocalFollowStatus(type);
  }
  getNumbericalData(liveId: string, custId: number): Promise<void> {
    return this.loader.getNumbericalData(liveId, custId);
  }

  // House card, point cards and city match.

  getHouseDetail(houseId: string, l10n: VeloraLiveL10n): Promise<void> {
    return this.house.getHouseDetail(houseId, l10n);
  }
  handleHouse(detail: JsonMap | null, l10n: VeloraLiveL10n): void {
    this.house.handleHouse(detail, l10n);
  }
  contentExplain(roomTypes: readonly JsonMap[], l10n: VeloraLiveL10n): Promise<void> {
    return this.house.contentExplain(roomTypes, l10n);
  }
  checkCityMatch(): void {
    this.house.checkCityMatch();
  }

  // Chat rows over IM.

  initMessageListener(event: MessageEvent): void {
    this.chat.initMessageListener(event);
  }
  handleNewMessage(message: V2TimMessage): void {
    this.chat.handleNewMessage(message);
  }
  getLiveCommentList(liveId: string): Promise<void> {
    return this.chat.getLiveCommentList(liveId);
  }

  // Live playback with automatic reconnection.

  initLivePlayer(): Promise<void> {
    return this.playback.initLivePlayer();
  }
  /**
   * The type values here and those of getPushUrl are separate literal unions, so the compiler
   * rejects a pull type handed to the push method and the other way round.
   */
  getPullUrl(liveId: string, type: '3' | '4', l10n: VeloraLiveL10n): Promise<string> {
    return this.playback.getPullUrl(liveId, type, l10n);
  }
  startPlay(url: string): Promise<void> {
    return this.playback.startPlay(url);
  }
  restartPlay(): Promise<void> {
    return this.playback.restartPlay();
  }
  stopPlay(): Promise<void> {
    return this.playback.stopPlay();
  }
  destroyPlay(): Promise<void> {
    return this.playback.destroyPlay();
  }
  /**
   * Passes on the handler held by the playback part, with no wrapper of its own, so events sent
   * here take the same path as events sent to the part.
   */
  get onPlayerObserver(): (type: V2TXLivePlayerListenerType, params: LiveEventParams) => void {
    return this.playback.onPlayerObserver;
  }
  startAutoRetry(): Promise<void> {
    return this.reconnection.startAutoRetry();
  }
  stopAutoRetry(): void {
    this.reconnection.stopAutoRetry();
  }
  updateDisconnectStatus(disconnected: boolean): Promise<void> {
    return this.reconnection.updateDisconnectStatus(disconnected);
  }

  // Room actions.

  showHouseInfo(fromHost: boolean): void {
    // Late taps can arrive after the page has closed; they end here before any room action runs.
    if (this.isDisposed) return;
    actions.showHouseInfo(this, fromHost);
  }

  showShareAction(l10n: VeloraLiveL10n): void {
    if (this.isDisposed) return;
    actions.showShareAction(this, l10n);
  }

  /** Opens the consult chat; fails with `CityNotMatchError` ("city_not_match") for another intent city. */
  handleConsultAction(l10n: VeloraLiveL10n): Promise<void> {
    // Resolves without doing anything once the room is disposed, so a resolved promise alone does
    // not show that the chat was opened.
    if (this.isDisposed) return Promise.resolve();
    return actions.handleConsultAction(this, l10n);
  }

  /**
   * The return type is inferred from roomActions, so changing it there changes it for the callers
   * of this method as well.
   */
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

  /** Reserves (1) or cancels (2) as the last tap: "", the error text, or none when superseded. */
  reserveState(type: number, liveId: string, l10n: VeloraLiveL10n): Promise<string | undefined> {
    // undefined and "" are both falsy, so a caller that must tell a superseded tap from a
    // successful one has to compare explicitly.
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
    // Unlike the methods that return an error text, this one throws. The whole failed result goes
    // into the error, so callers need a catch to get at the text.
    if (!r.ok) throw new actions.SendGiftError(r);
    return r.data;
  }

  jumpToReportPage(): void {
    LiveServiceLocator.instance.navigation.openReportPage(this.liveId, 11);
  }

  jumpToPersonPage(custId: string): void {
    LiveServiceLocator.instance.navigation.openPersonPage(custId);
  }

  /** Hands the room to the host's floating player; while it floats the release keeps the players. */
  async enterGlobalFloatingMode(): Promise<boolean> {
    // Read once, so the check and the host call below use the same value even if the field changes
    // meanwhile. Without a view the method returns false and no state has been touched.
    const viewId = this.renderViewPointer;
    if (viewId === undefined || viewId === null) {
      veloraLog('Live', 'enterGlobalFloatingMode: no play view');
      return false;
    }
    // Set before the host call, because the page may close while that call is pending. onClose
    // then already sees a floating room and keeps the players the host is about to show.
    this.safeAssign(this.isInFloatingMode, true);
    let entered = false;
    try {
      entered = await LiveServiceLocator.instance.pip.enterFloatingMode(viewId);
    } catch (e) {
      veloraLog('Live', 'warning', `enterFloatingMode error: ${errorText(e)}`);
    }
    // Takes the early flag back both when the host answers false and when it throws, since
    // `entered` is still false in either case. Left true, it would make a later release keep the
    // players with no window showing them.
    if (!entered) this.isInFloatingMode.set(false);
    return entered;
  }

  // Camera push, test live and duration.

  initLivePush(l10n: VeloraLiveL10n): Promise<void> {
    return this.push.initLivePush(l10n);
  }
  getPushUrl(liveId: string, type: '1' | '2', l10n: VeloraLiveL10n): Promise<string> {
    return this.push.getPushUrl(liveId, type, l10n);
  }
  /**
   * Static because it needs no room: the address and the bean both come in as arguments, and
   * pushUrlBean is not read here.
   */
  static withDelayParam(url: string, bean: LivePushUrlBean | undefined): string {
    return HostPush.withDelayParam(url, bean);
  }
  startPush(url: string, liveId: string): Promise<boolean> {
    return this.push.startPush(url, liveId);
  }
  stopPush(): Promise<void> {
    return this.push.stopPush();
  }
  get _onPusherObserver(): (type: V2TXLivePusherListenerType, params: LiveEventParams) => void {
    return this.push.onPusherObserver;
  }
  startLiveDurationTimer(): void {
    this.push.startLiveDurationTimer();
  }
  stopLiveDurationTimer(): void {
    this.push.stopLiveDurationTimer();
  }
  startDebug(): Promise<void> {
    return this.push.startDebug();
  }
  setCameraZoom(ratio: number): Promise<void> {
    return this.camera.setCameraZoom(ratio);
  }
  switchCamera(): Promise<void> {
    return this.camera.switchCamera();
  }
  setMicrophoneEnable(enable: boolean): Promise<number | undefined> {
    return this.camera.setMicrophoneEnable(enable);
  }
  onPausePusher(languageCode: string): Promise<void> {
    return this.camera.onPausePusher(languageCode);
  }
  onResumePusher(): Promise<void> {
    return this.camera.onResumePusher();
  }
  resetBeautySetting(): Promise<void> {
    return this.camera.resetBeautySetting();
  }
  hideBeautyTip(): void {
    this.safeAssign(this.showBeautyTip, false);
  }

  /**
   * dispose calls this just before it sets disposedNotifier. The catch keeps an upload that throws
   * from stopping the release at that point, where the page would never be told to leave.
   */
  uploadLiveLog(): void {
    try {
      LiveServiceLocator.instance.logUpload.uploadLiveLog();
    } catch (e) {
      veloraLog('Live', 'warning', `uploadLiveLog error: ${errorText(e)}`);
    }
  }

  // Replay.

  initVodPlayer(): Promise<void> {
    return this.replay.initVodPlayer();
  }
  getPlaybackUrl(): string {
    return this.replay.getPlaybackUrl();
  }
  startVodPlay(l10n: VeloraLiveL10n, startPosition: number): Promise<string> {
    return this.replay.startVodPlay(l10n, startPosition);
  }
  pauseVodVideo(): Promise<void> {
    return this.replay.pauseVodVideo();
  }
  resumeVodVideo(): Promise<void> {
    return this.replay.resumeVodVideo();
  }
  seekVod(seconds: number): Promise<void> {
    return this.replay.seekVod(seconds);
  }
  seekToTime(seconds: number): void {
    this.replay.seekToTime(seconds);
  }
  setVodPlayRate(rate: number): Promise<void> {
    return this.replay.setVodPlayRate(rate);
  }
  updateProgress(seconds: number): void {
    this.replay.updateProgress(seconds);
  }
  get onVodPlayerObserver(): (type: V2TXVodPlayerListenerType, params: LiveEventParams) => void {
    return this.replay.onVodPlayerObserver;
  }
  stopVodPlay(): Promise<void> {
    return this.replay.stopVodPlay();
  }
  onPointViewTap(point: PointInfor, index: number): void {
    this.sections.onPointViewTap(point, index);
  }
  onPlayProgress(t: number): void {
    this.sections.onPlayProgress(t);
  }
  _loadSectionMessages(section: number, withAnnouncement: boolean): Promise<void> {
    return this.sections.loadSectionMessages(section, withAnnouncement);
  }

  // Captions of a replay.

  initSubtitles(l10n: VeloraLiveL10n): Promise<void> {
    return this.captions.initSubtitles(l10n);
  }
  switchSubtitleLanguage(index: number): Promise<void> {
    return this.captions.switchSubtitleLanguage(index);
  }
  showSubtitle(path: string): Promise<void> {
    return this.captions.showSubtitle(path);
  }
  updateSubtitle(t: number): void {
    this.captions.updateSubtitle(t);
  }

  // Teardown.

  /** Releases the room: its requests and timers, and unless floating its players, pusher and listeners. */
  async dispose(): Promise<void> {
    // Read once before anything is awaited, so the whole release follows one decision even if a
    // picture-in-picture event changes the flag in the meantime.
    const floating = this.isInFloatingMode.value;
    veloraLog('Live', `[PiP-Debug] dispose: isInFloatingMode=${floating}`);
    // The fallback covers a controller whose onInit never ran and which therefore has no token; it
    // then cancels the service's current one.
    this.request.cancelAllRequests(this.requestToken ?? this.request.cancelToken);
    this._cancelAllTimers();
    // A floating room stops here with its requests and timers cancelled, but its listeners, pusher
    // and players stay, and disposedNotifier stays false so that pages do not leave on it.
    if (floating) return;
    this.liveListeners.length = 0;
    // Started without waiting, so the pusher's stop below does not depend on how long the reset
    // takes.
    void this.resetBeautySetting();
    // The three stops run one after another, and each has to resolve for disposedNotifier to be
    // reached. A rejection goes up to onClose, which logs it.
    await this.stopPush();
    await this.stopVodPlay();
    await this.destroyPlay();
    // Only the host's side uploads: isAnchor is compared with the string '1', so undefined or any
    // other value skips it.
    if (this.isAnchor === '1') this.uploadLiveLog();
    // The page's own listener must hear the end even after the disposal mark.
    this.disposedNotifier.set(true);
  }

  /**
   * Runs for floating rooms too. A throw is logged and swallowed, so a problem with a timer cannot
   * keep dispose from releasing the players.
   */
  _cancelAllTimers(): void {
    try {
      this.push.cancelTimers();
      this.reconnection.cancelTimers();
    } catch {
      veloraLog('Live', 'warning', '_cancelAllTimers error');
    }
  }
}
