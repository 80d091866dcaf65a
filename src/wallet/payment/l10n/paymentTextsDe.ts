/*
 * German card payment texts, imported only when that table is loaded.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsDe: VeloraPaymentL10n = {
  payment_success: 'Zahlung erfolgreich',
  payment_processing: 'Zahlung wird bearbeitet',
  payment_failed: 'Zahlung fehlgeschlagen',
};
