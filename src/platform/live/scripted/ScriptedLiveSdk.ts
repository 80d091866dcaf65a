/*
 * Plays the live SDK with players and pushers that stream nothing: their calls go into one shared
 * list and are answered from scripted codes. The objects keep a reference to the ScriptedLiveSdk
 * that made them, and their base class turns calls away after destroy and passes the others to the
 * SDK's `call`. Methods such as startLivePlay change the object's state when the answer is ok, and
 * events travel back through `emit` to the one registered listener. A code is looked up at the
 * moment of the call, so a test scripts its answers before it acts.
 */
import { LiveRenderViews } from '../LiveRenderViews';
import {
  LiveSdkCode,
  V2TXLivePushStatus,
  V2TXLivePusherListenerType as PusherType,
  redactPushUrl,
  type LiveEventListener,
  type LiveEventParams,
  type LiveSdk,
  type TXDeviceManager,
  type V2TXLivePlayer,
  type V2TXLivePlayerListenerType,
  type V2TXLivePusher,
  type V2TXLivePusherListenerType,
  type V2TXLiveVideoEncoderParam,
  type V2TXVodPlayer,
  type V2TXVodPlayerListenerType,
} from '../LiveSdk';
import { LivePlayerEvents, VodPlayerEvents } from '../playerEvents';
import { RecordingAudioEffectManager, RecordingBeautyManager } from '../recordingManagers';

// The SDK for tests and the harness: every call is recorded and answered from a script (0 unless
// told otherwise), and a test plays the media's part (`media`) to make the SDK's events.

export type ScriptedObject = 'livePlayer' | 'vodPlayer' | 'pusher' | 'device';

/**
 * `args` holds what the method passed on, which can differ from what the caller gave: startPush
 * stores a redacted address and setVideoQuality a copy of its parameter.
 */
export interface ScriptedCall {
  object: ScriptedObject;
  method: string;
  args: unknown[];
}

export class ScriptedLiveSdk implements LiveSdk {
  readonly views = new LiveRenderViews();
  /**
   * One list for all objects of this SDK, in the order of the calls, so a test can check the order
   * between a player and a pusher too. Creating an object adds no entry.
   */
  readonly calls: ScriptedCall[] = [];
  /** Objects whose creation answers nothing, as on a device without the SDK. */
  readonly unavailable = new Set<'livePlayer' | 'vodPlayer' | 'pusher'>();
  readonly livePlayers: ScriptedLivePlayer[] = [];
  readonly vodPlayers: ScriptedVodPlayer[] = [];
  readonly pushers: ScriptedLivePusher[] = [];
  /**
   * Keyed by "object.method", so two players of the same kind draw from the same queue of answers.
   */
  private readonly answers = new Map<string, number[]>();

  /** The next answers of `object.method` (each used once; the last one stays). */
  answer(call: `${ScriptedObject}.${string}`, ...codes: number[]): void {
    // Replaces whatever was left of an earlier script for this call; giving no codes brings back
    // the ok answer.
    this.answers.set(call, codes);
  }

  /** @internal Records a call and answers its scripted code. */
  call(object: ScriptedObject, method: string, args: unknown[]): number {
    this.calls.push({ object, method, args });
    const codes = this.answers.get(`${object}.${method}`);
    if (!codes?.length) return LiveSdkCode.ok;
    // After answer('pusher.startPush', -1, 0) the first call takes -1 off the queue, and the
    // second and later calls get the 0 that stays.
    return codes.length > 1 ? codes.shift()! : codes[0];
  }

  callsOf(object: ScriptedObject): string[] {
    return this.calls.filter((c) => c.object === object).map((c) => c.method);
  }

  /**
   * Whether the kind is unavailable is read at each creation, so a test can add or remove it
   * between two attempts.
   */
  async createLivePlayer(): Promise<ScriptedLivePlayer | null> {
    if (this.unavailable.has('livePlayer')) return null;
    const p = new ScriptedLivePlayer(this);
    this.livePlayers.push(p);
    return p;
  }

  async createVodPlayer(): Promise<ScriptedVodPlayer | null> {
    if (this.unavailable.has('vodPlayer')) return null;
    const p = new ScriptedVodPlayer(this);
    this.vodPlayers.push(p);
    return p;
  }

  async createPusher(): Promise<ScriptedLivePusher | null> {
    if (this.unavailable.has('pusher')) return null;
    const p = new ScriptedLivePusher(this);
    this.pushers.push(p);
    return p;
  }
}

/** What every scripted object shares: its listener, its calls and the end of its life. */
abstract class ScriptedObjectBase<T extends string> {
  /**
   * Holds a single listener: a later accepted addListener replaces the earlier one.
   */
  protected listener: LiveEventListener<T> | undefined;
  destroyed = false;
  viewId: number | undefined;

  constructor(
    protected readonly sdk: ScriptedLiveSdk,
    private readonly object: ScriptedObject,
  ) {}

  protected emit(type: T, params: LiveEventParams): void {
    // Events made after destroy are dropped here, so timers or media still running need no check
    // of their own.
    if (!this.destroyed) this.listener?.(type, params);
  }

  /** A destroyed object is gone: its calls do nothing and are not recorded. */
  protected call(method: string, ...args: unknown[]): number {
    if (this.destroyed) return LiveSdkCode.failed;
    return this.sdk.call(this.object, method, args);
  }

  addListener(listener: LiveEventListener<T>): void {
    // A scripted failure leaves the listener as it was, so events then go on to the earlier one or
    // to nobody.
    if (this.call('addListener') === LiveSdkCode.ok) this.listener = listener;
  }

  removeListener(listener: LiveEventListener<T>): void {
    this.call('removeListener');
    // Compared by identity and regardless of the answer: removing a function other than the
    // registered one changes nothing.
    if (this.listener === listener) this.listener = undefined;
  }

  async setRenderViewID(viewId: number): Promise<number> {
    // Asked before the view lookup, so a destroyed object answers failed whether or not the view
    // exists.
    if (this.destroyed) return LiveSdkCode.failed;
    if (!this.sdk.views.get(viewId)) {
      // The attempt is recorded and uses up a scripted answer, yet the result stays failed: an
      // unregistered view can't be made to succeed by a script.
      this.call('setRenderViewID', viewId);
      return LiveSdkCode.failed;
    }
    const code = this.call('setRenderViewID', viewId);
    if (code === LiveSdkCode.ok) this.viewId = viewId;
    return code;
  }

  async destroy(): Promise<number> {
    const code = this.call('destroy');
    // The order matters: the call must be recorded and the media stopped while `destroyed` is
    // still false, or `call` would refuse it and `emit` would swallow events from the stopping.
    // The object ends whatever code was scripted, and that code is still the answer.
    this.onDestroy();
    this.destroyed = true;
    this.listener = undefined;
    return code;
  }

  protected onDestroy(): void {}
}

export class ScriptedLivePlayer
  extends ScriptedObjectBase<V2TXLivePlayerListenerType>
  implements V2TXLivePlayer
{
  /** The media's part: what the stream does, turned into the player's events. */
  readonly media = new LivePlayerEvents((type, params) => this.emit(type, params));
  url: string | undefined;

  constructor(sdk: ScriptedLiveSdk) {
    super(sdk, 'livePlayer');
  }

  async showDebugView(show: boolean) {
    return this.call('showDebugView', show);
  }
  async enableObserveAudioFrame(enable: boolean) {
    const code = this.call('enableObserveAudioFrame', enable);
    if (code === LiveSdkCode.ok) this.media.audioFrames = enable;
    return code;
  }
  async startLivePlay(url: string) {
    const code = this.call('startLivePlay', url);
    if (code === LiveSdkCode.ok) {
      // Set before the media is told, so anything that started() sets off already finds the new
      // address.
      this.url = url;
      this.media.started();
    }
    return code;
  }
  async setPlayoutVolume(volume: number) {
    return this.call('setPlayoutVolume', volume);
  }
  async setRenderFillMode(mode: number) {
    return this.call('setRenderFillMode', mode);
  }
  async stopPlay() {
    const code = this.call('stopPlay');
    // The media stops even when the scripted answer is a failure; after destroy it is left alone,
    // as onDestroy has stopped it.
    if (!this.destroyed) this.media.stopped();
    return code;
  }
  protected override onDestroy() {
    this.media.stopped();
  }
}

export class ScriptedVodPlayer
  extends ScriptedObjectBase<V2TXVodPlayerListenerType>
  implements V2TXVodPlayer
{
  readonly media = new VodPlayerEvents((type, params) => this.emit(type, params));
  url: string | undefined;
  position = 0;
  /**
   * Survives a new startVodPlay, which resets the position and the pause but not the rate.
   */
  rate = 1;
  paused = false;

  constructor(sdk: ScriptedLiveSdk) {
    super(sdk, 'vodPlayer');
  }

  async startVodPlay(url: string) {
    const code = this.call('startVodPlay', url);
    if (code === LiveSdkCode.ok) {
      this.url = url;
      this.position = 0;
      this.paused = false;
      this.media.started();
    }
    return code;
  }
  async setPlayoutVolume(volume: number) {
    return this.call('setPlayoutVolume', volume);
  }
  async pause() {
    const code = this.call('pause');
    if (code === LiveSdkCode.ok) {
      this.paused = true;
      this.media.paused();
    }
    return code;
  }
  async resume() {
    const code = this.call('resume');
    if (code === LiveSdkCode.ok) {
      this.paused = false;
      this.media.playing();
    }
    return code;
  }
  async seek(seconds: number) {
    const code = this.call('seek', seconds);
    // Whole seconds: seek(42.7) leaves the position at 42, while the recorded argument stays 42.7.
    // No media event is made here.
    if (code === LiveSdkCode.ok) this.position = Math.floor(seconds);
    return code;
  }
  async setRate(rate: number) {
    const code = this.call('setRate', rate);
    if (code === LiveSdkCode.ok) this.rate = rate;
    return code;
  }
  async stopPlay() {
    const code = this.call('stopPlay');
    if (!this.destroyed) this.media.stopped();
    return code;
  }
  protected override onDestroy() {
    this.media.stopped();
  }
}

export class ScriptedLivePusher
  extends ScriptedObjectBase<V2TXLivePusherListenerType>
  implements V2TXLivePusher
{
  readonly beauty = new RecordingBeautyManager();
  /**
   * Music started or completed in the effect manager comes out as an event of the pusher, through
   * `emit`, so it stops with the pusher's destroy.
   */
  readonly audioEffects = new RecordingAudioEffectManager({
    started: (id) => this.emit(PusherType.onMusicObserverStart, { id, errCode: 0 }),
    completed: (id) => this.emit(PusherType.onMusicObserverComplete, { id, errCode: 0 }),
  });
  front = true;
  cameraOn = false;
  microphoneOn = false;
  /**
   * A # field is not among the object's enumerable properties, so listing those does not show the
   * full address; code that needs it reads `pushUrl`.
   */
  #pushUrl: string | null = null;
  /**
   * Calls `sdk.call` directly because the base's `call` would record them under 'pusher' instead
   * of 'device'.
   */
  private readonly device: TXDeviceManager = {
    // Shares `front` with startCamera and is not recorded, so reading it adds nothing to the call
    // list.
    isFrontCamera: async () => this.front,
    switchCamera: async (front) => {
      const code = this.sdk.call('device', 'switchCamera', [front]);
      if (code === LiveSdkCode.ok) this.front = front;
      return code;
    },
    getCameraZoomMaxRatio: async () => {
      const code = this.sdk.call('device', 'getCameraZoomMaxRatio', []);
      // The scripted code doubles as the ratio: a script of 5 answers 5, while the unscripted 0 or
      // a negative code answers 1.
      return code > 0 ? code : 1;
    },
    setCameraZoomRatio: async (ratio) => this.sdk.call('device', 'setCameraZoomRatio', [ratio]),
  };

  constructor(sdk: ScriptedLiveSdk) {
    super(sdk, 'pusher');
  }

  get pushUrl(): string | null {
    return this.#pushUrl;
  }

  /** The media's part: the push's own failures and warnings. */
  pushError(code: number, message: string): void {
    this.emit(PusherType.onError, { code, errMsg: message });
  }
  pushWarning(code: number, message: string): void {
    this.emit(PusherType.onWarning, { code, errMsg: message });
  }
  pushStatus(status: string, message = ''): void {
    this.emit(PusherType.onPushStatusUpdate, { status, errMsg: message });
  }

  getDeviceManager() {
    return this.device;
  }
  getBeautyManager() {
    return this.beauty;
  }
  getAudioEffectManager() {
    return this.audioEffects;
  }
  async setRenderMirror(mode: number) {
    return this.call('setRenderMirror', mode);
  }
  async setVideoQuality(param: V2TXLiveVideoEncoderParam) {
    // A copy, so the record keeps the values of this moment even if the caller changes its object
    // afterwards.
    return this.call('setVideoQuality', { ...param });
  }
  async setAudioQuality(quality: number) {
    return this.call('setAudioQuality', quality);
  }
  async startCamera(frontCamera: boolean) {
    const code = this.call('startCamera', frontCamera);
    if (code === LiveSdkCode.ok) {
      this.front = frontCamera;
      this.cameraOn = true;
    }
    return code;
  }
  async stopCamera() {
    const code = this.call('stopCamera');
    // Off even when the answer is a failure, unlike startCamera, which needs an ok to turn it on.
    this.cameraOn = false;
    return code;
  }
  async startMicrophone() {
    const code = this.call('startMicrophone');
    if (code === LiveSdkCode.ok) this.microphoneOn = true;
    return code;
  }
  async stopMicrophone() {
    const code = this.call('stopMicrophone');
    this.microphoneOn = false;
    return code;
  }
  async startVirtualCamera(source: { type: 'file'; path: string }) {
    return this.call('startVirtualCamera', { ...source });
  }
  async stopVirtualCamera() {
    return this.call('stopVirtualCamera');
  }
  async startPush(url: string) {
    // The call list is read and shown; the address's keys stay out of it.
    const code = this.call('startPush', redactPushUrl(url));
    // A refused push keeps no address and makes no statuses; the caller learns of it from the code
    // alone.
    if (code !== LiveSdkCode.ok) return code;
    this.#pushUrl = url;
    // The statuses come after the answer, as from a connection on its way.
    setTimeout(() => {
      // A stopPush, or a start with another address, before this timer runs changes the field, and
      // the statuses of the outdated push are then left out.
      if (this.#pushUrl !== url) return;
      this.pushStatus(V2TXLivePushStatus.connecting);
      this.pushStatus(V2TXLivePushStatus.connectSuccess);
    }, 0);
    return code;
  }
  async stopPush() {
    const code = this.call('stopPush');
    // Stopping with no push under way is recorded and answered but tells no status, so a second
    // stop gives no second "disconnected". The address is cleared first because pushStatus runs
    // the listener at once, which then reads null.
    if (code === LiveSdkCode.ok && this.#pushUrl !== null) {
      this.#pushUrl = null;
      this.pushStatus(V2TXLivePushStatus.disconnected);
    }
    return code;
  }
}
