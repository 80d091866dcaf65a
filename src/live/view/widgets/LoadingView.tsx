/*
 * Draws two balls passing each other on a canvas, with an optional background and close button
 * around it. The effect runs a loop of its own outside React's rendering: each animation frame
 * turns elapsed time into an eased progress, `loadingFrame` turns that into positions, radii and a
 * colour mix, and `paint` draws them. After each pass the loop flips a flag, waits, and starts
 * over until the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { veloraColors } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { easeInOutQuad, kLoadingBall, loadingFrame } from './loadingFrame';
import './liveWidgets.css';

export interface LoadingViewProps {
  showBackground: boolean;
  showClose: boolean;
  onClose?: () => void;
  closeLabel?: string;
}

// Four radii at the largest scale plus the gap, by two radii at the largest scale.
const kSurfaceW = 4 * kLoadingBall.radius * kLoadingBall.maxScale + kLoadingBall.gap;
const kSurfaceH = 2 * kLoadingBall.radius * kLoadingBall.maxScale;

/**
 * Reads the six digits after '#' and ignores any that follow: '#ff8000' gives [255, 128, 0].
 */
function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Mixes each channel on its own, `from` at t 0 and `to` at t 1. Halfway from '#000000' to
 * '#ff8000' the channels are 128, 64 and 0, giving '#804000'; the padding keeps a small channel at
 * two digits.
 */
function blend(from: string, to: string, t: number): string {
  const a = rgb(from);
  const b = rgb(to);
  const hex = a.map((v, i) =>
    Math.round(v + (b[i]! - v) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return '#'.concat(...hex);
}

function paint(ctx: CanvasRenderingContext2D, value: number, last: number, flag: boolean): void {
  const f = loadingFrame(value, last, flag);
  const left = veloraColors.liveBallLeft;
  const right = veloraColors.liveBallRight;
  // The two balls take opposite mixes, so while one moves towards the left colour the other moves
  // towards the right one.
  const c1 = f.swapColours ? blend(right, left, f.t) : blend(left, right, f.t);
  const c2 = f.swapColours ? blend(left, right, f.t) : blend(right, left, f.t);
  const cx = kSurfaceW / 2;
  const cy = kSurfaceH / 2;
  ctx.clearRect(0, 0, kSurfaceW, kSurfaceH);
  // Clip and composite mode set below must not outlive this frame: a clip left behind would
  // confine the next `clearRect` to the first ball.
  ctx.save();
  ctx.fillStyle = c1;
  ctx.beginPath();
  ctx.arc(cx + f.x1, cy, f.r1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = c2;
  ctx.beginPath();
  ctx.arc(cx + f.x2, cy, f.r2, 0, Math.PI * 2);
  ctx.fill();
  // The overlap, painted only where the balls already are.
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = veloraColors.shade;
  ctx.beginPath();
  // The first ball becomes the clip, and filling the second inside it shades just the part they
  // share.
  ctx.arc(cx + f.x1, cy, f.r1, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.arc(cx + f.x2, cy, f.r2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** The live rooms' loading animation: two balls that pass each other, over the pause picture. */
export function LoadingView({ showBackground, showClose, onClose, closeLabel }: LoadingViewProps) {
  const controls = useControlLabels();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const scale = window.devicePixelRatio || 1;
    // The canvas has one pixel per device pixel while drawing stays in CSS pixels. Setting the
    // size resets the context, so the scaling has to come after it.
    el.width = Math.ceil(kSurfaceW * scale);
    el.height = Math.ceil(kSurfaceH * scale);
    ctx.scale(scale, scale);
    let flag = true;
    let last = 0;
    let start = performance.now();
    let frame = 0;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const tick = (now: number) => {
      if (!alive) return;
      // Capped at 1, so a late frame still ends the pass exactly at its final position.
      const x = Math.min(1, (now - start) / kLoadingBall.durationMs);
      const v = easeInOutQuad(x);
      paint(ctx, v, last, flag);
      last = v;
      if (x < 1) {
        frame = requestAnimationFrame(tick);
        return;
      }
      // The pass ends: the colours swap sides and the next pass starts after a short pause.
      flag = !flag;
      last = 0;
      // Paints the opening frame of the next pass now, so that it is what stays visible during the
      // pause.
      paint(ctx, 0, 0, flag);
      pause = setTimeout(() => {
        if (!alive) return;
        // The clock restarts after the pause; otherwise the pause would count as progress of the
        // new pass.
        start = performance.now();
        frame = requestAnimationFrame(tick);
      }, kLoadingBall.pauseMs);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      // Either a frame or the pause timer may be pending at unmount, so both are cancelled, and
      // the flag stops a callback that still runs.
      alive = false;
      cancelAnimationFrame(frame);
      if (pause) clearTimeout(pause);
    };
  }, []);
  return (
    <div className="live-loading" role="status" aria-label={controls.loading} data-testid="live-loading">
      {showBackground && <div className="live-pause-bg" />}
      <canvas
        ref={canvas}
        className="live-loading__balls"
        style={{ width: `${kSurfaceW}px`, height: `${kSurfaceH}px` }}
      />
      {showClose && (
        <button
          type="button"
          className="live-loading__close"
          aria-label={closeLabel ?? controls.close}
          onClick={() => onClose?.()}
        >
          ✕
        </button>
      )}
    </div>
  );
}
