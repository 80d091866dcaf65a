/*
 * Supplies the Spanish texts behind the shared interface, so code that reads a table by member
 * name works unchanged when this one is loaded.
 */
import type { VeloraL10n } from './VeloraL10n';

export class VeloraL10nEs implements VeloraL10n {
  /**
   * The explicit string type matters on these fields: a readonly field initialised with a literal
   * would otherwise take that literal as its type.
   */
  readonly localeName: string = 'es';
  readonly cancel: string = 'Cancelar';
  readonly confirm: string = 'Confirmar';
  readonly searchHintDefault: string = 'Buscar por Ciudad, Universidad, Vecindario o Propiedad';
  readonly searchTypeCity: string = 'Ciudad';
  readonly searchTypeSchool: string = 'Universidad';
  readonly searchBlankTitle: string = 'Tu búsqueda no arrojó resultados';
  readonly searchBlankSubtitle: string = 'Parece que no hay propiedades en esa área…';
  readonly searchBlankButton: string = 'Pregúntanos';
  readonly locationDialogTitle: string = 'Habilitar';
  readonly locationDialogDesc: string =
    'Publicar videos cortos, encontrar compañeros de cuarto, publicar listados, seleccionar ciudades, obtener listados de habitaciones y otras operaciones, todas necesitan obtener tu ubicación.';
  readonly locationDialogSet: string = 'Ok, ir a Configuración';
  readonly locationDialogAfter: string = 'Lo haré más tarde';
  readonly negotiableRentalPeriod: string = 'Alquiler Flexible';
  readonly day: string = 'Día';
  readonly week: string = 'Semana';
  readonly month: string = 'Mes';
  readonly year: string = 'Año';
  /**
   * Nights rather than days are the short rental unit, hence 'noche' beside 'Día' above. The other
   * units repeat the plain words in lower case.
   */
  readonly unit_night: string = 'noche';
  readonly unit_week: string = 'semana';
  readonly unit_month: string = 'mes';
  readonly unit_year: string = 'año';
  /**
   * The slash belongs to the text, so a caller that adds its own would show it twice.
   */
  readonly unit_per_night: string = '/noche';
  readonly unit_per_week: string = '/semana';
  readonly unit_per_month: string = '/mes';
  readonly unit_per_year: string = '/año';
  readonly unit_person: string = 'persona';
  readonly unit_suite: string = 'unidad';
  readonly unit_room: string = 'habitación';

  /**
   * The number comes first with a space after it, so 12 gives '12 Propiedades'.
   */
  propertyCount(count: number): string {
    return `${count} Propiedades`;
  }
}
