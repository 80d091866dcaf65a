import { EncryptUtil, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from './financeConverters';
import { financeHost, type FinanceHost } from './financeHost';

const v = '/velora7.99.5/api';

export const kPayRentEcheckPaths = {
  schoolInfo: '/vpay3.1/api/School/getSchoolInfo',
  policy: `${v}/HelpPayment/getEcheckPolicy`,
  supportInfo: `${v}/Payrent/supportInfo`,
  // Lower case, as the platform spells this one.
  orderByEcheck: `${v}/payrent/getOrderByEcheck`,
  cancel: `${v}/HelpPayment/cancelEcheckOrder`,
  submit: `${v}/HelpPayment/updatePaymentOrderData`,
  updateFile: `${v}/HelpPayment/saveHelipayOrderFile`,
} as const;

/** The one form field of a sealed submission: the AES text of the record's JSON. */
const sealed = (record: JsonMap) => ({ data: EncryptUtil.aesEncrypt(JSON.stringify(record)) });

/**
 * The e-check rent payment's calls, shared by its payer form, its two order pages and the document
 * update; holds nothing. Payer records travel sealed and are never logged here.
 */
export class PayRentEcheckRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** A school's payment facts; an answer that is not an object fails. */
  getSchoolInfo(schoolId: unknown): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEcheckPaths.schoolInfo, c.map, { data: { school_id: schoolId } });
  }

  /** The agreement the payment order asks for ("add_source", "cost_desc", …). */
  getEcheckPolicy(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentEcheckPaths.policy, c.map, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }

  /** The rent order's support information, whose answer comes encrypted ("order_data", …). */
  getPayrentCountry(orderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentEcheckPaths.supportInfo, c.map, {
      queryParameters: { order_id: orderId },
      decryptConvertor: (text) => EncryptUtil.aesDecrypt(text),
    });
  }

  /** The e-check order's record; an answer that is not an object fails. */
  getOrderByEcheck(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEcheckPaths.orderByEcheck, c.map, {
      data: { payment_order_id: paymentOrderId },
    });
  }

  cancelEcheckOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentEcheckPaths.cancel, c.mapOrEmpty, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }

  /** The payer form's record, sealed. */
  submitEcheckData(record: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEcheckPaths.submit, c.mapOrEmpty, { data: sealed(record) });
  }

  /** The document update's record, sealed. */
  updateEcheckFile(record: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentEcheckPaths.updateFile, c.mapOrEmpty, { data: sealed(record) });
  }
}
