import { type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { financeHost, type FinanceHost } from '../../shell';

const p = '/velora7.99.5/api/Payrent';

export const kPayRentEasyPayPaths = {
  account: `${p}/easyPayAccount`,
  amounts: `${p}/amountsCalculate`,
  createTransfer: `${p}/createTransfer`,
} as const;

/** The bank-transfer account, its held price and the declaration of the transfer; holds nothing. */
export class PayRentEasyPayRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** "add_flag" and the "easy_pay_account" rows ({key, value, tips}). */
  getEasyPayAccountInfo(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentEasyPayPaths.account, c.map, {
      queryParameters: { payrent_order_id: payrentOrderId },
    });
  }

  /** "symbol", "total_amount", "end_time_stamp" (seconds) and "reservation_id" of the held price. */
  getAmountAccount(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentEasyPayPaths.amounts, c.map, {
      queryParameters: { payrent_order_id: payrentOrderId },
    });
  }

  payRentSubmitRecord(payrentOrderId: string, reservationId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEasyPayPaths.createTransfer, c.mapOrEmpty, {
      data: { payrent_order_id: payrentOrderId, reservation_id: reservationId },
    });
  }
}
