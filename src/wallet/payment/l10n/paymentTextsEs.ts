/*
 * Spanish card payment texts, used for the language es.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsEs: VeloraPaymentL10n = {
  payment_success: 'Pago exitoso',
  payment_processing: 'Procesando pago',
  payment_failed: 'Pago fallido',
};
