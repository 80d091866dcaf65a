import { EncryptUtil, isMap, listOf, type ApiResult, type JsonMap } from '../../../core';
import { ChannelInfo } from './ChannelInfo';
import { financeConverters as c } from './financeConverters';
import { financeHost, type FinanceHost } from './financeHost';

const v = '/velora7.99.5/api';

export const kPayRentPaths = {
  orderList: `${v}/Payrent/orderList`,
  depositPayItem: `${v}/HelpPayment/getHelpPaymentItems`,
  checkPay: `${v}/Rent/checkOrderPay`,
  checkRoomPay: `${v}/RentV3/checkRoomOuterBooking`,
  paymentChannel: `${v}/Payrent/paymentChannel`,
  supportInfo: `${v}/Payrent/supportInfo`,
  adsList: '/buser/api/ads/list',
  createEcheckOrder: `${v}/HelpPayment/createEcheckOrder`,
  createPaymentOrder: `${v}/HelpPayment/createPaymentOrder`,
  houseAccounts: `${v}/Payrent/getHousePayeebankInfo`,
  consultantQrcode: `${v}/Qrcode/getRentOrderConsultantQrcode`,
} as const;

/** The entries that are given, in order: a null or absent value is left out. */
const given = (entries: [string, unknown][]): Record<string, unknown> =>
  Object.fromEntries(entries.filter(([, x]) => x !== undefined && x !== null));

/** The rent payment calls of the finance shell; holds nothing. */
export class PayRentRequest {
  get velora(): FinanceHost {
    return financeHost();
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

  getPayRentChannel(a: {
    countryId: number;
    currencyAmount: number;
    currencyId: number;
    houseId?: number | null;
    isPriceComparison?: number | null;
    orderId?: number | null;
  }): Promise<ApiResult<ChannelInfo[]>> {
    return this.velora.post(kPayRentPaths.paymentChannel, ChannelInfo.listFrom, {
      data: given([
        ['currency_amount', a.currencyAmount],
        ['currency_id', a.currencyId],
        ['country_id', a.countryId],
        ['order_id', a.orderId],
        ['house_id', a.houseId],
        ['is_price_comparison', a.isPriceComparison],
      ]),
    });
  }

  /** The countries, currencies and order data; the answer comes encrypted. */
  getPayRentCountry(orderId?: number | null): Promise<ApiResult<JsonMap>> {
    const query = given([['order_id', orderId]]);
    return this.velora.get(kPayRentPaths.supportInfo, c.mapOrEmpty, {
      ...(Object.keys(query).length > 0 ? { queryParameters: query } : {}),
      decryptConvertor: (text) => EncryptUtil.aesDecrypt(text),
    });
  }

  /** The comparison banners: one entry per element, an element that is not a map an empty one. */
  getAdsList(): Promise<ApiResult<JsonMap[]>> {
    return this.velora.get(
      kPayRentPaths.adsList,
      (d) => (Array.isArray(d) ? d.map((e) => (isMap(e) ? e : {})) : []),
      { queryParameters: { ads_type_id: 91, show_type: 16 } },
    );
  }

  /** An e-check order for a house, else a general payment order; its "payment_order_id". */
  createEcheckOrder(a: {
    currencyAmount: number;
    currencyId: number;
    houseId?: number | null;
    orderId?: number | null;
  }): Promise<ApiResult<JsonMap>> {
    const path =
      a.houseId === undefined || a.houseId === null
        ? kPayRentPaths.createPaymentOrder
        : kPayRentPaths.createEcheckOrder;
    return this.velora.get(path, c.mapOrEmpty, {
      queryParameters: given([
        ['payment_channel_type', 5],
        ['payment_config_type', 1],
        ['currency_id', a.currencyId],
        ['currency_amount', a.currencyAmount],
        ['house_id', a.houseId],
        ['order_id', a.orderId],
      ]),
    });
  }

  /** The house's payee bank accounts as raw maps; 0 when the caller has no house. */
  obtainHouseAccountInfo(houseId: number): Promise<ApiResult<unknown[]>> {
    return this.velora.post(kPayRentPaths.houseAccounts, (d) => listOf(d, 'data'), {
      data: { house_id: houseId },
    });
  }

  getRentOrderConsultantQrcode(orderId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentPaths.consultantQrcode, c.mapOrEmpty, {
      queryParameters: { order_id: orderId },
    });
  }
}
