import type { JsonMap, PageStack } from '../../../../core';
import type { PickerContext, VeloraFinanceL10n } from '../../../shell';

/** The agency payer form: every field the page shows or submits, and the one-shot signals. */
export interface FlywireInfoState {
  /** From `init` until the draft or the stored data is applied. */
  readonly isLoading: boolean;
  /** A submission or a document upload is running: the page blocks the form. */
  readonly isSubmitting: boolean;
  /** One-shot toast text; see `copyWith`. */
  readonly errorMessage: string | null;
  /** The apartment provider or landlord who receives the rent. */
  readonly beneficiaryName: string;
  readonly searchHouseId: string;
  /** The rented house of the rent order. */
  readonly houseId: string;
  readonly chineseName: string;
  readonly surname: string;
  readonly givenName: string;
  readonly email: string;
  /** Without the country code. */
  readonly phoneNumber: string;
  readonly passportNo: string;
  readonly idCardNo: string;
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  readonly streetAddress: string;
  readonly addressCountryId: number;
  readonly addressStateId: number;
  readonly addressCityId: number;
  readonly addressRegionId: number;
  /** The region names joined by single spaces. */
  readonly addressDisplay: string;
  readonly idCardUrl: string;
  readonly passportUrl: string;
  /** -1 not chosen, 1 the resident pays, 2 another person. */
  readonly payerType: number;
  /** The relationship entry's "en" text, as submitted. */
  readonly payerRelation: string;
  /** The same entry's "cn" text, as shown. */
  readonly payerRelationDisplay: string;
  readonly payerChineseName: string;
  readonly payerSurname: string;
  readonly payerGivenName: string;
  readonly payerEmail: string;
  readonly payerPhoneNumber: string;
  readonly payerIdCardNo: string;
  readonly payerBirthday: string;
  readonly payerStreetAddress: string;
  readonly payerAddressCountryId: number;
  readonly payerAddressStateId: number;
  readonly payerAddressCityId: number;
  readonly payerAddressRegionId: number;
  readonly payerAddressDisplay: string;
  /** The payer's address was copied from the resident's. */
  readonly isSameAddress: boolean;
  readonly payeeBankAccountId: string | null;
  readonly remark: string;
  readonly remarkTips: string;
  readonly remarkError: string | null;
  /** Document 0. */
  readonly apartmentContractUrl: string;
  /** Document 1: the student identity proof. */
  readonly offerFileUrl: string;
  /** Document 2: the apartment's payment account. */
  readonly apartmentAccountUrl: string;
  /** Relationship entries as the server sends them ({"cn", "en", …}). */
  readonly relationshipList: readonly JsonMap[];
  readonly currencyAmount: number;
  readonly ratio: number;
  readonly channelFee: number;
  readonly fullAccountFee: number;
  /** `currencyAmount` × `ratio` + `channelFee` + `fullAccountFee`. */
  readonly totalAmount: number;
  readonly staffNum: string;
  readonly logoUrl: string;
  readonly channelName: string;
  /** The terms were agreed to once in this form: later submissions skip the dialog. */
  readonly isClickedAgree: boolean;
  readonly chineseNameError: string | null;
  readonly surnameError: string | null;
  readonly givenNameError: string | null;
  readonly emailError: string | null;
  readonly phoneError: string | null;
  readonly passportNoError: string | null;
  readonly idCardNoError: string | null;
  readonly streetAddressError: string | null;
  readonly payerChineseNameError: string | null;
  readonly payerSurnameError: string | null;
  readonly payerGivenNameError: string | null;
  readonly payerEmailError: string | null;
  readonly payerPhoneError: string | null;
  readonly payerIdCardNoError: string | null;
  readonly payerStreetAddressError: string | null;
  /** The submission's reply: once set, the page opens the result page with it. */
  readonly resultData: JsonMap | null;
  /** One-shot field name to scroll to, with `errorMessage`. */
  readonly scrollToField: string | null;
}

export const kFlywireInfoInitialState: FlywireInfoState = {
  isLoading: false,
  isSubmitting: false,
  errorMessage: null,
  beneficiaryName: '',
  searchHouseId: '',
  houseId: '',
  chineseName: '',
  surname: '',
  givenName: '',
  email: '',
  phoneNumber: '',
  passportNo: '',
  idCardNo: '',
  birthday: '',
  streetAddress: '',
  addressCountryId: 0,
  addressStateId: 0,
  addressCityId: 0,
  addressRegionId: 0,
  addressDisplay: '',
  idCardUrl: '',
  passportUrl: '',
  payerType: -1,
  payerRelation: '',
  payerRelationDisplay: '',
  payerChineseName: '',
  payerSurname: '',
  payerGivenName: '',
  payerEmail: '',
  payerPhoneNumber: '',
  payerIdCardNo: '',
  payerBirthday: '',
  payerStreetAddress: '',
  payerAddressCountryId: 0,
  payerAddressStateId: 0,
  payerAddressCityId: 0,
  payerAddressRegionId: 0,
  payerAddressDisplay: '',
  isSameAddress: false,
  payeeBankAccountId: null,
  remark: '',
  remarkTips: '',
  remarkError: null,
  apartmentContractUrl: '',
  offerFileUrl: '',
  apartmentAccountUrl: '',
  relationshipList: [],
  currencyAmount: 0,
  ratio: 0,
  channelFee: 0,
  fullAccountFee: 0,
  totalAmount: 0,
  staffNum: '',
  logoUrl: '',
  channelName: '',
  isClickedAgree: false,
  chineseNameError: null,
  surnameError: null,
  givenNameError: null,
  emailError: null,
  phoneError: null,
  passportNoError: null,
  idCardNoError: null,
  streetAddressError: null,
  payerChineseNameError: null,
  payerSurnameError: null,
  payerGivenNameError: null,
  payerEmailError: null,
  payerPhoneError: null,
  payerIdCardNoError: null,
  payerStreetAddressError: null,
  resultData: null,
  scrollToField: null,
};

/** Any subset of the fields; undefined or null keeps a field (but see the one-shot pair). */
export type FlywireInfoChanges = { readonly [K in keyof FlywireInfoState]?: FlywireInfoState[K] | null };

const kOneShot = new Set<string>(['errorMessage', 'scrollToField']);

/**
 * A field not given, or given as null, keeps its value; `errorMessage` and `scrollToField` take
 * exactly what is given, so any copy that does not name them clears them.
 */
export function copyWith(s: FlywireInfoState, c: FlywireInfoChanges): FlywireInfoState {
  const next: Record<string, unknown> = { ...s, errorMessage: null, scrollToField: null };
  for (const [k, v] of Object.entries(c)) {
    if (kOneShot.has(k)) next[k] = v ?? null;
    else if (v !== undefined && v !== null) next[k] = v;
  }
  return next as unknown as FlywireInfoState;
}

/** An inline error shows only as a non-empty text. */
export const hasError = (e: string | null | undefined): boolean => e !== undefined && e !== null && e !== '';

function jsonEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => jsonEqual(x, b[i]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && jsonEqual(ra[k], rb[k]));
}

/** Value equality over every field (the relationship list and the reply by content). */
export function flywireInfoStatesEqual(a: FlywireInfoState, b: FlywireInfoState): boolean {
  return jsonEqual(a, b);
}

/** What the form's operations need of the page: its texts, its page stack, the picker's context. */
export interface FlywireInfoContext {
  readonly t: VeloraFinanceL10n;
  readonly stack: PageStack | null;
  readonly picker: PickerContext;
}

/** The start's inputs: the rent order, the chosen channel, the chosen house and the stored data. */
export interface FlywireInitParams {
  readonly channelFee: number;
  readonly channelName: string;
  readonly countryId: number;
  readonly currencyAmount: number;
  readonly currencyId: number;
  readonly fullAccountFee: number;
  /** The rented house's id, as text. */
  readonly houseId: string;
  readonly logoUrl: string;
  readonly orderId: number | null;
  readonly ratio: number;
  readonly searchHouseId: string;
  readonly searchHouseTitle: string;
  /** The user's stored data ("userDataInfor"), or none. */
  readonly userData: JsonMap | null;
}

/** Document types of `uploadFile` / `deleteFile`. */
export const kFlywireDocContract = 0;
export const kFlywireDocOffer = 1;
export const kFlywireDocAccount = 2;

/** Everything the page and its sections call on the form's state holder. */
export interface FlywireInfoOperations {
  // start and data
  init(params: FlywireInitParams): Promise<void>;
  loadRelationshipList(): Promise<void>;
  saveData(): Promise<void>;
  clearErrorMessage(): void;

  // the resident
  updateChineseName(text: string, context: FlywireInfoContext): void;
  updateSurname(text: string, context: FlywireInfoContext): void;
  updateGivenName(text: string, context: FlywireInfoContext): void;
  updateEmail(text: string, context: FlywireInfoContext): void;
  updatePhoneNumber(text: string, context: FlywireInfoContext): void;
  updatePassportNo(text: string, context: FlywireInfoContext): void;
  updateIdCardNo(text: string, context: FlywireInfoContext): void;
  updateStreetAddress(text: string, context: FlywireInfoContext): void;
  selectBirthday(context: FlywireInfoContext): Promise<void>;
  /** The payer's address with `isPayer`, else the resident's. */
  selectAddress(context: FlywireInfoContext, isPayer: boolean): Promise<void>;
  uploadIdCard(context: FlywireInfoContext): void;
  uploadPassport(context: FlywireInfoContext): void;
  deleteIdCard(): void;
  deletePassport(): void;
  validateChineseName(context: FlywireInfoContext): void;
  validateSurname(context: FlywireInfoContext): void;
  validateGivenName(context: FlywireInfoContext): void;
  validateEmail(context: FlywireInfoContext): void;
  validatePhoneNumber(context: FlywireInfoContext): void;
  validatePassportNo(context: FlywireInfoContext): void;
  validateIdCardNo(context: FlywireInfoContext): void;
  validateStreetAddress(context: FlywireInfoContext): void;

  // the payer
  /** 1 the resident, 2 another person. */
  selectPayerType(type: number): void;
  selectRelationship(context: FlywireInfoContext): Promise<void>;
  updatePayerChineseName(text: string): void;
  updatePayerSurname(text: string): void;
  updatePayerGivenName(text: string): void;
  updatePayerEmail(text: string, context: FlywireInfoContext): void;
  updatePayerPhoneNumber(text: string, context: FlywireInfoContext): void;
  updatePayerIdCardNo(text: string, context: FlywireInfoContext): void;
  updatePayerStreetAddress(text: string, context: FlywireInfoContext): void;
  selectPayerBirthday(context: FlywireInfoContext): Promise<void>;
  toggleSameAddress(): void;

  // documents and the rest
  /** 0 the apartment contract, 1 the student identity proof, 2 the apartment payment account. */
  uploadFile(type: number, context: FlywireInfoContext): void;
  deleteFile(type: number): void;
  viewFile(url: string, title: string): void;
  viewImageDemo(context: FlywireInfoContext): Promise<void>;
  viewPdfGuide(context: FlywireInfoContext): Promise<void>;
  selectBeneficiary(context: FlywireInfoContext): Promise<void>;
  updateRemark(text: string): void;
  validateRemark(context: FlywireInfoContext): void;
  updateStaffNum(text: string): void;

  // submission
  /** The whole-form check: false with `errorMessage` and `scrollToField` on the first failure. */
  _validateForm(context: FlywireInfoContext): boolean;
  submitForm(): Promise<void>;
}
