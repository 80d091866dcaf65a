/*
 * Supplies the English search texts, with labels as fields and value-carrying texts as methods.
 * The tests also read their list of keys from an instance of this class, so a text's form here
 * decides how it is checked in every locale.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nEn extends VeloraSearchL10n {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly searchExplore = 'Explore';
  readonly searchButton = 'Search';
  readonly searchAll = 'All';
  readonly searchNearMyLocation = 'Near my location';
  readonly searchPopularCities = 'Popular Cities';
  readonly searchPopularUniversities = 'Popular Universities';
  searchPopularCitiesIn(country: string): string {
    return `Popular Cities in ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Popular Universities in ${country}`;
  }
  /**
   * There is no singular form: 1 gives "1 properties", and 12345 gives "12345 properties" without
   * a separator.
   */
  searchNProperties(count: number): string {
    return `${countText(count)} properties`;
  }
  readonly searchRecentSearches = 'Recent Searches';
  readonly searchClearHistoryConfirm = 'Clear search history?';
  readonly searchRecommendedForYou = 'Popular Properties';
  readonly searchViewMore = 'View More';
  readonly searchTagEnquired = 'Enquired';
  readonly searchTagSaved = 'Saved';
  readonly searchTagViewed = 'Viewed';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Coming Soon';
  /**
   * Double quotes let the apostrophe stand unescaped.
   */
  readonly searchLoadFailed = "Couldn't load the results";
  readonly searchRetry = 'Try again';
}
