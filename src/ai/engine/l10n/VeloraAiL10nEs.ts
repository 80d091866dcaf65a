/*
 * Holds the Spanish wording that the assistant shows, with ready texts in fields and a method
 * wherever a value has to be worked in. The bare lease-unit words rely on the base class, which
 * looks up the plural rules for the locale name given at construction. Review counts and
 * countdowns test for exactly 1 on their own, and the other methods insert their values into one
 * fixed sentence.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

export class VeloraAiL10nEs extends VeloraAiL10n {
  /**
   * The default 'es' applies when the argument is omitted or undefined. super() sets `localeName`
   * before the fields below are filled; only the lease-unit methods depend on it, through
   * unitWord.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly aiRentalSearch: string = 'Búsqueda con IA';
  /**
   * The wording uses the informal "tú" ("Cuéntame", "Elige", "Suelta"), and questions and
   * exclamations open with ¿ or ¡.
   */
  readonly tellMeWhatYouAreLookingFor: string = 'Cuéntame qué estás buscando';
  readonly aiTips: string = 'Este contenido ha sido generado por IA.';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'Respondiendo, espera un momento...';
  readonly welcomeHeaderTitle: string = 'Tu hogar ideal, al instante';
  readonly welcomeHeaderSubtitle: string = 'Toca las etiquetas de abajo para ver opciones exclusivas.';
  readonly welcomeFindMyHomeTitle: string = 'Buscar mi hogar';
  readonly welcomeExclusiveOffersTitle: string = 'Ofertas exclusivas';
  /**
   * Ends in "de" with no blank after it, so a name joined to it needs one in between.
   * introduceProperty further down is the self-contained sentence.
   */
  readonly welcomeIntroduceProperty: string = 'Háblame de';
  readonly veloraAISkills: string = 'Habilidades de veloraAI';
  readonly tryAsking: string = 'Prueba a preguntar...';
  readonly mustStay: string = 'Imprescindibles';
  readonly loginForMore: string = 'Inicia sesión para desbloquear más funciones';
  readonly configRequestError: string = 'Error al cargar la configuración, inténtalo de nuevo más tarde.';
  readonly favorited: string = 'Guardado para ti';
  readonly aiShareTitle: string = '¡Tu hogar soñado empieza con veloraAI!';
  readonly history: string = 'Arriba se muestra el historial del chat';
  readonly viewHistory: string = 'Ver historial del chat';
  readonly noMoreMessages: string = 'No hay más mensajes';
  readonly startNewChat: string = 'Nuevo chat';
  readonly syncing: string = 'Sincronizando';
  readonly copy: string = 'Copiar';
  readonly shareToFriends: string = 'Compartir';
  readonly humanService: string = 'Atención en vivo';
  readonly additionalPreferences: string = 'Añade aquí más preferencias';
  readonly location: string = 'Ubicación';
  readonly pleaseEnterLocation: string = 'Introduce una ubicación';
  readonly searchUnivNeighborhoodProperty: string = 'Buscar universidad | barrio | alojamiento';
  readonly clearInput: string = 'Borrar';
  readonly moveInMonth: string = 'Mes de entrada';
  readonly selectMonth: string = 'Elegir mes';
  readonly leaseTerm: string = 'Duración del contrato';
  readonly roomType: string = 'Tipo de habitación';
  readonly houseType: string = 'Tipo de vivienda';
  readonly budget: string = 'Presupuesto';
  readonly priceRange: string = 'Rango de precios';
  readonly minimum: string = 'Mínimo';
  readonly maximum: string = 'Máximo';
  readonly maxPriceMustBeGreaterThanMin: string = '¡El precio máximo debe ser mayor que el mínimo!';
  readonly holdToSpeak: string = 'Mantén pulsado para hablar';
  readonly releaseToCancel: string = 'Suelta para cancelar';
  readonly releaseToSendSlideUpToCancel: string = 'Suelta para enviar, desliza hacia arriba para cancelar';
  readonly noSpeechDetected: string = 'No se ha detectado voz';
  readonly permissionTipTitle: string = 'Uso de permisos';
  /**
   * Promises that the rest of the app still works without the microphone and that the permission
   * can be granted later in the settings; a change to either behaviour has to be reflected here.
   */
  readonly v2tPermissionDesc: string =
    'Esta función necesita acceso al micrófono para grabar tu voz y convertirla en texto. Si no concedes el permiso, el resto de funciones de la app seguirán disponibles. Puedes activarlo más tarde en los ajustes de la app para usar esta función.';
  readonly goToEnable: string = 'Activar ahora';
  readonly later: string = 'Más tarde';
  readonly inputLimit: string = 'Has escrito 200 caracteres y no puedes seguir escribiendo';
  readonly highlights: string = 'Lo más destacado';
  readonly introduceProperty: string = 'Háblame de este alojamiento';
  readonly monthlyTotalPrice: string = 'Precio total mensual';
  readonly propertyComingSoon: string = 'Próximamente';
  readonly unitMinuteShort: string = 'min';
  readonly specialOffers: string = 'Ofertas especiales';
  /**
   * The leading blank belongs to the value and appears in the German and French sets too; trimming
   * it would change the spacing wherever the text is joined to something.
   */
  readonly exclusiveOffersCollection: string = ' Últimas ofertas';
  readonly exclusiveOffersUpTo: string = 'Ofertas exclusivas de hasta:';
  readonly noExpiry: string = 'Sin caducidad';
  readonly detailInfo: string = 'Detalles';
  readonly gotIt: string = 'Entendido';
  readonly copySuccess: string = '¡Copiado!';
  readonly contactViaIM: string = 'Chatear ahora';
  readonly ratingTitle: string = 'Valoración';
  readonly review: string = 'Reseña';
  readonly bookAirportTransfer: string = 'Reservar traslado';
  readonly handleRentPayment: string = 'Pagar alquiler';
  readonly handleSimCard: string = 'Conseguir SIM';
  readonly handleTuitionPayment: string = 'Pagar matrícula';
  readonly dislikeTitle: string = 'Sentimos no haberte ayudado. ¿Cuál fue el problema principal?';
  readonly dislikeSelectAtLeastOne: string = 'Elige al menos una opción';
  readonly dislikeEnterFeedback: string = 'Escribe tus comentarios';
  readonly feedbackRequired: string = 'Escribe tus comentarios (obligatorio)';
  readonly internalResponseIssueRequired: string =
    'Escribe la respuesta exacta que enviarías al usuario (no solo sugerencias). (Obligatorio)';
  readonly enterLocationName: string = 'Escribe el nombre del lugar...';
  readonly manualInput: string = 'Entrada manual';
  readonly searchAndAddLocation: string = 'Busca y añade la ubicación correcta...';
  readonly searchSystemLocation: string = 'Buscar ubicación';
  readonly submit: string = 'Enviar';
  readonly submitting: string = 'Enviando...';
  readonly thanks: string = 'Gracias por tus comentarios';
  readonly thankYouFeedback: string = 'Gracias por tus comentarios';
  readonly question: string = '¿Te ha sido útil?';
  readonly verySatisfied: string = 'Muy satisfecho';
  readonly satisfied: string = 'Satisfecho';
  readonly average: string = 'Normal';
  readonly dissatisfied: string = 'Insatisfecho';
  readonly veryDissatisfied: string = 'Muy insatisfecho';
  readonly otherSuggestions: string = '¿Tienes algún otro comentario o sugerencia?';

  mustStayQuestion(city: string): string {
    return `¿Cuáles son las propiedades imprescindibles en ${city}?`;
  }
  perUnitStr(unit: string): string {
    // Takes the unit word as it comes: leaseUnitMonth(1) yields 'mes' and so " (por mes)", while a
    // word fetched for a count of 2 would read " (por meses)".
    return ` (por ${unit})`;
  }
  cannotBeLessThanZero(value: number): string {
    return `El presupuesto no puede ser menor que ${value}`;
  }
  cannotExceed999999(value: number): string {
    return `El presupuesto no puede exceder ${value}`;
  }
  popularDesc(count: number): string {
    return `${count} guardados en 30 días`;
  }
  commentDesc(count: number): string {
    return count === 1 ? '1 reseña' : `${count} reseñas`;
  }
  toDestination(distance: unknown, destination: string): string {
    // A string such as "2,5" passes through unchanged, so a caller wanting the Spanish decimal
    // comma can format the distance beforehand and get "2,5km de Madrid".
    return `${String(distance)}km de ${destination}`;
  }
  leaseUnitDay(count: number): string {
    // Newer plural data may put 1000000 in the Spanish category 'many'; unitWord treats that as
    // plural, so the word is still 'días'.
    return this.unitWord(count, 'día', 'días');
  }
  leaseUnitWeek(count: number): string {
    return this.unitWord(count, 'semana', 'semanas');
  }
  leaseUnitMonth(count: number): string {
    // 'mes' becomes 'meses', not just 'mes' with an s, which is why unitWord is handed both full
    // words instead of an ending. 1 selects 'mes'; 0 and 6 select 'meses'.
    return this.unitWord(count, 'mes', 'meses');
  }
  leaseUnitYear(count: number): string {
    return this.unitWord(count, 'año', 'años');
  }
  endsInDays(days: number): string {
    // Tests the number directly, so the locale name plays no part: 1 gives "Termina en 1 día", 3
    // gives "Termina en 3 días".
    return days === 1 ? 'Termina en 1 día' : `Termina en ${days} días`;
  }
  endsInHours(hours: number): string {
    return hours === 1 ? 'Termina en 1 hora' : `Termina en ${hours} horas`;
  }
  endsInMinutes(minutes: number): string {
    return minutes === 1 ? 'Termina en 1 minuto' : `Termina en ${minutes} minutos`;
  }
  endsInSeconds(seconds: number): string {
    // The count isn't rounded: 1.5 would read "Termina en 1.5 segundos", so whole seconds should
    // be passed.
    return seconds === 1 ? 'Termina en 1 segundo' : `Termina en ${seconds} segundos`;
  }
  yearsOfServiceExperience(years: number): string {
    return `${years} años de experiencia en servicio`;
  }
}
