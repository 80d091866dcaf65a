import { useRef, type PointerEvent, type ReactNode } from 'react';
import { windowManager } from '../../platform/window';
import { kAppEnv } from '../app_env/PlatformEnv';
import './ui.css';

const DRAG_START_PX = 3;

/**
 * On desktop systems a drag on the child moves the app window; taps still reach the child.
 * Elsewhere the child is shown unchanged.
 */
export function DragToMoveWrapper({
  children,
  isDesktop = kAppEnv.isDesktop,
}: {
  children: ReactNode;
  isDesktop?: boolean;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!isDesktop) return <>{children}</>;
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || Math.abs(e.clientX - s.x) + Math.abs(e.clientY - s.y) < DRAG_START_PX) return;
    start.current = null;
    void windowManager().startDragging();
  };
  const onPointerUp = () => {
    start.current = null;
  };
  return (
    <div
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      className="core-drag-to-move"
    >
      {children}
    </div>
  );
}
