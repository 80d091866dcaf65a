import { useRef, type ReactNode, type RefObject } from 'react';
import './roomListSheet.css';

/**
 * Watches pointer moves over the list without taking them: a downward move while the list
 * is at its top is reported as a pull, and the lift (or a cancel) ends it.
 */
export function TopPullDownListener({
  enabled,
  scrollRef,
  children,
  onPullStart,
  onPullUpdate,
  onPullEnd,
}: {
  enabled: boolean;
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
  onPullStart: () => void;
  onPullUpdate: (d: number) => void;
  onPullEnd: () => void;
}) {
  const last = useRef<number | undefined>(undefined);
  const pulling = useRef(false);
  const end = () => {
    last.current = undefined;
    if (pulling.current) {
      pulling.current = false;
      onPullEnd();
    }
  };
  const move = (y: number) => {
    const prev = last.current;
    last.current = y;
    const el = scrollRef.current;
    if (!enabled || prev === undefined || !el) return;
    const d = y - prev;
    if (el.scrollTop <= 0 && d > 0) {
      if (!pulling.current) {
        pulling.current = true;
        onPullStart();
      }
      onPullUpdate(d);
    }
  };
  // Touches are followed through touch events, which go on while the list scrolls natively
  // (pointer events are cancelled then); a mouse through pointer events.
  return (
    <div
      className="room-list-sheet__pull"
      onTouchStartCapture={(e) => (last.current = e.touches[0]?.clientY)}
      onTouchMoveCapture={(e) => e.touches[0] && move(e.touches[0].clientY)}
      onTouchEndCapture={end}
      onTouchCancelCapture={end}
      onPointerDownCapture={(e) => e.pointerType === 'mouse' && (last.current = e.clientY)}
      onPointerMoveCapture={(e) => e.pointerType === 'mouse' && (e.buttons & 1) === 1 && move(e.clientY)}
      onPointerUpCapture={(e) => e.pointerType === 'mouse' && end()}
    >
      {children}
    </div>
  );
}
