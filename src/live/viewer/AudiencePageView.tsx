/*
 * Shows one live room to a viewer and owns the objects behind it. AudienceRoom builds the
 * controller, the message bloc and the page state together and joins them through callbacks, so
 * each can reach the chat session, the dialogs and the closing of the page. AudiencePage creates
 * that room once, attaches it while mounted, and lets audiencePageView choose between the loading,
 * ended, closed and main views. MainView draws the last of these: the player, the overlay that
 * slides aside, and the follow prompt. The components hold little state of their own; they read
 * the shared controller again whenever useRoomUpdates redraws them.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import {
  backDispatcher,
  clock,
  useIsTopPage,
  useMixRouterContext,
  useNavigatorOrNull,
  useObservableValue,
} from '../../core';
import { ImChatBlocContext, LiveCloseEvent, MessagesBlocContext, SendMessageExt } from '../../im/core';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveMessageBloc, liveRoomImOf } from '../bloc/LiveMessageBloc';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveMessageType } from '../bloc/LiveMessageState';
import { LiveRoomHolder } from './LiveRoomHolder';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../l10n';
import { LiveTracking } from '../utils/LiveTracking';
import { BasePageState } from '../view/base/BasePageState';
import { ShowGeneralDialogFunction } from '../view/widgets/generalDialog';
import { LiveLogo } from '../view/widgets/LiveBadges';
import { LoadingView } from '../view/widgets/LoadingView';
import { PageLoadState } from '../../kit';
import { AnchorInfo } from './AnchorInfo';
import { AudienceAvatarList } from './AudienceAvatarList';
import { AudienceCountDown } from './AudienceCountDown';
import { AudiencePageState, audiencePageView } from './audienceLogic';
import { FocusAnchor } from './FocusAnchor';
import { GiftFullScreenAnimation, LiveGiftLikeNotice, RoomGiftLikeButtons } from './gift';
import { showLeaveCover } from './LeaveCover';
import { LiveEndPage } from './LiveEndPage';
import { LiveAnnouncement } from './LiveAnnouncement';
import { LiveCard } from './LiveCard';
import { LiveCover } from './LiveCover';
import { LiveInput } from './LiveInput';
import { LiveNotice } from './LiveNotice';
import { LivePlayPage } from './LivePlayPage';
import { MessagePanel } from './MessagePanel';
import { PipViewManager } from './PipViewManager';
import { PlayBackPage } from './PlayBackPage';
import { roomDialogs } from './roomDialogs';
import { ReceiveBenefit } from './ReceiveBenefit';
import { SubtitleWidget } from './SubtitleWidget';
import { TypeEntry } from './TypeEntry';
import { useRoomUpdates } from './useRoom';
import { useControlLabels } from '../../kit/display/controlLabels';
import './audience.css';

/**
 * Derived from the context hook, so the type follows whatever holder the chat context provides.
 */
type Session = NonNullable<ReturnType<typeof ImChatBlocContext.useHolderOrNull>>;

/** The room page's state and message holder, kept across a strict-mode remount. */
class AudienceRoom extends LiveRoomHolder<AudiencePageState> {
  readonly state: AudiencePageState;
  readonly bloc: LiveMessageBloc;

  /**
   * The order matters: the base brings the controller, the bloc is hung on that controller, and
   * only then is the page state built from both. Most dependencies are passed as functions, so
   * they are looked up when used and not while the room is being built.
   */
  constructor(
    liveId: string,
    session: Session,
    joinLiveRoom: (groupId: string) => Promise<void>,
    l10n: VeloraLiveL10n,
  ) {
    super(l10n);
    // The session's group is awaited inside the call, so the room can be built before the group is
    // available.
    const chat = { quitRoom: async (g: string) => (await session.group()).quitRoom(g) };
    const base = BasePageState.forRoom('audience', {
      // This closure reads `base` inside its own initialiser. That works only because it runs
      // later; called during forRoom it would throw, since the constant is not yet assigned.
      groupId: () => base.controller.groupId,
      chat: () => chat,
    });
    const bloc = new LiveMessageBloc(session.msgEventStream, liveRoomImOf(session), liveId);
    void bloc.updateGroupMupembers(liveRoomImOf(session));
    bloc.setAppLanguage(this.isEnglish());
    // Set before the page state is created, so the controller and the state work with the same
    // bloc from the start.
    base.controller.liveMessageBloc = bloc;
    bloc.setAudienceMode();
    this.bloc = bloc;
    const c = base.controller;
    this.state = new AudiencePageState(liveId, {
      base,
      messageBloc: bloc,
      chat: {
        // The room's details may be in before the IM login (they leave with the session).
        whenLoggedIn: () => session.whenLoggedIn(),
        onLoggedIn: (listener) => session.onLoggedIn(listener),
        onStartFailed: (listener) => session.onStartFailed(listener),
        retryStart: () => session.startFailure.value?.retry(),
        joinRoom: async (g) => (await session.group()).joinRoom(g),
        quitRoom: chat.quitRoom,
        // The group id is passed on unfiltered, so the listener has to decide whether the closed
        // group is its own. The subscription is wrapped to return a plain function that ends it.
        onLiveClose: (listener) => {
          const sub = session.on(LiveCloseEvent, (e) => listener(e.groupID));
          return () => sub.unsubscribe();
        },
        // Custom messages and texts both go to the live's group as the conversation, marked as
        // sent in a live.
        sendCustomMessage: (json, groupId) =>
          SendMessageExt.sendCustomMessage(session, json, { convId: groupId, inLive: true }),
        sendText: (text, groupId) =>
          SendMessageExt.sendText(session, text, { convId: groupId, inLive: true }),
        imUserId: () => session.chatContext.loginUserId,
      },
      joinLiveRoom,
      // A getter and not a value: AudiencePage hands the room its current texts after each render,
      // and a captured copy would stay in the language of the first one.
      l10n: () => this.texts,
      isEnglish: () => this.isEnglish(),
      ui: {
        ...roomDialogs(() => this.texts, c),
        // The leave prompt gets the same quitRoom and page closing as the page state, so leaving
        // from the prompt and leaving from the page end in the same calls. Its texts are those
        // current when it opens.
        showLeaveCover: () =>
          showLeaveCover(
            { controller: c, quitRoom: chat.quitRoom, closePage: () => this.closePageAction() },
            this.texts,
          ),
        closePage: () => this.closePageAction(),
      },
    });
  }

  /**
   * Matches by prefix, so "en" and "en_US" both count as English.
   */
  private isEnglish(): boolean {
    return this.texts.localeName.startsWith('en');
  }

  /** The room's start message and the page coming back to the front, while mounted. */
  protected override onAttach(): () => void {
    const state = this.state;
    // The bloc's stream carries its other states too, so only a liveStart message may start
    // playback.
    const offStart = this.bloc.stream.subscribe((s) => {
      if (s.messageType === LiveMessageType.liveStart) void state.handleStartPlay();
    });
    // The page coming back to the front is the app resuming.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') state.onResumed();
    };
    document.addEventListener('visibilitychange', onVisibility);
    PipViewManager.register((inPip) => state.onPipModeChanged(inPip));
    // Ends the stream subscription and the visibility listener. The document outlives the page, so
    // a listener left on it would go on calling a state that is no longer shown.
    return () => {
      offStart.unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }

  /** "Watch replay": the replay page over this one, 300 ms later. */
  openReplay(push: (liveId: string) => void): void {
    // The room may be left during the 300 ms, hence the mounted check before anything is touched.
    // The loading flag is set and announced before the push, so the room underneath is already
    // marked as loading when the replay page covers it.
    clock().setTimeout(() => {
      if (!this.state.mounted) return;
      this.state.controller.isRoomLoading = true;
      this.state.controller.update();
      push(this.state.controller.liveId);
    }, 300);
  }

  /** The loading view's close: the user leaves a room that has not loaded. */
  closeWhileLoading(): void {
    // Both marks are made before leave() starts, so it runs with the room already known as closed
    // by the user and its controller as disposed.
    this.state.isUserClosing = true;
    this.state.controller.markDisposed();
    void this.state.leave();
  }
}

/** The page on which a student watches one live room. */
export function AudiencePage({ liveId }: { liveId: string }) {
  const session = ImChatBlocContext.useHolder();
  // The messages holder may be absent; joining the live room through it then resolves without
  // doing anything.
  const messages = MessagesBlocContext.useHolderOrNull();
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  const navigator = useNavigatorOrNull();
  // The initialiser runs for the first render only, so the room keeps the liveId and session it
  // was built with. Showing another live takes a fresh mount, not just a changed prop.
  const [room] = useState(
    () => new AudienceRoom(liveId, session, async (g) => messages?.window.joinLiveRoom(g), l10n),
  );
  // Without a dependency list this runs after every render, keeping the room's texts and router
  // current. It stands before the attach effect because effects run in order, so the first attach
  // already finds its surroundings.
  useEffect(() => room.setSurroundings(l10n, () => LiveServiceLocator.instance.navigation.closePage(router)));
  const { state } = room;
  const c = state.controller;
  useRoomUpdates(c);
  useEffect(() => room.attach(), [room]);

  const view = audiencePageView(c);
  // An error counts only while the view is still loading; one left over from an earlier try does
  // not cover a room that has since loaded.
  const failed = view === 'loading' && state.loadError !== undefined;
  const top = useIsTopPage();
  // Back presses are taken only while this page is on top and shows the room or its loading view;
  // in the ended and closed views no handler is registered. The handler closes over `view`, so a
  // change of view must register a new one: loading leaves at once, while the main view lets the
  // state decide.
  useEffect(() => {
    if (!top || (view !== 'main' && view !== 'loading')) return;
    return backDispatcher.register(() => {
      if (view === 'loading') void state.leave();
      else state.handleBackPress();
      return true;
    });
  }, [top, view, state]);

  // A room already ended on entry: its dialog once, after the frame. It counts as shown only when
  // that frame comes: a redraw in between cancels the frame, and must not cancel the dialog too.
  const endDialog = view === 'ended' && !c.hasEverBeenLive && !state.hasShownEndDialog;
  useEffect(() => {
    if (!endDialog) return;
    const frame = requestAnimationFrame(() => {
      // Checked again inside the frame, because the page may have been left, or the dialog shown,
      // since the effect ran. The mark is set before the dialog opens, so a later run of the
      // effect cannot open a second one.
      if (!state.mounted || state.hasShownEndDialog) return;
      state.markEndDialogShown();
      void ShowGeneralDialogFunction.showGeneralDialogFunction(l10n.confirm, l10n.str_live_has_ended, {
        textButton: 2,
        disableText: l10n.end_to_replay,
        // Cancelling leaves the room, while the other button opens the replay over this page,
        // which stays underneath.
        cancelBack: () => void state.leave(),
        callBack: () =>
          room.openReplay(
            (id) => void navigator?.push(<PlayBackPage liveId={id} currentTime={0} />, { name: 'playBack' }),
          ),
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [endDialog, state, room, l10n, navigator]);

  // Every view but loading is "ready" to PageLoadState, which draws the loading and failed phases
  // itself; that is why the loading branch below renders null. An ended room shows the end page if
  // it was live at some time, otherwise a bare background behind the end dialog.
  return (
    <div className="audience-page" data-testid="audience-page" data-view={view} data-status={c.liveStatus}>
      <PageLoadState
        phase={view !== 'loading' ? 'ready' : failed ? 'failed' : 'loading'}
        message={state.loadError}
        onRetry={() => state.retryLoad()}
        onBack={() => room.closeWhileLoading()}
        surface
        loading={<LoadingView showBackground showClose onClose={() => room.closeWhileLoading()} />}
      >
        {view === 'closed' ? (
          <LoadingView showBackground showClose={false} />
        ) : view === 'ended' ? (
          c.hasEverBeenLive ? (
            <LiveEndPage controller={c} isAnchor={false} />
          ) : (
            <div className="live-pause-bg" />
          )
        ) : view === 'loading' ? null : (
          <LiveMessageBlocContext.Shared holder={room.bloc}>
            <MainView room={room} onConsult={() => void state.showConsultAction()} />
          </LiveMessageBlocContext.Shared>
        )}
      </PageLoadState>
    </div>
  );
}

function MainView({ room, onConsult }: { room: AudienceRoom; onConsult: () => void }) {
  const controls = useControlLabels();
  const { state, likeController } = room;
  const c = state.controller;
  const l10n = useVeloraLiveL10n();
  const followPrompt = useObservableValue(c.showFollowTip);
  const consult = useObservableValue(c.consultSwitch);
  const share = useObservableValue(c.shareSwitch);
  // How far the overlay is pushed aside, from 0 (fully shown) to 1 (moved one full width to the
  // right and transparent).
  const [slide, setSlide] = useState(0);
  // The press in progress: where and when it began and the slide at that moment. It is a ref
  // because changing it needs no redraw; null means no press.
  const drag = useRef<{ x: number; value: number; t: number } | null>(null);
  // Status 2 is what allows the swipe; in other states the pointer handlers leave the overlay
  // where it is.
  const living = c.liveStatus === 2;
  const d = c.liveDetail;

  const setShown = (shown: boolean) => setSlide(shown ? 0 : 1);
  const onDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, value: slide, t: e.timeStamp };
  };
  // The distance is measured in window widths and added to the slide at the press. With a window
  // of 400 px, a press at x = 100 moved to x = 200 gives q = 0.25, so a shown overlay goes to
  // 0.25: shifted by 25% with opacity 0.75. From a hidden overlay, 100 px to the left gives 1 -
  // 0.25 = 0.75. Both clamps keep the slide within 0 and 1.
  const onMove = (e: PointerEvent) => {
    if (!living || !drag.current) return;
    // A reported width of 0 would make the division below give infinity or NaN.
    const w = window.innerWidth || 1;
    const q = Math.max(-1, Math.min(1, (e.clientX - drag.current.x) / w));
    setSlide(Math.max(0, Math.min(1, drag.current.value + q)));
  };
  const onUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared before the early return, so a press ends here even if the live stopped in the
    // meantime.
    drag.current = null;
    if (!living || !start) return;
    // At least 1 ms, so a press and release with the same time stamp do not divide by zero.
    const dt = Math.max(1, e.timeStamp - start.t) / 1000;
    // Speed in pixels per second, positive to the right: 120 px in 200 ms is 600, above 500, so
    // the overlay is hidden even if it was dragged less than half way. The same flick to the left
    // shows it.
    const v = (e.clientX - start.x) / dt;
    // Less than 4 px of movement is treated as a tap and chooses no side.
    if (Math.abs(e.clientX - start.x) < 4) return;
    if (v > 500) setShown(false);
    else if (v < -500) setShown(true);
    else setShown(slide <= 0.5);
  };

  return (
    <div className="audience-main" onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp}>
      <LivePlayPage controller={c} />
      {c.showFullUI && (
        <div
          className="audience-overlay"
          style={{ transform: `translateX(${slide * 100}%)`, opacity: 1 - slide }}
        >
          <div className="audience-overlay__column">
            <div className="audience-overlay__top">
              <div className="audience-overlay__anchor">
                <AnchorInfo isAnchorPage={false} />
              </div>
              <AudienceAvatarList />
              <button
                type="button"
                className="audience-overlay__close"
                aria-label={controls.close}
                onClick={() => state.handleClose()}
              >
                ✕
              </button>
            </div>
            <div className="audience-overlay__badges">
              <ReceiveBenefit controller={c} />
              <span className="audience-overlay__spacer" />
              <LiveLogo liveId={d?.liveId === undefined ? '' : String(d.liveId)} />
            </div>
            <LiveAnnouncement announcementText={d?.content ?? ''} />
            {c.isWaiting && <AudienceCountDown controller={c} />}
            {c.isWaiting && <LiveCover controller={c} isAudience />}
            <div className="audience-overlay__spacer" />
            <LiveNotice />
            <SubtitleWidget />
            <LiveGiftLikeNotice likeController={likeController} controller={c} l10n={l10n} />
            <MessagePanel controller={c} />
            <LiveCard controller={c} isAnchor={false} onConsult={onConsult} />
            <div className="audience-overlay__bottom">
              <TypeEntry controller={c} isAnchor={false} chat={state.chat} />
              <LiveInput controller={c} isAnchor={false} />
              <RoomGiftLikeButtons controller={c} l10n={l10n} living={living} />
              {consult && (
                <button type="button" className="audience-overlay__consult" onClick={onConsult}>
                  {l10n.str_consult}
                </button>
              )}
              {share && (
                <button
                  type="button"
                  className="audience-overlay__share"
                  aria-label={controls.share}
                  onClick={() => {
                    LiveTracking.trackAudienceShare(c.liveId);
                    c.showShareAction(l10n);
                  }}
                >
                  ↗
                </button>
              )}
            </div>
          </div>
          <FocusAnchor
            controller={c}
            visible={followPrompt}
            onFollow={() => {
              // The prompt is switched off before the follow is requested, so it goes away without
              // waiting for the answer. A liveId that does not begin with a number is sent as 0,
              // as is a missing anchor id.
              c.safeAssign(c.showFollowTip, false);
              void c.changeFollowStatus(1, Number.parseInt(c.liveId, 10) || 0, d?.anchorId ?? 0);
            }}
          />
        </div>
      )}
      {c.showFullUI && followPrompt && (
        // The house entry over the follow prompt's backdrop, where it is in the bottom row.
        <div className="audience-house-over">
          <div className="audience-house-over__row">
            <TypeEntry controller={c} isAnchor={false} chat={state.chat} />
          </div>
        </div>
      )}
      <GiftFullScreenAnimation likeController={likeController} />
    </div>
  );
}
