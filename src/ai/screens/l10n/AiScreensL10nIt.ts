/*
 * Italian wording of the AI screens, loaded as its own chunk and created once the locale is asked
 * for through the table.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nIt extends AiScreensL10n {
  /**
   * The default serves the table, which creates the object with no argument; the name only passes
   * through to the base class.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  readonly financeHeadline = 'Paga gli studi all’estero spendendo meno';
  readonly financeNoQuota = 'Non usa la tua quota di valuta estera';
  readonly financeFastArrival = 'Accredito in 1-3 giorni lavorativi';
  readonly financeTracked = 'Seguito in ogni fase';
  readonly badgeExclusivePrice = 'Prezzo esclusivo';
  readonly badgeExclusiveListing = 'Annuncio esclusivo';
  readonly badgeExclusivePartner = 'Partner esclusivo';
  readonly scrollToNewest = 'Vai al messaggio più recente';
  readonly closeLabel = 'Chiudi';
  readonly conversationsLabel = 'Conversazioni';
  readonly moreLabel = 'Altro';
  readonly sendLabel = 'Invia';
  readonly answerFailed = 'La risposta non è arrivata. Riprova.';
  readonly shareLabel = 'Condividi';
  readonly previewPicture = 'Apri immagine';
  readonly messageActions = 'Azioni del messaggio';
  /**
   * The limit stands inside the sentence, so 500 gives "Hai inserito 500 caratteri e non puoi
   * continuare a scrivere".
   */
  commentLimit(limit: number): string {
    return `Hai inserito ${limit} caratteri e non puoi continuare a scrivere`;
  }
  removeLocation(title: string): string {
    return `Rimuovi ${title}`;
  }
}
