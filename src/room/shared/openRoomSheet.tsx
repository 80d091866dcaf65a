import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageStack } from '../../core';
import { currentTap, kTapWindowMs, tapTime, useIsTopPage, useNavigator } from '../../core';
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
  const opener = openingTap();
  return nav.push<R>(
    <RoomSheetFrame safeArea={opts.safeArea ?? true} opener={opener}>
      {content}
    </RoomSheetFrame>,
    {
      name: opts.name ?? 'room-sheet',
      opaque: false,
      transition: 'none',
    },
  );
}

/** How far from the opening tap's control a person's second tap still lands "on the same spot". */
const kSpotSlop = 16;

interface OpeningTap {
  at: number;
  spot: DOMRect;
}

/** The tap that opens the sheet, if one does: when, and where its control was. */
function openingTap(): OpeningTap | null {
  const tap = currentTap();
  return tap ? { at: tapTime(), spot: tap.control.getBoundingClientRect() } : null;
}

/**
 * The backdrop comes up under the finger that opened the sheet: the second tap of that double tap
 * (within its window, on the opener's spot) lands on it and must not close what the first opened.
 */
function isSecondTapOf(opener: OpeningTap | null, e: { clientX: number; clientY: number }): boolean {
  if (!opener || tapTime() - opener.at >= kTapWindowMs) return false;
  const r = opener.spot;
  return (
    e.clientX >= r.left - kSpotSlop &&
    e.clientX <= r.right + kSpotSlop &&
    e.clientY >= r.top - kSpotSlop &&
    e.clientY <= r.bottom + kSpotSlop
  );
}

function RoomSheetFrame({
  children,
  safeArea,
  opener,
}: {
  children: ReactNode;
  safeArea: boolean;
  opener: OpeningTap | null;
}) {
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
        onClick={(e) => {
          if (!isSecondTapOf(opener, e)) nav.pop();
        }}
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
