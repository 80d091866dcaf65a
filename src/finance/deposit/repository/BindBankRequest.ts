import type { ApiResult, JsonMap } from '../../../core';
import { DepositPayFeeDetailRequest } from './DepositPayFeeDetailRequest';

/** The card binding's one call: the order's payer details and documents, sealed. Holds nothing. */
export class BindBankRequest {
  submitPaymentOrderData(data: JsonMap): Promise<ApiResult<JsonMap>> {
    return new DepositPayFeeDetailRequest().submitDepositPaymentOrderData(data);
  }
}
