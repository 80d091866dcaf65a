/*
 * Sends one GET through the finance host and lets the entity's list converter shape the reply, so
 * data that is no list arrives as an empty array.
 */
import { type ApiResult } from '../../../core';
import { RefundDetailEntity } from '../entity/RefundDetailEntity';
import { kRecordsPaths } from './recordsPaths';
import { financeHost } from '../../shell';

/** The refunds of one help-payment order. Holds nothing. */
export class RefundDetailRequest {
  getRefundDetail(paymentOrderId: string): Promise<ApiResult<RefundDetailEntity[]>> {
    return financeHost().get(kRecordsPaths.getRefundDetail, RefundDetailEntity.listFromJson, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }
}
