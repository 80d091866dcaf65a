/*
 * Shows one video over a fading backdrop and owns its player from mount to unmount. An effect
 * builds the controller, starts it and stores it in state; the view then redraws from the
 * controller's value, with the play overlay and progress bar giving way to an error icon on
 * failure. Closing has two paths, a slide released far enough and the close button or Escape, and
 * both end in one function that closes the route once.
 */
import { useOverlayLayer } from '../../overlay/overlayLayer';
import { useOptionalNavigator } from '../../overlay/useOptionalNavigator';
import { useEffect, useRef, useState } from 'react';
import { du, veloraLog, errorText, veloraColors } from '../../../core';
import {
  PlayerController,
  VideoView,
  playerAspectRatio,
  useListenable,
  type VideoPlayerPlatform,
} from '../../../platform/video';
import {
  allOrientations,
  heroEnter,
  heroLeave,
  setPreferredOrientations,
  useIsLandscape,
} from '../../../platform/system';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { PlayOverlay } from '../../video_display/PlayOverlay';
import { ProgressBar } from '../../video_display/ProgressBar';
import { slideBackgroundOpacity, videoScreenSlideEnd } from '../slide/slideRules';
import { noSurface, useSurfaceGestures } from '../slide/surfaceGestures';
import { useSlideOut } from '../slide/useSlideOut';
import { useControlLabels } from '../../display/controlLabels';
import './video.css';

export interface VideoScreenProps {
  localVideoUrl: string;
  videoUrl: string;
  saveText: string;
  heroTag: string;
  onSave: () => void;
  /**
   * Among the player effect's dependencies: a new object on each render would dispose and rebuild
   * the player every time.
   */
  platform?: VideoPlayerPlatform;
  /** Closes the screen's route; defaults to popping the page stack. */
  onClosed?: () => void;
}

/**
 * Measured at each call, so a slide released after a rotation is judged by the new size.
 */
const pageSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** One video full screen, slid away in any direction, with save and close buttons. */
export function VideoScreen(props: VideoScreenProps) {
  const controls = useControlLabels();
  const { localVideoUrl, videoUrl, saveText, heroTag, onSave, platform } = props;
  const nav = useOptionalNavigator();
  // With neither a handler nor a navigator, closing does nothing to the route.
  const popRoute = props.onClosed ?? (() => nav?.pop());
  const [controller, setController] = useState<PlayerController | null>(null);
  const landscape = useIsLandscape();
  const surface = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // A ref rather than state, so a second call in the same tick already sees it set.
  const closing = useRef(false);

  useEffect(() => {
    const c =
      localVideoUrl !== ''
        ? PlayerController.file(localVideoUrl, platform)
        : PlayerController.network(videoUrl, platform);
    // The controller is an outside resource made and released with the view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(c);
    // Runs with each new source too: after a change the old cleanup sets portrait first, then this
    // frees the orientations again.
    void setPreferredOrientations(allOrientations);
    // Catches a failed initialize and a failed play alike, but only logs. The error icon depends
    // on the controller's errorDescription, not on this branch.
    c.initialize()
      .then(() => c.play())
      .catch((e: unknown) => veloraLog('Video', 'warning', `video failed to start: ${errorText(e)}`));
    // Disposes the controller this run created, held in the closure, so a change of source cannot
    // release the new one by mistake.
    return () => {
      void setPreferredOrientations(['portraitUp']);
      void c.dispose();
    };
  }, [localVideoUrl, videoUrl, platform]);

  // Whatever heroEnter returns becomes the effect's cleanup, so it is handed back when the tag
  // changes or the view goes.
  useEffect(() => heroEnter(content.current, heroTag), [heroTag]);

  // The one place that closes the route. The flag lets the first caller through and drops later
  // ones, which would otherwise pop a second page.
  const finish = () => {
    if (closing.current) return;
    closing.current = true;
    popRoute();
  };
  // No canSlide is given, so a drag may start at any time. A dismissing slide goes straight to
  // finish without the hero flight, as the content is already fading from where the finger left
  // it.
  const slide = useSlideOut({
    axis: 'both',
    size: pageSize,
    slideEnd: videoScreenSlideEnd,
    onDismiss: finish,
  });
  useSurfaceGestures(surface, slide.handlers);

  const close = async () => {
    if (closing.current) return;
    // The hero flight is tried first, and the 200 ms fade of the slide is used only if there was
    // none. The flag is still unset during the wait, so a slide may finish first; the finish below
    // then does nothing.
    const flown = await heroLeave(content.current, heroTag);
    if (!flown) await slide.leave();
    finish();
  };
  // Escape closes it as its close button does.
  useOverlayLayer(true, () => void close());

  // Before the effect has stored a controller there is no value, so failed is false and neither
  // the player nor the error is drawn.
  const v = useListenable(controller, (c) => c.value);
  const failed = v?.errorDescription !== undefined;
  const opacity = slideBackgroundOpacity(slide.offset, pageSize(), landscape);
  // The bar gets the furthest end of the buffered ranges: ends of 2000 and 5000 give 5000, and no
  // ranges give 0.
  return (
    <div data-testid="video-screen" className="kit-video-screen">
      <div className="kit-video-screen__backdrop" style={{ opacity }} />
      <div ref={surface} className="kit-video-screen__surface">
        <div
          ref={content}
          data-testid="video-screen-content"
          className="kit-video-screen__content"
          style={slide.contentStyle}
        >
          {controller && v && (
            <div className="kit-video-screen__player" style={{ aspectRatio: String(playerAspectRatio(v)) }}>
              {controller.playerId >= 0 && <VideoView playerId={controller.playerId} platform={platform} />}
              {!failed && (
                <PlayOverlay
                  playing={v.isPlaying}
                  onToggle={() => void (v.isPlaying ? controller.pause() : controller.play())}
                />
              )}
            </div>
          )}
          {failed && (
            <div role="alert" data-testid="video-error" className="kit-video-screen__error">
              <MediaIcon
                name="error"
                size={du(48)}
                color={veloraColors.danger}
                label={controls.videoFailed}
              />
            </div>
          )}
          {controller && v && !failed && (
            <div className="kit-video-screen__progress">
              <ProgressBar
                initialized={v.isInitialized}
                duration={v.duration}
                position={v.position}
                bufferedEnd={v.buffered.reduce((m, r) => Math.max(m, r.end), 0)}
                onSeek={(ms) => void controller.seekTo(ms)}
                drag
              />
            </div>
          )}
          <button
            type="button"
            {...noSurface}
            data-testid="video-save"
            onClick={onSave}
            className="kit-video-screen__save"
          >
            {saveText}
          </button>
          <button
            type="button"
            {...noSurface}
            aria-label={controls.close}
            data-testid="video-screen-close"
            onClick={() => void close()}
            className="kit-video-screen__close"
          >
            <MediaIcon name="close" size={du(30)} color={veloraColors.surface} />
          </button>
        </div>
      </div>
    </div>
  );
}
