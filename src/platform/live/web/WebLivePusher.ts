import {
  LiveSdkCode,
  V2TXLivePushStatus,
  V2TXLivePusherListenerType as PusherType,
  type LiveEventListener,
  type LiveEventParams,
  type LiveRenderViewRegistry,
  type TXDeviceManager,
  type V2TXLivePusher,
  type V2TXLivePusherListenerType,
  type V2TXLiveVideoEncoderParam,
} from '../LiveSdk';
import { RecordingAudioEffectManager, RecordingBeautyManager, type LiveSdkCall } from '../recordingManagers';
import { playVideo } from './streamEngines';

/** A media error as the SDK's code: a refused permission is `refused`, no device `failed`. */
export function mediaErrorCode(e: unknown): number {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return LiveSdkCode.refused;
  if (name === 'TypeError') return LiveSdkCode.notSupported;
  return LiveSdkCode.failed;
}

/**
 * The camera pusher of the web build: the camera's preview in the render view. A browser cannot
 * send RTMP, so a push keeps its address (never shown or logged) and tells the push statuses a
 * connected push would.
 */
export class WebLivePusher implements V2TXLivePusher {
  private listener: LiveEventListener<V2TXLivePusherListenerType> | undefined;
  private video: HTMLVideoElement | undefined;
  private camera: MediaStream | null = null;
  private microphone: MediaStream | null = null;
  #pushUrl: string | null = null;
  private destroyed = false;
  front = true;
  readonly calls: LiveSdkCall[] = [];
  private readonly beauty = new RecordingBeautyManager();
  private readonly audioEffects = new RecordingAudioEffectManager(
    {
      started: (id) => this.emit(PusherType.onMusicObserverStart, { id, errCode: 0 }),
      completed: (id) => this.emit(PusherType.onMusicObserverComplete, { id, errCode: 0 }),
    },
    (path, loops, done) => {
      const audio = new Audio(path);
      let left = loops;
      audio.addEventListener('ended', () => (left-- > 0 ? void audio.play() : done()));
      void audio.play().catch(done);
      return { stop: () => audio.pause() };
    },
  );
  private readonly device: TXDeviceManager = {
    isFrontCamera: async () => this.front,
    switchCamera: async (front) => {
      if (this.destroyed) return LiveSdkCode.failed;
      this.front = front;
      return this.camera ? this.openCamera() : LiveSdkCode.ok;
    },
    getCameraZoomMaxRatio: async () => this.zoomRange()?.max ?? 1,
    setCameraZoomRatio: async (ratio) => {
      const range = this.zoomRange();
      if (!Number.isFinite(ratio) || ratio < 1 || ratio > (range?.max ?? 1))
        return LiveSdkCode.invalidParameter;
      const track = this.camera?.getVideoTracks()[0];
      if (!range || !track) return LiveSdkCode.ok;
      try {
        await track.applyConstraints({ advanced: [{ zoom: ratio } as MediaTrackConstraintSet] });
        return LiveSdkCode.ok;
      } catch {
        return LiveSdkCode.failed;
      }
    },
  };

  constructor(private readonly views: LiveRenderViewRegistry) {}

  /** The address of the push under way (the harness shows that one was given, not its text). */
  get pushUrl(): string | null {
    return this.#pushUrl;
  }

  private emit(type: V2TXLivePusherListenerType, params: LiveEventParams): void {
    if (!this.destroyed) this.listener?.(type, params);
  }

  private record(method: string, ...args: unknown[]): number {
    if (this.destroyed) return LiveSdkCode.failed;
    this.calls.push({ method, args });
    return LiveSdkCode.ok;
  }

  addListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void {
    if (!this.destroyed) this.listener = listener;
  }

  removeListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void {
    if (this.listener === listener) this.listener = undefined;
  }

  getDeviceManager(): TXDeviceManager {
    return this.device;
  }
  getBeautyManager(): RecordingBeautyManager {
    return this.beauty;
  }
  getAudioEffectManager(): RecordingAudioEffectManager {
    return this.audioEffects;
  }

  async setRenderMirror(mode: number): Promise<number> {
    if (mode !== 0 && mode !== 1 && mode !== 2) return LiveSdkCode.invalidParameter;
    const code = this.record('setRenderMirror', mode);
    this.applyMirror();
    return code;
  }

  private mirror(): boolean {
    const mode = [...this.calls].reverse().find((c) => c.method === 'setRenderMirror')?.args[0] ?? 0;
    return mode === 1 || (mode === 0 && this.front);
  }

  private applyMirror(): void {
    if (this.video) this.video.style.transform = this.camera && this.mirror() ? 'scaleX(-1)' : '';
  }

  async setVideoQuality(param: V2TXLiveVideoEncoderParam): Promise<number> {
    return this.record('setVideoQuality', { ...param });
  }

  async setAudioQuality(quality: number): Promise<number> {
    return this.record('setAudioQuality', quality);
  }

  async setRenderViewID(viewId: number): Promise<number> {
    const video = this.views.get(viewId);
    if (this.destroyed || !video) return LiveSdkCode.failed;
    this.video = video;
    this.showCamera();
    return LiveSdkCode.ok;
  }

  private zoomRange(): { max: number } | null {
    const track = this.camera?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as { zoom?: { max: number } } | undefined;
    return caps?.zoom ?? null;
  }

  private showCamera(): void {
    const video = this.video;
    if (!video) return;
    video.muted = true;
    video.srcObject = this.camera;
    this.applyMirror();
    if (this.camera) playVideo(video);
  }

  private async openCamera(): Promise<number> {
    if (!navigator.mediaDevices?.getUserMedia) return LiveSdkCode.notSupported;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: this.front ? 'user' : 'environment' },
        audio: false,
      });
    } catch (e) {
      return mediaErrorCode(e);
    }
    if (this.destroyed) {
      stop(stream);
      return LiveSdkCode.failed;
    }
    stop(this.camera);
    this.camera = stream;
    this.showCamera();
    this.video?.addEventListener('playing', () => this.emit(PusherType.onCaptureFirstVideoFrame, {}), {
      once: true,
    });
    return LiveSdkCode.ok;
  }

  async startCamera(frontCamera: boolean): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    this.front = frontCamera;
    return this.openCamera();
  }

  async stopCamera(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    stop(this.camera);
    this.camera = null;
    this.showCamera();
    return LiveSdkCode.ok;
  }

  async startMicrophone(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (this.microphone) return LiveSdkCode.ok;
    if (!navigator.mediaDevices?.getUserMedia) return LiveSdkCode.notSupported;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      if (this.destroyed) {
        stop(stream);
        return LiveSdkCode.failed;
      }
      this.microphone = stream;
      return LiveSdkCode.ok;
    } catch (e) {
      return mediaErrorCode(e);
    }
  }

  async stopMicrophone(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    stop(this.microphone);
    this.microphone = null;
    return LiveSdkCode.ok;
  }

  async startVirtualCamera(source: { type: 'file'; path: string }): Promise<number> {
    if (source.type !== 'file' || !source.path) return LiveSdkCode.invalidParameter;
    const code = this.record('startVirtualCamera', { ...source });
    if (code === LiveSdkCode.ok && this.video) this.video.poster = source.path;
    return code;
  }

  async stopVirtualCamera(): Promise<number> {
    const code = this.record('stopVirtualCamera');
    if (code === LiveSdkCode.ok) this.video?.removeAttribute('poster');
    return code;
  }

  async startPush(url: string): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!url) return LiveSdkCode.invalidParameter;
    this.#pushUrl = url;
    // The statuses come after the answer, as from a connection on its way.
    setTimeout(() => {
      if (this.#pushUrl !== url) return;
      this.emit(PusherType.onPushStatusUpdate, { status: V2TXLivePushStatus.connecting, errMsg: '' });
      this.emit(PusherType.onPushStatusUpdate, { status: V2TXLivePushStatus.connectSuccess, errMsg: '' });
    }, 0);
    return LiveSdkCode.ok;
  }

  async stopPush(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (this.#pushUrl === null) return LiveSdkCode.ok;
    this.#pushUrl = null;
    this.emit(PusherType.onPushStatusUpdate, { status: V2TXLivePushStatus.disconnected, errMsg: '' });
    return LiveSdkCode.ok;
  }

  async destroy(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    await this.stopPush();
    await this.stopMicrophone();
    await this.stopCamera();
    this.destroyed = true;
    this.listener = undefined;
    this.video = undefined;
    return LiveSdkCode.ok;
  }
}

function stop(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}
