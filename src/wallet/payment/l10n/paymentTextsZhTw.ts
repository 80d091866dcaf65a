/*
 * Traditional Chinese payment texts, chosen for zh with country TW.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsZhTw: VeloraPaymentL10n = {
  payment_success: '支付成功',
  payment_processing: '支付處理中',
  payment_failed: '支付失敗',
};
