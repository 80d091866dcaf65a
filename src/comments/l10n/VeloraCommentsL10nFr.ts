/*
 * Holds the French texts for reading, translating and writing reviews, along with the media and
 * reward messages. Constant wording lives in readonly fields, and wording that depends on a value
 * comes from methods that build a new string on each call. Where a number decides the form, the
 * method gives both candidates to the inherited plural and returns what that yields. The other
 * methods are plain templates that neither check nor format their arguments, so an empty string
 * simply leaves a gap in the sentence.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * The extends clause needs the base class at the moment this module loads, not just as a type. If
 * the base module imported this one in turn, the load order could leave the base undefined here.
 */
export class VeloraCommentsL10nFr extends VeloraCommentsL10n {
  /**
   * Leaving the argument out, or passing undefined, selects 'fr'. An empty string does not trigger
   * the default and is passed on as it is.
   */
  constructor(localeName = 'fr') {
    // Has to come before the fields are set: a derived class has no this until super returns, and
    // the initialisers below assign to it.
    super(localeName);
  }

  readonly commentNetworkError = 'Erreur réseau, veuillez réessayer';
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Avis';
  /**
   * French sets a space before the colon, and the label includes it, so the text should be shown
   * without adding punctuation.
   */
  readonly comment_sort = 'Trier :';
  readonly comment_sort_default = 'Les plus pertinents';
  readonly comment_sort_new = 'Les plus récents';
  readonly comment_guest_view = 'Avis des locataires';
  /**
   * Double quotes delimit the texts that contain an apostrophe, which would otherwise end the
   * string early.
   */
  readonly comment_ai_tip = "Ce résumé repose sur une analyse par IA d'avis authentiques.";
  /**
   * "avis" is spelt the same in singular and plural, so both callbacks are identical and the
   * choice made by plural can't alter the text: 1 gives "1 avis", 5 gives "5 avis".
   */
  comment_comment_num(count: number): string {
    return this.plural(
      count,
      (n) => `${n} avis`,
      (n) => `${n} avis`,
    );
  }
  readonly score_fabulous = 'Fabuleux';
  readonly score_excellent = 'Excellent';
  readonly score_good = 'Bien';
  readonly score_okay = 'Correct';
  readonly score_passable = 'Passable';
  readonly score_disappointing = 'Décevant';
  readonly score_bad = 'Mauvais';
  /**
   * No plural call is needed for "avis". The score arrives as finished text, so ('Villa Lys', 8,
   * '4.5') ends in "sur Villa Lys (4.5, 8 avis)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Découvrez les avis de nos clients sur ${houseTitle} (${score}, ${count} avis)`;
  }
  /**
   * The name follows "en" without an article, so 'français' reads correctly and 'le français'
   * would not.
   */
  comment_translated(language: string): string {
    return `Les avis suivants sont traduits en ${language} par Google`;
  }
  readonly comment_translate_all = 'Traduire';
  readonly comment_show_original = "Voir l'original";
  /**
   * Here the participle does agree, "1 avis masqué" against "3 avis masqués", so the two callbacks
   * must stay distinct. Which one 0 takes is settled in plural, not here.
   */
  collapsedReviewsEntry(count: number): string {
    return this.plural(
      count,
      (n) => `${n} avis masqué`,
      (n) => `${n} avis masqués`,
    );
  }

  comment_check_in(unit: string): string {
    return `Habite à ${unit}`;
  }
  /**
   * Passes the time through as given, so the caller decides its format.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'Premier avis';
  readonly comment_item_second_comment = 'avis complémentaire';
  comment_item_comment_time(time: string): string {
    return `Date de l'avis : ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `Réponse de ${title}`;
  }
  readonly comment_item_useful_default = 'Utile';
  comment_item_people(count: number): string {
    return this.plural(
      count,
      (n) => `${n} personne`,
      (n) => `${n} personnes`,
    );
  }
  /**
   * The argument is a phrase that already includes its noun, as comment_item_people builds it: "3
   * personnes" gives "3 personnes ont trouvé cet avis utile".
   */
  comment_item_useful_desc(people: string): string {
    return `${people} ont trouvé cet avis utile`;
  }
  readonly comment_report = 'Je veux signaler';
  readonly comment_translate = 'Traduire';
  /**
   * The wording speaks of a change in progress rather than a translation, so it fits a switch in
   * either direction between original and translated text.
   */
  readonly comment_translating = 'Changement en cours';
  readonly comment_item_cover_title = 'Payer';
  comment_item_pay_desc(price: string): string {
    return `Selon les réglages du photographe, vous devez payer ${price} pour voir la vidéo`;
  }
  readonly comment_item_pay_now = 'Payer maintenant';
  readonly commentFeaturedBadge: string = 'Avis de qualité';

  readonly collapsedReviewsTitle = 'Avis masqués';
  /**
   * The period is written into the text, so a different time span needs new wording as well as a
   * different count.
   */
  collapsedRecentCount(count: number): string {
    return `Avis des 2 dernières années : ${count}`;
  }
  readonly collapsedReasonTitle = 'Pourquoi des avis sont-ils masqués';
  /**
   * Ends with a space and an unfinished sentence; collapsedReasonLink supplies the rest, giving
   * "Touchez pour en savoir plus". Reword the two together, or the grammar breaks at the join.
   */
  readonly collapsedReasonDesc =
    'Notre système filtre les avis masqués, car leur valeur de référence est limitée. Touchez pour ';
  readonly collapsedReasonLink = 'en savoir plus';
  readonly collapsedRulesWebviewTitle = 'Avis – pourquoi masqués ?';

  readonly commentDetailPageTitle = 'Avis sur le logement';
  readonly commentDetailAppendLabel = 'Suivi';
  readonly commentDetailAppendButton = 'Ajouter un avis';
  readonly commentDetailResubmitButton = 'Soumettre à nouveau';
  commentDetailReplyPrefix(title: string): string {
    return `${title} a répondu`;
  }
  readonly commentDetailTranslate = 'Traduire';
  readonly commentDetailShowOriginal = "Voir l'original";
  readonly commentMediaApprovalFailed = 'Refusé';

  commentPublishTitle(houseTitle: string): string {
    return `Avis sur ${houseTitle}`;
  }
  /**
   * The figure 5000 is part of the text, and the other language classes repeat it, so changing it
   * means editing each of them.
   */
  readonly commentInputPlaceholder: string =
    'Votre avis aidera plus de 5000 personnes à découvrir de vraies expériences.';
  readonly commentSubmitButton: string = "Envoyer l'avis";
  readonly commentPickImage: string = 'Photo';
  readonly commentPickVideo: string = 'Vidéo';
  readonly commentPickCancel: string = 'Annuler';
  readonly commentUploadTip: string = 'Les photos ou vidéos ne sont pas encore envoyées';
  readonly commentValidateOverallScore: string = 'Veuillez noter le logement';
  commentValidateDimension(dimension: string): string {
    return `Veuillez noter : ${dimension}`;
  }
  readonly commentValidateContent: string = 'Veuillez écrire un avis';
  readonly commentValidateMinLength: string =
    'Dites-en un peu plus : votre expérience aide les étudiants qui cherchent encore un logement';
  readonly commentValidateRepetitive: string =
    'Décrivez votre expérience avec vos propres mots : cela aide vraiment les autres étudiants';
  readonly commentMediaUpload: string = 'Ajouter photo/vidéo';
  /**
   * These five labels form a separate scale from the seven score_ texts above. Some words occur in
   * both, such as "Bien" and "Excellent", but the sets are worded independently and can't be
   * swapped.
   */
  readonly commentScoreVeryBad: string = 'Horrible';
  readonly commentScoreBad: string = 'Médiocre';
  readonly commentScoreNormal: string = 'Moyen';
  readonly commentScoreGood: string = 'Bien';
  readonly commentScoreGreat: string = 'Excellent';
  commentRewardBannerTitle(amount: string): string {
    return `Bonus d'avis avec photos jusqu'à ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'Voir les règles';
  readonly commentTemplateLabel: string = 'Modèle';
  readonly commentGuideQuestion: string = 'Que veulent savoir les autres ?';
  readonly commentRetentionExitTitle: string = 'Quitter vraiment ?';
  readonly commentRetentionSubmitTitle: string = "Confirmer l'envoi ?";
  readonly commentRetentionCannotEdit: string = 'Un avis envoyé ne peut plus être modifié';
  /**
   * The count is the number of words still to write: 12 gives "Encore 12 mots pour la récompense".
   * A 0 would be printed like any other number.
   */
  commentRetentionGapText(count: number): string {
    return `Encore ${count} mots pour la récompense`;
  }
  commentRetentionGapImage(count: number): string {
    return `Encore ${count} photos pour la récompense`;
  }
  commentRetentionGapVideo(count: number): string {
    return `Encore ${count} vidéo pour la récompense`;
  }
  /**
   * Both arguments are numbers, so swapping them compiles but changes the meaning: (1, 15) gives
   * "Encore 1 vidéo de 15s pour la récompense", with the clip count first.
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `Encore ${count} vidéo de ${seconds}s pour la récompense`;
  }
  /**
   * Repeats the wording of commentFeaturedBadge after the star; commentRetentionQualityRewardTitle
   * uses the phrase too, so a renamed badge affects three texts.
   */
  readonly commentRetentionQualitySubtitle: string =
    'Ajoutez photos et détails pour viser 🌟 Avis de qualité';
  readonly commentRetentionRewardTitle: string = "Bonus d'avis";
  readonly commentRetentionQualityRewardTitle: string = "Bonus d'avis de qualité";
  readonly commentRetentionGoText: string = "Continuer d'écrire";
  readonly commentRetentionGoPhoto: string = 'Ajouter des photos';
  readonly commentRetentionGoVideo: string = 'Ajouter une vidéo';
  readonly commentRetentionExitButton: string = 'Abandonner et quitter';
  readonly commentRetentionSubmitButton: string = "Confirmer l'envoi";
  readonly commentRetentionTag: string = "Récompenses d'avis";
  readonly commentSuccessTitle: string = "Résultat de l'avis";
  readonly commentSuccessComplete: string = 'Avis envoyé';
  /**
   * The quoted "Mon portefeuille" has no field of its own in this class, so a new name for the
   * wallet has to be carried into this sentence by hand.
   */
  readonly commentSuccessRewardHint: string = 'Le bonus sera versé dans "Mon portefeuille" après validation';
  readonly commentSuccessViewLink: string = 'Voir mon avis';
  readonly commentRetry: string = 'Réessayer';
  readonly commentMediaDelete: string = 'Supprimer';
  readonly commentMediaRetryUpload: string = 'Renvoyer';
  readonly commentHideKeyboard: string = 'Masquer le clavier';
  readonly commentOtherHints: string = "D'autres idées";
  readonly commentClose: string = 'Fermer';
  readonly commentAiHelpful: string = 'Utile';
  readonly commentAiNotHelpful: string = 'Pas utile';
  readonly commentMore: string = 'Plus';
  readonly commentPicture: string = 'Image';
  readonly commentLockedMedia: string = 'Média verrouillé';
  readonly commentAd: string = 'Annonce';
  readonly commentRewardProgress: string = 'Progression de la récompense';
}
