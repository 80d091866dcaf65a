/*
 * Supplies the Spanish wording for guest reviews: browsing, translating, collapsed reviews,
 * writing and uploading, and the reward prompts. Fixed texts are readonly fields set when an
 * instance is built, while texts with a variable part are methods that drop their arguments into a
 * template and return the result. Three of those methods pass a singular and a plural form to the
 * inherited plural, which settles the choice between them. Dates, prices and scores are inserted
 * exactly as received, so they have to be formatted beforehand. The methods change no state, so
 * they can be called in any order.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * Code that works through the base type reaches the Spanish text by member name alone, so renaming
 * a member here means renaming it in the other language classes too.
 */
export class VeloraCommentsL10nEs extends VeloraCommentsL10n {
  /**
   * The default applies when the argument is omitted or undefined. A regional tag such as 'es-MX'
   * changes only what the base class receives, because the templates below never read it.
   */
  constructor(localeName = 'es') {
    // The field initialisers below run only after this call returns, so the base constructor can't
    // see the Spanish fields yet. The methods sit on the prototype and already exist by then.
    super(localeName);
  }

  readonly commentNetworkError = 'Error de red, inténtalo de nuevo';
  /**
   * The space is part of the suffix, so whatever follows it needs no separator of its own.
   */
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Reseñas';
  /**
   * This label carries its own colon; adding commentColonSuffix to it would print two.
   */
  readonly comment_sort = 'Ordenar:';
  readonly comment_sort_default = 'Más relevantes';
  readonly comment_sort_new = 'Más recientes';
  readonly comment_guest_view = 'Reseñas de huéspedes';
  readonly comment_ai_tip = 'Este resumen se basa en un análisis con IA de reseñas auténticas.';
  /**
   * Both forms are handed over as callbacks, and the number printed is the n that plural passes
   * in. With n = 1 the first gives "1 reseña", with n = 5 the second gives "5 reseñas".
   */
  comment_comment_num(count: number): string {
    return this.plural(
      count,
      (n) => `${n} reseña`,
      (n) => `${n} reseñas`,
    );
  }
  readonly score_fabulous = 'Fabuloso';
  readonly score_excellent = 'Excelente';
  readonly score_good = 'Bueno';
  readonly score_okay = 'Correcto';
  readonly score_passable = 'Aceptable';
  readonly score_disappointing = 'Decepcionante';
  readonly score_bad = 'Malo';
  /**
   * The score is a string and goes in untouched, so rounding happens before the call: ('Casa Sol',
   * 12, '4.8') ends in "sobre Casa Sol (4.8, 12 reseñas)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Mira las reseñas de nuestros clientes sobre ${houseTitle} (${score}, ${count} reseñas)`;
  }
  /**
   * "al" already contains the article, so language has to be a bare name: 'español' gives "al
   * español".
   */
  comment_translated(language: string): string {
    return `Google ha traducido las siguientes reseñas al ${language}`;
  }
  /**
   * The same word is repeated in comment_translate and commentDetailTranslate, so a change of
   * wording has to be made in all three.
   */
  readonly comment_translate_all = 'Traducir';
  readonly comment_show_original = 'Ver original';
  /**
   * Noun and adjective both change with the number, which is why each callback holds the whole
   * phrase: "1 reseña colapsada" against "4 reseñas colapsadas".
   */
  collapsedReviewsEntry(count: number): string {
    return this.plural(
      count,
      (n) => `${n} reseña colapsada`,
      (n) => `${n} reseñas colapsadas`,
    );
  }

  comment_check_in(unit: string): string {
    return `Vive en ${unit}`;
  }
  /**
   * Returns its argument unchanged because Spanish adds no words around the time here;
   * comment_item_comment_time is the variant with a label.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'Primera reseña';
  readonly comment_item_second_comment = 'reseña adicional';
  comment_item_comment_time(time: string): string {
    return `Fecha de la reseña: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `Respuesta de ${title}`;
  }
  readonly comment_item_useful_default = 'Útil';
  comment_item_people(count: number): string {
    return this.plural(
      count,
      (n) => `${n} persona`,
      (n) => `${n} personas`,
    );
  }
  /**
   * Expects a complete phrase with its noun, such as the result of comment_item_people: "3
   * personas" becomes "A 3 personas les ha resultado útil esta reseña". A bare number would leave
   * the noun out.
   */
  comment_item_useful_desc(people: string): string {
    return `A ${people} les ha resultado útil esta reseña`;
  }
  readonly comment_report = 'Quiero denunciar';
  readonly comment_translate = 'Traducir';
  readonly comment_translating = 'Cambiando';
  readonly comment_item_cover_title = 'Pagar';
  comment_item_pay_desc(price: string): string {
    return `Según la configuración del fotógrafo, debes pagar ${price} para ver el vídeo`;
  }
  readonly comment_item_pay_now = 'Pagar ahora';
  /**
   * The explicit string type widens the field. Without it, a readonly field takes its literal as
   * its type, and a subclass could not override it with different text.
   */
  readonly commentFeaturedBadge: string = 'Reseña destacada';

  readonly collapsedReviewsTitle = 'Reseñas colapsadas';
  /**
   * The two-year span is fixed in the text, so count has to cover that same period. Placing the
   * number after a colon avoids a singular form.
   */
  collapsedRecentCount(count: number): string {
    return `Reseñas de los últimos 2 años: ${count}`;
  }
  readonly collapsedReasonTitle = '¿Por qué se colapsan las reseñas?';
  /**
   * Stops in mid-sentence with a trailing space because collapsedReasonLink completes it: "Toca
   * para " plus "saber más". Without the space the words would run together.
   */
  readonly collapsedReasonDesc =
    'Nuestro sistema filtra las reseñas colapsadas porque aportan poco valor de referencia. Toca para ';
  readonly collapsedReasonLink = 'saber más';
  readonly collapsedRulesWebviewTitle = 'Reseñas: ¿por qué colapsadas?';

  readonly commentDetailPageTitle = 'Reseña del alojamiento';
  readonly commentDetailAppendLabel = 'Seguimiento';
  readonly commentDetailAppendButton = 'Añadir reseña';
  readonly commentDetailResubmitButton = 'Volver a enviar';
  commentDetailReplyPrefix(title: string): string {
    return `${title} respondió`;
  }
  readonly commentDetailTranslate = 'Traducir';
  readonly commentDetailShowOriginal = 'Ver original';
  readonly commentMediaApprovalFailed = 'Rechazado';

  commentPublishTitle(houseTitle: string): string {
    return `Reseña de ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string =
    'Tu reseña ayudará a más de 5000 personas a conocer experiencias reales.';
  readonly commentSubmitButton: string = 'Enviar reseña';
  readonly commentPickImage: string = 'Foto';
  readonly commentPickVideo: string = 'Vídeo';
  readonly commentPickCancel: string = 'Cancelar';
  readonly commentUploadTip: string = 'Las fotos o vídeos aún no se han subido';
  readonly commentValidateOverallScore: string = 'Valora el alojamiento';
  commentValidateDimension(dimension: string): string {
    return `Valora: ${dimension}`;
  }
  readonly commentValidateContent: string = 'Escribe una reseña';
  readonly commentValidateMinLength: string =
    'Cuenta un poco más: tu experiencia ayuda a quienes aún buscan alojamiento';
  readonly commentValidateRepetitive: string =
    'Describe tu experiencia con tus propias palabras: ayuda de verdad a otros estudiantes';
  readonly commentMediaUpload: string = 'Subir foto/vídeo';
  readonly commentScoreVeryBad: string = 'Pésimo';
  readonly commentScoreBad: string = 'Malo';
  readonly commentScoreNormal: string = 'Normal';
  readonly commentScoreGood: string = 'Bueno';
  readonly commentScoreGreat: string = 'Excelente';
  commentRewardBannerTitle(amount: string): string {
    return `Bono por reseña con fotos de hasta ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'Ver reglas';
  readonly commentTemplateLabel: string = 'Plantilla';
  readonly commentGuideQuestion: string = '¿Qué quiere saber la gente?';
  readonly commentRetentionExitTitle: string = '¿Seguro que quieres salir?';
  readonly commentRetentionSubmitTitle: string = '¿Confirmar envío?';
  readonly commentRetentionCannotEdit: string = 'No podrás editar la reseña después de enviarla';
  /**
   * Takes what is still lacking, not the target: with 50 words required and 30 written, the caller
   * passes 20.
   */
  commentRetentionGapText(count: number): string {
    return `${count} palabras más para obtener la recompensa`;
  }
  commentRetentionGapImage(count: number): string {
    return `${count} fotos más para obtener la recompensa`;
  }
  commentRetentionGapVideo(count: number): string {
    return `${count} vídeo más para obtener la recompensa`;
  }
  /**
   * The unit "s" is in the template, so seconds is a plain number: (1, 15) gives "1 vídeo más de
   * 15s para obtener la recompensa".
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `${count} vídeo más de ${seconds}s para obtener la recompensa`;
  }
  /**
   * Names the badge from commentFeaturedBadge in full, so the two texts have to change together.
   */
  readonly commentRetentionQualitySubtitle: string =
    'Añade más fotos y detalles para optar a 🌟 Reseña destacada';
  readonly commentRetentionRewardTitle: string = 'Bono por reseña';
  readonly commentRetentionQualityRewardTitle: string = 'Bono por reseña destacada';
  readonly commentRetentionGoText: string = 'Seguir escribiendo';
  readonly commentRetentionGoPhoto: string = 'Añadir fotos';
  readonly commentRetentionGoVideo: string = 'Añadir vídeo';
  readonly commentRetentionExitButton: string = 'Descartar y salir';
  readonly commentRetentionSubmitButton: string = 'Confirmar envío';
  readonly commentRetentionTag: string = 'Premios por reseñas';
  readonly commentSuccessTitle: string = 'Resultado de la reseña';
  readonly commentSuccessComplete: string = 'Reseña enviada';
  readonly commentSuccessRewardHint: string = 'El bono se enviará a "Mi cartera" tras la aprobación';
  readonly commentSuccessViewLink: string = 'Ver mi reseña';
  readonly commentRetry: string = 'Reintentar';
  readonly commentMediaDelete: string = 'Eliminar';
  readonly commentMediaRetryUpload: string = 'Volver a subir';
  readonly commentHideKeyboard: string = 'Ocultar teclado';
  readonly commentOtherHints: string = 'Otras ideas';
  readonly commentClose: string = 'Cerrar';
  readonly commentAiHelpful: string = 'Útil';
  readonly commentAiNotHelpful: string = 'No útil';
  readonly commentMore: string = 'Más';
  readonly commentPicture: string = 'Imagen';
  readonly commentLockedMedia: string = 'Contenido bloqueado';
  readonly commentAd: string = 'Anuncio';
  readonly commentRewardProgress: string = 'Progreso de la recompensa';
}
