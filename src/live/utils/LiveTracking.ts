/*
 * Turns user actions in a live room into coded events for the tracking adapter held by the service
 * locator. Each public method fixes one event code and its parameter keys, filling in the empty
 * text for values typed as possibly missing. Calls end in `_track`, directly or through
 * `_roomEvent` for the common channel, live and status set. The adapter is looked up at the time
 * of each call, so replacing it takes effect at once, and the class itself holds no state.
 */
import { errorText, veloraLog } from '../../core';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';

/** A text the caller may not have; sent as the empty text then, never left out. */
type Text = string | null | undefined;
/**
 * Only null and undefined are replaced; a text that is already empty or reads "0" goes through
 * unchanged.
 */
const text = (v: Text) => v ?? '';

/**
 * The live module's tracking events: each builds its parameters in its keys' order (the
 * arguments come in that order too) and hands them to the tracking adapter. A failing adapter,
 * also one whose answer rejects later, is logged and never reaches the caller.
 */
export class LiveTracking {
  // Room start and leave (host and viewer).
  static trackLiveStarted(channelId: Text, liveId: string, status: string): void {
    // The object literal's key order is the order the adapter sees, because JavaScript keeps text
    // keys in insertion order. Reordering the keys here changes what is sent, even though the
    // object is otherwise equal.
    LiveTracking._track('VL_00400', { channel_id: text(channelId), live_id: liveId, status });
  }
  static trackClickStartLive(channelId: Text, liveId: string): void {
    LiveTracking._track('VL_00452', { channel_id: text(channelId), live_id: liveId });
  }
  static trackStartDebugging(channelId: Text, liveId: string): void {
    LiveTracking._track('VL_00515', { channel_id: text(channelId), live_id: liveId });
  }
  static trackLeaveDialogExit(channelId: Text, liveId: string, status: string): void {
    LiveTracking._track('VL_00594', { channel_id: text(channelId), live_id: liveId, status });
  }
  static trackLeaveDialogFollowExit(channelId: Text, liveId: string, status: string): void {
    LiveTracking._track('VL_00595', { channel_id: text(channelId), live_id: liveId, status });
  }
  /**
   * The live id is required, but a progress point may lack its unit or house: `('L1', null, 'h3')`
   * sends `unit_id` as the empty text and `house_id` as "h3".
   */
  static trackPlayProgressPoint(liveId: string, unitId: Text, houseId: Text): void {
    LiveTracking._track('VL_01180', { live_id: liveId, unit_id: text(unitId), house_id: text(houseId) });
  }

  /**
   * The status may be missing here, unlike in the other start and leave events, so it passes
   * through `text` as well.
   */
  static trackEnterLiveRoom(channelId: Text, liveId: string, status: Text): void {
    LiveTracking._track('VL_00401', { channel_id: text(channelId), live_id: liveId, status: text(status) });
  }
  static trackCloseLive(liveId: string): void {
    LiveTracking._track('VL_00402', { live_id: liveId });
  }
  /** The streamer service agreement accepted; no parameters. */
  static trackAgreeLiveAgreement(): void {
    LiveTracking._track('VL_00537', {});
  }
  static trackViewHouseCover(liveId: string): void {
    LiveTracking._track('VL_00403', { live_id: liveId });
  }
  static trackToggleMicrophone(liveId: string): void {
    LiveTracking._track('VL_00404', { live_id: liveId });
  }
  static trackShare(liveId: string): void {
    LiveTracking._track('VL_00405', { live_id: liveId });
  }
  static trackShowIntroduceCard(liveId: string): void {
    LiveTracking._track('VL_00407', { live_id: liveId });
  }
  static trackCancelIntroduceCard(liveId: string): void {
    LiveTracking._track('VL_00408', { live_id: liveId });
  }
  static trackTouchAnnouncement(liveId: string): void {
    LiveTracking._track('VL_00410', { live_id: liveId });
  }
  /**
   * `accountIntent` is handed on as it comes, with its own type: the number 1 is sent as 1, not as
   * "1", and a missing value is not turned into the empty text.
   */
  static trackClickConsult(channelId: Text, liveId: string, status: string, accountIntent: unknown): void {
    LiveTracking._track('VL_00413', {
      channel_id: text(channelId),
      live_id: liveId,
      status,
      account_intent: accountIntent,
    });
  }
  static trackCityDialogCancel(liveId: string): void {
    LiveTracking._track('VL_00421', { live_id: liveId });
  }
  static trackCityDialogConfirm(liveId: string): void {
    LiveTracking._track('VL_00422', { live_id: liveId });
  }
  // The reservation events put the live id first.
  static trackReserveSuccess(liveId: string, channelId: Text, status: string): void {
    // Written out in place of `_roomEvent`, which would put the channel id first. The argument
    // order differs too, and since both ids are texts, swapping them would often compile
    // unnoticed.
    LiveTracking._track('VL_00435', { live_id: liveId, channel_id: text(channelId), status });
  }
  static trackCancelReserveSuccess(liveId: string, channelId: Text, status: string): void {
    LiveTracking._track('VL_00436', { live_id: liveId, channel_id: text(channelId), status });
  }
  /**
   * This and the following methods that use `_roomEvent` differ only in their code; the key order
   * and the empty channel id are settled there.
   */
  static trackAudienceClickComment(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00438', channelId, liveId, status);
  }
  static trackClickReserve(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00439', channelId, liveId, status);
  }
  static trackClickComment(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00335', channelId, liveId, status);
  }
  static trackSwitchCamera(liveId: string): void {
    LiveTracking._track('VL_00336', { live_id: liveId });
  }
  static trackClickAnchorInfo(liveId: string): void {
    LiveTracking._track('VL_00338', { live_id: liveId });
  }
  static trackAudienceShare(liveId: string): void {
    LiveTracking._track('VL_00339', { live_id: liveId });
  }
  /**
   * `path` is a constant that the caller cannot set, and it comes last, after a status that may be
   * missing.
   */
  static trackReplayShare(channelId: Text, liveId: string, status: Text): void {
    LiveTracking._track('VL_00464', {
      channel_id: text(channelId),
      live_id: liveId,
      status: text(status),
      path: 'livePlayBack',
    });
  }
  static trackClickFollow(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00592', channelId, liveId, status);
  }
  static trackClickLike(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00593', channelId, liveId, status);
  }
  static trackDialogFollow(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00596', channelId, liveId, status);
  }
  static trackDialogUnfollow(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00597', channelId, liveId, status);
  }
  static trackAutoPopupFollow(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00599', channelId, liveId, status);
  }
  /**
   * `_roomEvent` takes a definite status, so a missing one is replaced before the call.
   */
  static trackClickGroupCode(channelId: Text, liveId: string, status: Text): void {
    LiveTracking._roomEvent('VL_00601', channelId, liveId, text(status));
  }
  static trackClickGift(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00634', channelId, liveId, status);
  }
  static trackAudienceEndPageClose(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00637', channelId, liveId, status);
  }
  static trackEndPageClose(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00638', channelId, liveId, status);
  }
  static trackScanForBenefit(channelId: Text, liveId: string, status: string): void {
    LiveTracking._roomEvent('VL_00651', channelId, liveId, status);
  }
  /**
   * The type comes before the live id, in the arguments as in the sent keys, and is passed on
   * without conversion.
   */
  static trackTogglePointExplain(type: unknown, liveId: string): void {
    LiveTracking._track('VL_01175', { type, live_id: liveId });
  }
  static trackClickPointCard(liveId: string, unitId: Text, houseId: Text): void {
    LiveTracking._track('VL_01176', { live_id: liveId, unit_id: text(unitId), house_id: text(houseId) });
  }
  /**
   * Both values are `unknown` and skip `text`, so a channel id of 5 arrives as a number and a null
   * would arrive as null, not as the empty text.
   */
  static trackTopicTabSwitch(channelId: unknown, tab: unknown): void {
    LiveTracking._track('VL_02241', { channel_id: channelId, tab });
  }
  static trackTopicCardTap(liveId: unknown, channelId: unknown, tab: unknown): void {
    LiveTracking._track('VL_02242', { live_id: liveId, channel_id: channelId, tab });
  }

  /**
   * Shared form of the events whose parameters are exactly channel id, live id and status, in that
   * order. An event with another order or an extra key has to call `_track` itself.
   */
  private static _roomEvent(code: string, channelId: Text, liveId: string, status: string): void {
    LiveTracking._track(code, { channel_id: text(channelId), live_id: liveId, status });
  }

  /**
   * The single exit to the adapter. It returns without waiting for an asynchronous answer, so a
   * slow adapter's pending answer does not hold up the user's action.
   */
  static _track(code: string, params: Record<string, unknown>): void {
    // One handler serves both ways of failing, so the log line has the same form and names the
    // event code in either case.
    const failed = (e: unknown) =>
      veloraLog('Live', 'debug', `LiveTracking error [${code}]: ${errorText(e)}`);
    // The lookup of the adapter lies inside the `try` too, so an error raised while reaching it is
    // logged like one from `trackEvent`.
    try {
      // An adapter may send asynchronously; its later failure is logged the same way.
      const answer: unknown = LiveServiceLocator.instance.tracking.trackEvent(code, params);
      // The answer is not awaited, so a later rejection would bypass the `catch` below; attaching
      // the handler here keeps it from becoming an unhandled rejection.
      if (answer instanceof Promise) answer.catch(failed);
    } catch (e) {
      failed(e);
    }
  }
}
