/*
 * Supplies the French search texts. The labels are constant fields; the methods insert their
 * arguments into fixed French wording and keep no state, so one instance can serve any number of
 * callers.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nFr extends VeloraSearchL10n {
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly searchExplore = 'Explorer';
  readonly searchButton = 'Rechercher';
  readonly searchAll = 'Tous';
  readonly searchNearMyLocation = 'Près de ma position';
  readonly searchPopularCities = 'Villes populaires';
  readonly searchPopularUniversities = 'Universités populaires';
  searchPopularCitiesIn(country: string): string {
    return `Villes populaires en ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Universités populaires en ${country}`;
  }
  /**
   * `countText` truncates and does not group digits, so 12345 gives "12345 logements" with no
   * thousands space.
   */
  searchNProperties(count: number): string {
    return `${countText(count)} logements`;
  }
  readonly searchRecentSearches = 'Recherches récentes';
  /**
   * The typographic apostrophe is a different character from the quote that delimits the string,
   * so it needs no escape.
   */
  readonly searchClearHistoryConfirm = 'Effacer l’historique de recherche ?';
  readonly searchRecommendedForYou = 'Logements populaires';
  readonly searchViewMore = 'Voir plus';
  readonly searchTagEnquired = 'Demandé';
  readonly searchTagSaved = 'Enregistré';
  readonly searchTagViewed = 'Consulté';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Bientôt disponible';
  readonly searchLoadFailed = 'Impossible de charger les résultats';
  readonly searchRetry = 'Réessayer';
}
