import { type ApiResult, type JsonMap } from '../../../core';
// Narrow import: the route's first chunk sends this call ahead and carries none of the flow's code.
import { financeConverters as c } from '../../shell/request/financeConverters';
import { financeHost, type FinanceHost } from '../../shell';

const v = '/velora7.99.5/api';

export const kRentBillPaths = {
  installmentBill: `${v}/RentBill/installmentBill`,
  installmentBillDetail: `${v}/RentBill/installmentBillDetail`,
} as const;

/** The bills of a rent booking, one per term; holds nothing. */
export class PayRentBillListRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The reply as it came: a list of bill maps, which the list checks itself. */
  getPayRentBillList(orderId: string): Promise<ApiResult<unknown>> {
    return this.velora.get(kRentBillPaths.installmentBill, c.asIs, {
      queryParameters: { order_id: orderId },
    });
  }
}

/** The payments made or started for one term of a rent booking. */
export class InstallmentBillDetailRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** "help_payment_orders" and "pay_rent_orders". */
  getInstallmentBillDetail(orderId: number, payTermId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kRentBillPaths.installmentBillDetail, c.map, {
      queryParameters: { order_id: orderId, pay_term_id: payTermId },
    });
  }
}
