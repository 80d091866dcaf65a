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

  commentPublishTitle(houseTitle: string): string {
    return `Review ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string =
    'Your review will help 5000+ people learn about real experiences.';
  readonly commentSubmitButton: string = 'Submit Review';
  readonly commentPickImage: string = 'Photo';
  readonly commentPickVideo: string = 'Video';
  readonly commentPickCancel: string = 'Cancel';
  readonly commentUploadTip: string = 'Photos or videos have not been uploaded yet';
  readonly commentValidateOverallScore: string = 'Please rate the property';
  commentValidateDimension(dimension: string): string {
    return `Please rate the ${dimension}`;
  }
  readonly commentValidateContent: string = 'Please write a text review';
  readonly commentValidateMinLength: string =
    'Share a bit more — your experience helps students who are still looking for a home';
  readonly commentValidateRepetitive: string =
    'Try describing your experience in your own words — it really helps other students';
  readonly commentMediaUpload: string = 'Upload photo/video';
  readonly commentScoreVeryBad: string = 'Terrible';
  readonly commentScoreBad: string = 'Poor';
  readonly commentScoreNormal: string = 'Average';
  readonly commentScoreGood: string = 'Good';
  readonly commentScoreGreat: string = 'Excellent';
  commentRewardBannerTitle(amount: string): string {
    return `Photo review bonus up to ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'View rules';
  readonly commentTemplateLabel: string = 'Template';
  readonly commentGuideQuestion: string = 'What do people want to know?';
  readonly commentRetentionExitTitle: string = 'Confirm exit?';
  readonly commentRetentionSubmitTitle: string = 'Confirm submit?';
  readonly commentRetentionCannotEdit: string = 'Reviews cannot be edited once submitted';
  commentRetentionGapText(count: number): string {
    return `${count} more words to earn the reward`;
  }
  commentRetentionGapImage(count: number): string {
    return `${count} more photos to earn the reward`;
  }
  commentRetentionGapVideo(count: number): string {
    return `${count} more video to earn the reward`;
  }
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `${count} more ${seconds}s video to earn the reward`;
  }
  readonly commentRetentionQualitySubtitle: string =
    'Add more photos and details for a better chance to earn 🌟 Top Review';
  readonly commentRetentionRewardTitle: string = 'Review Bonus';
  readonly commentRetentionQualityRewardTitle: string = 'Top Review Bonus';
  readonly commentRetentionGoText: string = 'Keep writing';
  readonly commentRetentionGoPhoto: string = 'Add photos';
  readonly commentRetentionGoVideo: string = 'Add video';
  readonly commentRetentionExitButton: string = 'Give up & exit';
  readonly commentRetentionSubmitButton: string = 'Confirm submit';
  readonly commentRetentionTag: string = 'Review Rewards';
  readonly commentSuccessTitle: string = 'Review Result';
  readonly commentSuccessComplete: string = 'Review Submitted';
  readonly commentSuccessRewardHint: string = 'Bonus will be sent to "My Wallet" after approval';
  readonly commentSuccessViewLink: string = 'View My Review';
  readonly commentRetry: string = 'Retry';
  readonly commentMediaDelete: string = 'Delete';
  readonly commentMediaRetryUpload: string = 'Upload again';
  readonly commentHideKeyboard: string = 'Hide keyboard';
  readonly commentOtherHints: string = 'Other hints';
  readonly commentClose: string = 'Close';
  readonly commentAiHelpful: string = 'Helpful';
  readonly commentAiNotHelpful: string = 'Not helpful';
  readonly commentMore: string = 'More';
  readonly commentPicture: string = 'Picture';
  readonly commentLockedMedia: string = 'Locked media';
  readonly commentAd: string = 'Ad';
  readonly commentRewardProgress: string = 'Reward progress';
}
