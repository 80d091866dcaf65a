import { VeloraCommentsL10n } from './VeloraCommentsL10n';

export class VeloraCommentsL10nEs extends VeloraCommentsL10n {
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly commentNetworkError = 'Error de red, inténtalo de nuevo';
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Reseñas';
  readonly comment_sort = 'Ordenar:';
  readonly comment_sort_default = 'Más relevantes';
  readonly comment_sort_new = 'Más recientes';
  readonly comment_guest_view = 'Reseñas de huéspedes';
  readonly comment_ai_tip = 'Este resumen se basa en un análisis con IA de reseñas auténticas.';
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
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Mira las reseñas de nuestros clientes sobre ${houseTitle} (${score}, ${count} reseñas)`;
  }
  comment_translated(language: string): string {
    return `Google ha traducido las siguientes reseñas al ${language}`;
  }
  readonly comment_translate_all = 'Traducir';
  readonly comment_show_original = 'Ver original';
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
  readonly commentFeaturedBadge: string = 'Reseña destacada';

  readonly collapsedReviewsTitle = 'Reseñas colapsadas';
  collapsedRecentCount(count: number): string {
    return `Reseñas de los últimos 2 años: ${count}`;
  }
  readonly collapsedReasonTitle = '¿Por qué se colapsan las reseñas?';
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
}
