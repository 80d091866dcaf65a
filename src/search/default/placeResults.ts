/*
 * Maps popular city and school records to search result models and splits lists into rows.
 */
import type { HotCity, HotSchool } from '../data/SearchMiddlePage';
import { CityResult, SchoolResult } from '../model/SearchResult';

/**
 * `houseNum` is fixed at 0 and `isLocated` at false here; a school takes its number from
 * `houseCount`.
 */
export const cityResultOf = (c: HotCity) =>
  new CityResult({
    title: c.cityNameLang,
    cityId: c.cityId,
    countryId: c.countryId,
    houseNum: 0,
    latlng: c.latlng,
    isLocated: false,
  });

export const schoolResultOf = (s: HotSchool) =>
  new SchoolResult({
    title: s.displayName,
    schoolId: s.schoolId,
    houseNum: s.houseCount,
    cityId: s.cityId,
    countryId: s.countryId,
    latlng: s.latlng,
  });

/** Items in rows of at most five, in order. */
export function rowsOfFive<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end, so 12 items give rows of 5, 5 and 2, and none give no rows.
  for (let i = 0; i < items.length; i += 5) rows.push(items.slice(i, i + 5));
  return rows;
}
