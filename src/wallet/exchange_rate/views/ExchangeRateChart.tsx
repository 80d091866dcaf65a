/*
 * Shows the trend chart and answers touches on it. The drawing code is loaded on mount and draws
 * into the host element; on each drawing it hands back the geometry, which turns pointer positions
 * into record indexes and places the indicator. The indicator and tooltip are moved directly
 * through the DOM, so following a finger needs no render here. Handlers and the mount effect read
 * the props through `latest`, because they may run long after the render that created them.
 */
import { memo, useEffect, useId, useRef, useState, type PointerEvent } from 'react';
import { duPx, loadOnUse, veloraLog, errorText } from '../../../core';
import { nearestPoint, type RateChartModel } from '../rateChartModel';
import type { RateChartDrawing, RateChartGeometry } from './rateChartDraw';

// The drawing code comes with the chart's mount, or once the page's rate has painted.
const loadDraw = loadOnUse(() => import('./rateChartDraw'));
/**
 * A failed preload is dropped silently; the chart's mount calls loadDraw itself and logs a failure
 * there.
 */
export const preloadRateChart = () => void loadDraw().catch(() => undefined);

interface Props {
  model: RateChartModel;
  /** The chart's own tooltip and touch indicator are on. */
  touchEnabled: boolean;
  /** The first press on the chart. */
  onPress: () => void;
  /** A touch (or a pointer over it) reports the record at `index`. */
  onTouch: (index: number) => void;
}

/** Within this many pixels of a point a touch takes it. */
const kTouchReach = 10;

/** The trend chart: 16 by 9, the library's drawing under the touch indicator and tooltip of ours. */
export const ExchangeRateChart = memo(function ExchangeRateChart({
  model,
  touchEnabled,
  onPress,
  onTouch,
}: Props) {
  const host = useRef<HTMLDivElement>(null);
  const drawing = useRef<RateChartDrawing | null>(null);
  // Null until the first drawing has reported its points; until then touches find no point and
  // nothing is shown.
  const geometry = useRef<RateChartGeometry | null>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const pressed = useRef(false);
  // The id is unique to this chart, so two charts do not share a gradient. The colons React may
  // put in it are removed because the id is used inside `url(#…)`.
  const gradient = useId().replace(/:/g, '');
  const [drawn, setDrawn] = useState(false);
  const latest = useRef({ model, touchEnabled, onPress, onTouch });
  // Refreshed on every render, so the effect with no dependencies draws the newest model even if
  // it changed while the code was loading.
  latest.current = { model, touchEnabled, onPress, onTouch };

  useEffect(() => {
    // The load can finish after the unmount; without this flag a chart would then be drawn that no
    // cleanup destroys.
    let gone = false;
    loadDraw().then(
      ({ drawRateChart }) => {
        if (gone || !host.current) return;
        drawing.current = drawRateChart(
          host.current,
          latest.current.model,
          { yAxis: duPx(35), xAxis: duPx(22) },
          (g) => (geometry.current = g),
        );
        // Being state and not a ref, this runs the effect below once the drawing exists.
        setDrawn(true);
      },
      (e: unknown) => veloraLog('ExchangeRate', 'warning', `the chart did not load: ${errorText(e)}`),
    );
    return () => {
      gone = true;
      drawing.current?.destroy();
      drawing.current = null;
    };
  }, []);

  // A new model moves or removes points, so an indicator left showing would mark a position from
  // the old series. Before the drawing exists, only the hiding takes effect.
  useEffect(() => {
    if (drawn) drawing.current?.update(model);
    hide();
  }, [model, drawn]);

  // The JSX always passes the same `hidden` prop, so a later render does not undo what hide and
  // show set on the element.
  function hide() {
    indicator.current?.setAttribute('hidden', '');
  }

  function show(index: number) {
    const g = geometry.current;
    const box = indicator.current;
    if (!g || !box) return;
    const y = latest.current.model.ys[index];
    box.removeAttribute('hidden');
    box.style.transform = `translateX(${g.xs[index]}px)`;
    // The parts are found by their order in the JSX: line, dot, tooltip. Reordering those spans
    // would style the wrong ones.
    const line = box.firstElementChild as HTMLElement;
    line.style.top = `${g.y2}px`;
    // y grows downwards, so y1, the bottom, is the larger: with y2 at 10 and y1 at 158 the line
    // starts at 10 and is 148 pixels high.
    line.style.height = `${g.y1 - g.y2}px`;
    const dot = line.nextElementSibling as HTMLElement;
    dot.style.top = `${g.yOf(y)}px`;
    const tip = dot.nextElementSibling as HTMLElement;
    tip.style.top = `${g.yOf(y)}px`;
    tip.textContent = String(y);
  }

  function pointAt(e: PointerEvent<HTMLDivElement>): number {
    const g = geometry.current;
    if (!g) return -1;
    // clientX counts from the viewport's edge, the points from the chart's: 250 with the chart's
    // left edge at 16 is 234.
    return nearestPoint(g.xs, e.clientX - e.currentTarget.getBoundingClientRect().left, kTouchReach);
  }

  function touch(e: PointerEvent<HTMLDivElement>) {
    const index = pointAt(e);
    if (e.pointerType === 'mouse') e.currentTarget.style.cursor = index >= 0 ? 'pointer' : 'default';
    if (index < 0) return;
    // The record is reported even while the chart's own tooltip is off; only the indicator depends
    // on `touchEnabled`.
    latest.current.onTouch(index);
    if (latest.current.touchEnabled && (pressed.current || e.pointerType === 'mouse')) show(index);
  }

  return (
    <div
      className="wallet-rate-chart"
      data-testid="rate-chart"
      data-drawn={drawn || undefined}
      onPointerDown={(e) => {
        pressed.current = true;
        try {
          // Capture keeps the moves and the release coming here when the finger slides off the
          // chart, so `pressed` does not stay set.
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer the page does not know (a synthetic one) cannot be captured.
        }
        latest.current.onPress();
        // The first press turns the touch display on; it shows from this touch on.
        latest.current.touchEnabled = true;
        touch(e);
      }}
      onPointerMove={(e) => {
        if (pressed.current || e.pointerType === 'mouse') touch(e);
      }}
      onPointerUp={(e) => {
        pressed.current = false;
        // A mouse still hovers after its button is released, so its indicator stays.
        if (e.pointerType !== 'mouse') hide();
      }}
      onPointerCancel={() => {
        pressed.current = false;
        hide();
      }}
      onPointerLeave={(e) => {
        if (!pressed.current) hide();
        e.currentTarget.style.cursor = 'default';
      }}
    >
      <svg className="wallet-rate-chart__defs" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" className="wallet-rate-chart__fill-top" />
            <stop offset="1" className="wallet-rate-chart__fill-end" />
          </linearGradient>
        </defs>
      </svg>
      <div
        ref={host}
        className="wallet-rate-chart__host"
        style={{ ['--wallet-rate-fill' as string]: `url(#${gradient})` }}
      />
      <div ref={indicator} className="wallet-rate-chart__touch" hidden>
        <span className="wallet-rate-chart__touch-line" />
        <span className="wallet-rate-chart__touch-dot" />
        <span className="wallet-rate-chart__tooltip" />
      </div>
    </div>
  );
});
