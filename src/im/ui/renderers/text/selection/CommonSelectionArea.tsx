import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useBubbleSelection } from '../../../messages/mention/selectedMessageText';
import '../text.css';

/** What a run of quick clicks does: 3 selects all; above 3, odd counts act as 1 and even as 2. */
export function effectiveTapCount(raw: number): number {
  if (raw <= 2) return raw;
  return raw % 2 === 1 ? 1 : 2;
}

function caretAt(x: number, y: number): { node: Node; offset: number } | undefined {
  const doc = document as Document & {
    caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
  };
  const p = doc.caretPositionFromPoint?.(x, y);
  if (p) return { node: p.offsetNode, offset: p.offset };
  const r = document.caretRangeFromPoint?.(x, y);
  return r ? { node: r.startContainer, offset: r.startOffset } : undefined;
}

/**
 * A message's selectable content on desktop: a double click selects a word, a third quick click
 * all of the message, further clicks a word or a caret by turns; a right click keeps the
 * selection. Each change of the selected text goes to the chat's current selection.
 */
export function CommonSelectionArea({ children }: { children: ReactNode }) {
  const region = useRef<HTMLDivElement>(null);
  useBubbleSelection(region);
  const onMouseDown = (e: MouseEvent<HTMLDivElement>) => {
    if (e.button === 2) {
      // The message's menu opens; the selection stays as it is.
      if (document.getSelection()?.toString()) e.preventDefault();
      return;
    }
    if (e.button !== 0) return;
    const raw = e.detail;
    const sel = document.getSelection();
    const el = region.current;
    if (!sel || !el || raw < 3) return;
    e.preventDefault();
    if (raw === 3) {
      sel.selectAllChildren(el);
      return;
    }
    const at = caretAt(e.clientX, e.clientY);
    if (!at || !el.contains(at.node)) return;
    sel.collapse(at.node, at.offset);
    if (effectiveTapCount(raw) === 2) {
      sel.modify('move', 'backward', 'word');
      sel.modify('extend', 'forward', 'word');
    }
  };
  return (
    <div ref={region} className="im-selection-area" onMouseDown={onMouseDown} role="presentation">
      {children}
    </div>
  );
}
