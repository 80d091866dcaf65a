/*
 * Defines the data the WeChat payer form works on: its picker options with their platform codes,
 * the remark rule, the rows and the state with its initial value. A picker row stores the option's
 * label, which ties the option lists to the code tables. buildWechatRows makes the rows from the
 * user's details, and copyWith derives each next state from the one before.
 */
import { BaseInfoItem, kOccupantRows, row } from '../pay_rent_alipay_info/PayRentAlipayInfoState';

export { BaseInfoItem } from '../pay_rent_alipay_info/PayRentAlipayInfoState';

export const kWechatInfoKey = 'wechatInfo';

/**
 * Position and wording both count in these lists. The cached form stores an index, so reordering
 * changes what an older copy restores, and a label without an entry in the code table makes
 * submission throw.
 */
export const kSchoolTimeOptions = ['1年以上', '1年及以下'] as const;
export const kRelationshipOptions = ['本人', '母子/女', '父子/女', '爷孙/女', '配偶', '兄弟姐妹'] as const;

/** What the platform takes for each option; siblings are 14, not 13. */
export const kSchoolTimeCodes: Readonly<Record<string, string>> = { '1年以上': '14', '1年及以下': '15' };
export const kRelationshipCodes: Readonly<Record<string, string>> = {
  本人: '8',
  '母子/女': '9',
  '父子/女': '10',
  '爷孙/女': '11',
  配偶: '12',
  兄弟姐妹: '14',
};

/** The option lists of the two picker rows. */
export const kPickerOptions: Readonly<Record<string, readonly string[]>> = {
  school_system: kSchoolTimeOptions,
  relationship: kRelationshipOptions,
};

/**
 * Limits the characters only. It also matches an empty text; length and first character are tested
 * by wechatRemarkPasses.
 */
export const kWechatRemarkPattern = "/^[a-z0-9A-Z/\\?:\\(\\)\\.,'\\+ -]*$/";
export const kWechatRemarkError = '只能输入英文、数字和英文符号，且符号不能出现在首位，最多105个字符。';

export interface WechatUserValues {
  name: string;
  surname: string;
  givenname: string;
  email: string;
  mobile: string;
}

/** The nine occupant rows, in form order. */
export function buildWechatRows(v: WechatUserValues): BaseInfoItem[] {
  // The first six rows take their settings from the shared occupant rows; the last three are this
  // form's own. The order also decides which failing row is reported first.
  const R = kOccupantRows;
  return [
    row(BaseInfoItem, R.name, v.name),
    row(BaseInfoItem, R.surname, v.surname),
    row(BaseInfoItem, R.givenname, v.givenname),
    row(BaseInfoItem, R.email, v.email),
    row(BaseInfoItem, R.mobile, v.mobile),
    row(BaseInfoItem, R.idcard_no),
    row(BaseInfoItem, {
      key: 'school_system',
      label: '留学时间（以留学offer为准）',
      hint: '请选择留学时间',
      error: '必填项',
      select: true,
    }),
    row(BaseInfoItem, {
      key: 'student_id',
      label: '学生证号（即Student No. 若未取得，可填无）',
      hint: '请输入留学学校的学生证号',
      error: '请输入留学学校的学生证号',
    }),
    row(BaseInfoItem, {
      key: 'relationship',
      label: '您与入住人的关系',
      hint: '请选择您与入住人的关系',
      error: '请选择您与入住人的关系',
      select: true,
    }),
  ];
}

export interface PayRentWechatInfoState {
  readonly initLoading: boolean;
  readonly submitLoading: boolean;
  readonly baseInfo: readonly BaseInfoItem[];
  readonly remark: string;
  readonly remarkError: boolean;
  readonly remarkTips: string;
  readonly contractFiles: readonly string[];
  readonly offerFiles: readonly string[];
  readonly showProtocol: boolean;
  readonly confirmTips: string;
  readonly scrollToKey: string | null;
  readonly shouldNavigateToDetail: boolean;
  /**
   * Null until an order is accepted. copyWith cannot set it back to null.
   */
  readonly payrentOrderId: number | string | null;
  readonly staffNum: string;
  readonly payeeBankAccountId: string;
}

/**
 * Starts as loading, which init ends once the rows are filled.
 */
export const kWechatInfoInitialState: PayRentWechatInfoState = {
  initLoading: true,
  submitLoading: false,
  baseInfo: [],
  remark: '',
  remarkError: false,
  remarkTips: '',
  contractFiles: [],
  offerFiles: [],
  showProtocol: false,
  confirmTips: '',
  scrollToKey: null,
  shouldNavigateToDetail: false,
  payrentOrderId: null,
  staffNum: '',
  payeeBankAccountId: '',
};

/**
 * Null is allowed for each field so that callers can pass a value they may not have.
 */
export type WechatInfoChanges = { [K in keyof PayRentWechatInfoState]?: PayRentWechatInfoState[K] | null };

/** Null keeps a field, except the scroll key, which null clears. */
export function copyWith(s: PayRentWechatInfoState, c: WechatInfoChanges): PayRentWechatInfoState {
  // Blanking a text takes an empty string: { remark: '' } clears the remark, { remark: null }
  // leaves it. The input state is not changed.
  const next: Record<string, unknown> = { ...s };
  for (const [k, v] of Object.entries(c)) {
    if (v === undefined) continue;
    if (v === null && k !== 'scrollToKey') continue;
    next[k] = v;
  }
  return next as unknown as PayRentWechatInfoState;
}
