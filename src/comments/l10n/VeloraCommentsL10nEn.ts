import { VeloraCommentsL10n } from './VeloraCommentsL10n';

export class VeloraCommentsL10nEn extends VeloraCommentsL10n {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly commentNetworkError = 'Network error, please try again';
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Reviews';
  readonly comment_sort = 'Sort:';
  readonly comment_sort_default = 'Most relevant';
  readonly comment_sort_new = 'Newest';
  readonly comment_guest_view = 'Guest reviews';
  readonly comment_ai_tip = 'This summary is based on AI analysis of authentic reviews.';
  comment_comment_num(count: number): string {
    return this.plural(
      count,
      (n) => `${n} review`,
      (n) => `${n} reviews`,
    );
  }
  readonly score_fabulous = 'Fabulous';
  readonly score_excellent = 'Excellent';
  readonly score_good = 'Good';
  readonly score_okay = 'Okay';
  readonly score_passable = 'Passable';
  readonly score_disappointing = 'Disappointing';
  readonly score_bad = 'Bad';
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Take a look at our customers' reviews of ${houseTitle} (${score}, ${count} reviews)`;
  }
  comment_translated(language: string): string {
    return `The following reviews are translated into ${language} by Google`;
  }
  readonly comment_translate_all = 'Translate';
  readonly comment_show_original = 'Show original';
  collapsedReviewsEntry(count: number): string {
    return this.plural(
      count,
      (n) => `${n} review collapsed`,
      (n) => `${n} reviews collapsed`,
    );
  }

  comment_check_in(unit: string): string {
    return `Living in ${unit}`;
  }
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'First review';
  readonly comment_item_second_comment = 'review';
  comment_item_comment_time(time: string): string {
    return `Feedback time: ${time}`;
  }
  comment_item_apartment_reply(title: string): string {
    return `${title} reply`;
  }
  readonly comment_item_useful_default = 'Helpful';
  comment_item_people(count: number): string {
    return this.plural(
      count,
      (n) => `${n} person`,
      (n) => `${n} people`,
    );
  }
  comment_item_useful_desc(people: string): string {
    return `${people} found this review helpful`;
  }
  readonly comment_report = 'I want to report';
  readonly comment_translate = 'Translate';
  readonly comment_translating = 'Switching';
  readonly comment_item_cover_title = 'Pay';
  comment_item_pay_desc(price: string): string {
    return `According to the settings of the photographer, you need to pay ${price} to watch the video`;
  }
  readonly comment_item_pay_now = 'Pay now';
  readonly commentFeaturedBadge: string = 'Top review';

  readonly collapsedReviewsTitle = 'Collapsed Reviews';
  collapsedRecentCount(count: number): string {
    return `Reviews in the past 2 years: ${count}`;
  }
  readonly collapsedReasonTitle = 'Why are reviews collapsed';
  readonly collapsedReasonDesc =
    'Collapsed reviews are filtered by our system as they provide limited reference value. Tap to ';
  readonly collapsedReasonLink = 'learn more';
  readonly collapsedRulesWebviewTitle = 'Reviews - Why collapsed?';

  readonly commentDetailPageTitle = 'Property Review';
  readonly commentDetailAppendLabel = 'Follow-up';
  readonly commentDetailAppendButton = 'Add review';
  readonly commentDetailResubmitButton = 'Resubmit';
  commentDetailReplyPrefix(title: string): string {
    return `${title} replied`;
  }
  readonly commentDetailTranslate = 'Translate';
  readonly commentDetailShowOriginal = 'Show original';
  readonly commentMediaApprovalFailed = 'Failed';
}
