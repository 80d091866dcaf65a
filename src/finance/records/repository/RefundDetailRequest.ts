import { Request, VeloraHost, type ApiResult } from '../../../core';
import { RefundDetailEntity } from '../entity/RefundDetailEntity';
import { kRecordsPaths } from './recordsPaths';

/** The refunds of one help-payment order. Holds nothing. */
export class RefundDetailRequest {
  getRefundDetail(paymentOrderId: string): Promise<ApiResult<RefundDetailEntity[]>> {
    return Request.instance
      .call(VeloraHost)
      .get(kRecordsPaths.getRefundDetail, RefundDetailEntity.listFromJson, {
        queryParameters: { payment_order_id: paymentOrderId },
      });
  }
}
