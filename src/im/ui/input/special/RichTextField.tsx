import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import type { FocusNode } from '../../../../kit/input/TextEditingController';
import { RichFieldValue, type TextSelection } from './RichFieldValue';
import { SpecialChip } from './SpecialChip';
import { chipSelected, fieldSpans } from './specialText';
import './special.css';

// The field's DOM is drawn from the value alone: text pieces as text, each token as a chip that
// carries its source text. Reading it back (text and selection in source offsets) walks the same
// pieces, so the value stays the one truth.

const sourceOf = (node: Node): string => {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  const el = node as HTMLElement;
  if (el.dataset?.source !== undefined) return el.dataset.source;
  if (el.tagName === 'BR') return '\n';
  let s = '';
  node.childNodes.forEach((c) => (s += sourceOf(c)));
  return s;
};

/** The source offset of a DOM position inside the field. */
export function sourceOffset(root: HTMLElement, node: Node, offset: number): number {
  let total = 0;
  const walk = (n: Node): boolean => {
    if (n === node) {
      if (n.nodeType === Node.TEXT_NODE) total += offset;
      else
        for (let i = 0; i < offset && i < n.childNodes.length; i++)
          total += sourceOf(n.childNodes[i]!).length;
      return true;
    }
    const el = n as HTMLElement;
    if (n.nodeType !== Node.TEXT_NODE && el.dataset?.source !== undefined) {
      if (el.contains(node)) {
        total += offset > 0 ? el.dataset.source.length : 0;
        return true;
      }
      total += el.dataset.source.length;
      return false;
    }
    if (n.nodeType === Node.TEXT_NODE) {
      total += n.textContent?.length ?? 0;
      return false;
    }
    for (const c of Array.from(n.childNodes)) if (walk(c)) return true;
    return false;
  };
  if (node === root) {
    const kids = Array.from(root.childNodes).slice(0, offset);
    return kids.reduce((n, c) => n + sourceOf(c).length, 0);
  }
  for (const c of Array.from(root.childNodes)) if (walk(c)) return total;
  return total;
}

/** The DOM position of a source offset: inside a text piece, or beside a chip. */
function domPosition(root: HTMLElement, target: number): { node: Node; offset: number } {
  let total = 0;
  const kids = Array.from(root.childNodes);
  for (let i = 0; i < kids.length; i++) {
    const len = sourceOf(kids[i]!).length;
    if (kids[i]!.nodeType === Node.TEXT_NODE && target <= total + len)
      return { node: kids[i]!, offset: target - total };
    if (
      target < total + len ||
      (target === total + len && i === kids.length - 1 && kids[i]!.nodeType !== Node.TEXT_NODE)
    )
      return { node: root, offset: target <= total ? i : i + 1 };
    total += len;
  }
  return { node: root, offset: kids.length };
}

/**
 * The layout boxes of the field's content before a source offset, relative to the field's top
 * left as it shows (its scroll counted). Each token is one chip there, so a mention counts as one.
 */
export function boxesBefore(
  root: HTMLElement,
  offset: number,
): { right: number; top: number; bottom: number }[] {
  if (offset <= 0) return [];
  const end = domPosition(root, offset);
  const range = root.ownerDocument.createRange();
  range.setStart(root, 0);
  range.setEnd(end.node, end.offset);
  const field = root.getBoundingClientRect();
  return Array.from(range.getClientRects(), (r) => ({
    right: r.right - field.left,
    top: r.top - field.top,
    bottom: r.bottom - field.top,
  }));
}

/** Scrolls the field just enough that the line of the caret at `offset` shows. */
export function scrollCaretIntoView(root: HTMLElement, offset: number): void {
  const last = boxesBefore(root, offset).at(-1);
  if (!last) {
    root.scrollTop = 0;
    return;
  }
  if (last.bottom > root.clientHeight) root.scrollTop += last.bottom - root.clientHeight;
  else if (last.top < 0) root.scrollTop += last.top;
}

// The browser keeps an emptied editable open with a lone break of its own (maybe beside empty
// text): that is no text.
const isEmptied = (root: HTMLElement) => {
  const kept = Array.from(root.childNodes).filter(
    (n) => n.nodeType !== Node.TEXT_NODE || n.textContent !== '',
  );
  return (
    kept.length === 1 && kept[0]!.nodeName === 'BR' && (kept[0] as HTMLElement).dataset.source === undefined
  );
};

/** Reads the field's text and selection back from its DOM. */
export function readField(root: HTMLElement): RichFieldValue {
  const text = isEmptied(root) ? '' : sourceOf(root);
  const sel = root.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || !root.contains(sel.anchorNode)) return RichFieldValue.of(text);
  const r = sel.getRangeAt(0);
  return RichFieldValue.of(text, {
    start: sourceOffset(root, r.startContainer, r.startOffset),
    end: sourceOffset(root, r.endContainer, r.endOffset),
  });
}

/**
 * An editable text whose tokens stand as chips. The caller owns the value; typing, pasting and
 * deleting come back through `onChange` as a new value (a chip goes as a whole).
 */
export function RichTextField({
  value,
  onChange,
  placeholder,
  ariaLabel,
  onKeyDown,
  onPaste,
  onClick,
  onContextMenu,
  focusNode,
  enterKeyHint,
  className,
}: {
  value: RichFieldValue;
  onChange: (next: RichFieldValue) => void;
  placeholder?: string;
  ariaLabel?: string;
  onKeyDown?: (e: KeyboardEvent<HTMLDivElement>) => void;
  /** Takes the paste instead of the field's own text paste (the default is then prevented). */
  onPaste?: (e: ClipboardEvent<HTMLDivElement>) => void;
  onClick?: (e: MouseEvent<HTMLDivElement>) => void;
  onContextMenu?: (e: MouseEvent<HTMLDivElement>) => void;
  /** Bound to the field's element while it is shown. */
  focusNode?: FocusNode;
  enterKeyHint?: 'enter' | 'send';
  className?: string;
}) {
  const root = useRef<HTMLDivElement>(null);
  const composing = useRef(false);
  // Every value gets freshly drawn pieces: the browser's own edits never linger in the DOM.
  const [drawn, setDrawn] = useState(0);
  const focused = useRef(false);
  const refocus = useRef(false);
  const pointerDown = useRef(false);

  const latestSelection = useRef(value.selection);
  const placeSelection = () => {
    const el = root.current;
    if (!el || !focused.current) return;
    const sel = el.ownerDocument.getSelection();
    if (!sel) return;
    const a = domPosition(el, latestSelection.current.start);
    const b = domPosition(el, latestSelection.current.end);
    const range = el.ownerDocument.createRange();
    range.setStart(a.node, a.offset);
    range.setEnd(b.node, b.offset);
    sel.removeAllRanges();
    sel.addRange(range);
  };

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    latestSelection.current = value.selection;
    if (refocus.current) {
      refocus.current = false;
      el.focus();
    }
    placeSelection();
  }, [value, drawn]);

  const apply = (next: RichFieldValue) => {
    refocus.current = focused.current;
    setDrawn((n) => n + 1);
    onChange(next);
  };

  const current = (): RichFieldValue => (root.current ? readField(root.current) : value);
  const bind = (el: HTMLDivElement | null) => {
    root.current = el;
    focusNode?.attach(el);
  };
  // A line break the browser makes itself can come as two ("\n\n" at the end of the text, its
  // own way to show the new line): the field makes each one as one break of its value instead.
  const latest = useRef({ value, apply });
  useLayoutEffect(() => {
    latest.current = { value, apply };
  });
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const onBreak = (ev: InputEvent) => {
      if (ev.inputType !== 'insertLineBreak' && ev.inputType !== 'insertParagraph') return;
      if (composing.current || ev.isComposing) return;
      const { value: now, apply: put } = latest.current;
      ev.preventDefault();
      put(RichFieldValue.replace(RichFieldValue.of(now.text, readSelection(el) ?? now.selection), '\n'));
    };
    el.addEventListener('beforeinput', onBreak);
    return () => el.removeEventListener('beforeinput', onBreak);
  }, [drawn]);

  return (
    <div
      ref={bind}
      key={drawn}
      className={className ? `im-rich-field ${className}` : 'im-rich-field'}
      contentEditable
      suppressContentEditableWarning
      role="textbox"
      aria-multiline="true"
      aria-label={ariaLabel}
      data-placeholder={placeholder}
      tabIndex={0}
      enterKeyHint={enterKeyHint}
      onClick={onClick}
      onContextMenu={onContextMenu}
      onFocus={() => {
        const wasFocused = focused.current;
        focused.current = true;
        focusNode?.hasFocus.set(true);
        // Focus from code keeps the value's caret instead of the browser's choice.
        if (!wasFocused && !pointerDown.current) placeSelection();
      }}
      onPointerDown={() => (pointerDown.current = true)}
      onPointerUp={() => (pointerDown.current = false)}
      onBlur={() => {
        if (!refocus.current) focused.current = false;
        if (!refocus.current) focusNode?.hasFocus.set(false);
      }}
      onKeyDown={onKeyDown}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={() => {
        composing.current = false;
        apply(current());
      }}
      onBeforeInput={(e) => {
        const ev = e.nativeEvent as InputEvent;
        if (composing.current || ev.isComposing) return;
        const base = RichFieldValue.of(value.text, readSelection(root.current) ?? value.selection);
        let next: RichFieldValue | undefined;
        if (ev.inputType === 'insertText') next = RichFieldValue.replace(base, ev.data ?? '');
        else if (ev.inputType === 'insertParagraph' || ev.inputType === 'insertLineBreak')
          next = RichFieldValue.replace(base, '\n');
        else if (ev.inputType === 'deleteContentBackward') next = RichFieldValue.deleteBackward(base);
        else if (ev.inputType === 'deleteContentForward') next = RichFieldValue.deleteForward(base);
        else if (ev.inputType === 'insertFromPaste' || ev.inputType === 'insertFromDrop')
          next = RichFieldValue.replace(base, ev.dataTransfer?.getData('text/plain') ?? '');
        if (!next) return;
        e.preventDefault();
        apply(next);
      }}
      onPaste={(e) => {
        e.preventDefault();
        if (onPaste) {
          onPaste(e);
          return;
        }
        const base = RichFieldValue.of(value.text, readSelection(root.current) ?? value.selection);
        apply(RichFieldValue.replace(base, e.clipboardData.getData('text/plain')));
      }}
      onInput={() => {
        if (!composing.current) apply(current());
      }}
      onSelect={() => {
        const s = readSelection(root.current);
        if (s && (s.start !== value.selection.start || s.end !== value.selection.end))
          onChange(RichFieldValue.snap(RichFieldValue.of(value.text, s)));
      }}
    >
      {fieldSpans(value.text).map((span) =>
        span.special ? (
          <span key={span.start} contentEditable={false} data-source={span.text} className="im-chip">
            <SpecialChip span={span} selected={chipSelected(span.start, value.selection)} />
          </span>
        ) : (
          span.text
        ),
      )}
      {/* A break at the very end draws no line of its own: this empty-source break gives the
          caret that line, so what is typed next lands after the break, not before it. */}
      {value.text.endsWith('\n') ? <br data-source="" /> : null}
    </div>
  );
}

function readSelection(el: HTMLElement | null): TextSelection | undefined {
  if (!el) return undefined;
  const sel = el.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0 || !el.contains(sel.anchorNode)) return undefined;
  const r = sel.getRangeAt(0);
  return {
    start: sourceOffset(el, r.startContainer, r.startOffset),
    end: sourceOffset(el, r.endContainer, r.endOffset),
  };
}
