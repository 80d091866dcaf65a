/*
 * Runs the host's room by wiring one AnchorRoom, made on the first render, to the IM session, the
 * dialogs and the page around it. The room builds a message bloc and a base page state, then a
 * room state that reaches chat, permissions and dialogs through the functions passed to it. The
 * page renders again on controller updates and shows either a loading look or the room's layers,
 * chosen from the controller's state. Closing, starting and counting down go back to the room
 * state, and the back action is taken over while this page is on top.
 */
import { useEffect, useState } from 'react';
import { backDispatcher, useIsTopPage, useMixRouterContext, useObservableValue } from '../../core';
import { ImChatBlocContext, MessagesBlocContext, SendMessageExt } from '../../im/core';
import { showToast } from '../../kit';
import { useControlLabels } from '../../kit/display/controlLabels';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveMessageBloc, liveRoomImOf } from '../bloc/LiveMessageBloc';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveRoomHolder } from '../viewer/LiveRoomHolder';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LivePermissionUtils } from '../utils/permission/LivePermissionUtils';
import { BasePageState } from '../view/base/BasePageState';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';
import { LiveHint, LiveLogo } from '../view/widgets/LiveBadges';
import { LoadingView } from '../view/widgets/LoadingView';
import { AnchorInfo } from '../viewer/AnchorInfo';
import { AudienceAvatarList } from '../viewer/AudienceAvatarList';
import { GiftFullScreenAnimation, LiveGiftLikeNotice } from '../viewer/gift';
import { LiveAnnouncement } from '../viewer/LiveAnnouncement';
import { LiveCard } from '../viewer/LiveCard';
import { LiveCover } from '../viewer/LiveCover';
import { LiveEndPage } from '../viewer/LiveEndPage';
import { LiveNotice } from '../viewer/LiveNotice';
import { MessagePanel } from '../viewer/MessagePanel';
import { ReceiveBenefit } from '../viewer/ReceiveBenefit';
import { TypeEntry } from '../viewer/TypeEntry';
import { useRoomUpdates } from '../viewer/useRoom';
import { AnchorRoomState, anchorPageView, anchorStatusPanel, type AnchorUi } from './anchorRoom';
import { CountDown, CountdownWidget } from './CountDown';
import { FunctionTip } from './FunctionMore';
import { LiveCameraPushPage } from './LiveCameraPushPage';
import { LiveDebug } from './LiveDebug';
import { LiveFunction } from './LiveFunction';
import './anchorPage.css';

/**
 * The IM session type without null: AnchorPage reads it with the strict hook, so a room can't be
 * built without a session.
 */
type Session = NonNullable<ReturnType<typeof ImChatBlocContext.useHolderOrNull>>;

/** The room's state, message holder and like controller, kept across a strict-mode remount. */
class AnchorRoom extends LiveRoomHolder<AnchorRoomState> {
  readonly state: AnchorRoomState;
  readonly bloc: LiveMessageBloc;

  constructor(
    o: { liveId: string; isDebug: number; autoStart: boolean },
    session: Session,
    joinLiveRoom: (groupId: string) => Promise<void>,
    l10n: VeloraLiveL10n,
  ) {
    super(l10n);
    // The IM group is asked of the session when the host quits, not now, so building the room
    // doesn't wait for it.
    const chat = { quitRoom: async (g: string) => (await session.group()).quitRoom(g) };
    const base = BasePageState.forRoom('anchor', {
      isDebug: o.isDebug,
      // Must stay a function: `base` is still being assigned while this object is built, so
      // reading it right here would throw. Called later, it also gives the group id of that
      // moment.
      groupId: () => base.controller.groupId,
      chat: () => chat,
    });
    // The same bloc goes to three places: the base controller, the room state and, through
    // AnchorPage, the context the message views read. They must share one instance to see the same
    // messages.
    const bloc = new LiveMessageBloc(session.msgEventStream, liveRoomImOf(session), o.liveId);
    void bloc.updateGroupMupembers(liveRoomImOf(session));
    // A locale name such as "en_US" gives true, "zh_CN" gives false.
    bloc.setAppLanguage(this.texts.localeName.startsWith('en'));
    base.controller.liveMessageBloc = bloc;
    this.bloc = bloc;
    // A function rather than a value, so a dialog opened later reads the holder's texts of that
    // moment instead of those the room was built with.
    const texts = () => this.texts;
    this.state = new AnchorRoomState(o.liveId, o.isDebug, o.autoStart, {
      base,
      messageBloc: bloc,
      chat: {
        // The room's details may be in before the IM login (IM starts after the room's paint).
        whenLoggedIn: () => session.whenLoggedIn(),
        onLoggedIn: (listener) => session.onLoggedIn(listener),
        onStartFailed: (listener) => session.onStartFailed(listener),
        // Does nothing unless a start failure is currently recorded; the retry belongs to that
        // failure.
        retryStart: () => session.startFailure.value?.retry(),
        // The group is awaited first, so a join waits until the session can supply it, and a
        // failure there rejects the join too.
        joinRoom: async (g) => (await session.group()).joinRoom(g),
        sendCustomMessage: (json, groupId) =>
          SendMessageExt.sendCustomMessage(session, json, { convId: groupId, inLive: true }),
        sendText: (text, groupId) =>
          SendMessageExt.sendText(session, text, { convId: groupId, inLive: true }),
      },
      joinLiveRoom,
      l10n: texts,
      checkPermissions: () => LivePermissionUtils.checkAndRequestPermissions(texts()),
      ui: anchorDialogs(texts, () => this.closePageAction()),
    });
  }
}

/** The room's dialogs and toast over the live module's dialog and the kit's toast. */
function anchorDialogs(texts: () => VeloraLiveL10n, closePage: () => void): AnchorUi {
  const dialog = ShowGeneralDialogFunction.showGeneralDialogFunction;
  // Turns a two-button dialog into a yes or no. `done` turns true only through `callBack`, so an
  // ending without it, such as a cancel, resolves to false and the caller goes on as if the host
  // had declined.
  const question = async (text: string) => {
    let done = false;
    await dialog(texts().cancel, text, {
      title: <strong>{texts().str_velora_warning}</strong>,
      textButton: 2,
      disableText: texts().confirm,
      callBack: () => (done = true),
    });
    return done;
  };
  return {
    // Can't be dismissed by tapping outside, so the host has to use the button, which is what runs
    // `onDone`.
    showErrorDialog: (text, onDone) =>
      void dialog(texts().confirm, text, { callBack: onDone, barrierDismissible: false }),
    // Two ways out: `callBack` runs the retry and `cancelBack` runs `onDone`. Tapping outside is
    // turned off here as well, so the host must choose one of them.
    showStartErrorDialog: (text, onDone, onRetry) =>
      void dialog(texts().confirm, text, {
        textButton: 2,
        disableText: texts().str_live_net_reconnect,
        cancelBack: onDone,
        callBack: onRetry,
        barrierDismissible: false,
      }),
    confirmPcStart: () => question(texts().pc_start_live_warning_desc),
    confirmEndLive: () => question(texts().str_exit_live_warning),
    showEndErrorDialog: (text) => void dialog(texts().confirm, text),
    toast: (text) => void showToast(text),
    closePage,
  };
}

/** The room in which a host tests, starts, runs and ends a live. */
export function AnchorPage({
  liveId,
  isDebug,
  autoStart,
}: {
  liveId: string;
  isDebug: number;
  autoStart: boolean;
}) {
  const session = ImChatBlocContext.useHolder();
  const messages = MessagesBlocContext.useHolderOrNull();
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  // The initializer runs for the first render's values only. A changed `liveId`, `isDebug` or
  // `autoStart` on a mounted page doesn't build a new room; that takes a fresh mount, for instance
  // with another key.
  const [room] = useState(
    () =>
      new AnchorRoom(
        { liveId, isDebug, autoStart },
        session,
        async (g) => messages?.window.joinLiveRoom(g),
        l10n,
      ),
  );
  // Without a dependency list this runs after every render, so the room holds the current texts
  // and a close action for the current router. It stands before the attach effect because effects
  // run in order, and on mount the room should have both before it is attached.
  useEffect(() => room.setSurroundings(l10n, () => LiveServiceLocator.instance.navigation.closePage(router)));
  const { state } = room;
  const c = state.controller;
  useRoomUpdates(c);
  useObservableValue(c.disposedNotifier);
  // What `attach` returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => room.attach(), [room]);

  const view = anchorPageView(c);
  const top = useIsTopPage();
  // Registered only while this page is on top and not closed, so a page above it gets the back
  // action itself. The cleanup removes the old handler whenever the view changes, which keeps
  // `view` inside the handler current.
  useEffect(() => {
    if (!top || view === 'closed') return;
    return backDispatcher.register(() => {
      // While loading there is no running room to ask about, so back leaves directly; in the main
      // view it takes the same path as the close button.
      if (view === 'loading') void state.leave();
      else state.quitLive();
      return true;
    });
  }, [top, view, state]);

  return (
    <div
      className="anchor-page"
      data-testid="anchor-page"
      data-live-id={liveId}
      data-view={view}
      data-status={c.liveStatus}
    >
      {view === 'main' ? (
        <LiveMessageBlocContext.Shared holder={room.bloc}>
          <MainContent room={room} />
        </LiveMessageBlocContext.Shared>
      ) : (
        <LoadingView showBackground showClose={false} />
      )}
    </div>
  );
}

/**
 * Stacks the room in drawing order: camera, overlay, function bar, then the panel for the current
 * status, countdown, loading, gifts and, at status 3, the end page. Later elements come after
 * earlier ones in the markup, so moving one can change what covers what.
 */
function MainContent({ room }: { room: AnchorRoom }) {
  const controls = useControlLabels();
  const l10n = useVeloraLiveL10n();
  const { state, likeController } = room;
  const c = state.controller;
  const requested = useObservableValue(state.liveStartRequested);
  const countdown = useObservableValue(state.showCountdown);
  const loading = useObservableValue(c.isPushUrlLoading);
  const beautyTip = useObservableValue(c.showBeautyTip);
  const duration = useObservableValue(c.liveDurationText);
  const starting = useObservableValue(state.startGuard.busy);
  // Derived from both the controller and the start request, so at most one of the debug and
  // waiting panels shows. The beauty tip sits inside the debug branch and vanishes with it.
  const panel = anchorStatusPanel(c, requested);
  // A live of type 2 switches the debug panel to its PC form; while the detail is absent this is
  // false.
  const pc = c.liveDetail?.liveType === 2;

  // Listens in the capture phase, so the state hears a press before the buttons and panels inside
  // do, even if one of them stops the event.
  return (
    <div className="anchor-room" onPointerDownCapture={() => state.onPointerDown()}>
      <LiveCameraPushPage controller={c} />
      <div className="anchor-room__overlay">
        <div className="anchor-room__top">
          <div className="anchor-room__anchor">
            <AnchorInfo isAnchorPage />
          </div>
          <AudienceAvatarList />
          <button
            type="button"
            className="anchor-room__close"
            aria-label={controls.close}
            onClick={() => state.quitLive()}
          >
            ✕
          </button>
        </div>
        {requested && (
          <div className="anchor-room__badges">
            <div className="anchor-room__timer">
              <ReceiveBenefit controller={c} />
              <LiveHint text={`${l10n.str_live_timing}${duration}`} />
            </div>
            <LiveLogo liveId={c.liveId} />
          </div>
        )}
        <LiveAnnouncement announcementText={c.liveDetail?.content ?? ''} />
        <div className="anchor-room__spacer" />
        <LiveGiftLikeNotice likeController={likeController} controller={c} l10n={l10n} />
        <LiveNotice />
        <MessagePanel controller={c} />
        <LiveCard controller={c} isAnchor />
        <div className="anchor-room__bottom">
          <TypeEntry controller={c} isAnchor />
        </div>
      </div>
      <div className="anchor-room__bar">
        <LiveFunction controller={c} isAnchor />
      </div>
      {panel === 'debug' && (
        <>
          <div className="anchor-room__panel">
            <LiveDebug
              controller={c}
              isPC={pc}
              starting={starting}
              onStartPush={() => void state.handleStartPush()}
            />
          </div>
          {beautyTip && (
            <div className="anchor-room__tip">
              <FunctionTip />
            </div>
          )}
        </>
      )}
      {panel === 'waiting' && (
        <div className="anchor-room__panel">
          <CountDown controller={c} />
          <LiveCover controller={c} isAudience={false} />
        </div>
      )}
      {countdown && <CountdownWidget seconds={5} onFinished={() => void state.onCountdownFinished()} />}
      {loading && (
        <div className="anchor-room__loading">
          <LoadingView showBackground={false} showClose={false} />
        </div>
      )}
      <GiftFullScreenAnimation likeController={likeController} />
      {c.liveStatus === 3 && (
        <div className="anchor-room__end">
          <LiveEndPage controller={c} isAnchor />
        </div>
      )}
    </div>
  );
}
