import { useEffect, useRef, useState, type ReactNode } from 'react';
import { backDispatcher, clock } from '../../../core';
import { useOverlayLayer } from '../../../kit';
import './conversation.css';

/** The sheet's slide in and out (as the drawer frame's CSS). */
export const kDrawerSlideMs = 250;

/** The drawer's frame on the chat page: it slides in from the left over a dimmed page. */
export function DrawerFrame({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  // The drawer's content is made anew for each opening (its list starts at the top) and stays
  // while the sheet slides out.
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  useEffect(() => {
    if (open || !present) return;
    const t = clock().setTimeout(() => setPresent(false), kDrawerSlideMs);
    return () => clock().clearTimeout(t);
  }, [open, present]);
  // Registered before the sheet takes the focus, so closing gives it back to the opener.
  useOverlayLayer(open, onClose, { within: sheet });
  useEffect(() => {
    if (!open) return;
    sheet.current?.focus({ preventScroll: true });
    return backDispatcher.register(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);
  return (
    <div
      className={`ai-drawer-frame${open ? ' ai-drawer-frame--open' : ''}`}
      aria-hidden={!open}
      inert={!open}
    >
      <div className="ai-drawer-frame__barrier" onClick={onClose} aria-hidden="true" />
      <div
        ref={sheet}
        className="ai-drawer-frame__sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {present && children}
      </div>
    </div>
  );
}
