/*
 * Paints a decorative plant picture on a canvas, with every position given as a fraction of the
 * width and height so that it fits any box. The painting function works in plain CSS pixels and
 * knows nothing of React, while the component owns the canvas, sizes its pixel buffer and repaints
 * whenever the element's box changes. Layers go down back to front, so the order of the drawing
 * steps decides what covers what.
 */
import { useEffect, useRef } from 'react';
import { veloraColors } from '../../../core';
import { withAlpha } from '../../shared/withAlpha';

type Ctx = CanvasRenderingContext2D;

/**
 * Each row is centre x, centre y, width, height, colour and angle in radians, all but the last two
 * as fractions. On a 400 by 300 canvas the first leaf is centred at (144, 153) and measures 144 by
 * 21.
 */
const leaves: [number, number, number, number, string, number][] = [
  [0.36, 0.51, 0.36, 0.07, veloraColors.roomBotanicalPlum, -0.08],
  [0.76, 0.43, 0.23, 0.08, veloraColors.roomBotanicalOrchid, 1.0],
  [0.91, 0.28, 0.17, 0.2, veloraColors.roomBotanicalLime, 0.38],
];

/** (centre x, centre y, radius, colour) of the blurred discs. */
const bokeh: [number, number, number, string][] = [
  [0.22, 0.12, 34, withAlpha(veloraColors.roomBotanicalBokehGreen, 0.333)],
  [0.62, 0.11, 29, withAlpha(veloraColors.roomBotanicalBokehMoss, 0.333)],
  [0.83, 0.7, 26, withAlpha(veloraColors.roomBotanicalBokehUmber, 0.333)],
];

/** The painted stand-in picture of a room without media. */
export function paintBotanical(ctx: Ctx, w: number, h: number): void {
  const bg = ctx.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, veloraColors.roomBotanicalOlive);
  bg.addColorStop(0.5, veloraColors.roomBotanicalOchre);
  bg.addColorStop(1, veloraColors.roomBotanicalDeep);
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);

  for (const [cx, cy, lw, lh, colour, angle] of leaves) {
    const rw = lw * w;
    const rh = lh * h;
    // Saving here and restoring after the outline keeps one leaf's shift and rotation from piling
    // up on the next.
    ctx.save();
    ctx.translate(cx * w, cy * h);
    ctx.rotate(angle);
    ctx.filter = 'blur(4px)';
    ctx.globalAlpha = 0.86;
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.ellipse(0, 0, rw / 2, rh / 2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.filter = 'none';
    ctx.globalAlpha = 1;
    // The inset comes from the height alone, so the outline keeps the same gap on both axes. On a
    // very tall, narrow canvas it can exceed half the width, and the clamp to 0 matters because
    // ellipse() throws on a negative radius.
    const inset = rh * 0.12;
    ctx.strokeStyle = withAlpha(veloraColors.roomBotanicalLeafLine, 0.5);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.ellipse(0, 0, Math.max(rw / 2 - inset, 0), Math.max(rh / 2 - inset, 0), 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }

  ctx.strokeStyle = veloraColors.roomBotanicalStem;
  ctx.lineWidth = 11;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(0.48 * w, 0.57 * h);
  ctx.lineTo(0.56 * w, 0.43 * h);
  ctx.stroke();

  const petal = new Path2D();
  petal.moveTo(0.43 * w, 0.43 * h);
  petal.bezierCurveTo(0.42 * w, 0.33 * h, 0.54 * w, 0.28 * h, 0.58 * w, 0.36 * h);
  petal.bezierCurveTo(0.55 * w, 0.45 * h, 0.49 * w, 0.49 * h, 0.43 * w, 0.43 * h);
  petal.closePath();
  const pg = ctx.createLinearGradient(0.42 * w, 0, 0.58 * w, 0);
  pg.addColorStop(0, veloraColors.roomBotanicalPetalRed);
  pg.addColorStop(0.5, veloraColors.roomBotanicalPetalOrange);
  pg.addColorStop(1, veloraColors.roomBotanicalPetalGold);
  ctx.fillStyle = pg;
  ctx.fill(petal);

  ctx.fillStyle = veloraColors.roomBotanicalDisc;
  ctx.beginPath();
  ctx.arc(0.61 * w, 0.53 * h, 11, 0, Math.PI * 2);
  ctx.fill();

  ctx.filter = 'blur(12px)';
  for (const [cx, cy, r, colour] of bokeh) {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(cx * w, cy * h, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.filter = 'none';
}

export function BotanicalMediaPainter() {
  const ref = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      // A canvas without layout yet is left alone; the observer calls again once it gets a size.
      if (!ctx || w === 0 || h === 0) return;
      const r = window.devicePixelRatio || 1;
      // Setting the size clears the canvas and resets its transform, so the scale must come after
      // it. At ratio 2, a 300 pixel wide box gets 600 buffer pixels while the painter still draws
      // in 300.
      canvas.width = Math.round(w * r);
      canvas.height = Math.round(h * r);
      ctx.setTransform(r, 0, 0, r, 0, 0);
      paintBotanical(ctx, w, h);
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(draw);
    ro.observe(canvas);
    return () => ro.disconnect();
  }, []);
  return <canvas ref={ref} className="room-botanical" data-testid="media-placeholder" aria-hidden="true" />;
}
