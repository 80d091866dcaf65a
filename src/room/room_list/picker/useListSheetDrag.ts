import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ObservableValue } from '../../../core';
import {
  clamp,
  currentTop,
  dragUpdate,
  expansionProgress,
  pullDownExpanded,
  releaseExpanded,
  type ListScroll,
  type SheetGeometry,
} from './sheetGeometry';

const SHEET_MS = 220;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Where the room list sheet stands and how drags move it: collapsed under the plan or expanded
 * to the top, dragged by the whole collapsed sheet, the expanded sheet's head, or a pull down
 * at the top of its list. The sheet's top and the chrome's emphasis follow a drag without a
 * render.
 */
export function useListSheetDrag(g: SheetGeometry) {
  const listRef = useRef<HTMLDivElement>(null);
  const sheetBox = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [docked, setDocked] = useState(false);
  const dragTop = useMemo(() => new ObservableValue<number | undefined>(undefined), []);
  const progress = useMemo(() => new ObservableValue({ value: 0, animate: false }), []);
  const geo = useRef(g);
  const restingTop = expanded ? g.c : g.f;
  const expandedRef = useRef(expanded);
  useLayoutEffect(() => {
    geo.current = g;
    expandedRef.current = expanded;
  });

  const placeSheet = useCallback(
    (top: number | undefined) => {
      const el = sheetBox.current;
      const gg = geo.current;
      const t = currentTop(gg, expandedRef.current, top);
      if (el) {
        el.style.transition = top === undefined ? `top ${SHEET_MS}ms ${easeOutCubic}` : 'none';
        el.style.top = `${t}px`;
      }
      progress.set({ value: expansionProgress(gg, t), animate: top === undefined });
    },
    [progress],
  );
  useLayoutEffect(() => placeSheet(dragTop.value), [placeSheet, dragTop, restingTop, g.c, g.f]);
  useEffect(() => dragTop.subscribe(placeSheet), [dragTop, placeSheet]);

  const updateDragTop = (t: number | undefined) => dragTop.set(t);
  const top = () => currentTop(geo.current, expandedRef.current, dragTop.value);
  const listScroll = (): ListScroll | undefined => {
    const el = listRef.current;
    return el
      ? { offset: el.scrollTop, min: 0, max: Math.max(0, el.scrollHeight - el.clientHeight) }
      : undefined;
  };

  const dockQueued = useRef(false);
  const scheduleDockUpdate = useCallback(() => {
    if (dockQueued.current) return;
    dockQueued.current = true;
    requestAnimationFrame(() => {
      dockQueued.current = false;
      if (dragTop.value !== undefined) return;
      setDocked(expandedRef.current);
    });
  }, [dragTop]);

  const dragStart = () => {
    if (docked) setDocked(false);
    updateDragTop(top());
  };
  const dragMove = (dy: number) => {
    const step = dragUpdate(geo.current, dragTop.value ?? top(), dy, listScroll());
    if (step.listOffset !== undefined && listRef.current) listRef.current.scrollTop = step.listOffset;
    updateDragTop(step.dragTop);
  };
  const dragEnd = (velocity: number) => {
    const t = dragTop.value ?? top();
    const el = listRef.current;
    const scrolled = el !== null && el.scrollTop > 0.5;
    const next = releaseExpanded(geo.current, t, velocity, scrolled);
    expandedRef.current = next;
    setExpanded(next);
    setDocked(false);
    updateDragTop(undefined);
    if (next && Math.abs(t - geo.current.c) < 1) scheduleDockUpdate();
  };

  const pullFinishQueued = useRef(false);
  const pull = {
    start: () => dragTop.value === undefined && updateDragTop(geo.current.c),
    update: (d: number) =>
      updateDragTop(clamp((dragTop.value ?? geo.current.c) + d, geo.current.c, geo.current.f)),
    end: () => {
      if (dragTop.value === undefined || pullFinishQueued.current) return;
      pullFinishQueued.current = true;
      requestAnimationFrame(() => {
        pullFinishQueued.current = false;
        const t = dragTop.value;
        if (t === undefined) return;
        const next = pullDownExpanded(geo.current, t);
        expandedRef.current = next;
        setExpanded(next);
        if (!next) setDocked(false);
        updateDragTop(undefined);
      });
    },
  };
  const collapse = () => {
    expandedRef.current = false;
    setExpanded(false);
    setDocked(false);
    updateDragTop(undefined);
  };

  // Collapsed, the whole sheet is a drag handle; a move past a few pixels starts the drag. The
  // moves are followed on the window, so a pointer that leaves the sheet keeps dragging it.
  const wasDragged = useRef(false);
  const startWholeDrag = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    wasDragged.current = false;
    const id = e.pointerId;
    const d = { y0: e.clientY, y: e.clientY, t: e.timeStamp, v: 0, on: false };
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== id) return;
      if (!d.on) {
        if (Math.abs(ev.clientY - d.y0) < 6) return;
        d.on = true;
        wasDragged.current = true;
        dragStart();
      }
      const dt = Math.max(1, ev.timeStamp - d.t);
      d.v = ((ev.clientY - d.y) / dt) * 1000;
      dragMove(ev.clientY - d.y);
      d.y = ev.clientY;
      d.t = ev.timeStamp;
    };
    const end = (ev: PointerEvent) => {
      if (ev.pointerId !== id) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (d.on) dragEnd(ev.type === 'pointercancel' ? 0 : d.v);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  const collapsedHandlers = expanded
    ? {}
    : {
        onPointerDown: startWholeDrag,
        onClickCapture: (e: React.MouseEvent) => {
          if (wasDragged.current) e.stopPropagation();
          wasDragged.current = false;
        },
      };

  const headY = useRef(0);
  const headDrag = expanded
    ? {
        onStart: (y: number) => {
          headY.current = y;
          dragStart();
        },
        onMove: (y: number) => {
          dragMove(y - headY.current);
          headY.current = y;
        },
        onEnd: dragEnd,
      }
    : undefined;

  return {
    listRef,
    sheetBox,
    expanded,
    docked,
    dragTop,
    progress,
    restingTop,
    scheduleDockUpdate,
    pull,
    collapse,
    collapsedHandlers,
    headDrag,
  };
}
