/*
 * Immutable state of the default search view, replaced as a whole on each change. The bloc calls
 * `copyWith`, which spreads the old fields and the patch into a new object, and the constructor
 * lays them over the defaults.
 */
import type { ApiFail } from '../../core';
import type { GuessYouLikeCard } from '../data/GuessYouLikeCard';
import type { SearchLog } from '../data/SearchLog';
import type { CountryTab, HotCity, HotSchool, PlaceholderItem } from '../data/SearchMiddlePage';

export interface SearchDefaultFields {
  countries: readonly CountryTab[];
  selectedIndex: number;
  recentSearches?: readonly SearchLog[];
  guessYouLikeCards?: readonly GuessYouLikeCard[];
  hotCities?: readonly HotCity[];
  hotSchools?: readonly HotSchool[];
  countryCities?: readonly HotCity[];
  countrySchools?: readonly HotSchool[];
  placeholderList?: readonly PlaceholderItem[];
  /**
   * Covers the whole page load; `countryLoading` covers only the places of the selected tab.
   */
  loading: boolean;
  countryLoading: boolean;
  /** The middle page did not come: the recommendations cannot show, and say so. */
  fail?: ApiFail<unknown>;
  /** The selected country's places did not come. */
  countryFail?: ApiFail<unknown>;
}

/** What the default view shows while the keyword is empty. */
export class SearchDefaultState implements SearchDefaultFields {
  readonly countries: readonly CountryTab[] = [];
  readonly selectedIndex: number = 0;
  readonly recentSearches?: readonly SearchLog[];
  readonly guessYouLikeCards?: readonly GuessYouLikeCard[];
  readonly hotCities?: readonly HotCity[];
  readonly hotSchools?: readonly HotSchool[];
  readonly countryCities?: readonly HotCity[];
  readonly countrySchools?: readonly HotSchool[];
  readonly placeholderList?: readonly PlaceholderItem[];
  /**
   * True from the start, so the view shows loading even before `init` has run.
   */
  readonly loading: boolean = true;
  readonly countryLoading: boolean = false;
  readonly fail?: ApiFail<unknown>;
  readonly countryFail?: ApiFail<unknown>;

  constructor(f: Partial<SearchDefaultFields> = {}) {
    // Undefined entries are skipped, so the defaults set before this body runs remain: `{
    // countries: undefined }` yields an empty list, not undefined.
    for (const [k, v] of Object.entries(f)) if (v !== undefined) Object.assign(this, { [k]: v });
  }

  /** Fields not given keep their values. */
  copyWith(patch: Partial<SearchDefaultFields>): SearchDefaultState {
    // A key given as undefined still overrides the old value, so `{ fail: undefined }` clears the
    // failure; leaving the key out keeps it.
    return new SearchDefaultState({ ...this, ...patch });
  }

  /**
   * Undefined while the tabs are not loaded, because index 0 is then already past the end.
   */
  get selectedCountry(): CountryTab | undefined {
    const i = this.selectedIndex;
    return i >= 0 && i < this.countries.length ? this.countries[i] : undefined;
  }
}
