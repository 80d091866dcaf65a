import { loadOnUse } from '../../../core';

/** Reading of a name: Chinese characters as toneless pinyin, everything else as it is. */
export type PinyinReader = (text: string) => string;

/** One entry of an A-Z list: its tag ("A".."Z", "#", or "" for a leading entry) and its data. */
export interface AzEntry<T> {
  tag: string;
  data: T;
}

/** The converter is large: it loads with the first list that needs it, never with the page. */
export const loadPinyinReader = loadOnUse(async (): Promise<PinyinReader> => {
  const { pinyin } = await import('pinyin-pro');
  return (text) => (text ? pinyin(text, { toneType: 'none', type: 'string', nonZh: 'consecutive' }) : '');
});

/** First letter of the name's reading, upper-cased; "#" when it is no letter A-Z or empty. */
export function azTag(name: string | undefined, read: PinyinReader): string {
  const first = read(name ?? '')
    .charAt(0)
    .toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

/** "@" before everything, "#" after everything, other tags in plain string order. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@' || b === '#') return -1;
  if (b === '@' || a === '#') return 1;
  return a < b ? -1 : 1;
}

export function sortAz<T>(entries: AzEntry<T>[]): AzEntry<T>[] {
  return [...entries].sort((x, y) => compareTags(x.tag, y.tag));
}

/** Indexes of the entries that start a section: the first and every change of tag. */
export function sectionStarts<T>(entries: readonly AzEntry<T>[]): Set<number> {
  const starts = new Set<number>();
  entries.forEach((e, i) => {
    if (i === 0 || entries[i - 1].tag !== e.tag) starts.add(i);
  });
  return starts;
}

/** The index bar's letters: distinct tags in list order, without "@" and "all". */
export function indexLetters<T>(entries: readonly AzEntry<T>[]): string[] {
  const seen: string[] = [];
  for (const e of entries) if (e.tag !== '@' && e.tag !== 'all' && !seen.includes(e.tag)) seen.push(e.tag);
  return seen;
}

/** The full reading (syllables between single spaces) and the initials of a name. */
export interface PinyinForms {
  full: (text: string) => string;
  initials: (text: string) => string;
}

export const loadPinyinForms = loadOnUse(async (): Promise<PinyinForms> => {
  const { pinyin } = await import('pinyin-pro');
  return {
    full: (text) => (text ? pinyin(text, { toneType: 'none', type: 'string', separator: ' ' }) : ''),
    initials: (text) =>
      text ? pinyin(text, { toneType: 'none', pattern: 'first', type: 'string', separator: '' }) : '',
  };
});
