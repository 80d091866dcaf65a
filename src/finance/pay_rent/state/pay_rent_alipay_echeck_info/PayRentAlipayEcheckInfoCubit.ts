/*
 * Loads, checks and submits the payer form for a rent payment by Alipay e-check. `init` takes the
 * opening arguments, builds blank rows and runs three loads in turn, leaving the first failure in
 * the state for `retry`. Input reaches the state through `patch`; `triggerSubmit` runs the checks
 * and shows the protocol, and `submitOrder`, called separately, registers the documents, sends the
 * map and waits for a payment page before it raises the result flag. The provinces and the current
 * cities are kept outside the state, and the city picker works only after a province has filled
 * them.
 */
import { errorText, failureText, isMap, type JsonMap, mayExit, textForm, veloraLog } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  alipayEcheckReadBack,
  type AlipayEcheckSent,
  type FinanceWrite,
  ClickUtils,
  financeWrite,
  loadProvinces,
  NumUtil,
  openDocument,
  placeText,
  thrownFailure,
  UploadedLinks,
  writeReads,
  type LoadFailure,
  type WriteReads,
} from '../../../shell';
import { PayRentAlipayEcheckRequest } from '../../repository/PayRentAlipayEcheckRequest';
import {
  AlipayPayerFormCubit,
  noAlipayFormUi,
  type AlipayDocumentKind,
  type AlipayFormChanges,
  type AlipayFormUi,
  type ProviderDocument,
} from '../payer_form/AlipayPayerFormCubit';
import {
  matchesPattern,
  RelationshipItem,
  type BaseInfoItem,
} from '../pay_rent_alipay_info/PayRentAlipayInfoState';

import {
  _identityAddressRegExp,
  buildEcheckBaseRows,
  buildEcheckMyPayerRows,
  buildEcheckOtherPayerRows,
  copyWith,
  kAlipayEcheckInitialState,
  type AlipayEcheckChanges,
  type PayRentAlipayEcheckInfoState,
} from './PayRentAlipayEcheckInfoState';

const kTag = 'PayRentAlipayEcheckInfo';

export type AlipayEcheckRequest = Pick<
  PayRentAlipayEcheckRequest,
  | 'payrentSupportInfo'
  | 'getHousePayeebankInfo'
  | 'payrentAliImageInfo'
  | 'obtainRelationShip'
  | 'checkAccountAli'
  | 'uploadFileAlipay'
  | 'submitAlipayEcheck'
>;

/**
 * `submitOrder` awaits `openPayment`, so an implementation that settles early would bring up the
 * result while the page is still open.
 */
export interface AlipayEcheckUi extends AlipayFormUi {
  /** Opens the payment page; settles when it is closed. */
  openPayment(link: string): Promise<void>;
}

/**
 * Only undefined and null become empty; a zero still goes through `textForm`.
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
/**
 * Anything but an array counts as no entries. Null elements stay in the list as empty text.
 */
const textList = (v: unknown) => (Array.isArray(v) ? v.map(asText) : []);

/** The part of a stored phone after its last comma ("86,13800000000"); empty for none. */
export function _formatPhone(phone: unknown): string {
  // `split` gives at least one part, so a number without a comma comes back whole, and null
  // becomes empty text first.
  const parts = asText(phone).split(',');
  return parts[parts.length - 1] ?? '';
}

/** The Alipay e-check payer form: loading, the address, the checks and the sealed submission. */
export class PayRentAlipayEcheckInfoCubit extends AlipayPayerFormCubit<
  PayRentAlipayEcheckInfoState,
  AlipayEcheckUi
> {
  private readonly request: AlipayEcheckRequest;
  /**
   * The raw arguments of the opening. The loads and `_buildSubmitParams` read the order, house,
   * currency and country from here, so `init` has to run before them.
   */
  paramsEntity: JsonMap = {};
  /**
   * Filled on the first use of the picker and then kept; empty means not loaded yet.
   */
  private provinces: JsonMap[] = [];
  /**
   * The cities of the province chosen last. The index answered by the city picker points into this
   * list.
   */
  private subs: JsonMap[] = [];

  private readonly reads: WriteReads;
  /** The order: when its answer never came, the records tell whether it was made. */
  private readonly ordering: FinanceWrite<AlipayEcheckSent, JsonMap>;

  constructor(
    request: AlipayEcheckRequest = new PayRentAlipayEcheckRequest(),
    ui: Partial<AlipayEcheckUi> = {},
    reads: Partial<WriteReads> = {},
  ) {
    // The default `openPayment` settles at once, so without a real handler a submission goes
    // straight on to its result. Handlers passed in `ui` win because they are spread last.
    super(
      kAlipayEcheckInitialState,
      request,
      { ...noAlipayFormUi, openPayment: async () => undefined, ...ui },
      kTag,
    );
    this.request = request;
    // Has to be set before `ordering` is built, which takes these reads for its read-back.
    this.reads = writeReads(reads);
    // The key is made per house: house 1001 gives `Payrent/submitOrderByAnt:echeck/1001`.
    this.ordering = financeWrite({
      key: (sent) => `Payrent/submitOrderByAnt:echeck/${textForm(sent.house_id)}`,
      ...alipayEcheckReadBack(this.reads),
    });
  }

  /**
   * The guard lets answers arrive after the form has closed: they are dropped here, so the async
   * methods need no check of their own before each change.
   */
  private patch(c: AlipayEcheckChanges): void {
    if (!this.isClosed) this.emit(copyWith(this.state, c));
  }

  /**
   * The base form writes its own changes through this, so they pass the same closed check.
   */
  protected change(c: AlipayFormChanges): void {
    this.patch(c);
  }

  /**
   * Contracts and offers may be PDF files; the ID card and passport may not.
   */
  protected documentOptions(kind: AlipayDocumentKind): { watermark: boolean; pdf: boolean } {
    return { watermark: false, pdf: kind === 'contract' || kind === 'offer' };
  }

  // ---- loading ----

  private openedWith: JsonMap = {};

  async init(args: JsonMap): Promise<void> {
    // Kept whole so that `retry` can open the form again with the same arguments.
    this.openedWith = args;
    const p = isMap(args.paramsEntity) ? args.paramsEntity : {};
    this.paramsEntity = p;
    // 0, `'0'` and a missing id all count as no order. The answer decides which rows are built and
    // whether an apartment must be chosen.
    const hasOrder = ValueUtils.isValid(p.order_id);
    // The passport rule is settled here once, and `validateForm` and `_documents` both follow it.
    // The comparison is strict: 20000 does not require a passport, 20000.01 does.
    this.patch({
      hasOrder,
      showPassport: NumUtil.toNum(p.currency_amount) > 20000,
      orderId: NumUtil.toNum(p.order_id),
      houseId: NumUtil.toNum(p.house_id),
      searchHouseTitle:
        args.searchHouseTitle === undefined || args.searchHouseTitle === null
          ? null
          : asText(args.searchHouseTitle),
      searchHouseId: args.searchHouseId ?? null,
    });
    // Must follow the patch above, because the rows depend on `hasOrder`. They stay blank until
    // `_loadSupportInfo` builds them again with the order's data.
    this._initBaseInfo(null);
    this._initPayerInfo();
    // A request that fails leaves the form closed on the failure view, whose retry starts again.
    const failure =
      (await this._loadRelationship()) ?? (await this._loadImageInfo()) ?? (await this._loadSupportInfo());
    // The loads run one after another, and `??` stops at the first failure, so later requests are
    // not sent once one has failed.
    if (failure) return this.patch({ initLoading: false, initFailure: failure });
    // Without a rent order the payee is an apartment: the search opens by itself for one named before.
    const s = this.state;
    if (!s.hasOrder && ValueUtils.isValid(s.searchHouseTitle)) this.patch({ shouldOpenSearch: true });
    this.patch({ initLoading: false, initFailure: null });
  }

  /** The failure view's "Try again": the form's opening once more. */
  retry(): Promise<void> {
    // `init` never sets `initLoading` to true itself, so the loading view has to be restored here.
    this.patch({ initLoading: true, initFailure: null });
    return this.init(this.openedWith);
  }

  /**
   * Replaces all base rows, dropping whatever they held. With null each value is empty; with order
   * data `given_name` fills `givenname`, and the phone loses its prefix.
   */
  _initBaseInfo(d: JsonMap | null): void {
    const v = (k: string) => asText(d?.[k]);
    this.patch({
      baseInfo: buildEcheckBaseRows(
        {
          name: v('name'),
          surname: v('surname'),
          givenname: v('given_name'),
          email: v('email'),
          mobile: _formatPhone(d?.phone),
          buyer_birth_date: v('buyer_birth_date'),
        },
        this.state.hasOrder,
      ),
    });
  }

  /**
   * Both sets exist from the start; `isBySelf` later decides which one is checked and sent.
   */
  _initPayerInfo(): void {
    this.patch({ myPayerInfo: buildEcheckMyPayerRows(), otherPayerInfo: buildEcheckOtherPayerRows() });
  }

  /** The payer relationships to choose from; the failure when they did not come. */
  async _loadRelationship(): Promise<LoadFailure | null> {
    try {
      // A refused answer is returned as the failure itself, while a thrown error is turned into
      // one in the `catch`.
      const ret = await this.request.obtainRelationShip();
      if (!ret.ok) return ret;
      // Entries that are not maps are dropped first, so `selectRelationshipIndex` counts positions
      // in the filtered list.
      this.patch({ relationshipList: ret.data.filter(isMap).map((m) => RelationshipItem.fromMap(m)) });
      return null;
    } catch (e) {
      veloraLog(kTag, `Load relationship error: ${errorText(e)}`);
      return thrownFailure(e);
    }
  }

  /** The documents of the payer's last order; the failure when they did not come. */
  async _loadImageInfo(): Promise<LoadFailure | null> {
    try {
      // Unlike the support info, this is requested even when the order id is 0.
      const ret = await this.request.payrentAliImageInfo(NumUtil.toNum(this.paramsEntity.order_id));
      if (!ret.ok) return ret;
      const d = ret.data;
      // The platform's own links of the payer's last order may be registered again.
      for (const k of ['contract', 'offer', 'id_card', 'passport'])
        for (const u of textList(d[k])) UploadedLinks.remember(u);
      // At most five contracts and five offers are kept, in the order received: of seven contracts
      // the last two are left out. The ID card and passport take the first link, or empty text
      // when there is none.
      this.patch({
        contractFiles: textList(d.contract).slice(0, 5),
        offerFiles: textList(d.offer).slice(0, 5),
        idCardUrl: textList(d.id_card)[0] ?? '',
        passportUrl: textList(d.passport)[0] ?? '',
      });
      return null;
    } catch (e) {
      veloraLog(kTag, `Load image info error: ${errorText(e)}`);
      return thrownFailure(e);
    }
  }

  /** The rent order's payer data and its confirmation text; the failure when they did not come. */
  async _loadSupportInfo(): Promise<LoadFailure | null> {
    try {
      const orderId = NumUtil.toNum(this.paramsEntity.order_id);
      // No order means there is nothing to load, which is a success and not a failure.
      if (orderId === 0) return null;
      const ret = await this.request.payrentSupportInfo(orderId);
      if (!ret.ok) return ret;
      const confirmTips = asText(ret.data.confirm_tips);
      // If the order data is not a map, the blank rows from `init` stay and the payer fills them
      // in.
      if (isMap(ret.data.order_data)) this._initBaseInfo(ret.data.order_data);
      const houseId = NumUtil.toNum(this.paramsEntity.house_id);
      // The payee account is optional: a refused or empty answer leaves it unset and the form
      // still opens. A thrown error, however, reaches the `catch` below and fails the whole load.
      if (houseId > 0) {
        const accounts = await this.request.getHousePayeebankInfo(houseId);
        const first = accounts.ok ? accounts.data[0] : undefined;
        if (isMap(first))
          this.patch({
            payeeBankAccountId: first.id === undefined || first.id === null ? null : asText(first.id),
          });
      }
      this.patch({ confirmTips });
      return null;
    } catch (e) {
      veloraLog(kTag, `Load support info error: ${errorText(e)}`);
      return thrownFailure(e);
    }
  }

  // ---- documents and address ----

  previewFile(url: string): void {
    openDocument(url, '');
  }

  async showProvincePicker(): Promise<void> {
    // A failed load leaves the list empty, so the next tap tries again.
    if (this.provinces.length === 0) {
      try {
        this.provinces = await loadProvinces();
      } catch (e) {
        veloraLog(kTag, `Load province data error: ${errorText(e)}`);
      }
    }
    if (this.provinces.length === 0) return;
    // The picker answers with an index, or undefined when dismissed; a dismissal leaves the
    // province and city as they were.
    const i = await this.ui.pickOption(
      this.provinces.map((p) => placeText(p.name)),
      0,
    );
    const p = i === undefined ? undefined : this.provinces[i];
    if (!p) return;
    this.subs = Array.isArray(p.subs) ? p.subs.filter(isMap) : [];
    // The old city belongs to the former province, so it is cleared in the same change. Until a
    // new one is picked, `validateForm` stops at the city.
    this.patch({
      identityState: placeText(p.bizCode),
      identityStateName: placeText(p.name),
      identityCity: '',
      identityCityName: '',
    });
    // The city picker follows after 300 ms, and only if the province has cities. It is awaited, so
    // this method settles once the city has been answered too.
    if (this.subs.length > 0) await new Promise((r) => setTimeout(r, 300)).then(() => this.showCityPicker());
  }

  async showCityPicker(): Promise<void> {
    // The form can close during the pause before this call, hence the closed check. The list is
    // empty before a province is chosen, or when the province has no cities.
    if (this.subs.length === 0 || this.isClosed) return;
    const i = await this.ui.pickOption(
      this.subs.map((c) => placeText(c.name)),
      0,
    );
    const c = i === undefined ? undefined : this.subs[i];
    if (c) this.patch({ identityCity: placeText(c.bizCode), identityCityName: placeText(c.name) });
  }

  updateZipCode(text: string): void {
    // `31-00a12` becomes `310012`. The code stays text, so leading zeros survive.
    this.patch({ identityZipCode: text.replace(/[^0-9]/g, '') });
  }

  updateAddress1(text: string): void {
    this.patch({ identityAddress1: text });
  }

  // ---- checks and submission ----

  private fail(
    message: string,
    scroll: string | undefined,
    key: string,
    c: AlipayEcheckChanges = {},
  ): string {
    // Without a scroll target the key is left out of the change, so the earlier `scrollToKey`
    // stays. Extra changes go in the same emit as the message.
    this.patch({ ...c, errorMessage: message, ...(scroll === undefined ? {} : { scrollToKey: scroll }) });
    return key;
  }

  /**
   * Rows are tried in list order on their trimmed value. A blank one answers with its hint, one
   * that misses its pattern with its error text; a row without a pattern only has to be filled. An
   * empty ID number thus asks for the number, and a malformed one asks for a valid number.
   */
  private firstBadRow(rows: readonly BaseInfoItem[]): { row: BaseInfoItem; message: string } | null {
    for (const r of rows) {
      const v = r.value.trim();
      if (v === '') return { row: r, message: r.hint };
      if (ValueUtils.isValid(r.regex) && !matchesPattern(r.regex ?? '', v))
        return { row: r, message: r.errorText };
    }
    return null;
  }

  /** The first failing check's key after its message; null when everything passes. */
  validateForm(): string | null {
    // The first failure returns, so the order of these checks is the order in which the payer
    // meets the messages.
    const s = this.state;
    if (!s.hasOrder && s.beneficiaryInfo === null)
      return this.fail('请填写您入住的公寓名称', 'beneficiary', 'beneficiary');
    if (s.contractFiles.length === 0) return this.fail('请上传公寓合同', 'bill_file', 'bill_file');
    if (s.offerFiles.length === 0) return this.fail('请上传留学生身份凭证', 'bill_file', 'bill_file');
    const base = this.firstBadRow(s.baseInfo);
    if (base) {
      // The mark is set on the row object itself, so the list is copied below to give the state a
      // new array.
      base.row.isError = true;
      return this.fail(base.message, base.row.paramKey, base.row.paramKey, { baseInfo: [...s.baseInfo] });
    }
    if (s.identityState === '') return this.fail('请选择省', 'bill_file', 'address');
    if (s.identityCity === '') return this.fail('请选择市', 'bill_file', 'address');
    const zip = s.identityZipCode.trim();
    if (zip === '') return this.fail('请输入邮政编码', undefined, 'address');
    // `updateZipCode` already removes everything but digits, so this matters only for a code that
    // came into the state another way.
    if (!/^[0-9]+$/.test(zip)) return this.fail('请输入有效的邮政编码（仅支持数字）', undefined, 'address');
    if (s.identityAddress1.trim() === '') return this.fail('请输入详细地址', undefined, 'address');
    // The pattern sees the text untrimmed: a leading half-width space passes, while a full-width
    // comma or a 151st character fails.
    if (!_identityAddressRegExp.test(s.identityAddress1))
      return this.fail('仅支持中英文、数字、半角空格及指定半角特殊字符，最多150个字符', undefined, 'address');
    if (!ValueUtils.isValid(s.idCardUrl)) return this.fail('请上传身份证人像面', 'image_file', 'image_file');
    if (s.showPassport && !ValueUtils.isValid(s.passportUrl))
      return this.fail('请上传护照页或签证页', 'image_file', 'image_file');
    // -1 means nobody has been chosen. This must come before the row check below, which would
    // otherwise treat -1 as another payer.
    if (s.isBySelf === -1) return this.fail('请选择付款人', 'payer_section', 'payer_section');
    const payer = this.firstBadRow(s.isBySelf === 1 ? s.myPayerInfo : s.otherPayerInfo);
    if (payer) {
      payer.row.isError = true;
      return this.fail(payer.message, payer.row.paramKey, payer.row.paramKey);
    }
    return null;
  }

  triggerSubmit(): void {
    // `submitLoading` is looked at first, so a tap during a submission does not use up the click
    // guard.
    if (this.state.submitLoading || !ClickUtils.canClick('alipayEcheckSubmit')) return;
    // Passing the checks only shows the protocol; nothing is sent until `submitOrder` is called.
    if (this.validateForm() === null) this.patch({ showProtocol: true });
  }

  /** The documents in the order they go to the provider. */
  _documents(): ProviderDocument[] {
    // Contracts come first, then offers, ID card and passport. A passport loaded from an earlier
    // order is left out when the amount does not require one.
    const s = this.state;
    return [
      ...s.contractFiles.map((url) => ({ url, file_name: 'bill', image_type: 'PAYMENT_INSTRUCTIONS' })),
      ...s.offerFiles.map((url) => ({ url, file_name: 'offer', image_type: 'STUDENT_IDENTITY_INFO' })),
      ...(s.idCardUrl !== ''
        ? [{ url: s.idCardUrl, file_name: 'idcard', image_type: 'STUDENT_IDENTITY_INFO' }]
        : []),
      ...(s.showPassport && s.passportUrl !== ''
        ? [{ url: s.passportUrl, file_name: 'passport', image_type: 'STUDENT_IDENTITY_INFO' }]
        : []),
    ];
  }

  _buildSubmitParams(certificates: readonly JsonMap[]): JsonMap {
    const s = this.state;
    const p = this.paramsEntity;
    const out: JsonMap = {};
    // The rows go in first, so the fixed keys written further down win if a name occurs twice.
    for (const r of s.baseInfo) out[r.paramKey] = r.value;
    for (const r of s.isBySelf === 1 ? s.myPayerInfo : s.otherPayerInfo) out[r.paramKey] = r.value;
    out.payer = String(s.isBySelf);
    // An index outside the list gives undefined, and the relationship is then left out.
    const rel = s.relationshipList[s.selectRelationshipIndex];
    if (s.isBySelf === 2 && rel) out.payer_relation = rel.en;
    out.country_code = 86;
    out.trade_memo = '';
    out.preset_staff_no = s.staffNum;
    out.order_id = String(s.orderId ?? 0);
    out.currency_id = asText(p.currency_id);
    out.currency_amount = asText(p.currency_amount);
    out.country_id = asText(p.country_id);
    const chosen = s.beneficiaryInfo?.house_id;
    // An apartment chosen in the form takes precedence over the house the form was opened with.
    out.house_id = chosen !== undefined && chosen !== null ? asText(chosen) : asText(s.houseId);
    out.channel = 'alipay';
    out.receipt_type = p.receipt_type ?? 'ECHECK';
    out.beneficiary_school_id = s.beneficiarySchoolId;
    // The certificates go as JSON text, while the file links below are joined with commas, as in
    // `c1.pdf,c2.jpg`.
    out.certificate_list = JSON.stringify(certificates);
    out.payment_bill_file = s.contractFiles.join(',');
    out.offer_file = s.offerFiles.join(',');
    out.idcard_file = s.idCardUrl;
    out.passport_file = s.passportUrl;
    out.address_country_id = 156;
    out.identity_state = s.identityState;
    out.identity_city = s.identityCity;
    out.identity_zip_code = s.identityZipCode;
    out.identity_address_1 = s.identityAddress1;
    // This key and the next are absent when they do not apply, rather than sent empty.
    if (s.isBySelf === 2) out.payer_country_code = 86;
    if (s.payeeBankAccountId !== null) out.payeebank_account_id = s.payeeBankAccountId;
    return out;
  }

  async submitOrder(): Promise<void> {
    // The flag is set before the first `await`, so a second call made while this one runs returns
    // here.
    if (this.state.submitLoading) return;
    this.patch({ submitLoading: true, showProtocol: false });
    try {
      const certificates = await this.fileIds(this._documents());
      if (certificates === 'superseded') return;
      if (certificates === null) {
        // A document the provider did not register would go without its file: the order waits.
        this.patch({ submitLoading: false });
        this.ui.toast('文件上传失败');
        return;
      }
      // The map holds the payer's identity: it goes, sealed, to the request and nowhere else.
      const form = this._buildSubmitParams(certificates);
      // The write guard gets only the house and the amount; the full form reaches the request
      // through the closure alone.
      const sent = { house_id: form.house_id, currency_amount: form.currency_amount };
      const ret = await this.ordering.run(sent, () => this.request.submitAlipayEcheck(form));
      // Loading ends as soon as the answer is in, before a payment page may hold this method open.
      this.patch({ submitLoading: false });
      if (!ret.ok) {
        this.ui.toast(failureText(ret));
        return;
      }
      const link = asText(ret.data.pre_order_link);
      // `||` also skips an empty id, which `??` would keep, so `payment_order_id` serves whenever
      // the first is missing or blank.
      const id = asText(ret.data.help_payment_order_id) || asText(ret.data.payment_order_id);
      if (link !== '') {
        // Only a payment page of our own payment hosts, over https.
        if (mayExit(link, 'platformPage')) await this.ui.openPayment(link);
        else veloraLog(kTag, 'warning', 'payment link refused: not an allowed https host');
      }
      // Reached with or without a link, and also when the link was refused, because the order has
      // been made by then.
      this.patch({ shouldNavigateToResult: true, paymentOrderId: id });
    } catch (e) {
      // Covers anything thrown on the way, including by the payment page. Loading must end here,
      // or the form could not be submitted again.
      this.patch({ submitLoading: false });
      veloraLog(kTag, `Submit order error: ${errorText(e)}`);
      this.ui.toast('网络异常，请重试');
    }
  }

  /**
   * The flag stays true until this is called, so whoever acts on it has to clear it afterwards.
   */
  clearNavigationFlag(): void {
    this.patch({ shouldNavigateToResult: false });
  }
}
