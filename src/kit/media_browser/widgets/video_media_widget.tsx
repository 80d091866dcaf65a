/*
 * Runs one video page from load to disposal. One effect creates the player after a short delay and
 * puts it in state once initialised; a second then attaches pause and resume handlers to videoKey,
 * through which the browser reaches the player. Until then a spinner is drawn, or an error icon if
 * the load fails.
 */
import { useEffect, useRef, useState } from 'react';
import { du, veloraColors } from '../../../core';
import { PlayerController, VideoView, playerAspectRatio, useListenable } from '../../../platform/video';
import { useControlLabels } from '../../display/controlLabels';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { Spinner } from '../../media_icons/Spinner';
import type { MediaMeta } from '../models/media_item';
import { VideoControlsWidget } from './video_controls_widget';
import type { VideoKey } from './video_page_manager';
import './widgets.css';

/** One video page: loads after 100 ms, plays by itself, and answers the browser's pause and resume. */
export function VideoMediaWidget({
  meta,
  autoPlay,
  videoKey,
}: {
  meta: MediaMeta;
  autoPlay: boolean;
  videoKey: VideoKey;
}) {
  const controls = useControlLabels();
  const [controller, setController] = useState<PlayerController | null>(null);
  const [initialized, setInitialized] = useState(false);
  const [error, setError] = useState(false);
  // Raised only when the browser's pause stops a playing video, so one the user had paused stays
  // paused on return.
  const pausedByBrowser = useRef(false);
  const [, rebuild] = useState(0);

  useEffect(() => {
    let alive = true;
    let c: PlayerController | null = null;
    // Leaving within 100 ms clears this timer, so no player is created for a page that is merely
    // flicked past.
    const t = setTimeout(() => {
      c = PlayerController.network(meta.url);
      c.initialize().then(
        () => {
          // Initialisation can finish after the cleanup has disposed the player, which must then
          // be neither published nor played.
          if (!alive || !c) return;
          setController(c);
          setInitialized(true);
          if (autoPlay) void c.play();
        },
        () => alive && setError(true),
      );
    }, 100);
    return () => {
      alive = false;
      clearTimeout(t);
      // This effect owns the player and disposes it even if it is still initialising; c is null
      // when the timer never fired. A new url or autoPlay value also comes through here before a
      // fresh player is made.
      void c?.dispose();
    };
  }, [meta.url, autoPlay]);

  useEffect(() => {
    if (!controller) return;
    // What attach returns becomes the effect's cleanup.
    return videoKey.attach({
      pauseVideo() {
        if (controller.value.isPlaying) {
          pausedByBrowser.current = true;
          void controller.pause();
        }
      },
      resumeVideo() {
        if (pausedByBrowser.current) {
          void controller.play();
          pausedByBrowser.current = false;
        }
      },
    });
  }, [controller, videoKey]);

  const v = useListenable(controller, (c) => c.value);
  // Tested before the spinner's condition, since a failed load leaves initialized false and would
  // otherwise spin without end.
  if (error)
    return (
      <Centre>
        <MediaIcon name="error" size={du(48)} color={veloraColors.danger} label={controls.videoFailed} />
      </Centre>
    );
  if (!initialized || !controller || !v)
    return (
      <Centre>
        <Spinner />
      </Centre>
    );
  return (
    <div
      data-testid="media-video"
      className="kit-media-page__fill kit-media-page__fill--dark kit-media-page__video"
    >
      <div className="kit-media-page__player" style={{ aspectRatio: String(playerAspectRatio(v)) }}>
        <VideoView playerId={controller.playerId} />
      </div>
      <VideoControlsWidget controller={controller} onChanged={() => rebuild((n) => n + 1)} />
      {v.isBuffering && (
        <div className="kit-media-page__fill kit-media-page__fill--centred kit-media-page__buffering">
          <Spinner />
        </div>
      )}
    </div>
  );
}

function Centre({ children }: { children: React.ReactNode }) {
  return (
    <div className="kit-media-page__fill kit-media-page__fill--centred kit-media-page__fill--dark">
      {children}
    </div>
  );
}
