/*
 * Runs the payer form for rent paid through WeChat, from prefilling to the hand-off to the mini
 * program. init must come first: it stores the page's order parameters, builds the rows from the
 * user's details and lays the cached copy over them. Edits and checks change the row objects in
 * place, so they reach listeners through patch with a fresh array. showProtocolDialog lets a form
 * that passes its checks on to the protocol dialog; submitOrder then saves the form, builds the
 * parameters and sends the order. A usable answer goes to _handleWechatPay, which emits the
 * payment event and raises the navigation flag.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  formEventUrl,
  holdTap,
  isMap,
  type JsonMap,
  sealedUserCopy,
  settings,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AccountInfo,
  AppInstallChecker,
  AppScheme,
  ClickUtils,
  NumUtil,
  ParamsFormatUtils,
  PayRentAlipayRequest,
  PayRentRequest,
  financeWrite,
  openDocument,
  urlExtensionOf,
  rentOrderSought,
  rentOrderAmountText,
  runOrderConfirmingEarlier,
  wechatOrderReadBack,
  type FinanceWrite,
  type OrderSought,
  writeReads,
  type WriteReads,
} from '../../../shell';
import type { FullNamePinyinResult } from '../../../pinyin';
import { fillPinyinRows, nameToPinyin, type OnPinyin } from '../payer_form/namePinyin';
import { mobileOf } from '../pay_rent_alipay_info/PayRentAlipayInfoCubit';
import { kRemarkTips, matchesPattern, rowOf } from '../pay_rent_alipay_info/PayRentAlipayInfoState';
import {
  buildWechatRows,
  copyWith,
  kPickerOptions,
  kRelationshipCodes,
  kSchoolTimeCodes,
  kWechatInfoInitialState,
  kWechatInfoKey,
  kWechatRemarkPattern,
  type BaseInfoItem,
  type PayRentWechatInfoState,
  type WechatInfoChanges,
} from './PayRentWechatInfoState';

const kTag = 'PayRentWechatInfo';

/** The WeChat form's sealed copy of the payer's input, kept as the Alipay form keeps its own. */
export const WechatInfoCache = sealedUserCopy(kWechatInfoKey);

export type { OnPinyin };

export type WechatRequest = Pick<PayRentAlipayRequest, 'submitWechat'>;

/** What the form needs of the page and the app; the page gives the real ones, tests their own. */
export interface WechatInfoUi {
  toast(text: string): void;
  pickFile(
    options: { watermark: boolean },
    onSuccess: (url: string) => void,
    onLoading: (loading: boolean) => void,
  ): void;
  /**
   * Resolves to undefined when nothing is chosen, and the row then keeps its value.
   */
  pickOption(options: readonly string[], initialIndex: number): Promise<number | undefined>;
  surnameDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
  heteronymDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
  isWechatInstalled(): Promise<boolean>;
}

export interface WechatInfoDeps {
  request?: WechatRequest;
  accounts?: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  /** What tells whether an order whose answer never came was made. */
  reads?: Partial<WriteReads>;
  ui?: Partial<WechatInfoUi>;
}

const noUi: WechatInfoUi = {
  toast: (text) => AppAbility.instance.toast.show(text),
  pickFile: () => undefined,
  pickOption: async () => undefined,
  surnameDialog: async () => undefined,
  heteronymDialog: async () => undefined,
  isWechatInstalled: () => AppInstallChecker.isInstalled(AppScheme.wechat),
};

/**
 * Null and undefined become the empty string, so a missing detail reads as an empty row instead of
 * the word "null".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
const kDocExtensions = new Set(['pdf', 'jpg', 'png', 'jpeg']);

/** Whether the platform's mini program may be opened by the host: its app id is one of ours. */
export function allowedMiniApp(appId: string): boolean {
  // The match is exact; an id that differs in one character is refused.
  return settings.finance.wechatMiniAppIds.includes(appId);
}

/** The remark the apartment reads: up to 105 of the allowed characters, opening with a letter or digit. */
export function wechatRemarkPasses(remark: string): boolean {
  // Length is counted after trimming, so 105 characters between two spaces still pass. The pattern
  // alone would accept an empty text and a leading symbol, hence the separate tests: "-rent" fails
  // on its first character, "rent-5" passes.
  const r = remark.trim();
  return r !== '' && r.length <= 105 && matchesPattern(kWechatRemarkPattern, r) && /^[a-zA-Z0-9]/.test(r);
}

/** The position of a picker row's value among its options; -1 when it holds none of them. */
function optionIndex(rows: readonly BaseInfoItem[], key: string): number {
  // For the relationship row "本人" gives 0 and an empty value gives -1. cacheData stores that -1,
  // and _loadCachedData ignores it.
  return (kPickerOptions[key] ?? []).indexOf(rowOf(rows, key).value);
}

/** The WeChat Pay rent channel's payer form: loading, editing, checks, the submission and the hand-off. */
export class PayRentWechatInfoCubit extends Cubit<PayRentWechatInfoState> {
  private readonly _request: WechatRequest;
  private readonly accounts: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  private ui: WechatInfoUi;
  /**
   * Empty until init. It is the base of the submitted parameters and also decides, through
   * receipt_type, whether a remark is needed.
   */
  private _paramsEntity: JsonMap = {};
  private readonly reads: WriteReads;
  /** The order: when its answer never came, the records tell whether it was made. */
  private readonly ordering: FinanceWrite<OrderSought, JsonMap>;

  constructor(deps: WechatInfoDeps = {}) {
    super(kWechatInfoInitialState);
    // Set before ordering, whose read-back is built from it.
    this.reads = writeReads(deps.reads);
    this.ordering = financeWrite({
      // Only the house id tells one key from another, so two orders for the same house share a key
      // even when their amounts differ.
      key: (sent) => `Payrent/submitOrderByWeChat:${textForm(sent.houseId)}`,
      ...wechatOrderReadBack(this.reads),
    });
    this._request = deps.request ?? new PayRentAlipayRequest();
    this.accounts = deps.accounts ?? new PayRentRequest();
    this.ui = { ...noUi, ...deps.ui };
  }

  attachUi(ui: Partial<WechatInfoUi>): void {
    // Merges over the current set, so members left out stay as they were. Methods read this.ui at
    // the moment of use, and the next call already gets the new one.
    this.ui = { ...this.ui, ...ui };
  }

  get paramsEntity(): JsonMap {
    // Hands out the object itself, not a copy: a change made to it would travel with the next
    // order.
    return this._paramsEntity;
  }

  private patch(c: WechatInfoChanges): void {
    // Loading and submission wait on calls during which the page may close; a change that arrives
    // after that is dropped.
    if (this.isClosed) return;
    this.emit(copyWith(this.state, c));
  }

  private statistics(id: string): void {
    FlutterEvent.statistics(id, { order_id: this._paramsEntity.order_id, pay_type: 2 }).emit();
  }

  // ---- loading ----

  async init(args: JsonMap): Promise<void> {
    // The order of steps matters: prefilled values first, the cached copy over them, and
    // initLoading lowered last, so the form appears only once it is filled. Arguments that are not
    // maps count as empty.
    this._paramsEntity = isMap(args.paramsEntity) ? args.paramsEntity : {};
    const user = isMap(args.userDataInfor) ? args.userDataInfor : {};
    const confirmTips = asText(args.confirmTips);
    this._initBaseInfo(user);
    this._initRemark(user);
    this._initFiles(user);
    let cached: JsonMap | undefined;
    try {
      cached = await WechatInfoCache.read();
    } catch (e) {
      veloraLog(kTag, `Read cached data error: ${errorText(e)}`);
    }
    // A failed read also leaves cached undefined, so the prefilled details are then checked as if
    // nothing had been saved.
    if (cached === undefined) this._checkUserInfo(user);
    this._loadCachedData(cached);
    // Awaited, so loading lasts until the account answer is in. Its failures are handled inside
    // and do not keep the form from opening.
    await this._loadHouseAccountInfo();
    this.statistics('VL_01704');
    this.patch({ initLoading: false, confirmTips });
  }

  private _initBaseInfo(user: JsonMap): void {
    this.patch({
      baseInfo: buildWechatRows({
        name: asText(user.name),
        surname: asText(user.surname),
        givenname: asText(user.given_name),
        email: asText(user.email),
        mobile: this._formatPhone(user.phone),
      }),
    });
  }

  _formatPhone(phone: unknown): string {
    return ValueUtils.isValid(phone) ? mobileOf(phone) : '';
  }

  private _initRemark(user: JsonMap): void {
    const format = user.postscript_format;
    // A format given by the apartment is named in the tip; without one the general tip is shown.
    this.patch({
      remark: asText(user.payrent_postscript),
      remarkTips: ValueUtils.isValid(format)
        ? `根据公寓要求，建议填写${asText(format)},请注意核对`
        : kRemarkTips,
    });
  }

  private _initFiles(user: JsonMap): void {
    // The extension is lowercased before the lookup, so "PDF" counts as "pdf". A link of another
    // type is dropped, which leaves the list empty and makes _checkParams ask for an upload. There
    // is no prefilled offer file.
    const url = asText(user.order_contract_url);
    const ok = ValueUtils.isValid(url) && kDocExtensions.has(urlExtensionOf(url).toLowerCase());
    this.patch({ contractFiles: ok ? [url] : [], offerFiles: [] });
  }

  /** Without a cached copy, prefilled details that break their row's rule show it at once. */
  private _checkUserInfo(user: JsonMap): void {
    // Each pair links a user detail to its row; given_name and phone go by other keys in the form.
    const pairs = [
      ['name', 'name'],
      ['surname', 'surname'],
      ['given_name', 'givenname'],
      ['email', 'email'],
      ['phone', 'mobile'],
    ] as const;
    let checked = false;
    for (const [detail, key] of pairs) {
      // Missing details are skipped because _checkRule would mark their empty rows as errors
      // before the payer has typed anything.
      if (!ValueUtils.isValid(user[detail])) continue;
      this._checkRule(rowOf(this.state.baseInfo, key));
      checked = true;
    }
    // The rule wrote isError on the rows themselves; the new array is what makes the state differ.
    if (checked) this.patch({ baseInfo: [...this.state.baseInfo] });
  }

  private _loadCachedData(m: JsonMap | undefined): void {
    if (m === undefined || Object.keys(m).length === 0) return;
    try {
      const rows = this.state.baseInfo;
      // The key must stay spelled as cacheData writes it, or saved rows are no longer restored.
      if ('basecInfor' in m) {
        // The throw lands in the catch below, so the files and picker choices of such a copy are
        // not applied either.
        if (!Array.isArray(m.basecInfor)) throw new TypeError('basecInfor is not a list');
        const cached: unknown[] = m.basecInfor;
        for (const r of rows) {
          // Rows are matched by key, not by position. A row absent from the copy keeps its
          // prefilled value, while one saved empty overwrites it with an empty text.
          const hit = cached.find((e) => isMap(e) && e.paramKey === r.paramKey);
          if (isMap(hit)) r.value = asText(hit.value);
        }
      }
      // Undefined keeps the files already in the state, but a saved empty list replaces them, so a
      // deleted contract does not come back from the prefill.
      const files = (v: unknown) => (Array.isArray(v) ? v.map(asText) : undefined);
      // An index that names no option (an empty picker was saved as -1) chooses nothing.
      const pick = (key: string, index: unknown) => {
        const options = kPickerOptions[key] ?? [];
        // An index saved as text is taken too: "3" becomes 3. "-1" does not match the digits
        // pattern, stays a string and is ignored on the next line.
        const n = typeof index === 'string' && /^\d+$/.test(index.trim()) ? Number(index) : index;
        if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return;
        const option = options[n];
        if (option !== undefined) rowOf(rows, key).value = option;
      };
      // Runs after the rows are restored, so a valid index wins over the saved text: 4 for the
      // relationship gives "配偶".
      pick('school_system', m.selectSchoolTimeIndex);
      pick('relationship', m.selectRelationShipIndex);
      this.patch({
        baseInfo: [...rows],
        contractFiles: files(m.contractFiles) ?? this.state.contractFiles,
        offerFiles: files(m.offerFiles) ?? this.state.offerFiles,
      });
    } catch (e) {
      // Some rows may already have changed in place when the error came, so they are emitted as
      // they now stand.
      this.patch({ baseInfo: [...this.state.baseInfo] });
      veloraLog(kTag, `Load cached data error: ${errorText(e)}`);
    }
  }

  /** The cached copy of the form, as the next opening restores it. */
  cacheData(): JsonMap {
    // Error marks, the remark and the staff number are not part of the copy. Lists are copied, and
    // the picker choices are stored both as text and as an index.
    const s = this.state;
    return {
      basecInfor: s.baseInfo.map((r) => ({ paramKey: r.paramKey, value: r.value })),
      contractFiles: [...s.contractFiles],
      offerFiles: [...s.offerFiles],
      selectSchoolTimeIndex: optionIndex(s.baseInfo, 'school_system'),
      selectRelationShipIndex: optionIndex(s.baseInfo, 'relationship'),
    };
  }

  async saveData(): Promise<void> {
    // A failed write is only logged, so submitOrder, which waits for this, still goes on to send
    // the order.
    try {
      await WechatInfoCache.write(this.cacheData());
    } catch (e) {
      veloraLog(kTag, `Save data error: ${errorText(e)}`);
    }
  }

  private async _loadHouseAccountInfo(): Promise<void> {
    try {
      const house = this._paramsEntity.house_id;
      // A refusal is shown to the payer and a thrown error only logged; both end here, so init can
      // finish.
      const ret = await this.accounts.obtainHouseAccountInfo(NumUtil.toNum(house));
      if (!ret.ok) {
        this.ui.toast(failureText(ret));
        return;
      }
      // Only the first account in the answer is used.
      const first = ret.data[0];
      if (!isMap(first)) return;
      this.patch({ payeeBankAccountId: String(AccountInfo.fromJson(first).id) });
    } catch (e) {
      veloraLog(kTag, `Load house account info error: ${errorText(e)}`);
    }
  }

  /** One row against its rule: empty fails, a pattern must match the trimmed value. */
  _checkRule(r: BaseInfoItem): void {
    const v = r.value.trim();
    if (v === '') {
      r.isError = true;
      return;
    }
    // A filled row without a pattern keeps the mark it had; updateBaseInfo is what clears it when
    // the payer edits the row.
    if (r.regex !== null && r.regex !== '') r.isError = !matchesPattern(r.regex, v);
  }

  // ---- editing ----

  updateBaseInfo(key: string, text: string): void {
    // Typing clears the row's mark until the next check. The row object stays the same and only
    // the array is new.
    this.patch({
      baseInfo: this.state.baseInfo.map((r) => {
        if (r.paramKey === key) {
          r.value = text;
          r.isError = false;
        }
        return r;
      }),
    });
  }

  private async pickInto(key: string): Promise<void> {
    const options = kPickerOptions[key] ?? [];
    const index = await this.ui.pickOption(options, 0);
    // A closed picker and an index outside the list both end as undefined, and the row is left
    // alone.
    const chosen = index === undefined ? undefined : options[index];
    if (chosen !== undefined) this.updateBaseInfo(key, chosen);
  }

  selectSchoolTime(): Promise<void> {
    return this.pickInto('school_system');
  }

  selectRelationship(): Promise<void> {
    return this.pickInto('relationship');
  }

  async convertToPinyin(key: string): Promise<void> {
    // The name's two parts come back through the callback, the same type the dialogs take, and
    // land in the surname and givenname rows.
    await nameToPinyin(rowOf(this.state.baseInfo, key).value, this.ui, (surname, given) =>
      this._fillPinyin(surname, given),
    );
  }

  _fillPinyin(surname: string, given: string): void {
    this.patch({ baseInfo: fillPinyinRows(this.state.baseInfo, 'surname', 'givenname', surname, given) });
  }

  uploadFile(kind: 'contract' | 'offer'): void {
    try {
      // Only the offer gets a watermark. The catch covers opening the picker; the result and the
      // loading changes arrive through the callbacks.
      this.ui.pickFile(
        { watermark: kind === 'offer' },
        (url) => {
          // The list is read when the link arrives, not when the picker opens, so files added in
          // the meantime are kept.
          if (kind === 'contract') this.patch({ contractFiles: [...this.state.contractFiles, url] });
          else this.patch({ offerFiles: [...this.state.offerFiles, url] });
        },
        (loading) => this.patch({ submitLoading: loading }),
      );
    } catch (e) {
      veloraLog(kTag, `Open picker error: ${errorText(e)}`);
      this.ui.toast('上传失败');
    }
  }

  deleteFile(kind: 'contract' | 'offer'): void {
    // Removes the first file, the one _buildSubmitParams would send: of [a, b] only b remains, and
    // b is sent next.
    if (kind === 'contract') this.patch({ contractFiles: this.state.contractFiles.slice(1) });
    else this.patch({ offerFiles: this.state.offerFiles.slice(1) });
  }

  previewFile(url: string): void {
    openDocument(url);
  }

  updateRemark(text: string): void {
    this.patch({ remark: text, remarkError: false });
  }

  updateStaffNum(text: string): void {
    this.patch({ staffNum: text });
  }

  // ---- checks and submission ----

  validateRemark(): void {
    this.patch({ remarkError: !wechatRemarkPasses(this.state.remark) });
  }

  /**
   * Returns the literal false so that a check can toast, set the scroll target and stop in one
   * statement.
   */
  private fail(message: string, key: string): false {
    this.ui.toast(message);
    this.patch({ scrollToKey: key });
    return false;
  }

  _checkParams(): boolean {
    // Files come first, then rows in form order, then the remark. The first failure ends the
    // check, so the payer gets one toast and one place to scroll to; later rows are not checked in
    // that pass.
    const s = this.state;
    if (s.contractFiles.length === 0) return this.fail('请您重新上传公寓合同', 'bill_file');
    if (s.offerFiles.length === 0) return this.fail('请您重新上传留学生身份凭证', 'bill_file');
    for (const r of s.baseInfo) {
      this._checkRule(r);
      // A picker holds one of its options or nothing: any other value was never chosen.
      const options = kPickerOptions[r.paramKey];
      if (options && !options.includes(r.value)) r.isError = true;
      if (r.value.trim() === '' || r.isError) {
        this.patch({ baseInfo: [...s.baseInfo] });
        // An empty row asks for its value; a filled one that breaks its rule says what is wrong.
        return this.fail(r.value.trim() === '' ? r.hint : r.errorText, r.paramKey);
      }
    }
    this.patch({ baseInfo: [...s.baseInfo] });
    // Must agree with _buildSubmitParams, which leaves out trade_memo for the same receipt type.
    if (this._paramsEntity.receipt_type === 'VCC') return true;
    // The remark is checked here too: a prefilled one may never have had the focus.
    this.validateRemark();
    // Reads this.state, not s: validateRemark has just emitted a new state, and s still holds the
    // old remarkError.
    if (this.state.remark !== '' && !this.state.remarkError) return true;
    return this.fail('请输入交房租备注', 'remark');
  }

  showProtocolDialog(): void {
    // Tested before the form, so a refused tap shows no toast and does not scroll.
    if (!ClickUtils.canClick('showProtocolDialog')) return;
    if (!this._checkParams()) return;
    this.statistics('VL_01705');
    this.patch({ showProtocol: true });
  }

  resetProtocolDialog(): void {
    this.patch({ showProtocol: false });
  }

  clearScrollToKey(): void {
    // The scroll key is the one field copyWith lets null clear.
    this.patch({ scrollToKey: null });
  }

  clearNavigationFlag(): void {
    // Passes false, since copyWith would take null as "keep".
    this.patch({ shouldNavigateToDetail: false });
  }

  _buildSubmitParams(): JsonMap {
    const s = this.state;
    // A shallow copy, so the row values added below do not end up in the page's own parameters. A
    // row with the same key as a page parameter replaces it.
    const params: JsonMap = { ...this._paramsEntity };
    for (const r of s.baseInfo) {
      if (r.paramKey === 'school_system' || r.paramKey === 'relationship') {
        const codes = r.paramKey === 'school_system' ? kSchoolTimeCodes : kRelationshipCodes;
        // The row holds the option's label and the platform takes its code: "1年以上" goes out as
        // "14". The throw below ends in submitOrder's catch as a failed submission.
        const code = codes[r.value];
        // Only a chosen option goes: no code stands in for a value the payer never picked.
        if (code === undefined) throw new RangeError(`${r.paramKey} holds no option`);
        params[r.paramKey] = code;
      } else {
        params[r.paramKey] = r.value;
      }
    }
    if (this._paramsEntity.receipt_type !== 'VCC') params.trade_memo = s.remark;
    // One file of each kind is sent, the first in its list.
    params.payment_bill_file = s.contractFiles[0] ?? '';
    params.offer_file = s.offerFiles[0] ?? '';
    params.payeebank_account_id = s.payeeBankAccountId;
    if (s.staffNum !== '') params.preset_staff_no = s.staffNum;
    return params;
  }

  async submitOrder(): Promise<void> {
    if (!ClickUtils.canClick('submitOrder')) return;
    // Closes the protocol dialog and shows loading before the first wait.
    this.patch({ submitLoading: true, showProtocol: false });
    // Held, so the order sent and the page opened after it stay the confirming tap's work.
    await holdTap(this.saveData());
    this.statistics('VL_01706');
    try {
      // The map holds the payer's identity: it goes, sealed, to the request and nowhere else.
      const form = this._buildSubmitParams();
      const sought = rentOrderSought(form, 4);
      // An earlier order of another amount found gone through: said, and this one only once confirmed.
      const ret = await runOrderConfirmingEarlier<OrderSought, JsonMap>(
        () => this.ordering.run(sought, () => this._request.submitWechat(form)),
        (earlier) => rentOrderAmountText(form, earlier),
      );
      // Lowered before the answer is looked at, so each early return below leaves the form usable.
      this.patch({ submitLoading: false });
      // No result at all ends quietly, without a toast or navigation.
      if (ret === undefined) return;
      if (!ret.ok) {
        this.ui.toast(failureText(ret));
        return;
      }
      const appId = asText(ret.data.original_appid);
      const path = asText(ret.data.path);
      if (!ValueUtils.isValid(appId) || !ValueUtils.isValid(path)) return;
      // The app id comes from the answer, so it is held against the configured list before
      // anything is opened.
      if (!allowedMiniApp(appId)) {
        veloraLog(kTag, 'warning', 'mini program refused: its app id is not one of ours');
        return;
      }
      void this._handleWechatPay(appId, path, ret.data.pay_rent_order_id);
    } catch (e) {
      this.patch({ submitLoading: false });
      this.ui.toast('提交失败');
      veloraLog(kTag, `Submit order error: ${errorText(e)}`);
    }
  }

  async _handleWechatPay(appId: string, path: string, orderId: unknown): Promise<void> {
    const installed = await this.ui.isWechatInstalled();
    if (installed) {
      const payParam = ParamsFormatUtils.encodeParams({
        type: 'payrent_wechat',
        mini_app_id: appId,
        path,
        mini_app_type: '0',
      });
      new FlutterEvent(
        formEventUrl('payWithParamObj', { method_param: 'miniWechat', pay_param: payParam }),
      ).emit();
    } else {
      this.ui.toast('请先安装微信');
    }
    // An id of another type becomes null, which copyWith skips, so payrentOrderId stays as it was.
    const id = typeof orderId === 'number' || typeof orderId === 'string' ? orderId : null;
    // Navigation follows even when WeChat is missing: the order has been accepted by then, and the
    // detail page is where the payer finds it.
    this.patch({ shouldNavigateToDetail: true, payrentOrderId: id });
  }
}
