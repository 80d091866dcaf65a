import { type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c, kPayRentEcheckPaths } from '../../shell';
import { financeHost, type FinanceHost } from '../../shell';

export const kEcheckAccountPaths = {
  transferAccountInfo: '/velora7.99.5/api/HelpPayment/transferAccountInfo',
  cancelEcheckOrder: kPayRentEcheckPaths.cancel,
} as const;

/** The e-check transfer account's calls; each answer's data must be a map. Holds nothing. */
export class PayRentEcheckAccountInfoRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  private byOrder(path: string, paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(path, c.map, { queryParameters: { payment_order_id: paymentOrderId } });
  }

  getAccountInfo(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(kEcheckAccountPaths.transferAccountInfo, paymentOrderId);
  }

  cancelEcheckOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.byOrder(kEcheckAccountPaths.cancelEcheckOrder, paymentOrderId);
  }
}
