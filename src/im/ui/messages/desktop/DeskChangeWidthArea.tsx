import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { useDeskTexts } from './deskTexts';
import './desktop.css';

export type ResizeAxis = 'vertical' | 'horizontal';

/** The size after a drag of `delta`, kept to the range. */
export function resizedSize(current: number, delta: number, range: readonly [number, number]): number {
  return Math.min(range[1], Math.max(range[0], current + delta));
}

const kKeyStep = 10;

/**
 * The drag handle on a pane's edge. Vertical: the top edge, reporting minus the vertical
 * movement (up makes taller); horizontal: the right edge, reporting the horizontal movement.
 */
export function DragChangeWidth({
  axis,
  onChange,
  size,
  range,
}: {
  axis: ResizeAxis;
  onChange: (delta: number) => void;
  size: number;
  range: readonly [number, number];
}) {
  const texts = useDeskTexts();
  const last = useRef<number | null>(null);
  const at = (e: PointerEvent) => (axis === 'vertical' ? e.clientY : e.clientX);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    last.current = at(e);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (last.current === null) return;
    const now = at(e);
    const moved = now - last.current;
    last.current = now;
    if (moved !== 0) onChange(axis === 'vertical' ? -moved : moved);
  };
  const end = () => {
    last.current = null;
  };
  // Keys for those who do not drag: the arrows grow and shrink the pane as a drag would.
  const onKeyDown = (e: KeyboardEvent) => {
    const grow = axis === 'vertical' ? e.key === 'ArrowUp' : e.key === 'ArrowRight';
    const shrink = axis === 'vertical' ? e.key === 'ArrowDown' : e.key === 'ArrowLeft';
    if (!grow && !shrink) return;
    e.preventDefault();
    onChange(grow ? kKeyStep : -kKeyStep);
  };
  // A focusable separator is the window-splitter widget of ARIA, which the lint takes for static.
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      className={`im-resize-handle im-resize-handle--${axis}`}
      role="separator"
      aria-orientation={axis === 'vertical' ? 'horizontal' : 'vertical'}
      aria-label={texts.resize}
      aria-valuenow={size}
      aria-valuemin={range[0]}
      aria-valuemax={range[1]}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={0}
      data-testid={`im-resize-${axis}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
    >
      <span className="im-resize-handle__line" />
    </div>
  );
}

/** A pane whose height (vertical) or width (horizontal) the user drags within a range; not stored. */
export function DeskChangeWidthArea({
  initialSize,
  range,
  axis,
  children,
  className,
}: {
  initialSize: number;
  range: readonly [number, number];
  axis: ResizeAxis;
  children: ReactNode;
  className?: string;
}) {
  const [size, setSize] = useState(initialSize);
  const handleSizeChange = (delta: number) => setSize((now) => resizedSize(now, delta, range));
  return (
    <div
      className={`im-resize-area im-resize-area--${axis}${className ? ` ${className}` : ''}`}
      style={axis === 'vertical' ? { height: size } : { width: size }}
    >
      {children}
      <DragChangeWidth axis={axis} onChange={handleSizeChange} size={size} range={range} />
    </div>
  );
}
