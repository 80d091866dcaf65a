/*
 * Italian card payment texts, loaded on demand for the language it.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsIt: VeloraPaymentL10n = {
  payment_success: 'Pagamento riuscito',
  payment_processing: 'Pagamento in elaborazione',
  payment_failed: 'Pagamento fallito',
};
