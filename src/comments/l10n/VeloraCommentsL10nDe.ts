import { VeloraCommentsL10n } from './VeloraCommentsL10n';

export class VeloraCommentsL10nDe extends VeloraCommentsL10n {
  constructor(localeName = 'de') {
    super(localeName);
  }

  readonly commentNetworkError = 'Netzwerkfehler, bitte versuchen Sie es später erneut';
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Bewertungen';
  readonly comment_sort = 'Sortieren:';
  readonly comment_sort_default = 'Relevanteste';
  readonly comment_sort_new = 'Neueste';
  readonly comment_guest_view = 'Gästebewertungen';
  readonly comment_ai_tip = 'Diese Zusammenfassung beruht auf einer KI-Analyse echter Bewertungen.';
  comment_comment_num(count: number): string {
    return this.plural(
      count,
      (n) => `${n} Bewertung`,
      (n) => `${n} Bewertungen`,
    );
  }
  readonly score_fabulous = 'Fabelhaft';
  readonly score_excellent = 'Hervorragend';
  readonly score_good = 'Gut';
  readonly score_okay = 'Okay';
  readonly score_passable = 'Passabel';
  readonly score_disappointing = 'Enttäuschend';
  readonly score_bad = 'Schlecht';
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Sehen Sie sich die Bewertungen unserer Kunden zu ${houseTitle} an (${score}, ${count} Bewertungen)`;
  }
  comment_translated(language: string): string {
    return `Die folgenden Bewertungen wurden von Google ins ${language} übersetzt`;
  }
  readonly comment_translate_all = 'Übersetzen';
  readonly comment_show_original = 'Original anzeigen';
  collapsedReviewsEntry(count: number): string {
    return this.plural(
      count,
      (n) => `${n} Bewertung eingeklappt`,
      (n) => `${n} Bewertungen eingeklappt`,
    );
  }

  comment_check_in(unit: string): string {
    return `Wohnt in ${unit}`;
  }
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'Erste Bewertung';
  readonly comment_item_second_comment = 'Nachtrag';
  comment_item_comment_time(time: string): string {
    return `Bewertet am: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `Antwort von ${title}`;
  }
  readonly comment_item_useful_default = 'Hilfreich';
  comment_item_people(count: number): string {
    return this.plural(
      count,
      (n) => `${n} Person`,
      (n) => `${n} Personen`,
    );
  }
  comment_item_useful_desc(people: string): string {
    return `${people} fanden diese Bewertung hilfreich`;
  }
  readonly comment_report = 'Ich möchte das melden';
  readonly comment_translate = 'Übersetzen';
  readonly comment_translating = 'Wird umgeschaltet';
  readonly comment_item_cover_title = 'Bezahlen';
  comment_item_pay_desc(price: string): string {
    return `Laut den Einstellungen des Fotografen müssen Sie ${price} bezahlen, um das Video anzusehen`;
  }
  readonly comment_item_pay_now = 'Jetzt bezahlen';
  readonly commentFeaturedBadge: string = 'Top-Bewertung';

  readonly collapsedReviewsTitle = 'Eingeklappte Bewertungen';
  collapsedRecentCount(count: number): string {
    return `Bewertungen der letzten 2 Jahre: ${count}`;
  }
  readonly collapsedReasonTitle = 'Warum werden Bewertungen eingeklappt';
  readonly collapsedReasonDesc =
    'Eingeklappte Bewertungen filtert unser System, da sie nur wenig Orientierung bieten. Tippen Sie, um ';
  readonly collapsedReasonLink = 'mehr zu erfahren';
  readonly collapsedRulesWebviewTitle = 'Bewertungen – warum eingeklappt?';

  readonly commentDetailPageTitle = 'Bewertung der Unterkunft';
  readonly commentDetailAppendLabel = 'Nachtrag';
  readonly commentDetailAppendButton = 'Nachtrag schreiben';
  readonly commentDetailResubmitButton = 'Erneut einreichen';
  commentDetailReplyPrefix(title: string): string {
    return `${title} hat geantwortet`;
  }
  readonly commentDetailTranslate = 'Übersetzen';
  readonly commentDetailShowOriginal = 'Original anzeigen';
  readonly commentMediaApprovalFailed = 'Abgelehnt';

  commentPublishTitle(houseTitle: string): string {
    return `Bewerten: ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string =
    'Deine Bewertung hilft über 5000 Menschen, echte Erfahrungen kennenzulernen.';
  readonly commentSubmitButton: string = 'Bewertung senden';
  readonly commentPickImage: string = 'Foto';
  readonly commentPickVideo: string = 'Video';
  readonly commentPickCancel: string = 'Abbrechen';
  readonly commentUploadTip: string = 'Fotos oder Videos sind noch nicht hochgeladen';
  readonly commentValidateOverallScore: string = 'Bitte bewerte die Unterkunft';
  commentValidateDimension(dimension: string): string {
    return `Bitte bewerte: ${dimension}`;
  }
  readonly commentValidateContent: string = 'Bitte schreibe einen Text';
  readonly commentValidateMinLength: string =
    'Erzähl etwas mehr – deine Erfahrung hilft Studierenden, die noch ein Zuhause suchen';
  readonly commentValidateRepetitive: string =
    'Beschreib deine Erfahrung mit eigenen Worten – das hilft anderen Studierenden wirklich';
  readonly commentMediaUpload: string = 'Foto/Video hochladen';
  readonly commentScoreVeryBad: string = 'Furchtbar';
  readonly commentScoreBad: string = 'Schlecht';
  readonly commentScoreNormal: string = 'Durchschnittlich';
  readonly commentScoreGood: string = 'Gut';
  readonly commentScoreGreat: string = 'Hervorragend';
  commentRewardBannerTitle(amount: string): string {
    return `Fotobewertung: Bonus bis zu ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'Regeln ansehen';
  readonly commentTemplateLabel: string = 'Vorlage';
  readonly commentGuideQuestion: string = 'Was möchten andere wissen?';
  readonly commentRetentionExitTitle: string = 'Wirklich verlassen?';
  readonly commentRetentionSubmitTitle: string = 'Wirklich senden?';
  readonly commentRetentionCannotEdit: string =
    'Nach dem Senden kann die Bewertung nicht mehr geändert werden';
  commentRetentionGapText(count: number): string {
    return `Noch ${count} Zeichen für die Belohnung`;
  }
  commentRetentionGapImage(count: number): string {
    return `Noch ${count} Fotos für die Belohnung`;
  }
  commentRetentionGapVideo(count: number): string {
    return `Noch ${count} Video für die Belohnung`;
  }
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `Noch ${count} Video (${seconds}s) für die Belohnung`;
  }
  readonly commentRetentionQualitySubtitle: string =
    'Mehr Fotos und Details erhöhen die Chance auf 🌟 Top-Bewertung';
  readonly commentRetentionRewardTitle: string = 'Bewertungsbonus';
  readonly commentRetentionQualityRewardTitle: string = 'Top-Bewertungsbonus';
  readonly commentRetentionGoText: string = 'Weiterschreiben';
  readonly commentRetentionGoPhoto: string = 'Fotos hinzufügen';
  readonly commentRetentionGoVideo: string = 'Video hinzufügen';
  readonly commentRetentionExitButton: string = 'Verwerfen & verlassen';
  readonly commentRetentionSubmitButton: string = 'Trotzdem senden';
  readonly commentRetentionTag: string = 'Bewertungsprämien';
  readonly commentSuccessTitle: string = 'Bewertungsergebnis';
  readonly commentSuccessComplete: string = 'Bewertung gesendet';
  readonly commentSuccessRewardHint: string = 'Der Bonus geht nach der Prüfung an "Meine Geldbörse"';
  readonly commentSuccessViewLink: string = 'Meine Bewertung ansehen';
  readonly commentRetry: string = 'Erneut versuchen';
  readonly commentMediaDelete: string = 'Löschen';
  readonly commentMediaRetryUpload: string = 'Erneut hochladen';
  readonly commentHideKeyboard: string = 'Tastatur ausblenden';
  readonly commentOtherHints: string = 'Andere Tipps';
  readonly commentClose: string = 'Schließen';
  readonly commentAiHelpful: string = 'Hilfreich';
  readonly commentAiNotHelpful: string = 'Nicht hilfreich';
  readonly commentMore: string = 'Mehr';
  readonly commentPicture: string = 'Bild';
  readonly commentLockedMedia: string = 'Gesperrtes Medium';
  readonly commentAd: string = 'Anzeige';
  readonly commentRewardProgress: string = 'Fortschritt zur Belohnung';
}
