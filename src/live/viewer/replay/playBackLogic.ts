import { clock, veloraLog } from '../../../core';
import { ImPlugin } from '../../../im/core';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { CityNotMatchError } from '../../controller/roomActions';
import type { VeloraLiveL10n } from '../../l10n';
import { LiveTracking } from '../../utils/LiveTracking';
import type { BasePageState } from '../../view/base/BasePageState';
import { followsAnchor, isOwnRoom } from '../audienceLogic';
import { PointScrollMemo } from './ReplayPointList';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface PlayBackPageUi {
  showErrorDialog(text: string, onDone: () => void): void;
  /** The leave prompt; both of its leave paths end in `onExit`, its close returns to the replay. */
  showLeaveCover(onExit: () => Promise<void>): void;
  showCityMismatchDialog(onNo: () => void, onOk: () => void): void;
  closePage(): void;
  /** The page draws again (its own fields are not the controller's). */
  redraw(): void;
}

export interface PlayBackPageDeps {
  base: BasePageState<LiveControllerImpl>;
  l10n: () => VeloraLiveL10n;
  ui: PlayBackPageUi;
  registry?: ControllerRegistry;
  /** The signed-in IM user ("CUST_…"), for the anchor check. */
  imUserId?: () => string | undefined;
}

/** The replay page's state: its room load, the close and leave-prompt rules and the floating hand-over. */
export class PlayBackPageState {
  isUserClosing = false;
  hasShownLeaveCover = false;
  isInitialized = false;
  showPoints = true;
  /** The closing path has begun: the loading view shows, without its close button. */
  closing = false;
  mounted = false;
  readonly pointScroll = new PointScrollMemo();

  constructor(
    readonly liveId: string,
    private readonly deps: PlayBackPageDeps,
  ) {}

  get controller(): LiveControllerImpl {
    return this.deps.base.controller;
  }

  private get registry(): ControllerRegistry {
    return this.deps.registry ?? ControllerRegistry.instance;
  }

  private imUserId(): string | undefined {
    return this.deps.imUserId ? this.deps.imUserId() : ImPlugin.instance.imEnv?.userID;
  }

  /** The viewer is this live's anchor. */
  isAnchor(): boolean {
    return isOwnRoom(this.controller.liveDetail, this.imUserId());
  }

  /** Registers the controller, once. */
  initState(): void {
    this.deps.base.initState();
  }

  /** The room's first load failed: its message, drawn with a retry and a way out. */
  loadError: string | undefined;

  /** The room load, once per page: the page's failure on failure, the entry event on success. */
  async initLiveRoom(): Promise<void> {
    if (this.isInitialized) return;
    this.isInitialized = true;
    const c = this.controller;
    const error = await c.getLiveRoomConfigData(this.liveId, '0', this.deps.l10n(), { isPlayBack: true });
    if (error !== '') {
      this.loadError = error;
      this.deps.ui.redraw();
      return;
    }
    const d = c.liveDetail;
    LiveTracking.trackEnterLiveRoom(str(d?.channelId), c.liveId, str(d?.status));
  }

  /** The room load again, after it failed. */
  retryLoad(): void {
    this.loadError = undefined;
    this.isInitialized = false;
    this.deps.ui.redraw();
    void this.initLiveRoom();
  }

  /** Close button and back: at once for a follower, the anchor or after the prompt was shown once. */
  handleClose(): void {
    this.isUserClosing = true;
    const c = this.controller;
    c.safeAssign(c.isInFloatingMode, false);
    if (followsAnchor(c.liveDetail) || this.hasShownLeaveCover || this.isAnchor()) {
      void this.exitLiveRoom();
      return;
    }
    this.hasShownLeaveCover = true;
    this.deps.ui.redraw();
    this.deps.ui.showLeaveCover(() => this.exitLiveRoom());
  }

  /** Back never pops the page: it acts as the close button. */
  handleBackPress(): false {
    this.handleClose();
    return false;
  }

  /** Every controller goes; the room's release then tells the page to close. */
  async exitLiveRoom(): Promise<void> {
    await this.registry.deleteAll();
  }

  /** Follows the end of the room's release; answers the removal. */
  listenClose(): () => void {
    return this.controller.disposedNotifier.subscribe((closed) => {
      if (closed) this.onClosed();
    });
  }

  /** The room's release has ended: the loading view again, and 300 ms later the page closes. */
  onClosed(): void {
    if (!this.mounted || this.closing) return;
    this.closing = true;
    this.isUserClosing = true;
    this.controller.isRoomLoading = true;
    this.deps.ui.redraw();
    clock().setTimeout(() => {
      if (this.mounted) this.deps.ui.closePage();
    }, 300);
  }

  /** The chat or the points: the event names what the user switches to. */
  togglePoints(): void {
    LiveTracking.trackTogglePointExplain(
      this.showPoints ? 'chat_record' : 'content_record',
      this.controller.liveId,
    );
    this.showPoints = !this.showPoints;
    this.deps.ui.redraw();
  }

  share(): void {
    const c = this.controller;
    const d = c.liveDetail;
    LiveTracking.trackReplayShare(str(d?.channelId), c.liveId, str(d?.status));
    c.showShareAction(this.deps.l10n());
  }

  /** The consult; a live in another city than the user's intent asks which city first. */
  async showConsultAction(): Promise<void> {
    const c = this.controller;
    try {
      await c.handleConsultAction(this.deps.l10n());
    } catch (e) {
      if (!(e instanceof CityNotMatchError)) {
        veloraLog('Live', 'consult failed');
        return;
      }
      this.deps.ui.showCityMismatchDialog(
        () => {
          LiveTracking.trackCityDialogCancel(c.liveId);
          this.handleConsultResponse('0');
        },
        () => {
          LiveTracking.trackCityDialogConfirm(c.liveId);
          this.handleConsultResponse('1');
        },
      );
    }
  }

  /** "0" keeps the user's city, "1" takes the live's; a live without a house sends "null". */
  handleConsultResponse(status: string): void {
    const c = this.controller;
    const houseId = c.currentHouse?.houseId;
    void c.getLiveConsult(
      this.liveId,
      houseId === undefined ? 'null' : String(houseId),
      status,
      this.deps.l10n(),
    );
  }

  /**
   * The page goes away. Taken away while the replay plays without the user closing (the host took
   * it): the replay goes on in the floating window.
   */
  dispose(): void {
    this.mounted = false;
    const c = this.controller;
    if (!this.isUserClosing && c.isVodPlaying.value && !c.isDisposed) {
      veloraLog('Live', 'replay page removed while playing: floating player');
      void c.enterGlobalFloatingMode();
    }
    this.deps.base.dispose();
  }
}
