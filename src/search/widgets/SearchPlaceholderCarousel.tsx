import { useEffect, useRef, useState } from 'react';
import { clock } from '../../core';
import './searchWidgets.css';

export interface SearchPlaceholderCarouselProps {
  /** The texts to rotate, in order. */
  texts: readonly string[];
  /** While true the texts stay (the box has focus). */
  paused: boolean;
  /** Between two rotations, in ms. */
  interval?: number;
  initialIndex: number;
  /** The index of each text once it is fully in view. */
  onIndexChanged?: (index: number) => void;
}

const kMoveMs = 300;
const clamp = (i: number, n: number) => Math.min(Math.max(i, 0), Math.max(n - 1, 0));

/** The rotating hint of the empty search box: one text at a time, the next rising from below. */
export function SearchPlaceholderCarousel({
  texts,
  paused,
  interval = 3000,
  initialIndex,
  onIndexChanged,
}: SearchPlaceholderCarouselProps) {
  const n = texts.length;
  const listKey = texts.join('\u0000');
  const [current, setCurrent] = useState(() => clamp(initialIndex, n));
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);
  const [next, setNext] = useState<number | null>(null);
  const [moving, setMoving] = useState(false);
  const report = useRef(onIndexChanged);
  useEffect(() => {
    report.current = onIndexChanged;
  });

  // A different list starts again at the page's index.
  const [seenList, setSeenList] = useState(listKey);
  if (seenList !== listKey) {
    setSeenList(listKey);
    setCurrent(clamp(initialIndex, n));
    setNext(null);
    setMoving(false);
  }

  useEffect(() => {
    if (paused || n < 2) return;
    const c = clock();
    let settle: unknown;
    let rise: unknown;
    const tick = c.setInterval(() => {
      const following = (currentRef.current + 1) % n;
      setNext(following);
      setMoving(false);
      // Draw the next text below first, then let it rise on the following frame.
      rise = c.setTimeout(() => setMoving(true), 16);
      settle = c.setTimeout(() => {
        currentRef.current = following;
        setCurrent(following);
        setNext(null);
        setMoving(false);
        report.current?.(following);
      }, kMoveMs + 16);
    }, interval);
    return () => {
      c.clearInterval(tick);
      c.clearTimeout(rise);
      c.clearTimeout(settle);
      setNext(null);
      setMoving(false);
    };
  }, [paused, n, interval, listKey]);

  if (n === 0) return <div className="search-carousel" />;
  return (
    <div className="search-carousel" aria-hidden="true" data-testid="search-placeholder">
      <span className={`search-carousel__text${moving ? ' search-carousel__text--out' : ''}`}>
        {texts[clamp(current, n)]}
      </span>
      {next !== null && (
        <span
          className={`search-carousel__text ${moving ? 'search-carousel__text--in' : 'search-carousel__text--below'}`}
        >
          {texts[next]}
        </span>
      )}
    </div>
  );
}
