import { clock } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import {
  copyField,
  findFieldInSections,
  mapFields,
  type FormSectionData,
  type TuitionFormField,
} from './TuitionFormField';

// Tested on the text as typed, untrimmed, case-sensitive. No unicode flag: the e-mail class
// "[\w-\.]" is a syntax error with it. The pattern stays as the platform writes it.
const kRules: Record<string, RegExp> = {
  // eslint-disable-next-line no-useless-escape
  email: /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/,
  mobile: /^1[3-9]\d{9}$/,
  chinese: /^[\u4e00-\u9fa5]+$/,
  english: /^[a-zA-Z]+$/,
  english_capital: /^[A-Z]+$/,
  english_number: /^[a-zA-Z0-9]+$/,
  number: /^\d+$/,
};

/** Whether `text` passes the rule; a rule this form does not know passes. */
export function _checkRule(text: string, rule: string): boolean {
  const pattern = kRules[rule];
  return pattern === undefined || pattern.test(text);
}

const isPhone = (key: string) => key === 'mobile' || key === 'payer_mobile';
/** A phone row's rule applies to numbers of mainland China only. */
const ruleApplies = (f: TuitionFormField) => !isPhone(f.key) || f.countryCode === 86;

/** The field with its error text: empty, breaking its rule, or none. */
export function _checkFieldRule(f: TuitionFormField): TuitionFormField {
  let errorDesc = '';
  if (f.content.trim() === '') errorDesc = f.emptyTip ?? f.placeholder;
  else if (f.rule && ruleApplies(f) && !_checkRule(f.content, f.rule)) errorDesc = f.ruleTip ?? '';
  return copyField(f, { errorDesc });
}

/** The text when it is a date of today or later (local time), else "". */
export function checkLegalDate(text: string): string {
  if (ValueUtils.isInvalid(text)) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  const parsed = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(Number.NaN);
  if (Number.isNaN(parsed.getTime()) || (m && parsed.getMonth() !== Number(m[2]) - 1)) return '';
  const now = new Date(clock().now());
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return parsed.getTime() < today.getTime() ? '' : text;
}

/** What the whole-form check reads beside the rows. */
export interface FormCheckContext {
  readonly agency: boolean;
  readonly paytuitionFiles: readonly string[];
  readonly offerFiles: readonly string[];
  readonly idCardFrontUrl: string;
  readonly idCardBackUrl: string;
  readonly payerIdCardFrontUrl: string;
  readonly payerIdCardBackUrl: string;
  readonly postScriptLen: number;
  /** The school's post-script pattern; none when it is empty or does not compile. */
  readonly postScriptRule: RegExp | null;
}

export interface FormError {
  readonly error: string;
  /** The row's key, or "__TOP__" for the uploads above the form. */
  readonly errorKey: string;
}

const empty = (v: string | undefined) => v === undefined || v === '';

function postScriptError(f: TuitionFormField, studentNo: string, c: FormCheckContext): string {
  const text = f.content;
  if (studentNo !== '' && !text.includes(studentNo)) return '附言需要包含学生证号';
  if (text.length > c.postScriptLen) return `附言长度超过${c.postScriptLen}位`;
  if (c.postScriptRule && !c.postScriptRule.test(text)) return '您输入的附言格式不符合要求，请调整';
  return '';
}

function rowError(f: TuitionFormField, studentNo: string, c: FormCheckContext): string {
  switch (f.key) {
    case 'academic_year':
      if (ValueUtils.isInvalid(f.startTerm)) return '请选择开始年份';
      if (ValueUtils.isInvalid(f.endTerm)) return '请选择结束年份';
      return '';
    case 'is_instalments':
      return f.content === '2' && empty(f.value) ? f.placeholder : '';
    case 'payer_province_code':
    case 'payer_city_code':
    case 'province_code':
    case 'city_code':
      return empty(f.value) || f.value === '0' ? (f.emptyTip ?? f.placeholder) : '';
  }
  if (f.content.trim() === '' && empty(f.value)) return f.emptyTip ?? f.placeholder;
  if (f.key === 'post_script' && !c.agency) return postScriptError(f, studentNo, c);
  if (f.rule && ruleApplies(f) && !_checkRule(f.content, f.rule)) return f.ruleTip ?? '格式不正确';
  return '';
}

/**
 * The whole form's check: every visible row gets its own error text, and the first error in
 * order (the uploads first, then the rows, then the ID-card sides) is answered with its key.
 */
export function validateSections(
  sections: readonly FormSectionData[],
  c: FormCheckContext,
): { sections: readonly FormSectionData[]; result: FormError | null } {
  let first: FormError | null = null;
  const fail = (error: string, errorKey: string) => {
    if (!first) first = { error, errorKey };
  };
  if (c.agency) {
    if (c.paytuitionFiles.length === 0) fail('请上传缴费通知', '__TOP__');
    else if (c.offerFiles.length === 0) fail('请上传录取通知', '__TOP__');
  }
  const studentNo = findFieldInSections(sections, 'pay_info', 'student_no')?.content.trim() ?? '';
  const checked = mapFields(sections, (f) => {
    if (f.hide) return f;
    const errorDesc = rowError(f, studentNo, c);
    if (errorDesc !== '') fail(errorDesc, f.key);
    return copyField(f, { errorDesc });
  });
  if (c.agency) {
    if (c.idCardFrontUrl === '') fail('请上传学生身份证人像面', 'idcard_no');
    else if (c.idCardBackUrl === '') fail('请上传学生身份证国徽面', 'idcard_no');
    if (findFieldInSections(checked, 'payer_info', 'payer_ration')?.value !== 'ONSELFT') {
      if (c.payerIdCardFrontUrl === '') fail('请上传付款人身份证人像面', 'payer_idcard_no');
      else if (c.payerIdCardBackUrl === '') fail('请上传付款人身份证国徽面', 'payer_idcard_no');
    }
  }
  return { sections: checked, result: first };
}

/** The school's post-script pattern, compiled once; an invalid one is no pattern. */
export function compilePostScriptRule(rule: string): RegExp | null {
  if (rule === '') return null;
  try {
    return new RegExp(rule);
  } catch {
    return null;
  }
}

/** The hint of the surname row that the Chinese-name row `key` fills, or "". */
export function _getSurnameTip(sections: readonly FormSectionData[], key: string): string {
  if (key === 'name') return findFieldInSections(sections, 'base_info', 'surname')?.placeholder ?? '';
  if (key === 'payer_name')
    return findFieldInSections(sections, 'payer_info', 'payer_surname')?.placeholder ?? '';
  return '';
}

export function _getGivenNameTip(sections: readonly FormSectionData[], key: string): string {
  if (key === 'name') return findFieldInSections(sections, 'base_info', 'givenname')?.placeholder ?? '';
  if (key === 'payer_name')
    return findFieldInSections(sections, 'payer_info', 'payer_givenname')?.placeholder ?? '';
  return '';
}
