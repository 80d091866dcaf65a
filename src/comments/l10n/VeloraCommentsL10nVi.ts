/*
 * Provides the Vietnamese texts of the review pages, from the list and its collapsed entries to
 * the publishing form, reward prompts and result page. The th and vi loaders follow the same path:
 * on first use the lookup imports the chunk, constructs the class with its locale name and hands
 * it out as VeloraCommentsL10n. Fixed texts are instance fields set during construction, while
 * texts with variable parts are methods that build a new string on each call. The methods neither
 * change nor read the instance, so one table can serve several callers.
 */
import { VeloraCommentsL10n } from './VeloraCommentsL10n';

/**
 * Extends the common base directly, so it inherits nothing from another language. A Vietnamese
 * text changed here affects this locale alone.
 */
export class VeloraCommentsL10nVi extends VeloraCommentsL10n {
  /**
   * The default matches the name the loader passes explicitly, so both ways of building the table
   * hand 'vi' to the base class.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  readonly commentNetworkError = 'Lỗi mạng, vui lòng thử lại';
  readonly commentColonSuffix = ': ';

  readonly comment_title = 'Đánh giá';
  readonly comment_sort = 'Sắp xếp:';
  readonly comment_sort_default = 'Liên quan nhất';
  readonly comment_sort_new = 'Mới nhất';
  readonly comment_guest_view = 'Đánh giá của khách';
  readonly comment_ai_tip = 'Bản tóm tắt này dựa trên phân tích bằng AI các đánh giá thật.';
  /**
   * One template covers every count because Vietnamese nouns don't change for the plural: 1 gives
   * "1 đánh giá" and 12 gives "12 đánh giá".
   */
  comment_comment_num(count: number): string {
    return `${count} đánh giá`;
  }
  /**
   * Grades from best to worst, seven in all. "Tuyệt vời" and "Tốt" also occur in the five-step
   * commentScore scale, so a displayed word can't tell which scale it came from.
   */
  readonly score_fabulous = 'Tuyệt vời';
  readonly score_excellent = 'Xuất sắc';
  readonly score_good = 'Tốt';
  readonly score_okay = 'Khá';
  readonly score_passable = 'Tạm được';
  readonly score_disappointing = 'Đáng thất vọng';
  readonly score_bad = 'Tệ';
  /**
   * The score is a string and is printed untouched, so any rounding happens before the call. ("A",
   * 12, "4.8") ends in "A (4.8, 12 đánh giá)".
   */
  comment_share_title(houseTitle: string, count: number, score: string): string {
    return `Xem đánh giá của khách hàng về ${houseTitle} (${score}, ${count} đánh giá)`;
  }
  /**
   * The language name ends the sentence and should be in Vietnamese, in the form used in running
   * text: "tiếng Việt" gives "dịch sang tiếng Việt".
   */
  comment_translated(language: string): string {
    return `Các đánh giá sau được Google dịch sang ${language}`;
  }
  readonly comment_translate_all = 'Dịch';
  readonly comment_show_original = 'Xem bản gốc';
  collapsedReviewsEntry(count: number): string {
    return `Đã thu gọn ${count} đánh giá`;
  }

  comment_check_in(unit: string): string {
    return `Đang ở ${unit}`;
  }
  comment_comment_time(time: string): string {
    return time;
  }
  readonly comment_item_first_comment = 'Đánh giá đầu tiên';
  readonly comment_item_second_comment = 'đánh giá bổ sung';
  comment_item_comment_time(time: string): string {
    return `Thời gian đánh giá: ${time}`;
  }
  /**
   * Differs from commentDetailReplyPrefix by the word "đã", which marks the reply as done. The two
   * keys are not interchangeable in this language.
   */
  comment_item_apartment_reply(title: string): string {
    return `${title} phản hồi`;
  }
  readonly comment_item_useful_default = 'Hữu ích';
  comment_item_people(count: number): string {
    return `${count} người`;
  }
  /**
   * The template supplies the space after the people phrase. comment_item_people(3) returns "3
   * người" without one, and the result is "3 người thấy đánh giá này hữu ích".
   */
  comment_item_useful_desc(people: string): string {
    return `${people} thấy đánh giá này hữu ích`;
  }
  readonly comment_report = 'Tôi muốn báo cáo';
  readonly comment_translate = 'Dịch';
  readonly comment_translating = 'Đang chuyển';
  readonly comment_item_cover_title = 'Thanh toán';
  /**
   * The price goes in as a finished string, so currency sign, separators and decimals must already
   * be in it.
   */
  comment_item_pay_desc(price: string): string {
    return `Theo cài đặt của người quay, bạn cần thanh toán ${price} để xem video`;
  }
  readonly comment_item_pay_now = 'Thanh toán ngay';
  readonly commentFeaturedBadge: string = 'Đánh giá chất lượng';

  readonly collapsedReviewsTitle = 'Đánh giá đã thu gọn';
  collapsedRecentCount(count: number): string {
    return `Đánh giá trong 2 năm qua: ${count}`;
  }
  readonly collapsedReasonTitle = 'Vì sao đánh giá bị thu gọn';
  /**
   * The space at the end is needed: collapsedReasonLink continues the sentence, and without it
   * "Chạm để" and "tìm hiểu thêm" would run together. The link starts in lower case for the same
   * reason.
   */
  readonly collapsedReasonDesc =
    'Hệ thống lọc các đánh giá thu gọn vì chúng có ít giá trị tham khảo. Chạm để ';
  readonly collapsedReasonLink = 'tìm hiểu thêm';
  readonly collapsedRulesWebviewTitle = 'Đánh giá - Vì sao bị thu gọn?';

  readonly commentDetailPageTitle = 'Đánh giá chỗ ở';
  readonly commentDetailAppendLabel = 'Đánh giá bổ sung';
  readonly commentDetailAppendButton = 'Viết đánh giá bổ sung';
  readonly commentDetailResubmitButton = 'Gửi lại';
  /**
   * Ends without a colon. Where the reply text follows on the same line, commentColonSuffix has
   * the separator for this language.
   */
  commentDetailReplyPrefix(title: string): string {
    return `${title} đã phản hồi`;
  }
  readonly commentDetailTranslate = 'Dịch';
  readonly commentDetailShowOriginal = 'Xem bản gốc';
  readonly commentMediaApprovalFailed = 'Không đạt';

  commentPublishTitle(houseTitle: string): string {
    return `Đánh giá ${houseTitle}`;
  }
  readonly commentInputPlaceholder: string =
    'Đánh giá của bạn sẽ giúp hơn 5000 người biết về trải nghiệm thực tế.';
  readonly commentSubmitButton: string = 'Gửi đánh giá';
  readonly commentPickImage: string = 'Ảnh';
  readonly commentPickVideo: string = 'Video';
  readonly commentPickCancel: string = 'Hủy';
  readonly commentUploadTip: string = 'Ảnh hoặc video chưa được tải lên';
  readonly commentValidateOverallScore: string = 'Vui lòng chấm điểm chỗ ở';
  /**
   * The dimension is placed at the end as given, so it must be a translated label and not an
   * internal key.
   */
  commentValidateDimension(dimension: string): string {
    return `Vui lòng chấm điểm ${dimension}`;
  }
  readonly commentValidateContent: string = 'Vui lòng viết nội dung đánh giá';
  /**
   * Names no minimum length, so the limit can change without touching this text. Exact numbers
   * appear in the commentRetentionGap methods instead.
   */
  readonly commentValidateMinLength: string =
    'Chia sẻ thêm một chút — trải nghiệm của bạn giúp các bạn sinh viên đang tìm nhà';
  readonly commentValidateRepetitive: string =
    'Hãy mô tả trải nghiệm bằng lời của bạn — điều đó thật sự giúp các bạn khác';
  readonly commentMediaUpload: string = 'Tải ảnh/video';
  readonly commentScoreVeryBad: string = 'Rất tệ';
  readonly commentScoreBad: string = 'Kém';
  readonly commentScoreNormal: string = 'Bình thường';
  readonly commentScoreGood: string = 'Tốt';
  readonly commentScoreGreat: string = 'Tuyệt vời';
  /**
   * The amount needs its currency included, as the template adds none. The wording says "up to",
   * so pass the highest reward that can be reached.
   */
  commentRewardBannerTitle(amount: string): string {
    return `Thưởng đánh giá kèm ảnh lên đến ${amount}`;
  }
  readonly commentRewardBannerAction: string = 'Xem quy tắc';
  readonly commentTemplateLabel: string = 'Mẫu';
  readonly commentGuideQuestion: string = 'Mọi người muốn biết gì?';
  readonly commentRetentionExitTitle: string = 'Xác nhận thoát?';
  readonly commentRetentionSubmitTitle: string = 'Xác nhận gửi?';
  readonly commentRetentionCannotEdit: string = 'Sau khi gửi sẽ không thể chỉnh sửa';
  /**
   * Expects the remaining number of characters: a goal of 50 with 38 written means 12, shown as
   * "Thêm 12 chữ để nhận thưởng". Nothing guards against zero or negative values, which would be
   * printed as they are.
   */
  commentRetentionGapText(count: number): string {
    return `Thêm ${count} chữ để nhận thưởng`;
  }
  commentRetentionGapImage(count: number): string {
    return `Thêm ${count} ảnh để nhận thưởng`;
  }
  commentRetentionGapVideo(count: number): string {
    return `Thêm ${count} video để nhận thưởng`;
  }
  /**
   * Both numbers land in one phrase, count first: (1, 15) gives "Thêm 1 video 15s để nhận thưởng".
   * Swapping them compiles, since both are numbers, but asks for 15 videos of one second.
   */
  commentRetentionGapVideoDuration(count: number, seconds: number): string {
    return `Thêm ${count} video ${seconds}s để nhận thưởng`;
  }
  /**
   * Ends with the same words as commentFeaturedBadge, so that the user can recognise the badge.
   * Keep both in step when rewording.
   */
  readonly commentRetentionQualitySubtitle: string =
    'Thêm ảnh và chi tiết để có cơ hội thành 🌟 Đánh giá chất lượng';
  readonly commentRetentionRewardTitle: string = 'Thưởng đánh giá';
  readonly commentRetentionQualityRewardTitle: string = 'Thưởng đánh giá chất lượng';
  readonly commentRetentionGoText: string = 'Viết tiếp';
  readonly commentRetentionGoPhoto: string = 'Thêm ảnh';
  readonly commentRetentionGoVideo: string = 'Thêm video';
  readonly commentRetentionExitButton: string = 'Bỏ và thoát';
  readonly commentRetentionSubmitButton: string = 'Xác nhận gửi';
  readonly commentRetentionTag: string = 'Quà đánh giá';
  readonly commentSuccessTitle: string = 'Kết quả đánh giá';
  readonly commentSuccessComplete: string = 'Đã gửi đánh giá';
  /**
   * Says the money comes after approval, so it fits a submitted review whose reward is still
   * pending. The wallet name in quotes is plain text and won't follow a rename elsewhere.
   */
  readonly commentSuccessRewardHint: string = 'Tiền thưởng sẽ được chuyển vào "Ví của tôi" sau khi duyệt';
  readonly commentSuccessViewLink: string = 'Xem đánh giá của tôi';
  readonly commentRetry: string = 'Thử lại';
  readonly commentMediaDelete: string = 'Xóa';
  readonly commentMediaRetryUpload: string = 'Tải lại';
  readonly commentHideKeyboard: string = 'Ẩn bàn phím';
  readonly commentOtherHints: string = 'Gợi ý khác';
  readonly commentClose: string = 'Đóng';
  readonly commentAiHelpful: string = 'Hữu ích';
  readonly commentAiNotHelpful: string = 'Không hữu ích';
  readonly commentMore: string = 'Thêm';
  readonly commentPicture: string = 'Hình ảnh';
  readonly commentLockedMedia: string = 'Nội dung bị khóa';
  readonly commentAd: string = 'Quảng cáo';
  readonly commentRewardProgress: string = 'Tiến độ nhận thưởng';
}
