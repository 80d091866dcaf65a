import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ObservableValue, useObservableValue } from '../../../../core';
import { useOverlayLayer } from '../../../../kit/overlay/overlayLayer';

/** One open popup: its content and where its top left corner goes. */
interface OpenPopup {
  readonly id: number;
  readonly content: ReactNode;
  readonly offset: { x: number; y: number };
  readonly hasShadow: boolean;
  readonly close: () => void;
}

// The one popup of the whole process: a second one waits until the first has closed.
const slot = new ObservableValue<OpenPopup | null>(null);
let nextId = 1;

/** Closes the popup the builder is given. */
export type ClosePopupWindow = () => void;

export const TUIKitWidePopup = {
  /**
   * Opens a popup at `offset` (page pixels) with the builder's content, unless one is open
   * already; a tap anywhere outside it closes it.
   */
  showPopupWindow(
    build: (close: ClosePopupWindow) => ReactNode,
    offset: { x: number; y: number },
    { hasShadow = true }: { hasShadow?: boolean } = {},
  ): void {
    if (slot.value) return;
    let open: OpenPopup | null = null;
    const close = () => {
      if (slot.value === open) slot.set(null);
    };
    open = { id: nextId++, content: build(close), offset, hasShadow, close };
    slot.set(open);
  },

  /** The popup open now (tests, the home's layer). */
  get isOpen(): boolean {
    return slot.value !== null;
  },

  /** Closes whatever popup is open. */
  closeAll(): void {
    slot.set(null);
  },
};

/**
 * The full-screen layer of the open popup: a transparent surface that closes it when tapped,
 * and the content with its top left corner at the offset, moved in so that it stays on screen
 * by its own measured size.
 */
export function TUIKitDragArea({ popup }: { popup: OpenPopup }) {
  const box = useRef<HTMLDivElement>(null);
  // Escape closes it wherever the focus is (the surface itself never holds it).
  useOverlayLayer(true, popup.close, { within: box });
  // Measured before it paints, so a menu near an edge never shows cut off.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    el.style.left = `${Math.max(0, Math.min(popup.offset.x, window.innerWidth - width))}px`;
    el.style.top = `${Math.max(0, Math.min(popup.offset.y, window.innerHeight - height))}px`;
  }, [popup]);
  return (
    <div
      className="im-wide-popup"
      role="presentation"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) popup.close();
      }}
      onContextMenu={(e) => {
        e.preventDefault();
        if (e.target === e.currentTarget) popup.close();
      }}
    >
      <div
        ref={box}
        className={popup.hasShadow ? 'im-wide-popup__box im-wide-popup__box--shadow' : 'im-wide-popup__box'}
        style={{ left: popup.offset.x, top: popup.offset.y }}
      >
        {popup.content}
      </div>
    </div>
  );
}

/** Where the open popup shows: mount once in an IM page (its views' contexts reach the popup). */
export function TUIKitWidePopupLayer() {
  const popup = useObservableValue(slot);
  if (!popup || typeof document === 'undefined') return null;
  return createPortal(<TUIKitDragArea key={popup.id} popup={popup} />, document.body);
}
