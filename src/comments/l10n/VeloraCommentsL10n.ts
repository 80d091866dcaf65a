/** The text table of every review page; one implementation per supported locale. */
export abstract class VeloraCommentsL10n {
  protected constructor(
    /** Canonical locale name ("en", "zh_TW", …); plural choices use it. */
    readonly localeName: string,
  ) {}

  /**
   * The one-form for 1 and for every count the locale's plural rules call "one" (French puts 0
   * there too), else the other-form. Both forms print the count itself, so French 0 reads
   * "0 avis", not "1 avis".
   */
  protected plural(count: number, one: (n: string) => string, other: (n: string) => string): string {
    const n = String(count);
    return count === 1 || pluralRules(this.localeName).select(count) === 'one' ? one(n) : other(n);
  }

  abstract readonly commentNetworkError: string;
  abstract readonly commentColonSuffix: string;

  abstract readonly comment_title: string;
  abstract readonly comment_sort: string;
  abstract readonly comment_sort_default: string;
  abstract readonly comment_sort_new: string;
  abstract readonly comment_guest_view: string;
  abstract readonly comment_ai_tip: string;
  abstract comment_comment_num(count: number): string;
  abstract readonly score_fabulous: string;
  abstract readonly score_excellent: string;
  abstract readonly score_good: string;
  abstract readonly score_okay: string;
  abstract readonly score_passable: string;
  abstract readonly score_disappointing: string;
  abstract readonly score_bad: string;
  abstract comment_share_title(houseTitle: string, count: number, score: string): string;
  abstract comment_translated(language: string): string;
  abstract readonly comment_translate_all: string;
  abstract readonly comment_show_original: string;
  abstract collapsedReviewsEntry(count: number): string;

  abstract comment_check_in(unit: string): string;
  abstract comment_comment_time(time: string): string;
  abstract readonly comment_item_first_comment: string;
  abstract readonly comment_item_second_comment: string;
  abstract comment_item_comment_time(time: string): string;
  abstract comment_item_apartment_reply(title: string): string;
  abstract readonly comment_item_useful_default: string;
  abstract comment_item_people(count: number): string;
  abstract comment_item_useful_desc(people: string): string;
  abstract readonly comment_report: string;
  abstract readonly comment_translate: string;
  abstract readonly comment_translating: string;
  abstract readonly comment_item_cover_title: string;
  abstract comment_item_pay_desc(price: string): string;
  abstract readonly comment_item_pay_now: string;
  /** Accessible name of the featured-review badge. */
  abstract readonly commentFeaturedBadge: string;

  abstract readonly collapsedReviewsTitle: string;
  abstract collapsedRecentCount(count: number): string;
  abstract readonly collapsedReasonTitle: string;
  abstract readonly collapsedReasonDesc: string;
  abstract readonly collapsedReasonLink: string;
  abstract readonly collapsedRulesWebviewTitle: string;

  abstract readonly commentDetailPageTitle: string;
  abstract readonly commentDetailAppendLabel: string;
  abstract readonly commentDetailAppendButton: string;
  abstract readonly commentDetailResubmitButton: string;
  abstract commentDetailReplyPrefix(title: string): string;
  abstract readonly commentDetailTranslate: string;
  abstract readonly commentDetailShowOriginal: string;
  abstract readonly commentMediaApprovalFailed: string;

  // Publishing, its sheets and the success page.
  abstract commentPublishTitle(houseTitle: string): string;
  abstract readonly commentInputPlaceholder: string;
  abstract readonly commentSubmitButton: string;
  abstract readonly commentPickImage: string;
  abstract readonly commentPickVideo: string;
  abstract readonly commentPickCancel: string;
  abstract readonly commentUploadTip: string;
  abstract readonly commentValidateOverallScore: string;
  abstract commentValidateDimension(dimension: string): string;
  abstract readonly commentValidateContent: string;
  abstract readonly commentValidateMinLength: string;
  abstract readonly commentValidateRepetitive: string;
  abstract readonly commentMediaUpload: string;
  abstract readonly commentScoreVeryBad: string;
  abstract readonly commentScoreBad: string;
  abstract readonly commentScoreNormal: string;
  abstract readonly commentScoreGood: string;
  abstract readonly commentScoreGreat: string;
  abstract commentRewardBannerTitle(amount: string): string;
  abstract readonly commentRewardBannerAction: string;
  abstract readonly commentTemplateLabel: string;
  abstract readonly commentGuideQuestion: string;
  abstract readonly commentRetentionExitTitle: string;
  abstract readonly commentRetentionSubmitTitle: string;
  abstract readonly commentRetentionCannotEdit: string;
  abstract commentRetentionGapText(count: number): string;
  abstract commentRetentionGapImage(count: number): string;
  abstract commentRetentionGapVideo(count: number): string;
  abstract commentRetentionGapVideoDuration(count: number, seconds: number): string;
  abstract readonly commentRetentionQualitySubtitle: string;
  abstract readonly commentRetentionRewardTitle: string;
  abstract readonly commentRetentionQualityRewardTitle: string;
  abstract readonly commentRetentionGoText: string;
  abstract readonly commentRetentionGoPhoto: string;
  abstract readonly commentRetentionGoVideo: string;
  abstract readonly commentRetentionExitButton: string;
  abstract readonly commentRetentionSubmitButton: string;
  abstract readonly commentRetentionTag: string;
  abstract readonly commentSuccessTitle: string;
  abstract readonly commentSuccessComplete: string;
  abstract readonly commentSuccessRewardHint: string;
  abstract readonly commentSuccessViewLink: string;
  abstract readonly commentRetry: string;
  abstract readonly commentMediaDelete: string;
  abstract readonly commentMediaRetryUpload: string;
  abstract readonly commentHideKeyboard: string;
  abstract readonly commentOtherHints: string;
  abstract readonly commentClose: string;
  /** Spoken names of the list's icon controls. */
  abstract readonly commentAiHelpful: string;
  abstract readonly commentAiNotHelpful: string;
  abstract readonly commentMore: string;
  abstract readonly commentPicture: string;
  abstract readonly commentLockedMedia: string;
  /** The success page's advertisement, spoken before its number. */
  abstract readonly commentAd: string;
  /** The reward's progress bar, spoken before its share. */
  abstract readonly commentRewardProgress: string;
}

const rulesCache = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let r = rulesCache.get(localeName);
  if (!r) rulesCache.set(localeName, (r = new Intl.PluralRules(localeName.replace('_', '-'))));
  return r;
}
