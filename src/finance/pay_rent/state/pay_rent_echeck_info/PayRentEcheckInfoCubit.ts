/*
 * Runs a payer form from first load to submission or cancellation. Loading layers three sources in
 * order: blank rows and tiles, then the rent order's stored values, then the copy kept on the
 * device, so a later layer overrides an earlier one. Edits and uploads replace immutable lists in
 * the state, and submitting checks those lists before turning them into one flat request map.
 * Network, picker and cache results all reach the page through the same state patch or through UI
 * callbacks. The load must have succeeded before the form is saved, since saving is skipped while
 * loading or after a failure.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  InFlightGuard,
  isMap,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  NumUtil,
  openDocument,
  PayRentEcheckRequest,
  echeckFormReadBack,
  type FinanceWrite,
  financeWrite,
  thrownFailure,
  writeReads,
  type LoadFailure,
  type WriteReads,
} from '../../../shell';
import { EcheckInfoCache } from './echeckInfoCache';
import {
  copyWith,
  kEcheckBasicInfo,
  kEcheckBillFiles,
  kEcheckDocuments,
  kEcheckInfoInitialState,
  kEcheckPayerInfo,
  type EcheckFileItem,
  type EcheckInputItem,
  type PayRentEcheckInfoState,
} from './PayRentEcheckInfoState';

const kTag = 'PayRentEcheckInfo';
const kCardNoKey = 'card_no';

export type EcheckInfoRequest = Pick<
  PayRentEcheckRequest,
  'getEcheckPolicy' | 'getPayrentCountry' | 'submitEcheckData' | 'cancelEcheckOrder'
>;

/** What the form needs of its page: the document picker and leaving. */
export interface EcheckInfoUi {
  toast(text: string): void;
  pickFile(
    options: { watermark: boolean; pdf: boolean },
    onSuccess: (url: string) => void,
    onLoading: (loading: boolean) => void,
    onError: (message: string) => void,
  ): void;
  /** Leaves the form after a cancellation. */
  leave(): void;
}

/**
 * Stands in until a page attaches its own callbacks. Toasts still show, but picking a file does
 * nothing and calls none of its callbacks, so no tile or loading flag changes.
 */
const noUi: EcheckInfoUi = {
  toast: (text) => AppAbility.instance.toast.show(text),
  pickFile: () => undefined,
  leave: () => undefined,
};

const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/** The part of a stored phone ("86,13800000000") after its last comma; the whole text without one. */
export function phoneNumberOf(phone: unknown): string {
  // With several commas the last one counts: "1,2,333" gives "333". Null or undefined becomes ""
  // and stays "".
  const t = asText(phone);
  const i = t.lastIndexOf(',');
  return i < 0 ? t : t.slice(i + 1);
}

/** A row's check: required, then its pattern (between slashes) against the trimmed value. */
export function _checkRule(item: EcheckInputItem): boolean {
  const value = asText(item.value).trim();
  // The empty check comes before the pattern, so a pattern that accepts empty text does not make
  // its row optional. The bank_mobile pattern matches "", yet a blank phone still fails here.
  if (value === '') return false;
  if (item.rules === '') return true;
  // slice(1, -1) drops the first and last character, so "/^[0-9]+$/" becomes "^[0-9]+$". A rule
  // must therefore end in its slash: flags after it would leave part of the ending inside the
  // pattern.
  return new RegExp(item.rules.slice(1, -1)).test(value);
}

/** The e-check payer form: its first load, local copy, editing, checks, agreement and submission. */
export class PayRentEcheckInfoCubit extends Cubit<PayRentEcheckInfoState> {
  /**
   * Identifies the order for the agreement, submission, cancellation and device copy, while
   * orderId serves just the payer data request. Both are kept from init so that retry can repeat
   * the load without arguments.
   */
  paymentOrderId = '';
  orderId = '';
  /**
   * Null until the agreement has arrived. The same data also goes into the state for display, but
   * needsAgreement decides from this field.
   */
  _policyInfo: JsonMap | null = null;
  _orderData: JsonMap | null = null;
  private ui: EcheckInfoUi;
  /** The submission and the cancellation: one at a time, the button held meanwhile. */
  readonly submitting = new InFlightGuard();
  readonly cancelling = new InFlightGuard();
  private readonly reads: WriteReads;
  /** The form's submission: when its answer never came, the order's status tells whether it is in. */
  private readonly sending: FinanceWrite<string, JsonMap>;

  constructor(
    private readonly _request: EcheckInfoRequest = new PayRentEcheckRequest(),
    ui: Partial<EcheckInfoUi> = {},
    reads: Partial<WriteReads> = {},
  ) {
    super(kEcheckInfoInitialState);
    this.ui = { ...noUi, ...ui };
    this.reads = writeReads(reads);
    // The payment order id is part of the write's key, so submissions of different orders are told
    // apart.
    this.sending = financeWrite({
      key: (id) => `HelpPayment/updatePaymentOrderData/echeck:${id}`,
      ...echeckFormReadBack(this.reads),
    });
  }

  /**
   * Merges over the current callbacks: a page that passes just leave keeps the toast and picker
   * already in place.
   */
  attachUi(ui: Partial<EcheckInfoUi>): void {
    this.ui = { ...this.ui, ...ui };
  }

  toast(text: string): void {
    this.ui.toast(text);
  }

  /**
   * The single way this class changes its state. Requests and picker callbacks may finish after
   * the cubit is closed, and their results are then dropped here. Since copyWith clears an unnamed
   * scrollToKey, a scroll target must travel in the same patch as the change it belongs to.
   */
  private patch(c: Partial<PayRentEcheckInfoState>): void {
    if (!this.isClosed) this.emit(copyWith(this.state, c));
  }

  // ---- first load ----

  /**
   * The order's agreement, then its payer data, then the copy on the device. When either request
   * fails the form stays closed and the failure view offers another try: without the agreement
   * the form could never be submitted.
   */
  async init(paymentOrderId: string, orderId: string, _isReset = false): Promise<void> {
    this.paymentOrderId = paymentOrderId;
    this.orderId = orderId;
    const policyFailure = await this._requestPolicy();
    // The rows must exist before the payer data arrives, because later steps map over the current
    // lists and would fill nothing in empty ones. On a retry this also puts rows and tiles back to
    // blank.
    this._initData();
    // A failed agreement short-circuits the payer data request and is itself reported. An empty
    // orderId skips that request and counts as success, leaving the rows to the device copy.
    const infoFailure = policyFailure ?? (orderId !== '' ? await this._requestDefaultInfo() : null);
    if (infoFailure) return this.patch({ initLoading: false, initFailure: infoFailure });
    await this._loadCachedData();
    this.patch({ initLoading: false, initFailure: null });
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ initLoading: true, initFailure: null });
    return this.init(this.paymentOrderId, this.orderId);
  }

  /** The order's agreement; the failure when it did not come. */
  async _requestPolicy(): Promise<LoadFailure | null> {
    try {
      const ret = await this._request.getEcheckPolicy(this.paymentOrderId);
      if (!ret.ok) return ret;
      this._policyInfo = ret.data;
      this.patch({ policyInfo: ret.data });
      return null;
    } catch (e) {
      veloraLog(kTag, `Request policy error: ${errorText(e)}`);
      return thrownFailure(e);
    }
  }

  _initData(): void {
    this.patch({
      billImageList: kEcheckBillFiles(),
      documentList: kEcheckDocuments(),
      basicInfo: kEcheckBasicInfo(),
      payerInfo: kEcheckPayerInfo(),
    });
  }

  /** The rent order's payer data for the form; the failure when it did not come. */
  async _requestDefaultInfo(): Promise<LoadFailure | null> {
    try {
      const ret = await this._request.getPayrentCountry(this.orderId);
      if (!ret.ok) return ret;
      // An answer without a map in order_data is not a failure: the form opens with its rows still
      // blank.
      this._orderData = isMap(ret.data.order_data) ? ret.data.order_data : null;
      this._updateDataFromUserInfo();
      return null;
    } catch (e) {
      veloraLog(kTag, `Request default info error: ${errorText(e)}`);
      return thrownFailure(e);
    }
  }

  _updateDataFromUserInfo(): void {
    const d = this._orderData;
    if (!d) return;
    // Keys are the form's param_key values, and the right side holds the order's own field names.
    // Rows absent from this map, such as id_card_no, keep their current value.
    const from: Record<string, unknown> = {
      name: d.name,
      payer_surname: d.surname,
      payer_givenname: d.given_name,
      bank_mobile: d.phone === undefined || d.phone === null ? undefined : phoneNumberOf(d.phone),
    };
    const basicInfo = this.state.basicInfo.map((r) => {
      const v = from[r.param_key];
      return v === undefined || v === null ? r : { ...r, value: asText(v) };
    });
    // The positions below follow the tile factories: bill tile 0 is order_contract and document
    // tile 2 is passport. Reordering those tiles would put the addresses on the wrong ones.
    const contract = asText(d.order_contract_url);
    const passport = asText(d.passport_image);
    this.patch({
      basicInfo,
      billImageList: this.withUrl(this.state.billImageList, 0, contract, contract !== ''),
      documentList: this.withUrl(this.state.documentList, 2, passport, passport !== ''),
    });
  }

  /**
   * Returns the same list when the index is out of range or the condition is false. An empty url
   * is a valid argument, which is how the delete methods clear a tile.
   */
  private withUrl(list: readonly EcheckFileItem[], index: number, url: string, when = true) {
    if (!when || index < 0 || index >= list.length) return list;
    return list.map((f, i) => (i === index ? { ...f, url } : f));
  }

  async _loadCachedData(): Promise<void> {
    // The copy is a convenience: a failure to read or merge it is logged, and init still opens the
    // form with the order's values.
    try {
      const m = await EcheckInfoCache.read();
      if (!m) return;
      // The copy belongs to the order it was typed for; another order's copy is not restored here.
      if (asText(m.payment_order_id) !== this.paymentOrderId) return;
      const s = this.state;
      // Tiles are matched by position, whereas text rows below are matched by param_key. A stored
      // "" replaces the order's address, so a tile the user cleared stays cleared after reopening;
      // a missing or null url keeps the current one.
      const files = (current: readonly EcheckFileItem[], stored: unknown) => {
        if (stored === undefined) return current;
        const list = Array.isArray(stored) ? stored : [];
        return current.map((f, i) => {
          const e: unknown = list[i];
          const url = isMap(e) ? e.url : undefined;
          return url === undefined || url === null ? f : { ...f, url: asText(url) };
        });
      };
      // Entries that are not maps are dropped first, which is harmless as rows are found by key
      // and not by position. As with tiles, a stored "" wins over the order's value.
      const inputs = (current: readonly EcheckInputItem[], stored: unknown) => {
        if (stored === undefined) return current;
        const list = (Array.isArray(stored) ? stored : []).filter(isMap);
        return current.map((r) => {
          // A card number is never restored, not even from a copy an older build wrote.
          if (r.param_key === kCardNoKey) return r;
          const hit = list.find((e) => e.param_key === r.param_key);
          const v = hit?.value;
          return v === undefined || v === null ? r : { ...r, value: asText(v) };
        });
      };
      this.patch({
        billImageList: files(s.billImageList, m.billImageList),
        documentList: files(s.documentList, m.documentList),
        basicInfo: inputs(s.basicInfo, m.basicInfo),
        payerInfo: inputs(s.payerInfo, m.payerInfo),
        ...(m.staffNum === undefined ? {} : { staffNum: asText(m.staffNum) }),
      });
    } catch (e) {
      veloraLog(kTag, `Load cached data error: ${errorText(e)}`);
    }
  }

  /** The copy of the form, for this order. */
  cacheData(): JsonMap {
    // Takes value out of the payer rows and puts it back for all but the card row, which is stored
    // without one.
    const s = this.state;
    return {
      payment_order_id: this.paymentOrderId,
      billImageList: s.billImageList.map((f) => ({ ...f })),
      documentList: s.documentList.map((f) => ({ ...f })),
      basicInfo: s.basicInfo.map((r) => ({ ...r })),
      // The card number is typed again: a full card number is never kept on the device.
      payerInfo: s.payerInfo.map(({ value, ...r }) => (r.param_key === kCardNoKey ? r : { ...r, value })),
      staffNum: s.staffNum,
    };
  }

  async saveData(): Promise<void> {
    // A form that has not loaded would replace the order's copy with its empty rows.
    if (this.state.initLoading || this.state.initFailure !== null) return;
    try {
      await EcheckInfoCache.write(this.cacheData());
    } catch (e) {
      veloraLog(kTag, `Save data error: ${errorText(e)}`);
    }
  }

  async cleanData(): Promise<void> {
    try {
      await EcheckInfoCache.clear();
    } catch (e) {
      veloraLog(kTag, `Clean data error: ${errorText(e)}`);
    }
  }

  // ---- editing ----

  private setInput(list: readonly EcheckInputItem[], key: string, value: string): EcheckInputItem[] | null {
    // An unknown key yields null, so the callers emit no state at all. A known one also loses its
    // error mark, which lasts until the row is edited or rebuilt.
    if (!list.some((r) => r.param_key === key)) return null;
    return list.map((r) => (r.param_key === key ? { ...r, value, error: false } : r));
  }

  updateBasicInfo(paramKey: string, value: string): void {
    const basicInfo = this.setInput(this.state.basicInfo, paramKey, value);
    if (basicInfo) this.patch({ basicInfo });
  }

  updatePayerInfo(paramKey: string, value: string): void {
    const payerInfo = this.setInput(this.state.payerInfo, paramKey, value);
    if (payerInfo) this.patch({ payerInfo });
  }

  updateStaffNum(value: string): void {
    this.patch({ staffNum: value });
  }

  private upload(field: 'billImageList' | 'documentList', index: number, watermark: boolean, pdf: boolean) {
    this.ui.pickFile(
      { watermark, pdf },
      // The list as it is when the address comes: tiles changed meanwhile keep their change.
      (url) => this.patch({ [field]: this.withUrl(this.state[field], index, url) }),
      (uploadLoading) => this.patch({ uploadLoading }),
      (message) => this.ui.toast(message),
    );
  }

  uploadBillImage(index: number): void {
    const item = this.state.billImageList[index];
    // Among the bill tiles just "offer" asks for a watermark, and all of them accept a PDF.
    // Document tiles ask for a watermark and refuse PDFs. An index without a tile opens no picker.
    if (item) this.upload('billImageList', index, item.param_key === 'offer', true);
  }

  uploadDocument(index: number): void {
    if (this.state.documentList[index]) this.upload('documentList', index, true, false);
  }

  deleteBillImage(index: number): void {
    // Blanks the address and keeps the tile: the request reads tiles by position, so removing one
    // would shift those after it.
    this.patch({ billImageList: this.withUrl(this.state.billImageList, index, '') });
  }

  deleteDocument(index: number): void {
    this.patch({ documentList: this.withUrl(this.state.documentList, index, '') });
  }

  viewFile(url: string, desc: string): void {
    openDocument(url, desc);
  }

  clearScrollToKey(): void {
    this.patch({ scrollToKey: null });
  }

  // ---- checks ----

  _checkParams(): boolean {
    const s = this.state;
    const missing = (list: readonly EcheckFileItem[], key: string, optional: boolean) => {
      // The optional flag lets a tile with is_option pass without a file. Documents are checked
      // with the flag off, so all three need an address.
      const f = list.find((x) => !(optional && ValueUtils.toBool(x.is_option)) && !ValueUtils.isValid(x.url));
      if (!f) return false;
      this.ui.toast(f.error_desc ?? '');
      this.patch({ scrollToKey: key });
      return true;
    };
    if (missing(s.billImageList, 'bill_file', true)) return false;
    if (missing(s.documentList, 'image_file', false)) return false;
    const rows = (field: 'basicInfo' | 'payerInfo', key: string) => {
      const list = this.state[field];
      const i = list.findIndex((r) => !_checkRule(r));
      if (i < 0) return true;
      this.patch({ [field]: list.map((r, j) => (j === i ? { ...r, error: true } : r)), scrollToKey: key });
      return false;
    };
    return rows('basicInfo', 'basic_info') && rows('payerInfo', 'payer_info');
  }

  // ---- agreement, submission and cancellation ----

  private needsAgreement(): boolean {
    return this._policyInfo !== null && NumUtil.toNum(this._policyInfo.add_source) === 1;
  }

  async checkAndSubmit(): Promise<void> {
    if (this.submitting.running || !ClickUtils.canClick('checkAndSubmit')) return;
    if (!this._checkParams()) return;
    // With an agreement required, this call ends at the dialog, and confirmPolicyAndSubmit carries
    // on from there without repeating the form checks.
    if (this.needsAgreement()) {
      this.patch({ showPolicyDialog: true });
      return;
    }
    await this.submitting.run(() => this._actualSubmitData());
  }

  async confirmPolicyAndSubmit(): Promise<void> {
    if (this.submitting.running || !ClickUtils.canClick('confirmPolicyAndSubmit')) return;
    // Without consent the dialog stays open, as it is closed further down.
    if (!this.state.sensitiveAgree) {
      this.ui.toast('请先同意协议');
      return;
    }
    this.patch({ showPolicyDialog: false });
    await this.submitting.run(() => this._actualSubmitData());
  }

  toggleSensitiveAgree(): void {
    this.patch({ sensitiveAgree: !this.state.sensitiveAgree });
  }

  closePolicyDialog(): void {
    // Dismissing the dialog also withdraws the consent, so it has to be given again next time.
    this.patch({ showPolicyDialog: false, sensitiveAgree: false });
  }

  clearNavigationFlag(): void {
    // Unlike scrollToKey, this flag survives other patches and has to be lowered explicitly once
    // used.
    this.patch({ shouldNavigate: false });
  }

  _buildSubmitParams(): JsonMap {
    const s = this.state;
    const url = (list: readonly EcheckFileItem[], i: number) => list[i]?.url ?? '';
    const params: JsonMap = { payment_order_id: this.paymentOrderId, country_code: 86 };
    // Each row's param_key becomes the request's field name and is also the key for restoring the
    // device copy, so renaming one affects both.
    for (const r of s.basicInfo) params[r.param_key] = r.value;
    // The card number is reduced to digits: "6222 0000-1111" is sent as "622200001111". Other
    // payer rows go as typed.
    for (const r of s.payerInfo)
      params[r.param_key] = r.param_key === kCardNoKey ? r.value.replace(/\D/g, '') : r.value;
    params.order_contract = url(s.billImageList, 0);
    params.offer = url(s.billImageList, 1);
    // The optional bill and the staff number are left out of the request when they hold no valid
    // text, instead of being sent empty.
    if (ValueUtils.isValid(url(s.billImageList, 2))) params.other = url(s.billImageList, 2);
    params.id_card_front = url(s.documentList, 0);
    params.id_card_back = url(s.documentList, 1);
    params.passport = url(s.documentList, 2);
    if (ValueUtils.isValid(s.staffNum)) params.preset_staff_no = s.staffNum;
    return params;
  }

  async _actualSubmitData(): Promise<void> {
    try {
      this.patch({ submitLoading: true });
      // The record holds the payer's identity and card: it goes, sealed, to the request only.
      const record = this._buildSubmitParams();
      // The record was built beforehand, so edits made while the request runs do not alter what is
      // sent.
      const ret = await this.sending.run(this.paymentOrderId, () => this._request.submitEcheckData(record));
      this.patch({ submitLoading: false });
      if (ret.ok) {
        // cleanData handles its own errors, so a copy that cannot be cleared neither blocks
        // navigation nor shows an accepted submission as failed.
        await this.cleanData();
        this.patch({ shouldNavigate: true });
      } else {
        this.ui.toast(failureText(ret));
      }
    } catch (e) {
      // Lowered here as well, since a throw skips the reset after the request and would leave the
      // form loading.
      this.patch({ submitLoading: false });
      this.ui.toast('提交失败');
      veloraLog(kTag, `Submit data error: ${errorText(e)}`);
    }
  }

  async cancelOrder(): Promise<void> {
    if (this.cancelling.running || !ClickUtils.canClick('cancelOrder')) return;
    await this.cancelling.run(async () => {
      try {
        const ret = await this._request.cancelEcheckOrder(this.paymentOrderId);
        if (ret.ok) {
          // The dialog said the order's data goes with it: so does the form's copy.
          await this.cleanData();
          // Leaving happens just on a successful answer. A refusal or an exception shows a toast
          // and keeps the form and its copy.
          this.ui.leave();
        } else {
          this.ui.toast(failureText(ret));
        }
      } catch (e) {
        this.ui.toast('取消失败');
        veloraLog(kTag, `Cancel order error: ${errorText(e)}`);
      }
    });
  }
}
