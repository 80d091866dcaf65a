/*
 * Builds the parts of the transfer form and holds the rules they are checked against. The country
 * id picks which bank codes join the fixed payee fields, while a confirmed account is turned into
 * plain rows without rules; resident fields take what the order data already knows. Each builder
 * makes new objects, which matters because the form writes values and error flags straight into
 * them. fieldInError is the one check for payee and resident fields, and it refuses a missing
 * value before it looks at a rule.
 */
import { isMap, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';

/** One payee account field of the transfer form. */
export class AccountInfoItem {
  isError = false;
  constructor(
    public key: string,
    public value: string,
    public placeholder: string,
    public type: string,
    public paramKey: string,
    public ref: string,
    public errorDesc: string,
    public rules?: string,
  ) {}
}

/** One resident field of the transfer form; `textType` "select" shows a choice row. */
export class ResidentInfoItem {
  isError = false;
  constructor(
    public key: string,
    public value: string,
    public placeholder: string,
    public type: string,
    public paramKey: string,
    public ref: string,
    public errorDesc: string,
    public textType: 'input' | 'select',
    public showPhone: boolean,
    public rules?: string,
  ) {}
}

/** One document slot; `path` is set only for a file picked on the offer slot. */
export class CertificateImageItem {
  constructor(
    public desc: string,
    public url = '',
    public isPdf = false,
    public path?: string,
  ) {}
}

export interface SelectEntity {
  readonly logoUrl: string;
  readonly name: string;
}

export const kAbroadRef = 'abroadTime';
/**
 * The order is fixed by durationAbroad: 1 is index 0, 2 is index 1.
 */
export const kAbroadOptions = ['1年以上', '1年及以下'] as const;

/**
 * Eight or eleven characters, or none: the empty case passes here and is caught by fieldInError.
 */
const kSwiftRule = '^([A-Z0-9]{8}|[A-Z0-9]{11})?$';

/** Whether a payee field of the given code is asked for in the country. */
export function codeShow(code: string, countryId: string): boolean {
  // Ids are compared as text. "826" gets bic, iban and sort_code but no swift; another id, even an
  // empty one, gets swift, and "36", "840" and "124" get one more code each.
  switch (code) {
    case 'swift':
      return countryId !== '826';
    case 'bsb':
      return countryId === '36';
    case 'aba':
      return countryId === '840';
    case 'branch_code':
      return countryId === '124';
    case 'sort_code':
    case 'iban':
    case 'bic':
      return countryId === '826';
    default:
      return false;
  }
}

export function defaultAccountFields(countryId: string): AccountInfoItem[] {
  const f = (key: string, paramKey: string, ref: string, errorDesc: string, rules?: string, type = 'text') =>
    new AccountInfoItem(key, '', `请输入${key}`, type, paramKey, ref, errorDesc, rules);
  const list = [
    f(
      'Account',
      'payee_name',
      'account_name',
      '收款方名称是由英文、数字和指定的半角符号-.,+()',
      '^[A-Za-z0-9\\+\\-\\,\\.\\(\\)\\s]+$',
    ),
    f('Account Number', 'payee_bank_account', 'account_no', '必填项'),
    f('Bank Name', 'payee_bank_name', 'bank_name', '必填项'),
    f('Bank Address', 'payee_bank_address', 'bank_addr', '必填项'),
  ];
  const more: [string, AccountInfoItem][] = [
    [
      'bic',
      f(
        'SWIFT CODE/BIC',
        'payee_bank_BIC_code',
        'bic',
        'BIC码是由8位或11位大写英文，数字组成，请检查！',
        kSwiftRule,
      ),
    ],
    [
      'swift',
      f(
        'SWIFT',
        'payee_bank_SWIFT_code',
        'swift',
        'SWIFT码是由8位或11位大写英文，数字组成，请检查！',
        kSwiftRule,
      ),
    ],
    [
      'bsb',
      f('BSB', 'payee_bank_BSB_code', 'bsb', 'BSB码是由6位纯数字组成，请检查！', '^([0-9]{6})?$', 'number'),
    ],
    [
      'aba',
      f('ABA', 'payee_bank_ABA_code', 'aba', 'ABA码是由9位纯数字组成，请检查！', '^([0-9]{9})?$', 'number'),
    ],
    [
      'branch_code',
      f(
        'Branch Code',
        'branch_code',
        'branch_code',
        'Branch Code是由3位大写英文，数字组成，请检查！',
        '^([A-Z0-9]{3})?$',
      ),
    ],
    [
      'iban',
      f('IBAN', 'payee_bank_IBAN_code', 'iban', 'IBAN码是由大写英文，数字组成，请检查！', '^([A-Z0-9])+$'),
    ],
    [
      'sort_code',
      f(
        'Sort Code',
        'sort_code',
        'sort_code',
        'Sort Code码是由6位纯数字组成，请检查！',
        '^([0-9]{6})?$',
        'number',
      ),
    ],
  ];
  // Fields are added in the order of this list, not of codeShow: "36" gives the four fixed fields,
  // then SWIFT, then BSB.
  for (const [code, item] of more) if (codeShow(code, countryId)) list.push(item);
  return list;
}

/** The rows of a payee account confirmed before: shown only, never checked. */
export function accountRows(rows: readonly unknown[] | undefined): AccountInfoItem[] {
  // A missing list gives no rows, and entries that are no maps are dropped. Placeholder and rules
  // stay empty, as checkEmpty skips these rows.
  return (rows ?? [])
    .filter(isMap)
    .map(
      (r: JsonMap) =>
        new AccountInfoItem(
          textForm(r.key),
          textForm(r.value),
          '',
          'text',
          textForm(r.param_key),
          textForm(r.ref),
          '',
        ),
    );
}

/** The order data's phone: the number after the dialling code ("86,138…"), empty when missing. */
export function formatPhone(phone: unknown): string {
  if (!ValueUtils.isValid(phone)) return '';
  const text = textForm(phone);
  // For "86,13800138000" the last comma is at index 2, so the text from index 3 is kept. Without a
  // comma lastIndexOf gives -1 and the whole text stays.
  return text.slice(text.lastIndexOf(',') + 1);
}

export function defaultResidentFields(userDataInfor: JsonMap | undefined): ResidentInfoItem[] {
  const d = userDataInfor;
  // checkEmpty reports the first failing field in this order. The identity number and the time
  // abroad start empty; the latter has no rule and only needs a choice.
  return [
    new ResidentInfoItem(
      '中文姓名',
      d ? textForm(d.name) : '',
      '输入姓名且与证件保持一致',
      'text',
      'username',
      'resident_name',
      '必填项',
      'input',
      false,
      '^[\\u4e00-\\u9fa5]{0,}$',
    ),
    new ResidentInfoItem(
      '居民身份证',
      '',
      '请输入证件号',
      'text',
      'idcard_no',
      'id_code',
      '请输入有效的身份证号',
      'input',
      false,
      '^(([0-9]{15})|([0-9]{18})|([0-9]{17}X))$',
    ),
    new ResidentInfoItem(
      '手机号',
      d ? formatPhone(d.phone) : '',
      '请输入手机号',
      'tel',
      'mobile',
      'phone',
      '请输入有效的手机号码',
      'input',
      true,
      '^([0-9]{11})?$',
    ),
    new ResidentInfoItem(
      '邮箱',
      d ? textForm(d.email) : '',
      '请输入邮箱',
      'email',
      'email',
      'email',
      '请输入有效的邮箱',
      'input',
      false,
      '^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\\.[a-zA-Z0-9-]+)*\\.[a-zA-Z0-9]{2,6}$',
    ),
    new ResidentInfoItem(
      '留学时间（以留学offer为准）',
      '',
      '请选择留学时间',
      'select',
      'duration_abroad',
      kAbroadRef,
      '请选择留学时间',
      'select',
      false,
    ),
  ];
}

/**
 * submitParams and the draft find a slot by its position, so reordering these would send a
 * document under the wrong key.
 */
export const defaultCertificateSlots = () =>
  ['身份证人像面', '身份证国徽面', '护照首页', '入学Offer/学生证'].map((d) => new CertificateImageItem(d));

/** A field is in error when its trimmed value is missing or does not match its whole rule. */
export function fieldInError(value: string, rules: string | undefined): boolean {
  const v = value.trim();
  // Must precede the rule, since several rules accept empty text.
  if (!ValueUtils.isValid(v)) return true;
  // test looks for a match anywhere; the ^ and $ inside each rule make it cover the whole value.
  if (rules !== undefined && ValueUtils.isValid(rules)) return !new RegExp(rules).test(v);
  return false;
}
