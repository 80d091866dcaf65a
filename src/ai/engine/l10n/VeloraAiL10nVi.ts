/*
 * Supplies the Vietnamese wording for the rental assistant: constant fields for labels, prompts
 * and error texts, and methods for sentences that contain a number or a name. Vietnamese unit
 * words stay the same for one or many, so counts are inserted without a singular case and the
 * lease methods disregard their argument. Arguments are neither validated nor formatted before
 * insertion, which leaves rounding, digit grouping and the choice of time unit to the caller.
 */
import { VeloraAiL10n } from './VeloraAiL10n';

/**
 * The class adds no state beyond its text fields, so two instances built with the same tag hold
 * equal texts.
 */
export class VeloraAiL10nVi extends VeloraAiL10n {
  /**
   * undefined selects 'vi' just as an omitted argument does; other values, including an empty
   * string, go to the base class unchanged.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  readonly aiRentalSearch: string = 'Tìm nhà bằng AI';
  readonly tellMeWhatYouAreLookingFor: string = 'Hãy cho tôi biết bạn đang tìm gì';
  readonly aiTips: string = 'Nội dung này do AI tạo.';
  readonly wechatMark: string = 'WeChat';
  readonly replying: string = 'Đang trả lời, vui lòng chờ...';
  readonly welcomeHeaderTitle: string = 'Nhà lý tưởng, tìm ngay tức thì';
  readonly welcomeHeaderSubtitle: string = 'Chạm vào các thẻ bên dưới để xem lựa chọn dành riêng cho bạn.';
  readonly welcomeFindMyHomeTitle: string = 'Tìm nhà cho tôi';
  readonly welcomeExclusiveOffersTitle: string = 'Ưu đãi độc quyền';
  /**
   * The phrase ends in "về" (about) and has no trailing space, so code joining a name to it must
   * add one, or the two words run together.
   */
  readonly welcomeIntroduceProperty: string = 'Giới thiệu cho tôi về';
  readonly veloraAISkills: string = 'Kỹ năng của veloraAI';
  readonly tryAsking: string = 'Thử hỏi...';
  readonly mustStay: string = 'Nơi nhất định phải ở';
  readonly loginForMore: string = 'Đăng nhập để mở khóa thêm tính năng';
  readonly configRequestError: string = 'Lỗi tải cấu hình, vui lòng thử lại sau!';
  readonly favorited: string = 'Đã lưu cho bạn';
  readonly aiShareTitle: string = 'Ngôi nhà mơ ước bắt đầu với veloraAI!';
  /**
   * Points to the conversation above it, so moving it over the older messages would make the
   * sentence untrue.
   */
  readonly history: string = 'Lịch sử trò chuyện ở phía trên';
  readonly viewHistory: string = 'Xem lịch sử trò chuyện';
  readonly noMoreMessages: string = 'Không còn tin nhắn';
  readonly startNewChat: string = 'Bắt đầu cuộc trò chuyện mới';
  readonly syncing: string = 'Đang đồng bộ';
  readonly copy: string = 'Sao chép';
  readonly shareToFriends: string = 'Chia sẻ';
  readonly humanService: string = 'Hỗ trợ trực tiếp';
  readonly additionalPreferences: string = 'Thêm mong muốn khác tại đây';
  readonly location: string = 'Vị trí';
  readonly pleaseEnterLocation: string = 'Vui lòng nhập vị trí';
  /**
   * Names the three things a user can search for, school, area and housing, separated by bars to
   * stay short as an input hint.
   */
  readonly searchUnivNeighborhoodProperty: string = 'Tìm trường | khu vực | chỗ ở';
  readonly clearInput: string = 'Xóa';
  readonly moveInMonth: string = 'Tháng chuyển vào';
  readonly selectMonth: string = 'Chọn tháng';
  readonly leaseTerm: string = 'Thời hạn thuê';
  readonly roomType: string = 'Loại phòng';
  readonly houseType: string = 'Loại nhà';
  readonly budget: string = 'Ngân sách';
  readonly priceRange: string = 'Khoảng giá';
  readonly minimum: string = 'Tối thiểu';
  readonly maximum: string = 'Tối đa';
  /**
   * "lớn hơn" is strict: 500 and 500 would not meet the condition, while 500 and 501 would.
   */
  readonly maxPriceMustBeGreaterThanMin: string = 'Giá tối đa phải lớn hơn giá tối thiểu!';
  readonly holdToSpeak: string = 'Nhấn giữ để nói';
  readonly releaseToCancel: string = 'Thả tay để hủy';
  readonly releaseToSendSlideUpToCancel: string = 'Thả tay để gửi, vuốt lên để hủy';
  readonly noSpeechDetected: string = 'Không nhận được giọng nói';
  readonly permissionTipTitle: string = 'Giải thích quyền sử dụng';
  /**
   * Sets out the purpose of the microphone access, the effect of refusing and the way to enable it
   * later. Changing any of those in the app calls for a change to this text.
   */
  readonly v2tPermissionDesc: string =
    'Tính năng này cần quyền truy cập micrô để ghi âm giọng nói của bạn và chuyển thành văn bản. Từ chối quyền này không ảnh hưởng đến các tính năng khác của ứng dụng. Bạn có thể bật quyền sau trong cài đặt ứng dụng để dùng tính năng này.';
  readonly goToEnable: string = 'Bật ngay';
  readonly later: string = 'Để sau';
  /**
   * The number 200 cannot be passed in, so it must be kept equal to the limit the input field
   * applies.
   */
  readonly inputLimit: string = 'Bạn đã nhập 200 ký tự và không thể nhập thêm';
  readonly highlights: string = 'Điểm nổi bật';
  readonly introduceProperty: string = 'Giới thiệu chỗ ở này';
  readonly monthlyTotalPrice: string = 'Tổng giá mỗi tháng';
  readonly propertyComingSoon: string = 'Sắp ra mắt';
  readonly unitMinuteShort: string = 'phút';
  readonly specialOffers: string = 'Ưu đãi đặc biệt';
  /**
   * Keeps a leading space so that it can follow other text without running into it.
   */
  readonly exclusiveOffersCollection: string = ' Tổng hợp ưu đãi mới nhất';
  /**
   * The closing colon leaves the amount to be added after it, and there is no space included for
   * that.
   */
  readonly exclusiveOffersUpTo: string = 'Ưu đãi độc quyền lên đến:';
  readonly noExpiry: string = 'Không thời hạn';
  readonly detailInfo: string = 'Chi tiết';
  readonly gotIt: string = 'Đã hiểu';
  readonly copySuccess: string = 'Đã sao chép!';
  readonly contactViaIM: string = 'Trò chuyện ngay';
  readonly ratingTitle: string = 'Đánh giá';
  readonly review: string = 'Nhận xét';
  readonly bookAirportTransfer: string = 'Đặt xe đưa đón';
  readonly handleRentPayment: string = 'Thanh toán tiền thuê';
  readonly handleSimCard: string = 'Nhận thẻ SIM';
  readonly handleTuitionPayment: string = 'Đóng học phí';
  readonly dislikeTitle: string = 'Rất tiếc vì chưa giúp được bạn. Vấn đề chính là gì?';
  readonly dislikeSelectAtLeastOne: string = 'Vui lòng chọn ít nhất một mục';
  readonly dislikeEnterFeedback: string = 'Vui lòng nhập góp ý';
  readonly feedbackRequired: string = 'Vui lòng nhập góp ý (bắt buộc)';
  /**
   * Asks the person filling in the form for the exact reply they would send, since a mere
   * suggestion would not answer the request.
   */
  readonly internalResponseIssueRequired: string =
    'Nhập chính xác câu trả lời bạn sẽ gửi cho người dùng (không chỉ là gợi ý). (Bắt buộc)';
  readonly enterLocationName: string = 'Nhập tên địa điểm...';
  readonly manualInput: string = 'Nhập thủ công';
  readonly searchAndAddLocation: string = 'Tìm và thêm đúng vị trí...';
  readonly searchSystemLocation: string = 'Tìm vị trí';
  readonly submit: string = 'Gửi';
  readonly submitting: string = 'Đang gửi...';
  readonly thanks: string = 'Cảm ơn góp ý của bạn';
  readonly thankYouFeedback: string = 'Cảm ơn góp ý của bạn';
  readonly question: string = 'Câu trả lời có hữu ích không?';
  /**
   * Begins the five-step scale, which goes down through satisfied, average and dissatisfied to
   * veryDissatisfied.
   */
  readonly verySatisfied: string = 'Rất hài lòng';
  readonly satisfied: string = 'Hài lòng';
  readonly average: string = 'Bình thường';
  readonly dissatisfied: string = 'Không hài lòng';
  readonly veryDissatisfied: string = 'Rất không hài lòng';
  readonly otherSuggestions: string = 'Bạn còn ý kiến hoặc đề xuất nào khác không?';

  mustStayQuestion(city: string): string {
    return `Các bất động sản Must-Stay ở ${city} là gì?`;
  }
  /**
   * Uses the prefix word mỗi, so the unit stays uninflected: "tháng" gives " (mỗi tháng)". The
   * leading space lets it follow a price directly.
   */
  perUnitStr(unit: string): string {
    return ` (mỗi ${unit})`;
  }
  /**
   * The bound itself remains valid in this wording: with 0, the message rejects negative budgets
   * but not 0.
   */
  cannotBeLessThanZero(value: number): string {
    return `Ngân sách không được nhỏ hơn ${value}`;
  }
  /**
   * 999999 appears as plain digits, "Ngân sách không được vượt quá 999999", because a template
   * literal adds no thousands separators.
   */
  cannotExceed999999(value: number): string {
    return `Ngân sách không được vượt quá ${value}`;
  }
  popularDesc(count: number): string {
    return `${count} lưu trong 30 ngày`;
  }
  commentDesc(count: number): string {
    return `${count} đánh giá`;
  }
  /**
   * Accepts a number or an already formatted string: 0.8 and "0.8" both give "0.8km từ " before
   * the destination. The km suffix is fixed, so the distance must already be in kilometres.
   */
  toDestination(distance: unknown, destination: string): string {
    return `${String(distance)}km từ ${destination}`;
  }
  /**
   * The parameter exists for callers that treat the languages alike; 1 and 30 both return "ngày",
   * and the number has to be displayed separately.
   */
  leaseUnitDay(_count: number): string {
    return 'ngày';
  }
  leaseUnitWeek(_count: number): string {
    return 'tuần';
  }
  leaseUnitMonth(_count: number): string {
    return 'tháng';
  }
  leaseUnitYear(_count: number): string {
    return 'năm';
  }
  /**
   * A label with the remaining amount, not a sentence: 5 gives "Đếm ngược: 5 ngày". The text is a
   * snapshot, so a running countdown must call the method again for each new value.
   */
  endsInDays(days: number): string {
    return `Đếm ngược: ${days} ngày`;
  }
  endsInHours(hours: number): string {
    return `Đếm ngược: ${hours} giờ`;
  }
  endsInMinutes(minutes: number): string {
    return `Đếm ngược: ${minutes} phút`;
  }
  /**
   * No minimum is enforced, so 0 gives "Đếm ngược: 0 giây"; a caller wanting a different text at
   * expiry has to test for it first.
   */
  endsInSeconds(seconds: number): string {
    return `Đếm ngược: ${seconds} giây`;
  }
  /**
   * One template covers any count: 1 gives "1 năm kinh nghiệm dịch vụ" and 10 gives "10 năm kinh
   * nghiệm dịch vụ".
   */
  yearsOfServiceExperience(years: number): string {
    return `${years} năm kinh nghiệm dịch vụ`;
  }
}
