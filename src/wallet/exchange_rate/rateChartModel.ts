import { readMoney } from '../../core';
import { rateDay, type RateRecord } from './ExchangeRateModels';

/** What the trend chart draws, worked out from the records in their order. */
export interface RateChartModel {
  /** One value per record: its ratio, 0 when it is not a number. */
  readonly ys: readonly number[];
  /** "3-7" where a record starts a new calendar day, else empty. */
  readonly labels: readonly string[];
  /** Indexes of the low and the high point (the later one of equal values); -1 without points. */
  readonly low: number;
  readonly high: number;
  readonly minY: number;
  readonly maxY: number;
  readonly interval: number;
  /** The left axis's values from minY to maxY, one interval apart; the last is maxY. */
  readonly ticks: readonly number[];
}

const kPlainDecimal = /^\d{1,15}(?:\.\d{1,15})?$/;

/** A record's ratio as the chart's value, read as the money reader reads it: 0 when it is not a number. */
export function ratioValue(ratio: string): number {
  // The common form reads straight to the same number; other forms go through the reader.
  if (kPlainDecimal.test(ratio)) return Number(ratio);
  return readMoney(ratio)?.toNumber() ?? 0;
}

/** The step of the left axis for values from lo to hi. */
export function calculateYInterval(lo: number, hi: number): number {
  const r = hi - lo;
  if (r === 0) {
    const a = Math.abs(lo);
    if (a < 0.01) return 0.001;
    if (a < 0.1) return 0.01;
    if (a < 1) return 0.1;
    if (a < 10) return 1;
    return 10 ** Math.floor(Math.log10(a));
  }
  const m = 10 ** Math.floor(Math.log10(r));
  const n = r / m;
  const step = n <= 1 ? 0.2 : n <= 2 ? 0.5 : n <= 5 ? 1 : 2;
  return step * m;
}

// Decimals that keep a multiple of the interval exact without the float noise of the product.
const decimalsOf = (interval: number) => Math.min(12, Math.max(0, 6 - Math.floor(Math.log10(interval))));
const roundTo = (v: number, decimals: number) => {
  const f = 10 ** decimals;
  return Math.round(v * f) / f;
};

/** (k0 + i) × interval from minY to maxY, rounded, the last exactly maxY. */
export function yTicks(minY: number, maxY: number, interval: number): number[] {
  if (!(interval > 0) || !(maxY >= minY)) return [minY];
  const d = decimalsOf(interval);
  const k0 = Math.round(minY / interval);
  const count = Math.round((maxY - minY) / interval);
  const ticks: number[] = [];
  for (let i = 0; i <= count; i++) ticks.push(roundTo((k0 + i) * interval, d));
  ticks[0] = minY;
  ticks[count] = maxY;
  return ticks;
}

/** "3-7" where a record starts another calendar day than the one before it, else empty. */
function dayLabels(records: readonly RateRecord[]): string[] {
  let previous: string | null = null;
  return records.map((r) => {
    const day = rateDay(r.createdAt);
    const label = day !== null && day !== previous ? `${+day.slice(5, 7)}-${+day.slice(8, 10)}` : '';
    previous = day;
    return label;
  });
}

/** The chart of a trend's records, in their order. */
export function rateChartModel(records: readonly RateRecord[]): RateChartModel {
  const ys = records.map((r) => ratioValue(r.ratio));
  let low = -1;
  let high = -1;
  ys.forEach((y, i) => {
    if (low < 0 || y <= ys[low]) low = i;
    if (high < 0 || y >= ys[high]) high = i;
  });
  const lo = low < 0 ? 0 : ys[low];
  const hi = high < 0 ? 1 : ys[high];
  let minY: number;
  let maxY: number;
  let interval: number;
  if (hi * 0.01 > hi - lo) {
    // A spread under one per cent of the high value (a flat series too): ±5 % around it.
    const d = hi * 0.05;
    const places = decimalsOf(d / 2);
    interval = roundTo(d / 2, places);
    minY = roundTo(hi - d, places);
    maxY = roundTo(hi + d, places);
  } else {
    interval = calculateYInterval(lo, hi);
    const places = decimalsOf(interval);
    minY = roundTo(Math.floor(roundTo(lo / interval, 9)) * interval, places);
    maxY = roundTo(Math.ceil(roundTo(hi / interval, 9)) * interval, places);
  }
  return {
    ys,
    labels: dayLabels(records),
    low,
    high,
    minY,
    maxY,
    interval,
    ticks: yTicks(minY, maxY, interval),
  };
}

/**
 * The index of the point nearest to `x` by horizontal distance, within `within` pixels; -1 when
 * none is that near. `xs` ascend.
 */
export function nearestPoint(xs: readonly number[], x: number, within = 10): number {
  let lo = 0;
  let hi = xs.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (xs[mid] < x) lo = mid + 1;
    else hi = mid;
  }
  let best = lo;
  if (lo > 0 && Math.abs(xs[lo - 1] - x) <= Math.abs(xs[lo] - x)) best = lo - 1;
  return Math.abs(xs[best] - x) <= within ? best : -1;
}
