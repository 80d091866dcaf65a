/*
 * Draws the live video and lays the player's state over it: a loading cover, a small stall chip or
 * the disconnected panel, each chosen from observable flags on the shared controller. Mounting
 * starts the player and registers a listener that passes player errors to handlePlayerError;
 * unmounting takes the listener out again. The render view's ids travel the other way, from the
 * view into the controller, and one of them is cleared after unmount unless a floating player is
 * still showing the video.
 */
import { useEffect, useRef } from 'react';
import { errorText, GlobalPipState, useObservableValue, veloraLog } from '../../core';
import { showToast } from '../../kit';
import { LiveRenderView } from '../../platform/live';
import {
  DisconnectType,
  type LiveControllerImpl,
  type LiveStateListener,
} from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';
import { LoadingView } from '../view/widgets/LoadingView';
import { handlePlayerError } from './playerErrors';
import './audience.css';

/**
 * Only the anchor type gets the anchor's text; every other type falls back to the viewer's own
 * network text.
 */
function disconnectToast(l10n: VeloraLiveL10n, type: DisconnectType): void {
  void showToast(type === DisconnectType.anchor ? l10n.anchor_net_disconnect : l10n.player_net_disconnect);
}

/** The panel shown once the retries are used up, with its manual reconnect. */
function LiveDisconnect({
  controller,
  onReconnect,
}: {
  controller: LiveControllerImpl;
  onReconnect: () => void;
}) {
  const l10n = useVeloraLiveL10n();
  // Observed rather than read once, so the text follows a change of type while the panel is open.
  const type = useObservableValue(controller.disconnectType);
  return (
    <div className="live-disconnect" data-testid="live-disconnect">
      <div className="live-disconnect__icon" aria-hidden="true" />
      <p className="live-disconnect__text">
        {type === DisconnectType.anchor ? l10n.str_disconnect_desc : l10n.player_net_disconnect}
      </p>
      <button type="button" className="live-disconnect__button" onClick={onReconnect}>
        {l10n.str_live_manual_reconnect}
      </button>
    </div>
  );
}

/** The render view's ids: the player draws into the first, the floating player takes the second. */
function attachRenderView(c: LiveControllerImpl, ids: { viewId: number; pointer: number }): void {
  // Only localViewId is cleared when the page unmounts; renderViewPointer stays on the controller
  // until the next view overwrites it.
  c.renderViewPointer = ids.pointer;
  c.localViewId = ids.viewId;
}

/** The live video with its loading cover, its stall chip and the disconnected panel. */
export function LivePlayPage({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  const loading = useObservableValue(controller.isLoading);
  const retrying = useObservableValue(controller.isRetrying);
  const weak = useObservableValue(controller.isNetworkWeak);
  const stalled = useObservableValue(controller.isVideoStalled);
  const disconnected = useObservableValue(controller.isDisconnected);
  const texts = useRef(l10n);
  // Runs after every render, so the long-lived listener below finds the latest texts through the
  // ref. Putting l10n in that effect's dependencies instead would initialise the player again on
  // each language change.
  useEffect(() => {
    texts.current = l10n;
  });

  useEffect(() => {
    void controller.initLivePlayer();
    const listener: LiveStateListener = {
      onError: (code, message) =>
        void handlePlayerError(controller, code, message, {
          // Both callbacks read texts.current when they are called, not when the listener is
          // built.
          showNoNetworkDialog: () =>
            ShowGeneralDialogFunction.showGeneralDialogFunction(
              texts.current.str_live_net_reconnect,
              texts.current.str_live_net_disconnect,
            ),
          toast: (type) => disconnectToast(texts.current, type),
        }),
      onPusherStateChanged() {},
      onMicrophoneStateChanged() {},
      onPusherMusicEvent() {},
    };
    controller.addLiveListener(listener);
    return () => {
      // The check matters because splice(-1, 1) would remove the last listener in the list, which
      // may belong to someone else.
      const i = controller.liveListeners.indexOf(listener);
      if (i >= 0) controller.liveListeners.splice(i, 1);
      // A floating player keeps the render view.
      void controller.pip
        .getCurrentState()
        .then((s) => {
          // The answer arrives after the page is gone. If the query fails, the id is left as it is
          // and the error is only logged.
          if (s === GlobalPipState.floating || s === GlobalPipState.systemPip) return;
          controller.localViewId = undefined;
        })
        .catch((e: unknown) => veloraLog('Live', 'warning', `pip state error: ${errorText(e)}`));
    };
  }, [controller, texts]);

  // The cover wins over the chip: with weak and retrying both true, only the cover shows. The chip
  // also gives way to the disconnected panel, while that panel does not depend on the cover and
  // can be drawn together with it.
  return (
    <div className="live-play">
      <LiveRenderView
        label={l10n.str_live_page_title}
        className="live-play__video"
        onViewCreated={(ids) => attachRenderView(controller, ids)}
      />
      {disconnected && (
        <LiveDisconnect controller={controller} onReconnect={() => void controller.startAutoRetry()} />
      )}
      {loading || retrying ? (
        <div className="live-play__cover">
          <LoadingView showBackground showClose={false} />
        </div>
      ) : (
        (weak || stalled) &&
        !disconnected && (
          <div className="live-play__chip" role="status">
            <span className="live-play__spinner" aria-hidden="true" />
            {l10n.str_live_loading}
          </div>
        )
      )}
    </div>
  );
}
