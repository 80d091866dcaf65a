/*
 * Plays one video full screen and tracks it as starting, ready or failed. An effect checks the
 * address, creates a controller and starts it; the controller's listener, the outcome of
 * initialize and a time limit then decide the phase. Rendering picks spinner, player or message
 * from that phase. Each run of the effect owns the controller it made and disposes of it in its
 * cleanup.
 */
import { LeftOutline } from 'antd-mobile-icons';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useState } from 'react';
import { errorText, useNavigatorOrNull, veloraLog } from '../../core';
import type { VideoPlayerPlatform } from '../../platform/video';
import { ControlsOverlay, VideoController, VideoPlayer, isSafePictureUrl } from '../../kit';
import { useFriendsCircleL10n } from '../l10n/lookupFriendsCircleLocalizations';
import { useControlLabels } from '../../kit/display/controlLabels';
import './circle.css';

/**
 * Neither 'ready' nor 'failed' is final: an error reported during playback moves to 'failed', and
 * a video that initializes after the time limit still moves to 'ready'.
 */
type Phase = 'starting' | 'ready' | 'failed';

// A player that has neither started nor failed by then (no player made, no answer) has failed.
export const videoStartLimitMs = 20_000;

/** The video's address when it is one the module may fetch; undefined for anything else. */
export function playableVideoUrl(videoUrl: string): string | undefined {
  try {
    // The URL constructor throws on relative or malformed text, which the catch turns into
    // undefined.
    const url = new URL(videoUrl);
    // The normalized href is both checked and returned, so the string that passed is the one
    // played.
    return isSafePictureUrl(url.href) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** One video of a post full screen; a video that cannot start says so instead of spinning on. */
export function VideoPlayerPage({
  videoUrl,
  platform,
}: {
  videoUrl: string;
  platform?: VideoPlayerPlatform;
}) {
  const controls = useControlLabels();
  const nav = useNavigatorOrNull();
  const texts = useFriendsCircleL10n();
  const [controller, setController] = useState<VideoController | null>(null);
  const [phase, setPhase] = useState<Phase>('starting');

  // Reruns when videoUrl or platform changes, after the cleanup of the previous run. platform is
  // compared by identity, so a caller that builds a new one on each render would restart the video
  // each time.
  useEffect(() => {
    const url = playableVideoUrl(videoUrl);
    if (url === undefined) {
      veloraLog('CircleVideo', 'warning', 'the post video has no playable address');
      // Nothing to start: the failure is known before any player exists.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase('failed');
      return;
    }
    // initialize cannot be cancelled here, so its promise may settle after the cleanup; this flag
    // keeps such late answers from changing the phase.
    let live = true;
    const c = VideoController.network(url, platform);
    setController(c);
    const settle = () => {
      if (!live) return;
      // The error is tested first, so a video that initialized and then broke counts as failed.
      if (c.value.errorDescription !== undefined) setPhase('failed');
      else if (c.value.isInitialized) setPhase('ready');
    };
    // Added before initialize so that no change during the start is missed, and kept afterwards to
    // catch playback errors.
    c.addListener(settle);
    // The timer is not cleared on success; the isInitialized test makes it do nothing for a video
    // that has started.
    const limit = setTimeout(() => {
      if (live && !c.value.isInitialized) setPhase('failed');
    }, videoStartLimitMs);
    // A rejection is logged even after the page was left, but sets the phase only while this run
    // is live.
    c.initialize().then(settle, (e: unknown) => {
      veloraLog('CircleVideo', 'warning', `video failed to start: ${errorText(e)}`);
      if (live) setPhase('failed');
    });
    return () => {
      // Cleared first, so nothing that the following steps trigger can reach setPhase.
      live = false;
      clearTimeout(limit);
      c.removeListener(settle);
      void c.dispose();
    };
  }, [videoUrl, platform]);

  return (
    <div className="circle-video" data-testid="circle-video-page">
      <div className="circle-video__bar">
        <button
          type="button"
          className="circle-video__back"
          aria-label={controls.back}
          data-testid="circle-video-back"
          onClick={() => void nav?.pop()}
        >
          <LeftOutline />
        </button>
      </div>
      <div className="circle-video__stage">
        {phase === 'starting' && (
          <span data-testid="circle-video-spinner" role="status" aria-label={controls.loading}>
            <SpinLoading color="white" />
          </span>
        )}
        {phase === 'ready' && controller && (
          <div
            className="circle-video__player"
            data-testid="circle-video-player"
            style={{ aspectRatio: String(controller.value.aspectRatio) }}
          >
            <VideoPlayer controller={controller} />
            <ControlsOverlay controller={controller} />
          </div>
        )}
        {phase === 'failed' && (
          <p role="alert" className="circle-video__failed" data-testid="circle-video-failed">
            {texts.loadFailed}
          </p>
        )}
      </div>
    </div>
  );
}
