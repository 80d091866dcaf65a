import { type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { kDepositPaths as p } from './depositPaths';
import { financeHost, type FinanceHost } from '../../shell';

/** The bank-transfer account page's calls; each answer's data must be a map. Holds nothing. */
export class DepositZlrtAccountInfoRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  private byOrder(path: string, paymentOrderId: string, extra: Record<string, unknown> = {}) {
    return this.velora.get(path, c.map, { queryParameters: { payment_order_id: paymentOrderId, ...extra } });
  }

  getAccountInfo(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(p.transferAccountInfo, paymentOrderId);
  }

  depositSubmitRecord(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.createTransfer, c.map, { data: { payment_order_id: paymentOrderId } });
  }

  depositZlrtRefreshPrice(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(p.zlRefreshPrice, paymentOrderId);
  }

  depositLockAmount(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(p.paymentLockPrice, paymentOrderId, { payment_method: 1 });
  }

  checkLockPrice(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(p.useLockPrice, paymentOrderId, { payment_method: 1 });
  }

  cancelPayrentOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(p.cancelPayrentOrder, paymentOrderId);
  }
}
