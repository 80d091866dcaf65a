/*
 * Holds the payer form's data: the state shape and its starting value, the text fields and ID
 * validity range, and the relationship proofs. The builders turn server data or a kept copy into
 * fresh lists, which BindBankCubit puts into its state. Later edits go through the copyWith
 * methods, so an item already in a state is replaced, not changed. Switching between student and
 * relative rewrites labels and hints through the same wording that built the fields. List order
 * matters: submission checks entries in that order and stops at the first one it refuses.
 */
import { kIdCardRule } from '../../../shell';

/** One payer field of the card binding. */
export class PersonalInfoItem {
  constructor(
    readonly ref: string,
    readonly key: string,
    readonly placeholder: string,
    readonly type: string,
    readonly paramKey: string,
    readonly errorDesc: string,
    readonly value = '',
    readonly error = false,
    readonly rules?: string,
    /** The date range: start and end ("yyyy-MM-dd", the end also "长期"). */
    readonly isTime = false,
    readonly value1?: string,
    readonly value2?: string,
    readonly placeholder1?: string,
    readonly placeholder2?: string,
  ) {}

  /**
   * An omitted or undefined entry keeps the old value, because each falls back with ??. An empty
   * string and false do replace it, which is how the phone is emptied on a relation change; value1
   * and value2 cannot be set back to undefined here.
   */
  copyWith(p: {
    key?: string;
    placeholder?: string;
    value?: string;
    value1?: string;
    value2?: string;
    error?: boolean;
    errorDesc?: string;
  }): PersonalInfoItem {
    return new PersonalInfoItem(
      this.ref,
      p.key ?? this.key,
      p.placeholder ?? this.placeholder,
      this.type,
      this.paramKey,
      p.errorDesc ?? this.errorDesc,
      p.value ?? this.value,
      p.error ?? this.error,
      this.rules,
      this.isTime,
      p.value1 ?? this.value1,
      p.value2 ?? this.value2,
      this.placeholder1,
      this.placeholder2,
    );
  }
}

/** One relationship-proof document. */
export class RelationImage {
  constructor(
    readonly paramsKey: string,
    readonly desc: string,
    readonly errorDesc: string,
    readonly url?: string,
  ) {}

  /**
   * Takes the address as it is, so passing an empty string clears the proof while its key and
   * messages stay.
   */
  copyWith(url: string): RelationImage {
    return new RelationImage(this.paramsKey, this.desc, this.errorDesc, url);
  }
}

export interface BindBankState {
  readonly loading: boolean;
  readonly submitLoading: boolean;
  readonly shouldNavigate: boolean;
  /**
   * Changes together with relationValue; it decides the wording, whether proofs are required and
   * the is_help_order sent.
   */
  readonly isBySelf: boolean;
  readonly relationValue: string;
  readonly relationImageList: readonly RelationImage[];
  readonly personalInforList: readonly PersonalInfoItem[];
  readonly showBankDescDialog: boolean;
  readonly showRulesCover: boolean;
}

/**
 * Loading starts true and ends once init has filled the lists. The relation text is spelled out
 * because kSelf is declared further down and could not be read yet.
 */
export const kBindBankInitialState: BindBankState = {
  loading: true,
  submitLoading: false,
  shouldNavigate: false,
  isBySelf: true,
  relationValue: '本人',
  relationImageList: [],
  personalInforList: [],
  showBankDescDialog: false,
  showRulesCover: false,
};

export const kSelf = '本人';
export const kRelative = '直系亲属';
export const kDateOrderError = '起始时间必须小于截止时间';
export const kRequired = '必填项';

/** The labels and hints of the text fields for the student or a relative. */
function wording(ref: string, bySelf: boolean): { key: string; placeholder: string } {
  // For the phone this gives 请输入您的手机号 for the student and 请输入付款人手机号 for a relative.
  const hint = (self: string, other: string, tail: string) => `请输入${bySelf ? self : other}${tail}`;
  switch (ref) {
    case 'user_name':
      return {
        key: bySelf ? '真实姓名' : '付款人真实姓名',
        placeholder: hint('您', '付款人', '身份证证件姓名'),
      };
    case 'phone':
      return { key: '手机号', placeholder: hint('您的', '付款人', '手机号') };
    case 'id_card':
      return { key: bySelf ? '身份证号' : '付款人身份证号', placeholder: hint('您', '付款人', '身份证号') };
    case 'bank_num':
      return {
        key: bySelf ? '银行卡号（借记卡）' : '付款人银行卡号（借记卡）',
        placeholder: hint('', '付款人', '银行卡号'),
      };
    default:
      return { key: '身份证有效期', placeholder: '' };
  }
}

/** The five payer fields for the relation, with the given values. */
export function personalItems(
  bySelf: boolean,
  v: { name?: string; phone?: string; idCard?: string; card?: string; issue?: string; expiry?: string },
): PersonalInfoItem[] {
  const text = (
    ref: string,
    type: string,
    paramKey: string,
    errorDesc: string,
    value = '',
    rules?: string,
  ) => {
    const w = wording(ref, bySelf);
    return new PersonalInfoItem(ref, w.key, w.placeholder, type, paramKey, errorDesc, value, false, rules);
  };
  // The phone pattern accepts an empty value, but checkRule marks emptiness as an error by itself.
  // The card has no pattern, so there just emptiness counts. The validity item carries one
  // paramKey, yet submission writes both issue_date and expiry_date from it.
  return [
    text('user_name', 'text', 'name', kRequired, v.name),
    text('phone', 'tel', 'bank_mobile', '请输入有效的手机号码', v.phone, '^([0-9]{11})?$'),
    text('id_card', 'text', 'id_card_no', '请输入有效的身份证号', v.idCard, kIdCardRule),
    new PersonalInfoItem(
      'term_validity',
      '身份证有效期',
      '',
      'text',
      'issue_date',
      kRequired,
      '',
      false,
      undefined,
      true,
      v.issue,
      v.expiry,
      '起始时间',
      '截止时间',
    ),
    text('bank_num', 'number', 'card_no', '请输入有效的银行卡号', v.card),
  ];
}

/** The labels and hints of a relation, the values kept. */
export const relabelled = (item: PersonalInfoItem, bySelf: boolean): PersonalInfoItem =>
  item.isTime ? item : item.copyWith(wording(item.ref, bySelf));

/** The four relationship proofs, with the addresses found under their keys. */
export function relationImages(urls: Readonly<Record<string, unknown>>): RelationImage[] {
  // Uploads and deletions address a proof by its position here. Each key serves both to read a
  // stored address and to send it.
  return (
    [
      ['payment_id_card_front', '身份证人像面', '请上传身份证人像面'],
      ['payment_id_card_back', '身份证国徽面', '请上传身份证国徽面'],
      ['home_page', '户主页', '请上传户主页'],
      ['customer_page', '入住人页', '请上传入住人页'],
    ] as const
  ).map(([key, desc, error]) => {
    const url = urls[key];
    return new RelationImage(key, desc, error, url === null || url === undefined ? undefined : String(url));
  });
}
