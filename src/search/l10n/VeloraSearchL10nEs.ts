/*
 * Supplies the Spanish search texts. Labels are set as fields when the instance is built, and the
 * texts for a country, a count or a price are put together on each call from the arguments alone.
 */
import { VeloraSearchL10n, countText } from './VeloraSearchL10n';

export class VeloraSearchL10nEs extends VeloraSearchL10n {
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly searchExplore = 'Explorar';
  readonly searchButton = 'Buscar';
  readonly searchAll = 'Todos';
  readonly searchNearMyLocation = 'Cerca de mi ubicación';
  readonly searchPopularCities = 'Ciudades populares';
  readonly searchPopularUniversities = 'Universidades populares';
  /**
   * The country name is inserted as it comes, so the caller passes it already in the wording to be
   * shown.
   */
  searchPopularCitiesIn(country: string): string {
    return `Ciudades populares en ${country}`;
  }
  searchPopularUniversitiesIn(country: string): string {
    return `Universidades populares en ${country}`;
  }
  /**
   * One plural form serves all counts: 0 gives "0 propiedades".
   */
  searchNProperties(count: number): string {
    return `${countText(count)} propiedades`;
  }
  readonly searchRecentSearches = 'Búsquedas recientes';
  readonly searchClearHistoryConfirm = '¿Borrar el historial de búsqueda?';
  readonly searchRecommendedForYou = 'Propiedades populares';
  readonly searchViewMore = 'Ver más';
  readonly searchTagEnquired = 'Consultado';
  readonly searchTagSaved = 'Guardado';
  readonly searchTagViewed = 'Visto';
  searchPriceWithFrom(price: string, unit: string): string {
    return `${price}/${unit}`;
  }
  readonly searchComingSoon = 'Próximamente';
  readonly searchLoadFailed = 'No se pudieron cargar los resultados';
  readonly searchRetry = 'Reintentar';
}
