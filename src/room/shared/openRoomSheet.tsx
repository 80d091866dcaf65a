import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageStack } from '../../core';
import { useIsTopPage, useNavigator } from '../../core';
import { useOverlayLayer } from '../../kit';
import { useControlLabels } from '../../kit/display/controlLabels';
import './roomSheets.css';

/**
 * Shows a modal bottom sheet as a transparent page over the screen, so the page's providers
 * stay in reach; it answers the value it closes with, undefined when dismissed (back, the
 * backdrop, the panel's close button).
 */
export function openRoomSheet<R>(
  nav: PageStack,
  content: ReactNode,
  opts: { name?: string; safeArea?: boolean } = {},
): Promise<R | undefined> {
  return nav.push<R>(<RoomSheetFrame safeArea={opts.safeArea ?? true}>{content}</RoomSheetFrame>, {
    name: opts.name ?? 'room-sheet',
    opaque: false,
    transition: 'none',
  });
}

function RoomSheetFrame({ children, safeArea }: { children: ReactNode; safeArea: boolean }) {
  const controls = useControlLabels();
  const nav = useNavigator();
  const [shown, setShown] = useState(false);
  const isTop = useIsTopPage();
  const frame = useRef<HTMLDivElement>(null);
  // Escape dismisses the sheet as the backdrop does (never a page pushed above it).
  useOverlayLayer(true, () => isTop && nav.pop(), { within: frame });
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div ref={frame} className="room-sheet-frame" data-shown={shown || undefined}>
      <button
        type="button"
        aria-label={controls.close}
        tabIndex={-1}
        className="room-sheet-backdrop"
        onClick={() => void nav.pop()}
      />
      <div
        className="room-sheet-body"
        style={{ paddingTop: safeArea ? 'env(safe-area-inset-top)' : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

/** Closes the sheet this view is in with `result`. */
export function useCloseSheet<R>(): (result?: R) => void {
  const nav = useNavigator();
  return (result?: R) => void nav.pop(result);
}
