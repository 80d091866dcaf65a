/*
 * French card payment texts; a reason may follow payment_failed after a colon.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsFr: VeloraPaymentL10n = {
  payment_success: 'Paiement réussi',
  payment_processing: 'Paiement en cours',
  payment_failed: 'Échec du paiement',
};
