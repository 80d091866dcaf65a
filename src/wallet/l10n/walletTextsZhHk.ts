import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { walletTextsZh } from './walletTextsZh';
import { walletTextsZhTw } from './walletTextsZhTw';

/** Hong Kong: the Taiwan wording, except where the simplified text is kept. */
export const walletTextsZhHk: VeloraWalletL10n = {
  ...walletTextsZhTw,
  applyRecordWithdrawTo: walletTextsZh.applyRecordWithdrawTo,
  privacyAgreementRead: walletTextsZh.privacyAgreementRead,
  verifyResend: walletTextsZh.verifyResend,
  bankCardInfoNotfound: walletTextsZh.bankCardInfoNotfound,
  notSupportCardType: walletTextsZh.notSupportCardType,
  notSupportCreditCard: walletTextsZh.notSupportCreditCard,
};
