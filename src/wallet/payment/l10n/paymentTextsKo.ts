/*
 * Korean card payment texts, used for the language ko.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsKo: VeloraPaymentL10n = {
  payment_success: '결제 성공',
  payment_processing: '결제 처리 중',
  payment_failed: '결제 실패',
};
