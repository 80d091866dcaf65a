import { fieldSpans, type FieldSpan } from './specialText';

/** A selection in UTF-16 source offsets of the field's text (start <= end; collapsed = a caret). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * What a rich field holds: the one plain text with its tokens, and the selection in source
 * offsets. Every edit is computed here; the editable view only shows it.
 */
export interface RichFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const clampSel = (text: string, s: TextSelection): TextSelection => {
  const a = Math.max(0, Math.min(text.length, Math.min(s.start, s.end)));
  const b = Math.max(0, Math.min(text.length, Math.max(s.start, s.end)));
  return { start: a, end: b };
};

export const RichFieldValue = {
  of(text: string, selection: TextSelection = { start: text.length, end: text.length }): RichFieldValue {
    return { text, selection: clampSel(text, selection) };
  },

  /** The chips of the text (tokens standing as one piece). */
  chips(text: string): FieldSpan[] {
    return fieldSpans(text).filter((s) => s.special !== undefined);
  },

  /** Moves offsets that fall inside a chip to its nearer edge: a chip is never cut. */
  snap(value: RichFieldValue): RichFieldValue {
    const chips = RichFieldValue.chips(value.text);
    const edge = (o: number, towardEnd: boolean) => {
      const c = chips.find((k) => o > k.start && o < k.end);
      if (!c) return o;
      return towardEnd ? c.end : c.start;
    };
    const { start, end } = value.selection;
    if (start === end) {
      const c = chips.find((k) => start > k.start && start < k.end);
      const o = c ? (start - c.start < c.end - start ? c.start : c.end) : start;
      return { text: value.text, selection: { start: o, end: o } };
    }
    return { text: value.text, selection: { start: edge(start, false), end: edge(end, true) } };
  },

  /** Replaces the selection with `insert` and puts the caret after it. */
  replace(value: RichFieldValue, insert: string): RichFieldValue {
    const { start, end } = RichFieldValue.snap(value).selection;
    const text = value.text.slice(0, start) + insert + value.text.slice(end);
    const caret = start + insert.length;
    return { text, selection: { start: caret, end: caret } };
  },

  /** Deletes the selection, else the chip or the character before the caret. */
  deleteBackward(value: RichFieldValue): RichFieldValue {
    const v = RichFieldValue.snap(value);
    const { start, end } = v.selection;
    if (start !== end) return RichFieldValue.replace(v, '');
    if (start === 0) return v;
    const chip = RichFieldValue.chips(v.text).find((c) => c.end === start);
    let from = chip ? chip.start : start - 1;
    if (
      !chip &&
      from > 0 &&
      isLowSurrogate(v.text.charCodeAt(from)) &&
      isHighSurrogate(v.text.charCodeAt(from - 1))
    )
      from -= 1;
    return RichFieldValue.replace({ text: v.text, selection: { start: from, end: start } }, '');
  },

  /** Deletes the selection, else the chip or the character after the caret. */
  deleteForward(value: RichFieldValue): RichFieldValue {
    const v = RichFieldValue.snap(value);
    const { start, end } = v.selection;
    if (start !== end) return RichFieldValue.replace(v, '');
    if (start >= v.text.length) return v;
    const chip = RichFieldValue.chips(v.text).find((c) => c.start === start);
    let to = chip ? chip.end : start + 1;
    if (!chip && isHighSurrogate(v.text.charCodeAt(start)) && isLowSurrogate(v.text.charCodeAt(to))) to += 1;
    return RichFieldValue.replace({ text: v.text, selection: { start, end: to } }, '');
  },
};

const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;
const isLowSurrogate = (c: number) => c >= 0xdc00 && c <= 0xdfff;
