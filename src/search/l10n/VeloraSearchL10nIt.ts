/*
 * Supplies the Italian search texts. Each label is a field and each text with an argument a
 * method, the same split as in the other locales, which the tests depend on when they gather keys
 * from the English table.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nIt extends VeloraSearchL10n {
  constructor(localeName = 'it') {
    super(localeName);
  }

  readonly searchExplore = 'Esplora';
  readonly searchButton = 'Cerca';
  readonly searchAll = 'Tutti';
  readonly searchNearMyLocation = 'Vicino alla mia posizione';
  readonly searchPopularCities = 'Città popolari';
  readonly searchPopularUniversities = 'Università popolari';
  searchPopularCitiesIn(country: string): string {
    return `Città popolari in ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Università popolari in ${country}`;
  }
  /**
   * The plural noun is used whatever the count, so 0 gives "0 alloggi".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} alloggi`;
  }
  readonly searchRecentSearches = 'Ricerche recenti';
  readonly searchClearHistoryConfirm = 'Cancellare la cronologia delle ricerche?';
  readonly searchRecommendedForYou = 'Alloggi popolari';
  readonly searchViewMore = 'Mostra altro';
  readonly searchTagEnquired = 'Richiesto';
  readonly searchTagSaved = 'Salvato';
  readonly searchTagViewed = 'Visto';
  /**
   * Price and unit are joined unchanged; any currency sign or translated unit must already be in
   * the arguments.
   */
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Prossimamente';
  readonly searchLoadFailed = 'Impossibile caricare i risultati';
  readonly searchRetry = 'Riprova';
}
