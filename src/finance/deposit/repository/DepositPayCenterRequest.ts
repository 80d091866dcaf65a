import { isMap, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { kDepositPaths as p } from './depositPaths';
import { financeHost, type FinanceHost } from '../../shell';

/** The pay center's calls; holds nothing. */
export class DepositPayCenterRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The pay methods: a map as it is, a list as {list}, anything else an empty map. */
  getDepositPayMethod(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(
      p.getPayMethod,
      (d): JsonMap => (isMap(d) ? d : Array.isArray(d) ? { list: d } : {}),
      { data: { payment_order_id: paymentOrderId } },
    );
  }

  getPayChannel(orderId: string, paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.paymentChannel, c.map, {
      queryParameters: { payment_order_id: paymentOrderId, design_channel: 1, order_id: orderId },
    });
  }

  lockAmount(paymentOrderId: string, paymentMethod: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.paymentLockPrice, c.map, {
      queryParameters: { payment_order_id: paymentOrderId, payment_method: paymentMethod },
    });
  }

  checkLockPrice(paymentOrderId: string, paymentMethod: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.useLockPrice, c.mapOrEmpty, {
      queryParameters: { payment_order_id: paymentOrderId, payment_method: paymentMethod },
    });
  }

  checkPayResult(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.checkPayOnlineData, c.map, { data: { payment_order_id: paymentOrderId } });
  }

  modifyPay(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.updateTransferStatus, c.mapOrEmpty, {
      data: { payment_order_id: paymentOrderId },
    });
  }

  cancelOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.cancelPayrentOrder, c.mapOrEmpty, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }
}
