import { readTagAttributes } from '../../../core';

/** A field's token kinds in the order its span builder cuts the text with them. */
export type FieldSpecial = 'remoteEmoji' | 'at' | 'emoji' | 'image' | 'file';

/**
 * The field's patterns: the same tags as the parser's, but the emoji pattern is greedy and has no
 * look-ahead, so a field and the parser may cut the same text differently.
 */
export const kFieldPatterns: readonly { special: FieldSpecial; regExp: RegExp }[] = [
  { special: 'remoteEmoji', regExp: /<emoji[^[]+?\/>/g },
  { special: 'at', regExp: /<at[^[]+?\/>/g },
  { special: 'emoji', regExp: /\[[^[]+\]/g },
  { special: 'image', regExp: /<img[^[]+?\/>/g },
  { special: 'file', regExp: /<file[^[]+?\/>/g },
];

/** One piece of a field's text: plain, or a token standing as a chip from `start`. */
export interface FieldSpan {
  readonly start: number;
  readonly end: number;
  readonly text: string;
  readonly special?: FieldSpecial;
}

/** Cuts a field's text: each pattern in turn cuts what the earlier ones left plain. */
export function fieldSpans(text: string): FieldSpan[] {
  if (text === '') return [];
  const cut = (from: number, piece: string, level: number): FieldSpan[] => {
    if (level >= kFieldPatterns.length) return [{ start: from, end: from + piece.length, text: piece }];
    const { special, regExp } = kFieldPatterns[level]!;
    const out: FieldSpan[] = [];
    let at = 0;
    for (const m of piece.matchAll(new RegExp(regExp.source, 'g'))) {
      if (m.index > at) out.push(...cut(from + at, piece.slice(at, m.index), level + 1));
      out.push({ start: from + m.index, end: from + m.index + m[0].length, text: m[0], special });
      at = m.index + m[0].length;
    }
    if (at < piece.length) out.push(...cut(from + at, piece.slice(at), level + 1));
    return out;
  };
  return cut(0, text, 0);
}

/** A chip counts as selected when the selection is a range that holds its first character. */
export function chipSelected(tokenStart: number, selection: { start: number; end: number }): boolean {
  return selection.start !== selection.end && selection.start <= tokenStart && tokenStart <= selection.end;
}

const numberOr100 = (v: string | undefined) => {
  const n = v === undefined || v.trim() === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : 100;
};

/** The drawn size of a picture chip: wide pictures at most 500 wide, others at most 160 high. */
export function imageChipSize(token: string): { width: number; height: number } {
  const a = readTagAttributes(token);
  if (!a.has('width') || !a.has('height')) return { width: 100, height: 100 };
  const width = numberOr100(a.get('width'));
  const height = numberOr100(a.get('height'));
  const r = width / height;
  if (r > 1.5 && width >= 500) return { width: 500, height: 500 / r };
  if (r <= 1.5 && height >= 160) return { width: 160 * r, height: 160 };
  return { width, height };
}

/** The readable form of a mention token: a blank, "@", the user and a blank. */
export function getUser(token: string): string {
  return ` @${readTagAttributes(token).get('user') ?? ''} `;
}

/** The file name a token's `src` ends in. */
export const baseName = (path: string): string => path.split(/[\\/]/).pop() ?? path;
