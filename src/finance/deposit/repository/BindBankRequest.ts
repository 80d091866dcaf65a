import type { ApiResult, JsonMap } from '../../../core';
import { DepositPayFeeDetailRequest } from './DepositPayFeeDetailRequest';

/**
 * The card binding's call: the order's payer details and documents, sealed; and the order's data,
 * which tells whether a submission whose answer never came went in. Holds nothing.
 */
export class BindBankRequest {
  submitPaymentOrderData(data: JsonMap): Promise<ApiResult<JsonMap>> {
    return new DepositPayFeeDetailRequest().submitDepositPaymentOrderData(data);
  }

  getDepositOrderData(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return new DepositPayFeeDetailRequest().getDepositOrderData(paymentOrderId);
  }
}
