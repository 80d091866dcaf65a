/*
 * Vietnamese card payment texts, loaded on demand for the language vi.
 */
import type { VeloraPaymentL10n } from './VeloraPaymentL10n';

export const paymentTextsVi: VeloraPaymentL10n = {
  payment_success: 'Thanh toán thành công',
  payment_processing: 'Đang xử lý thanh toán',
  payment_failed: 'Thanh toán thất bại',
};
