import { textForm } from '../../../../core';
import type { CountryCodeSelectState, CountryEntry } from './CountryCodeSelectState';

/** Fixed heights, in design units, on which the section offsets rest. */
export const kSectionHeaderHeight = 22;
export const kCountryRowHeight = 61;

/** "name", else "label", as text; empty when both are absent. */
export function countryName(e: CountryEntry): string {
  return textForm(e.name ?? e.label);
}

/** The calling code without "+" as text; empty when absent. */
export function countryCode(e: CountryEntry): string {
  return textForm(e.value);
}

/** A plain substring test: the lowered keyword in the lowered name, else in the code. */
export function countryMatches(e: CountryEntry, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return countryName(e).toLowerCase().includes(k) || countryCode(e).includes(k);
}

/** The rows shown under a letter: all of them, or while searching only the matching ones. */
export function rowsOfLetter(s: CountryCodeSelectState, letter: string): readonly CountryEntry[] {
  const rows = Object.hasOwn(s.countryList, letter) ? s.countryList[letter] : [];
  return s.searchKeyword === '' ? rows : rows.filter((e) => countryMatches(e, s.searchKeyword));
}

/**
 * Where each shown letter's section starts in the list, in design units, worked out from the
 * fixed heights instead of measuring the laid-out rows.
 */
export function sectionOffsets(s: CountryCodeSelectState): Map<string, number> {
  const out = new Map<string, number>();
  let sum =
    s.filteredCommon.length > 0 ? kSectionHeaderHeight + kCountryRowHeight * s.filteredCommon.length : 0;
  for (const letter of s.filteredAlias) {
    out.set(letter, sum);
    sum += kSectionHeaderHeight + kCountryRowHeight * rowsOfLetter(s, letter).length;
  }
  return out;
}

/**
 * The letter under a drag at `y` in a strip `height` high split into n + 1 equal bands, the first
 * being "#"; undefined in the "#" band and outside the strip.
 */
export function letterAtDrag(letters: readonly string[], y: number, height: number): string | undefined {
  const n = letters.length;
  if (n === 0 || height <= 0) return undefined;
  const index = Math.floor(y / (height / (n + 1))) - 1;
  return index >= 0 && index < n ? letters[index] : undefined;
}
