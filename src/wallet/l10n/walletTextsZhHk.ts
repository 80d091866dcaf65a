import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { walletTextsZh } from './walletTextsZh';
import { walletTextsZhTw } from './walletTextsZhTw';

/** Hong Kong: the Taiwan wording, except where the simplified text is kept and where it carries the full clauses. */
export const walletTextsZhHk: VeloraWalletL10n = {
  ...walletTextsZhTw,
  applyRecordWithdrawTo: walletTextsZh.applyRecordWithdrawTo,
  privacyAgreementRead: walletTextsZh.privacyAgreementRead,
  verifyResend: walletTextsZh.verifyResend,
  bankCardInfoNotfound: walletTextsZh.bankCardInfoNotfound,
  notSupportCardType: walletTextsZh.notSupportCardType,
  notSupportCreditCard: walletTextsZh.notSupportCreditCard,
  activeSummaryGuideStepThreeContent:
    '（返現金額和時間隨房源不同而不同，同時如果您是老客戶復購，返現還會更高哦！詳細請參見具體房源說明！）',
  withdrawalObligation1: 'A. 甲方按乙方指定的社交平台及方式進行市場推廣或撰寫評價後，獲得返佣。',
  withdrawalObligation2:
    'B. 甲方引導客戶下單後獲得返佣，客戶通過甲方專屬推廣鏈接、邀請碼或註冊時填寫甲方信息與甲方綁定。',
  withdrawalObligation3: '2. 保密義務：甲方不得向任何人透露乙方承諾的返佣事項。',
  withdrawalOther1: '1. 賬戶安全：本協議履行期間，甲方登錄應用所用的手機號須保持可用。',
  withdrawalOther3: '3. 爭議解決：雙方應先協商解決；協商不成的，提交指定仲裁委員會香港中心仲裁。',
};
