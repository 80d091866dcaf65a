/*
 * Builds the Japanese table on the English texts and the Chinese cashback card texts. Some
 * entries, such as cashbackConfirmTitle and cashbackActualAmount, replace card texts, so they must
 * stay below that spread or the Chinese wording would return.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, cashback card keys the Chinese one.
export const walletTextsJa: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  cashbackOpenWalletFailed: 'ウォレットアプリを開けません',
  cashbackConfirmTitle: 'キャッシュバックをギフトカードで受け取りますか?',
  cashbackCardMethodDesc: 'オンライン決済に利用可、出金・譲渡不可',
  cashbackBankMethodDesc: '銀行口座へ出金、手数料がかかる場合があります',
  withdrawalScrollTips: '上にスクロールして最後までお読みください',
  wallet: 'ウォレット',
  recommendReward: '紹介報酬',
  cashbackReward: 'キャッシュバック',
  creatorEarnings: 'クリエイター収益',
  withdrawRecords: '出金履歴',
  incomeRecords: '収入履歴',
  applyCenter: '申請センター',
  applyCash: '出金',
  noData: 'データがありません',
  clearDate: 'すべての月',
  toCompany: '法人',
  addNewAccount: '新しい口座を追加',
  selectAccount: '口座を選択',
  expandTimeline: 'すべて表示',
  collapseTimeline: '閉じる',
  evaluateFirst: '先に注文のレビューを完了してください',
  evaluateAfterWithdraw: 'レビュー完了後に出金できます',
  goEvaluate: 'レビューする',
  cashbackActualAmount: '実際の入金額',
  // The destination comes before the particle, so the argument opens the sentence: "X" gives
  // "Xへ出金".
  withdrawToType: (type) => `${type}へ出金`,
  applyRecordWithdrawTo: (account) => `${String(account)}へ出金`,
  // "Amy" and "£5" give "Amyさんが£5のキャッシュバックを獲得しました". The honorific is part of the template, so the
  // name is passed without one.
  activeSummaryMessage: (who, amount) => `${String(who)}さんが${amount}のキャッシュバックを獲得しました`,
  laborAgreementRead: (agreement) => `${agreement}を読み、同意します`,
  verifyResend: (seconds) => `再送信(${seconds}秒)`,
};
