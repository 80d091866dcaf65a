/*
 * Turns a pointer drag along the progress bar into a seek, and previews the position while the
 * drag lasts. The handlers write the drag flag and position to the controller, and the slider and
 * the preview both observe them there, so neither needs to know the other. A release and a
 * cancelled pointer end in the same function, which seeks, stores the new progress and clears the
 * flag.
 */
import { useRef, type PointerEvent } from 'react';
import { useObservableValue } from '../../../core';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import { TimeUtils } from '../../utils/TimeUtils';

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));

/** The drag's end: a whole second is sought to and shown at once, before the player reports it. */
export function endProgressDrag(c: LiveControllerImpl, value: number): void {
  // Truncated rather than rounded: a release at 61.9 seeks to 61.
  const s = Math.trunc(value);
  void c.seekVod(s);
  // Stored while the flag is still set, so that the thumb finds the sought second in vodProgress
  // when it returns to following it.
  c.updateProgress(s);
  c.safeAssign(c.isDragging, false);
}

/**
 * The replay's progress slider, on pointer events of its own: the thumb follows the finger while
 * dragged (the player's progress reports are ignored meanwhile) and the release seeks.
 */
export function ReplayProgressSlider({
  controller: c,
  label,
}: {
  controller: LiveControllerImpl;
  label: string;
}) {
  const progress = useObservableValue(c.vodProgress);
  const duration = useObservableValue(c.vodDuration);
  const dragging = useObservableValue(c.isDragging);
  const dragged = useObservableValue(c.dragProgress);
  const track = useRef<HTMLDivElement>(null);
  // The id of the pointer that owns the drag, or null. It is a ref because the handlers need the
  // new value at once and nothing drawn depends on it.
  const active = useRef<number | null>(null);

  const valueAt = (clientX: number) => {
    const el = track.current;
    if (!el || duration <= 0) return 0;
    const box = el.getBoundingClientRect();
    // With a box 120 wide starting at 0 and a duration of 120, clientX 61.9 gives 61.9 seconds.
    // Positions past either end are held at 0 or the duration, and a width of 0 counts as 1 to
    // avoid a division by zero.
    return clamp(((clientX - box.left) / (box.width || 1)) * duration, duration);
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Without a duration there is nothing to seek in, and a second finger must not take over a
    // running drag.
    if (duration <= 0 || active.current !== null) return;
    active.current = e.pointerId;
    // Capture keeps the move and release events coming here after the finger leaves the slider.
    // The optional call skips it where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    c.safeAssign(c.isDragging, true);
    c.safeAssign(c.dragProgress, valueAt(e.clientX));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (active.current !== e.pointerId || !c.isDragging.value) return;
    c.safeAssign(c.dragProgress, valueAt(e.clientX));
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    endProgressDrag(c, valueAt(e.clientX));
  };
  const onCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (active.current !== e.pointerId) return;
    active.current = null;
    // Uses the last position stored by a press or move instead of the cancel event's own
    // coordinates, so a cancelled drag still seeks.
    endProgressDrag(c, c.dragProgress.value);
  };

  const value = clamp(dragging ? dragged : progress, duration);
  // A value of 61.9 in 120 gives about 51.6 percent, used for both the fill and the thumb; with no
  // duration both stay at 0.
  const share = duration > 0 ? (value / duration) * 100 : 0;
  return (
    <div
      ref={track}
      className="live-vod-slider"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.trunc(duration)}
      aria-valuenow={Math.trunc(value)}
      aria-valuetext={TimeUtils.formatDuration(value)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onCancel}
    >
      <div className="live-vod-slider__track">
        <div className="live-vod-slider__fill" style={{ width: `${share}%` }} />
      </div>
      <div className="live-vod-slider__thumb" style={{ left: `${share}%` }} />
    </div>
  );
}

/** The centre preview while the slider is dragged: the drag position over the duration. */
export function DragPreview({ controller: c }: { controller: LiveControllerImpl }) {
  const dragging = useObservableValue(c.isDragging);
  const dragged = useObservableValue(c.dragProgress);
  const duration = useObservableValue(c.vodDuration);
  if (!dragging) return null;
  const share = duration > 0 ? clamp(dragged / duration, 1) * 100 : 0;
  return (
    <div className="live-vod-preview" data-testid="live-vod-preview">
      <div className="live-vod-preview__time">
        {`${TimeUtils.formatDuration(dragged)} / ${TimeUtils.formatDuration(duration)}`}
      </div>
      <div className="live-vod-preview__bar">
        <div className="live-vod-preview__fill" style={{ width: `${share}%` }} />
      </div>
    </div>
  );
}
