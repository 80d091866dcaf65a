/*
 * Provides the Italian side of the review texts, from list headings and scores to form validation,
 * upload and reward messages. An instance is filled once, when its fields are initialised, and
 * afterwards only answers reads and method calls. Methods take the changing part of a sentence and
 * return finished text; three of them lean on the inherited plural to pick between singular and
 * plural. Some texts are pieces of a longer sentence or repeat each other's wording, so an edit to
 * one can call for an edit to another.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * The readonly modifier is checked at compile time only; at run time the fields are ordinary
 * properties of each instance, so an instance shared between screens should be treated as
 * constant.
 */
export class VeloraCommentsL10nIt extends VeloraCommentsL10n {
  /**
   * A caller can pass a regional tag such as 'it-CH' in place of the default. The Italian texts
   * stay the same, since localeName goes to the base class and is not used again here.
   */
  constructor(localeName = 'it') {
    super(localeName);
  }

  readonly commentNetworkError = 'Errore di rete, riprova';
  /**
   * Ends in a space so that the next piece of text can be appended directly: 'Nota' + ': ' +
   * 'testo' gives "Nota: testo".
   */
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Recensioni';
  readonly comment_sort = 'Ordina:';
  readonly comment_sort_default = 'Più pertinenti';
  readonly comment_sort_new = 'Più recenti';
  readonly comment_guest_view = 'Recensioni degli ospiti';
  readonly comment_ai_tip = "Questo riepilogo si basa sull'analisi IA di recensioni autentiche.";
  /**
   * Uses this to reach plural, so the method has to be called on the instance. Handed over as a
   * bare callback it would lose this and fail; wrap it in an arrow function instead.
   */
  comment_comment_num(count: number): string {
    return this.plural(
      count,
      (n) => `${n} recensione`,
      (n) => `${n} recensioni`,
    );
  }
  /**
   * In this scale "Pessimo" marks score_bad, while in the commentScore fields below it marks the
   * very bad step and the bad one is "Scarso". Look texts up by field, never by comparing words.
   */
  readonly score_fabulous = 'Favoloso';
  readonly score_excellent = 'Eccellente';
  readonly score_good = 'Buono';
  readonly score_okay = 'Discreto';
  readonly score_passable = 'Passabile';
  readonly score_disappointing = 'Deludente';
  readonly score_bad = 'Pessimo';
  /**
   * The house name, score and count are placed in a different order from the parameters: ('Casa
   * Blu', 9, '4.7') ends in "su Casa Blu (4.7, 9 recensioni)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Guarda le recensioni dei nostri clienti su ${houseTitle} (${score}, ${count} recensioni)`;
  }
  /**
   * Expects the language name as it reads after "in", without an article: 'italiano' gives
   * "tradotte in italiano da Google".
   */
  comment_translated(language: string): string {
    return `Le seguenti recensioni sono tradotte in ${language} da Google`;
  }
  /**
   * "Traduci" is stored in three fields, this one, comment_translate and commentDetailTranslate,
   * so each can be reworded alone but a general change has to reach all three.
   */
  readonly comment_translate_all = 'Traduci';
  readonly comment_show_original = 'Mostra originale';
  /**
   * The ending changes on two words, "1 recensione nascosta" against "6 recensioni nascoste", so
   * the forms are stored as whole phrases and not assembled from a stem.
   */
  collapsedReviewsEntry(count: number): string {
    return this.plural(
      count,
      (n) => `${n} recensione nascosta`,
      (n) => `${n} recensioni nascoste`,
    );
  }

  comment_check_in(unit: string): string {
    return `Vive in ${unit}`;
  }
  /**
   * No Italian words are added, so the result is exactly the string passed in, even when it is
   * empty.
   */
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'Prima recensione';
  readonly comment_item_second_comment = 'recensione aggiuntiva';
  comment_item_comment_time(time: string): string {
    return `Data della recensione: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `Risposta di ${title}`;
  }
  readonly comment_item_useful_default = 'Utile';
  /**
   * Returns only the counted noun, "1 persona" or "7 persone", so that it can serve as the subject
   * of comment_item_useful_desc.
   */
  comment_item_people(count: number): string {
    return this.plural(
      count,
      (n) => `${n} persona`,
      (n) => `${n} persone`,
    );
  }
  /**
   * Takes the counted phrase, not the number: "7 persone" gives "7 persone hanno trovato utile
   * questa recensione".
   */
  comment_item_useful_desc(people: string): string {
    return `${people} hanno trovato utile questa recensione`;
  }
  readonly comment_report = 'Voglio segnalare';
  readonly comment_translate = 'Traduci';
  readonly comment_translating = 'Cambio in corso';
  readonly comment_item_cover_title = 'Paga';
  comment_item_pay_desc(price: string): string {
    return `In base alle impostazioni del fotografo, devi pagare ${price} per guardare il video`;
  }
  readonly comment_item_pay_now = 'Paga ora';
  readonly commentFeaturedBadge: string = 'Recensione top';

  readonly collapsedReviewsTitle = 'Recensioni nascoste';
  /**
   * The label form with the number at the end reads correctly for 0, 1 or 30, so no plural call is
   * needed.
   */
  collapsedRecentCount(count: number): string {
    return `Recensioni degli ultimi 2 anni: ${count}`;
  }
  readonly collapsedReasonTitle = 'Perché alcune recensioni sono nascoste';
  /**
   * The trailing space joins this to collapsedReasonLink, giving "Tocca per saperne di più".
   * Keeping the link as a separate text lets it be styled or made tappable on its own.
   */
  readonly collapsedReasonDesc =
    'Il nostro sistema filtra le recensioni nascoste perché offrono un valore di riferimento limitato. Tocca per ';
  readonly collapsedReasonLink = 'saperne di più';
  readonly collapsedRulesWebviewTitle = 'Recensioni - perché nascoste?';

  readonly commentDetailPageTitle = "Recensione dell'alloggio";
  readonly commentDetailAppendLabel = 'Aggiornamento';
  readonly commentDetailAppendButton = 'Aggiungi recensione';
  readonly commentDetailResubmitButton = 'Invia di nuovo';
  commentDetailReplyPrefix(title: string): string {
    return `${title} ha risposto`;
  }
  readonly commentDetailTranslate = 'Traduci';
  readonly commentDetailShowOriginal = 'Mostra originale';
  readonly commentMediaApprovalFailed = 'Respinto';

  commentPublishTitle(houseTitle: string): string {
    return `Recensisci ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string =
    'La tua recensione aiuterà oltre 5000 persone a conoscere esperienze reali.';
  readonly commentSubmitButton: string = 'Invia recensione';
  readonly commentPickImage: string = 'Foto';
  readonly commentPickVideo: string = 'Video';
  readonly commentPickCancel: string = 'Annulla';
  readonly commentUploadTip: string = 'Foto o video non ancora caricati';
  readonly commentValidateOverallScore: string = "Valuta l'alloggio";
  /**
   * The dimension follows a colon, so its gender and number don't matter and it needs no article.
   */
  commentValidateDimension(dimension: string): string {
    return `Valuta: ${dimension}`;
  }
  readonly commentValidateContent: string = 'Scrivi una recensione';
  readonly commentValidateMinLength: string =
    "Racconta un po' di più: la tua esperienza aiuta chi cerca ancora casa";
  readonly commentValidateRepetitive: string =
    'Descrivi la tua esperienza con parole tue: aiuta davvero gli altri studenti';
  readonly commentMediaUpload: string = 'Carica foto/video';
  readonly commentScoreVeryBad: string = 'Pessimo';
  readonly commentScoreBad: string = 'Scarso';
  readonly commentScoreNormal: string = 'Nella media';
  readonly commentScoreGood: string = 'Buono';
  readonly commentScoreGreat: string = 'Eccellente';
  commentRewardBannerTitle(amount: string): string {
    return `Bonus recensione con foto fino a ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'Vedi regole';
  readonly commentTemplateLabel: string = 'Modello';
  readonly commentGuideQuestion: string = 'Cosa vogliono sapere gli altri?';
  readonly commentRetentionExitTitle: string = 'Uscire davvero?';
  readonly commentRetentionSubmitTitle: string = "Confermare l'invio?";
  readonly commentRetentionCannotEdit: string = "Dopo l'invio la recensione non si può modificare";
  /**
   * The wording counts words, so count has to be words still missing: 40 required and 25 written
   * means passing 15.
   */
  commentRetentionGapText(count: number): string {
    return `Ancora ${count} parole per il premio`;
  }
  commentRetentionGapImage(count: number): string {
    return `Ancora ${count} foto per il premio`;
  }
  commentRetentionGapVideo(count: number): string {
    return `Ancora ${count} video per il premio`;
  }
  /**
   * The "s" directly after the number is the only unit shown, so a length held in milliseconds has
   * to be converted first: 15000 ms is passed as 15.
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `Ancora ${count} video di ${seconds}s per il premio`;
  }
  /**
   * "Recensione top" is the badge text from commentFeaturedBadge, copied rather than referenced,
   * so a new badge name has to be entered here as well.
   */
  readonly commentRetentionQualitySubtitle: string =
    'Aggiungi foto e dettagli per puntare a 🌟 Recensione top';
  readonly commentRetentionRewardTitle: string = 'Bonus recensione';
  readonly commentRetentionQualityRewardTitle: string = 'Bonus recensione top';
  readonly commentRetentionGoText: string = 'Continua a scrivere';
  readonly commentRetentionGoPhoto: string = 'Aggiungi foto';
  readonly commentRetentionGoVideo: string = 'Aggiungi video';
  readonly commentRetentionExitButton: string = 'Rinuncia ed esci';
  readonly commentRetentionSubmitButton: string = 'Conferma invio';
  readonly commentRetentionTag: string = 'Premi recensioni';
  readonly commentSuccessTitle: string = 'Esito recensione';
  readonly commentSuccessComplete: string = 'Recensione inviata';
  /**
   * The sentence holds both double quotes and an apostrophe, so one of them has to be escaped
   * whichever quote delimits the string. Here the apostrophe carries the backslash, which does not
   * appear in the output.
   */
  readonly commentSuccessRewardHint: string =
    'Il bonus arriverà in "Il mio portafoglio" dopo l\'approvazione';
  readonly commentSuccessViewLink: string = 'Vedi la mia recensione';
  readonly commentRetry: string = 'Riprova';
  readonly commentMediaDelete: string = 'Elimina';
  readonly commentMediaRetryUpload: string = 'Ricarica';
  readonly commentHideKeyboard: string = 'Nascondi tastiera';
  readonly commentOtherHints: string = 'Altri spunti';
  readonly commentClose: string = 'Chiudi';
  readonly commentAiHelpful: string = 'Utile';
  readonly commentAiNotHelpful: string = 'Non utile';
  readonly commentMore: string = 'Altro';
  readonly commentPicture: string = 'Immagine';
  readonly commentLockedMedia: string = 'Contenuto bloccato';
  readonly commentAd: string = 'Annuncio';
  readonly commentRewardProgress: string = 'Avanzamento del premio';
}
