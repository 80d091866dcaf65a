/*
 * Renders a live host's control bar for one room controller: a camera flip button or an empty span
 * in its place, the chat input, and a button that opens further functions. The controller is the
 * shared state, and the bar keeps none of its own. It redraws through two subscriptions, one to
 * the room's updates and one to the camera switch value.
 */
import { useObservableValue } from '../../core';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { LiveInput } from '../viewer/LiveInput';
import { useRoomUpdates } from '../viewer/useRoom';
import { kLivePushManager } from './cameraPush';
import { openFunctionMore } from './FunctionMore';
import { HostIcon } from './hostIcons';
import './hostPanels.css';

/** The camera switch: not while waiting, not for a computer live, and only when the room's "camera" function is on. */
export function showsCameraSwitch(c: LiveControllerImpl): boolean {
  return c.liveStatus !== 1 && c.cameraSwitch.value && c.liveDetail?.liveType !== 2;
}

/** The host's function bar: switch camera, the chat input and "more". */
export function LiveFunction({
  controller: c,
  isAnchor,
}: {
  controller: LiveControllerImpl;
  isAnchor: boolean;
}) {
  const l10n = useVeloraLiveL10n();
  useRoomUpdates(c);
  // The result is dropped on purpose: showsCameraSwitch reads the value directly, and this
  // subscription redraws the bar when it changes.
  useObservableValue(c.cameraSwitch);
  return (
    <div className="live-bar" data-testid="function-bar">
      {showsCameraSwitch(c) ? (
        <button
          type="button"
          className="live-bar__round"
          aria-label={l10n.str_flip_camera}
          onClick={() => {
            LiveTracking.trackSwitchCamera(c.liveId);
            // With no current push manager, the tap is tracked but flips nothing.
            void kLivePushManager.current?.switchCamera();
          }}
        >
          <HostIcon name="switchCamera" size={22} />
        </button>
      ) : (
        <span className="live-bar__empty" />
      )}
      <LiveInput controller={c} isAnchor={isAnchor} />
      <button
        type="button"
        className="live-bar__round"
        aria-label={l10n.str_live_more_functions}
        onClick={() => openFunctionMore(c)}
      >
        <HostIcon name="more" size={22} />
      </button>
    </div>
  );
}
