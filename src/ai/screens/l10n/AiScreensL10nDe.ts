/*
 * Gives the German texts of the assistant's screens. Plain texts are fields and the ones with a
 * value in them are methods, as the base class demands.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nDe extends AiScreensL10n {
  /**
   * The name can be replaced, so the same texts can serve under another locale name.
   */
  constructor(localeName = 'de') {
    super(localeName);
  }

  readonly financeHeadline = 'Studiengebühren im Ausland günstiger zahlen';
  readonly financeNoQuota = 'Belastet Ihr Devisenkontingent nicht';
  readonly financeFastArrival = 'Gutschrift in 1-3 Werktagen';
  readonly financeTracked = 'Durchgehend verfolgt';
  readonly badgeExclusivePrice = 'Exklusivpreis';
  readonly badgeExclusiveListing = 'Exklusives Angebot';
  readonly badgeExclusivePartner = 'Exklusivpartner';
  readonly scrollToNewest = 'Zur neuesten Nachricht';
  readonly closeLabel = 'Schließen';
  readonly conversationsLabel = 'Unterhaltungen';
  readonly moreLabel = 'Mehr';
  readonly sendLabel = 'Senden';
  readonly answerFailed = 'Die Antwort kam nicht an. Bitte erneut versuchen.';
  readonly shareLabel = 'Teilen';
  readonly previewPicture = 'Bild öffnen';
  readonly messageActions = 'Aktionen zur Nachricht';
  /**
   * The limit goes in as it is, without digit grouping: 500 reads "500 Zeichen".
   */
  commentLimit(limit: number): string {
    return `Du hast ${limit} Zeichen eingegeben und kannst nicht weiterschreiben`;
  }
  /**
   * The title comes first because the German verb closes the phrase.
   */
  removeLocation(title: string): string {
    return `${title} entfernen`;
  }
}
