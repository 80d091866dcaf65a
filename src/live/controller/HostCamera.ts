import { veloraLog } from '../../core';
import { LiveSdkCode, type V2TXLivePusher } from '../../platform/live';
import { kAnchorPausePictures } from '../assets/livePictures';
import type { LiveControllerImpl } from './LiveControllerImpl';

const quality = (videoResolution: string) => ({
  videoResolution,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 1500,
  minVideoBitrate: 800,
});

/**
 * The host's camera and microphone while pushing: zoom, front or rear camera, the microphone,
 * the pause picture while the host's app is away, and the beauty levels reset on release.
 */
export class HostCamera {
  constructor(private readonly room: LiveControllerImpl) {}

  /** The ratio goes to the camera as given, above the device's maximum too. */
  async setCameraZoom(ratio: number): Promise<void> {
    const device = this.room.deviceManager;
    if (!device) {
      veloraLog('Live', 'warning', 'setCameraZoom: no device manager');
      return;
    }
    veloraLog('Live', `max zoom ${await device.getCameraZoomMaxRatio()}`);
    await device.setCameraZoomRatio(ratio);
  }

  async switchCamera(): Promise<void> {
    const device = this.room.deviceManager;
    if (!device) return;
    const front = (await device.isFrontCamera()) ?? true;
    await device.switchCamera(!front);
    this.room.isFrontCamera = !front;
  }

  /** The SDK's code, or undefined without a pusher. */
  async setMicrophoneEnable(enable: boolean): Promise<number | undefined> {
    const r = this.room;
    const pusher = r.livePusher;
    const code = pusher ? await (enable ? pusher.startMicrophone() : pusher.stopMicrophone()) : undefined;
    if (code === LiveSdkCode.ok) {
      r.isMicrophoneEnabled = enable;
      for (const l of [...r.liveListeners]) l.onMicrophoneStateChanged();
    }
    r.update();
    return code;
  }

  /** The pusher while the room is living and open. */
  private livingPusher(): V2TXLivePusher | null {
    const r = this.room;
    return r.isLiving && !r.isDisposed ? r.livePusher : null;
  }

  /** The host's app went to the background: viewers see the pause picture meanwhile. */
  async onPausePusher(languageCode: string): Promise<void> {
    const pusher = this.livingPusher();
    if (!pusher) return;
    void pusher.stopMicrophone();
    void pusher.stopCamera();
    await pusher.setVideoQuality(quality('1280x720'));
    const picture = languageCode === 'en' ? kAnchorPausePictures.en : kAnchorPausePictures.zh;
    await pusher.startVirtualCamera({ type: 'file', path: picture });
  }

  async onResumePusher(): Promise<void> {
    const pusher = this.livingPusher();
    if (!pusher) return;
    await pusher.stopVirtualCamera();
    await pusher.setVideoQuality(quality('1920x1080'));
    if (this.room.isMicrophoneEnabled) await pusher.startMicrophone();
    await pusher.startCamera(this.room.isFrontCamera);
  }

  async resetBeautySetting(): Promise<void> {
    const r = this.room;
    try {
      const b = r.beautyManager;
      if (b) {
        void b.setWhitenessLevel(0).catch(() => undefined);
        void b.setRuddyLevel(0).catch(() => undefined);
        void b.setBeautyLevel(0).catch(() => undefined);
      }
      r.deviceManager = null;
      r.beautyManager = null;
    } catch {
      // A beauty reset never keeps the release from going on.
    }
  }
}
