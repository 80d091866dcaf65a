import { textForm, type JsonMap } from '../../../../core';
import { kIdCardRule } from '../../../shell';

/** One payer field; changed in place, and published by emitting a fresh list of the same records. */
export class PayerInfoItem {
  isError = false;

  constructor(
    public key: string,
    public value: string,
    public placeholder: string,
    /** "text", "number" or "tel"; the last two ask for a numeric keyboard. */
    public type: string,
    public paramKey: string,
    /** "user_name", "id_card", "term_validity", "bank_num" or "phone". */
    public ref: string,
    public errorDesc: string,
    /** Anchored: the whole trimmed value must match. */
    public rules?: string,
    /** A date range (start and end) instead of a text. */
    public isTime = false,
    public value1?: string,
    /** "yyyy-MM-dd" or "长期". */
    public value2?: string,
    public placeholder1?: string,
    public placeholder2?: string,
  ) {}
}

/** The template of the phone field a family member's payment adds. */
export class PayerPhoneItem {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly placeholder: string,
    readonly type: string,
    readonly paramKey: string,
    readonly ref: string,
    readonly errorDesc: string,
    readonly rules?: string,
  ) {}

  toField(): PayerInfoItem {
    return new PayerInfoItem(
      this.key,
      this.value,
      this.placeholder,
      this.type,
      this.paramKey,
      this.ref,
      this.errorDesc,
      this.rules,
    );
  }
}

/** One relationship-proof image slot. */
export class CertificateImageItem {
  constructor(
    public url: string,
    public desc: string,
    public isPdf: boolean,
    public path: string | undefined,
    public paramsKey: string,
    public isIdCard: boolean,
  ) {}
}

export { kIdCardRule, kLongTerm } from '../../../shell';
export const kPhoneParamKey = 'payer_mobile';

export function defaultPayerFields(submitParams: JsonMap | undefined): PayerInfoItem[] {
  const m = submitParams ?? {};
  const date = new PayerInfoItem(
    '付款人身份证有效期',
    '',
    '请输入付款人身份证有效期',
    'text',
    'issue_date',
    'term_validity',
    '必填项',
  );
  date.isTime = true;
  date.placeholder1 = '起始时间';
  date.placeholder2 = '截止时间';
  return [
    new PayerInfoItem(
      '付款人姓名',
      textForm(m.username),
      '请输入中文名字',
      'text',
      'payer_name',
      'user_name',
      '请输入中文名字',
    ),
    new PayerInfoItem(
      '付款人身份证号',
      textForm(m.idcard_no),
      '请输入付款人身份证号',
      'text',
      'payer_idcard_no',
      'id_card',
      '请输入有效的身份证号',
      kIdCardRule,
    ),
    date,
    new PayerInfoItem(
      '银行卡号（借记卡）',
      '',
      '请输入银行卡号',
      'number',
      'bank_card_no',
      'bank_num',
      '请输入有效的银行卡号',
    ),
  ];
}

export const defaultPhoneTemplate = (): PayerPhoneItem =>
  new PayerPhoneItem(
    '付款人手机号',
    '',
    '请输入付款人手机号',
    'tel',
    kPhoneParamKey,
    'phone',
    '请输入有效的手机号码',
    '^([0-9]{11})?$',
  );

export const defaultProofSlots = (): CertificateImageItem[] =>
  (
    [
      ['身份证人像面', 'payer_idcard_front', true],
      ['身份证国徽面', 'payer_idcard_back', true],
      ['户主页', 'home_page', false],
      ['入住人页', 'customer_page', false],
    ] as const
  ).map(([desc, key, idCard]) => new CertificateImageItem('', desc, false, undefined, key, idCard));
