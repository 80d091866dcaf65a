/*
 * Plays an ended live's recording with its controls, or shows a waiting view while there is none.
 * The page finds the registered room controller and asks for its player early; once the render
 * view reports its ids, the start waits for that same player and then begins at the given
 * position. From there the parts talk through the controller: buttons and slider call it, and its
 * observables and room updates redraw the bar, the loading overlay and the drag preview. A failed
 * start ends in a dialog that leaves the room.
 */
import { useEffect, useRef, useState } from 'react';
import { useMixRouterContext, useObservableValue, type MixRouterContext } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { LiveRenderView } from '../../../platform/live';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import { ControllerRegistry } from '../../controller/ControllerRegistry';
import { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import { TimeUtils } from '../../utils/TimeUtils';
import { ShowGeneralDialogFunction } from '../../view/widgets/generalDialog';
import { LoadingView } from '../../view/widgets/LoadingView';
import { useRoomUpdates } from '../useRoom';
import { rateLabel, showPlaybackRateDialog } from './PlaybackRateDialog';
import { DragPreview, ReplayProgressSlider } from './ReplayProgressSlider';
import { showSubtitleSelectDialog } from './SubtitleSelectDialog';
import './vodPlay.css';

/** Leaves the replay: every controller goes, then the page. */
function exitLiveRoom(router: MixRouterContext): void {
  // The deletion is not awaited, so the page closes without waiting for the controllers to finish
  // their clean-up.
  void ControllerRegistry.instance.deleteAll();
  LiveServiceLocator.instance.navigation.closePage(router);
}

// A view's effect may run twice (strict mode): the room gets one on-demand player.
const players = new WeakMap<LiveControllerImpl, Promise<void>>();

/** The room's on-demand player, asked for once; answers when it exists (or could not be made). */
function vodPlayerOf(c: LiveControllerImpl): Promise<void> {
  let made = players.get(c);
  // The promise itself is stored, before it settles, so a second caller during creation joins the
  // first instead of making another player. The weak key lets the entry go with its controller.
  if (!made) players.set(c, (made = c.initVodPlayer()));
  return made;
}

/**
 * The render view exists: the player draws into its first id, the floating player takes the
 * second, and the replay starts; a failed start shows its text.
 */
async function startReplay(
  c: LiveControllerImpl,
  ids: { viewId: number; pointer: number },
  l10n: VeloraLiveL10n,
  startPosition: number,
  showError: (text: string) => void,
): Promise<void> {
  // Both ids are stored before the first await, so they are in place by the time the start runs.
  c.renderViewPointer = ids.pointer;
  c.localViewId = ids.viewId;
  // The render view can be there before the player: the start waits for both.
  await vodPlayerOf(c);
  const error = await c.startVodPlay(l10n, startPosition);
  if (error !== '') showError(error);
}

/**
 * Draws the action a tap would take, not the current state: two bars while playing, a triangle
 * while paused.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      {playing ? (
        <path d="M7 5h3v14H7zM14 5h3v14h-3z" fill="currentColor" />
      ) : (
        <path d="M8 5l11 7-11 7z" fill="currentColor" />
      )}
    </svg>
  );
}

function CaptionIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M7 12h4M13 12h4M7 15.5h7M16 15.5h1"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function SpeedIcon() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M5 6l7 6-7 6zM12 6l7 6-7 6z" fill="currentColor" />
    </svg>
  );
}

/** The ended live's view while its replay is not there yet. */
function GeneratingView({ controller: c, l10n }: { controller: LiveControllerImpl; l10n: VeloraLiveL10n }) {
  const router = useMixRouterContext();
  // Read as a plain field: this view is redrawn with its parent, which listens to room updates.
  // Without a detail there is no cover and the count reads 0.
  const d = c.liveDetail;
  return (
    <div className="live-vod-generating" data-testid="live-vod-generating">
      <div className="live-pause-bg" />
      {d?.coverPicture && <img className="live-vod-generating__cover" src={d.coverPicture} alt="" />}
      <div className="live-vod-generating__content">
        <p className="live-vod-generating__text">{l10n.str_live_replay_ing}</p>
        <p className="live-vod-generating__looks">{`${d?.lookNum ?? 0}${l10n.str_replay_looked_num}`}</p>
        <button type="button" className="live-vod-generating__other" onClick={() => exitLiveRoom(router)}>
          {l10n.str_view_other_replay}
        </button>
      </div>
    </div>
  );
}

function ControlBar({ controller: c, l10n }: { controller: LiveControllerImpl; l10n: VeloraLiveL10n }) {
  // The playback rate is a plain field, so the speed label relies on the room's update signal; the
  // three values below announce their own changes.
  useRoomUpdates(c);
  // Chooses the icon, the label and the action together, so the button does what it says.
  const playing = useObservableValue(c.isVodPlaying);
  const progress = useObservableValue(c.vodProgress);
  const duration = useObservableValue(c.vodDuration);
  const rate = c.vodPlayRate;
  const labels = useControlLabels();
  return (
    <div className="live-vod-bar" data-testid="live-vod-bar">
      <button
        type="button"
        className="live-vod-bar__play"
        aria-label={playing ? labels.pause : labels.play}
        onClick={() => void (playing ? c.pauseVodVideo() : c.resumeVodVideo())}
      >
        <PlayIcon playing={playing} />
      </button>
      <span className="live-vod-bar__time" data-testid="live-vod-position">
        {TimeUtils.formatDuration(progress)}
      </span>
      <ReplayProgressSlider controller={c} label={l10n.str_replay_progress} />
      <span className="live-vod-bar__time" data-testid="live-vod-duration">
        {TimeUtils.formatDuration(duration)}
      </span>
      <button
        type="button"
        className="live-vod-bar__captions"
        aria-label={l10n.live_replay_subtitle}
        onClick={() =>
          showSubtitleSelectDialog(
            {
              subtitleList: c.liveDetail?.subtitle ?? [],
              selectedIndex: c.subtitleIndex,
              // Only the index is passed on, so the list given to the sheet must keep the order of
              // the detail's caption list.
              onSelect: (_entry, i) => void c.switchSubtitleLanguage(i),
            },
            l10n,
          )
        }
      >
        <CaptionIcon />
      </button>
      <button
        type="button"
        className="live-vod-bar__speed"
        aria-label={l10n.str_play_speed}
        data-testid="live-vod-speed"
        onClick={() => showPlaybackRateDialog(c, l10n)}
      >
        {rate === 1.0 ? <SpeedIcon /> : rateLabel(rate)}
      </button>
    </div>
  );
}

function LoadingOverlay({ controller: c }: { controller: LiveControllerImpl }) {
  const loading = useObservableValue(c.isVodLoading);
  // Adds a background behind the spinner while showVodCover is set; later loading shows the
  // spinner without it. When nothing is loading this flag has no effect here.
  const firstLoad = useObservableValue(c.showVodCover);
  if (!loading) return null;
  return (
    <div className="live-vod-loading" data-testid="live-vod-loading">
      {firstLoad && <div className="live-pause-bg" />}
      <LoadingView showBackground={false} showClose={false} />
    </div>
  );
}

function VideoPlayer({
  controller: c,
  startPosition,
  l10n,
}: {
  controller: LiveControllerImpl;
  /**
   * Read when the render view is created; a later change of this prop does not seek by itself.
   */
  startPosition: number;
  l10n: VeloraLiveL10n;
}) {
  const router = useMixRouterContext();
  const controls = useObservableValue(c.showReplayControls);
  const labels = useControlLabels();
  // Starting is asynchronous and can fail after the texts have changed. The ref, refreshed after
  // every render, gives the error dialog the latest confirm text rather than the one from when the
  // view was created.
  const texts = useRef(l10n);
  useEffect(() => {
    texts.current = l10n;
  });

  // The tap area and the control bar are siblings, so a click on the bar does not bubble into the
  // toggle that would hide it.
  return (
    <>
      <div className="live-pause-bg" />
      <LiveRenderView
        label={l10n.str_topic_status_playback}
        className="live-vod__video"
        onViewCreated={(ids) =>
          void startReplay(c, ids, texts.current, startPosition, (error) =>
            ShowGeneralDialogFunction.showGeneralDialogFunction(texts.current.confirm, error, {
              barrierDismissible: false,
              // The barrier does not dismiss the dialog, so confirming it is what leads out of the
              // room.
              callBack: () => exitLiveRoom(router),
            }),
          )
        }
      />
      <button
        type="button"
        className="live-vod__tap"
        aria-label={controls ? labels.hideControls : labels.showControls}
        data-testid="live-vod-tap"
        onClick={() => c.safeAssign(c.showReplayControls, !c.showReplayControls.value)}
      />
      {controls && <ControlBar controller={c} l10n={l10n} />}
      <LoadingOverlay controller={c} />
      <DragPreview controller={c} />
    </>
  );
}

/**
 * The replay's video layer: the recorded video on the on-demand player with its control bar, or
 * the generating view while the ended live has no replay yet. It drives the room controller that
 * the replay page registered.
 */
export function VodPlayPage({ startPosition }: { startPosition: number }) {
  // Looked up once and kept in state: leaving empties the registry, and a render after that must
  // still have its controller. It follows that the controller has to be registered before this
  // page first renders.
  const [c] = useState(() => ControllerRegistry.instance.find(LiveControllerImpl));
  const l10n = useVeloraLiveL10n();
  useEffect(() => {
    // Asks for the player without waiting for the render view, to shorten the start; the start
    // later awaits the same promise.
    if (c) void vodPlayerOf(c);
  }, [c]);
  if (!c) return null;
  return <VodLayer controller={c} startPosition={startPosition} l10n={l10n} />;
}

/**
 * Kept apart from the page because its hooks need a controller, and hooks cannot follow the page's
 * early return.
 */
function VodLayer({
  controller: c,
  startPosition,
  l10n,
}: {
  controller: LiveControllerImpl;
  startPosition: number;
  l10n: VeloraLiveL10n;
}) {
  useRoomUpdates(c);
  // When this turns true the waiting view gives way to the player, whose new render view then
  // starts the replay without the page being opened again.
  const hasPlayback = useObservableValue(c.hasPlayback);
  return (
    <div className="live-vod" data-testid="live-vod">
      {hasPlayback ? (
        <VideoPlayer controller={c} startPosition={startPosition} l10n={l10n} />
      ) : (
        <GeneratingView controller={c} l10n={l10n} />
      )}
    </div>
  );
}
