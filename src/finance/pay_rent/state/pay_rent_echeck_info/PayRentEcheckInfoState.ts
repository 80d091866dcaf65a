import type { JsonMap } from '../../../../core';
import type { LoadFailure } from '../../../shell';

/** A document tile of the form: label, uploaded address ("" for none), key and missing message. */
export interface EcheckFileItem {
  readonly desc: string;
  readonly url: string;
  readonly param_key: string;
  readonly error_desc?: string;
  readonly is_option?: boolean;
}

/** A text row of the form; `rules` is a pattern between two slashes, "" for none. */
export interface EcheckInputItem {
  readonly key: string;
  readonly placeholder: string;
  readonly value: string;
  readonly type: 'text' | 'tel' | 'number';
  readonly param_key: string;
  readonly error: boolean;
  readonly error_desc: string;
  readonly rules: string;
  readonly bottom_tip?: string;
}

export interface PayRentEcheckInfoState {
  readonly initLoading: boolean;
  /** The order's agreement or its payer data did not come: the failure view, not the form, shows. */
  readonly initFailure: LoadFailure | null;
  readonly submitLoading: boolean;
  readonly billImageList: readonly EcheckFileItem[];
  readonly documentList: readonly EcheckFileItem[];
  readonly basicInfo: readonly EcheckInputItem[];
  readonly payerInfo: readonly EcheckInputItem[];
  readonly staffNum: string;
  /** A section to scroll to, once: every copy that does not name it clears it. */
  readonly scrollToKey: string | null;
  readonly shouldNavigate: boolean;
  readonly showPolicyDialog: boolean;
  readonly policyInfo: JsonMap | null;
  readonly sensitiveAgree: boolean;
  readonly uploadLoading: boolean;
}

export const kEcheckInfoInitialState: PayRentEcheckInfoState = {
  initLoading: true,
  initFailure: null,
  submitLoading: false,
  billImageList: [],
  documentList: [],
  basicInfo: [],
  payerInfo: [],
  staffNum: '',
  scrollToKey: null,
  shouldNavigate: false,
  showPolicyDialog: false,
  policyInfo: null,
  sensitiveAgree: false,
  uploadLoading: false,
};

/** The state with the changes; `scrollToKey` is taken as given, so an unnamed one resets. */
export function copyWith(
  s: PayRentEcheckInfoState,
  c: Partial<PayRentEcheckInfoState>,
): PayRentEcheckInfoState {
  return { ...s, ...c, scrollToKey: c.scrollToKey ?? null };
}

export const kEcheckBillFiles = (): EcheckFileItem[] => [
  { desc: '公寓合同', url: '', param_key: 'order_contract', error_desc: '请上传公寓合同' },
  { desc: '留学生身份凭证', url: '', param_key: 'offer', error_desc: '请上传留学生身份凭证' },
  { desc: '账单（选填）', url: '', param_key: 'other', is_option: true },
];

export const kEcheckDocuments = (): EcheckFileItem[] => [
  { desc: '身份证人像面', url: '', param_key: 'id_card_front', error_desc: '请上传身份证人像面' },
  { desc: '身份证国徽面', url: '', param_key: 'id_card_back', error_desc: '请上传身份证国徽面' },
  { desc: '护照首页或签证页', url: '', param_key: 'passport', error_desc: '请上传护照首页或签证页' },
];

const input = (
  param_key: string,
  key: string,
  placeholder: string,
  type: EcheckInputItem['type'],
  rules: string,
  error_desc: string,
  bottom_tip?: string,
): EcheckInputItem => ({
  key,
  placeholder,
  value: '',
  type,
  param_key,
  error: false,
  error_desc,
  rules,
  ...(bottom_tip === undefined ? {} : { bottom_tip }),
});

export const kEcheckBasicInfo = (): EcheckInputItem[] => [
  input(
    'name',
    '中文姓名',
    '输入姓名且与证件保持一致',
    'text',
    '/^[·\u4e00-\u9fa5]+$/',
    '请输入有效的中文姓名',
  ),
  input('payer_surname', '姓（拼写）', '请输入姓的拼音', 'text', '/^[A-Za-z\\s]+$/', '只能填写英文'),
  input('payer_givenname', '名（拼写）', '请输入名的拼音', 'text', '/^[A-Za-z\\s]+$/', '只能填写英文'),
  input(
    'id_card_no',
    '中国居民身份证号码',
    '请输入证件号',
    'text',
    '/^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/',
    '请输入有效的身份证号',
  ),
  input('bank_mobile', '手机号', '请输入手机号', 'tel', '/^([0-9]{11})?$/', '请输入有效的手机号'),
];

export const kEcheckPayerInfo = (): EcheckInputItem[] => [
  input('bank_name', '付款银行名称', '请填写最终付款银行名称', 'text', '', '请填写最终付款银行名称'),
  input(
    'card_no',
    '付款银行卡号',
    '请填写最终付款银行卡号',
    'number',
    '',
    '请填写最终付款银行卡号',
    '请填写您实际用于付款的银行账户信息，以确保支付顺利进行',
  ),
];
