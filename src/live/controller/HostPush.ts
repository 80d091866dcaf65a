import { clock, settings, veloraLog, errorText } from '../../core';
import {
  liveSdk,
  LiveSdkCode,
  pusherAdapter,
  V2TXLivePushCode,
  V2TXLivePusherListenerType as PusherType,
  type LiveEventParams,
  type V2TXLivePusher,
  type V2TXLivePusherListenerType,
} from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { LivePushUrlBean } from '../repository/model/LivePushUrlBean';
import { LiveTracking } from '../utils/LiveTracking';
import { TimeUtils } from '../utils/TimeUtils';
import { BeautyControllerImpl } from './BeautyControllerImpl';
import { ControllerRegistry } from './ControllerRegistry';
import type { LiveControllerImpl } from './LiveControllerImpl';

type Timer = unknown;

const kResolutions = ['960x540', '1280x720', '1920x1080'];
const kMinBitrates = [800, 1000, 1500, 2000, 2500];
export const kCameraError = 'Camera push error：please check Camera system auth.';
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const kCameraDeviceErrors: readonly number[] = [
  V2TXLivePushCode.cameraOpenFailed,
  V2TXLivePushCode.cameraNoPermission,
  V2TXLivePushCode.cameraOccupied,
];

/**
 * The camera pusher of this build: the web pusher onto the settings' ingest, or the vendor
 * pusher the settings name (none when its adapter is missing).
 */
export function createHostPusher(): Promise<V2TXLivePusher | null> {
  const { pusher, webIngest } = settings.live;
  if (pusher === 'web') return liveSdk().createPusher({ webIngest });
  const make = pusherAdapter(pusher);
  if (!make) veloraLog('Live', 'warning', `no pusher adapter "${pusher}"`);
  return make ? make(liveSdk().views) : Promise.resolve(null);
}

/**
 * The host's side of a room: the camera pusher and its managers, the start and end of the live
 * (a camera push, or a PC/OBS live that pushes by itself), the test live's camera preview, the
 * live's duration, and the subtitles a push asks for once it runs.
 */
export class HostPush {
  private l10n: VeloraLiveL10n | undefined;
  private durationTimer: Timer | undefined;
  private pendingSubtitleStart = false;
  private isBilingual = false;
  /** The pusher told why the camera would not open, since the last start of the camera. */
  private cameraErrorTold = false;

  constructor(private readonly room: LiveControllerImpl) {}

  async initLivePush(l10n: VeloraLiveL10n): Promise<void> {
    const r = this.room;
    this.l10n = l10n;
    const pusher = await createHostPusher();
    if (r.isDisposed) {
      void pusher?.destroy();
      return;
    }
    r.livePusher = pusher;
    if (!pusher) return;
    pusher.addListener(this.onPusherObserver);
    r.deviceManager = pusher.getDeviceManager();
    r.beautyManager = pusher.getBeautyManager();
    if (r.beautyManager) ControllerRegistry.instance.put(new BeautyControllerImpl(r.beautyManager, l10n));
    pusher.getAudioEffectManager();
  }

  /**
   * Start ("1") or end ("2") of the host's live. A start answers once the push has really begun,
   * so a push that fails reaches the page as an error text.
   */
  async getPushUrl(liveId: string, type: '1' | '2', l10n: VeloraLiveL10n): Promise<string> {
    const r = this.room;
    if (r.isDisposed) return '';
    r.safeAssign(r.isPushUrlLoading, true);
    let answer;
    try {
      answer = await LiveRequest.instance.getPushLink(liveId, type);
    } finally {
      // A request that throws must not leave the room's loading mark on.
      r.safeAssign(r.isPushUrlLoading, false);
    }
    const err = r._handleApiError(answer, l10n, 'getPushUrl');
    if (err !== '' || !answer.ok) return err;
    r.pushUrlBean = answer.data;
    const pc = r.liveDetail?.liveType === 2;
    if (type === '1') {
      if (!pc) {
        const protocols = answer.data.pushStreamProtocols;
        if (protocols && !(await this.startPush(protocols.rtmp ?? '', liveId))) return l10n.live_bad_net;
      } else {
        await r.setStatus(2);
      }
    } else {
      void r.setStatus(3);
      if (r.liveDetail?.liveType === 1) void this.stopPush();
    }
    r.update();
    return '';
  }

  /**
   * "?txDelayTime=" + the delay as the address's first query item, when subtitles are on. Only a
   * whole number of seconds goes into the address; anything else is the default 15.
   */
  static withDelayParam(url: string, bean: LivePushUrlBean | undefined): string {
    if (url === '' || bean?.isSubtitleEnabled !== 1) return url;
    const d = bean.liveDelayTime;
    const delay = typeof d === 'number' && Number.isSafeInteger(d) && d >= 0 ? d : 15;
    const param = `txDelayTime=${delay}`;
    return url.includes('?') ? url.replace('?', `?${param}&`) : `${url}?${param}`;
  }

  /** The pusher on the render view with the camera started; false when either failed. */
  private async cameraOnView(
    pusher: V2TXLivePusher,
    resolution: string,
    minBitrate: number,
  ): Promise<boolean> {
    const r = this.room;
    await pusher.setRenderMirror(0);
    await pusher.setVideoQuality({
      videoResolution: resolution,
      videoResolutionMode: 1,
      videoFps: 15,
      videoBitrate: 1500,
      minVideoBitrate: minBitrate,
    });
    await pusher.setAudioQuality(1);
    const viewId = r.localViewId;
    if (viewId !== undefined && (await pusher.setRenderViewID(viewId)) !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', 'StartPush error： please check remoteView load');
      return false;
    }
    this.cameraErrorTold = false;
    const camera = await pusher.startCamera(r.isFrontCamera);
    if (camera !== LiveSdkCode.ok) {
      // The pusher's own reason (refused, busy, failed) is the one to show; a second, general
      // notice right after it replaced its toast before it could be read.
      if (!this.cameraErrorTold) for (const l of [...r.liveListeners]) l.onError(camera, kCameraError);
      veloraLog('Live', 'warning', `startCamera error: ${camera}`);
      return false;
    }
    return true;
  }

  /** Answers whether the push started (a start abandoned by the view or the camera is false). */
  async startPush(url: string, liveId: string): Promise<boolean> {
    const r = this.room;
    const pusher = r.livePusher;
    if (r.isDisposed || !pusher) return false;
    const resolution = kResolutions[r.resolutionIndex] ?? kResolutions[2];
    const minBitrate = kMinBitrates[r.minBitrateIndex] ?? kMinBitrates[2];
    if (!(await this.cameraOnView(pusher, resolution, minBitrate))) return false;
    const code = await pusher.startPush(HostPush.withDelayParam(url, r.pushUrlBean));
    if (code !== LiveSdkCode.ok) {
      veloraLog('Live', 'warning', `startPush error: ${code}`);
      return false;
    }
    if (r.isDisposed) return true;
    void r.setStatus(2);
    this.startLiveDurationTimer();
    LiveTracking.trackLiveStarted(str(r.liveDetail?.channelId), liveId, '2');
    if (r.isMicrophoneEnabled) await pusher.startMicrophone();
    const front = await r.deviceManager?.isFrontCamera();
    veloraLog('Live', `isFrontCamera: ${String(front)}`);
    this.pendingSubtitleStart = r.pushUrlBean?.isSubtitleEnabled === 1;
    this.isBilingual = r.pushUrlBean?.isBilingual === 1;
    return true;
  }

  async stopPush(): Promise<void> {
    const r = this.room;
    const pusher = r.livePusher;
    if (pusher) {
      try {
        pusher.removeListener(this.onPusherObserver);
        await pusher.stopMicrophone();
        await pusher.stopCamera();
        await pusher.stopPush();
        r.livePusher = null;
      } catch (e) {
        veloraLog('Live', 'warning', `stopPush error: ${errorText(e)}`);
      }
    }
    this.stopLiveDurationTimer();
  }

  readonly onPusherObserver = (type: V2TXLivePusherListenerType, params: LiveEventParams): void => {
    const r = this.room;
    if (r.isDisposed) return;
    switch (type) {
      case PusherType.onError:
      case PusherType.onWarning:
        if (kCameraDeviceErrors.includes(Number(params.code))) this.cameraErrorTold = true;
        for (const l of [...r.liveListeners]) l.onError(Number(params.code), str(params.errMsg));
        return;
      case PusherType.onPushStatusUpdate: {
        if (this.pendingSubtitleStart && !r.hasEverBeenLive) {
          const langs = this.isBilingual
            ? ['zh-cn', 'en-us']
            : [this.l10n?.localeName === 'en' ? 'zh-cn' : 'en-us'];
          for (const targetLang of langs)
            void LiveRequest.instance.getPushLink(r.liveId, '7', { targetLang });
        }
        this.pendingSubtitleStart = false;
        for (const l of [...r.liveListeners])
          l.onPusherStateChanged('', str(params.status), str(params.errMsg));
        return;
      }
      case PusherType.onMusicObserverStart:
      case PusherType.onMusicObserverComplete:
        for (const l of [...r.liveListeners]) l.onPusherMusicEvent();
        return;
      default:
        return;
    }
  };

  startLiveDurationTimer(): void {
    const r = this.room;
    if (this.durationTimer !== undefined) return;
    const startAt = r.liveDetail?.startAt ?? 0;
    if (startAt !== 0)
      r.safeAssign(r.liveDurationSeconds, Math.trunc((clock().now() - startAt * 1000) / 1000));
    this.durationTimer = clock().setInterval(() => {
      r.safeAssign(r.liveDurationSeconds, r.liveDurationSeconds.value + 1);
      this.updateDurationText();
    }, 1000);
  }

  stopLiveDurationTimer(): void {
    this.cancelTimers();
    this.room.safeAssign(this.room.liveDurationSeconds, 0);
    this.updateDurationText();
  }

  private updateDurationText(): void {
    const r = this.room;
    if (r.isDisposed) return;
    r.safeAssign(r.liveDurationText, TimeUtils.liveDurationText(r.liveDurationSeconds.value));
  }

  /** The test live: a camera preview that pushes nothing, in status 4. */
  async startDebug(): Promise<void> {
    const r = this.room;
    const pusher = r.livePusher;
    if (r.isDisposed || !pusher) return;
    await r.viewReadyCompleter.promise;
    if (r.isDisposed) return;
    if (!(await this.cameraOnView(pusher, '1920x1080', 800))) return;
    if (r.isDisposed) return;
    if (!r.showBeautyTip.value) r.safeAssign(r.showBeautyTip, true);
    void r.setStatus(4);
    LiveTracking.trackStartDebugging(str(r.liveDetail?.channelId), r.liveId);
  }

  /** The duration's timer, on the room's release. */
  cancelTimers(): void {
    if (this.durationTimer !== undefined) clock().clearInterval(this.durationTimer);
    this.durationTimer = undefined;
  }
}
