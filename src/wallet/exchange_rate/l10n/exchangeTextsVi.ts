/*
 * Supplies the Vietnamese texts, loaded on demand when the locale resolves to vi. As with the
 * other languages, adding a key to the interface breaks the compilation here until a text is
 * given, and the completeness test then rejects a blank one.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * The labels shorten ngày to N and tháng to T, so 1N is a day and 1T a month, whereas 1T is a day
 * in the German table. Năm also begins with N, so the year is written out as 1Năm to keep it apart
 * from 1N.
 */
export const exchangeTextsVi: VeloraExchngeRateL10n = {
  changeRateTitle: 'Tỷ giá',
  notifyTipsTitle: 'Đăng ký thông báo tỷ giá để thanh toán vào thời điểm tốt nhất',
  choose: 'Đi thanh toán',
  chooseCountry: 'Chọn tiền tệ',
  notifyDialogTitle: 'Đăng ký thông báo',
  notifyDialogDesc:
    'Thông báo tỷ giá sẽ được gửi cho bạn lúc 10:00 và 15:00 hằng ngày. Bạn có thể tắt thông báo trong ứng dụng tại "Tôi-Cài đặt-Cài đặt thông báo".',
  notifyDialogDesc7:
    'Khi tỷ giá hiện tại thấp hơn mức thấp nhất của 6 ngày trước, bạn sẽ nhận được thông báo. Bạn có thể tắt thông báo trong ứng dụng tại "Tôi-Cài đặt-Cài đặt thông báo".',
  notifyDialogCancel: 'Hủy',
  notifyDialogSub: 'Đăng ký',
  disclaimer:
    'Thông tin tỷ giá trên do đối tác cung cấp và chỉ để tham khảo\nTỷ giá thực tế theo hiển thị trên trang thanh toán và trang tỷ giá',
  selectCurrencyTitle: 'Chọn tiền tệ',
  selectCurrencyDesc: 'Chọn loại tiền bạn muốn đăng ký',
  remittanceCurrency: 'Tiền tệ chuyển',
  receivingCurrency: 'Tiền tệ nhận',
  save: 'Lưu',
  dailyRateNotify: 'Thông báo tỷ giá hằng ngày',
  dailyRateNotifyDesc: 'Nhận tỷ giá theo thời gian thực lúc 10:00 và 15:00 mỗi ngày',
  weeklyBestRateNotify: 'Thông báo tỷ giá tốt nhất 7 ngày',
  period1Day: '1N',
  period7Days: '7N',
  period1Month: '1T',
  period6Months: '6T',
  period1Year: '1Năm',
  subscribeSuccess: 'Đăng ký thành công',
  unsubscribed: 'Đã hủy đăng ký',
  rateShareTitle: 'veloraPay: Xem tỷ giá thấp nhất theo thời gian thực và đăng ký nhận thông báo tỷ giá!',
  imGroupRiskTip: kImGroupRiskTips.vi,
  loadFailed: 'Không tải được tỷ giá.',
  retry: 'Thử lại',
};
