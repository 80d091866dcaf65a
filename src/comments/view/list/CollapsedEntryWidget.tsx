/*
 * Draws a button while the count is at least 1 and watches it with an IntersectionObserver. Refs
 * hold the reported flag and the newest callback, so a rerender neither repeats the report nor
 * restarts the watch.
 */
import { useEffect, useRef } from 'react';
import { du } from '../../../core';
import { CommentIcon } from '../commentGlyphs';

/** "N reviews collapsed" below the rows; reports its first appearance once. */
export function CollapsedEntryWidget(p: {
  count: number;
  label: string;
  onTap: () => void;
  onExposed: () => void;
}) {
  const el = useRef<HTMLButtonElement | null>(null);
  const reported = useRef(false);
  const latest = useRef(p.onExposed);
  useEffect(() => {
    latest.current = p.onExposed;
  });
  const shown = p.count >= 1;
  // Depends on shown because the button exists only then: a count going from 0 to 3 starts
  // watching, while 3 to 5 changes nothing.
  useEffect(() => {
    const node = el.current;
    if (!shown || !node || reported.current || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (reported.current || !entries.some((e) => e.isIntersecting)) return;
      reported.current = true;
      io.disconnect();
      latest.current();
    });
    io.observe(node);
    return () => io.disconnect();
  }, [shown]);
  if (!shown) return null;
  return (
    <button
      type="button"
      ref={el}
      className="comments-collapsed-entry"
      data-key="collapsed_entry_visibility"
      onClick={p.onTap}
    >
      {p.label}
      <CommentIcon name="forward" size={du(12)} />
    </button>
  );
}
