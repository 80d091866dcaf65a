/*
 * Sends the wallet's requests and turns the answers into models, plain maps or simple values. Most
 * methods take a path from one table, build a form and hand the host a converter for the answer's
 * data, which gives an ApiResult. The withdrawal check instead calls the host's client itself and
 * sorts the answer or the exception into a WithdrawCheck. Passwords enter a form only as digests,
 * and new account fields leave as AES text; some answers are decrypted the same way before they
 * are converted.
 */
import {
  AesText,
  ApiErrorTrace,
  ApiCode,
  ClientException,
  errorText,
  failureTexts,
  isMap,
  readObject,
  readWhole,
  Request,
  textForm,
  tryParseJson,
  VeloraHost,
  veloraLog,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { AccountDetail, BalanceInfo, BindAccount, type PaginatedList } from '../model/AccountModels';
import { PromoData } from '../model/PromoModels';
import { WalletOverview } from '../model/WalletOverview';
import {
  CashFlowDetail,
  IncomeOrderDetail,
  IncomeRecord,
  WithdrawDetail,
  WithdrawRecord,
} from '../model/WalletRecords';
import type { PayPasswordDigest } from './payPasswordDigest';
import { isPasswordDigest, passwordDigestOf, walletForm as form } from './walletForm';

/**
 * Both prefixes carry a version, so changing one moves each path built from it; the paths written
 * out in full below do not follow.
 */
const v = '/velora7.99.5/api';
const p = '/partner1.9/api';

/**
 * The spelling is part of each path: `customer` and `Customer`, `with_draw` and `withDraw` occur
 * side by side, and URL paths are case-sensitive, so do not unify them. `records` serves income
 * and withdrawals alike; the form's `type` tells them apart.
 */
export const kWalletPaths = {
  wallet: `${v}/customer/wallet`,
  partnerIncome: `${p}/index/income`,
  groupBalance: '/vgrp4.2/api/Customer/myBalance',
  bindList: `${p}/with_draw/bind_list`,
  records: `${v}/Customer/incomeWithdrawRecords`,
  checkPayPasswordSetting: `${p}/with_draw/check_pay_password_setting`,
  payPassword: `${v}/customer/pay_password`,
  verifyPayPassword: `${v}/customer/verify_pay_password`,
  checkApplyWithdraw: `${v}/CustomerWithDraw/checkApplyWithdraw`,
  calculateWithdrawAmount: `${v}/CustomerWithDraw/calculateWithdrawAmount`,
  apply: `${v}/CustomerWithDraw/apply`,
  withdrawDetail: `${v}/CustomerWithDraw/withdraw_detail`,
  liveApprovalInfo: '/api/live/Anchor/approvalInfo',
  approvalInfo: `${v}/CustomerWithDraw/approvalInfo`,
  incomeDetail: `${v}/customer/income_detail`,
  rules: `${p}/with_draw/rules`,
  bindCard: `${p}/with_draw/bind_card`,
  unbindCard: `${p}/with_draw/unbind_card`,
  getChangeCard: `${p}/withDraw/getChangeCard`,
  bankInfo: `${v}/core/bank_info`,
  publicBankList: `${p}/with_draw/publicBankList`,
  cloudauth: '/buser/api/Customer/extend',
  cloudauthInfo: '/buser/api/Cloudauth/getCloudauthInfo',
  sensitive: `${v}/sensitive/customer`,
  invite: `${p}/index/invite`,
  promoIndex: `${v}/promo/index`,
} as const;

/**
 * For requests where only success or failure matters; whatever data the server adds is dropped.
 */
const noData = (): undefined => undefined;
/**
 * A shallow copy: callers may change top-level keys without touching the decoded answer, but
 * nested objects are still shared with it.
 */
const copy = (d: unknown): JsonMap => ({ ...readObject(d) });

/** The answer of the withdrawal check: `success` says which case applies. */
export type WithdrawCheck =
  | { success: true; data: unknown }
  | { success: false; message: string; errorCode?: number; errorData?: unknown };

/** The one client of the wallet endpoints; it holds nothing but its host. */
export class WalletRequest {
  /**
   * The default is looked up at each construction, so an existing client keeps its host even if
   * Request.instance is replaced later.
   */
  constructor(readonly host: VeloraHost = Request.instance.call(VeloraHost)) {}

  fetchWalletOverview(): Promise<ApiResult<WalletOverview>> {
    return this.host.post(kWalletPaths.wallet, WalletOverview.fromMap);
  }

  /**
   * Reads its answer with the same model as fetchWalletOverview, so a change to
   * WalletOverview.fromMap affects both endpoints.
   */
  fetchPartnerIncomeInfo(): Promise<ApiResult<WalletOverview>> {
    return this.host.post(kWalletPaths.partnerIncome, WalletOverview.fromMap);
  }

  fetchGroupBalance(): Promise<ApiResult<BalanceInfo>> {
    return this.host.get(kWalletPaths.groupBalance, BalanceInfo.fromMap);
  }

  /** The list may come as AES text of a JSON array. */
  fetchBindAccounts(): Promise<ApiResult<BindAccount[]>> {
    // Whether the list came as text or as an array, the converter sees the decoded value. Anything
    // but an array becomes an empty list with success, while one account that cannot be converted
    // fails the whole call.
    return this.host.post(
      kWalletPaths.bindList,
      (list) => (Array.isArray(list) ? list.map(BindAccount.fromMap) : []),
      { decryptConvertor: (t) => AesText.decrypt(t) },
    );
  }

  fetchIncomeRecords(page: number, month?: string): Promise<ApiResult<PaginatedList<IncomeRecord>>> {
    return this.host.post(
      kWalletPaths.records,
      (d) => {
        // Income rows sit one level deeper than withdrawal rows: the answer's `list` is an object
        // holding `data` and `page_more`.
        const list = readObject(d).list;
        // An array or a missing value here means no records, so it gives an empty last page
        // instead of an error.
        if (!isMap(list)) return { items: [], hasMore: false };
        const rows = Array.isArray(list.data) ? list.data : [];
        // Only a literal true asks for another page; 1 or "true" ends the paging.
        return { items: rows.map(IncomeRecord.fromMap), hasMore: list.page_more === true };
      },
      { data: this.recordsForm(1, page, month) },
    );
  }

  fetchWithdrawRecords(page: number, month?: string): Promise<ApiResult<PaginatedList<WithdrawRecord>>> {
    return this.host.post(
      kWalletPaths.records,
      (d) => {
        // Here the rows and the page numbers lie directly in the answer, without the `list` object
        // that income uses.
        const m = readObject(d);
        const rows = Array.isArray(m.data) ? m.data : [];
        // Both page numbers must be there (a missing current page read as 0 paged on forever),
        // as numbers or as their texts.
        const current = readWhole(m.current_page);
        const last = readWhole(m.last_page);
        // An explicit page_more wins. Otherwise "2" of "3" gives 2 < 3 and goes on, 3 of 3 stops,
        // and a number that cannot be read stops too.
        const hasMore =
          m.page_more === true || (current !== undefined && last !== undefined && current < last);
        return { items: rows.map(WithdrawRecord.fromMap), hasMore };
      },
      { data: this.recordsForm(2, page, month) },
    );
  }

  /**
   * The form shared by both record lists: type 1 asks for income, type 2 for withdrawals. An
   * undefined month leaves no field in the form.
   */
  private recordsForm(type: number, page: number, month: string | undefined): FormData {
    return form([
      ['type', type],
      ['withdraw_type', 4],
      ['service_type', 3],
      ['page', page],
      ['month', month],
    ]);
  }

  checkPayPasswordSetting(): Promise<ApiResult<boolean>> {
    return this.host.post(kWalletPaths.checkPayPasswordSetting, (d) => {
      // The text "1" counts as not set; only true and the number 1 say that a password exists.
      const s = readObject(d).setting_status;
      return s === true || s === 1;
    });
  }

  /** The six digits, or their digest as a holder keeps them. */
  async setPayPassword(password: string | PayPasswordDigest): Promise<ApiResult<void>> {
    // A digest goes on unchanged. Digesting it again would give another value, which would no
    // longer match one made from the typed digits.
    const digest = isPasswordDigest(password) ? password : await passwordDigestOf(password);
    // The same digest fills both fields, so the confirmation cannot differ here; two typed entries
    // have to be compared before this call.
    return this.host.post(kWalletPaths.payPassword, noData, {
      data: form([
        ['pay_password', digest],
        ['confirm_pay_password', digest],
      ]),
    });
  }

  async verifyPayPassword(password: string | PayPasswordDigest): Promise<ApiResult<void>> {
    // Must produce the same digest as setPayPassword for the same digits, or a correct password
    // would be rejected.
    const digest = isPasswordDigest(password) ? password : await passwordDigestOf(password);
    return this.host.post(kWalletPaths.verifyPayPassword, noData, {
      data: form([['pay_password', digest]]),
    });
  }

  /**
   * Asks whether a withdrawal may start. Goes straight through the host's client, so the failure
   * listeners are not told; the error's data comes from the envelope the interceptor kept.
   */
  async checkApplyWithdrawRaw(
    serviceType: number,
    options: { withdrawNoId?: number } = {},
  ): Promise<WithdrawCheck> {
    // A failed request resolves to a value with success false instead of rejecting, so callers
    // branch on `success` and need no catch for it.
    try {
      const response = await this.host.client.request(kWalletPaths.checkApplyWithdraw, {
        data: form([
          ['service_type', serviceType],
          ['withdraw_no_id', options.withdrawNoId],
        ]),
        options: Request.checkOptions('POST'),
      });
      const raw = response.data;
      // A text body is parsed as JSON; if that yields nothing, the text itself stays as the data.
      const body: unknown = typeof raw === 'string' ? (tryParseJson(raw) ?? raw) : raw;
      // The code is not compared here. This relies on the client throwing for an error code such
      // as 12128, so an envelope that gets this far is a success and only its data is passed on,
      // with {} for null.
      if (isMap(body) && 'error_code' in body) return { success: true, data: body.data ?? {} };
      // Reached when the body is not an envelope, for example because it has already been
      // unwrapped.
      return { success: true, data: body ?? {} };
    } catch (e) {
      // Error answers from the server arrive here as well, not just transport failures, since the
      // client throws for both.
      return checkFailure(e);
    }
  }

  calculateWithdrawAmount(
    serviceType: number,
    accountId: number | undefined,
    accountKind: number,
    options: { currencyId?: number } = {},
  ): Promise<ApiResult<JsonMap>> {
    // accountKind travels as withdraw_no_type and accountId as withdraw_no_id. With accountId
    // undefined the second is left out, so a fee can be asked for before an account is chosen.
    return this.host.post(kWalletPaths.calculateWithdrawAmount, copy, {
      data: form([
        ['withdraw_no_type', accountKind],
        ['service_type', serviceType],
        ['judge_withdraw', 0],
        ['withdraw_no_id', accountId],
        ['currency_id', options.currencyId],
      ]),
    });
  }

  /**
   * Takes the typed digits only. Unlike setPayPassword it has no branch for a finished digest, and
   * the hex text of one would be digested a second time.
   */
  async submitWithDrawFull(
    password: string,
    serviceType: number,
    accountKind: number,
    options: { withdrawNoId?: number; currencyId?: number } = {},
  ): Promise<ApiResult<JsonMap>> {
    // The digest is awaited while the form is built, so nothing is sent until it is ready. If
    // digesting fails, the returned promise rejects instead of giving a failed ApiResult.
    return this.host.post(kWalletPaths.apply, copy, {
      data: form([
        ['withdraw_no_type', accountKind],
        ['pay_password', await passwordDigestOf(password)],
        ['service_type', serviceType],
        ['withdraw_no_id', options.withdrawNoId],
        ['currency_id', options.currencyId],
      ]),
    });
  }

  fetchWithdrawDetail(withdrawId: number): Promise<ApiResult<WithdrawDetail>> {
    return this.host.post(kWalletPaths.withdrawDetail, WithdrawDetail.fromMap, {
      data: form([['withdraw_id', withdrawId]]),
    });
  }

  /** Kind 1 is a live host's income row. */
  fetchCashFlowDetail(recordId: number, kind: number): Promise<ApiResult<CashFlowDetail>> {
    // Any kind other than 1 takes the general path. Both answers are read by the same model.
    const path = kind === 1 ? kWalletPaths.liveApprovalInfo : kWalletPaths.approvalInfo;
    return this.host.post(path, CashFlowDetail.fromMap, { data: form([['record_id', recordId]]) });
  }

  /**
   * All three ids are plain numbers, so the compiler cannot catch a swap: the call (1, 2, 3) sends
   * order_id 2, type_id 3 and income_id 1.
   */
  fetchIncomeOrderDetail(
    incomeId: number,
    orderId: number,
    typeId: number,
  ): Promise<ApiResult<IncomeOrderDetail>> {
    return this.host.post(kWalletPaths.incomeDetail, IncomeOrderDetail.fromMap, {
      data: form([
        ['order_id', orderId],
        ['type_id', typeId],
        ['income_id', incomeId],
      ]),
    });
  }

  fetchWithDrawRules(): Promise<ApiResult<unknown[]>> {
    return this.host.post(kWalletPaths.rules, (d) => {
      // The entries are handed on as unknown, so the caller has to check each one; a missing list
      // gives an empty array.
      const list = readObject(d).type_list;
      return Array.isArray(list) ? list : [];
    });
  }

  /** The account fields travel only as AES text. */
  async addWithDrawAccount(fields: JsonMap): Promise<ApiResult<void>> {
    // The body is an object with the single key `data`, not a form. JSON.stringify drops fields
    // whose value is undefined, so those never reach the server.
    return this.host.post(kWalletPaths.bindCard, noData, {
      data: { data: await AesText.encrypt(JSON.stringify(fields)) },
    });
  }

  /**
   * The account's kind is sent as `type` here, while a withdrawal sends it as withdraw_no_type.
   */
  async unbindWithDrawAccount(
    password: string,
    accountType: number,
    accountId: number,
  ): Promise<ApiResult<void>> {
    return this.host.post(kWalletPaths.unbindCard, noData, {
      data: form([
        ['type', accountType],
        ['withdraw_no_id', accountId],
        ['pay_password', await passwordDigestOf(password)],
      ]),
    });
  }

  fetchAccountDetail(accountId: number): Promise<ApiResult<AccountDetail>> {
    // The id goes out as account_id here, whereas unbinding sends it as withdraw_no_id.
    return this.host.post(kWalletPaths.getChangeCard, AccountDetail.fromMap, {
      data: form([['account_id', accountId]]),
    });
  }

  /** None for a card the server does not recognise. */
  detectBankCard(cardNumber: string): Promise<ApiResult<JsonMap | undefined>> {
    // An unrecognised card is a successful result with undefined data, so callers must look at the
    // data as well as at `ok`. The number 1 in is_validate is not enough.
    return this.host.post(
      kWalletPaths.bankInfo,
      (d) => (isMap(d) && d.is_validate === true ? { ...d } : undefined),
      { data: form([['bank_no', cardNumber]]) },
    );
  }

  fetchPublicBankList(): Promise<ApiResult<JsonMap[]>> {
    // Each bank becomes a map of its own through `copy`; an answer that is not an array gives an
    // empty list.
    return this.host.post(kWalletPaths.publicBankList, (d) => (Array.isArray(d) ? d.map(copy) : []));
  }

  fetchCloudauthDetail(): Promise<ApiResult<JsonMap>> {
    // The converter unwraps the inner `cloudauth` object, so callers do not see the level around
    // it.
    return this.host.get(kWalletPaths.cloudauth, (d) => copy(readObject(d).cloudauth), {
      queryParameters: { data_type: 'cloudauthV2' },
    });
  }

  /** The verified identity as AES text: its "cloudauth" object, or an empty map. */
  fetchCloudauthInfo(): Promise<ApiResult<JsonMap>> {
    return this.host.post(kWalletPaths.cloudauthInfo, (d) => copy(readObject(d).cloudauth), {
      decryptConvertor: (t) => AesText.decrypt(t),
    });
  }

  fetchSensitiveUserInfo(): Promise<ApiResult<JsonMap>> {
    // The fields wanted are named in the query; a model that needs another one has to extend this
    // list.
    return this.host.get(kWalletPaths.sensitive, copy, {
      queryParameters: { fields: 'country_code,phone,email' },
      decryptConvertor: (t) => AesText.decrypt(t),
    });
  }

  /** The code after the last "=" of the invite link. */
  fetchPartnerInviteUrl(): Promise<ApiResult<string>> {
    return this.host.post(kWalletPaths.invite, (d) => {
      // An absent link becomes empty text, which has no "=" and so ends as an empty code.
      const url = textForm(readObject(d).invite_url);
      const at = url.lastIndexOf('=');
      // For "?a=1&code=AB" the last "=" stands before AB, so the code is "AB". The code must
      // therefore be the last parameter; a link ending in "=" gives an empty one.
      return at < 0 ? '' : url.slice(at + 1);
    });
  }

  fetchPromoIndex(): Promise<ApiResult<PromoData>> {
    return this.host.post(kWalletPaths.promoIndex, PromoData.fromMap);
  }
}

/**
 * Sorts a failure of the withdrawal check into three cases: no trace of a server answer gives the
 * general text, a trace without a usable envelope gives its message, and a full envelope gives
 * message, code and data.
 */
function checkFailure(e: unknown): WithdrawCheck {
  // The trace is carried inside the client's exception, so both layers must match before its
  // fields may be read.
  const trace = e instanceof ClientException && e.error instanceof ApiErrorTrace ? e.error : undefined;
  if (!trace) {
    // The real cause goes only to the log; the user sees the general failure text.
    veloraLog('WalletRequest', 'warning', `withdraw check failed: ${errorText(e)}`);
    return { success: false, message: failureTexts().failed };
  }
  const env = trace.envelope;
  // These two cases return no errorCode, so a caller that branches on it must expect undefined.
  if (!env || trace.code === ApiCode.invalid) return { success: false, message: trace.msg };
  // `??` keeps an error_code of 0 and turns to `code` only when error_code is null or absent.
  const code = env.error_code ?? env.code;
  // A code that is not a number, such as the text "12128", is reported as 0, and null data becomes
  // undefined. An envelope with 12128, "Name differs" and an object passes all three on unchanged.
  return {
    success: false,
    message: typeof env.message === 'string' ? env.message : trace.msg,
    errorCode: typeof code === 'number' ? code : 0,
    errorData: env.data ?? undefined,
  };
}
