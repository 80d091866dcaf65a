/*
 * Thai card payment texts, loaded on demand for the language th.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsTh: VeloraPaymentL10n = {
  payment_success: 'ชำระเงินสำเร็จ',
  payment_processing: 'กำลังดำเนินการชำระเงิน',
  payment_failed: 'การชำระเงินล้มเหลว',
};
