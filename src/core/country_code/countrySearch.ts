import type { RegionCodeInfo, RegionCountryInfo } from './RegionCountryInfo';

/** Name and English name ignore case; the Chinese name and the code need the exact text. */
export function matches(e: RegionCodeInfo, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return (
    e.name.toLowerCase().includes(q) ||
    e.value.includes(query) ||
    e.nameZh.includes(query) ||
    e.nameEn.toLowerCase().includes(q)
  );
}

export interface VisibleSection {
  key: string;
  rows: RegionCodeInfo[];
}

/** Sections in `alias` order; with a query only those that keep a matching entry. */
export function visibleSections(info: RegionCountryInfo, query: string): VisibleSection[] {
  const out: VisibleSection[] = [];
  for (const key of info.alias) {
    const rows = (info.list[key] ?? []).filter((e) => matches(e, query));
    if (query !== '' && rows.length === 0) continue;
    out.push({ key, rows });
  }
  return out;
}

export const kSearchBlock = 52;
export const kHeader = 22;
export const kRow = 56;
export const kLetterCell = 21;

/** Scroll offset (design units) of a section; undefined for a key that is not in `alias`. */
export function sectionOffset(info: RegionCountryInfo, query: string, key: string): number | undefined {
  let offset = 0;
  for (const k of info.alias) {
    if (k === key) return offset + kSearchBlock;
    const n = (info.list[k] ?? []).filter((e) => matches(e, query)).length;
    if (n > 0) offset += kHeader + kRow * n;
  }
  return undefined;
}

/** The letter under a drag: start offset plus the finger's travel, in cells, clamped to the bar. */
export function letterAtDrag(letters: string[], startIndex: number, dy: number): string | undefined {
  if (letters.length === 0) return undefined;
  const offset = Math.max(0, startIndex * kLetterCell + dy);
  return letters[Math.min(letters.length - 1, Math.floor(offset / kLetterCell))];
}
