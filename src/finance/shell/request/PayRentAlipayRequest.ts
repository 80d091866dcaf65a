import { AppCode, ApiFail, EncryptUtil, listOf, type ApiResult, type JsonMap } from '../../../core';
import { UploadedLinks } from '../utils/uploadedLinks';
import { financeConverters as c } from './financeConverters';
import { financeHost, type FinanceHost } from './financeHost';

const p = '/velora7.99.5/api/Payrent';

export const kPayRentAlipayPaths = {
  uploadFile: `${p}/uploadFile`,
  queryBeneficiary: `${p}/queryBeneficiary`,
  submitOrderByAnt: `${p}/submitOrderByAnt`,
  submit: `${p}/submit`,
  searchApart: `${p}/searchAlipaySupportHouse`,
  updateWeChatOrder: `${p}/updateWeChatOrder`,
  submitOrderByWeChat: `${p}/submitOrderByWeChat`,
  lastAliOrderFiles: `${p}/getLastAliOrderFiles`,
  supportRelation: `${p}/getSupportRelation`,
  getOrderByAnt: `${p}/getOrderByAnt`,
  cancelOrderByAnt: `${p}/cancelOrderByAnt`,
  detail: `${p}/detail`,
  cancelOrder: `${p}/cancelOrder`,
  getOrderByCoHortGo: `${p}/getOrderByCoHortGo`,
  getOrderByWeChat: `${p}/getOrderByWeChat`,
  cancelWxOrder: `${p}/cancelWxOrder`,
} as const;

const list = (d: unknown): unknown[] => listOf(d, 'data');
const aesBody = (form: JsonMap) => ({ data: EncryptUtil.aesEncrypt(JSON.stringify(form)) });

/**
 * The rent payer flows after the channel choice: Alipay, WeChat Pay and bank transfer, and the
 * detail and cancellation of their orders; holds nothing. Payer data that the wire carries in the
 * clear (`submit`, `updateWechatOrder`) is never logged here.
 */
export class PayRentAlipayRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /**
   * Registers a file that is already uploaded; its "image_id". The link must be one our own
   * uploader returned, so no outside address is ever handed to the platform as a payer document.
   */
  uploadFileAlipay(extName: string, fileName: string, fileUrl: string): Promise<ApiResult<JsonMap>> {
    if (!UploadedLinks.has(fileUrl)) {
      return Promise.resolve(
        ApiFail.code<JsonMap>(AppCode.unknown, { error: new Error('not a link of our uploader') }),
      );
    }
    return this.velora.get(kPayRentAlipayPaths.uploadFile, c.map, {
      queryParameters: { file_url: fileUrl, ext_name: extName, file_name: fileName },
    });
  }

  /** The school as an Alipay beneficiary: its "beneficiary_id". */
  checkAccountAli(beneficiaryName: string, houseId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentAlipayPaths.queryBeneficiary, c.map, {
      queryParameters: { beneficiary_name: beneficiaryName, scene_type: 'TUITION', house_id: houseId },
    });
  }

  /** "payrent_order_id" and "pre_order_link". */
  submitAlipay(form: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.submitOrderByAnt, c.map, { data: aesBody(form) });
  }

  /** The bank-transfer payer form, in the clear as the platform takes it. */
  submit(form: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.submit, c.map, { data: form });
  }

  payRentGetSearchApart(form: JsonMap): Promise<ApiResult<unknown[]>> {
    return this.velora.post(kPayRentAlipayPaths.searchApart, list, { data: form });
  }

  updateWechatOrder(form: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.updateWeChatOrder, c.mapOrEmpty, { data: form });
  }

  /** "pay_rent_order_id", "original_appid" and "path" of the mini program the host opens. */
  submitWechat(form: JsonMap): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.submitOrderByWeChat, c.mapOrEmpty, { data: aesBody(form) });
  }

  /** The documents of the user's last Alipay order, as URL lists. */
  payrentAliImageInfo(orderId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.lastAliOrderFiles, c.map, { data: { order_id: orderId } });
  }

  obtainRelationShip(): Promise<ApiResult<unknown[]>> {
    return this.velora.get(kPayRentAlipayPaths.supportRelation, list);
  }

  getAlipayOrderDetail(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.getOrderByAnt, c.mapOrEmpty, {
      data: { payrent_order_id: payrentOrderId },
    });
  }

  cancelAlipayOrder(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentAlipayPaths.cancelOrderByAnt, c.mapOrEmpty, {
      queryParameters: { payrent_order_id: payrentOrderId },
    });
  }

  getOrderDetail(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentAlipayPaths.detail, c.mapOrEmpty, {
      queryParameters: { payrent_order_id: payrentOrderId },
    });
  }

  cancelOrder(payrentOrderId: string, payRecordId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.cancelOrder, c.mapOrEmpty, {
      data: { payrent_order_id: payrentOrderId, pay_record_id: payRecordId },
    });
  }

  getCohortGoPayrentDetail(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentAlipayPaths.getOrderByCoHortGo, c.mapOrEmpty, {
      queryParameters: { payrent_order_id: payrentOrderId },
    });
  }

  getWechatOrderDetail(payrentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kPayRentAlipayPaths.getOrderByWeChat, c.mapOrEmpty, {
      data: { payrent_order_id: payrentOrderId },
    });
  }

  /** The WeChat key has an underscore between "pay" and "rent". */
  cancelWxOrder(payRentOrderId: string): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kPayRentAlipayPaths.cancelWxOrder, c.mapOrEmpty, {
      queryParameters: { pay_rent_order_id: payRentOrderId },
    });
  }
}
