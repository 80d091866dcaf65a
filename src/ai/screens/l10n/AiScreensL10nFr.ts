/*
 * French wording of the AI screens: plain labels are fields set at construction, and the two texts
 * that depend on a value are built on each call.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nFr extends AiScreensL10n {
  constructor(localeName = 'fr') {
    super(localeName);
  }

  readonly financeHeadline = 'Payez vos frais d’études à l’étranger pour moins cher';
  readonly financeNoQuota = 'N’utilise pas votre quota de devises';
  readonly financeFastArrival = 'Reçu en 1 à 3 jours ouvrés';
  readonly financeTracked = 'Suivi de bout en bout';
  readonly badgeExclusivePrice = 'Prix exclusif';
  readonly badgeExclusiveListing = 'Annonce exclusive';
  readonly badgeExclusivePartner = 'Partenaire exclusif';
  readonly scrollToNewest = 'Aller au dernier message';
  readonly closeLabel = 'Fermer';
  readonly conversationsLabel = 'Conversations';
  readonly moreLabel = 'Plus';
  readonly sendLabel = 'Envoyer';
  /**
   * Double quotes are needed here because the text holds a straight apostrophe, which would end a
   * single-quoted string; the curly apostrophe in the other labels does not.
   */
  readonly answerFailed = "La réponse n'est pas arrivée. Veuillez réessayer.";
  readonly shareLabel = 'Partager';
  readonly previewPicture = 'Ouvrir l’image';
  readonly messageActions = 'Actions du message';
  commentLimit(limit: number): string {
    return `Vous avez saisi ${limit} caractères et ne pouvez plus écrire`;
  }
  /**
   * The title follows the verb unchanged: "Leeds" gives "Retirer Leeds".
   */
  removeLocation(title: string): string {
    return `Retirer ${title}`;
  }
}
