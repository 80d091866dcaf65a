/*
 * Captures the camera and the microphone, composes the picture and sends it to an ingest. The
 * camera's stream plays in a video element of its own, the compositor draws that element or a
 * still picture on its canvas, and the canvas stream feeds both the render view and the push.
 * Settings reach the picture through the compositor's zoom, filter and size, so they also act on a
 * push under way. Work that waits for a device, a picture or a connection checks afterwards
 * whether it is still wanted, by the destroyed flag, the picture's number or the current push.
 */
import {
  LiveSdkCode,
  V2TXLivePushCode,
  V2TXLivePushStatus,
  V2TXLivePusherListenerType as PusherType,
  type LiveEventListener,
  type LiveEventParams,
  type LiveRenderViewRegistry,
  type PusherOptions,
  type TXDeviceManager,
  type V2TXLivePusher,
  type V2TXLivePusherListenerType,
  type V2TXLiveVideoEncoderParam,
} from '../LiveSdk';
import { RecordingAudioEffectManager, RecordingBeautyManager, type LiveSdkCall } from '../recordingManagers';
import { beautyFilter, lookFilter, lookOfFilterPicture } from './filterLooks';
import { IngestPush, browserPushDeps, ingestAddressOf, type IngestPushDeps } from './IngestPush';
import { kDigitalZoomMax, PushCompositor, type CompositorStats } from './PushCompositor';
import { playVideo } from './streamEngines';

/** A media error as the SDK's code: a refused permission is `refused`, no device `failed`. */
export function mediaErrorCode(e: unknown): number {
  const name = errorName(e);
  if (name === 'NotAllowedError' || name === 'SecurityError') return LiveSdkCode.refused;
  if (name === 'TypeError') return LiveSdkCode.notSupported;
  return LiveSdkCode.failed;
}

/**
 * Anything thrown that is neither kind of error gives an empty name and so ends in the general
 * failure codes.
 */
const errorName = (e: unknown) => (e instanceof DOMException || e instanceof Error ? e.name : '');

/** The pusher's error event of a device that would not open: refused, busy, or failed. */
export function deviceErrorEvent(
  device: 'camera' | 'microphone',
  e: unknown,
): { code: number; message: string } {
  // The event tells more than the returned code: a camera in use is cameraOccupied here, while
  // mediaErrorCode answers plain `failed` for the same error.
  const name = errorName(e);
  const camera = device === 'camera';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return camera
      ? { code: V2TXLivePushCode.cameraNoPermission, message: 'Camera permission denied' }
      : { code: V2TXLivePushCode.microphoneNoPermission, message: 'Microphone permission denied' };
  if (name === 'NotReadableError' || name === 'AbortError')
    return camera
      ? { code: V2TXLivePushCode.cameraOccupied, message: 'Camera is in use' }
      : { code: V2TXLivePushCode.microphoneOccupied, message: 'Microphone is in use' };
  return camera
    ? { code: V2TXLivePushCode.cameraOpenFailed, message: 'Failed to open camera' }
    : { code: V2TXLivePushCode.microphoneOpenFailed, message: 'Failed to open microphone' };
}

/** The push's bitrate in a web view: the asked one, at most 800 kbps. */
const kMaxWebBitrate = 800_000;

/** What a web pusher has done, for the harness and the benchmarks. */
export interface WebPushStats extends CompositorStats {
  bytesSent: number;
}

/** The beauty manager of the web pusher: it records what it is asked and draws it on the picture. */
class CompositorBeautyManager extends RecordingBeautyManager {
  private look = '';
  private strength = 0;

  constructor(private readonly apply: (filter: string) => void) {
    super();
  }

  /**
   * A setting that was not made yet, or is not a number, counts as 0.
   */
  private level(key: string): number {
    const v = this.settings[key];
    return typeof v === 'number' ? v : 0;
  }

  /**
   * Builds the whole filter anew from all current settings, since the compositor holds one filter
   * string. Style 1 halves the smoothing: a beauty level of 6 then counts as 3, while whiteness
   * and ruddy stay as they are.
   */
  private redraw(): void {
    const style = this.settings.style === 1 ? 0.5 : 1;
    const beauty = beautyFilter({
      smooth: this.level('beauty') * style,
      whiteness: this.level('whiteness'),
      ruddy: this.level('ruddy'),
    });
    // Empty parts are dropped before joining, so with neither beauty nor look the result is an
    // empty string, which the compositor draws as no filter.
    this.apply([beauty, lookFilter(this.look, this.strength)].filter(Boolean).join(' '));
  }

  /**
   * Waits for the base class's answer and redraws only on ok, so a refused setting does not
   * trigger a new filter.
   */
  private async then(code: Promise<number>): Promise<number> {
    const c = await code;
    if (c === LiveSdkCode.ok) this.redraw();
    return c;
  }

  override setBeautyStyle(style: number) {
    return this.then(super.setBeautyStyle(style));
  }
  override setBeautyLevel(level: number) {
    return this.then(super.setBeautyLevel(level));
  }
  override setWhitenessLevel(level: number) {
    return this.then(super.setWhitenessLevel(level));
  }
  override setRuddyLevel(level: number) {
    return this.then(super.setRuddyLevel(level));
  }
  override setFilter(path: string) {
    this.look = lookOfFilterPicture(path);
    return this.then(super.setFilter(path));
  }
  override setFilterStrength(strength: number) {
    const code = super.setFilterStrength(strength);
    // NaN or an infinite strength keeps the last usable one, so it never gets into the filter
    // string.
    this.strength = Number.isFinite(strength) ? strength : this.strength;
    return this.then(code);
  }
}

/**
 * The camera pusher of the web build. The camera and the microphone come from `getUserMedia`;
 * the picture is drawn on a canvas (digital zoom, beauty and filters, the pause picture), which
 * the render view shows and a push records with the microphone as WebM (VP8 and Opus) onto the
 * ingest's WebSocket that the options name. The push address is never shown or logged.
 */
export class WebLivePusher implements V2TXLivePusher {
  private listener: LiveEventListener<V2TXLivePusherListenerType> | undefined;
  private video: HTMLVideoElement | undefined;
  private camera: MediaStream | null = null;
  private cameraVideo: HTMLVideoElement | null = null;
  private microphone: MediaStream | null = null;
  private readonly compositor = new PushCompositor(15);
  private audio: { context: AudioContext; output: MediaStreamAudioDestinationNode } | null = null;
  private micSource: MediaStreamAudioSourceNode | null = null;
  private push: IngestPush | null = null;
  #pushUrl: string | null = null;
  private bitrate = 1_500_000;
  private destroyed = false;
  front = true;
  readonly calls: LiveSdkCall[] = [];
  /**
   * The callback only stores the string; the compositor reads it at its next drawing, at most
   * about 67 ms later at 15 frames a second if the timer keeps time.
   */
  private readonly beauty = new CompositorBeautyManager((filter) => (this.compositor.filter = filter));
  private readonly audioEffects = new RecordingAudioEffectManager(
    {
      started: (id) => this.emit(PusherType.onMusicObserverStart, { id, errCode: 0 }),
      completed: (id) => this.emit(PusherType.onMusicObserverComplete, { id, errCode: 0 }),
    },
    (path, loops, done) => {
      const audio = new Audio(path);
      // Counts the repeats after the first playing: with loops 2 the sound ends with left at 2, 1
      // and 0, so it plays three times before done is called.
      let left = loops;
      audio.addEventListener('ended', () => (left-- > 0 ? void audio.play() : done()));
      // A sound that cannot start never ends either, so the refusal has to call done itself.
      void audio.play().catch(done);
      return { stop: () => audio.pause() };
    },
  );
  private readonly device: TXDeviceManager = {
    isFrontCamera: async () => this.front,
    switchCamera: async (front) => {
      if (this.destroyed) return LiveSdkCode.failed;
      this.front = front;
      // With the camera off only the choice is kept, and isFrontCamera already answers with it.
      // With it on, the camera is opened again for the new side.
      return this.camera ? this.openCamera() : LiveSdkCode.ok;
    },
    getCameraZoomMaxRatio: async () => this.opticalZoom()?.max ?? kDigitalZoomMax,
    setCameraZoomRatio: async (ratio) => {
      if (!Number.isFinite(ratio) || ratio <= 0) return LiveSdkCode.invalidParameter;
      const optical = this.opticalZoom();
      const track = this.camera?.getVideoTracks()[0];
      if (!optical || !track) {
        // A camera without zoom (the fake one among them) zooms on the drawn picture.
        this.compositor.zoom = Math.min(kDigitalZoomMax, Math.max(1, ratio));
        return LiveSdkCode.ok;
      }
      try {
        // Kept within the track's own range, as with a range of 1 to 4, where 6 becomes 4. On the
        // drawn picture above, 15 becomes 10 and 0.5 becomes 1.
        const zoom = Math.min(optical.max, Math.max(optical.min, ratio));
        await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
        return LiveSdkCode.ok;
      } catch {
        return LiveSdkCode.failed;
      }
    },
  };

  private readonly pushDeps: IngestPushDeps;
  /**
   * Number of the latest request about the still picture. Setting and removing both raise it,
   * which outdates a picture still being decoded.
   */
  private pictureAsked = 0;
  private pictureShown = false;

  constructor(
    private readonly views: LiveRenderViewRegistry,
    private readonly options: PusherOptions = {},
    pushDeps?: IngestPushDeps,
  ) {
    // The bitrate is handed over as a function, so it gives the value of the moment it is called,
    // including one set after construction.
    this.pushDeps = pushDeps ?? browserPushDeps(() => this.bitrate);
  }

  /** The address of the push under way (the harness shows that one was given, not its text). */
  get pushUrl(): string | null {
    return this.#pushUrl;
  }

  stats(): WebPushStats {
    // A fresh copy, so a caller's snapshot does not change with later drawing. Without a push the
    // bytes sent are 0.
    return { ...this.compositor.stats, bytesSent: this.push?.bytesSent ?? 0 };
  }

  private emit(type: V2TXLivePusherListenerType, params: LiveEventParams): void {
    // Once the pusher is destroyed, late answers from devices or sounds reach no one.
    if (!this.destroyed) this.listener?.(type, params);
  }

  /**
   * Keeps the call for later reading and gives the code for it. The list is more than a log:
   * mirror() finds the current mode in it. Callers pass copies of objects, so later changes by the
   * host do not alter what was recorded.
   */
  private record(method: string, ...args: unknown[]): number {
    if (this.destroyed) return LiveSdkCode.failed;
    this.calls.push({ method, args });
    return LiveSdkCode.ok;
  }

  addListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void {
    // There is one listener at a time; adding another replaces it.
    if (!this.destroyed) this.listener = listener;
  }

  removeListener(listener: LiveEventListener<V2TXLivePusherListenerType>): void {
    // An old listener removed late must not take away the one that replaced it.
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

  /**
   * The latest recorded mode counts, 0 if none was set. Mode 1 mirrors, 2 does not, and 0 mirrors
   * the front camera only.
   */
  private mirror(): boolean {
    const mode = [...this.calls].reverse().find((c) => c.method === 'setRenderMirror')?.args[0] ?? 0;
    return mode === 1 || (mode === 0 && this.front);
  }

  /** Only the host's own preview is mirrored; the push is drawn as the camera sees. */
  private applyMirror(): void {
    if (this.video) this.video.style.transform = this.camera && this.mirror() ? 'scaleX(-1)' : '';
  }

  async setVideoQuality(param: V2TXLiveVideoEncoderParam): Promise<number> {
    const code = this.record('setVideoQuality', { ...param });
    if (code !== LiveSdkCode.ok) return code;
    this.compositor.resize(param.videoResolution, param.videoResolutionMode);
    // The parameter is in kbps, the field in bits per second: 500 gives 500,000, while 1200 is cut
    // to 800,000. Zero or less keeps the former bitrate.
    if (param.videoBitrate > 0) this.bitrate = Math.min(kMaxWebBitrate, param.videoBitrate * 1000);
    return code;
  }

  async setAudioQuality(quality: number): Promise<number> {
    return this.record('setAudioQuality', quality);
  }

  async setRenderViewID(viewId: number): Promise<number> {
    const video = this.views.get(viewId);
    if (this.destroyed || !video) return LiveSdkCode.failed;
    this.video = video;
    // Browsers let a muted video start without a user's gesture.
    video.muted = true;
    this.showPicture();
    return LiveSdkCode.ok;
  }

  /** The render view shows the drawn picture while there is a camera or a still picture to draw. */
  private showPicture(): void {
    const video = this.video;
    if (!video) return;
    const shown = this.camera !== null || this.pictureShown;
    const stream = shown ? this.compositor.stream() : null;
    // Setting srcObject makes the element load afresh, even with the same stream, so it is set
    // only on a change. The compositor returns the same stream until it is stopped, which makes
    // the comparison work.
    if (video.srcObject !== stream) video.srcObject = stream;
    this.applyMirror();
    if (stream) playVideo(video);
  }

  /**
   * Null when no camera is open, the browser cannot tell capabilities, or the track has no zoom.
   * The callers then turn to the digital zoom.
   */
  private opticalZoom(): { min: number; max: number } | null {
    const track = this.camera?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as { zoom?: { min: number; max: number } } | undefined;
    return caps?.zoom ?? null;
  }

  private async openCamera(): Promise<number> {
    if (!navigator.mediaDevices?.getUserMedia) return LiveSdkCode.notSupported;
    let stream: MediaStream;
    try {
      // A bare facingMode is a wish, not a demand: a device with one camera still opens it,
      // whichever way it faces.
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: this.front ? 'user' : 'environment' },
        audio: false,
      });
    } catch (e) {
      const event = deviceErrorEvent('camera', e);
      this.emit(PusherType.onError, { code: event.code, errMsg: event.message });
      return mediaErrorCode(e);
    }
    // The pusher may have been destroyed while the user was asked for permission. The new stream
    // belongs to no one then and would keep the camera on.
    if (this.destroyed) {
      stop(stream);
      return LiveSdkCode.failed;
    }
    // The former camera is stopped only now, so a failed opening leaves the running picture in
    // place.
    stop(this.camera);
    this.camera = stream;
    // One element serves all cameras in turn. It is not the render view: it only supplies frames
    // to the compositor.
    const source = (this.cameraVideo ??= document.createElement('video'));
    source.muted = true;
    source.playsInline = true;
    source.srcObject = stream;
    source.addEventListener('playing', () => this.emit(PusherType.onCaptureFirstVideoFrame, {}), {
      once: true,
    });
    playVideo(source);
    this.compositor.setSource(source);
    this.showPicture();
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
    // Without a source the compositor goes on drawing, black or the still picture. A push under
    // way therefore keeps its video track, and only the render view may go empty.
    this.compositor.setSource(null);
    this.showPicture();
    return LiveSdkCode.ok;
  }

  /** The push's sound: one track for the push's life, the microphone connected to it while on. */
  private audioOutput(): MediaStreamTrack[] {
    // Without Web Audio there is nothing to mix with, so the microphone's own tracks are used, or
    // none if it is off.
    if (typeof AudioContext === 'undefined') return this.microphone?.getAudioTracks() ?? [];
    if (!this.audio) {
      const context = new AudioContext();
      const output = context.createMediaStreamDestination();
      // A silent source keeps the sound flowing while the microphone is off: a recorder of a
      // track that carries nothing records no picture either.
      const silence = context.createConstantSource();
      const mute = context.createGain();
      // A gain of 0 silences the source, yet its samples still flow to the output.
      mute.gain.value = 0;
      silence.connect(mute).connect(output);
      silence.start();
      this.audio = { context, output };
    }
    // Browsers may create a context suspended until the user acts, so every ask tries to wake it.
    // A refusal is no failure of the push.
    void this.audio.context.resume().catch(() => undefined);
    return this.audio.output.stream.getAudioTracks();
  }

  private connectMicrophone(): void {
    // The former source goes first, or it would stay connected to the output next to the new one.
    // With the microphone already set to null, this is the whole work.
    this.micSource?.disconnect();
    this.micSource = null;
    if (!this.audio || !this.microphone) return;
    this.micSource = this.audio.context.createMediaStreamSource(this.microphone);
    this.micSource.connect(this.audio.output);
  }

  async startMicrophone(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    // A second start while the microphone is on asks for no other stream.
    if (this.microphone) return LiveSdkCode.ok;
    if (!navigator.mediaDevices?.getUserMedia) return LiveSdkCode.notSupported;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
      if (this.destroyed) {
        stop(stream);
        return LiveSdkCode.failed;
      }
      this.microphone = stream;
      this.connectMicrophone();
      return LiveSdkCode.ok;
    } catch (e) {
      const event = deviceErrorEvent('microphone', e);
      this.emit(PusherType.onError, { code: event.code, errMsg: event.message });
      return mediaErrorCode(e);
    }
  }

  async stopMicrophone(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    stop(this.microphone);
    // Cleared before connectMicrophone, which reads the field to decide whether to connect a
    // source again.
    this.microphone = null;
    this.connectMicrophone();
    return LiveSdkCode.ok;
  }

  async startVirtualCamera(source: { type: 'file'; path: string }): Promise<number> {
    if (source.type !== 'file' || !source.path) return LiveSdkCode.invalidParameter;
    const code = this.record('startVirtualCamera', { ...source });
    if (code !== LiveSdkCode.ok) return code;
    // Two asks in a row get, say, 1 and 2. When the first has decoded, it finds 2 in the field and
    // answers failed without touching the picture.
    const asked = ++this.pictureAsked;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = source.path;
    try {
      // Waiting for the decoding means the compositor gets a picture it can draw at once, and a
      // bad path is answered with a code.
      await picture.decode();
    } catch {
      return LiveSdkCode.failed;
    }
    // A later ask (or the picture's removal) wins over this one.
    if (asked !== this.pictureAsked || this.destroyed) return LiveSdkCode.failed;
    this.compositor.setPicture(picture);
    this.pictureShown = true;
    this.showPicture();
    return LiveSdkCode.ok;
  }

  async stopVirtualCamera(): Promise<number> {
    const code = this.record('stopVirtualCamera');
    // Makes a decoding under way outdated, so its picture cannot appear after the removal.
    this.pictureAsked += 1;
    if (code === LiveSdkCode.ok) {
      this.compositor.setPicture(null);
      this.pictureShown = false;
      this.showPicture();
    }
    return code;
  }

  /** The recorded stream: the drawn picture and the push's sound. */
  private pushedStream(): MediaStream {
    // The new stream only groups tracks that exist already. Picture and sound stay owned by the
    // compositor and the audio graph.
    return new MediaStream([...this.compositor.stream().getVideoTracks(), ...this.audioOutput()]);
  }

  /** Answers once the ingest took the connection (0), or the failure's code. */
  async startPush(url: string): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    if (!url) return LiveSdkCode.invalidParameter;
    // An address that gives no ingest target is refused before the running push is stopped.
    const target = ingestAddressOf(url, this.options.webIngest);
    if (!target) return LiveSdkCode.notSupported;
    this.push?.stop();
    this.#pushUrl = url;
    if (typeof MediaRecorder === 'undefined' || !MediaRecorder.isTypeSupported('video/webm;codecs=vp8,opus'))
      return LiveSdkCode.notSupported;
    const push: IngestPush = new IngestPush(
      target,
      () => this.pushedStream(),
      {
        // Events count only while this push is the current one, so one that was replaced or
        // stopped falls silent.
        status: (status, errMsg) =>
          this.push === push && this.emit(PusherType.onPushStatusUpdate, { status, errMsg }),
        error: (code, errMsg) => this.push === push && this.emit(PusherType.onError, { code, errMsg }),
        warning: (code, errMsg) => this.push === push && this.emit(PusherType.onWarning, { code, errMsg }),
      },
      this.pushDeps,
    );
    // Set before start(), because the callbacks above drop everything from a push that is not in
    // the field.
    this.push = push;
    const code = await push.start();
    // While start() waited, stopPush or another startPush may have taken over; the fields are then
    // theirs and stay untouched.
    if (code !== LiveSdkCode.ok && this.push === push) {
      this.push = null;
      this.#pushUrl = null;
    }
    return code;
  }

  async stopPush(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    const push = this.push;
    // With nothing to stop, the answer is ok and no event is sent.
    if (this.#pushUrl === null && !push) return LiveSdkCode.ok;
    // The field is cleared before the push is stopped, so whatever the push reports while stopping
    // is dropped. The host gets the one disconnected event sent below.
    this.push = null;
    this.#pushUrl = null;
    push?.stop();
    this.emit(PusherType.onPushStatusUpdate, { status: V2TXLivePushStatus.disconnected, errMsg: '' });
    return LiveSdkCode.ok;
  }

  async destroy(): Promise<number> {
    if (this.destroyed) return LiveSdkCode.failed;
    await this.stopPush();
    await this.stopMicrophone();
    await this.stopCamera();
    // Set after the three stops, which would otherwise answer failed and leave the devices on. The
    // listener also still hears of the disconnection this way.
    this.destroyed = true;
    // The compositor's timer runs on after stopCamera and stopPush, so it has to be ended here.
    this.compositor.stop();
    void this.audio?.context.close().catch(() => undefined);
    this.audio = null;
    this.listener = undefined;
    if (this.video) this.video.srcObject = null;
    this.video = undefined;
    return LiveSdkCode.ok;
  }
}

/**
 * Stopping the tracks is what releases a device; dropping the reference would not do so at once.
 * Null is allowed, so callers need not check whether a stream is open.
 */
function stop(stream: MediaStream | null): void {
  for (const t of stream?.getTracks() ?? []) t.stop();
}
