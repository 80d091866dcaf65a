/** The search page's own texts; one implementation per supported locale. */
export abstract class VeloraSearchL10n {
  protected constructor(
    /** Canonical locale name ("en", "zh_TW", …). */
    readonly localeName: string,
  ) {}

  abstract readonly searchExplore: string;
  abstract readonly searchButton: string;
  abstract readonly searchAll: string;
  abstract readonly searchNearMyLocation: string;
  abstract readonly searchPopularCities: string;
  abstract readonly searchPopularUniversities: string;
  abstract searchPopularCitiesIn(country: string): string;
  abstract searchPopularUniversitiesIn(country: string): string;
  /** One form for every count, 0 included. */
  abstract searchNProperties(count: number): string;
  abstract readonly searchRecentSearches: string;
  abstract readonly searchClearHistoryConfirm: string;
  abstract readonly searchRecommendedForYou: string;
  abstract readonly searchViewMore: string;
  abstract readonly searchTagEnquired: string;
  abstract readonly searchTagSaved: string;
  abstract readonly searchTagViewed: string;
  abstract searchPriceWithFrom(price: string, unit: string): string;
  abstract readonly searchComingSoon: string;
  /** The results view when suggestions could not be loaded. */
  abstract readonly searchLoadFailed: string;
  abstract readonly searchRetry: string;
}

/** Counts are written in plain digits, never grouped. */
export const countText = (count: number): string => String(Math.trunc(count));
