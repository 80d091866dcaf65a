import { EncryptUtil, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { kDepositPaths as p } from './depositPaths';
import { financeHost, type FinanceHost } from '../../shell';

/** The entries whose value is given; a null or absent one is left out. */
export const given = (entries: [string, unknown][]): Record<string, unknown> =>
  Object.fromEntries(entries.filter(([, v]) => v !== undefined && v !== null));

/**
 * The deposit calls of the fee detail, the payer documents and the bank-transfer form; holds
 * nothing. What the sealed submission carries is never logged.
 */
export class DepositPayFeeDetailRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The channel list: "list" of channel maps and "tips". */
  getPayChannel(a: {
    amount: number;
    currencyId: unknown;
    orderId: unknown;
    designChannel?: number;
    paymentOrderId?: unknown;
    chooseChannel?: number;
  }): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.paymentChannel, c.map, {
      queryParameters: given([
        ['amount', a.amount],
        ['currency_id', a.currencyId],
        ['order_id', a.orderId],
        ['design_channel', a.designChannel],
        ['payment_order_id', a.paymentOrderId],
        [
          'choose_channel',
          a.chooseChannel !== undefined && a.chooseChannel > 0 ? a.chooseChannel : undefined,
        ],
      ]),
    });
  }

  /** "payment_order_id", "payment_status" and "is_skip_element_valid" of the created order. */
  createPaymentOrder(a: {
    currencyAmount: number;
    currencyId: unknown;
    orderId: unknown;
    payTermId?: unknown;
    paymentChannelType: number;
    paymentConfigType?: number;
    paymentOrderId?: unknown;
  }): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.createPaymentOrder, c.map, {
      queryParameters: given([
        ['order_id', a.orderId],
        ['payment_channel_type', a.paymentChannelType],
        ['currency_id', a.currencyId],
        ['currency_amount', a.currencyAmount],
        ['payment_order_id', a.paymentOrderId],
        ['payment_config_type', a.paymentConfigType],
        ['pay_term_id', a.payTermId],
      ]),
    });
  }

  /** "shortUrl": the signing page's address, URL-encoded. */
  getSignUrl(a: { orderId: unknown; paymentOrderId: unknown }): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.signUrl, c.map, {
      queryParameters: { payment_order_id: a.paymentOrderId, order_id: a.orderId },
    });
  }

  getDepositOrderData(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.paymentOrderData, c.map, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }

  /** The order's documents and payer details, sealed as one form field. */
  submitDepositPaymentOrderData(data: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.updatePaymentOrderData, c.mapOrEmpty, {
      data: { data: EncryptUtil.aesEncrypt(JSON.stringify(data)) },
    });
  }

  saveDepositPaymentOrderFile(data: Record<string, unknown>): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.savePaymentOrderFile, c.mapOrEmpty, { queryParameters: data });
  }

  getDepositPaymentOrderFile(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.paymentOrderFile, c.map, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }

  cancelPayrentOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.cancelPayrentOrder, c.mapOrEmpty, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }

  /** The platform's own copy of an uploaded file: its reference in "file_url". */
  uploadZlrtFile(a: { file_url: string; file_name: string }): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.uploadFtpFile, c.map, { queryParameters: a });
  }

  /** A changed fee amount of the order. */
  updateConfig(a: { orderId: string; paymentType: number; amount: string }): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.updateConfig, c.mapOrEmpty, {
      data: { order_id: a.orderId, payment_type: a.paymentType, amount: a.amount },
    });
  }
}
