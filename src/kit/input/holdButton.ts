import { useRef, type KeyboardEvent, type PointerEvent } from 'react';

/** What a hold-to-talk button is told of its press. */
export interface HoldGesture {
  /** A press began, with the pointer or with Space or Enter. */
  press(): void;
  /** The pointer moved while it held the button. */
  move(clientX: number, clientY: number): void;
  /** The pointer or key was lifted. */
  lift(): void;
  /** The press was taken away: the system cancelled the pointer, or the held button lost focus. */
  takenAway(): void;
}

/**
 * The button handlers of a hold-to-talk press: the pointer is captured so that sliding off the
 * button still reports to it, Space and Enter hold it as a pointer would (no repeats), and the
 * context menu of a long press is kept away.
 */
export function useHoldButton(g: HoldGesture) {
  // A press held by a key: pointer events leave it alone until the next pointer press.
  const byKey = useRef(false);
  const press = (key: boolean) => {
    byKey.current = key;
    g.press();
  };
  const onKey = (e: KeyboardEvent<HTMLButtonElement>, isDown: boolean) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    e.preventDefault();
    if (isDown && !e.repeat) press(true);
    else if (!isDown && byKey.current) g.lift();
  };
  return {
    onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.preventDefault();
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        /* the pointer is already gone */
      }
      press(false);
    },
    onPointerMove: (e: PointerEvent<HTMLButtonElement>) => {
      if (!byKey.current) g.move(e.clientX, e.clientY);
    },
    onPointerUp: () => {
      if (!byKey.current) g.lift();
    },
    onPointerCancel: () => {
      if (!byKey.current) g.takenAway();
    },
    onLostPointerCapture: () => {
      if (!byKey.current) g.takenAway();
    },
    onKeyDown: (e: KeyboardEvent<HTMLButtonElement>) => onKey(e, true),
    onKeyUp: (e: KeyboardEvent<HTMLButtonElement>) => onKey(e, false),
    onBlur: () => {
      if (byKey.current) g.takenAway();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
