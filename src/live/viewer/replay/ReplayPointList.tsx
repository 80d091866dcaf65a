import { useCallback, useEffect, useRef } from 'react';
import { duPx, useObservableValue } from '../../../core';
import type { LiveControllerImpl } from '../../controller/LiveControllerImpl';
import type { VeloraLiveL10n } from '../../l10n';
import { ReplayPointView } from './ReplayPointView';

const kItemWidth = 82;
const kItemGap = 8;

/**
 * Where the strip scrolls to bring card `index` to the middle: every card counts 82 + 8 wide
 * (the wide house card too), and the target stays between 0 and the end.
 */
export function pointScrollTarget(index: number, viewportWidth: number, maxExtent: number, unit = 1): number {
  const w = kItemWidth * unit;
  const target = index * (w + kItemGap * unit) - viewportWidth / 2 + w / 2;
  return Math.max(0, Math.min(maxExtent, target));
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function animateScrollLeft(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The point index last scrolled into view; it lasts as long as the page, not the strip. */
export class PointScrollMemo {
  lastScrolledIndex = -1;

  /** Whether `index` is to be scrolled to now: a new point; a return to -1 scrolls nowhere and keeps the last. */
  take(index: number): boolean {
    if (index < 0 || index === this.lastScrolledIndex) return false;
    this.lastScrolledIndex = index;
    return true;
  }
}

/** The replay's horizontal strip of points; the current one is marked and scrolled into view. */
export function ReplayPointList({
  controller,
  memo,
  l10n,
}: {
  controller: LiveControllerImpl;
  memo: PointScrollMemo;
  l10n: VeloraLiveL10n;
}) {
  const current = useObservableValue(controller.currentPointIndex);
  const list = useRef<HTMLDivElement>(null);

  const scrollToIndex = useCallback((i: number) => {
    const el = list.current;
    if (!el) return;
    const max = Math.max(0, el.scrollWidth - el.clientWidth);
    animateScrollLeft(el, pointScrollTarget(i, el.clientWidth, max, duPx(1)), 300);
  }, []);

  useEffect(() => {
    if (memo.take(current)) requestAnimationFrame(() => scrollToIndex(current));
  }, [current, memo, scrollToIndex]);

  const onTap = useCallback(
    (index: number) => {
      const point = controller.pointInfos[index];
      if (point) controller.onPointViewTap(point, index);
    },
    [controller],
  );

  return (
    <div className="live-points" ref={list} role="group" aria-label={l10n.point_content_explain}>
      {controller.pointInfos.map((point, i) => (
        <ReplayPointView
          key={i}
          point={point}
          index={i}
          isSelected={i === current}
          onTap={onTap}
          l10n={l10n}
        />
      ))}
    </div>
  );
}
