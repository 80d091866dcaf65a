// The trend chart's drawing: the chart library draws the line, its area, the axes and their
// labels; the frame on two sides and the low and high dots are layers of ours. Loaded with
// `import()` when the page mounts.
import {
  axisLabels,
  cartesianAxes,
  chart,
  fixedScaleAxis,
  line,
  node,
  stepAxis,
  type ChartConfig,
  type ChartHandle,
  type Layer,
  type LayerContext,
  type SceneNode,
} from 'chartist';
import { liveDomRenderer, smilAnimations } from 'chartist/live';
import { fixedMoney, readMoneyOrZero } from '../../../core';
import type { RateChartModel } from '../rateChartModel';

/** Where the points stand in the chart, in its pixels, for the touch rules and the indicator. */
export interface RateChartGeometry {
  /** Left and right edge, bottom and top of the drawing area. */
  readonly x1: number;
  readonly x2: number;
  readonly y1: number;
  readonly y2: number;
  /** Each point's position. */
  readonly xs: readonly number[];
  readonly yOf: (value: number) => number;
}

export interface RateChartSizes {
  /** Width kept for the left axis's labels and height for the bottom axis's, in pixels. */
  readonly yAxis: number;
  readonly xAxis: number;
}

const cls = (element: string, modifier?: string) =>
  `wallet-rate-chart__${element}${modifier ? ` wallet-rate-chart__${element}--${modifier}` : ''}`;

/** The library needs a range: a series at one value (zeros) gets one interval above it. */
const drawnHigh = (m: RateChartModel) => (m.maxY > m.minY ? m.maxY : m.minY + m.interval);

const pointX = (c: LayerContext, index: number, value: number) =>
  c.area.x1 + (c.axes.x?.project(value, index) ?? 0);
const pointY = (c: LayerContext, value: number) => c.area.y1 - (c.axes.y?.project(value) ?? 0);

/** The left and the bottom border of the drawing area; no grid. */
const frameLayer: Layer = {
  type: 'rateFrame',
  coordinates: ['cartesian'],
  series: [],
  compose: ({ area }) => [
    node('line', { x1: area.x1, y1: area.y2, x2: area.x1, y2: area.y1 }, cls('frame')),
    node('line', { x1: area.x1, y1: area.y1, x2: area.x2, y2: area.y1 }, cls('frame')),
  ],
};

/** The day labels' baseline below the drawing area, in pixels. */
const xAxisGap = 15;

/**
 * A dot on the low and on the high point only, the first and the last point's day labels centred
 * under them (an empty one draws nothing), and the geometry for the page's touch rules.
 */
function extremesLayer(model: RateChartModel, onGeometry: (g: RateChartGeometry) => void): Layer {
  return {
    type: 'rateExtremes',
    coordinates: ['cartesian'],
    series: [],
    compose: (c) => {
      const xs = model.ys.map((y, i) => pointX(c, i, y));
      onGeometry({
        x1: c.area.x1,
        x2: c.area.x2,
        y1: c.area.y1,
        y2: c.area.y2,
        xs,
        yOf: (v) => pointY(c, v),
      });
      const dots: SceneNode[] = [];
      for (const [i, kind] of [
        [model.low, 'low'],
        [model.high, 'high'],
      ] as const) {
        if (i < 0 || (kind === 'high' && i === model.low)) continue;
        dots.push(
          node('circle', { cx: xs[i], cy: pointY(c, model.ys[i]), r: 4 }, cls('dot', kind), { key: kind }),
        );
      }
      const last = model.labels.length - 1;
      for (const i of last > 0 ? [0, last] : [0]) {
        const label = model.labels[i];
        if (!label) continue;
        const at = { x: xs[i], y: c.area.y1 + xAxisGap, 'text-anchor': 'middle' };
        dots.push(node('text', at, cls('label', 'day'), { key: `day-${i === 0 ? 0 : 1}` }).text(label));
      }
      return dots;
    },
  };
}

function config(model: RateChartModel, sizes: RateChartSizes, onGeometry: (g: RateChartGeometry) => void) {
  return {
    data: { labels: [...model.labels], series: [[...model.ys]] },
    padding: { top: 10, right: 18, bottom: 0, left: 0 },
    axes: cartesianAxes([
      {
        id: 'x',
        side: 'bottom',
        type: stepAxis(),
        stretch: true,
        offset: sizes.xAxis,
        showGrid: false,
        // The first and the last point's labels stand under their points (the marks layer).
        showLabel: false,
      },
      {
        id: 'y',
        side: 'left',
        type: fixedScaleAxis(),
        low: model.minY,
        high: drawnHigh(model),
        ticks: [...model.ticks],
        offset: sizes.yAxis,
        showGrid: false,
        // Two decimals at every step but the lowest.
        labelInterpolationFnc: (value: unknown) =>
          value === model.minY ? '' : fixedMoney(readMoneyOrZero(value), 2),
      },
    ]),
    layers: [
      frameLayer,
      line({
        showArea: true,
        showPoint: false,
        lineSmooth: false,
        areaBase: model.minY,
        classNames: { series: cls('series'), line: cls('line'), area: cls('area'), point: cls('point') },
      }),
      extremesLayer(model, onGeometry),
      axisLabels({
        labels: 'svg',
        classNames: { label: cls('label'), labelGroup: cls('labels') },
      }),
    ],
    className: 'wallet-rate-chart__svg',
  } satisfies ChartConfig;
}

export interface RateChartDrawing {
  update(model: RateChartModel): void;
  destroy(): void;
}

/**
 * Draws the chart into `target` and redraws it in place on each update, the changes moving over
 * the time the chart's CSS gives (150 ms, linear).
 */
export function drawRateChart(
  target: HTMLElement,
  model: RateChartModel,
  sizes: RateChartSizes,
  onGeometry: (g: RateChartGeometry) => void,
): RateChartDrawing {
  const handle: ChartHandle = chart(target, {
    ...config(model, sizes, onGeometry),
    renderer: liveDomRenderer({ animations: smilAnimations() }),
  });
  return {
    update: (next) => void handle.update(config(next, sizes, onGeometry)),
    destroy: () => handle.destroy(),
  };
}

/** The chart's configuration without a page (tests draw it with the library's scene). */
export const rateChartConfig = config;
