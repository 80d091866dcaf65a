/*
 * English card payment texts; the payment run's tests compare against them.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsEn: VeloraPaymentL10n = {
  payment_success: 'Payment Successful',
  payment_processing: 'Payment Processing',
  payment_failed: 'Payment Failed',
};
