/*
 * Draws a video progress bar from plain numbers and turns pointer positions on it into seek
 * requests. Both directions use a ratio clamped to 0..1: bar widths come from time over duration,
 * seek targets from pixels over the measured width. No playback state is kept here; the owner
 * passes the position in and gets milliseconds back through the callback.
 */
import '../media_icons/media.css';
import { useRef, type PointerEvent } from 'react';
import { veloraColors } from '../../core';
import { useControlLabels } from '../display/controlLabels';
import './videoDisplay.css';

export const playedColor = veloraColors.videoPlayed;
export const bufferedColor = veloraColors.videoBuffered;
export const barBackground = veloraColors.videoTrack;

/** The position (ms) under a pointer `x` pixels from the bar's left edge. */
export function seekTarget(x: number, width: number, duration: number): number {
  // A bar without layout measures 0 wide, and this avoids dividing by it. Otherwise x = 50 on a
  // 200 px bar with 8000 ms gives 8000 * 0.25 = 2000, and x = 250 clamps to 8000.
  if (width <= 0) return 0;
  return duration * Math.min(1, Math.max(0, x / width));
}

function share(part: number, whole: number): number {
  // A duration of 0 gives an empty bar instead of a division by zero; a part beyond the whole
  // draws at 100%.
  return whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0;
}

/**
 * Played share over buffered share; indeterminate until initialised. A pointer going down on
 * an initialised bar seeks there; with `drag` moving the pointer keeps seeking.
 */
export function ProgressBar({
  initialized,
  duration,
  position,
  bufferedEnd,
  onSeek,
  drag = false,
}: {
  initialized: boolean;
  duration: number;
  position: number;
  bufferedEnd: number;
  onSeek: (ms: number) => void;
  drag?: boolean;
}) {
  const controls = useControlLabels();
  const ref = useRef<HTMLDivElement>(null);
  // A ref is enough, as no rendering depends on it. It turns true only when `drag` is on, so
  // otherwise pointer moves are ignored.
  const dragging = useRef(false);
  const seekAt = (e: PointerEvent) => {
    // Measured at each event, so a bar that moved or was resized still maps the pointer correctly.
    // clientX counts from the viewport, hence the subtraction of the left edge.
    const r = ref.current!.getBoundingClientRect();
    onSeek(seekTarget(e.clientX - r.left, r.width, duration));
  };
  return (
    <div
      ref={ref}
      data-testid="video-progress"
      data-no-surface=""
      role="slider"
      tabIndex={-1}
      aria-label={controls.position}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      className="kit-progress"
      onPointerDown={(e) => {
        e.stopPropagation();
        if (!initialized) return;
        seekAt(e);
        if (drag) {
          dragging.current = true;
          // Capture keeps move and up events coming to this bar when the pointer leaves it during
          // a drag; the optional call covers environments that lack the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
      }}
      onPointerMove={(e) => {
        if (dragging.current && initialized) seekAt(e);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
      // Taps on the bar never reach the dialog behind it.
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <div className="kit-progress__track">
        {initialized ? (
          <>
            <div
              className="kit-progress__bar kit-progress__bar--buffered"
              style={{ width: `${share(bufferedEnd, duration) * 100}%` }}
            />
            <div
              data-testid="video-played"
              className="kit-progress__bar kit-progress__bar--played"
              style={{ width: `${share(position, duration) * 100}%` }}
            />
          </>
        ) : (
          <div
            data-testid="video-progress-indeterminate"
            className="kit-progress__bar kit-progress__bar--played kit-progress__bar--indeterminate kit-progress-indeterminate"
          />
        )}
      </div>
    </div>
  );
}
