/*
 * Builds the input rows of the Alipay payer form and defines the state that holds them, with its
 * starting values. The row templates carry label, hint, error text and pattern but no key; the
 * build functions add a key and sometimes a start value, and `row` turns that into a fresh item of
 * the wanted class. `rowOf` then finds a row by its key and `matchesPattern` tests a value against
 * a stored pattern. State changes pass through `copyWith`, where null and a missing field do not
 * always mean the same.
 */
import { copyWithClearable } from '../payer_form/copyWithClearable';
import type { JsonMap } from '../../../../core';

/** One input row of the Alipay payer form; rows are shared between states and changed in place. */
export class BaseInfoItem {
  /**
   * Every parameter has a default because `row` and `rowOf` create items with no arguments; a new
   * parameter without one would break both.
   */
  constructor(
    public label = '',
    public hint = '',
    public value = '',
    public paramKey = '',
    public isError = false,
    public errorText = '',
    public regex: string | null = null,
    public isSelect = false,
    public isPhone = false,
    public tips: string | null = null,
  ) {}
}

/** The payer's rows have the student's rows' shape. */
export class PayerInfoItem extends BaseInfoItem {}

export class RelationshipItem {
  constructor(
    readonly cn: string,
    readonly en: string,
  ) {}

  static fromMap(m: JsonMap): RelationshipItem {
    // Missing and null values become an empty string and other non-strings are converted, so a
    // numeric 12 becomes '12' and the fields are always strings.
    const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
    return new RelationshipItem(text(m.cn), text(m.en));
  }
}

export const kRemarkTips = '一般为房间号＋姓名（拼写）或学生id，请以公寓要求为准，不能输入中文。';

export const kAlipayPatterns = {
  chineseName: '/^[·\u4e00-\u9fa5]+$/',
  pinyin: '/^[A-Za-z\\s]+$/',
  email: '/^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}$/',
  mobile: '/^([0-9]{11})?$/',
  idNumber: '/^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/',
  alipayAccount: '/^(([0-9]{11})|([a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}))$/',
} as const;

const P = kAlipayPatterns;

export interface RowSpec {
  key: string;
  label: string;
  hint: string;
  error: string;
  /**
   * Left out for the select rows; `row` then stores null, so a caller has to check for null before
   * handing the pattern to `matchesPattern`.
   */
  regex?: string;
  select?: boolean;
  phone?: boolean;
  tips?: string;
}

/**
 * The class is passed in so that one function can fill both occupant and payer rows with the right
 * type. Each call creates a new item, which matters because rows are changed in place: two forms
 * never share one through this function. An undefined value falls back to the empty string.
 */
export function row<T extends BaseInfoItem>(Make: new () => T, s: RowSpec, value = ''): T {
  const r = new Make();
  r.label = s.label;
  r.hint = s.hint;
  r.value = value;
  r.paramKey = s.key;
  r.errorText = s.error;
  r.regex = s.regex ?? null;
  r.isSelect = s.select ?? false;
  r.isPhone = s.phone ?? false;
  r.tips = s.tips ?? null;
  return r;
}

/**
 * Templates have no key, so the same wording and pattern serve both `name` and `payer_name`; the
 * key is added where the row is built.
 */
const nameRow = {
  label: '中文姓名',
  hint: '输入姓名且与证件保持一致',
  error: '请输入有效的中文姓名',
  regex: P.chineseName,
};
const surnameRow = { label: '姓（拼写）', hint: '请输入姓的拼音', error: '只能填写英文', regex: P.pinyin };
const givenRow = { label: '名（拼写）', hint: '请输入名的拼音', error: '只能填写英文', regex: P.pinyin };
const emailRow = { label: '邮箱', hint: '请输入邮箱', error: '请输入有效的邮箱', regex: P.email };
/**
 * The digit group of this pattern is optional, so an empty value matches as well as exactly 11
 * digits.
 */
const mobileRow = {
  label: '手机号',
  hint: '请输入手机号',
  error: '请输入有效的手机号',
  regex: P.mobile,
  phone: true,
};
/**
 * Matches 15 digits, 18 digits, or 17 digits followed by a capital X.
 */
const idRow = { label: '身份证号', hint: '请输入证件号', error: '请输入有效的身份证号', regex: P.idNumber };
/** The occupant's rows that both payer forms share, by key. */
export const kOccupantRows = {
  name: { key: 'name', ...nameRow },
  surname: { key: 'surname', ...surnameRow },
  givenname: { key: 'givenname', ...givenRow },
  email: { key: 'email', ...emailRow },
  mobile: { key: 'mobile', ...mobileRow },
  idcard_no: { key: 'idcard_no', ...idRow },
} as const satisfies Record<string, RowSpec>;

/**
 * Takes 11 digits or an email address; unlike the mobile pattern, it does not match an empty
 * value.
 */
const accountRow = {
  label: '支付宝账户',
  hint: '请输入手机号/邮箱',
  error: '请输入有效的手机号/邮箱',
  regex: P.alipayAccount,
};

export const kLeaseEndTips =
  '请你仔细确认所选择的缴费覆盖租期与租房合同保持一致，并且与你提供的留学凭证的时间范围基本重合或在其范围内';
export const kOtherPayerAccountTips =
  '您已选择其他人付款，请填写ta的支付宝账户，该订单将推至该账户。请提醒ta打开支付宝或查看短信完成付款。';

export interface BaseValues {
  name?: string;
  surname?: string;
  givenname?: string;
  email?: string;
  mobile?: string;
}

/**
 * Order in the array is the order of the rows. Values the caller leaves out give empty rows, and
 * the ID number and school rows start empty in any case because `BaseValues` has no field for
 * them.
 */
export function buildBaseRows(v: BaseValues, hasOrder: boolean): BaseInfoItem[] {
  const rows = [
    row(BaseInfoItem, { key: 'name', ...nameRow }, v.name),
    row(BaseInfoItem, { key: 'surname', ...surnameRow }, v.surname),
    row(BaseInfoItem, { key: 'givenname', ...givenRow }, v.givenname),
    row(BaseInfoItem, { key: 'email', ...emailRow }, v.email),
    row(BaseInfoItem, { key: 'mobile', ...mobileRow }, v.mobile),
    row(BaseInfoItem, { key: 'idcard_no', ...idRow }),
    row(BaseInfoItem, {
      key: 'beneficiary_school_name',
      label: '留学学校',
      hint: '请选择留学学校',
      error: '必填项',
      select: true,
    }),
  ];
  // The two lease dates are appended only without an order, giving nine rows instead of seven.
  // Code that looks up these keys through `rowOf` gets a detached empty row when there is an
  // order.
  if (!hasOrder) {
    rows.push(
      row(BaseInfoItem, {
        key: 'lease_startdate',
        label: '缴费覆盖起租时间',
        hint: '请选择起租时间',
        error: '必填项',
        select: true,
      }),
      row(BaseInfoItem, {
        key: 'lease_enddate',
        label: '缴费覆盖止租时间',
        hint: '请选择止租时间',
        error: '必填项',
        select: true,
        tips: kLeaseEndTips,
      }),
    );
  }
  return rows;
}

/**
 * Uses the same `alipay_login_id` key as the last row of `buildOtherPayerRows`, but without the
 * tip, so the two lists must be searched separately.
 */
export function buildMyPayerRows(): PayerInfoItem[] {
  return [row(PayerInfoItem, { key: 'alipay_login_id', ...accountRow })];
}

/**
 * Keys carry the `payer_` prefix to keep them apart from the occupant's, except for the account
 * row.
 */
export function buildOtherPayerRows(): PayerInfoItem[] {
  return [
    row(PayerInfoItem, {
      key: 'payer_relation',
      label: '与入住人关系',
      hint: '请选择与入住人关系',
      error: '必填项',
      select: true,
    }),
    row(PayerInfoItem, { key: 'payer_name', ...nameRow }),
    row(PayerInfoItem, { key: 'payer_surname', ...surnameRow }),
    row(PayerInfoItem, { key: 'payer_givenname', ...givenRow }),
    row(PayerInfoItem, { key: 'payer_email', ...emailRow }),
    row(PayerInfoItem, { key: 'payer_mobile', ...mobileRow }),
    row(PayerInfoItem, { key: 'payer_idcard_no', ...idRow }),
    row(PayerInfoItem, { key: 'alipay_login_id', ...accountRow, tips: kOtherPayerAccountTips }),
  ];
}

/** The row of a key, or an empty row when the list has none. */
export function rowOf<T extends BaseInfoItem>(list: readonly T[], key: string): T | BaseInfoItem {
  // The fallback is a new item that belongs to no list, so reading it is harmless but anything
  // written to it is lost. With duplicate keys the first row wins.
  return list.find((r) => r.paramKey === key) ?? new BaseInfoItem();
}

/** A row's stored pattern (between slashes) against its trimmed value. */
export function matchesPattern(stored: string, value: string): boolean {
  // Cutting one character from each end turns '/^[A-Za-z\s]+$/' into '^[A-Za-z\s]+$'; a pattern
  // stored without slashes would lose its anchors. The value is trimmed for the test only, so the
  // caller still holds the untrimmed text.
  return new RegExp(stored.slice(1, -1)).test(value.trim());
}

/** The fields both Alipay payer forms hold under the same names. */
export interface AlipayFormState {
  readonly uploadLoading: boolean;
  /**
   * The array is readonly but its rows are not: an edit to a row is visible through every state
   * that holds the same row.
   */
  readonly baseInfo: readonly BaseInfoItem[];
  readonly myPayerInfo: readonly PayerInfoItem[];
  readonly otherPayerInfo: readonly PayerInfoItem[];
  readonly isBySelf: number;
  readonly isSameWith: boolean;
  readonly idCardUrl: string;
  readonly passportUrl: string;
  readonly contractFiles: readonly string[];
  readonly offerFiles: readonly string[];
  readonly staffNum: string;
  readonly beneficiaryInfo: JsonMap | null;
  readonly hasOrder: boolean;
  readonly relationshipList: readonly RelationshipItem[];
  readonly selectRelationshipIndex: number;
  readonly showProtocol: boolean;
  readonly houseId: number | null;
  readonly beneficiarySchoolId: string;
  readonly shouldOpenSearch: boolean;
  readonly errorMessage: string | null;
}

export interface PayRentAlipayInfoState extends AlipayFormState {
  readonly initLoading: boolean;
  readonly submitLoading: boolean;
  readonly remark: string;
  readonly remarkError: boolean;
  readonly remarkTips: string;
  readonly otherFiles: readonly string[];
  readonly showPassport: boolean;
  readonly confirmTips: string;
  readonly orderId: number | null;
  readonly idCardImageId: string;
  readonly idCardImageFormat: string;
  readonly passportImageId: string;
  readonly passportImageFormat: string;
  readonly scrollToKey: string | null;
  readonly searchHouseTitle: string | null;
  readonly searchHouseId: string | null;
  readonly receiptType: string | null;
  readonly isClickAgree: boolean;
  readonly payeeBankAccountId: string | null;
}

/** What every Alipay payer form starts with. */
export const kAlipayFormInitialState: AlipayFormState = {
  uploadLoading: false,
  baseInfo: [],
  myPayerInfo: [],
  otherPayerInfo: [],
  isBySelf: -1,
  isSameWith: false,
  idCardUrl: '',
  passportUrl: '',
  contractFiles: [],
  offerFiles: [],
  staffNum: '',
  beneficiaryInfo: null,
  hasOrder: true,
  relationshipList: [],
  selectRelationshipIndex: 0,
  showProtocol: false,
  houseId: null,
  beneficiarySchoolId: '',
  shouldOpenSearch: false,
  errorMessage: null,
};

/**
 * The spread comes first, so a field listed below it would override the shared start value. It
 * copies references, so the empty lists are the same arrays as in the shared object and should be
 * replaced, not pushed to.
 */
export const kAlipayInfoInitialState: PayRentAlipayInfoState = {
  ...kAlipayFormInitialState,
  initLoading: true,
  submitLoading: false,
  remark: '',
  remarkError: false,
  remarkTips: '',
  otherFiles: [],
  showPassport: false,
  confirmTips: '',
  orderId: null,
  idCardImageId: '',
  idCardImageFormat: '',
  passportImageId: '',
  passportImageFormat: '',
  scrollToKey: null,
  searchHouseTitle: null,
  searchHouseId: null,
  receiptType: null,
  isClickAgree: false,
  payeeBankAccountId: null,
};

/**
 * Null is allowed even for fields whose own type excludes it, because for most fields it means
 * "keep the value".
 */
export type AlipayInfoChanges = { [K in keyof PayRentAlipayInfoState]?: PayRentAlipayInfoState[K] | null };

// Only these three are cleared by an explicit null; for every other field null keeps the value.
const kClearable = new Set<keyof PayRentAlipayInfoState>(['beneficiaryInfo', 'scrollToKey', 'errorMessage']);

/**
 * Passing `{ errorMessage: null }` clears the message, while `{ orderId: null }` leaves the old
 * order id in place. A field that must be resettable to null has to be added to `kClearable`.
 */
export const copyWith = (s: PayRentAlipayInfoState, c: AlipayInfoChanges): PayRentAlipayInfoState =>
  copyWithClearable(s, c, kClearable);
