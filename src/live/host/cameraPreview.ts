import { veloraLog } from '../../core';
import { liveSdk, type LiveSdk, type V2TXLivePusher } from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n';

const log = (message: string) => veloraLog('Live', `[CameraPreview] ${message}`);

/** The preview's picture: 720p portrait at 15 fps, as the SDK's encoder is set for it. */
export const kPreviewQuality = {
  videoResolution: '1280x720',
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
} as const;

/**
 * The camera preview behind the start-live form: a pusher of the SDK that never pushes, showing
 * the rear camera first once camera and microphone are granted. It starts once both the pusher
 * and the view exist, whichever comes last. After `release` it does nothing more.
 */
export class CameraPreviewState {
  private pusher: V2TXLivePusher | null = null;
  private viewId: number | null = null;
  private released = false;
  private previewing = false;
  private checking = false;
  isFrontCamera = false;
  hasPermission = false;

  constructor(
    /** The camera and microphone flow with its dialogs; true once both are granted. */
    private readonly askPermission: (texts: VeloraLiveL10n) => Promise<boolean>,
    /** The texts the permission dialogs speak. */
    private texts: VeloraLiveL10n,
    private readonly onChange: () => void = () => {},
    private readonly sdk: LiveSdk = liveSdk(),
  ) {}

  setTexts(texts: VeloraLiveL10n): void {
    this.texts = texts;
  }

  get mounted(): boolean {
    return !this.released;
  }

  async _initPusher(): Promise<void> {
    const pusher = await this.sdk.createPusher();
    log(`pusher created: ${pusher !== null}`);
    if (this.released) {
      void pusher?.destroy();
      return;
    }
    this.pusher = pusher;
    // The view and the permission may have come first.
    if (this.hasPermission && !this.previewing) await this._startPreview();
  }

  async _onViewCreated(viewId: number, videoId?: number): Promise<void> {
    log(`view created: ${viewId} (video ${String(videoId)})`);
    this.viewId = viewId;
    // A view made again (strict mode's remount) joins the check under way or the running preview.
    if (this.checking) return;
    if (this.previewing && this.pusher) {
      await this.pusher.setRenderViewID(viewId);
      return;
    }
    await this._checkPermissionAndStart();
  }

  async _checkPermissionAndStart(): Promise<void> {
    if (!this.mounted) {
      log('_checkPermissionAndStart: not mounted, skip');
      return;
    }
    this.checking = true;
    const granted = await this.askPermission(this.texts).finally(() => (this.checking = false));
    if (!this.mounted) return;
    this.hasPermission = granted;
    this.onChange();
    if (granted) await this._startPreview();
    else log('_checkPermissionAndStart: permission denied, camera not started');
  }

  async _startPreview(): Promise<void> {
    const pusher = this.pusher;
    const viewId = this.viewId;
    if (!pusher || viewId === null) {
      log('_startPreview: ABORT - pusher or viewId is null');
      return;
    }
    this.previewing = true;
    log(`mirror ${await pusher.setRenderMirror(0)}`);
    log(`quality ${await pusher.setVideoQuality({ ...kPreviewQuality })}`);
    log(`view ${await pusher.setRenderViewID(viewId)}`);
    log(`camera (front ${this.isFrontCamera}) ${await pusher.startCamera(this.isFrontCamera)}`);
  }

  /** The flip button: only with a pusher and the permission. */
  async switchCamera(): Promise<void> {
    const pusher = this.pusher;
    if (!pusher || !this.hasPermission) return;
    this.isFrontCamera = !this.isFrontCamera;
    log(
      `switch (front ${this.isFrontCamera}) ${await pusher.getDeviceManager().switchCamera(this.isFrontCamera)}`,
    );
  }

  /** Before the system camera takes a cover photo. */
  async pause(): Promise<void> {
    if (this.pusher) log(`pause ${await this.pusher.stopCamera()}`);
  }

  /** After the system camera: the same side again, or the permission asked again. */
  async resume(): Promise<void> {
    const pusher = this.pusher;
    const viewId = this.viewId;
    if (!pusher || viewId === null) return;
    if (!this.hasPermission) {
      await this._checkPermissionAndStart();
      return;
    }
    await pusher.setRenderViewID(viewId);
    log(`resume (front ${this.isFrontCamera}) ${await pusher.startCamera(this.isFrontCamera)}`);
  }

  /** Before leaving or before the host room takes the camera: stop and destroy, unawaited. */
  release(): void {
    this.released = true;
    const pusher = this.pusher;
    this.pusher = null;
    if (!pusher) return;
    log('release');
    void pusher.stopCamera();
    void pusher.destroy();
  }
}
