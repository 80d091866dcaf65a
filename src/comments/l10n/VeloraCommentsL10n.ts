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
}

const rulesCache = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let r = rulesCache.get(localeName);
  if (!r) rulesCache.set(localeName, (r = new Intl.PluralRules(localeName.replace('_', '-'))));
  return r;
}
