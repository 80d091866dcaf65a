/*
 * Overlays Thai entries on the English table and the Chinese card texts, in that order, so the
 * Thai words win. Both bases are static imports, so loading this table on demand also brings in
 * the modules they come from.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsTh: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'กระเป๋าเงิน',
  recommendReward: 'รางวัลแนะนำ',
  cashbackReward: 'เงินคืน',
  creatorEarnings: 'รายได้ครีเอเตอร์',
  withdrawRecords: 'ประวัติการถอน',
  incomeRecords: 'ประวัติรายได้',
  applyCenter: 'ศูนย์คำขอ',
  applyCash: 'ถอนเงิน',
  noData: 'ไม่มีข้อมูล',
  clearDate: 'ทุกเดือน',
  toCompany: 'บัญชีนิติบุคคล',
  addNewAccount: 'เพิ่มบัญชีใหม่',
  selectAccount: 'เลือกบัญชี',
  expandTimeline: 'แสดงทั้งหมด',
  collapseTimeline: 'ย่อ',
  evaluateFirst: 'โปรดรีวิวคำสั่งซื้อก่อน',
  evaluateAfterWithdraw: 'ถอนเงินได้หลังรีวิวเสร็จ',
  goEvaluate: 'รีวิวเลย',
  withdrawToType: (type) => `ถอนไปยัง - ${type}`,
  // The unit is spelled out as a word: 5 gives "ส่งอีกครั้ง (5 วินาที)".
  verifyResend: (seconds) => `ส่งอีกครั้ง (${seconds} วินาที)`,
};
