import { Request, VeloraHost, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from './financeConverters';

const v = '/velora7.99.5/api';

export const kPayRentPaths = {
  orderList: `${v}/Payrent/orderList`,
  depositPayItem: `${v}/HelpPayment/getHelpPaymentItems`,
  checkPay: `${v}/Rent/checkOrderPay`,
  checkRoomPay: `${v}/RentV3/checkRoomOuterBooking`,
} as const;

/** The rent payment calls of the finance shell; holds nothing. */
export class PayRentRequest {
  get velora(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  getPayrentOrderList(page: number, pageSize: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentPaths.orderList, c.map, {
      queryParameters: { page, page_size: pageSize },
    });
  }

  getDepositPayItem(
    houseId: unknown,
    orderId: unknown,
    paymentOrderId: unknown,
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentPaths.depositPayItem, c.map, {
      queryParameters: { house_id: houseId, order_id: orderId, payment_order_id: paymentOrderId, jump: 1 },
    });
  }

  /** A non-empty `msg` of the answer is a notice to show before paying. */
  checkPay(orderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentPaths.checkPay, c.map, { data: { order_id: orderId } });
  }

  /** `code` 1: the room can still be booked; else `message` says why. */
  checkRoomPay(roomId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentPaths.checkRoomPay, c.map, { data: { hcl_id: roomId } });
  }
}
