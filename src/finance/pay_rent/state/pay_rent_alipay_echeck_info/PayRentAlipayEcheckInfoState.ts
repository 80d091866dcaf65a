/*
 * Holds the state of the Alipay e-check rent form and builds the rows the form shows. The state
 * adds its own fields to the shared payer form state, and its initial value starts from the shared
 * one, so a default there carries over unless it is set again here. Changes go through copyWith,
 * which passes the clearable keys to the shared helper. The row builders reuse the occupant specs
 * of the other Alipay form, so a check changed there changes here too.
 */
import type { LoadFailure } from '../../../shell';
import type { AlipayFormState } from '../payer_form/AlipayPayerFormCubit';
import { copyWithClearable } from '../payer_form/copyWithClearable';
import {
  BaseInfoItem,
  kAlipayFormInitialState,
  kAlipayPatterns,
  kOccupantRows,
  PayerInfoItem,
  row,
  type RowSpec,
} from '../pay_rent_alipay_info/PayRentAlipayInfoState';

export interface PayRentAlipayEcheckInfoState extends AlipayFormState {
  readonly initLoading: boolean;
  /** A first request of the form failed: the failure view, not the form, shows. */
  readonly initFailure: LoadFailure | null;
  readonly submitLoading: boolean;
  readonly showPassport: boolean;
  readonly confirmTips: string;
  readonly orderId: number | null;
  readonly scrollToKey: string | null;
  readonly shouldNavigateToResult: boolean;
  readonly paymentOrderId: string | null;
  readonly payeeBankAccountId: string | null;
  readonly identityState: string;
  readonly identityStateName: string;
  readonly identityCity: string;
  readonly identityCityName: string;
  readonly identityZipCode: string;
  readonly identityAddress1: string;
  readonly searchHouseTitle: string | null;
  readonly searchHouseId: unknown;
}

export const kAlipayEcheckInitialState: PayRentAlipayEcheckInfoState = {
  ...kAlipayFormInitialState,
  initLoading: true,
  initFailure: null,
  submitLoading: false,
  showPassport: false,
  confirmTips: '',
  orderId: null,
  scrollToKey: null,
  shouldNavigateToResult: false,
  paymentOrderId: null,
  payeeBankAccountId: null,
  identityState: '',
  identityStateName: '',
  identityCity: '',
  identityCityName: '',
  identityZipCode: '',
  identityAddress1: '',
  searchHouseTitle: null,
  searchHouseId: null,
};

/**
 * The type accepts null for any key, even one whose field is not nullable. What a null does is
 * decided at run time by kClearable, not by the compiler.
 */
export type AlipayEcheckChanges = {
  [K in keyof PayRentAlipayEcheckInfoState]?: PayRentAlipayEcheckInfoState[K] | null;
};

const kClearable = new Set<keyof PayRentAlipayEcheckInfoState>([
  'beneficiaryInfo',
  'scrollToKey',
  'errorMessage',
  'initFailure',
]);

export const copyWith = (s: PayRentAlipayEcheckInfoState, c: AlipayEcheckChanges) =>
  copyWithClearable(s, c, kClearable);

/** One allowed character of the detailed address, and a whole valid address of 1 to 150 of them. */
export const _identityAddressAllowedCharacterRegExp =
  /[A-Za-z0-9\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF !#$%&'*+\-/=?^_`{|}~.,@]/;
/**
 * Repeats the character class of the single-character pattern, so the two must change together.
 * Empty text fails, 150 characters pass and 151 fail. The ranges are matched by UTF-16 unit, so a
 * Han character outside them that takes two units is refused.
 */
export const _identityAddressRegExp =
  /^[A-Za-z0-9\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF !#$%&'*+\-/=?^_`{|}~.,@]{1,150}$/;

export interface EcheckOrderValues {
  name?: string;
  surname?: string;
  givenname?: string;
  email?: string;
  mobile?: string;
  buyer_birth_date?: string;
}

/**
 * The tips key is left out when no tips are given, rather than being present with the value
 * undefined.
 */
const picker = (key: string, label: string, hint: string, tips?: string): RowSpec => ({
  key,
  label,
  hint,
  error: '必填项',
  select: true,
  ...(tips === undefined ? {} : { tips }),
});

/** The occupant's rows; the two lease dates only without a rent order. */
export function buildEcheckBaseRows(v: EcheckOrderValues, hasOrder: boolean): BaseInfoItem[] {
  const O = kOccupantRows;
  const rows = [
    row(BaseInfoItem, O.name, v.name),
    row(BaseInfoItem, O.surname, v.surname),
    row(BaseInfoItem, O.givenname, v.givenname),
    row(BaseInfoItem, O.email, v.email),
    row(BaseInfoItem, O.mobile, v.mobile),
    row(BaseInfoItem, O.idcard_no),
    row(BaseInfoItem, picker('beneficiary_school_name', '留学学校', '请选择留学学校')),
    row(BaseInfoItem, picker('buyer_birth_date', '出生日期', '请选择出生日期'), v.buyer_birth_date),
  ];
  // Appended last, so the first eight rows keep their positions in both variants: eight rows with
  // an order, ten without.
  if (!hasOrder)
    rows.push(
      row(BaseInfoItem, picker('lease_startdate', '缴费覆盖起租时间', '请选择起租时间')),
      row(
        BaseInfoItem,
        picker(
          'lease_enddate',
          '缴费覆盖止租时间',
          '请选择止租时间',
          '请你仔细确认所选择的缴费覆盖租期与租房合同保持一致',
        ),
      ),
    );
  return rows;
}

const account: RowSpec = {
  key: 'alipay_login_id',
  label: '支付宝账户',
  hint: '请输入手机号/邮箱',
  error: '请输入有效的手机号/邮箱',
  regex: kAlipayPatterns.alipayAccount,
};

export const buildEcheckMyPayerRows = (): PayerInfoItem[] => [row(PayerInfoItem, account)];

/**
 * The payer's rows take label and checks from the occupant's specs but get their own keys. With
 * the same keys, a map filled from both lists would have the payer's name overwrite the
 * occupant's.
 */
export function buildEcheckOtherPayerRows(): PayerInfoItem[] {
  const O = kOccupantRows;
  return [
    row(PayerInfoItem, picker('payer_relation', '与入住人关系', '请选择与入住人关系')),
    row(PayerInfoItem, { ...O.name, key: 'payer_name' }),
    row(PayerInfoItem, { ...O.surname, key: 'payer_surname' }),
    row(PayerInfoItem, { ...O.givenname, key: 'payer_givenname' }),
    row(PayerInfoItem, { ...O.email, key: 'payer_email' }),
    row(PayerInfoItem, { ...O.mobile, key: 'payer_mobile' }),
    row(PayerInfoItem, { ...O.idcard_no, key: 'payer_idcard_no' }),
    row(PayerInfoItem, { ...account, tips: '您已选择其他人付款，请填写ta的支付宝账户。' }),
  ];
}
