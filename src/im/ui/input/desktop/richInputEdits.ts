import { RichFieldValue } from '../special/RichFieldValue';

/**
 * Puts `s` in place of the selection, caret right after it. A field that never had a caret takes
 * `s` at its end, so what it holds (a restored draft) is kept.
 */
export function appendValue(value: RichFieldValue | undefined, text: string, s: string): RichFieldValue {
  return RichFieldValue.replace(value ?? RichFieldValue.of(text), s);
}

/** Shift+Enter and its kin: a line break at the selection's start; a selected range is kept. */
export function newLineAt(value: RichFieldValue): RichFieldValue {
  const base = value.selection.start;
  const text = value.text.slice(0, base) + '\n' + value.text.slice(base);
  return RichFieldValue.of(text, { start: base + 1, end: base + 1 });
}

/** A member picked from the panel takes the place of the "@" before the caret and what was typed after it. */
export function mentionAtCaret(value: RichFieldValue, token: string): RichFieldValue {
  const { start, end } = value.selection;
  const at = value.text.slice(0, end).lastIndexOf('@');
  if (at < 0) return RichFieldValue.replace(value, token);
  const text = value.text.slice(0, at) + token + value.text.slice(start);
  const caret = at + token.length;
  return RichFieldValue.of(text, { start: caret, end: caret });
}

/** What the clipboard holds, as the input reads it. */
export interface ClipboardContent {
  /** PNG bytes of a picture on the clipboard. */
  readonly image?: Uint8Array;
  readonly text?: string;
  /** Paths of files copied in the system's file manager (never taken from the text). */
  readonly files: readonly string[];
}

export type PasteChoice =
  | { readonly kind: 'files'; readonly paths: readonly string[] }
  | { readonly kind: 'image'; readonly bytes: Uint8Array }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'none' };

/**
 * Files first, unless the clipboard's text names the first of them (then the files are the
 * text's own copy, and the picture or the text is meant); then a picture, then text.
 */
export function choosePaste(c: ClipboardContent): PasteChoice {
  const first = c.files[0];
  if (first !== undefined && !(c.text ?? '').includes(first)) return { kind: 'files', paths: c.files };
  if (c.image && c.image.length > 0) return { kind: 'image', bytes: c.image };
  if (c.text) return { kind: 'text', text: c.text };
  return { kind: 'none' };
}

/** The staged file name of a pasted picture: ours, never one the clipboard suggests. */
export function pastedImageName(uuid: string = crypto.randomUUID()): string {
  return `paste_image_${uuid}.png`;
}
