/*
 * Loads, edits, checks and submits the payer form that pays rent through Alipay. Opening fills the
 * state from the order and user maps, then from the last order's files and the cached copy, where
 * a later source replaces an earlier one. The confirm button runs the checks in a fixed order, and
 * the first failure sets a message and a scroll key. A submission registers the documents, keeps
 * their ids in a field, saves the form, builds one map and sends it, then opens the payment page.
 * State changes made here go through one patch method, which ignores them once the cubit is
 * closed.
 */
import {
  errorText,
  failureText,
  FlutterEvent,
  formEventUrl,
  isMap,
  type JsonMap,
  mayExit,
  textForm,
  veloraLog,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AccountInfo,
  ClickUtils,
  NumUtil,
  PayRentAlipayRequest,
  PayRentRequest,
  UploadedLinks,
  alipayOrderReadBack,
  type FinanceWrite,
  type OrderSought,
  financeWrite,
  rentOrderSought,
  rentOrderAmountText,
  remarkTag,
  runOrderConfirmingEarlier,
  urlExtensionOf,
  writeReads,
  type WriteReads,
} from '../../../shell';
import {
  AlipayPayerFormCubit,
  noAlipayFormUi,
  type AlipayDocumentKind,
  type AlipayFormChanges,
  type AlipayFormUi,
  type ProviderDocument,
} from '../payer_form/AlipayPayerFormCubit';
import type { OnPinyin } from '../payer_form/namePinyin';
import { AlipayInfoCache } from './alipayInfoCache';
import {
  buildBaseRows,
  buildMyPayerRows,
  buildOtherPayerRows,
  copyWith,
  kAlipayInfoInitialState,
  kRemarkTips,
  matchesPattern,
  RelationshipItem,
  type AlipayInfoChanges,
  type BaseInfoItem,
  type PayRentAlipayInfoState,
} from './PayRentAlipayInfoState';

const kTag = 'PayRentAlipayInfo';
/**
 * Length and permitted characters only: 1 to 105 of them, with no Chinese text and no line breaks.
 * The rule about the first character is tested separately.
 */
const kRemarkPattern = /^([a-zA-Z0-9/:().,'+\-\\ ?]{1,105})$/;

export type AlipayRequest = Pick<
  PayRentAlipayRequest,
  'obtainRelationShip' | 'payrentAliImageInfo' | 'uploadFileAlipay' | 'checkAccountAli' | 'submitAlipay'
>;

export type { SchoolChoice } from '../payer_form/AlipayPayerFormCubit';
export { parseStrictDate } from '../payer_form/AlipayPayerFormCubit';
export type { OnPinyin };

/** What the form needs of the page and the app; the page gives the real ones, tests their own. */
export interface AlipayInfoUi extends AlipayFormUi {
  /** Opens the payment page; settles when it is closed. */
  openPayment(link: string): Promise<void>;
  /** Opens the order's details; settles when they are closed. */
  openOrderDetail(payrentOrderId: string): Promise<void>;
  closePage(): void;
}

export interface AlipayInfoDeps {
  request?: AlipayRequest;
  accounts?: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  /** What tells whether an order whose answer never came was made. */
  reads?: Partial<WriteReads>;
  ui?: Partial<AlipayInfoUi>;
}

const noUi: AlipayInfoUi = {
  ...noAlipayFormUi,
  openPayment: async () => undefined,
  openOrderDetail: async () => undefined,
  closePage: () => undefined,
};

/** The part of a stored phone ("86,13800000000") after its last comma; the whole text without one. */
export function mobileOf(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : textForm(phone);
  const i = text.lastIndexOf(',');
  return i < 0 ? text : text.slice(i + 1);
}

/**
 * Works on the trimmed text, so spaces around it do not count towards the 105. '12B Zhang' passes;
 * '(12) Zhang' has permitted characters but begins with a bracket and fails.
 */
export function remarkPasses(remark: string): boolean {
  const r = remark.trim();
  return r !== '' && kRemarkPattern.test(r) && /^[a-zA-Z0-9]/.test(r);
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
/**
 * Anything that is not a list gives an empty one, so a file field of the wrong type reads as no
 * files. Null entries become empty text.
 */
const textList = (v: unknown) => (Array.isArray(v) ? v.map(asText) : []);

/** The Alipay rent channel's payer form: loading, editing, checks and the submission. */
export class PayRentAlipayInfoCubit extends AlipayPayerFormCubit<PayRentAlipayInfoState, AlipayInfoUi> {
  private readonly request: AlipayRequest;
  private readonly accounts: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  /**
   * The order map as the page passed it. It is the base of the submitted map, so keys the form
   * does not know travel along.
   */
  private _paramsEntity: JsonMap = {};
  /**
   * Ids of the registered documents, set by _formateAliImage and read by _buildSubmitParams. The
   * ID card and passport are not in it; they are added while the map is built.
   */
  private _certificateList: JsonMap[] = [];
  private readonly reads: WriteReads;
  /** The order last sent: what the records are searched for when its answer never came. */
  private readonly ordering: FinanceWrite<OrderSought, JsonMap>;

  constructor(deps: AlipayInfoDeps = {}) {
    const request = deps.request ?? new PayRentAlipayRequest();
    super(kAlipayInfoInitialState, request, { ...noUi, ...deps.ui }, kTag);
    this.request = request;
    // Must come before ordering, whose read-back is built from these reads.
    this.reads = writeReads(deps.reads);
    // The key holds the house id, so a record of a sent order belongs to one house.
    this.ordering = financeWrite({
      key: (sent) => `Payrent/submitOrderByAnt:${textForm(sent.houseId)}`,
      ...alipayOrderReadBack(this.reads),
    });
    this.accounts = deps.accounts ?? new PayRentRequest();
  }

  get paramsEntity(): JsonMap {
    return this._paramsEntity;
  }

  private patch(c: AlipayInfoChanges): void {
    // Loaders, image lookups and uploads may finish after the page is gone. Their late results end
    // here instead of being emitted on a closed cubit.
    if (this.isClosed) return;
    this.emit(copyWith(this.state, c));
  }

  protected change(c: AlipayFormChanges): void {
    this.patch(c);
  }

  protected documentOptions(kind: AlipayDocumentKind): { watermark: boolean; pdf: boolean } {
    // Identity pictures get a watermark and may not be a PDF. An offer gets the watermark and may
    // be a PDF, and the remaining kinds may be a PDF without a watermark.
    const identity = kind === 'idcard' || kind === 'passport';
    return { watermark: identity || kind === 'offer', pdf: !identity };
  }

  private statistics(id: string): void {
    FlutterEvent.statistics(id, { order_id: this.state.orderId, pay_type: 2 }).emit();
  }

  // ---- loading ----

  async init(args: JsonMap): Promise<void> {
    const p = isMap(args.paramsEntity) ? args.paramsEntity : {};
    this._paramsEntity = p;
    const hasOrder = ValueUtils.isValid(p.order_id);
    // Keeps an absent value as null, where asText would turn it into empty text.
    const optText = (v: unknown) => (v === undefined || v === null ? null : textForm(v));
    // The passport limit is strict: an amount of 20000 does not ask for one, 20000.01 does.
    // Missing ids come out as 0 here.
    this.patch({
      hasOrder,
      showPassport: NumUtil.toNum(p.currency_amount) > 20000,
      orderId: NumUtil.toNum(p.order_id),
      houseId: NumUtil.toNum(p.house_id),
      receiptType: optText(p.receipt_type),
      confirmTips: asText(args.confirmTips),
      searchHouseTitle: optText(args.searchHouseTitle),
      searchHouseId: optText(args.searchHouseId),
      remark: '',
      remarkTips: kRemarkTips,
    });
    // Has to follow the patch, since the event reads the order id from the state.
    this.statistics('VL_01704');
    const user = isMap(args.userDataInfor) ? args.userDataInfor : {};
    const idCardUrl = asText(user.ID_card_image);
    const passportUrl = asText(user.passport_image);
    this.patch({
      baseInfo: buildBaseRows(
        {
          name: asText(user.name),
          surname: asText(user.surname),
          givenname: asText(user.given_name),
          email: asText(user.email),
          mobile: mobileOf(user.phone),
        },
        hasOrder,
      ),
      idCardUrl,
      passportUrl,
    });
    // The lookups are not awaited, so a slow registration does not hold up the form. They catch
    // their own errors, and their ids land later if the picture is still the same.
    void this._getIdCardFileId(idCardUrl);
    void this._getPassportFileId(passportUrl);
    this.patch({ myPayerInfo: buildMyPayerRows(), otherPayerInfo: buildOtherPayerRows() });
    // These steps run one after the other because the order matters: the cached copy must come
    // after the last order's files to win over them. Each step catches its own failure, so a
    // failed one does not keep the next from running or the loading flag from being cleared.
    await this.loadRelations();
    await this.loadLastOrderFiles();
    await this.restoreCache();
    await this.loadPayeeAccount();
    this.patch({ initLoading: false });
  }

  private async loadRelations(): Promise<void> {
    try {
      const ret = await this.request.obtainRelationShip();
      if (!ret.ok) return;
      // Entries that are not maps are dropped. The position in the resulting list matters, because
      // selectRelationshipIndex points into it.
      this.patch({ relationshipList: ret.data.filter(isMap).map((m) => RelationshipItem.fromMap(m)) });
    } catch (e) {
      veloraLog(kTag, `Load relationship error: ${errorText(e)}`);
    }
  }

  private async loadLastOrderFiles(): Promise<void> {
    try {
      const ret = await this.request.payrentAliImageInfo(this.state.orderId ?? 0);
      if (!ret.ok) return;
      const d = ret.data;
      // The platform's own links of the payer's last order may be registered again.
      for (const k of ['contract', 'offer', 'other', 'id_card', 'passport_file'])
        for (const u of textList(d[k])) UploadedLinks.remember(u);
      // Takes the first link of each list. With none the link becomes empty, and the patch below
      // then also replaces the picture that came from the user data.
      const idCardUrl = textList(d.id_card)[0] ?? '';
      const passportUrl = textList(d.passport_file)[0] ?? '';
      const format = (u: string) => (u === '' ? '' : urlExtensionOf(u));
      // Keeps the first five contracts, five offers and nine other files; seven contracts in the
      // answer leave five.
      this.patch({
        contractFiles: textList(d.contract).slice(0, 5),
        offerFiles: textList(d.offer).slice(0, 5),
        otherFiles: textList(d.other).slice(0, 9),
        idCardUrl,
        idCardImageFormat: format(idCardUrl),
        passportUrl,
        passportImageFormat: format(passportUrl),
      });
      // Starts the lookups again for the new pictures. An answer still due for the earlier ones no
      // longer matches the state and is dropped.
      void this._getIdCardFileId(idCardUrl);
      void this._getPassportFileId(passportUrl);
      // Only a form without order takes its payee from the search; an order names its own.
      const s = this.state;
      if (!s.hasOrder && ValueUtils.isValid(s.searchHouseTitle) && s.receiptType !== 'VCC') {
        this.patch({ shouldOpenSearch: true });
      }
    } catch (e) {
      veloraLog(kTag, `Load image info error: ${errorText(e)}`);
    }
  }

  private async restoreCache(): Promise<void> {
    try {
      const m = await AlipayInfoCache.read();
      if (!m) return;
      // Matches cached entries to rows by paramKey and writes into the row objects themselves. A
      // row without an entry keeps its value, and an entry without a row is ignored, as happens to
      // the lease dates when the form now has an order.
      const restoreRows = (rows: readonly BaseInfoItem[], cached: unknown) => {
        if (!Array.isArray(cached)) return;
        for (const r of rows) {
          const hit = cached.find((e) => isMap(e) && e.paramKey === r.paramKey) as JsonMap | undefined;
          if (!hit) continue;
          // A cached empty text replaces a prefilled value, so a field the user emptied stays
          // empty.
          const v = hit.value ?? '';
          // The throw leaves the whole restore through the catch below, so the patch further down
          // does not run.
          if (typeof v !== 'string') throw new TypeError(`cached ${r.paramKey} is not text`);
          r.value = v;
        }
      };
      const s = this.state;
      // These key spellings must match the ones cacheData writes; a key corrected on one side only
      // would restore nothing, without an error.
      restoreRows(s.baseInfo, m.basecInfor);
      restoreRows(s.otherPayerInfo, m.othrePayerInfor);
      restoreRows(s.myPayerInfo, m.myPayerInfor);
      // A field that is missing or of another type falls back to a default, and that default also
      // replaces what the earlier loading steps put in the state.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      const int = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) ? v : d);
      // The rows were changed in place, so the state gets new lists around them. The default of -1
      // for isBySelf means that no payer has been chosen.
      this.patch({
        baseInfo: [...s.baseInfo],
        otherPayerInfo: [...s.otherPayerInfo],
        myPayerInfo: [...s.myPayerInfo],
        idCardUrl: text(m.idCardUrl),
        passportUrl: text(m.passportUrl),
        beneficiarySchoolId: text(m.beneficiarySchoolId),
        idCardImageId: text(m.idCardImageId),
        idCardImageFormat: text(m.idCardImageFormat),
        passportImageId: text(m.passportImageId),
        passportImageFormat: text(m.passportImageFormat),
        isBySelf: int(m.isBySelf, -1),
        selectRelationshipIndex: int(m.selectRelationshipIndex, 0),
        isSameWith: m.isSameWith === true,
      });
    } catch (e) {
      veloraLog(kTag, `Load cached data error: ${errorText(e)}`);
    }
  }

  private async loadPayeeAccount(): Promise<void> {
    try {
      const ret = await this.accounts.obtainHouseAccountInfo(this.state.houseId ?? 0);
      // Without a usable first account payeeBankAccountId keeps its earlier value. Further
      // accounts in the answer are not looked at.
      if (!ret.ok || ret.data.length === 0) return;
      const first = ret.data[0];
      if (!isMap(first)) return;
      this.patch({ payeeBankAccountId: String(AccountInfo.fromJson(first).id) });
    } catch (e) {
      veloraLog(kTag, `Load payee account error: ${errorText(e)}`);
    }
  }

  /** Registers an identity image; its id lands only while that image is still the one shown. */
  private async lookupImageId(url: string, kind: 'idcard' | 'passport'): Promise<void> {
    // An empty link stands for no picture, so there is nothing to register.
    if (url === '') return;
    const ext = urlExtensionOf(url);
    try {
      const ret = await this.request.uploadFileAlipay(ext, kind, url);
      if (!ret.ok) return;
      const id = asText(ret.data.image_id);
      if (!ValueUtils.isValid(id)) return;
      if (kind === 'idcard') {
        // The id and the format are set together, so they describe the same picture. If old.jpg is
        // replaced by new.png while its upload runs, the late answer finds another link here and
        // is dropped.
        if (this.state.idCardUrl === url) this.patch({ idCardImageId: id, idCardImageFormat: ext });
      } else if (this.state.passportUrl === url) {
        this.patch({ passportImageId: id, passportImageFormat: ext });
      }
    } catch (e) {
      veloraLog(kTag, `${kind === 'idcard' ? 'Get idcard' : 'Get passport'} file id error: ${errorText(e)}`);
    }
  }

  _getIdCardFileId(url: string): Promise<void> {
    return this.lookupImageId(url, 'idcard');
  }

  _getPassportFileId(url: string): Promise<void> {
    return this.lookupImageId(url, 'passport');
  }

  /** The cached copy of the form, as the next opening restores it. */
  cacheData(): JsonMap {
    const s = this.state;
    // Only key and value are stored. Labels, hints and patterns come from the row builders at the
    // next opening, so a changed check applies to old copies too. The documents, the remark and
    // the chosen apartment are not part of the copy.
    const rows = (l: readonly BaseInfoItem[]) => l.map((r) => ({ paramKey: r.paramKey, value: r.value }));
    return {
      basecInfor: rows(s.baseInfo),
      othrePayerInfor: rows(s.otherPayerInfo),
      myPayerInfor: rows(s.myPayerInfo),
      idCardUrl: s.idCardUrl,
      passportUrl: s.passportUrl,
      isBySelf: s.isBySelf,
      beneficiarySchoolId: s.beneficiarySchoolId,
      selectRelationshipIndex: s.selectRelationshipIndex,
      isSameWith: s.isSameWith,
      idCardImageId: s.idCardImageId,
      idCardImageFormat: s.idCardImageFormat,
      passportImageId: s.passportImageId,
      passportImageFormat: s.passportImageFormat,
    };
  }

  async saveData(): Promise<void> {
    try {
      await AlipayInfoCache.write(this.cacheData());
    } catch (e) {
      veloraLog(kTag, `Save data error: ${errorText(e)}`);
    }
  }

  // ---- editing ----

  override updateIdCard(url: string): void {
    super.updateIdCard(url);
    // The lookup compares this link with the one in the state when its answer comes, so the update
    // above has to put it there.
    void this._getIdCardFileId(url);
  }

  override updatePassport(url: string): void {
    super.updatePassport(url);
    void this._getPassportFileId(url);
  }

  override deleteIdCard(): void {
    // The id and format go together with the link, so a removed picture cannot reach the
    // certificate list. A lookup still running then compares its link with empty text and drops
    // its id.
    this.patch({ idCardUrl: '', idCardImageId: '', idCardImageFormat: '' });
  }

  override deletePassport(): void {
    this.patch({ passportUrl: '', passportImageId: '', passportImageFormat: '' });
  }

  protected override hasFileKind(kind: string): boolean {
    return kind === 'other' || super.hasFileKind(kind);
  }

  protected override addFile(kind: string, url: string): void {
    if (kind === 'other') this.patch({ otherFiles: [...this.state.otherFiles, url] });
    else super.addFile(kind, url);
  }

  addOtherFile(url: string): void {
    this.addFile('other', url);
  }

  override deleteFile(kind: string, index: number): void {
    if (kind !== 'other') return super.deleteFile(kind, index);
    const list = [...this.state.otherFiles];
    // The lower bound is needed because splice counts a negative index from the end: -1 would
    // remove the last file.
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.patch({ otherFiles: list });
  }

  updateRemark(text: string): void {
    // Typing takes the error mark away at once; the text is not judged again until the next check.
    this.patch({ remark: text, remarkError: false });
  }

  // ---- checks and submission ----

  private fail(message: string, key: string, c: AlipayInfoChanges = {}): string {
    // Message, scroll key and any marked rows go out in one patch, so no state in between shows
    // one without the others. Returning the key lets validateForm pass it straight on.
    this.patch({ ...c, errorMessage: message, scrollToKey: key });
    return key;
  }

  checkRemark(): boolean {
    if (remarkPasses(this.state.remark)) return true;
    this.patch({ remarkError: true });
    return false;
  }

  /** The scroll key of the first failing check, after its error; null when all pass. */
  validateForm(): string | null {
    // Stops at the first bad row. Blank text gives the row's hint and text that misses the pattern
    // gives its error text; a row without a pattern only has to be filled in. For the email row '
    // ' asks for an email and 'bad' says it is invalid.
    const checkRows = (
      rows: readonly BaseInfoItem[],
      field: 'baseInfo' | 'myPayerInfo' | 'otherPayerInfo',
    ) => {
      for (const r of rows) {
        const v = r.value.trim();
        let message: string | undefined;
        if (v === '') message = r.hint;
        else if (ValueUtils.isValid(r.regex) && !matchesPattern(r.regex ?? '', v)) message = r.errorText;
        if (message !== undefined) {
          // The mark is set on the row object itself, and the copied list below carries it into
          // the state.
          r.isError = true;
          return this.fail(message, r.paramKey, { [field]: [...rows] });
        }
      }
      return null;
    };
    // The checks follow in a fixed order, and the first failure ends them, so the form shows one
    // message at a time.
    const s = this.state;
    const base = checkRows(s.baseInfo, 'baseInfo');
    if (base) return base;
    if (!ValueUtils.isValid(s.idCardUrl)) return this.fail('请上传身份证人像面', 'image_file');
    if (s.showPassport && !ValueUtils.isValid(s.passportUrl))
      return this.fail('请上传护照页或签证页', 'image_file');
    if (s.isBySelf === -1) return this.fail('请选择付款人', 'payer_section');
    // The value -1 has been ruled out above, so anything other than 1 means that someone else
    // pays, and just that payer's rows are checked.
    const payer =
      s.isBySelf === 1
        ? checkRows(s.myPayerInfo, 'myPayerInfo')
        : checkRows(s.otherPayerInfo, 'otherPayerInfo');
    if (payer) return payer;
    if (s.receiptType !== 'VCC' && !this.checkRemark()) return this.fail('请输入交房租备注', 'remark');
    return null;
  }

  async showProtocolDialog(): Promise<void> {
    if (!ClickUtils.canClick('showProtocolDialog')) return;
    const s = this.state;
    // An order already names its house, so the apartment is required only without one. This check
    // and the two for documents come before the rows are looked at.
    if (!s.hasOrder && s.beneficiaryInfo === null) {
      this.fail('请填写您入住的公寓名称', 'beneficiary');
      return;
    }
    if (s.contractFiles.length === 0) {
      this.fail('请上传公寓合同', 'bill_file');
      return;
    }
    if (s.offerFiles.length === 0) {
      this.fail('请上传留学生身份凭证', 'bill_file');
      return;
    }
    if (this.validateForm() !== null) return;
    this.statistics('VL_01705');
    // Agreeing once is remembered in the state by submitOrder, so a later attempt goes straight to
    // the submission without the dialog.
    if (this.state.isClickAgree) await this.submitOrder();
    else this.patch({ showProtocol: true });
  }

  async submitOrder(): Promise<void> {
    // Uses a click key of its own, separate from the one showProtocolDialog has just passed when
    // it calls this method directly.
    if (!ClickUtils.canClick('submitOrder')) return;
    this.patch({ showProtocol: false, isClickAgree: true });
    await this._formateAliImage();
  }

  async _formateAliImage(): Promise<void> {
    this.patch({ submitLoading: true });
    const s = this.state;
    // Contracts first, then offers, then other files. The certificate list keeps this order, with
    // the ID card and passport added after them.
    const docs: ProviderDocument[] = [
      ...s.contractFiles.map((url) => ({ image_type: 'PAYMENT_INSTRUCTIONS', file_name: 'bill', url })),
      ...s.offerFiles.map((url) => ({ image_type: 'STUDENT_IDENTITY_INFO', file_name: 'offer', url })),
      ...s.otherFiles.map((url) => ({ image_type: 'OTHER', file_name: 'other', url })),
    ];
    const certificates = await this.fileIds(docs);
    // A newer attempt has taken over and now owns submitLoading, so this one leaves without
    // touching the flag or showing a toast.
    if (certificates === 'superseded') return;
    if (certificates === null) {
      // Not registered with the payment institution: the order never goes without one of its files.
      this.patch({ submitLoading: false });
      this.ui.toast('文件上传失败');
      return;
    }
    this._certificateList = certificates;
    await this._submitData();
  }

  _getIdCardParam(): JsonMap | undefined {
    const s = this.state;
    // A picture whose registration gave no id is left out of the certificates. Its link still goes
    // out as idcard_file.
    if (s.idCardUrl === '' || s.idCardImageId === '') return undefined;
    return {
      image_id: s.idCardImageId,
      image_format: s.idCardImageFormat,
      image_type: 'STUDENT_IDENTITY_INFO',
    };
  }

  _getPassportParam(): JsonMap | undefined {
    const s = this.state;
    // A passport link may be there from the last order or the cache even when the amount does not
    // call for one; showPassport then keeps it out.
    if (!s.showPassport || s.passportUrl === '' || s.passportImageId === '') return undefined;
    return {
      image_id: s.passportImageId,
      image_format: s.passportImageFormat,
      image_type: 'PASSPORT_OR_VISA',
    };
  }

  _buildSubmitParams(): JsonMap {
    const s = this.state;
    // Starts from a copy, so the order map kept by the cubit stays as it was. What is set
    // afterwards replaces entries of the same name, which lets the form's rows win over the
    // order's fields.
    const params: JsonMap = { ...this._paramsEntity };
    for (const r of s.baseInfo) params[r.paramKey] = r.value;
    if (s.beneficiarySchoolId !== '') params.beneficiary_school_id = s.beneficiarySchoolId;
    if (s.isBySelf === 1) {
      for (const r of s.myPayerInfo) params[r.paramKey] = r.value;
    } else {
      for (const r of s.otherPayerInfo) {
        if (r.paramKey === 'payer_relation') {
          // The row holds the displayed text, so the relation is taken from the list by index:
          // index 1 of PARENT and SPOUSE sends SPOUSE. With no relation at that index the throw
          // ends in _submitData's catch, and nothing is sent.
          const rel = s.relationshipList[s.selectRelationshipIndex];
          if (!rel) throw new RangeError('no relation at the chosen index');
          params.payer_relation = rel.en;
        } else {
          params[r.paramKey] = r.value;
        }
      }
    }
    params.payer = s.isBySelf === 1 ? 1 : 2;
    params.trade_memo = s.remark;
    params.idcard_file = s.idCardUrl;
    if (s.showPassport) params.passport_file = s.passportUrl;
    // Copied before the identity pictures are added. Pushing into the field itself would add them
    // once more each time the map is built.
    const certificates = [...this._certificateList];
    const idCard = this._getIdCardParam();
    if (idCard) certificates.push(idCard);
    const passport = this._getPassportParam();
    if (passport) certificates.push(passport);
    // Sent as JSON text rather than as a list, and left out when there is nothing in it.
    if (certificates.length > 0) params.certificate_list = JSON.stringify(certificates);
    params.payment_bill_file = s.contractFiles.join(',');
    params.offer_file = s.offerFiles.join(',');
    if (s.otherFiles.length > 0) params.other_files = s.otherFiles.join(',');
    if (!s.hasOrder && s.beneficiaryInfo) params.house_id = s.beneficiaryInfo.house_id;
    if (s.staffNum !== '') params.preset_staff_no = s.staffNum;
    params.payeebank_account_id = s.payeeBankAccountId;
    return params;
  }

  async _submitData(): Promise<void> {
    try {
      // Saved before the order is sent, so the entries are kept even if the submission fails. A
      // failed save is logged inside saveData and does not stop the order.
      await this.saveData();
      this.statistics('VL_01706');
      // The map holds the payer's identity: it goes, sealed, to the request and nowhere else.
      const form = this._buildSubmitParams();
      // The remark tells two orders apart too: one corrected there is another write.
      const sought: OrderSought = { ...rentOrderSought(form, 3), remark: await remarkTag(form.trade_memo) };
      // The request goes out through ordering, which can look for an earlier order that got no
      // answer. If the records show that order was made, its payment link comes back and nothing
      // is sent again; otherwise a later tap sends anew. The second callback supplies the amount
      // text for the earlier order.
      const ret = await runOrderConfirmingEarlier<OrderSought, JsonMap>(
        () => this.ordering.run(sought, () => this.request.submitAlipay(form)),
        (earlier) => rentOrderAmountText(form, earlier),
      );
      // Cleared before the outcomes part, so the early returns below leave the form usable.
      this.patch({ submitLoading: false });
      if (ret === undefined) return;
      if (!ret.ok) {
        this.ui.toast(failureText(ret));
        return;
      }
      const link = asText(ret.data.pre_order_link);
      if (!ValueUtils.isValid(link)) return;
      await this._handlePaymentSuccess(link, ret.data.payrent_order_id);
    } catch (e) {
      this.patch({ submitLoading: false });
      this.ui.toast('提交失败');
      veloraLog(kTag, `Submit order error: ${errorText(e)}`);
    }
  }

  async _handlePaymentSuccess(link: string, payrentOrderId: unknown): Promise<void> {
    // Only a payment page of our own payment hosts, over https.
    if (!mayExit(link, 'platformPage')) {
      veloraLog(kTag, 'warning', 'payment link refused: not an allowed https host');
      this.ui.toast('提交失败');
      return;
    }
    // Waits until the payment page is closed. Opening the order detail earlier would put it up
    // while the user is still paying.
    await this.ui.openPayment(link);
    // VCC payments skip the order detail: the form closes first, then the event asks the host for
    // its main screen. Otherwise the detail opens and the form closes after it.
    if (this.state.receiptType === 'VCC') {
      this.ui.closePage();
      new FlutterEvent(formEventUrl('toMainActivity', { index: 3 })).emit();
      return;
    }
    // The id may arrive as a number, and asText turns 9 into '9' for the page.
    await this.ui.openOrderDetail(asText(payrentOrderId));
    this.ui.closePage();
  }
}
