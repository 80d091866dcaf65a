import { clock, errorText, ObservableValue, veloraLog } from '../../core';
import { LiveSdkCode, V2TXLivePushCode, V2TXLivePushStatus } from '../../platform/live';
import { HostPush } from '../controller/HostPush';
import type { LiveControllerImpl, LiveStateListener } from '../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import { BackToHomeManager, type BackgroundEventListener } from './BackToHomeManager';

export const kZoomCheckDelayMs = 2000;
export const kZoomHideDelayMs = 8000;
export const kSdkReconnectTimeoutMs = 30_000;
export const kManualReconnectPauseMs = 500;

const kMinZoom = 0.5;
const kMaxZoom = 50;

/** A ratio below 1 is the wide camera: always 0.5, never anything between. */
export const zoomStep = (r: number) => (r < 1 ? kMinZoom : r);

/** A pinch's ratio: the start's times the gesture's scale, within 0.5 and 50, then `zoomStep`. */
export const pinchRatio = (base: number, scale: number) =>
  zoomStep(Math.min(kMaxZoom, Math.max(kMinZoom, base * scale)));

export interface ZoomButton {
  label: string;
  value: number;
}

/** The zoom control's two buttons and which one is lit, for the ratio shown. */
export function zoomButtons(ratio: number): { top: ZoomButton; bottom: ZoomButton; lit: 'top' | 'bottom' } {
  const x = (r: number) => `${r.toFixed(1)}x`;
  if (ratio < 1)
    return { top: { label: x(ratio), value: ratio }, bottom: { label: '1.0', value: 1 }, lit: 'top' };
  if (Math.abs(ratio - 1) <= 0.01)
    return { top: { label: '0.5', value: 0.5 }, bottom: { label: '1.0x', value: 1 }, lit: 'bottom' };
  return { top: { label: '0.5', value: 0.5 }, bottom: { label: x(ratio), value: ratio }, lit: 'bottom' };
}

/** The pusher errors that have a text of their own; any other shows its own message. */
const kErrorTexts: Readonly<Record<number, keyof VeloraLiveL10n>> = {
  [V2TXLivePushCode.netBusy]: 'str_live_net_busy',
  [V2TXLivePushCode.cameraOpenFailed]: 'str_camera_open_failed',
  [V2TXLivePushCode.microphoneOpenFailed]: 'str_mic_open_failed',
  [V2TXLivePushCode.cameraNoPermission]: 'str_camera_no_permission',
  [V2TXLivePushCode.cameraOccupied]: 'str_camera_occupied',
  [V2TXLivePushCode.microphoneNoPermission]: 'str_mic_no_permission',
  [V2TXLivePushCode.microphoneOccupied]: 'str_mic_occupied',
};

/** The room message of the host leaving (1) or coming back (2). */
export const anchorPresenceMessage = (kind: 1 | 2) =>
  JSON.stringify({ type: kind === 1 ? 'LiveOutChatroomMessage' : 'LiveInChatroomMessage', ext: {} });

export interface CameraPushDeps {
  l10n(): VeloraLiveL10n;
  toast(text: string): void;
  /** The manual-reconnect dialog: "Done" on the left, "Retry" on the right; no barrier close. */
  showReconnectDialog(onDone: () => void, onRetry: () => void): void;
  /** Sends a custom message to the room's group, asking for no read receipt. */
  sendCustomMessage(json: string, groupId: string): Promise<unknown>;
  /** The UI language's code ("en", "zh", …), which picks the pause picture. */
  languageCode(): string;
  request?: LiveRequest;
}

/**
 * The camera push page's behaviour: the camera view's ids, the zoom (pinch and control), the
 * pusher's events as toasts, the reconnecting note and the 30-second wait before the manual
 * reconnection, and the host app's background and foreground while living.
 */
export class CameraPushState implements LiveStateListener, BackgroundEventListener {
  readonly isDisconnected = new ObservableValue(false);
  readonly showZoomControl = new ObservableValue(false);
  readonly zoomRatio = new ObservableValue(1.0);
  /** A pinch is under way (the zoom badge shows meanwhile). */
  readonly isScaling = new ObservableValue(false);
  currentZoom = 1.0;
  private baseZoom = 1.0;
  /** A zoom was set during a live or a test; never cleared. */
  zoomTouched = false;
  isReconnectDialogShowing = false;
  private sdkReconnectTimer: unknown;
  private readonly timers = new Set<unknown>();
  mounted = false;

  constructor(
    readonly controller: LiveControllerImpl,
    private readonly deps: CameraPushDeps,
  ) {}

  private get request(): LiveRequest {
    return this.deps.request ?? LiveRequest.instance;
  }

  /** The page is mounted: it hears the pusher and the host's background events. */
  attach(): () => void {
    this.mounted = true;
    this.controller.addLiveListener(this);
    BackToHomeManager.register(this);
    return () => this.detach();
  }

  private detach(): void {
    this.mounted = false;
    BackToHomeManager.clear(this);
    this.cancelSdkReconnectTimeout();
    for (const t of this.timers) clock().clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void): void {
    const t = clock().setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private get testingOrLiving(): boolean {
    const s = this.controller.liveStatus;
    return s === 2 || s === 4;
  }

  // The camera view and the zoom.

  handleViewCreated(viewId: number, pointer: number): void {
    this.controller.localViewId = viewId;
    this.controller.renderViewPointer = pointer;
    this.checkCameraZoomStatus();
  }

  private checkCameraZoomStatus(): void {
    this.later(kZoomCheckDelayMs, () => {
      const device = this.controller.deviceManager;
      if (!device || !this.mounted) return;
      void device
        .getCameraZoomMaxRatio()
        .then((max) => veloraLog('Live', `camera max zoom ${max}`))
        .catch(() => undefined);
      this.setZoomRatio(kMinZoom);
    });
  }

  setZoomRatio(ratio: number): void {
    const r = zoomStep(ratio);
    this.currentZoom = r;
    this.zoomRatio.set(r);
    void this.controller.setCameraZoom(r);
    if (this.testingOrLiving) {
      this.zoomTouched = true;
      this.showZoomControl.set(true);
    }
  }

  /** A pinch, only while testing or living. */
  onScaleStart(): void {
    if (!this.testingOrLiving) return;
    this.baseZoom = this.currentZoom;
    this.isScaling.set(true);
    this.zoomTouched = true;
    this.showZoomControl.set(true);
  }

  onScaleUpdate(scale: number): void {
    if (!this.testingOrLiving || !this.isScaling.value) return;
    const r = pinchRatio(this.baseZoom, scale);
    this.currentZoom = r;
    this.zoomRatio.set(r);
    void this.controller.setCameraZoom(r);
  }

  onScaleEnd(): void {
    if (!this.isScaling.value) return;
    this.isScaling.set(false);
    if (this.zoomTouched) return;
    this.later(kZoomHideDelayMs, () => {
      if (!this.isScaling.value && !this.zoomTouched) this.showZoomControl.set(false);
    });
  }

  async switchCamera(): Promise<void> {
    await this.controller.switchCamera();
  }

  // The pusher's events.

  onPusherStateChanged(_code: string, status: string, message: string): void {
    if (status === V2TXLivePushStatus.disconnected || message.includes('Disconnect to server')) {
      this.isDisconnected.set(true);
      this.startSdkReconnectTimeout();
    }
    if (status === V2TXLivePushStatus.connectSuccess || message.includes('Connect server success')) {
      this.isDisconnected.set(false);
      this.cancelSdkReconnectTimeout();
      this.isReconnectDialogShowing = false;
    }
  }

  onError(code: number, message: string): void {
    if (code === -6 || code === V2TXLivePushCode.disconnected) {
      this.isDisconnected.set(true);
      this.startSdkReconnectTimeout();
      return;
    }
    const key = kErrorTexts[code];
    this.deps.toast(key ? String(this.deps.l10n()[key]) : message);
  }

  onMicrophoneStateChanged(): void {}

  onPusherMusicEvent(): void {}

  // The 30-second wait for the SDK's own reconnection.

  startSdkReconnectTimeout(): void {
    if (this.sdkReconnectTimer !== undefined || this.controller.liveStatus !== 2) return;
    this.sdkReconnectTimer = clock().setTimeout(() => {
      this.sdkReconnectTimer = undefined;
      this.onSdkReconnectTimeout();
    }, kSdkReconnectTimeoutMs);
  }

  cancelSdkReconnectTimeout(): void {
    if (this.sdkReconnectTimer === undefined) return;
    clock().clearTimeout(this.sdkReconnectTimer);
    this.sdkReconnectTimer = undefined;
  }

  get reconnectWaitRunning(): boolean {
    return this.sdkReconnectTimer !== undefined;
  }

  private onSdkReconnectTimeout(): void {
    if (!this.mounted || this.controller.liveStatus !== 2 || this.isReconnectDialogShowing) return;
    this.isReconnectDialogShowing = true;
    this.deps.showReconnectDialog(
      () => (this.isReconnectDialogShowing = false),
      () => {
        this.isReconnectDialogShowing = false;
        void this.handleManualReconnectPush();
      },
    );
  }

  /**
   * "Retry": the push again on its address; an address the server no longer takes gets a new one
   * (the stream operation 1 again). Nothing when the SDK has reconnected by itself meanwhile.
   */
  async handleManualReconnectPush(): Promise<void> {
    const c = this.controller;
    if (!this.mounted || !this.isDisconnected.value) return;
    c.safeAssign(c.isPushUrlLoading, true);
    try {
      const pusher = c.livePusher;
      await pusher?.stopPush();
      await new Promise<void>((resolve) => this.later(kManualReconnectPauseMs, resolve));
      if (!this.isDisconnected.value) return;
      const url = this.buildPushUrlWithSubtitleDelay(c.pushUrlBean?.pushStreamProtocols?.rtmp ?? '');
      if (url !== '' && pusher && (await pusher.startPush(url)) === LiveSdkCode.ok) {
        await this.restoreAfterReconnect();
        this.isDisconnected.set(false);
        return;
      }
      await this.retryWithNewPushUrl();
    } catch (e) {
      veloraLog('Live', 'warning', `manual reconnect error: ${errorText(e)}`);
      if (this.mounted) this.deps.toast(this.deps.l10n().live_bad_net);
    } finally {
      c.safeAssign(c.isPushUrlLoading, false);
    }
  }

  private async retryWithNewPushUrl(): Promise<void> {
    const c = this.controller;
    const answer = await this.request.getPushLink(c.liveId, '1');
    if (answer.ok) {
      c.pushUrlBean = answer.data;
      const url = this.buildPushUrlWithSubtitleDelay(answer.data.pushStreamProtocols?.rtmp ?? '');
      const pusher = c.livePusher;
      if (url !== '' && pusher && (await pusher.startPush(url)) === LiveSdkCode.ok) {
        await this.restoreAfterReconnect();
        this.isDisconnected.set(false);
        return;
      }
    }
    if (this.mounted) this.deps.toast(this.deps.l10n().live_bad_net);
  }

  /** The camera, then the microphone when it is on, after a new push. */
  private async restoreAfterReconnect(): Promise<void> {
    const c = this.controller;
    const pusher = c.livePusher;
    if (!pusher) return;
    await pusher.startCamera(c.isFrontCamera);
    if (c.isMicrophoneEnabled) await pusher.startMicrophone();
  }

  buildPushUrlWithSubtitleDelay(url: string): string {
    return HostPush.withDelayParam(url, this.controller.pushUrlBean);
  }

  // The host app in the background and back.

  onBackgroudEvent(isFront: boolean): void {
    const c = this.controller;
    if (!c.isLiving) return;
    this.sendAnchorOutMessage(isFront ? 2 : 1);
    if (isFront) void c.onResumePusher();
    else void c.onPausePusher(this.deps.languageCode());
  }

  /** Tells the room the host left (1) or came back (2); a room without a group is told nothing. */
  sendAnchorOutMessage(kind: 1 | 2): void {
    const group = this.controller.groupId ?? '';
    if (group === '') return;
    void this.deps
      .sendCustomMessage(anchorPresenceMessage(kind), group)
      .catch((e: unknown) => veloraLog('Live', 'warning', `presence message error: ${errorText(e)}`));
  }
}

/** The camera push page of the room on screen, for the function bar's camera switch. */
export const kLivePushManager: { current: CameraPushState | undefined } = { current: undefined };
