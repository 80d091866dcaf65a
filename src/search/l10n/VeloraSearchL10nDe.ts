/*
 * Supplies the German search texts. Fixed labels are instance fields, while texts that contain a
 * value are methods filling a template. The locale name goes up to the base class, which stores
 * it.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nDe extends VeloraSearchL10n {
  constructor(localeName = 'de') {
    super(localeName);
  }

  readonly searchExplore = 'Entdecken';
  readonly searchButton = 'Suchen';
  readonly searchAll = 'Alle';
  readonly searchNearMyLocation = 'In meiner Nähe';
  readonly searchPopularCities = 'Beliebte Städte';
  readonly searchPopularUniversities = 'Beliebte Universitäten';
  searchPopularCitiesIn(country: string): string {
    return `Beliebte Städte in ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Beliebte Universitäten in ${country}`;
  }
  /**
   * The noun stays plural for every count, and `countText` cuts fractions: 12.7 gives "12
   * Unterkünfte".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} Unterkünfte`;
  }
  readonly searchRecentSearches = 'Letzte Suchen';
  readonly searchClearHistoryConfirm = 'Suchverlauf löschen?';
  readonly searchRecommendedForYou = 'Beliebte Unterkünfte';
  readonly searchViewMore = 'Mehr anzeigen';
  readonly searchTagEnquired = 'Angefragt';
  readonly searchTagSaved = 'Gespeichert';
  readonly searchTagViewed = 'Angesehen';
  /**
   * No word for "from" is added, so "£5" and "week" give "£5/week".
   */
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Demnächst verfügbar';
  readonly searchLoadFailed = 'Die Ergebnisse konnten nicht geladen werden';
  readonly searchRetry = 'Erneut versuchen';
}
