import { clock, errorText, veloraLog } from '../../core';
import type { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { joinAfterLogin, joinAtNextLogin, kNoLogin, type RoomJoinChat } from '../controller/joinAfterLogin';
import { CityNotMatchError } from '../controller/roomActions';
import type { VeloraLiveL10n } from '../l10n';
import type { LiveRoomDetailInfoBean } from '../repository/model';
import { LiveTracking } from '../utils/LiveTracking';
import type { BasePageState } from '../view/base/BasePageState';

/** What the room page shows, first match wins. */
export type AudiencePageView = 'closed' | 'ended' | 'loading' | 'main';

export function audiencePageView(c: {
  isDisposed: boolean;
  liveStatus: number;
  isRoomLoading: boolean;
}): AudiencePageView {
  if (c.isDisposed) return 'closed';
  if (c.liveStatus === 3) return 'ended';
  if (c.isRoomLoading) return 'loading';
  return 'main';
}

/** The audience stream delay: only rooms with captions wait, 15 s unless the detail says. */
export function liveDelaySeconds(d: LiveRoomDetailInfoBean | undefined): number {
  if (d?.isSubtitleEnabled !== 1) return 0;
  return Math.max(0, Math.floor(d.liveDelayTime ?? 15));
}

export function isOwnRoom(d: LiveRoomDetailInfoBean | undefined, imUserId: string | undefined): boolean {
  return d?.anchorId !== undefined && imUserId !== undefined && imUserId === `CUST_${d.anchorId}`;
}

export function followsAnchor(d: LiveRoomDetailInfoBean | undefined): boolean {
  return d?.isFollow === 1;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The two room messages a consult posts: who consulted, and one more consult for the counter. */
export function consultMessages(imUserId: string | undefined): [string, string] {
  const custId = imUserId === undefined ? null : imUserId.slice(imUserId.lastIndexOf('_') + 1);
  return [
    JSON.stringify({ type: 'LiveConsultMessage', ext: { cust_id: custId, sub_type: '0' } }),
    JSON.stringify({ type: 'LiveConsultNumberMessage', ext: { number: '1' } }),
  ];
}

/** The IM session as the room page uses it. */
export interface AudienceChat extends RoomJoinChat {
  quitRoom(groupId: string): Promise<[code: number, desc: string]>;
  /** Subscribes to the dismissals of live groups, with the group's id; answers the removal. */
  onLiveClose(listener: (groupId: string) => void): () => void;
  sendCustomMessage(json: string, groupId: string): Promise<unknown>;
  /** The user's own text to the room's group. */
  sendText(text: string, groupId: string): Promise<unknown>;
  imUserId(): string | undefined;
}

export interface AudienceUi {
  showErrorDialog(text: string, onDone: () => void): void;
  showLeaveCover(): void;
  showCityMismatchDialog(onNo: () => void, onOk: () => void): void;
  closePage(): void;
}

export interface AudienceDeps {
  base: BasePageState<LiveControllerImpl>;
  messageBloc: Pick<
    LiveMessageBloc,
    | 'delaySeconds'
    | 'setBilingualMode'
    | 'loadCustId'
    | 'emitIntroduceHouseCard'
    | 'setGroupId'
    | 'setCompereIds'
  >;
  chat: AudienceChat;
  joinLiveRoom(groupId: string): Promise<void>;
  l10n(): VeloraLiveL10n;
  isEnglish(): boolean;
  ui: AudienceUi;
}

/**
 * The viewer room page's behaviour outside its drawing: the room load, the room's close with
 * its delay, the live start, the back decision, the leave prompt and the consult.
 */
export class AudiencePageState {
  hasShownLeaveCover = false;
  isUserClosing = false;
  hasShownEndDialog = false;
  mounted = true;
  /** The room's first load failed: its message, drawn with a retry and a way out. */
  loadError: string | undefined;
  private liveCloseTimer: unknown;
  private stopLiveClose: (() => void) | undefined;
  private stopJoinAtLogin: (() => void) | undefined;
  private closing = false;

  constructor(
    readonly liveId: string,
    private readonly deps: AudienceDeps,
  ) {}

  get controller(): LiveControllerImpl {
    return this.deps.base.controller;
  }

  get chat(): AudienceChat {
    return this.deps.chat;
  }

  markEndDialogShown(): void {
    this.hasShownEndDialog = true;
  }

  /** Registers the controller and starts the room load; the page calls it once. */
  start(): void {
    this.deps.base.initState();
    // Only this room's group ends it: the user may still be in another live group that closes.
    this.stopLiveClose = this.deps.chat.onLiveClose((groupId) => {
      if (groupId === this.controller.groupId) this.onLiveClose();
    });
    void this.initRoomConfig().catch((e: unknown) =>
      veloraLog('Live', 'error', `room load error: ${errorText(e)}`),
    );
  }

  private get alive(): boolean {
    return this.mounted && !this.controller.isDisposed;
  }

  async initRoomConfig(): Promise<void> {
    const c = this.controller;
    const l10n = this.deps.l10n();
    const error = await c.getLiveRoomConfigData(this.liveId, '0', l10n);
    if (!this.mounted) return;
    if (error !== '') {
      this.showError(error);
      return;
    }
    if (c.isDisposed) return;
    const d = c.liveDetail;
    const bloc = this.deps.messageBloc;
    bloc.delaySeconds = liveDelaySeconds(d);
    bloc.setBilingualMode(d?.isBilingual === 1, this.deps.isEnglish());
    bloc.setGroupId(d?.groupId ?? '');
    bloc.setCompereIds(d?.compereInfo ?? []);
    if (c.liveStatus === 2) {
      const pullError = await c.getPullUrl(this.liveId, '3', l10n);
      if (!this.alive) return;
      if (pullError !== '') this.showError(pullError);
    }
    LiveTracking.trackEnterLiveRoom(str(d?.channelId) || undefined, c.liveId, String(c.liveStatus));
    const groupId = d?.groupId;
    if (groupId) {
      const joining = await joinAfterLogin(this.deps.chat, groupId, () => this.alive);
      const [code] = joining;
      if (!this.alive) {
        // Left while the join was on its way: the leave's quit may have reached the group first.
        if (code === 0 && c.isDisposed) void this.deps.chat.quitRoom(groupId).catch(() => undefined);
        return;
      }
      if (code === 0) {
        c.texts.joined((text) => this.deps.chat.sendText(text, groupId));
        await this.deps.joinLiveRoom(groupId);
      } else if (joining === kNoLogin) this.joinAtLogin(groupId);
      else c.texts.joinFailed();
      if (!this.alive) return;
    } else c.texts.joinFailed();
    await bloc.loadCustId(d?.anchorId === undefined ? '0' : String(d.anchorId), this.liveId);
    if (!this.alive) return;
    const card = d?.liveHouseIntroduceMessage;
    if (card)
      bloc.emitIntroduceHouseCard({
        house_id: card.houseId ?? null,
        title: card.title ?? null,
        picture: card.picture ?? null,
        hous_type: card.housType ?? null,
      });
  }

  // Without the IM login the room has no chat; it joins once a later login comes (asked again by
  // the next text, or a later sign-in) while the room is there.
  private joinAtLogin(groupId: string): void {
    const failed = () => this.controller.texts.joinFailed(() => this.deps.chat.retryStart());
    failed();
    this.stopJoinAtLogin?.();
    this.stopJoinAtLogin = joinAtNextLogin(this.deps.chat, groupId, () => this.alive, {
      failed,
      joined: () => {
        this.controller.texts.joinedLater((text) => this.deps.chat.sendText(text, groupId));
        void this.deps.joinLiveRoom(groupId).catch(() => undefined);
      },
      leftMeanwhile: () => {
        if (this.controller.isDisposed) void this.deps.chat.quitRoom(groupId).catch(() => undefined);
      },
    });
  }

  // The page shows the failure in place of its loading view, with a retry and the way out.
  private showError(text: string): void {
    this.loadError = text;
    this.controller.update();
  }

  /** The room's first load again, after it failed. */
  retryLoad(): void {
    this.loadError = undefined;
    this.controller.isRoomLoading = true;
    this.controller.update();
    void this.initRoomConfig().catch((e: unknown) =>
      veloraLog('Live', 'error', `room load error: ${errorText(e)}`),
    );
  }

  /** The room's group was dismissed: the room ends once the viewers' delayed stream has caught up. */
  onLiveClose(): void {
    if (this.liveCloseTimer !== undefined) clock().clearTimeout(this.liveCloseTimer);
    const delay = liveDelaySeconds(this.controller.liveDetail) * 1000;
    this.liveCloseTimer = clock().setTimeout(() => {
      this.liveCloseTimer = undefined;
      if (!this.alive) return;
      this.controller.safeAssign(this.controller.isLiveClosed, true);
      void this.controller.getPullUrl(this.liveId, '4', this.deps.l10n());
    }, delay);
  }

  /** The anchor started the live while the viewer waited. */
  async handleStartPlay(): Promise<void> {
    if (!this.alive) return;
    await this.controller.setStatus(2);
    this.controller.markHasEverBeenLive();
    await this.controller.getPullUrl(this.liveId, '3', this.deps.l10n());
  }

  /** The controller was released: the page shows its closed view and closes 300 ms later. */
  onClosed(): void {
    if (this.closing) return;
    this.closing = true;
    const c = this.controller;
    c.isRoomLoading = true;
    c.isDisposed = true;
    clock().setTimeout(() => {
      if (this.mounted) this.deps.ui.closePage();
    }, 300);
  }

  private offerLeaveCover(): boolean {
    const d = this.controller.liveDetail;
    return !followsAnchor(d) && !this.hasShownLeaveCover && !isOwnRoom(d, this.deps.chat.imUserId());
  }

  /** Back on the main view; the route never pops by itself. */
  handleBackPress(): false {
    this.isUserClosing = true;
    const c = this.controller;
    if (c.showFollowTip.value) {
      c.safeAssign(c.showFollowTip, false);
      return false;
    }
    if (this.offerLeaveCover()) {
      this.showLeaveCover();
      return false;
    }
    void this.leave();
    return false;
  }

  /** The close button: the leave prompt once for a non-follower, else the room is left. */
  handleClose(): void {
    this.isUserClosing = true;
    if (this.offerLeaveCover()) {
      this.showLeaveCover();
      return;
    }
    void this.leave();
  }

  showLeaveCover(): void {
    this.hasShownLeaveCover = true;
    this.deps.ui.showLeaveCover();
  }

  /** Leaves the room: the base back action releases every controller; their close ends the page. */
  async leave(): Promise<void> {
    this.isUserClosing = true;
    this.stopTimers();
    await this.deps.base.handleBackPress();
  }

  /** The app came back to the front: a close the user started but did not finish is forgotten. */
  onResumed(): void {
    this.isUserClosing = false;
  }

  onPipModeChanged(inPip: boolean): void {
    if (this.mounted) this.controller.updateShowFullUI(!inPip);
  }

  /** Consult from the button or the house card. */
  async showConsultAction(): Promise<void> {
    const c = this.controller;
    const d = c.liveDetail;
    LiveTracking.trackClickConsult(
      str(d?.channelId) || undefined,
      c.liveId,
      String(c.liveStatus),
      d?.accountIntent,
    );
    try {
      await c.handleConsultAction(this.deps.l10n());
    } catch (e) {
      if (e instanceof CityNotMatchError) {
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
      return;
    }
    await this.sendConsultMessages();
  }

  handleConsultResponse(status: string): void {
    const c = this.controller;
    const houseId = c.currentHouse?.houseId;
    void c.getLiveConsult(
      this.liveId,
      houseId === undefined ? 'null' : String(houseId),
      status,
      this.deps.l10n(),
    );
    void this.sendConsultMessages();
  }

  async sendConsultMessages(): Promise<void> {
    const groupId = this.controller.groupId ?? '';
    for (const json of consultMessages(this.deps.chat.imUserId()))
      await this.deps.chat.sendCustomMessage(json, groupId);
  }

  private stopTimers(): void {
    if (this.liveCloseTimer !== undefined) clock().clearTimeout(this.liveCloseTimer);
    this.liveCloseTimer = undefined;
    this.stopLiveClose?.();
    this.stopLiveClose = undefined;
    this.stopJoinAtLogin?.();
    this.stopJoinAtLogin = undefined;
  }

  /**
   * The page goes away. Removed by the host while living without the user closing it, the live
   * goes on in the floating player.
   */
  dispose(): void {
    this.mounted = false;
    this.stopTimers();
    const c = this.controller;
    if (!this.isUserClosing && c.liveStatus === 2) {
      veloraLog('Live', 'room page removed while living: floating player');
      void c.enterGlobalFloatingMode();
    } else {
      this.isUserClosing = true;
      c.markDisposed();
    }
    this.deps.base.dispose();
  }
}
