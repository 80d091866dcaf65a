/*
 * Draws one dot per page and, for long lists, slides the row inside a fixed viewport. The window
 * rules come from `dotWindow`; this component keeps their last result in state and feeds it back
 * on the next page change.
 */
import { useState } from 'react';
import { du } from '../../../core';
import {
  DOT,
  DOT_SPACING,
  DOT_VIEWPORT,
  dotScrollOffset,
  dotSize,
  initialDotWindow,
  moveDotWindow,
  type DotWindow,
} from './dotWindow';
import './views.css';

export interface DotIndicatorProps {
  count: number;
  current: number;
  /** CSS colour of inactive dots. */
  color: string;
  activeColor: string;
}

function Dot({ size, color, last }: { size: number; color: string; last: boolean }) {
  return (
    <span
      data-dot={size}
      className="kit-dots__dot"
      style={{
        width: du(size),
        height: du(size),
        background: color,
        marginRight: last ? 0 : du(DOT_SPACING),
      }}
    />
  );
}

/** Page dots; above five pages a window of full-size dots follows the current page. */
export function DotIndicator({ count, current, color, activeColor }: DotIndicatorProps) {
  // `seen` is the page the window was last moved for. Comparing it with `current` tells a page
  // change from an ordinary render.
  const [state, setState] = useState<{ window: DotWindow; offset: number; seen: number }>({
    window: initialDotWindow,
    offset: 0,
    seen: current,
  });
  // Move the window while rendering with a new page, as a derived state.
  if (count > 5 && current !== state.seen) {
    const moved = moveDotWindow(state.window, current, count);
    // Without a scroll target the row keeps its offset, so the current dot moves inside the
    // window.
    const offset =
      moved.scrollTo === undefined ? state.offset : dotScrollOffset(moved.scrollTo, count, moved.window);
    // React renders again at once with this state. Storing `current` as `seen` makes the condition
    // false then; without it the render would loop.
    setState({ window: moved.window, offset, seen: current });
  }
  // Must stay below `useState`, as hooks have to run in every render.
  if (count <= 1) return null;
  const dots = Array.from({ length: count }, (_, i) => (
    <Dot
      key={i}
      size={count > 5 ? dotSize(i, count, state.window) : DOT}
      color={i === current ? activeColor : color}
      last={i === count - 1}
    />
  ));
  if (count <= 5) {
    return (
      <div data-testid="dots" className="kit-dots">
        {dots}
      </div>
    );
  }
  return (
    <div data-testid="dots" className="kit-dots-window" style={{ width: du(DOT_VIEWPORT), height: du(DOT) }}>
      <div
        data-offset={state.offset}
        className="kit-dots kit-dots--sliding"
        style={{ transform: `translateX(calc(-1 * ${du(state.offset)}))` }}
      >
        {dots}
      </div>
    </div>
  );
}
