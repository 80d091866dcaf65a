import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { duPx } from '../../../core';
import './comment.css';

export interface GlassPanelProps {
  children: ReactNode;
  /** Opacity of the white background, 0 to 1. */
  opacity: number;
  /** Blur of what shows through, as a Gaussian sigma in pixels. */
  blurSigma: number;
  shadowColor: string;
  /** Blur radius of the shadow in pixels. */
  shadowBlur: number;
  shadowOffset: readonly [number, number];
}

const GROW = 25;

/**
 * The outer shadow: the panel's rounded rectangle moved by the offset and blurred with half the
 * blur radius as sigma, then the unmoved rectangle erased, so the panel shows no shadow through itself.
 */
export function paintOuterShadow(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  radius: number,
  p: Pick<GlassPanelProps, 'shadowColor' | 'shadowBlur' | 'shadowOffset'>,
): void {
  ctx.clearRect(0, 0, width + 2 * GROW, height + 2 * GROW);
  ctx.save();
  ctx.filter = `blur(${p.shadowBlur / 2}px)`;
  ctx.fillStyle = p.shadowColor;
  ctx.beginPath();
  ctx.roundRect(GROW + p.shadowOffset[0], GROW + p.shadowOffset[1], width, height, radius);
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.roundRect(GROW, GROW, width, height, radius);
  ctx.fill();
  ctx.restore();
}

/** A frosted-glass panel with an outer shadow. */
export function GlassPanel(p: GlassPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { shadowColor, shadowBlur } = p;
  const [dx, dy] = p.shadowOffset;
  useLayoutEffect(() => {
    const el = panel.current;
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!el || !c || !ctx || typeof ctx.roundRect !== 'function') return;
    const paint = () => {
      const { width, height } = el.getBoundingClientRect();
      const dpr = window.devicePixelRatio || 1;
      c.width = Math.ceil((width + 2 * GROW) * dpr);
      c.height = Math.ceil((height + 2 * GROW) * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintOuterShadow(ctx, width, height, duPx(10), { shadowColor, shadowBlur, shadowOffset: [dx, dy] });
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shadowColor, shadowBlur, dx, dy]);
  return (
    <div className="ai-glass">
      <canvas ref={canvas} className="ai-glass__shadow" aria-hidden="true" />
      <div
        ref={panel}
        className="ai-glass__panel"
        style={{
          background: `color-mix(in srgb, var(--velora-color-surface) ${p.opacity * 100}%, transparent)`,
          backdropFilter: `blur(${p.blurSigma}px)`,
          WebkitBackdropFilter: `blur(${p.blurSigma}px)`,
        }}
      >
        {p.children}
        <span className="ai-glass__border" />
      </div>
    </div>
  );
}
