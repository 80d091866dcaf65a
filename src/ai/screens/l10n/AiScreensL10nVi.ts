/*
 * Vietnamese wording of the AI screens, giving the same labels and the same two sentence builders
 * as the other locales so that screens need no language checks.
 */
import { AiScreensL10n } from './AiScreensL10n';

export class AiScreensL10nVi extends AiScreensL10n {
  /**
   * With no argument the base class receives 'vi', the same key the table files this class under.
   */
  constructor(localeName = 'vi') {
    super(localeName);
  }

  readonly financeHeadline = 'Thanh toán phí du học tiết kiệm hơn';
  readonly financeNoQuota = 'Không dùng hạn mức ngoại tệ của bạn';
  readonly financeFastArrival = 'Nhận tiền trong 1-3 ngày làm việc';
  readonly financeTracked = 'Theo dõi suốt quá trình';
  readonly badgeExclusivePrice = 'Giá độc quyền';
  readonly badgeExclusiveListing = 'Tin đăng độc quyền';
  readonly badgeExclusivePartner = 'Đối tác độc quyền';
  readonly scrollToNewest = 'Đến tin nhắn mới nhất';
  readonly closeLabel = 'Đóng';
  readonly conversationsLabel = 'Cuộc trò chuyện';
  readonly moreLabel = 'Thêm';
  readonly sendLabel = 'Gửi';
  readonly answerFailed = 'Không nhận được câu trả lời. Vui lòng thử lại.';
  readonly shareLabel = 'Chia sẻ';
  readonly previewPicture = 'Mở ảnh';
  readonly messageActions = 'Thao tác với tin nhắn';
  commentLimit(limit: number): string {
    return `Bạn đã nhập ${limit} ký tự và không thể nhập thêm`;
  }
  /**
   * The title is placed after the verb as it was given, so "Leeds" gives "Xóa Leeds".
   */
  removeLocation(title: string): string {
    return `Xóa ${title}`;
  }
}
