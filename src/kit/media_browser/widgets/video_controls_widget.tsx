/*
 * Lays an overlay over a video that shows or hides a control bar on click or Enter. What the bar
 * displays comes from the player's value, and its buttons and slider send commands straight to the
 * player, so no playback state is kept here. Local state covers only whether the bar is visible
 * and whether the slider is held, which blocks both toggling and the timed hide.
 */
import { useEffect, useRef, useState } from 'react';
import { du, veloraColors } from '../../../core';
import { useListenable, type PlayerController } from '../../../platform/video';
import { useControlLabels } from '../../display/controlLabels';
import { MediaIcon } from '../../media_icons/MediaIcons';
import { noSurface } from '../../media_display/slide/surfaceGestures';
import { formatDuration } from './formatDuration';
import './widgets.css';

/** Tap to show or hide the bar: play/pause, a seek slider, volume, position / duration. */
export function VideoControlsWidget({
  controller,
  onChanged,
}: {
  controller: PlayerController;
  onChanged: () => void;
}) {
  const v = useListenable(controller, (c) => c.value);
  const labels = useControlLabels();
  const [showControls, setShowControls] = useState(true);
  // A ref, so that a hide timer set earlier reads the present value when it fires, not the one
  // from the render that set it.
  const interacting = useRef(false);
  const [, setTick] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The same Set object is used for the whole life of the component, so this cleanup also clears
  // timers added after the effect ran.
  useEffect(() => {
    const t = timers.current;
    return () => t.forEach(clearTimeout);
  }, []);
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      // A timer that has fired leaves the set, which therefore holds pending ones only.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const setInteracting = (on: boolean) => {
    interacting.current = on;
    setTick((n) => n + 1);
  };
  const toggle = () => {
    if (interacting.current) return;
    const next = !showControls;
    setShowControls(next);
    // Only showing the bar starts the 3 s countdown; the bar visible at mount has none. If the
    // slider is held when the timer fires, that timer skips the hide and does not try again.
    if (next) later(3000, () => !interacting.current && setShowControls(false));
  };
  // Stands after the hooks, which must run in the same order on every render.
  if (!v) return null;
  // Below 1 ms the slider falls back to a range of 0 to 1 and rests at 0, which avoids an empty
  // range while the length is unknown. A duration of 12345.6 gives a maximum of 12345, and the
  // position is capped to that.
  const hasDuration = v.duration >= 1;
  // The bar stops its clicks and key presses from bubbling, or using a button would also toggle
  // the overlay. The held flag outlasts the slider's release by 100 or 200 ms, so a click reaching
  // the overlay just after it is ignored.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={showControls ? labels.hideControls : labels.showControls}
      data-testid="video-controls"
      onClick={toggle}
      onKeyDown={(e) => e.key === 'Enter' && toggle()}
      className="kit-media-page__fill"
    >
      {showControls && (
        <div
          {...noSurface}
          data-testid="video-bar"
          role="toolbar"
          tabIndex={-1}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
          className="kit-video-bar"
        >
          <button
            type="button"
            aria-label={v.isPlaying ? labels.pause : labels.play}
            data-testid="video-play-toggle"
            onClick={async () => {
              // Awaited so that the owner redraws after the player has handled the command, not
              // before.
              await (v.isPlaying ? controller.pause() : controller.play());
              onChanged();
            }}
            className="kit-video-bar__button"
          >
            <MediaIcon name={v.isPlaying ? 'pause' : 'play'} size={du(24)} color={veloraColors.surface} />
          </button>
          <input
            type="range"
            aria-label={labels.position}
            data-testid="video-slider"
            min={0}
            max={hasDuration ? Math.floor(v.duration) : 1}
            value={hasDuration ? Math.min(Math.floor(v.position), Math.floor(v.duration)) : 0}
            onChange={(e) => void controller.seekTo(Number(e.target.value))}
            onPointerDown={() => setInteracting(true)}
            onPointerUp={() => later(100, () => setInteracting(false))}
            onPointerCancel={() => setInteracting(false)}
            onTouchEnd={() => later(200, () => setInteracting(false))}
            className="kit-video-bar__slider"
          />
          <button
            type="button"
            aria-label={v.volume > 0 ? labels.mute : labels.unmute}
            data-testid="video-volume"
            onClick={() => void controller.setVolume(v.volume > 0 ? 0 : 1)}
            className="kit-video-bar__button"
          >
            <MediaIcon name={v.volume > 0 ? 'volume' : 'mute'} size={du(22)} color={veloraColors.surface} />
          </button>
          <span data-testid="video-time" className="kit-video-bar__time">
            {formatDuration(v.position)} / {formatDuration(v.duration)}
          </span>
        </div>
      )}
    </div>
  );
}
