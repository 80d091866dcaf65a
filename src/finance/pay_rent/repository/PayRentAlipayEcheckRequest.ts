import { EncryptUtil, listOf, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c, kPayRentAlipayPaths, PayRentAlipayRequest } from '../../shell';

const p = '/velora7.99.5/api/Payrent';

export const kAlipayEcheckPaths = {
  supportInfo: `${p}/supportInfo`,
  housePayeeBank: `${p}/getHousePayeebankInfo`,
  submit: kPayRentAlipayPaths.submitOrderByAnt,
} as const;

/**
 * The Alipay e-check form's calls: those of the Alipay rent form (its last order's files, the
 * relationships, the school's beneficiary, the provider's file ids) and its own three. Holds
 * nothing; the sealed submission is never logged here.
 */
export class PayRentAlipayEcheckRequest extends PayRentAlipayRequest {
  /** The order's support information ("confirm_tips", "order_data"); the answer comes encrypted. */
  payrentSupportInfo(orderId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kAlipayEcheckPaths.supportInfo, c.map, {
      queryParameters: { order_id: orderId },
      decryptConvertor: (text) => EncryptUtil.aesDecrypt(text),
    });
  }

  /** The house's payee bank accounts, asked by GET as this form does (the rent flow posts). */
  getHousePayeebankInfo(houseId: number): Promise<ApiResult<unknown[]>> {
    return this.velora.get(kAlipayEcheckPaths.housePayeeBank, (d) => listOf(d, 'data'), {
      queryParameters: { house_id: houseId },
    });
  }

  /** "pre_order_link" and the new order's "help_payment_order_id" or "payment_order_id". */
  submitAlipayEcheck(record: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kAlipayEcheckPaths.submit, c.map, {
      data: { data: EncryptUtil.aesEncrypt(JSON.stringify(record)) },
    });
  }
}
