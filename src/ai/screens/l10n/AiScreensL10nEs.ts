/*
 * Spanish wording of the AI screens, with the same members as the other locales, so a screen reads
 * a label or calls a method without knowing the language.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nEs extends AiScreensL10n {
  /**
   * The table passes no argument, so the base class receives 'es'.
   */
  constructor(localeName = 'es') {
    super(localeName);
  }

  readonly financeHeadline = 'Paga tus estudios en el extranjero por menos';
  readonly financeNoQuota = 'No consume tu cupo de divisas';
  readonly financeFastArrival = 'Llega en 1-3 días laborables';
  readonly financeTracked = 'Seguimiento en todo momento';
  readonly badgeExclusivePrice = 'Precio exclusivo';
  readonly badgeExclusiveListing = 'Anuncio exclusivo';
  readonly badgeExclusivePartner = 'Socio exclusivo';
  readonly scrollToNewest = 'Ir al mensaje más reciente';
  readonly closeLabel = 'Cerrar';
  readonly conversationsLabel = 'Conversaciones';
  readonly moreLabel = 'Más';
  readonly sendLabel = 'Enviar';
  readonly answerFailed = 'No llegó la respuesta. Inténtalo de nuevo.';
  readonly shareLabel = 'Compartir';
  readonly previewPicture = 'Abrir imagen';
  readonly messageActions = 'Acciones del mensaje';
  /**
   * A template literal adds no thousands separator: 1000 gives "Has escrito 1000 caracteres", not
   * "1.000".
   */
  commentLimit(limit: number): string {
    return `Has escrito ${limit} caracteres y no puedes seguir escribiendo`;
  }
  removeLocation(title: string): string {
    return `Quitar ${title}`;
  }
}
