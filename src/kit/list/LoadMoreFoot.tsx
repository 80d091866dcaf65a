import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { failureTexts, useObservableValue } from '../../core';
import { LoadMoreGate } from './loadMoreGate';
import './list.css';

/** What a list draws in its foot, but for a failure, which the foot draws itself. */
export type LoadMoreLook = 'idle' | 'loading' | 'noMore';

/**
 * The foot of a paged list: reaching it asks for the next page. A failed page shows "Failed to
 * load" with "Try again" here, once; it is asked again only on that tap or when the foot has left
 * the view and comes back, never by itself.
 */
export function LoadMoreFoot({
  root,
  rows,
  hasMore,
  onLoad,
  message,
  reach = 0,
  className,
  testId = 'load-more',
  children,
}: {
  /** The scroller the foot sits in (the view when none). */
  root: HTMLElement | null;
  /** The rows the list holds: when they change, a foot still in view asks again. */
  rows: number;
  hasMore: boolean;
  /** Asks for the next page; answers false when it failed. */
  onLoad: () => Promise<boolean>;
  /** The failure's user text (`failureText`); "Failed to load" when none. */
  message?: string;
  /** How far ahead of the foot, in CSS pixels, the next page is asked for. */
  reach?: number;
  className?: string;
  testId?: string;
  children?: (look: LoadMoreLook) => ReactNode;
}) {
  const [gate] = useState(() => new LoadMoreGate(onLoad, hasMore));
  // Before the watch below runs, so an ask reads this render's props.
  useLayoutEffect(() => gate.update(onLoad, hasMore));
  const state = useObservableValue(gate.state);
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => () => gate.close(), [gate]);
  // Measured anew when the rows changed or more may come again, never on a failure alone.
  useEffect(() => {
    const node = el.current;
    if (!node || !hasMore || typeof IntersectionObserver === 'undefined') return;
    gate.remeasure();
    const watch = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) gate.seen(last.isIntersecting);
      },
      { root, rootMargin: `0px 0px ${reach}px 0px` },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, [gate, root, reach, hasMore, rows]);
  const look = !hasMore ? 'noMore' : state;
  return (
    <div
      ref={el}
      className={className ? `kit-load-more ${className}` : 'kit-load-more'}
      data-testid={testId}
      data-state={look}
    >
      {look === 'failed' ? (
        <LoadMoreFailure message={message} onRetry={() => gate.retry()} />
      ) : (
        children?.(look)
      )}
    </div>
  );
}

/** A failed page's one line: its failure text and "Try again", for a list that pages by a gate. */
export function LoadMoreFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const t = failureTexts();
  return (
    <div className="kit-load-more__failed" role="status">
      <span className="kit-load-more__text">{message || t.loadFailed}</span>
      <button type="button" className="kit-load-more__retry" onClick={onRetry}>
        {t.retry}
      </button>
    </div>
  );
}
