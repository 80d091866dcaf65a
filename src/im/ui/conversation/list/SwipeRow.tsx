import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ObservableValue } from '../../../../core';

/** One action of a row's end pane. */
export interface SlideAction {
  key: string;
  label: string;
  /** The action's look: "read", "pin" or "delete". */
  tone: 'read' | 'pin' | 'delete';
  onPressed: () => void;
}

// The row of the group that is open now; opening another one closes it.
const openRow = new ObservableValue<symbol | null>(null);

/** Closes the open row of the conversation list (a tap on the list, a scroll). */
export function closeOpenSwipeRow(): void {
  openRow.set(null);
}

const kSlop = 8;

/**
 * A row whose end pane (77 % of its width) is revealed by a swipe from right to left. Only one
 * row of the list is open at a time; pressing an action closes the row first.
 */
export function SwipeRow({ actions, children }: { actions: readonly SlideAction[]; children: ReactNode }) {
  const me = useRef(Symbol('row'));
  const root = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const drag = useRef<{ x: number; y: number; base: number; axis?: 'x' | 'y'; offset: number } | null>(null);
  const dragged = useRef(false);

  const paint = (offset: number, settle: boolean) => {
    const width = pane.current?.offsetWidth ?? 0;
    root.current?.classList.toggle('im-swipe--settling', settle);
    if (content.current) content.current.style.transform = offset ? `translateX(${-offset}px)` : '';
    if (pane.current) pane.current.style.transform = `translateX(${width - offset}px)`;
  };

  useEffect(
    () =>
      openRow.subscribe((id) => {
        if (id !== me.current && open) {
          setOpen(false);
          paint(0, true);
        }
      }),
    [open],
  );

  const settle = (toOpen: boolean) => {
    setOpen(toOpen);
    paint(toOpen ? (pane.current?.offsetWidth ?? 0) : 0, true);
    if (toOpen) openRow.set(me.current);
    else if (openRow.value === me.current) openRow.set(null);
  };

  return (
    <div
      ref={root}
      className={open ? 'im-swipe im-swipe--open' : 'im-swipe'}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        dragged.current = false;
        const base = open ? (pane.current?.offsetWidth ?? 0) : 0;
        drag.current = { x: e.clientX, y: e.clientY, base, offset: base };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (!d.axis) {
          if (Math.abs(dx) < kSlop && Math.abs(dy) < kSlop) return;
          d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
          if (d.axis === 'x') {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            if (openRow.value !== me.current) openRow.set(me.current);
          }
        }
        if (d.axis !== 'x') return;
        dragged.current = true;
        const width = pane.current?.offsetWidth ?? 0;
        d.offset = Math.max(0, Math.min(width, d.base - dx));
        paint(d.offset, false);
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.axis !== 'x') return;
        const width = pane.current?.offsetWidth ?? 0;
        settle(d.offset > width * (d.base > 0 ? 0.7 : 0.3));
      }}
      onPointerCancel={() => {
        drag.current = null;
        settle(open);
      }}
      onClickCapture={(e) => {
        // The click that ends a swipe, or a tap on an open row's content, only closes the row.
        const onContent = content.current?.contains(e.target as Node) ?? false;
        if (dragged.current || (open && onContent)) {
          e.stopPropagation();
          e.preventDefault();
          dragged.current = false;
          if (open && onContent) settle(false);
        }
      }}
    >
      <div ref={pane} className="im-swipe__pane" aria-hidden={!open} inert={!open}>
        {actions.map((a) => (
          <button
            key={a.key}
            type="button"
            className={`im-swipe__action im-swipe__action--${a.tone}`}
            onClick={() => {
              settle(false);
              a.onPressed();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
      <div ref={content} className="im-swipe__content">
        {children}
      </div>
    </div>
  );
}
