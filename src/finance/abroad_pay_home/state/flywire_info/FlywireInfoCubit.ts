/*
 * Holds the state and actions of a form that places a rent order through an agency and then asks
 * for an assistant to follow it up. init takes the opening parameters, loads the payee account and
 * the relationships, then fills the fields from a saved draft, the user's stored data or just the
 * house title. Edits, pickers and uploads end in patch, which replaces the immutable state, and
 * the checks read that state back. The whole-form check and the submission are separate calls, so
 * the check has to come first. A submission saves the draft, makes the order, sends the notice and
 * clears the draft once both have succeeded.
 */
import {
  Cubit,
  errorText,
  InFlightGuard,
  isMap,
  readMoneyOrZero,
  textForm,
  veloraLog,
  type ApiResult,
  type JsonMap,
  type SealedUserCopy,
} from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  AccountInfo,
  agencyOrderReadBack,
  type AgencyOrderSent,
  type FinanceWrite,
  ClickUtils,
  financeWrite,
  NumUtil,
  openDocument,
  PayRentRequest,
  veloraFinanceL10n,
  writeReads,
  type VeloraFinanceL10n,
  type WriteReads,
} from '../../../shell';
import { FlywireRepository, type CohortgoOrderForm } from '../../repository/FlywireRepository';
import { parseDay } from '../tuition_step_second/pickers';
import {
  copyWith,
  flywireInfoStatesEqual,
  hasError,
  kFlywireDocAccount,
  kFlywireDocContract,
  kFlywireDocOffer,
  kFlywireInfoInitialState,
  type FlywireInfoChanges,
  type FlywireInfoContext,
  type FlywireInfoOperations,
  type FlywireInfoState,
  type FlywireInitParams,
} from './FlywireInfoState';
import { CohortgoDraft, kCohortgoDraftKey } from './cohortgoDraft';
import { flywireInfoUi, type FlywireInfoUi } from './flywireInfoUi';

const kTag = 'FlywireInfo';

export { CohortgoDraft, kCohortgoDraftKey };

/**
 * Narrows the repository to the three requests this form makes, so a substitute passed in the deps
 * needs to implement no more than these.
 */
export type FlywireRequests = Pick<
  FlywireRepository,
  'getRelationshipList' | 'submitCohortgoOrder' | 'notifyAssist'
>;

/**
 * Each dependency may be left out; the constructor then builds or picks the default for it.
 */
export interface FlywireInfoDeps {
  repository?: FlywireRequests;
  accounts?: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  /**
   * Storage for the unfinished form: read once by init, written by saveData and cleared after a
   * completed submission.
   */
  draft?: SealedUserCopy;
  /** What tells whether an order whose answer never came was made. */
  reads?: Partial<WriteReads>;
  /**
   * Overrides are merged member by member over flywireInfoUi, so one picker can be replaced while
   * the rest keep their defaults.
   */
  ui?: Partial<FlywireInfoUi>;
}

// Patterns of the form's fields, each matched against the whole text.
const kEmail = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/;
/**
 * Exactly eleven digits, so a stored number has to lose its country code first; see
 * cleanStoredPhone.
 */
const kMobile = /^[0-9]{11}$/;
/**
 * Accepts 15 digits, 18 digits, or 17 digits and a capital X; a lower-case x fails.
 */
const kIdCard = /^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/;
const kPassport = /^[a-zA-Z0-9]+$/;
/**
 * Latin letters and whitespace only: "Li Ming" passes, while a hyphen, an apostrophe or a tone
 * mark fails.
 */
const kPinyin = /^[A-Za-z\s]+$/;
/**
 * Anchored, so every character must be in the Chinese range or be the middle dot that separates
 * the parts of some names.
 */
const kChineseName = /^[·\u4e00-\u9fa5]+$/;
/**
 * Not anchored, unlike the patterns above: one Chinese character anywhere in a text is enough to
 * match, which is what the remark check relies on.
 */
const kChineseChar = /[\u4e00-\u9fa5]/;

/**
 * Lower case without the dot; the caller has to lower-case an extension before looking it up.
 */
const kDocExtensions = new Set(['pdf', 'jpg', 'png', 'jpeg']);
/**
 * Months count from 0, so this is 1 January 1980. It is a function because a Date can be changed
 * in place: each picker gets its own.
 */
const kDefaultBirthday = () => new Date(1980, 0, 1);

/** The draft's keys in the order it is written; the relationship, staff number and amounts stay out. */
export const kDraftKeys = [
  'beneficiaryName',
  'searchHouseId',
  'chineseName',
  'surname',
  'givenName',
  'email',
  'phoneNumber',
  'passportNo',
  'idCardNo',
  'birthday',
  'streetAddress',
  'addressCountryId',
  'addressStateId',
  'addressCityId',
  'addressRegionId',
  'addressDisplay',
  'idCardUrl',
  'passportUrl',
  'payerType',
  'payerChineseName',
  'payerSurname',
  'payerGivenName',
  'payerEmail',
  'payerPhoneNumber',
  'payerIdCardNo',
  'payerBirthday',
  'payerStreetAddress',
  'payerAddressCountryId',
  'payerAddressStateId',
  'payerAddressCityId',
  'payerAddressRegionId',
  'payerAddressDisplay',
  'isSameAddress',
  'apartmentContractUrl',
  'offerFileUrl',
  'apartmentAccountUrl',
  'remark',
] as const satisfies readonly (keyof FlywireInfoState)[];

/** The rent order the draft belongs to, after the form's own keys. */
const kDraftOrderKey = 'rentOrderId';

/**
 * Derived from kDraftKeys, so the sets below cannot name a key that the draft does not write.
 */
type DraftKey = (typeof kDraftKeys)[number];
/**
 * These are restored through lenientNumber, which turns a missing or unreadable id into 0, the
 * value the address checks treat as not chosen.
 */
const kNumberKeys = new Set<DraftKey>([
  'addressCountryId',
  'addressStateId',
  'addressCityId',
  'addressRegionId',
  'payerAddressCountryId',
  'payerAddressStateId',
  'payerAddressCityId',
  'payerAddressRegionId',
]);
/**
 * Written to the draft but skipped by the restoring loop. The beneficiary and house come from
 * init's parameters instead, and the payer type and same-address switch get their own conversions
 * after the loop.
 */
const kNotRestored = new Set<DraftKey>(['beneficiaryName', 'searchHouseId', 'payerType', 'isSameAddress']);
/**
 * A draft without these texts sets them to an empty string; other missing text keys are left out
 * of the changes altogether.
 */
const kEmptyWhenMissing = new Set<DraftKey>(['addressDisplay', 'payerAddressDisplay']);

/**
 * Only undefined and null count as absent; 0, false and an empty string are present.
 */
const present = (v: unknown) => v !== undefined && v !== null;
const asText = (v: unknown) => (present(v) ? textForm(v) : '');

/** A number as is, a numeric text parsed, anything else 0. */
const lenientNumber = (v: unknown) => {
  // The finite check is a second net: a NaN or Infinity that gets through the conversion also
  // becomes 0, so ids and comparisons never see one.
  const n = NumUtil.toNum(v, 0);
  return Number.isFinite(n) ? n : 0;
};

/** A stored phone without its country code: after the last ",", or without a leading "86". */
export function cleanStoredPhone(phone: string): string {
  // The comma form is tried first: "86,12345678901" gives "12345678901".
  if (phone === '') return phone;
  const comma = phone.lastIndexOf(',');
  if (comma >= 0) return phone.slice(comma + 1);
  // The length test keeps a plain 11-digit number that happens to begin with 86. "8612345678901"
  // has 13 characters and loses the first two.
  if (phone.startsWith('86') && phone.length > 11) return phone.slice(2);
  return phone;
}

/** The four region ids of "country,state,city,region"; a missing or odd part is 0. */
export function regionIdsOf(v: unknown): [number, number, number, number] {
  // "44, 3,,x" gives [44, 3, 0, 0]: parts are trimmed, and an empty, absent or non-numeric one
  // becomes 0. Parts after the fourth are ignored.
  const parts = present(v) ? textForm(v).split(',') : [];
  const at = (i: number) => {
    const p = parts[i]?.trim() ?? '';
    const n = p === '' ? 0 : Number(p);
    return Number.isFinite(n) ? n : 0;
  };
  return [at(0), at(1), at(2), at(3)];
}

/** "payrent_order_id" of a reply when it is a usable order number. */
function newOrderIdOf(data: JsonMap): number | undefined {
  const v = data.payrent_order_id;
  // Text must be digits only, because Number alone would also accept forms such as "1e3" or
  // "0x10". Everything else becomes NaN and fails the next test.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  // Zero, negatives, fractions and numbers too large to be held exactly are refused: "12" gives
  // 12, while 0 and 1.5 give undefined.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

// One rule per field: the inline checks and the whole-form check both use these.
const rules = {
  // Every rule trims before matching, so spaces around a value do not fail it; the value in the
  // state keeps them.
  chineseName: (v: string) => v.trim() !== '' && kChineseName.test(v.trim()),
  pinyin: (v: string) => v.trim() !== '' && kPinyin.test(v.trim()),
  email: (v: string) => kEmail.test(v.trim()),
  mobile: (v: string) => kMobile.test(v.trim()),
  idCard: (v: string) => kIdCard.test(v.trim()),
};

/**
 * The agency (CohortGo) rent payer form: the amount, the rented house's payee account, the
 * relationships, the draft or the stored data, the field and whole-form checks, the uploads, the
 * submission and the assistant notice whose reply opens the result page.
 */
export class FlywireInfoCubit extends Cubit<FlywireInfoState> implements FlywireInfoOperations {
  private readonly repository: FlywireRequests;
  private readonly accounts: Pick<PayRentRequest, 'obtainHouseAccountInfo'>;
  /**
   * Defaults filled in by writeReads; handed to agencyOrderReadBack to look for an order whose
   * outcome is unknown.
   */
  private readonly reads: WriteReads;
  /** The order (channel 2): when its answer never came, the records tell whether it was made. */
  private readonly ordering: FinanceWrite<AgencyOrderSent, JsonMap>;
  private readonly draft: SealedUserCopy;
  private ui: FlywireInfoUi;
  /**
   * Every submission runs through this one guard, since _submit reads and sets pendingOrder across
   * several awaits.
   */
  private readonly submitGuard = new InFlightGuard();

  /**
   * The rent order the form was opened for, not the agency order it creates. Null is stored as 0
   * in the draft and compared as 0 when the draft is read.
   */
  private orderId: number | null = null;
  /**
   * This and currencyId stay outside the state because only the requests use them; init has to set
   * them before a submission.
   */
  private countryId = 0;
  private currencyId = 0;
  /**
   * The order the last submission made, with its reply, while its assistant notice has not gone
   * through: the next submission only retries the notice, so no second order is made.
   */
  private pendingOrder: { id: number; reply: JsonMap } | null = null;

  constructor(deps: FlywireInfoDeps = {}) {
    super(kFlywireInfoInitialState);
    this.repository = deps.repository ?? new FlywireRepository();
    this.accounts = deps.accounts ?? new PayRentRequest();
    this.reads = writeReads(deps.reads);
    // The key is built from the house id alone, so two submissions for the same house share it
    // even when their amounts differ.
    this.ordering = financeWrite({
      key: (sent) => `Payrent/submitOrderByCoHortGo:${textForm(sent.order.houseId)}`,
      ...agencyOrderReadBack(this.reads),
    });
    this.draft = deps.draft ?? CohortgoDraft;
    this.ui = { ...flywireInfoUi, ...deps.ui };
  }

  protected override isSameState(next: FlywireInfoState, current: FlywireInfoState): boolean {
    return flywireInfoStatesEqual(next, current);
  }

  private patch(c: FlywireInfoChanges): void {
    // Pickers, uploads and requests can finish after the form was closed; their late results are
    // dropped here, which is why the methods below need no check of their own.
    if (this.isClosed) return;
    this.emit(copyWith(this.state, c));
  }

  // ---- start ----

  async init(p: FlywireInitParams): Promise<void> {
    // Set before the first await, because the draft is matched against orderId further down.
    this.orderId = p.orderId;
    this.countryId = p.countryId;
    this.currencyId = p.currencyId;
    // The ratio applies to the amount only and the fees are added afterwards: 1000 at a ratio of
    // 1.5 with fees of 20 and 30 gives 1000 × 1.5 + 20 + 30 = 1550. The sum is kept in the money
    // type and turned into a plain number at the end.
    const total = readMoneyOrZero(p.currencyAmount)
      .times(readMoneyOrZero(p.ratio))
      .plus(readMoneyOrZero(p.channelFee))
      .plus(readMoneyOrZero(p.fullAccountFee));
    // Has to precede the loads: _loadHouseAccount takes the house id from the state, not from the
    // parameters.
    this.patch({
      currencyAmount: p.currencyAmount,
      ratio: p.ratio,
      channelFee: p.channelFee,
      fullAccountFee: p.fullAccountFee,
      totalAmount: total.toNumber(),
      logoUrl: p.logoUrl,
      channelName: p.channelName,
      houseId: p.houseId,
      isLoading: true,
    });
    // The steps run one after another. The two loads catch their own failures, so the last step is
    // still reached; it is the one that fills the fields and ends isLoading.
    await this._loadHouseAccount();
    await this.loadRelationshipList();
    await this._applyDraftOrUserData(p.userData, p.searchHouseTitle, p.searchHouseId);
  }

  private async _loadHouseAccount(): Promise<void> {
    try {
      // A failure here is logged and not shown. The account id then stays unset and _orderForm
      // sends an empty string for it.
      const ret = await this.accounts.obtainHouseAccountInfo(lenientNumber(this.state.houseId));
      if (!ret.ok) {
        veloraLog(kTag, `House account info failed: ${errorText(ret.trace)}`);
        return;
      }
      // Only the first account is used; an empty list gives undefined, which fails the map test
      // and leaves the state alone.
      const first = ret.data[0];
      if (!isMap(first)) return;
      this.patch({ payeeBankAccountId: textForm(AccountInfo.fromJson(first).id) });
    } catch (e) {
      veloraLog(kTag, `House account info error: ${errorText(e)}`);
    }
  }

  async loadRelationshipList(): Promise<void> {
    try {
      const ret = await this.repository.getRelationshipList();
      // A failed reply keeps the list already held; selectRelationship does nothing while that
      // list is empty.
      if (ret.ok) this.patch({ relationshipList: ret.data });
    } catch (e) {
      veloraLog(kTag, `Relationship list error: ${errorText(e)}`);
    }
  }

  private async _readDraft(): Promise<JsonMap | undefined> {
    try {
      const m = await this.draft.read();
      // An empty map counts as no draft, so the form falls back to the user's stored data.
      if (!isMap(m) || Object.keys(m).length === 0) return undefined;
      // A draft of another rent order is not this form's.
      const draftOrder = lenientNumber(m[kDraftOrderKey]);
      // A form opened without a rent order compares as 0 and so accepts a draft saved without one.
      // A draft of order 7 is ignored when the form is for order 8, and it stays in storage until
      // the next save.
      return draftOrder === (this.orderId ?? 0) ? m : undefined;
    } catch (e) {
      veloraLog(kTag, `Read draft error: ${errorText(e)}`);
      return undefined;
    }
  }

  private async _applyDraftOrUserData(user: JsonMap | null, title: string, houseId: string): Promise<void> {
    // Taken from the user's data before the sources part ways, so the tips show even when a draft
    // supplies the fields.
    const remarkTips =
      user && ValueUtils.isValid(user.postscript_format) ? asText(user.postscript_format) : '';
    const draft = await this._readDraft();
    if (draft) {
      // A draft wins over the user's stored data as a whole; the two are not merged field by
      // field. The house always comes from this opening of the form, and the title does too when
      // it is valid.
      this.patch({
        ...this._draftChanges(draft),
        isLoading: false,
        remarkTips,
        searchHouseId: houseId,
        ...(ValueUtils.isValid(title) ? { beneficiaryName: title } : {}),
      });
      return;
    }
    // With neither draft nor stored data, only the house and its title can be filled in.
    if (!user) {
      this.patch({ beneficiaryName: title, searchHouseId: houseId, remarkTips, isLoading: false });
      return;
    }
    const contract = asText(user.order_contract_url);
    const dot = contract.lastIndexOf('.');
    // A stored contract is prefilled only if its text after the last dot is an accepted type:
    // "lease.PDF" passes, while "lease.docx" or a name without a dot leaves the upload empty for
    // the user.
    const contractOk =
      ValueUtils.isValid(user.order_contract_url) &&
      dot >= 0 &&
      kDocExtensions.has(contract.slice(dot + 1).toLowerCase());
    const [country, state, city, region] = regionIdsOf(user.country_state_city_region);
    // An absent value gives undefined here, where asText alone would give an empty string, so
    // missing and stored-as-empty stay distinct in the changes.
    const text = (key: string) => (present(user[key]) ? asText(user[key]) : undefined);
    this.patch({
      ...(contractOk ? { apartmentContractUrl: contract } : {}),
      addressCountryId: country,
      addressStateId: state,
      addressCityId: city,
      addressRegionId: region,
      addressDisplay: asText(user.country_state_city_region_str),
      beneficiaryName: ValueUtils.isValid(title) ? title : text('supplier_name'),
      remark: text('payrent_postscript'),
      chineseName: text('name'),
      surname: text('surname'),
      givenName: text('given_name'),
      email: text('email'),
      passportNo: text('passport'),
      birthday: text('birthday'),
      streetAddress: text('address'),
      idCardUrl: text('ID_card_image'),
      passportUrl: text('passport_image'),
      phoneNumber: ValueUtils.isValid(user.phone) ? cleanStoredPhone(asText(user.phone)) : '',
      searchHouseId: houseId,
      remarkTips,
      isLoading: false,
    });
  }

  private _draftChanges(d: JsonMap): FlywireInfoChanges {
    const c: Record<string, unknown> = {};
    for (const key of kDraftKeys) {
      if (kNotRestored.has(key)) continue;
      const v = d[key];
      // Number keys always get a value, even when the draft lacks them; text keys depend on
      // whether the draft holds one.
      if (kNumberKeys.has(key)) c[key] = lenientNumber(v);
      else if (present(v)) c[key] = asText(v);
      else if (kEmptyWhenMissing.has(key)) c[key] = '';
    }
    // Only a payer the form offers is restored: any other number would pass the payer check unchosen.
    const payer = Math.trunc(lenientNumber(d.payerType));
    // 1 and 2 are kept, and 3 or a missing value becomes -1, the value the whole-form check
    // reports as unchosen.
    c.payerType = payer === 1 || payer === 2 ? payer : -1;
    c.isSameAddress = ValueUtils.toBool(d.isSameAddress);
    return c as FlywireInfoChanges;
  }

  /** The draft as written: the form's keys in their order, then the rent order it belongs to. */
  draftData(): JsonMap {
    const s = this.state;
    const m: JsonMap = {};
    // Follows kDraftKeys, so a field added to that list is both saved and, unless it is in
    // kNotRestored, restored.
    for (const key of kDraftKeys) m[key] = s[key];
    m[kDraftOrderKey] = this.orderId ?? 0;
    return m;
  }

  /** Writes the draft; never once the order went through (the page also saves when it closes). */
  async saveData(): Promise<void> {
    // resultData is set at the end of a successful submission, after the draft was cleared;
    // without this test a later save would bring the finished form back.
    if (this.state.resultData !== null) return;
    try {
      await this.draft.write(this.draftData());
    } catch (e) {
      veloraLog(kTag, `Save draft error: ${errorText(e)}`);
    }
  }

  clearErrorMessage(): void {
    this.patch({ errorMessage: null });
  }

  // ---- the resident ----

  updateChineseName(text: string, context: FlywireInfoContext): void {
    // The text is stored first because the validator reads the state, not its argument; swapping
    // the two lines would check the previous text. The other resident fields follow the same
    // order.
    this.patch({ chineseName: text });
    this.validateChineseName(context);
  }

  updateSurname(text: string, context: FlywireInfoContext): void {
    this.patch({ surname: text });
    this.validateSurname(context);
  }

  updateGivenName(text: string, context: FlywireInfoContext): void {
    this.patch({ givenName: text });
    this.validateGivenName(context);
  }

  updateEmail(text: string, context: FlywireInfoContext): void {
    this.patch({ email: text });
    this.validateEmail(context);
  }

  updatePhoneNumber(text: string, context: FlywireInfoContext): void {
    this.patch({ phoneNumber: text });
    this.validatePhoneNumber(context);
  }

  updatePassportNo(text: string, context: FlywireInfoContext): void {
    this.patch({ passportNo: text });
    this.validatePassportNo(context);
  }

  updateIdCardNo(text: string, context: FlywireInfoContext): void {
    this.patch({ idCardNo: text });
    this.validateIdCardNo(context);
  }

  updateStreetAddress(text: string, context: FlywireInfoContext): void {
    this.patch({ streetAddress: text });
    this.validateStreetAddress(context);
  }

  validateChineseName({ t }: FlywireInfoContext): void {
    // An empty string means no error, and writing it clears an earlier message.
    this.patch({
      chineseNameError: rules.chineseName(this.state.chineseName) ? '' : t.flywireChineseNameFieldError,
    });
  }

  validateSurname({ t }: FlywireInfoContext): void {
    this.patch({ surnameError: rules.pinyin(this.state.surname) ? '' : t.flywireGivenNameError });
  }

  validateGivenName({ t }: FlywireInfoContext): void {
    this.patch({ givenNameError: rules.pinyin(this.state.givenName) ? '' : t.flywireGivenNameError });
  }

  validateEmail({ t }: FlywireInfoContext): void {
    this.patch({ emailError: rules.email(this.state.email) ? '' : t.flywireEmailError });
  }

  validatePhoneNumber({ t }: FlywireInfoContext): void {
    this.patch({ phoneError: rules.mobile(this.state.phoneNumber) ? '' : t.flywirePhoneError });
  }

  validatePassportNo({ t }: FlywireInfoContext): void {
    this.patch({ passportNoError: passportError(this.state.passportNo, t) });
  }

  validateIdCardNo({ t }: FlywireInfoContext): void {
    this.patch({ idCardNoError: rules.idCard(this.state.idCardNo) ? '' : t.flywireIdCardNoError });
  }

  validateStreetAddress({ t }: FlywireInfoContext): void {
    this.patch({
      streetAddressError: this.state.streetAddress.trim() === '' ? t.flywireStreetAddressError : '',
    });
  }

  private async _pickDate(stored: string, noneStart: Date | undefined): Promise<string | undefined> {
    // An empty date starts at noneStart, which may be undefined, as for the payer; a stored text
    // that cannot be parsed starts at the default birthday.
    const start = stored === '' ? noneStart : (parseDay(stored) ?? kDefaultBirthday());
    try {
      return await this.ui.date(start);
    } catch (e) {
      veloraLog(kTag, `Date picker error: ${errorText(e)}`);
      return undefined;
    }
  }

  async selectBirthday(_context: FlywireInfoContext): Promise<void> {
    const day = await this._pickDate(this.state.birthday, kDefaultBirthday());
    // Undefined means no day was chosen or the picker failed, and the stored date stays.
    if (day !== undefined) this.patch({ birthday: day });
  }

  async selectAddress(_context: FlywireInfoContext, isPayer: boolean): Promise<void> {
    let r;
    try {
      r = await this.ui.area();
    } catch (e) {
      veloraLog(kTag, `Area selector error: ${errorText(e)}`);
      return;
    }
    // Leaving the selector without a choice keeps the address already held.
    if (!r) return;
    const levels = [r.country, r.province, r.city, r.county];
    // A level that was not chosen gets id 0 and is left out of the display text. With only a
    // country of id 5 and a province of id 9, the ids are 5, 9, 0, 0 and the text is the two names
    // with one space between them.
    const [country, state, city, region] = levels.map((a) => a?.id ?? 0);
    const display = levels.flatMap((a) => (a ? [a.name] : [])).join(' ');
    if (isPayer)
      this.patch({
        payerAddressCountryId: country,
        payerAddressStateId: state,
        payerAddressCityId: city,
        payerAddressRegionId: region,
        payerAddressDisplay: display,
      });
    else
      this.patch({
        addressCountryId: country,
        addressStateId: state,
        addressCityId: city,
        addressRegionId: region,
        addressDisplay: display,
      });
  }

  uploadIdCard(context: FlywireInfoContext): void {
    // The last argument is false, so uploading an identity photo does not touch isSubmitting; the
    // document uploads pass true.
    this._upload(context, { watermark: true, pdf: false }, (url) => this.patch({ idCardUrl: url }), false);
  }

  uploadPassport(context: FlywireInfoContext): void {
    this._upload(context, { watermark: true, pdf: false }, (url) => this.patch({ passportUrl: url }), false);
  }

  deleteIdCard(): void {
    this.patch({ idCardUrl: '' });
  }

  deletePassport(): void {
    this.patch({ passportUrl: '' });
  }

  private _upload(
    context: FlywireInfoContext,
    options: { watermark: boolean; pdf: boolean },
    onUrl: (url: string) => void,
    mirrorLoading: boolean,
  ): void {
    try {
      this.ui.upload(
        context,
        options,
        (url) => {
          // An empty address is ignored, so it cannot wipe out a file uploaded earlier; deleting
          // has its own methods.
          if (url !== '') onUrl(url);
        },
        (loading) => {
          if (mirrorLoading) this.patch({ isSubmitting: loading });
        },
      );
    } catch (e) {
      // A throw during the call may come after loading was reported as on, so the flag is reset
      // here or the form would stay busy.
      if (mirrorLoading) this.patch({ isSubmitting: false });
      veloraLog(kTag, `Upload error: ${errorText(e)}`);
    }
  }

  // ---- the payer ----

  selectPayerType(type: number): void {
    // Other numbers are ignored, so a choice once made cannot return to the unchosen -1 through
    // this method.
    if (type === 1 || type === 2) this.patch({ payerType: type });
  }

  async selectRelationship(_context: FlywireInfoContext): Promise<void> {
    const list = this.state.relationshipList;
    if (list.length === 0) return;
    let index: number | undefined;
    try {
      index = await this.ui.wheel(
        list.map((e) => asText(e.cn)),
        0,
      );
    } catch (e) {
      veloraLog(kTag, `Relationship picker error: ${errorText(e)}`);
      return;
    }
    // The index is undefined when nothing was picked, and an index outside the list finds no
    // entry; both leave the relationship unchanged.
    const entry = index === undefined ? undefined : this.state.relationshipList[index];
    // The "en" text is what the order sends as the relation; the "cn" text, also used for the
    // wheel, is kept for display.
    if (entry) this.patch({ payerRelation: asText(entry.en), payerRelationDisplay: asText(entry.cn) });
  }

  updatePayerChineseName(text: string): void {
    // Typing a payer name only clears its message; the name rules run in the whole-form check. The
    // payer's e-mail, phone, identity number and street are checked on each change instead.
    this.patch({ payerChineseName: text, payerChineseNameError: '' });
  }

  updatePayerSurname(text: string): void {
    this.patch({ payerSurname: text, payerSurnameError: '' });
  }

  updatePayerGivenName(text: string): void {
    this.patch({ payerGivenName: text, payerGivenNameError: '' });
  }

  updatePayerEmail(text: string, { t }: FlywireInfoContext): void {
    this.patch({ payerEmail: text, payerEmailError: rules.email(text) ? '' : t.flywirePayerEmailError });
  }

  updatePayerPhoneNumber(text: string, { t }: FlywireInfoContext): void {
    this.patch({
      payerPhoneNumber: text,
      payerPhoneError: rules.mobile(text) ? '' : t.flywirePayerPhoneError,
    });
  }

  updatePayerIdCardNo(text: string, { t }: FlywireInfoContext): void {
    this.patch({
      payerIdCardNo: text,
      payerIdCardNoError: rules.idCard(text) ? '' : t.flywirePayerIdCardNoError,
    });
  }

  updatePayerStreetAddress(text: string, { t }: FlywireInfoContext): void {
    this.patch({
      payerStreetAddress: text,
      payerStreetAddressError: text.trim() === '' ? t.flywirePayerStreetAddressError : '',
    });
  }

  async selectPayerBirthday(_context: FlywireInfoContext): Promise<void> {
    const day = await this._pickDate(this.state.payerBirthday, undefined);
    if (day !== undefined) this.patch({ payerBirthday: day });
  }

  toggleSameAddress(): void {
    const s = this.state;
    // Switching on copies the resident's address as it stands at that moment. Switching off
    // empties the payer's address, and a country id of 0 makes the whole-form check ask for it
    // again when someone else pays.
    if (!s.isSameAddress)
      this.patch({
        isSameAddress: true,
        payerAddressCountryId: s.addressCountryId,
        payerAddressStateId: s.addressStateId,
        payerAddressCityId: s.addressCityId,
        payerAddressRegionId: s.addressRegionId,
        payerAddressDisplay: s.addressDisplay,
        payerStreetAddress: s.streetAddress,
      });
    else
      this.patch({
        isSameAddress: false,
        payerAddressCountryId: 0,
        payerAddressStateId: 0,
        payerAddressCityId: 0,
        payerAddressRegionId: 0,
        payerAddressDisplay: '',
        payerStreetAddress: '',
      });
  }

  // ---- documents and the rest ----

  uploadFile(type: number, context: FlywireInfoContext): void {
    // A type that is none of the three documents gives no field, and the call does nothing.
    const field = docField(type);
    if (!field) return;
    // Only the apartment account file asks for a watermark. PDFs are allowed for all three
    // documents, and isSubmitting follows the upload's loading state.
    this._upload(
      context,
      { watermark: type === kFlywireDocAccount, pdf: true },
      (url) => this.patch({ [field]: url }),
      true,
    );
  }

  deleteFile(type: number): void {
    const field = docField(type);
    if (field) this.patch({ [field]: '' });
  }

  viewFile(url: string, title: string): void {
    // A PDF opens in the web view, anything else in the host's photo browser; both pass the exit check.
    openDocument(url, title);
  }

  async viewImageDemo(context: FlywireInfoContext): Promise<void> {
    await this.ui.imageDemo(context.stack);
  }

  async viewPdfGuide(context: FlywireInfoContext): Promise<void> {
    await this.ui.pdfGuide(context.stack);
  }

  async selectBeneficiary(context: FlywireInfoContext): Promise<void> {
    let r;
    try {
      r = await this.ui.searchHouse(context.stack);
    } catch (e) {
      veloraLog(kTag, `Beneficiary search error: ${errorText(e)}`);
      return;
    }
    if (!r) return;
    const id = r.f.houseId;
    // Name and house id are replaced together so that they describe the same house; a result
    // without an id stores an empty string, never the text "undefined".
    this.patch({ beneficiaryName: r.f.houseNameLang ?? '', searchHouseId: present(id) ? String(id) : '' });
  }

  updateRemark(text: string): void {
    this.patch({ remark: text, remarkError: '' });
  }

  validateRemark({ t }: FlywireInfoContext): void {
    const r = this.state.remark;
    // Emptiness is tested first so that a blank remark gets its own message; after that a single
    // Chinese character is enough to refuse the text.
    this.patch({
      remarkError: r.trim() === '' ? t.remarkErrorEmpty : kChineseChar.test(r) ? t.remarkErrorChinese : '',
    });
  }

  updateStaffNum(text: string): void {
    this.patch({ staffNum: text });
  }

  // ---- submission ----

  _validateForm(context: FlywireInfoContext): boolean {
    const failure = this._firstFailure(context);
    if (!failure) return true;
    // The message and the field's name go out in one change, so the page can show the error and
    // scroll to the same field.
    this.patch({ errorMessage: failure[0], scrollToField: failure[1] });
    return false;
  }

  /** The whole-form check in its order: the first failure's message and field, or none. */
  private _firstFailure(context: FlywireInfoContext): readonly [string, string] | null {
    const { t } = context;
    // A function rather than a copy: the name validators replace the state during the check, and a
    // copy taken here would miss the errors they set.
    const s = () => this.state;
    const filled = (v: string) => v.trim() !== '';
    // Each entry is a function giving pass or fail, a message and a field name. Nothing runs until
    // the loop reaches it, so the inline errors of fields after the first failure are not touched.
    const checks: (() => readonly [boolean, string, string])[] = [
      () => [filled(s().beneficiaryName), t.flywireBeneficiaryError, 'beneficiary'],
      () => [s().apartmentContractUrl !== '', t.flywireApartmentContractError, 'apartmentContract'],
      () => [s().offerFileUrl !== '', t.flywireOfferFileError, 'offerFile'],
      () => [s().apartmentAccountUrl !== '', t.flywireApartmentAccountError, 'apartmentAccount'],
      () => {
        // Runs the inline validator so that the message under the field appears along with the
        // general one; the result is then read back from the state.
        this.validateChineseName(context);
        return [!hasError(s().chineseNameError), t.flywireChineseNameFieldError, 'chineseName'];
      },
      () => {
        this.validateSurname(context);
        return [!hasError(s().surnameError), t.flywireSurnameFieldError, 'surname'];
      },
      () => {
        this.validateGivenName(context);
        return [!hasError(s().givenNameError), t.flywireGivenNameFieldError, 'givenName'];
      },
      // Untrimmed here: the e-mail is sent as typed.
      () => [kEmail.test(s().email), t.flywireEmailError, 'email'],
      () => [rules.mobile(s().phoneNumber), t.flywirePhoneError, 'phone'],
      () => {
        // The message tells an empty number from a malformed one; the identity number below does
        // the same.
        const p = s().passportNo;
        return [
          passportError(p, t) === '',
          filled(p) ? t.flywirePassportNoFormatError : t.flywirePassportNoFieldError,
          'passportNo',
        ];
      },
      () => {
        const id = s().idCardNo;
        return [
          rules.idCard(id),
          filled(id) ? t.flywireIdCardNoError : t.flywireIdCardNoFieldError,
          'idCardNo',
        ];
      },
      () => [s().birthday !== '', t.flywireBirthdayError, 'birthday'],
      () => [s().addressCountryId !== 0, t.flywireAddressError, 'address'],
      () => [filled(s().streetAddress), t.flywireStreetAddressFieldError, 'streetAddress'],
      () => [s().idCardUrl !== '', t.flywireIdCardPhotoError, 'idCard'],
      () => [s().passportUrl !== '', t.flywirePassportPhotoError, 'passport'],
      () => [s().payerType !== -1, t.flywirePayerTypeError, 'payerType'],
    ];
    // These use the rules directly and leave the payer's inline errors as they are.
    const payerChecks: (() => readonly [boolean, string, string])[] = [
      () => [filled(s().payerRelation), t.flywirePayerRelationError, 'payerRelation'],
      () => [rules.chineseName(s().payerChineseName), t.flywirePayerChineseNameError, 'payerChineseName'],
      () => [rules.pinyin(s().payerSurname), t.flywirePayerSurnameError, 'payerSurname'],
      () => [rules.pinyin(s().payerGivenName), t.flywirePayerGivenNameError, 'payerGivenName'],
      () => [kEmail.test(s().payerEmail), t.flywirePayerEmailError, 'payerEmail'],
      () => [rules.mobile(s().payerPhoneNumber), t.flywirePayerPhoneError, 'payerPhone'],
      () => [rules.idCard(s().payerIdCardNo), t.flywirePayerIdCardNoError, 'payerIdCardNo'],
      () => [s().payerBirthday !== '', t.flywirePayerBirthdayError, 'payerBirthday'],
      () => [s().payerAddressCountryId !== 0, t.flywirePayerAddressError, 'payerAddress'],
      () => [filled(s().payerStreetAddress), t.flywirePayerStreetAddressError, 'payerStreetAddress'],
    ];
    const remarkChecks: (() => readonly [boolean, string, string])[] = [
      () => [filled(s().remark), t.remarkErrorEmpty, 'remark'],
      () => [!kChineseChar.test(s().remark), t.remarkErrorChinese, 'remark'],
    ];
    // The payer's fields count only for payer type 2, and the remark comes last for both types.
    // The order of this list decides which of several problems the user sees first.
    const all = [...checks, ...(s().payerType === 2 ? payerChecks : []), ...remarkChecks];
    for (const check of all) {
      const [passes, message, field] = check();
      if (!passes) return [message, field];
    }
    return null;
  }

  /** What the submission sends, from the form as it stands. */
  _orderForm(): CohortgoOrderForm {
    // The texts go out as typed. The payer is sent as 2 or 1, never as the unchosen -1, and
    // payerInfo is null unless the type is 2, so details typed before switching back to type 1 are
    // not sent.
    const s = this.state;
    return {
      orderId: this.orderId,
      houseId: s.searchHouseId,
      currencyAmount: s.currencyAmount,
      currencyId: this.currencyId,
      countryId: this.countryId,
      payeeName: s.beneficiaryName,
      paymentBillFile: s.apartmentContractUrl,
      offerFile: s.offerFileUrl,
      apartmentAccountFile: s.apartmentAccountUrl,
      name: s.chineseName,
      surname: s.surname,
      givenname: s.givenName,
      email: s.email,
      mobile: s.phoneNumber,
      passportNo: s.passportNo,
      idcardNo: s.idCardNo,
      birthDay: s.birthday,
      address: {
        countryId: s.addressCountryId,
        stateId: s.addressStateId,
        cityId: s.addressCityId,
        regionId: s.addressRegionId,
        street: s.streetAddress,
      },
      idcardFile: s.idCardUrl,
      passportFile: s.passportUrl,
      payer: s.payerType === 2 ? 2 : 1,
      payeebankAccountId: s.payeeBankAccountId ?? '',
      payerInfo:
        s.payerType === 2
          ? {
              relation: s.payerRelation,
              name: s.payerChineseName,
              surname: s.payerSurname,
              givenname: s.payerGivenName,
              email: s.payerEmail,
              mobile: s.payerPhoneNumber,
              idcardNo: s.payerIdCardNo,
              birthDay: s.payerBirthday,
              address: {
                countryId: s.payerAddressCountryId,
                stateId: s.payerAddressStateId,
                cityId: s.payerAddressCityId,
                regionId: s.payerAddressRegionId,
                street: s.payerStreetAddress,
              },
            }
          : null,
      tradeMemo: s.remark,
      staffNo: s.staffNum,
    };
  }

  async submitForm(): Promise<void> {
    // A refused click ends quietly, before any state changes.
    if (!ClickUtils.canClick('submitForm')) return;
    await this.submitGuard.run(() => this._submit());
  }

  private async _submit(): Promise<void> {
    this.patch({ isSubmitting: true, isClickedAgree: true });
    // Saved before the requests, so the entries are still in the draft if the order or the notice
    // fails. A failed save is only logged and does not stop the submission.
    await this.saveData();
    try {
      // Set when an earlier attempt made the order but its notice failed. If order 501 was made
      // that way, the next attempt skips the order request and sends the notice for 501 again.
      let order = this.pendingOrder;
      if (!order) {
        const form = this._orderForm();
        // Describes the order to look for when the answer never comes. House and amount are taken
        // from the same form object that is sent, so the search and the request cannot differ.
        const sought = { type: 3, channel: 2, houseId: form.houseId, amount: form.currencyAmount };
        const ret = await this.ordering.run({ order: sought, email: form.email }, () =>
          this.repository.submitCohortgoOrder(form),
        );
        // Nothing is kept as pending here, so the next attempt goes through the order step again.
        if (!ret.ok) return await this._failed(ret);
        const id = newOrderIdOf(ret.data);
        if (id === undefined) {
          // Without the order's number nobody can be asked to look after it: not a success.
          veloraLog(kTag, 'warning', 'submission reply without a payrent_order_id');
          return await this._failed(null);
        }
        order = { id, reply: { ...ret.data } };
        // Recorded before the notice is sent; any failure or exception from here on leaves it in
        // place for the next attempt.
        this.pendingOrder = order;
      }
      // Takes both numbers: the rent order the form was opened for and the agency order just made.
      const notice = await this.repository.notifyAssist(
        this.state.currencyAmount,
        this.currencyId,
        this.orderId,
        order.id,
      );
      if (!notice.ok) return await this._failed(notice);
      // A copy, so adding group_info does not alter the reply held with the pending order.
      const reply = { ...order.reply };
      if (present(notice.data.group_info)) reply.group_info = notice.data.group_info;
      // Cleared only now that the notice went through; a further submission would make a new
      // order.
      this.pendingOrder = null;
      await this._dropDraft();
      // Comes last: resultData marks the form as finished and stops saveData from writing the
      // draft again.
      this.patch({ isSubmitting: false, resultData: reply });
    } catch (e) {
      veloraLog(kTag, `Submit error: ${errorText(e)}`);
      await this._failed(null);
    }
  }

  private async _dropDraft(): Promise<void> {
    try {
      // The order already exists by now, so a failure to clear the draft is logged rather than
      // reported as a failed submission.
      await this.draft.clear();
    } catch (e) {
      veloraLog(kTag, `Clear draft error: ${errorText(e)}`);
    }
  }

  /** Ends a submission with the failure's message, or the general one when it has none. */
  private async _failed(ret: ApiResult<unknown> | null): Promise<void> {
    let message = ret && !ret.ok ? ret.trace.msg : '';
    // The general text has to be loaded, so isSubmitting stays true until it is ready; the flag
    // and the message then change together.
    if (message === '') message = (await financeTexts()).operationFailed;
    this.patch({ isSubmitting: false, errorMessage: message });
  }
}

async function financeTexts(): Promise<VeloraFinanceL10n> {
  return veloraFinanceL10n.load();
}

function passportError(passport: string, t: VeloraFinanceL10n): string {
  const p = passport.trim();
  if (p === '') return t.flywireStreetAddressError;
  // Letters and digits only, after trimming; an empty string means the number is accepted, as with
  // the inline errors.
  return kPassport.test(p) ? '' : t.flywirePassportNoFormatError;
}

/**
 * The result is used as a computed key in patch, so the return type limits uploads and deletions
 * to these three fields.
 */
function docField(type: number): 'apartmentContractUrl' | 'offerFileUrl' | 'apartmentAccountUrl' | undefined {
  if (type === kFlywireDocContract) return 'apartmentContractUrl';
  if (type === kFlywireDocOffer) return 'offerFileUrl';
  if (type === kFlywireDocAccount) return 'apartmentAccountUrl';
  return undefined;
}
