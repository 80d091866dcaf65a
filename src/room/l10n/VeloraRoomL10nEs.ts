/*
 * Supplies the Spanish wording for room listings, filters, floor plans, leases and reviews.
 * Constant labels are readonly fields, and methods place counts, prices and identifiers into
 * Spanish sentences. Month and week lengths go through the plural helper inherited from
 * VeloraRoomL10n, while the other count texts use a single template. The object holds no changing
 * state of its own, so its methods can be called repeatedly and in any order.
 */
import { VeloraRoomL10n } from './VeloraRoomL10n';

export class VeloraRoomL10nEs extends VeloraRoomL10n {
  /**
   * Leaving the argument out registers the object under 'es' with the base class. A regional name
   * changes what the base receives, not the wording in this class.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  /**
   * Declared as string instead of the inferred literal, which leaves a regional subclass free to
   * override the wording. The texts are assigned only after the base constructor has finished.
   */
  readonly roomAllFacilitiesTitle: string = 'Instalaciones';
  readonly roomAllTenancies: string = 'Cualquiera';
  readonly roomAsk: string = 'Preguntar';
  readonly roomAvailableLabel: string = 'Disponible';
  readonly roomAvailableRooms: string = 'Habitaciones disponibles';
  readonly roomBackToFloorPlan: string = 'Volver al plano';
  readonly roomBookNow: string = 'Reservar ahora';
  readonly roomConsultUnavailable: string = 'No se pudo cargar la información de consulta';
  readonly roomCurrentTenants: string = 'Inquilinos actuales';
  readonly roomDirection: string = 'Orientación';
  readonly roomFacilities: string = 'Instalaciones del tipo de habitación';
  readonly roomFeatures: string = 'Características';
  readonly roomFeaturesTitle: string = 'Instalaciones de la habitación';
  readonly roomFilters: string = 'Filtros';
  /**
   * "Piso" means the flat here, not the storey. Storeys are called "Planta" throughout this class,
   * and mixing the two words would make a location ambiguous.
   */
  readonly roomFlat: string = 'Piso';
  readonly roomFloorGroundAbbreviation: string = 'PB';
  readonly roomFloorLegendAvailable: string = 'Disponible';
  readonly roomFloorLegendFilteredOut: string = 'No coincide con los filtros';
  /**
   * Feminine because it agrees with "habitación"; roomSelected uses the same form. Reusing the
   * text for a masculine noun would need another ending.
   */
  readonly roomFloorLegendSelected: string = 'Seleccionada';
  readonly roomFloorLegendUnavailable: string = 'No disponible';
  readonly roomFloorPlanFullscreen: string = 'Pantalla completa';
  readonly roomFromLabel: string = 'Desde';
  readonly roomHighestFloor: string = 'Planta más alta';
  readonly roomJoinWaitlist: string = 'Unirse a la lista de espera';
  /**
   * Shares its word with roomMoveOut, and roomLeaseStartTime shares "Entrada" with roomMoveIn.
   * They are separate values, so matching labels have to be edited in pairs.
   */
  readonly roomLeaseEndTime: string = 'Salida';
  readonly roomLeaseNegotiable: string = 'Negociable';
  readonly roomLeaseStartTime: string = 'Entrada';
  readonly roomListingsLabel: string = 'Anuncios';
  readonly roomLowestFloor: string = 'Planta más baja';
  readonly roomLowestPrice: string = 'Precio más bajo';
  readonly roomMediaTitle: string = 'Multimedia de la habitación';
  readonly roomMoveIn: string = 'Entrada';
  readonly roomMoveOut: string = 'Salida';
  readonly roomNoMatches: string = 'No hay habitaciones que coincidan';
  readonly roomNotFoundHint: string =
    'No se encontraron habitaciones, prueba a cambiar la duración del contrato';
  /**
   * The unit starts with its own slash and has no leading space, so a caller that adds either
   * would double the separator or leave a gap.
   */
  readonly roomPerDay: string = '/día';
  readonly roomPerMonth: string = '/mes';
  readonly roomPerPerson: string = '/persona';
  readonly roomPerRoom: string = '/habitación';
  readonly roomPerUnit: string = '/unidad';
  readonly roomPerWeek: string = '/semana';
  readonly roomPerYear: string = '/año';
  readonly roomPropertyCommentsFallback: string =
    'Aún no hay opiniones de la habitación; mostramos las del alojamiento';
  readonly roomReminderContent: string =
    'El número de habitación, el precio y la disponibilidad pueden cambiar durante la solicitud, porque varios estudiantes pueden solicitar a la vez. El alojamiento también puede actualizar algunas habitaciones cada año.';
  readonly roomReset: string = 'Restablecer';
  readonly roomResetAll: string = 'Restablecer todo';
  readonly roomRetry: string = 'Reintentar';
  readonly roomSortBy: string = 'Ordenar por';
  readonly roomTenancy: string = 'Contrato';
  readonly roomTenancyFallbackNotice: string =
    'Esta duración de contrato no está disponible para el curso seleccionado. Te mostramos todas las habitaciones disponibles de este tipo.';
  readonly roomTenantComments: string = 'Opiniones de inquilinos';
  readonly roomType: string = 'Tipo de habitación';
  readonly roomViewAllComments: string = 'Ver todas las opiniones';
  readonly roomViewRoom: string = 'Ver habitación';

  roomAvailableOf(available: number, total: number): string {
    return `${available} de ${total}`;
  }
  /**
   * The abbreviation "opc." covers one option and several, so the count goes in directly: 1 gives
   * "1 opc." and 8 gives "8 opc.".
   */
  roomFilterOptionCount(count: number): string {
    return `${count} opc.`;
  }
  /**
   * Takes text rather than a number, so identifiers with letters or leading zeros are kept: "04B"
   * gives "Piso 04B".
   */
  roomFlatValue(flat: string): string {
    return `Piso ${flat}`;
  }
  roomFloor(floor: string): string {
    return `Planta ${floor}`;
  }
  roomFloorChipCount(count: number): string {
    return `${count} opc.`;
  }
  roomFloorPlanCount(count: number): string {
    return `Plano(${count})`;
  }
  roomLevelFloor(level: string): string {
    return `Planta ${level}`;
  }
  roomListings(count: number): string {
    return `${count} habitaciones coinciden`;
  }
  /**
   * The order is fixed as block, then level. With "C" and "5" the result is "Bloque C · Planta 5";
   * both parameters are strings, so swapped arguments would compile unnoticed.
   */
  roomLocationValue(block: string, level: string): string {
    return `Bloque ${block} · Planta ${level}`;
  }
  /**
   * Spanish adds "es" here, so both whole forms are supplied: for 1 the singular reads "1 mes",
   * for 9 the plural reads "9 meses".
   */
  roomMonths(count: number): string {
    return this.plural(count, `${count} mes`, `${count} meses`);
  }
  roomPhotosCount(count: number): string {
    return `Fotos(${count})`;
  }
  /**
   * The price is inserted unchanged, so currency, separators and rounding have to be settled by
   * the caller before this point.
   */
  roomRoomsFromPrice(count: number, price: string): string {
    return `${count} habitaciones desde ${price}`;
  }
  roomSelected(name: string): string {
    return `Seleccionada ${name}`;
  }
  roomShowAllFacilities(count: number): string {
    return `Ver las ${count} instalaciones`;
  }
  roomShowResults(count: number): string {
    return `Mostrar ${count} habitaciones`;
  }
  roomVideoCount(count: number): string {
    return `Vídeo(${count})`;
  }
  roomVrCount(count: number): string {
    return `VR(${count})`;
  }
  /**
   * Both candidates include the count itself, so whichever one plural returns shows the real
   * number, unlike a form with a fixed 1.
   */
  roomWeeks(count: number): string {
    return this.plural(count, `${count} semana`, `${count} semanas`);
  }
}
