import { useEffect, type RefObject } from 'react';

/** The selection inside a message bubble, shared by the whole engine: renderers write it, copy reads it. */
export const selectedMessageText = { value: '' };

/** A renderer's selection changed (none when it was cleared). */
export function setSelectedMessageText(text: string | undefined): void {
  selectedMessageText.value = text ?? '';
}

/**
 * Keeps the text selected inside `box` as the bubble selection while the selection is there; a
 * selection that leaves the box clears it (once, for the bubble that had it).
 */
export function useBubbleSelection(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    let mine = false;
    const onChange = () => {
      const sel = document.getSelection();
      const el = box.current;
      const inside =
        !!sel && !!el && sel.rangeCount > 0 && el.contains(sel.anchorNode) && sel.toString() !== '';
      if (inside) {
        mine = true;
        setSelectedMessageText(sel!.toString());
      } else if (mine) {
        mine = false;
        setSelectedMessageText(undefined);
      }
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [box]);
}
