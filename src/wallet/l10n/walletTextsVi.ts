/*
 * Puts Vietnamese entries on top of the English table and the Chinese card texts. The English
 * spread makes the object complete, so a key left out here still compiles and shows a borrowed
 * text, not an empty one.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsVi: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'Ví',
  recommendReward: 'Thưởng giới thiệu',
  cashbackReward: 'Hoàn tiền',
  creatorEarnings: 'Thu nhập sáng tạo',
  withdrawRecords: 'Lịch sử rút tiền',
  incomeRecords: 'Lịch sử thu nhập',
  applyCenter: 'Trung tâm yêu cầu',
  applyCash: 'Rút tiền',
  noData: 'Không có dữ liệu',
  clearDate: 'Tất cả các tháng',
  toCompany: 'Doanh nghiệp',
  addNewAccount: 'Thêm tài khoản mới',
  selectAccount: 'Chọn tài khoản',
  expandTimeline: 'Xem tất cả',
  collapseTimeline: 'Thu gọn',
  evaluateFirst: 'Vui lòng đánh giá đơn hàng trước',
  evaluateAfterWithdraw: 'Bạn có thể rút tiền sau khi đánh giá',
  goEvaluate: 'Đánh giá ngay',
  withdrawToType: (type) => `Rút về - ${type}`,
  // Only the number changes between ticks: 9 gives "Gửi lại (9s)".
  verifyResend: (seconds) => `Gửi lại (${seconds}s)`,
};
