/*
 * Shows the replay of a live: the page logic lives in one PlayBackRoom outside React, and the
 * components draw from its state and controller. After each render the page hands the room its
 * current texts and callbacks, and on mount it attaches the room, which starts loading. Until
 * loading is done the load view is shown, and it returns while the page closes. The main view then
 * keeps the video in place and lays either the full overlay or a bare subtitle over it, depending
 * on whether the controls are visible.
 */
import { useEffect, useReducer, useState } from 'react';
import { backDispatcher, useIsTopPage, useMixRouterContext, useObservableValue } from '../../../core';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { formatText, useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import { TimeUtils } from '../../utils/TimeUtils';
import { BasePageState } from '../../view/base/BasePageState';
import { LiveHint, LiveLogo } from '../../view/widgets/LiveBadges';
import { LoadingView } from '../../view/widgets/LoadingView';
import { PageLoadState } from '../../../kit';
import { AnchorInfo } from '../AnchorInfo';
import { showLeaveCover } from '../LeaveCover';
import { LiveAnnouncement } from '../LiveAnnouncement';
import { MessagePanel } from '../MessagePanel';
import { ReceiveBenefitPlayer } from '../ReceiveBenefit';
import { roomDialogs } from '../roomDialogs';
import { TypeEntry } from '../TypeEntry';
import { useRoomUpdates } from '../useRoom';
import { PlayBackPageState } from './playBackLogic';
import { ReplayPointList } from './ReplayPointList';
import { VodPlayPage } from './VodPlayPage';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './playBack.css';

/** The page's state, kept across a strict-mode remount, with what it needs of the view around it. */
class PlayBackRoom {
  readonly state: PlayBackPageState;
  private texts: VeloraLiveL10n;
  /**
   * Does nothing until setSurroundings has run, so an early call is harmless; the same goes for
   * redrawAction.
   */
  private closePageAction: () => void = () => {};
  private redrawAction: () => void = () => {};
  /**
   * The timer between an unmount and the disposal of the state; a remount within that time cancels
   * it.
   */
  private pendingRelease: ReturnType<typeof setTimeout> | undefined;

  /**
   * The state is built once but the texts and callbacks change with later renders, so it receives
   * functions that read the current fields instead of the values themselves.
   */
  constructor(liveId: string, l10n: VeloraLiveL10n) {
    this.texts = l10n;
    // The groupId callback refers to base, which is assigned only when forRoom returns; calling it
    // during forRoom would throw.
    const base = BasePageState.forRoom('playBack', { groupId: () => base.controller.groupId });
    const c = base.controller;
    this.state = new PlayBackPageState(liveId, {
      base,
      l10n: () => this.texts,
      ui: {
        ...roomDialogs(() => this.texts, c),
        // Comes after the spread, so the entries from here on win over any of the same name from
        // roomDialogs.
        showLeaveCover: (onExit) =>
          showLeaveCover(
            {
              controller: c,
              onExit,
              quitRoom: async () => undefined,
              closePage: () => this.closePageAction(),
            },
            this.texts,
          ),
        closePage: () => this.closePageAction(),
        redraw: () => this.redrawAction(),
      },
    });
  }

  setSurroundings(l10n: VeloraLiveL10n, closePage: () => void, redraw: () => void): void {
    this.texts = l10n;
    this.closePageAction = closePage;
    this.redrawAction = redraw;
  }

  /** Registers the room and loads it on the first mount; answers the release, a tick later. */
  attach(): () => void {
    const state = this.state;
    // In strict mode React mounts, unmounts and mounts again at once. The second attach cancels
    // the release planned by the first unmount, so the same state carries on instead of being
    // disposed.
    if (this.pendingRelease) clearTimeout(this.pendingRelease);
    this.pendingRelease = undefined;
    state.mounted = true;
    state.initState();
    // Not awaited, because an effect has to return its cleanup synchronously.
    void state.initLiveRoom();
    const offClosed = state.listenClose();
    return () => {
      // Closing is no longer listened to from the moment of unmounting, while the disposal waits
      // for the timer. After a real unmount no attach follows, so the timer runs and the state is
      // released.
      offClosed();
      this.pendingRelease = setTimeout(() => state.dispose(), 0);
    };
  }
}

/** The replay of an ended live: its video with the room's information, points, chat and actions. */
export function PlayBackPage({ liveId, currentTime }: { liveId: string; currentTime: number }) {
  const l10n = useVeloraLiveL10n();
  const router = useMixRouterContext();
  // The page state is a plain mutable object that React does not watch. Counting up gives a new
  // value each time and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render's liveId only, so showing another live takes a new
  // mount of the page.
  const [room] = useState(() => new PlayBackRoom(liveId, l10n));
  // Without a dependency list this runs after every render and keeps texts and callbacks current.
  // It must stay above the attach effect: effects run in the order they are declared, so on mount
  // the callbacks are set before loading starts.
  useEffect(() =>
    room.setSurroundings(l10n, () => LiveServiceLocator.instance.navigation.closePage(router), redraw),
  );
  const { state } = room;
  const c = state.controller;
  useRoomUpdates(c);
  useEffect(() => room.attach(), [room]);

  // Closing counts as loading, so the main view gives way to the loading view as soon as the page
  // is on its way out.
  const loading = c.isRoomLoading || state.closing;
  const top = useIsTopPage();
  useEffect(() => {
    // Only the top page takes back presses, and none are taken once closing has begun, so leaving
    // is not started a second time from here.
    if (!top || state.closing) return;
    return backDispatcher.register(() => {
      // While loading there is no main view to react to the press, so it leaves the room directly;
      // later the state decides what back does.
      if (loading) void state.exitLiveRoom();
      else state.handleBackPress();
      return true;
    });
  }, [top, loading, state, state.closing]);

  // The failed phase needs both a load error and a page that is not closing. With an error stored
  // and closing true the phase is "loading", so the error does not flash up on the way out.
  return (
    <div className="live-playback" data-testid="playback-page" data-view={loading ? 'loading' : 'main'}>
      <PageLoadState
        phase={!loading ? 'ready' : state.loadError !== undefined && !state.closing ? 'failed' : 'loading'}
        message={state.loadError}
        onRetry={() => state.retryLoad()}
        onBack={() => void state.exitLiveRoom()}
        surface
        loading={
          <LoadingView showBackground showClose={!c.isDisposed} onClose={() => void state.exitLiveRoom()} />
        }
      >
        <PlayBackMain state={state} currentTime={currentTime} l10n={l10n} />
      </PageLoadState>
    </div>
  );
}

function SubtitlePill({ text, className }: { text: string; className: string }) {
  if (text === '') return null;
  return (
    <div className={className} data-testid="playback-subtitle">
      <span className="live-playback__subtitle-pill">{text}</span>
    </div>
  );
}

function PlayBackMain({
  state,
  currentTime,
  l10n,
}: {
  state: PlayBackPageState;
  currentTime: number;
  l10n: VeloraLiveL10n;
}) {
  const c = state.controller;
  const controls = useObservableValue(c.showReplayControls);
  const subtitle = useObservableValue(c.currentSubtitle);
  // The player stands outside both conditions, so showing or hiding the controls does not remount
  // it. The subtitle is drawn once at a time: by the overlay with controls, on its own without
  // them.
  return (
    <div className="live-playback__main">
      <VodPlayPage startPosition={currentTime} />
      {!controls && (
        <SubtitlePill text={subtitle} className="live-playback__subtitle live-playback__subtitle--clear" />
      )}
      {controls && <Overlay state={state} subtitle={subtitle} l10n={l10n} />}
    </div>
  );
}

function ConsultIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M4 5h16v11H9l-4 3v-3H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M8 10.5h8" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path
        d="M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v6h14v-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The open path climbs from 7.5 to 4.5 and back, which points up; the other one points down. The
 * overlay passes the reverse of showPoints, so the arrow points down while the points are listed.
 */
function ToggleArrow({ open }: { open: boolean }) {
  return (
    <svg className="live-playback__toggle-arrow" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d={open ? 'M3 7.5L6 4.5l3 3' : 'M3 4.5L6 7.5l3-3'}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function Overlay({
  state,
  subtitle,
  l10n,
}: {
  state: PlayBackPageState;
  subtitle: string;
  l10n: VeloraLiveL10n;
}) {
  const controls = useControlLabels();
  const c: LiveControllerImpl = state.controller;
  const hasPlayback = useObservableValue(c.hasPlayback);
  const hasPoints = useObservableValue(c.hasPoints);
  const consult = useObservableValue(c.consultSwitch);
  const share = useObservableValue(c.shareSwitch);
  // Read directly, not through an observable, so a change shows with the next render. It may be
  // undefined, hence the fallbacks where it is used.
  const d = c.liveDetail;
  // Requires the switch and at least one point. The toggle button and the strip both depend on it,
  // so with an empty list the message panel is shown even if showPoints is true.
  const points = hasPoints && c.pointInfos.length > 0;
  const lower = `live-playback__lower${hasPlayback ? ' live-playback__lower--video' : ''}`;
  // Hiding the controls unmounts all of this. The strip's scroll memo therefore comes from the
  // page state, so a reopened strip still knows which point it last scrolled to.
  return (
    <div className="live-playback__overlay">
      <div className="live-playback__content">
        <div className="live-playback__top">
          <AnchorInfo isAnchorPage={false} />
          <span className="live-playback__gap" />
          <LiveLogo liveId={d?.liveId === undefined ? '' : String(d.liveId)} />
          <button
            type="button"
            className="live-playback__close"
            aria-label={controls.close}
            onClick={() => state.handleClose()}
          >
            ✕
          </button>
        </div>
        <div className="live-playback__info">
          <LiveHint
            text={formatText(l10n.str_live_replay_start_time, TimeUtils.formatTimestamp(d?.startAt ?? 0))}
          />
          <div className="live-playback__benefit">
            <ReceiveBenefitPlayer controller={c} />
          </div>
          <LiveAnnouncement announcementText={d?.content ?? ''} />
        </div>
      </div>
      <div className={`${lower} live-playback__lower--left`}>
        <SubtitlePill text={subtitle} className="live-playback__subtitle" />
        {points && (
          <button type="button" className="live-playback__toggle" onClick={() => state.togglePoints()}>
            {state.showPoints ? l10n.live_check_msg_list : l10n.point_content_explain}
            <ToggleArrow open={!state.showPoints} />
          </button>
        )}
        {points && state.showPoints ? (
          <ReplayPointList controller={c} memo={state.pointScroll} l10n={l10n} />
        ) : (
          <MessagePanel controller={c} />
        )}
        <TypeEntry controller={c} isAnchor={false} />
      </div>
      <div className={`${lower} live-playback__lower--right`}>
        {consult && !state.isAnchor() && (
          <button
            type="button"
            className="live-playback__square"
            aria-label={l10n.str_consult}
            onClick={() => void state.showConsultAction()}
          >
            <ConsultIcon />
          </button>
        )}
        {share && (
          <button
            type="button"
            className="live-playback__square"
            aria-label={l10n.str_share}
            onClick={() => state.share()}
          >
            <ShareIcon />
          </button>
        )}
      </div>
    </div>
  );
}
