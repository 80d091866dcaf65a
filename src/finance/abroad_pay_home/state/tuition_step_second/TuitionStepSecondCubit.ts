import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  isMap,
  type JsonMap,
  readInt,
  type SealedUserCopy,
  textForm,
  veloraLog,
} from '../../../../core';
import { preferences } from '../../../../platform/preferences';
import { ValueUtils } from '../../../../kit';
import { ClickUtils, NumUtil, thrownFailure, TuitionRequest } from '../../../shell';
import { TuitionFormCopy } from '../tuitionFormCopy';
import {
  convertAndApplyPinyin,
  openCrnPage,
  stepSecondPinyinUi,
  withImportedInfo,
  withPhoneSync,
  withPinyin,
  withStudentAddress,
  type StepSecondPinyinUi,
} from './fillOps';
import { _buildFormSections } from './buildFormSections';
import { _updatePayerInfoVisibility, _updatePostScript, _updateStagingVisibility } from './formRules';
import { formCopyOf, restoreSections } from './formCopy';
import { _checkFieldRule, compilePostScriptRule, validateSections, type FormError } from './formValidation';
import { _buildSubmitParams, _paymentProofFilesOf } from './submitParams';
import {
  findFieldInSections,
  mapFields,
  type FormSectionData,
  type SectionType,
  type TuitionFormField,
} from './TuitionFormField';
import { kTuitionStepSecondInitial, type TuitionStepSecondState } from './TuitionStepSecondState';
import {
  initProvinceCities,
  showAddressPicker,
  showCountryCodePicker,
  showDatePicker,
  showInstallmentsPicker,
  showPicker,
  showStudentAddressPicker,
  showYearPicker,
  type StepSecondPickerUi,
} from './pickers';
import {
  pickAndUpload,
  previewStepSecondFile,
  withIdCardSide,
  withoutProofFile,
  withProofFile,
  type IdCardSide,
  type StepSecondUploadContext,
} from './uploads';

/** An option of a picker of the payment section: {"id", "name"}. */
export interface NamedOption {
  readonly id: number | string;
  readonly name: string;
}

export type TuitionStepSecondRequest = Pick<
  TuitionRequest,
  | 'checkIdCard'
  | 'checkStaffNo'
  | 'getTuitionBankSupport'
  | 'getPostScriptLength'
  | 'getTuitionOrderDetail'
  | 'getTuitionIntentInfo'
  | 'submitTuitionOrderSecond'
  | 'cancelTuitionOrder'
  | 'getTuitionApplyInfo'
>;

/** Where the page's list scrolls to an error: the list and the row of a field key. */
export interface ErrorScroller {
  list(): HTMLElement | null;
  row(fieldKey: string): HTMLElement | null | undefined;
}

const toast = (message: string) => AppAbility.instance.toast.show(message);
const kAgency = new Set(['FLYWIRE', 'CONVERA']);

/**
 * Tuition step two: the form as sections of rows, changed one row at a time (each change keeps
 * every other row as it was, so one keystroke draws one row), with the rules that tie rows to
 * each other, the checks of one row and of the whole form, the ID check and the staff number.
 */
export class TuitionStepSecondCubit extends Cubit<TuitionStepSecondState> {
  payStageOptions: readonly NamedOption[] = [];
  payTypeOptions: readonly NamedOption[] = [];
  instalmentOptions: readonly NamedOption[] = [];
  studyPeriodOptions: readonly NamedOption[] = [];
  relationOptions: readonly { value: string; title: string }[] = [];
  /** The province tree, read when an address first needs it. */
  provinceList: readonly JsonMap[] = [];
  /** The cities of the student's and of the payer's province, one list per address. */
  studentCityList: readonly JsonMap[] = [];
  payerCityList: readonly JsonMap[] = [];
  postScriptLen = 105;
  postScriptRule = '';
  private compiledRule: RegExp | null = null;

  constructor(
    private readonly request: TuitionStepSecondRequest = new TuitionRequest(),
    private readonly copy: SealedUserCopy = TuitionFormCopy,
  ) {
    super(kTuitionStepSecondInitial);
  }

  private patch(p: Partial<TuitionStepSecondState>): void {
    this.emit({ ...this.state, ...p });
  }

  get agency(): boolean {
    return this.state.isFlywireOrConvera;
  }

  /**
   * The form of an order detail, with the payer rule (and for the Alipay-type channels the
   * instalment rule) run once so the saved relation and payment type take effect at once.
   */
  _setFormFromDetail(detail: JsonMap): void {
    const receiptType = textForm(detail.receipt_type);
    const agency = kAgency.has(receiptType);
    this.relationOptions = relationsOf(detail.payer_ration_lists_formated);
    this.patch({
      infoList: _buildFormSections(detail, agency, this.postScriptLen, this.state.syncPhoneActive),
      receiptType,
      isFlywireOrConvera: agency,
      progressBarIndex: receiptType === 'CONVERA' ? 2 : 1,
    });
    this._applyLoadRules();
  }

  /** The payer rule, and the instalment rule of the Alipay-type channels, over the whole form. */
  private _applyLoadRules(): void {
    let sections = this.state.infoList;
    const relation = findFieldInSections(sections, 'payer_info', 'payer_ration');
    if (relation)
      sections = _updatePayerInfoVisibility(sections, relation, this.agency, this.state.syncPhoneActive);
    const payType = findFieldInSections(sections, 'pay_info', 'order_type');
    if (!this.agency && payType) sections = _updateStagingVisibility(sections, payType);
    if (sections !== this.state.infoList) this.patch({ infoList: sections });
  }

  _findField(type: SectionType, key: string): TuitionFormField | undefined {
    return findFieldInSections(this.state.infoList, type, key);
  }

  private replaced(field: TuitionFormField): readonly FormSectionData[] {
    const checked = _checkFieldRule(field);
    return mapFields(this.state.infoList, (f) => (f.key === checked.key ? checked : f));
  }

  /** A row's content or choice changed: its check, then the rules its key triggers. */
  updateField(field: TuitionFormField): void {
    let sections = this.replaced(field);
    const relation = findFieldInSections(sections, 'payer_info', 'payer_ration');
    if (field.key === 'payer_ration' && relation)
      sections = _updatePayerInfoVisibility(sections, relation, this.agency, this.state.syncPhoneActive);
    if (field.key === 'order_type') {
      const payType = findFieldInSections(sections, 'pay_info', 'order_type');
      if (payType) sections = _updateStagingVisibility(sections, payType);
    }
    if (!this.agency && ['surname', 'givenname', 'student_no'].includes(field.key))
      sections = _updatePostScript(sections, this.postScriptLen);
    if (sections !== this.state.infoList) this.patch({ infoList: sections });
  }

  /** A row lost its focus: its check alone. */
  validateField(field: TuitionFormField): void {
    const sections = this.replaced(field);
    if (sections !== this.state.infoList) this.patch({ infoList: sections });
  }

  /** Every row's check; none when the form is complete, else the first error and its row. */
  _validateFields(): FormError | null {
    const s = this.state;
    const { sections, result } = validateSections(s.infoList, {
      agency: s.isFlywireOrConvera,
      paytuitionFiles: s.paytuitionFiles,
      offerFiles: s.offerFiles,
      idCardFrontUrl: s.idCardFrontUrl,
      idCardBackUrl: s.idCardBackUrl,
      payerIdCardFrontUrl: s.payerIdCardFrontUrl,
      payerIdCardBackUrl: s.payerIdCardBackUrl,
      postScriptLen: this.postScriptLen,
      postScriptRule: this.compiledRule,
    });
    if (sections !== s.infoList) this.patch({ infoList: sections });
    return result;
  }

  /**
   * The student's ID number against the Chinese name on the platform's side. A mismatch names
   * both; a failed request shows the server's message, not a mismatch, and one that throws the
   * session language's "something went wrong" (its error goes to the log only).
   */
  async _checkIdCard(): Promise<boolean> {
    const id = this._findField('base_info', 'idcard_no')?.content ?? '';
    const name = this._findField('base_info', 'name')?.content ?? '';
    if (id === '' || name === '') return false;
    try {
      const ret = await this.request.checkIdCard(this.state.custId, id, name);
      if (ret.ok && readInt(ret.data.is_check) === 1) return true;
      toast(ret.ok ? `身份证和姓名不匹配 ${name} ${id}` : failureText(ret));
      return false;
    } catch (e) {
      // A check that threw stopped the submit as a refused one does, and says so as one would.
      veloraLog('TuitionStepSecond', 'warning', `Check id card error: ${errorText(e)}`);
      toast(failureText(undefined));
      return false;
    }
  }

  updateStaffNum(staffNum: string): void {
    this.patch({ staffNum });
  }

  /** True only when the platform accepts the typed staff number. */
  async _checkStaffNum(): Promise<boolean> {
    try {
      const ret = await this.request.checkStaffNo(this.state.staffNum);
      return ret.ok && ret.data.is_check === true;
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Check staff num error: ${errorText(e)}`);
      return false;
    }
  }

  /** The pickers' options of the payment section. */
  async _loadBankSupport(): Promise<void> {
    try {
      const ret = await this.request.getTuitionBankSupport();
      if (!ret.ok) {
        veloraLog('TuitionStepSecond', 'warning', `Load bank support error: ${errorText(ret.trace)}`);
        return;
      }
      this.payStageOptions = ret.data.payStage;
      this.payTypeOptions = ret.data.payType;
      this.instalmentOptions = ret.data.installmentsList;
      this.studyPeriodOptions = ret.data.studyPeriod;
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Load bank support error: ${errorText(e)}`);
    }
  }

  /** The school's post-script limit, pattern and explanation; a failure changes nothing. */
  async _loadPostScriptLength(): Promise<void> {
    try {
      const ret = await this.request.getPostScriptLength(this.state.schoolId);
      if (!ret.ok) return;
      this.setPostScriptRules(NumUtil.toInt(ret.data.len ?? 105, 105), textForm(ret.data.rule));
      const desc = textForm(ret.data.desc);
      if (desc !== '') this.patch({ postScriptDesc: desc });
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Load post script length error: ${errorText(e)}`);
    }
  }

  /** The limit and the pattern; a pattern that does not compile counts as none. */
  setPostScriptRules(maxLength: number, rule: string): void {
    this.postScriptLen = maxLength;
    this.postScriptRule = rule;
    this.compiledRule = compilePostScriptRule(rule);
  }

  /** Brings the row of the first error into view; "__TOP__" scrolls to the top. */
  _scrollToErrorField(errorKey: string, scroller: ErrorScroller): void {
    try {
      const list = scroller.list();
      if (!list) return;
      if (errorKey === '__TOP__') return list.scrollTo({ top: 0, behavior: 'smooth' });
      const scrollTo = (row: HTMLElement) => {
        const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
        list.scrollTo({ top: top - list.clientHeight * 0.2, behavior: 'smooth' });
      };
      const row = scroller.row(errorKey);
      if (row) return scrollTo(row);
      if (row === undefined) return;
      // Not drawn yet: once more a little later.
      setTimeout(() => {
        try {
          const again = scroller.row(errorKey);
          if (again) scrollTo(again);
        } catch {
          /* nothing to scroll to */
        }
      }, 100);
    } catch {
      /* nothing to scroll to */
    }
  }

  // ── Uploads of agency orders: proofs and ID-card sides, each kept as URL and stored path ──

  setUploading(isUploading: boolean): void {
    this.patch({ isUploading });
  }

  uploadIdCardFront(context: StepSecondUploadContext): Promise<void> {
    return this.uploadSide('idCardFront', context);
  }

  uploadIdCardBack(context: StepSecondUploadContext): Promise<void> {
    return this.uploadSide('idCardBack', context);
  }

  uploadPayerIdCardFront(context: StepSecondUploadContext): Promise<void> {
    return this.uploadSide('payerIdCardFront', context);
  }

  uploadPayerIdCardBack(context: StepSecondUploadContext): Promise<void> {
    return this.uploadSide('payerIdCardBack', context);
  }

  uploadPaytuitionFile(context: StepSecondUploadContext): Promise<void> {
    pickAndUpload(context, 'proof', (url) => this.addPaytuitionFile(url), this.onUploading);
    return Promise.resolve();
  }

  uploadOfferFile(context: StepSecondUploadContext): Promise<void> {
    pickAndUpload(context, 'proof', (url) => this.addOfferFile(url), this.onUploading);
    return Promise.resolve();
  }

  private readonly onUploading = (loading: boolean) => this.setUploading(loading);

  private uploadSide(side: IdCardSide, context: StepSecondUploadContext): Promise<void> {
    pickAndUpload(context, 'idCard', (url) => this.patch(withIdCardSide(side, url)), this.onUploading);
    return Promise.resolve();
  }

  addPaytuitionFile(url: string): void {
    this.patch(withProofFile(this.state, 'paytuition', url));
  }

  addOfferFile(url: string): void {
    this.patch(withProofFile(this.state, 'offer', url));
  }

  deletePaytuitionFile(index: number): void {
    const next = withoutProofFile(this.state, 'paytuition', index);
    if (next) this.patch(next);
  }

  deleteOfferFile(index: number): void {
    const next = withoutProofFile(this.state, 'offer', index);
    if (next) this.patch(next);
  }

  deleteIdCardFront(): void {
    this.patch(withIdCardSide('idCardFront', ''));
  }

  deleteIdCardBack(): void {
    this.patch(withIdCardSide('idCardBack', ''));
  }

  deletePayerIdCardFront(): void {
    this.patch(withIdCardSide('payerIdCardFront', ''));
  }

  deletePayerIdCardBack(): void {
    this.patch(withIdCardSide('payerIdCardBack', ''));
  }

  previewFile(url: string): void {
    previewStepSecondFile(url);
  }

  // ---- Load, saved copy, submit and cancel ----

  /**
   * Loads the order's form; the page leaves its loading view whatever fails on the way, and an
   * order that did not come leaves it on the failure view.
   */
  async init(orderId: string, schoolId: string, from: string): Promise<void> {
    this.patch({ orderId, schoolId, from, isLoading: true, loadFailure: null });
    // The four answers are asked for at once and taken in this order: the form is built with
    // the school's post-script limit known.
    const detail = this.request.getTuitionOrderDetail(orderId);
    const intent = this.request.getTuitionIntentInfo(schoolId, { orderId });
    await this._loadBankSupport();
    await this._loadPostScriptLength();
    await this._loadOrderDetail(detail);
    await this._loadConsultInfo(intent);
    this.patch({ isLoading: false });
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    const s = this.state;
    return this.init(s.orderId, s.schoolId, s.from);
  }

  async _loadOrderDetail(answer = this.request.getTuitionOrderDetail(this.state.orderId)): Promise<void> {
    try {
      const custId = (await preferences().getString('cust_id')) ?? '';
      const ret = await answer;
      if (!ret.ok) return this.patch({ loadFailure: ret });
      if (ret.data === null || ret.data === undefined) return;
      const detail: JsonMap = isMap(ret.data) ? { ...ret.data } : {};
      // Without the student's name the platform holds no second step yet: nor its relation.
      const stored = ValueUtils.isValid(detail.name);
      if (!stored) detail.payer_ration = '';
      this._setFormFromDetail(detail);
      this.patch({
        showStaff: ValueUtils.isInvalid(detail.preset_staff_no),
        custId,
        showPaymentProof: this.agency,
      });
      if (this.agency) this._loadPaymentProofFiles(detail);
      await this._initProvinceCity();
      if (!stored) {
        await this._loadCachedData();
        this._applyLoadRules();
      }
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Load order detail error: ${errorText(e)}`);
      this.patch({ loadFailure: thrownFailure(e) });
    }
  }

  _loadPaymentProofFiles(detail: JsonMap): void {
    const files = _paymentProofFilesOf(detail);
    if (files) this.patch(files);
  }

  /** The same order's copy on the device over the built form; another order's copy is ignored. */
  async _loadCachedData(): Promise<void> {
    try {
      const saved = await this.copy.read();
      if (!saved || textForm(saved.order_id) !== this.state.orderId) return;
      const restored = {
        staffNum: textForm(saved.staffNum),
        syncPhoneActive: ValueUtils.toBool(saved.syncPhoneActive),
      };
      if (!Array.isArray(saved.infoList)) return this.patch(restored);
      this.patch({ ...restored, infoList: restoreSections(this.state.infoList, saved.infoList) });
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Load cached data error: ${errorText(e)}`);
    }
  }

  async _loadConsultInfo(
    answer = this.request.getTuitionIntentInfo(this.state.schoolId, { orderId: this.state.orderId }),
  ): Promise<void> {
    try {
      const ret = await answer;
      if (ret.ok) this.patch({ intentInfo: ret.data });
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Load consult info error: ${errorText(e)}`);
    }
  }

  /**
   * Keeps what the user entered, for this order only; not from the confirmation page, and never
   * a form that has not loaded (an empty form would replace the order's copy). Step three's files
   * of the same order stay in the copy.
   */
  async saveFormData(): Promise<void> {
    const s = this.state;
    if (s.from === 'confirm' || s.isLoading || s.infoList.length === 0) return;
    try {
      const saved = await this.copy.read();
      const uploads = saved && textForm(saved.order_id) === s.orderId ? saved.uploadList : undefined;
      await this.copy.write({ ...formCopyOf(s), ...(uploads === undefined ? {} : { uploadList: uploads }) });
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Save form data error: ${errorText(e)}`);
    }
  }

  /**
   * Checks and posts the second step; the answer's data when the page may move on. The agency
   * orders end here, so their copy goes; the others keep it for step three.
   */
  async commit(scroller: ErrorScroller): Promise<JsonMap | null> {
    if (!ClickUtils.canClick('commit')) return null;
    const error = this._validateFields();
    if (error) {
      toast(error.error);
      if (error.errorKey) this._scrollToErrorField(error.errorKey, scroller);
      return null;
    }
    this.patch({ isSubmitting: true });
    try {
      if (this.state.staffNum !== '' && !(await this._checkStaffNum())) {
        toast('您输入的工号不正确，请您再次确认');
        return null;
      }
      if (!this.agency && !(await this._checkIdCard())) return null;
      const ret = await this.request.submitTuitionOrderSecond(_buildSubmitParams(this.state));
      this.patch({ isSubmitting: false });
      if (!ret.ok) {
        toast(failureText(ret));
        return null;
      }
      if (this.agency) await this._clearFormCopy();
      else await this.saveFormData();
      await this._clearDefaultTuitionType();
      return isMap(ret.data) ? ret.data : null;
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Commit error: ${errorText(e)}`);
      return null;
    } finally {
      if (this.state.isSubmitting) this.patch({ isSubmitting: false });
    }
  }

  private async _clearFormCopy(): Promise<void> {
    try {
      const saved = await this.copy.read();
      if (saved && textForm(saved.order_id) === this.state.orderId) await this.copy.clear();
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Clear form data error: ${errorText(e)}`);
    }
  }

  private async _clearDefaultTuitionType(): Promise<void> {
    try {
      await preferences().remove('defaultTuitionType');
    } catch (e) {
      veloraLog('TuitionStepSecond', 'warning', `Clear default tuition type error: ${errorText(e)}`);
    }
  }

  /** Cancels the order; true when the page should leave the tuition pages. */
  async cancelOrder(): Promise<boolean> {
    if (!ClickUtils.canClick('cancelOrder')) return false;
    this.patch({ isSubmitting: true });
    try {
      const ret = await this.request.cancelTuitionOrder(this.state.orderId);
      this.patch({ isSubmitting: false });
      if (!ret.ok) {
        toast(failureText(ret));
        return false;
      }
      toast('取消成功');
      // A cancelled order's copy can never be used again.
      await this._clearFormCopy();
      return true;
    } catch (e) {
      this.patch({ isSubmitting: false });
      veloraLog('TuitionStepSecond', 'warning', `Cancel order error: ${errorText(e)}`);
      return false;
    }
  }

  // ── Pickers by field key: options, provinces and cities, calling codes, years and dates ──

  /** A tapped chosen row: the picker or the action its key names; other keys do nothing. */
  _handleFieldSelect(field: TuitionFormField, ui: StepSecondPickerUi): Promise<void> {
    switch (field.key) {
      case 'open_crn_link':
        this.openCRNInfo();
        return Promise.resolve();
      case 'sync_phone':
        this.toggleSyncPhone();
        return Promise.resolve();
      case 'payer_ration':
      case 'stage_type':
      case 'order_type':
      case 'study_period':
        return showPicker(this, field, ui);
      case 'birthday':
      case 'payer_birthday':
      case 'payment_deadline_date':
        return showDatePicker(this, field, ui);
      case 'academic_year':
      case 'start_term':
      case 'end_term':
        return showYearPicker(this, field, ui);
      case 'mobile':
      case 'payer_mobile':
        return showCountryCodePicker(this, field, ui);
      case 'payer_province_code':
      case 'payer_city_code':
        return showAddressPicker(this, field, ui);
      case 'province_code':
      case 'city_code':
        return showStudentAddressPicker(this, field, ui);
      case 'is_instalments':
        return showInstallmentsPicker(this, field, ui);
      default:
        return Promise.resolve();
    }
  }

  /** Both addresses' city lists from the provinces of the loaded form. */
  _initProvinceCity(): Promise<void> {
    return initProvinceCities(this);
  }

  // ── Fill operations: pinyin of both names, phone sync, import, address copy, CRN page ──

  /** The convert button of "name" and "payer_name". */
  convertAndApplyPinyin(field: TuitionFormField, ui: StepSecondPinyinUi = stepSecondPinyinUi): Promise<void> {
    return convertAndApplyPinyin(
      () => this.state.infoList,
      field,
      (surname, given) => this._autoFillPinyin(field, surname, given),
      ui,
    );
  }

  _autoFillPinyin(field: TuitionFormField, surname: string, given: string): void {
    const sections = withPinyin(this.state.infoList, field.key, surname, given);
    if (sections !== this.state.infoList) this.patch({ infoList: sections });
  }

  /** The payer's Alipay account follows the student's phone number, or stops following it. */
  toggleSyncPhone(): void {
    const active = !this.state.syncPhoneActive;
    this.patch({ syncPhoneActive: active, infoList: withPhoneSync(this.state.infoList, active) });
  }

  /** The student's rows from the user's rent application; a failed call changes nothing. */
  async importInfo(): Promise<void> {
    if (!ClickUtils.canClick('importInfo')) return;
    this.patch({ isSubmitting: true });
    try {
      const ret = await this.request.getTuitionApplyInfo();
      this.patch({ isSubmitting: false });
      if (!ret.ok || !isMap(ret.data)) return;
      const sections = await withImportedInfo(this, () => this.state.infoList, ret.data);
      if (sections !== this.state.infoList) this.patch({ infoList: sections });
    } catch (e) {
      this.patch({ isSubmitting: false });
      veloraLog('TuitionStepSecond', 'warning', `Import error: ${errorText(e)}`);
    }
  }

  /** "与学生地址相同" ticked: the payer's address rows take the student's. */
  copyStudentAddressToPayer(): void {
    const sections = withStudentAddress(this.state.infoList);
    if (sections !== this.state.infoList) this.patch({ infoList: sections });
  }

  openCRNInfo(): void {
    openCrnPage();
  }
}

/** The relations offered: each entry's "value" and "title"; none unless the entry is a list. */
function relationsOf(list: unknown): { value: string; title: string }[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isMap).map((r) => ({ value: textForm(r.value), title: textForm(r.title) }));
}
