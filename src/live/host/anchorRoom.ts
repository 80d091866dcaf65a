import { clock, errorText, InFlightGuard, ObservableValue, veloraLog } from '../../core';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import { joinAfterLogin, joinAtNextLogin, kNoLogin, type RoomJoinChat } from '../controller/joinAfterLogin';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import type { BasePageState } from '../view/base/BasePageState';

/** What the host's room page shows, first match wins. */
export type AnchorPageView = 'closed' | 'loading' | 'main';

export function anchorPageView(c: { isDisposed: boolean; isRoomLoading: boolean }): AnchorPageView {
  if (c.isDisposed) return 'closed';
  if (c.isRoomLoading) return 'loading';
  return 'main';
}

/** The status panel over the camera, first rule wins. */
export type AnchorStatusPanel = 'debug' | 'waiting' | 'none';

export function anchorStatusPanel(
  c: Pick<LiveControllerImpl, 'liveStatus' | 'liveDetail'>,
  liveStartRequested: boolean,
): AnchorStatusPanel {
  if (c.liveDetail?.liveType === 2) return 'debug';
  if (c.liveStatus === 2 || liveStartRequested) return 'none';
  if (c.liveStatus === 4) return 'debug';
  if (c.liveStatus === 1) return 'waiting';
  return 'none';
}

/** The room message that tells the viewers the stream has started. */
export const kLiveStartMessage = JSON.stringify({ type: 'LiveStartStreamMessage', ext: {} });

/** The IM session as the host's room uses it. */
export interface AnchorChat extends RoomJoinChat {
  sendCustomMessage(json: string, groupId: string): Promise<unknown>;
  /** The host's own text to the room's group. */
  sendText(text: string, groupId: string): Promise<unknown>;
}

export interface AnchorUi {
  /** One "Done" that leaves; no barrier close. */
  showErrorDialog(text: string, onDone: () => void): void;
  /** "Done" (leave) and "Retry"; no barrier close. */
  showStartErrorDialog(text: string, onDone: () => void, onRetry: () => void): void;
  /** The computer live's question; answers true for its "Done". */
  confirmPcStart(): Promise<boolean>;
  /** The question before a running live ends; answers true for its "Done". */
  confirmEndLive(): Promise<boolean>;
  /** One "Done" that does nothing more; a barrier tap closes it. */
  showEndErrorDialog(text: string): void;
  toast(text: string): void;
  closePage(): void;
}

export interface AnchorDeps {
  base: BasePageState<LiveControllerImpl>;
  messageBloc: Pick<LiveMessageBloc, 'loadCustId'>;
  chat: AnchorChat;
  joinLiveRoom(groupId: string): Promise<void>;
  l10n(): VeloraLiveL10n;
  /** Camera and microphone, asked of the user when needed. */
  checkPermissions(): Promise<boolean>;
  ui: AnchorUi;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The host room page's behaviour outside its drawing: the set-up (permissions, pusher, room,
 * IM group), the start of a camera or computer live with the five-second countdown and the
 * start message, the close and the end of a running live, and the page's close once the room
 * controller is released.
 */
export class AnchorRoomState {
  /** The host asked to start a camera live and may use the camera; never cleared. */
  readonly liveStartRequested = new ObservableValue(false);
  readonly showCountdown = new ObservableValue(false);
  /** One start at a time: a second "Go Live" while the first waits would issue a second key. */
  readonly startGuard = new InFlightGuard();
  readonly endGuard = new InFlightGuard();
  mounted = true;
  private stopJoinAtLogin: (() => void) | undefined;
  private closing = false;

  constructor(
    readonly liveId: string,
    readonly isDebug: number,
    readonly autoStart: boolean,
    private readonly deps: AnchorDeps,
  ) {}

  get controller(): LiveControllerImpl {
    return this.deps.base.controller;
  }

  private get alive(): boolean {
    return this.mounted && !this.controller.isDisposed;
  }

  /** Registers the controller and starts the set-up; the page calls it once. */
  start(): void {
    this.deps.base.initState();
    void this.initRoomConfig().catch((e: unknown) =>
      veloraLog('Live', 'error', `host room set-up error: ${errorText(e)}`),
    );
  }

  async initRoomConfig(): Promise<void> {
    const c = this.controller;
    const l10n = this.deps.l10n();
    if (this.isDebug === 1 && !(await this.deps.checkPermissions())) {
      if (this.alive) this.showError(l10n.str_permission_denied_tip);
      return;
    }
    if (!this.alive) return;
    void c.initLivePush(l10n);
    const error = await c.getLiveRoomConfigData(this.liveId, '1', l10n);
    if (!this.alive) return;
    if (error !== '') {
      this.showError(error);
      return;
    }
    const groupId = c.liveDetail?.groupId;
    if (groupId) {
      // A failed join leaves the room without the group's history; the set-up goes on.
      const joining = await joinAfterLogin(this.deps.chat, groupId, () => this.alive);
      if (!this.alive) return;
      const send = (text: string) => this.deps.chat.sendText(text, groupId);
      if (joining[0] === 0) {
        c.texts.joined(send);
        void this.deps.joinLiveRoom(groupId).catch(() => undefined);
      } else if (joining === kNoLogin) {
        // Without the IM login the room joins once a later one comes (asked again by the next
        // text, or a later sign-in), while it is there.
        const failed = () => c.texts.joinFailed(() => this.deps.chat.retryStart());
        failed();
        this.stopJoinAtLogin = joinAtNextLogin(this.deps.chat, groupId, () => this.alive, {
          failed,
          joined: () => {
            c.texts.joinedLater(send);
            void this.deps.joinLiveRoom(groupId).catch(() => undefined);
          },
        });
      } else c.texts.joinFailed();
    } else c.texts.joinFailed();
    const anchorId = c.liveDetail?.anchorId;
    await this.deps.messageBloc.loadCustId(anchorId === undefined ? '0' : String(anchorId), this.liveId);
    if (!this.alive) return;
    if (this.autoStart && c.liveStatus === 4) await this.handleStartPush();
  }

  private showError(text: string): void {
    this.deps.ui.showErrorDialog(text, () => void this.leave());
  }

  /** The start step: "Go Live" of the test panel, the start-error dialog's "Retry", or auto-start. */
  handleStartPush(): Promise<void> {
    return this.startGuard.run(() => this.startStep()).then(() => undefined);
  }

  private async startStep(): Promise<void> {
    const c = this.controller;
    const l10n = this.deps.l10n();
    LiveTracking.trackClickStartLive(str(c.liveDetail?.channelId), this.liveId);
    if (c.liveDetail?.liveType === 2) {
      if (!(await this.deps.ui.confirmPcStart()) || !this.alive) return;
      const error = await c.getPushUrl(this.liveId, '1', this.deps.l10n());
      if (this.alive && error !== '') this.showStartError(error);
      return;
    }
    if (!(await this.deps.checkPermissions())) {
      if (this.alive) this.showError(l10n.str_permission_denied_tip);
      return;
    }
    if (!this.alive) return;
    this.liveStartRequested.set(true);
    const error = await c.getPushUrl(this.liveId, '1', l10n);
    if (!this.alive) return;
    if (error !== '') {
      this.showStartError(error);
      return;
    }
    this.showCountdown.set(true);
  }

  private showStartError(text: string): void {
    this.deps.ui.showStartErrorDialog(
      text,
      () => void this.leave(),
      () => void this.handleStartPush(),
    );
  }

  /** The countdown's end: the viewers are told the stream has started. */
  async onCountdownFinished(): Promise<void> {
    this.showCountdown.set(false);
    const groupId = this.controller.groupId ?? '';
    // Without a group there is nobody to tell (it went to the empty conversation id).
    if (groupId !== '')
      await this.deps.chat
        .sendCustomMessage(kLiveStartMessage, groupId)
        .catch((e: unknown) => veloraLog('Live', 'warning', `start message error: ${errorText(e)}`));
    if (this.mounted) this.deps.ui.toast(this.deps.l10n().str_start_liveing);
  }

  /** The close button and the back gesture: a running live asks first, anything else leaves. */
  quitLive(): void {
    LiveTracking.trackCloseLive(this.liveId);
    if (this.controller.liveStatus === 2) {
      void this.endGuard.run(async () => {
        if (await this.deps.ui.confirmEndLive()) await this.endStep();
      });
      return;
    }
    void this.leave();
  }

  private async endStep(): Promise<void> {
    const l10n = this.deps.l10n();
    let error: string;
    try {
      error = await this.controller.getPushUrl(this.liveId, '2', l10n);
    } catch (e) {
      veloraLog('Live', 'error', `结束直播失败: ${errorText(e)}`);
      // A request that threw still failed: the room stays living and says so.
      error = l10n.live_bad_net;
    }
    if (this.mounted && error !== '') this.deps.ui.showEndErrorDialog(error);
  }

  /** Leaves the room: the base back action releases every controller; their close ends the page. */
  async leave(): Promise<void> {
    await this.deps.base.handleBackPress();
  }

  /** The controller was released: the loading view shows and the page closes 300 ms later. */
  onClosed(): void {
    if (this.closing) return;
    this.closing = true;
    const c = this.controller;
    c.isRoomLoading = true;
    // The page draws its closed view on the disposal notice it listens to.
    c.markDisposed();
    clock().setTimeout(() => {
      if (this.mounted) this.deps.ui.closePage();
    }, 300);
  }

  /** Any touch on the page: the beauty tip goes during the test preview. */
  onPointerDown(): void {
    const c = this.controller;
    if (c.liveStatus === 4) c.hideBeautyTip();
    void this.deps.base.hideKeyboard();
  }

  dispose(): void {
    this.mounted = false;
    this.stopJoinAtLogin?.();
    this.controller.markDisposed();
    this.deps.base.dispose();
  }
}
