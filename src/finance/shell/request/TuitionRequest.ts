import { EncryptUtil, Request, VeloraHost, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from './financeConverters';

const t = '/vpay3.1/api';

export const kTuitionPaths = {
  applyInfo: `${t}/Tuition/getRentApplyInfo`,
  createOrder: `${t}/Tuition/createTuitionOrder`,
  idcardCheck: `${t}/Ocr/idcardCheck`,
  checkStaffNo: `${t}/Tuition/checkStaffNo`,
  cancelOrder: `${t}/Tuition/cancelOrder`,
  payAgain: `${t}/Tuition/orderPayAgain`,
} as const;

/**
 * The tuition calls of the finance shell; holds nothing. The form and the identity fields travel
 * AES-encrypted, as the platform's peers expect; none of them is ever logged.
 */
export class TuitionRequest {
  get velora(): VeloraHost {
    return Request.instance.call(VeloraHost);
  }

  /** The answer comes encrypted: decrypted and decoded before it is handed back. */
  getTuitionApplyInfo(): Promise<ApiResult<unknown>> {
    return this.velora.get(kTuitionPaths.applyInfo, c.asIs, {
      decryptConvertor: (text) => EncryptUtil.aesDecryptAsync(text),
    });
  }

  submitTuitionOrderSecond(form: JsonMap): Promise<ApiResult<unknown>> {
    return this.velora.post(kTuitionPaths.createOrder, c.asIs, {
      data: { data: EncryptUtil.aesEncrypt(JSON.stringify(form)) },
    });
  }

  /** `is_check` 1: the name and the number match. */
  checkIdCard(custId: string, idcardNo: string, name: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.idcardCheck, c.mapOrEmpty, {
      data: {
        cust_id: EncryptUtil.aesEncrypt(custId),
        idcard_no: EncryptUtil.aesEncrypt(idcardNo),
        name: EncryptUtil.aesEncrypt(name),
      },
    });
  }

  checkStaffNo(staffNo: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.checkStaffNo, c.mapOrEmpty, { data: { staff_no: staffNo } });
  }

  cancelTuitionOrder(tuitionOrderId: string): Promise<ApiResult<unknown>> {
    return this.velora.post(kTuitionPaths.cancelOrder, c.asIs, {
      data: { paytuition_order_id: tuitionOrderId },
    });
  }

  /** The new order's `order_id`. */
  tuitionPayAgain(orderId: unknown): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.payAgain, c.mapOrEmpty, { data: { order_id: orderId } });
  }
}
