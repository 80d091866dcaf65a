import { mapOf, type ApiResult } from '../../../core';
import { BillingDetailEntity } from '../entity/BillingDetailEntity';
import { kRecordsPaths } from './recordsPaths';
import { financeHost } from '../../shell';

/** The bill of one help-payment order. Holds nothing. */
export class BillingDetailRequest {
  getBillingDetail(paymentOrderId: string): Promise<ApiResult<BillingDetailEntity>> {
    return financeHost().get(
      kRecordsPaths.getBillDetail,
      // No data reads as an empty bill; data that is no object is a conversion failure.
      (d) => BillingDetailEntity.fromJson(d === null || d === undefined ? undefined : mapOf(d, 'data')),
      { queryParameters: { payment_order_id: paymentOrderId } },
    );
  }
}
