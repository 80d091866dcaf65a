import type { LoadFailure } from '../../../shell';

/** One field of the bank-transfer form. */
export class ZlrtFormField {
  constructor(
    readonly key: string,
    readonly placeholder: string,
    readonly value: string,
    /** "email", "tel" or "text": the keyboard. */
    readonly type: string,
    readonly paramKey: string,
    readonly error: boolean,
    readonly errorDesc: string,
    /** A regular expression between two slashes, or empty for none. */
    readonly rules: string,
    /** A picker row (the relationship), not a text input. */
    readonly showArrow = false,
    /** The input shows the prefix "+86". */
    readonly isPhone = false,
  ) {}

  copyWith(p: { error?: boolean; value?: string }): ZlrtFormField {
    return new ZlrtFormField(
      this.key,
      this.placeholder,
      p.value ?? this.value,
      this.type,
      this.paramKey,
      p.error ?? this.error,
      this.errorDesc,
      this.rules,
      this.showArrow,
      this.isPhone,
    );
  }
}

/** A relation choice: shown as `relation`, submitted as `value`. */
export interface RelationshipItem {
  readonly relation: string;
  readonly value: string;
}

/** A student-identity proof: its address and the reference of the platform's copy of it. */
export interface OfferEntry {
  readonly url: string;
  readonly upload_value: string;
}

export interface DepositZlrtInfoState {
  readonly loading: boolean;
  /** The order's data did not come: the failure view, not an empty form, shows. */
  readonly loadFailure: LoadFailure | null;
  readonly submitLoading: boolean;
  readonly canCancel: boolean;
  readonly isReplenish: boolean;
  readonly replenishTips: string;
  readonly isNeedBillFile: boolean;
  readonly billImageUrl: string;
  readonly billImageUploadValue: string;
  readonly offerImageList: readonly OfferEntry[];
  readonly idCardUrl: string;
  readonly idCardFtp: string;
  readonly idCardUrl2: string;
  readonly idCardFtp2: string;
  readonly basicInfo: readonly ZlrtFormField[];
  readonly payerInfo: readonly ZlrtFormField[];
  /** -1 not chosen, 0 the resident, 1 another person. */
  readonly isHelpOrder: number;
  readonly selectRelationshipIndex: number;
  readonly relationshipList: readonly RelationshipItem[];
  readonly paymentChannelType: number;
  readonly tcgId: string;
}

export const kZlrtInitialState: DepositZlrtInfoState = {
  loading: true,
  loadFailure: null,
  submitLoading: false,
  canCancel: false,
  isReplenish: false,
  replenishTips: '',
  isNeedBillFile: true,
  billImageUrl: '',
  billImageUploadValue: '',
  offerImageList: [],
  idCardUrl: '',
  idCardFtp: '',
  idCardUrl2: '',
  idCardFtp2: '',
  basicInfo: [],
  payerInfo: [],
  isHelpOrder: -1,
  selectRelationshipIndex: 0,
  relationshipList: [],
  paymentChannelType: 0,
  tcgId: '',
};

export const kMaxProofs = 4;

const kNameRule = '/^[·\\u4e00-\\u9fa5]+$/';
const kPhoneRule = '/^([0-9]{11})?$/';
const kIdRule = '/^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$/';

/** The resident's five fields, with the values the source holds under their keys. */
export function basicFields(source: Readonly<Record<string, unknown>> = {}): ZlrtFormField[] {
  const v = (k: string) => (source[k] === null || source[k] === undefined ? '' : String(source[k]));
  const f = (
    key: string,
    hint: string,
    type: string,
    param: string,
    error: string,
    rule: string,
    phone = false,
  ) => new ZlrtFormField(key, hint, v(param), type, param, false, error, rule, false, phone);
  return [
    f('中文姓名', '输入姓名且与证件保持一致', 'text', 'resident_name', '请输入有效的中文姓名', kNameRule),
    f(
      '邮箱',
      '请输入邮箱',
      'email',
      'resident_email',
      '请输入有效的邮箱',
      '/^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}$/',
    ),
    f('手机号', '请输入手机号', 'tel', 'resident_mobile', '请输入有效的手机号', kPhoneRule, true),
    f('身份证号', '请输入证件号', 'text', 'resident_id_card_no', '请输入有效的身份证号', kIdRule),
    f(
      '紧急联系人手机号',
      '请输入紧急联系人手机号',
      'tel',
      'resident_emer_mobile',
      '请输入有效的手机号',
      kPhoneRule,
      true,
    ),
  ];
}

/** The other payer's three fields: the relationship row (always empty at first), the name, the ID. */
export function payerFields(source: Readonly<Record<string, unknown>> = {}): ZlrtFormField[] {
  const v = (k: string) => (source[k] === null || source[k] === undefined ? '' : String(source[k]));
  return [
    new ZlrtFormField(
      '与入住人关系',
      '请选择与入住人关系',
      '',
      'text',
      'relationship',
      false,
      '请选择与入住人关系',
      '',
      true,
    ),
    new ZlrtFormField(
      '中文姓名',
      '输入姓名且与证件保持一致',
      v('name'),
      'text',
      'name',
      false,
      '请输入有效的中文姓名',
      kNameRule,
    ),
    new ZlrtFormField(
      '付款人身份证号',
      '请输入付款人身份证号',
      v('id_card_no'),
      'text',
      'id_card_no',
      false,
      '请输入有效的付款人身份证号',
      kIdRule,
    ),
  ];
}

/** Whether the field's value passes: required, then its rule on the trimmed value. */
export function checkRule(field: ZlrtFormField): boolean {
  const value = field.value.trim();
  if (value === '') return false;
  if (field.rules === '') return true;
  return new RegExp(field.rules.slice(1, -1)).test(value);
}
