import { useRef, type PointerEvent } from 'react';
import { duPx } from '../../../core';

/** How far a finger must travel sideways before a swipe turns the tab. */
const kSwipeDu = 50;

/**
 * Pointer handlers for a tab's panel: a sideways swipe by finger or pen turns to the next tab
 * (leftwards) or the previous one (rightwards). Up-and-down moves are left to the panel's scroll,
 * and a mouse drag stays a text selection.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = e.pointerType === 'mouse' ? null : { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== e.pointerId) return;
      const dx = e.clientX - from.x;
      const dy = e.clientY - from.y;
      if (Math.abs(dx) < duPx(kSwipeDu) || Math.abs(dx) < 2 * Math.abs(dy)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
