import { isMap, type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { kDepositPaths as p } from './depositPaths';
import { financeHost, type FinanceHost } from '../../shell';

const kFontConfig = '/buser/api/Font/config';
const kFontAutograph = '/buser/api/Font/autograph';

/** The signature font page's calls; holds nothing. */
export class SelectSignatureStyleRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The fonts offered: anything that is not a list is none. */
  getSignatureConfig(): Promise<ApiResult<JsonMap[]>> {
    return this.velora.post(kFontConfig, (d): JsonMap[] => (Array.isArray(d) ? d.filter(isMap) : []), {
      data: { should_cache: true },
    });
  }

  getApplyRealName(orderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.getApplyRealName, c.mapOrEmpty, { data: { order_id: orderId } });
  }

  /** The signature drawn in `font`: its picture as Base64 under "base64". */
  getSignatureFont(font: string, name: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kFontAutograph, c.mapOrEmpty, { data: { name, font, should_cache: true } });
  }

  saveCustomerSign(font: string, paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(p.saveCustomerSign, c.mapOrEmpty, {
      data: { payment_order_id: paymentOrderId, font },
    });
  }

  cancelOrder(paymentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(p.cancelPayrentOrder, c.mapOrEmpty, {
      queryParameters: { payment_order_id: paymentOrderId },
    });
  }
}
