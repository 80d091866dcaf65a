/*
 * Sends the live module's tracking events. Each public method builds the parameters for one event
 * code and passes them to a shared sender, which looks up the tracker at call time and logs a
 * thrown error instead of passing it on.
 */
import { veloraLog, errorText } from '../../core';
import { LiveServiceLocator } from './LiveServiceLocator';

/**
 * Missing ids become an empty string, so the key is still sent: a null channelId gives channel_id
 * ''.
 */
const text = (v: string | null | undefined) => v ?? '';

/** The live module's tracking events; a failing tracker never reaches the caller. */
export class LiveTracking {
  static trackLiveStarted(liveId: string, channelId: string | null | undefined, status: string): void {
    LiveTracking._track('VL_00400', { channel_id: text(channelId), live_id: liveId, status });
  }

  static trackClickStartLive(liveId: string, channelId: string | null | undefined): void {
    LiveTracking._track('VL_00452', { channel_id: text(channelId), live_id: liveId });
  }

  static trackStartDebugging(liveId: string, channelId: string | null | undefined): void {
    LiveTracking._track('VL_00515', { channel_id: text(channelId), live_id: liveId });
  }

  static trackLeaveDialogExit(liveId: string, channelId: string | null | undefined, status: string): void {
    LiveTracking._track('VL_00594', { channel_id: text(channelId), live_id: liveId, status });
  }

  static trackLeaveDialogFollowExit(
    liveId: string,
    channelId: string | null | undefined,
    status: string,
  ): void {
    LiveTracking._track('VL_00595', { channel_id: text(channelId), live_id: liveId, status });
  }

  /**
   * Unlike the other events, this one carries unit and house ids and no channel_id.
   */
  static trackPlayProgressPoint(
    liveId: string,
    unitId: string | null | undefined,
    houseId: string | null | undefined,
  ): void {
    LiveTracking._track('VL_01180', { live_id: liveId, unit_id: text(unitId), house_id: text(houseId) });
  }

  static _track(code: string, params: Record<string, unknown>): void {
    try {
      // The lookup of the tracker sits inside the try as well, so a locator that throws is also
      // just logged.
      LiveServiceLocator.instance.tracking.trackEvent(code, params);
    } catch (e) {
      veloraLog('Live', 'debug', `LiveTracking error [${code}]: ${errorText(e)}`);
    }
  }
}
