import { EncryptUtil, sendFilling, type ApiResult, type JsonMap } from '../../../core';
import { BankSupportModel } from './BankSupportModel';
import { financeConverters as c } from './financeConverters';
import { financeHost, type FinanceHost } from './financeHost';

const t = '/vpay3.1/api';

/** The entries that are given, in order: a null or absent value is left out. */
const given = (entries: [string, unknown][]): Record<string, unknown> =>
  Object.fromEntries(entries.filter(([, x]) => x !== undefined && x !== null));
/** The entries whose text is not empty, in order. */
const nonEmpty = (entries: [string, string | null | undefined][]): Record<string, string> =>
  Object.fromEntries(entries.filter((e): e is [string, string] => typeof e[1] === 'string' && e[1] !== ''));

export const kTuitionPaths = {
  applyInfo: `${t}/Tuition/getRentApplyInfo`,
  createOrder: `${t}/Tuition/createTuitionOrder`,
  idcardCheck: `${t}/Ocr/idcardCheck`,
  checkStaffNo: `${t}/Tuition/checkStaffNo`,
  cancelOrder: `${t}/Tuition/cancelOrder`,
  payAgain: `${t}/Tuition/orderPayAgain`,
  checkSchoolPayeebank: `${t}/Tuition/checkSchoolPayeebank`,
  schoolCost: `${t}/Tuition/getSchoolCost`,
  validateOrderAccount: `${t}/Tuition/validateOrderAccount`,
  intentInfo: '/velora7.99.5/api/Uim/getTuitionIntentInfo',
  converaPaymentType: `${t}/Tuition/getConveraPaymentType`,
  paymentChannel: `${t}/Tuition/paymentChannel`,
  detail: `${t}/Tuition/detail`,
  postScriptLen: `${t}/Tuition/getPostScriptLen`,
  bankSupport: `${t}/School/getSchoolPayeeBankSupport`,
  sensitiveDetail: `${t}/Tuition/sensitiveDetail`,
  addSchoolPayeebank: `${t}/Tuition/addSchoolPayeebank`,
  schoolPayeebankList: `${t}/Tuition/getSchoolPayeebankList`,
} as const;

/** The first step of a tuition order; every value but the last three is required. */
export interface TuitionOrderForm {
  schoolId: number | string;
  abbr: string;
  countryThreecode: string;
  /** The tuition amount as text. */
  amount: string;
  tuitionIntentId: number;
  marketAmount: number;
  fullReceiptFee: number;
  ratio: number;
  serviceFee: number;
  receiptType: string | number;
  payeeBankId?: number | string | null;
  /** An order made before: its first step is posted again with the new amount. */
  orderId?: string | null;
  /** The Convera page's chosen fee items; they travel as JSON text. */
  supportPaymentTypes?: JsonMap[] | null;
}

/**
 * The tuition calls of the finance shell; holds nothing. The form and the identity fields travel
 * AES-encrypted, as the platform's peers expect; none of them is ever logged.
 */
export class TuitionRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  /** The answer comes encrypted: decrypted and decoded before it is handed back. */
  getTuitionApplyInfo(): Promise<ApiResult<unknown>> {
    return this.velora.get(kTuitionPaths.applyInfo, c.asIs, {
      decryptConvertor: (text) => EncryptUtil.aesDecryptAsync(text),
    });
  }

  submitTuitionOrderSecond(form: JsonMap): Promise<ApiResult<unknown>> {
    const send = () =>
      this.velora.post(kTuitionPaths.createOrder, c.asIs, {
        data: { data: EncryptUtil.aesEncrypt(JSON.stringify(form)) },
      });
    // Steps after the first fill the order step one made (its id is in the sealed form).
    return Number(form.step) > 1 ? sendFilling(send) : send();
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

  /** A biller code for a BPAY account, the account number for any other; never both. */
  checkSchoolPayeebank(
    billerCode: string | null | undefined,
    payeeBankAccount: string | null | undefined,
    payeeBankId: number | string,
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kTuitionPaths.checkSchoolPayeebank, c.mapOrEmpty, {
      queryParameters: given([
        ['payee_bank_id', payeeBankId],
        ['biller_code', billerCode],
        ['payee_bank_account', payeeBankAccount],
      ]),
    });
  }

  /** The order's first step, AES-encrypted: the later steps post to the same path. */
  submitTuitionOrder(f: TuitionOrderForm): Promise<ApiResult<JsonMap>> {
    const form = given([
      ['step', 1],
      ['order_id', f.orderId],
      ['school_id', f.schoolId],
      ['abbr', f.abbr],
      ['country_threecode', f.countryThreecode],
      ['amount', f.amount],
      ['tuition_intent_id', f.tuitionIntentId],
      ['market_amount', f.marketAmount],
      ['full_receipt_fee', f.fullReceiptFee],
      ['ratio', f.ratio],
      ['service_fee', f.serviceFee],
      ['receipt_type', f.receiptType],
      ['payee_bank_id', f.payeeBankId],
      ['support_payment_types', f.supportPaymentTypes == null ? null : JSON.stringify(f.supportPaymentTypes)],
    ]);
    return this.velora.post(kTuitionPaths.createOrder, c.mapOrEmpty, {
      data: { data: EncryptUtil.aesEncrypt(JSON.stringify(form)) },
    });
  }

  getTuitionCost(
    abbr: string | null | undefined,
    accountId: string | null | undefined,
    schoolId: number | string,
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.schoolCost, c.mapOrEmpty, {
      data: {
        school_id: schoolId,
        ...nonEmpty([
          ['abbr', abbr],
          ['account_id', accountId],
        ]),
      },
    });
  }

  /** The account the order will be paid to: its "account_id". */
  validateOrderAccount(
    payeeBankId: string | null | undefined,
    receiptType: string | null | undefined,
    schoolId: number | string,
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.validateOrderAccount, c.mapOrEmpty, {
      data: {
        school_id: schoolId,
        ...nonEmpty([
          ['payee_bank_id', payeeBankId],
          ['receipt_type', receiptType],
        ]),
      },
    });
  }

  getTuitionIntentInfo(
    schoolId: string,
    a: { orderId?: string | null; intentFrom?: string | null } = {},
  ): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kTuitionPaths.intentInfo, c.mapOrEmpty, {
      queryParameters: {
        school_id: schoolId,
        ...nonEmpty([
          ['order_id', a.orderId],
          ['intent_from', a.intentFrom],
        ]),
      },
    });
  }

  getConveraPaymentType(payBankId: unknown): Promise<ApiResult<unknown>> {
    return this.velora.get(kTuitionPaths.converaPaymentType, c.asIs, {
      queryParameters: { pay_bank_id: payBankId },
    });
  }

  /** The school's channels ("list") and "currency" for an amount. */
  getTuitionPaymentChannel(currencyAmount: number, schoolId: number): Promise<ApiResult<JsonMap>> {
    return this.velora.post(kTuitionPaths.paymentChannel, c.mapOrEmpty, {
      data: { currency_amount: currencyAmount, school_id: schoolId },
    });
  }

  /** The answer comes encrypted: decrypted and decoded before it is handed back. */
  getTuitionOrderDetail(tuitionOrderId: string): Promise<ApiResult<unknown>> {
    return this.velora.post(kTuitionPaths.detail, c.asIs, {
      data: { paytuition_order_id: tuitionOrderId },
      decryptConvertor: (text) => EncryptUtil.aesDecrypt(text),
    });
  }

  /** The postscript's "len", "rule" and "desc". */
  getPostScriptLength(schoolId: unknown): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kTuitionPaths.postScriptLen, c.mapOrEmpty, {
      queryParameters: { school_id: schoolId },
    });
  }

  getTuitionBankSupport(): Promise<ApiResult<BankSupportModel>> {
    return this.velora.post(kTuitionPaths.bankSupport, BankSupportModel.fromJson, { data: {} });
  }

  /** A plain answer, unlike the order detail. */
  getTuitionSensitive(tuitionOrderId: string): Promise<ApiResult<unknown>> {
    return this.velora.post(kTuitionPaths.sensitiveDetail, c.asIs, {
      data: { paytuition_order_id: tuitionOrderId },
    });
  }

  /** `fileList`: the uploaded pictures' relative links joined with ",". */
  submitSchoolBank(
    payType: number | string,
    fileList: string,
    schoolId: number | string,
    source: string,
    stageType: number | string,
  ): Promise<ApiResult<unknown>> {
    return this.velora.post(kTuitionPaths.addSchoolPayeebank, c.asIs, {
      data: {
        school_id: schoolId,
        payeebank_file_list: fileList,
        source,
        stage_type: stageType,
        pay_type: payType,
      },
    });
  }

  getTuitionBankList(schoolId: unknown): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kTuitionPaths.schoolPayeebankList, c.mapOrEmpty, {
      queryParameters: { school_id: schoolId },
    });
  }
}
