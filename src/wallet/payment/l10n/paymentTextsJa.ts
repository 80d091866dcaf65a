/*
 * Japanese card payment texts, used for the language ja.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsJa: VeloraPaymentL10n = {
  payment_success: '支払い成功',
  payment_processing: '決済処理中',
  payment_failed: '支払い失敗',
};
