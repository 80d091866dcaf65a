/*
 * Connects the camera view, the pointer events and the room's session to one push state, and draws
 * what that state reports. The state is created once and attached while the page is mounted; its
 * observables drive the note, the zoom badge and the zoom buttons. Texts and session may change
 * between renders, so they are handed over after each one and read by the state's callbacks when
 * needed. Pinches and button presses go into the state, and the resulting ratio comes back through
 * its observable.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useObservableValue } from '../../core';
import { ImChatBlocContext, SendMessageExt } from '../../im/core';
import { showToast } from '../../kit';
import { LiveRenderView } from '../../platform/live';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';
import { CameraPushState, kLivePushManager, zoomButtons } from './cameraPush';
import './cameraPush.css';

/**
 * The bottom layer of the host's room: the camera's picture of a camera live with its pinch and
 * zoom control, the reconnecting note, and the watch over the push (`CameraPushState`).
 */
export function LiveCameraPushPage({ controller }: { controller: LiveControllerImpl }) {
  const l10n = useVeloraLiveL10n();
  const session = ImChatBlocContext.useHolderOrNull();
  const [state] = useState(() => cameraPushState(controller, l10n));
  // Has no dependency list, so it runs after each render. It also stands before the attaching
  // effect, which gives the state its session before it is first attached.
  useEffect(() => state.setSurroundings(l10n, session));
  useEffect(() => {
    kLivePushManager.current = state;
    const detach = state.attach();
    return () => {
      detach();
      // Clears the shared reference only if it is still this page's state; a newer page may have
      // registered its own before this cleanup runs.
      if (kLivePushManager.current === state) kLivePushManager.current = undefined;
    };
  }, [state]);

  const disconnected = useObservableValue(state.isDisconnected);
  const loading = useObservableValue(controller.isPushUrlLoading);
  const scaling = useObservableValue(state.isScaling);
  const ratio = useObservableValue(state.zoomRatio);
  const showZoom = useObservableValue(state.showZoomControl);
  const pinch = usePinch(state);
  // Type 2 gets no camera view. While the detail is missing the comparison holds too, so the view
  // is mounted.
  const camera = controller.liveDetail?.liveType !== 2;

  // The note gives way while a push address is loading. The badge needs a running pinch and a
  // ratio above 1; a ratio of 1.26 reads 1.3x.
  return (
    <div className="live-push" data-testid="live-push">
      {camera && (
        <div className="live-push__camera" {...pinch}>
          <LiveRenderView
            className="live-push__view"
            label={l10n.str_live_debugging}
            onViewCreated={(ids) => state.handleViewCreated(ids.viewId, ids.pointer)}
          />
        </div>
      )}
      {disconnected && !loading && (
        <div className="live-push__note" role="status">
          {l10n.live_disconnect}
        </div>
      )}
      {scaling && ratio > 1 && <div className="live-push__badge">{`${ratio.toFixed(1)}x`}</div>}
      {showZoom && <ZoomControl ratio={ratio} onPick={(r) => state.setZoomRatio(r)} />}
    </div>
  );
}

/**
 * Null when the page has no chat session around it.
 */
type Session = ReturnType<typeof ImChatBlocContext.useHolderOrNull>;

/** The page's state over the kit's toasts and dialog and the room's IM session. */
function cameraPushState(controller: LiveControllerImpl, first: VeloraLiveL10n) {
  // Variables rather than fixed values: the callbacks below read them when called, so a dialog
  // opened after a language change uses the new texts.
  let texts = first;
  let session: Session = null;
  const state = new CameraPushState(controller, {
    l10n: () => texts,
    toast: (text) => void showToast(text),
    showReconnectDialog: (onDone, onRetry) =>
      void ShowGeneralDialogFunction.showGeneralDialogFunction(
        texts.confirm,
        texts.anchor_push_reconnect_failed,
        {
          textButton: 2,
          disableText: texts.str_live_net_reconnect,
          cancelBack: onDone,
          callBack: onRetry,
          barrierDismissible: false,
        },
      ),
    // Without a session nothing is sent and the promise still resolves.
    sendCustomMessage: async (json, groupId) => {
      if (session) await SendMessageExt.sendCustomMessage(session, json, { convId: groupId, inLive: true });
    },
    // Shortens English locales, so en_US becomes en; other names pass unchanged.
    languageCode: () => (texts.localeName.startsWith('en') ? 'en' : texts.localeName),
  });
  // Adds the setter to the same object instead of wrapping it, so the methods and the identity
  // compared during cleanup stay intact.
  return Object.assign(state, {
    setSurroundings(l10n: VeloraLiveL10n, s: Session) {
      texts = l10n;
      session = s;
    },
  });
}

/**
 * Keeps no choice of its own: a press reports a value, and the lit button follows from the ratio
 * that comes back.
 */
function ZoomControl({ ratio, onPick }: { ratio: number; onPick: (ratio: number) => void }) {
  const { top, bottom, lit } = zoomButtons(ratio);
  const button = (b: { label: string; value: number }, on: boolean) => (
    <button
      type="button"
      className={`live-push__zoom-button${on ? ' live-push__zoom-button--lit' : ''}`}
      aria-pressed={on}
      onClick={() => onPick(b.value)}
    >
      {b.label}
    </button>
  );
  return (
    <div className="live-push__zoom" data-testid="zoom-control">
      {button(top, lit === 'top')}
      <span className="live-push__zoom-line" />
      {button(bottom, lit === 'bottom')}
    </div>
  );
}

/** Two pointers on the camera are a pinch: its scale is their distance over the first one. */
function usePinch(state: CameraPushState) {
  // Pressed pointers by id, kept in a ref so that a render in the middle of a pinch does not lose
  // them.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Zero means that no pinch is being measured.
  const startDistance = useRef(0);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  // Up and cancel both end here. An untracked pointer is ignored, and resetting the distance keeps
  // the second finger's lift from reporting the end again.
  const end = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2 && startDistance.current > 0) {
      startDistance.current = 0;
      state.onScaleEnd();
    }
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Exactly two, so a third finger does not restart the measurement.
      if (pointers.current.size === 2) {
        startDistance.current = distance();
        state.onScaleStart();
      }
    },
    onPointerMove: (e: PointerEvent) => {
      // A mouse also moves without being pressed; such pointers were never stored.
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Fingers that start 200 pixels apart and spread to 300 report 1.5. The check for a positive
      // start distance prevents a division by zero when both began on one point.
      if (pointers.current.size === 2 && startDistance.current > 0)
        state.onScaleUpdate(distance() / startDistance.current);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
