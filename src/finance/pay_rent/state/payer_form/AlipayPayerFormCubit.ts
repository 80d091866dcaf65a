import {
  AppAbility,
  Cubit,
  errorText,
  textForm,
  veloraLog,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil, urlExtensionOf, type PayRentAlipayRequest, type PickedDate } from '../../../shell';
import type { FullNamePinyinResult } from '../../../pinyin';
import {
  rowOf,
  type AlipayFormState,
  type BaseInfoItem,
} from '../pay_rent_alipay_info/PayRentAlipayInfoState';

export type { AlipayFormState };
import { fillPinyinRows, nameToPinyin, type OnPinyin } from './namePinyin';

const kLatestLeaseDate = new Date(2099, 11, 31);

export interface SchoolChoice {
  readonly schoolNameLang: string | null;
  readonly schoolId: unknown;
}

/** A document's kind and its picker: the contract and offer groups, the ID card and the passport. */
export type AlipayDocumentKind = 'contract' | 'offer' | 'other' | 'idcard' | 'passport';

/** What the Alipay payer forms need of their page alike; each form adds its own. */
export interface AlipayFormUi {
  toast(text: string): void;
  pickFile(
    options: { watermark: boolean; pdf: boolean },
    onSuccess: (url: string) => void,
    onLoading: (loading: boolean) => void,
  ): void;
  pickOption(options: readonly string[], initialIndex: number): Promise<number | undefined>;
  /** A date row's wheel; `key` names the row (a birth date wheels otherwise than a lease date). */
  pickDate(
    initial: Date | undefined,
    bounds: { minTime?: Date; maxTime: Date },
    key: string,
  ): Promise<PickedDate | undefined>;
  searchSchool(): Promise<SchoolChoice | undefined>;
  surnameDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
  heteronymDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
}

export const noAlipayFormUi: AlipayFormUi = {
  toast: (text) => AppAbility.instance.toast.show(text),
  pickFile: () => undefined,
  pickOption: async () => undefined,
  pickDate: async () => undefined,
  searchSchool: async () => undefined,
  surnameDialog: async () => undefined,
  heteronymDialog: async () => undefined,
};

export type AlipayFormChanges = { [K in keyof AlipayFormState]?: AlipayFormState[K] | null };

export type AlipayFormRequest = Pick<PayRentAlipayRequest, 'uploadFileAlipay' | 'checkAccountAli'>;

/** A document to register with the payment institution: its address, file-id kind and type. */
export interface ProviderDocument {
  readonly url: string;
  readonly file_name: string;
  readonly image_type: string;
}

/** The date of a "yyyy-MM-dd" text that names a real day; none otherwise. */
export function parseStrictDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));

/**
 * What the Alipay rent form and the Alipay e-check form do alike: the occupant's and payer's rows,
 * who pays, the relationship, the pinyin, the documents, the school with its beneficiary, the
 * dates, the apartment and the documents' file ids with the payment institution.
 */
export abstract class AlipayPayerFormCubit<
  S extends AlipayFormState,
  U extends AlipayFormUi,
> extends Cubit<S> {
  protected ui: U;
  private uploadBatch = 0;

  protected constructor(
    initial: S,
    protected readonly formRequest: AlipayFormRequest,
    ui: U,
    protected readonly tag: string,
  ) {
    super(initial);
    this.ui = ui;
  }

  /** Emits the changed fields; null clears only the fields the form lets it clear. */
  protected abstract change(c: AlipayFormChanges): void;

  /** The picker of a document kind: with a watermark or a PDF choice. */
  protected abstract documentOptions(kind: AlipayDocumentKind): { watermark: boolean; pdf: boolean };

  /** The page hands in its own dialogs and navigation once it is mounted. */
  attachUi(ui: Partial<U>): void {
    this.ui = { ...this.ui, ...ui };
  }

  toast(text: string): void {
    this.ui.toast(text);
  }

  // ---- rows ----

  private setRow<T extends BaseInfoItem>(list: readonly T[], key: string, text: string): T[] {
    return list.map((r) => {
      if (r.paramKey === key) {
        r.value = text;
        r.isError = false;
      }
      return r;
    });
  }

  updateBaseInfo(key: string, text: string): void {
    this.change({ baseInfo: this.setRow(this.state.baseInfo, key, text) });
  }

  updatePayerInfo(key: string, text: string): void {
    if (this.state.isBySelf === 1)
      this.change({ myPayerInfo: this.setRow(this.state.myPayerInfo, key, text) });
    else this.change({ otherPayerInfo: this.setRow(this.state.otherPayerInfo, key, text) });
  }

  selectSelf(choice: number): void {
    this.change({ isBySelf: choice });
  }

  async selectRelationship(): Promise<void> {
    const list = this.state.relationshipList;
    if (list.length === 0) return;
    const index = await this.ui.pickOption(
      list.map((r) => r.cn),
      this.state.selectRelationshipIndex,
    );
    const chosen = index === undefined ? undefined : list[index];
    if (index === undefined || !chosen) return;
    this.change({ selectRelationshipIndex: index });
    this.updatePayerInfo('payer_relation', chosen.cn);
  }

  toggleSameWith(): void {
    const on = !this.state.isSameWith;
    this.change({ isSameWith: on });
    const account = rowOf(this.state.myPayerInfo, 'alipay_login_id');
    if (on) {
      account.value = rowOf(this.state.baseInfo, 'mobile').value;
      account.isError = false;
    } else {
      account.value = '';
    }
    this.change({ myPayerInfo: [...this.state.myPayerInfo] });
  }

  async convertToPinyin(key: string): Promise<void> {
    const name = rowOf(key === 'payer_name' ? this.state.otherPayerInfo : this.state.baseInfo, key).value;
    await nameToPinyin(name, this.ui, (surname, given) => this._autoFillPinyin(key, surname, given));
  }

  _autoFillPinyin(key: string, surname: string, given: string): void {
    const s = this.state;
    if (key === 'name')
      this.change({ baseInfo: fillPinyinRows(s.baseInfo, 'surname', 'givenname', surname, given) });
    else if (s.isBySelf !== 1)
      this.change({
        otherPayerInfo: fillPinyinRows(s.otherPayerInfo, 'payer_surname', 'payer_givenname', surname, given),
      });
  }

  updateStaffNum(text: string): void {
    this.change({ staffNum: text });
  }

  // ---- documents ----

  private pick(kind: AlipayDocumentKind, onSuccess: (url: string) => void): void {
    this.ui.pickFile(this.documentOptions(kind), onSuccess, (uploadLoading) =>
      this.change({ uploadLoading }),
    );
  }

  uploadIdCard(): void {
    this.pick('idcard', (url) => this.updateIdCard(url));
  }

  uploadPassport(): void {
    this.pick('passport', (url) => this.updatePassport(url));
  }

  updateIdCard(url: string): void {
    this.change({ idCardUrl: url });
  }

  updatePassport(url: string): void {
    this.change({ passportUrl: url });
  }

  deleteIdCard(): void {
    this.change({ idCardUrl: '' });
  }

  deletePassport(): void {
    this.change({ passportUrl: '' });
  }

  /** The file list of a shared document group. */
  private fileList(kind: string): 'contractFiles' | 'offerFiles' | undefined {
    return kind === 'contract' ? 'contractFiles' : kind === 'offer' ? 'offerFiles' : undefined;
  }

  /** Whether the form has a document group of that kind. */
  protected hasFileKind(kind: string): boolean {
    return this.fileList(kind) !== undefined;
  }

  /** Appends the uploaded address to the group's current list, as it is when the address comes. */
  uploadFile(kind: string): void {
    if (!this.hasFileKind(kind)) return;
    this.pick(kind as AlipayDocumentKind, (url) => this.addFile(kind, url));
  }

  protected addFile(kind: string, url: string): void {
    const field = this.fileList(kind);
    if (field) this.change({ [field]: [...this.state[field], url] });
  }

  addContractFile(url: string): void {
    this.addFile('contract', url);
  }

  addOfferFile(url: string): void {
    this.addFile('offer', url);
  }

  deleteFile(kind: string, index: number): void {
    const field = this.fileList(kind);
    if (!field) return;
    const list = [...this.state[field]];
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.change({ [field]: list });
  }

  /**
   * Registers the documents one after another with the payment institution: their certificates
   * in order; null when one got no id (the order must not go without it); "superseded" when a
   * newer attempt started meanwhile.
   */
  protected async fileIds(docs: readonly ProviderDocument[]): Promise<JsonMap[] | null | 'superseded'> {
    const batch = ++this.uploadBatch;
    const out: JsonMap[] = [];
    for (const doc of docs) {
      const ext = urlExtensionOf(doc.url);
      let ret: ApiResult<JsonMap> | undefined;
      let error: unknown;
      try {
        ret = await this.formRequest.uploadFileAlipay(ext, doc.file_name, doc.url);
      } catch (e) {
        error = e;
      }
      if (batch !== this.uploadBatch) return 'superseded';
      const id = ret?.ok ? asText(ret.data.image_id) : '';
      if (!ValueUtils.isValid(id)) {
        const why =
          error !== undefined ? errorText(error) : ret && !ret.ok ? errorText(ret.trace) : 'no image id';
        veloraLog(this.tag, `Get ali file id error: ${why}`);
        return null;
      }
      out.push({ image_id: id, image_type: doc.image_type, image_format: ext });
    }
    return out;
  }

  // ---- school, dates and apartment ----

  async selectSchool(): Promise<void> {
    const d = await this.ui.searchSchool();
    const name = d?.schoolNameLang ?? '';
    if (!d || name === '') return;
    this.updateBaseInfo('beneficiary_school_name', name);
    await this._checkAlipaySchool(name);
  }

  async _checkAlipaySchool(name: string): Promise<void> {
    if (name === '') return;
    const s = this.state;
    const house = s.hasOrder ? s.houseId : NumUtil.toNum(s.beneficiaryInfo?.house_id);
    if (!house) return;
    try {
      const ret = await this.formRequest.checkAccountAli(name, house);
      if (!ret.ok) return;
      const id = asText(ret.data.beneficiary_id);
      if (ValueUtils.isValid(id)) this.change({ beneficiarySchoolId: id });
    } catch (e) {
      veloraLog(this.tag, `Check alipay school error: ${errorText(e)}`);
    }
  }

  /**
   * A date row's wheel; a lease start moved onto or past the end clears the end, so the end is
   * offered from the day after the start.
   */
  async selectDate(key: string): Promise<void> {
    const r = rowOf(this.state.baseInfo, key);
    let minTime: Date | undefined;
    if (key === 'lease_enddate') {
      const start = rowOf(this.state.baseInfo, 'lease_startdate').value;
      if (start === '') {
        this.ui.toast('请选择起租时间');
        return;
      }
      const first = parseStrictDate(start);
      minTime = first && new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
    }
    const picked = await this.ui.pickDate(
      parseStrictDate(r.value),
      { minTime, maxTime: kLatestLeaseDate },
      key,
    );
    if (!picked) return;
    const chosen = picked.localTime;
    if (key === 'lease_startdate') {
      const endRow = rowOf(this.state.baseInfo, 'lease_enddate');
      const end = parseStrictDate(endRow.value);
      const start = parseStrictDate(chosen);
      if (endRow.value !== '' && end && start && end.getTime() <= start.getTime()) endRow.value = '';
    }
    this.updateBaseInfo(key, chosen);
  }

  /**
   * The apartment from the search. The school's beneficiary belongs to a house: a new apartment
   * drops the id found for another and looks the school up again.
   */
  async selectBeneficiary(record: JsonMap): Promise<void> {
    this.change({ beneficiaryInfo: record, beneficiarySchoolId: '' });
    const school = rowOf(this.state.baseInfo, 'beneficiary_school_name').value;
    if (!this.state.hasOrder && school !== '') await this._checkAlipaySchool(school);
  }

  deleteBeneficiary(): void {
    this.change({ beneficiaryInfo: null, beneficiarySchoolId: '' });
  }

  resetProtocolDialog(): void {
    this.change({ showProtocol: false });
  }

  clearSearchFlag(): void {
    this.change({ shouldOpenSearch: false });
  }

  clearErrorMessage(): void {
    this.change({ errorMessage: null });
  }
}
