/*
 * Turns an order detail map into the list of form sections that the second tuition step shows.
 * _buildFormSections compares the receipt type with "ECHECK" and hands that result and the
 * caller's agency flag to the section builders. They write their rows as literals and pass them
 * through `field`, which adds the defaults. A row that a channel does not use stays in its section
 * with `hide` set, whereas the payment section is left out as a whole for an agency. No state is
 * kept between calls, but the result depends on the clock as well as the arguments, because old
 * academic years are dropped.
 */
import { clock, isMap, textForm, type JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil } from '../../../shell';
import { checkLegalDate } from './formValidation';
import type { FormSectionData, TuitionFormField } from './TuitionFormField';

/**
 * What a row literal has to supply. The three members added back are optional because `field` has
 * defaults for them; errorDesc is not added back, so a literal that sets it does not compile.
 */
type Row = Omit<TuitionFormField, 'content' | 'errorDesc' | 'hide' | 'fieldType'> & {
  fieldType?: TuitionFormField['fieldType'];
  content?: string;
  hide?: boolean;
};

/**
 * The order of the spread matters: the row comes after the defaults and so overrides them, and
 * errorDesc comes after the row, so a new form starts without error texts. A key given as an
 * explicit undefined would also override its default, so leave a key out to get the default.
 */
const field = (r: Row): TuitionFormField => ({
  fieldType: 'INPUT',
  hide: false,
  content: '',
  ...r,
  errorDesc: '',
});
/**
 * Used for the codes of province and city rows, where `content` is the name on screen and `value`
 * the code behind it, as in "江苏省" and "320000". An entry that ValueUtils does not accept becomes
 * "", so `value` is a string either way.
 */
const orEmpty = (v: unknown) => (ValueUtils.isValid(v) ? textForm(v) : '');

/** The academic year's first year ("2025" of "2025-2026"), unless it is two or more years back. */
export function _getStartTerm(academicYear: string): string | undefined {
  return termAt(academicYear, 0);
}

/** Its last year; none for a single year. */
export function _getEndTerm(academicYear: string): string | undefined {
  // The two ends are tested separately: with the clock in 2026, "2024-2025" gives no start but
  // still gives "2025" here.
  return termAt(academicYear, 1);
}

// An old saved year is dropped, so the user picks again.
function termAt(text: string, i: number): string | undefined {
  if (ValueUtils.isInvalid(text)) return undefined;
  // "2025-2026" splits into "2025" and "2026". A lone "2025" has no second piece, so index 1 is
  // undefined and the next line returns before trim() could throw on it.
  const part = text.split('-')[i];
  // The whole trimmed piece must be digits, with an optional sign. parseInt alone would read
  // "2025a" as 2025, and an empty piece would become NaN.
  if (part === undefined || !/^[+-]?\d+$/.test(part.trim())) return undefined;
  // With the clock in 2026 the limit is 2025, so "2025" is kept and "2024" dropped. The year is
  // taken in local time, so the limit moves at local New Year. The piece is returned as it was
  // split, not trimmed: "2025 - 2026" gives "2025 " with its space.
  return Number.parseInt(part, 10) >= new Date(clock().now()).getFullYear() - 1 ? part : undefined;
}

/** A dialling code: the entry as a number (0 when it is none), 86 when it is absent or 0. */
const diallingCode = (v: unknown) => (ValueUtils.isValid(v) ? NumUtil.toInt(v, 0) : 86);

/** The relation's title in the detail's map of titles by code; "" without either. */
function relationTitle(lists: unknown, value: string): string {
  // The empty code is ruled out first, so the map is not searched for a "" key. With { FATHER:
  // '父亲' }, "FATHER" gives "父亲".
  return value !== '' && isMap(lists) ? textForm(lists[value]) : '';
}

/**
 * Builds all the student rows for each channel and varies only their `hide` flags, labels and
 * contents. The student number and the fixed country row show for an agency only. For "ECHECK" the
 * region, address and postcode labels ask for the registered residence instead of the ordinary
 * address.
 */
function buildStudentSection(d: JsonMap, agency: boolean, echeck: boolean): FormSectionData {
  const t = (k: string) => textForm(d[k]);
  // Governs the birthday as well as the province, city, address and postcode rows. A "BPAY" order
  // outside the agency channels therefore shows none of these five, though their contents are
  // still filled from the detail.
  const hideAddress = !(agency || echeck);
  return {
    title: '学生身份信息',
    type: 'base_info',
    components: [
      field({
        key: 'student_no',
        label: '学生证号码',
        placeholder: '请填写Student ID，若无可填写缴费通知单号',
        emptyTip: '请填写学生证号码',
        rule: 'english_number',
        ruleTip: '学号仅支持字母和数字',
        introText: '没有学生证号？',
        hide: !agency,
        content: t('student_no'),
      }),
      field({
        key: 'name',
        label: '中文姓名',
        placeholder: '请输入中文',
        emptyTip: '请填写姓名',
        rule: 'chinese',
        ruleTip: '姓名必须全部为中文',
        content: t('name'),
      }),
      field({
        key: 'surname',
        label: '姓氏拼音',
        placeholder: '与录取通知书一致',
        emptyTip: '请填写姓（拼音）',
        rule: 'english',
        ruleTip: '姓（拼音）必须为拼音,且不能有空格',
        content: t('surname'),
      }),
      field({
        key: 'givenname',
        label: '名字拼音',
        placeholder: '与录取通知书一致',
        emptyTip: '请填写名（拼音）',
        rule: 'english',
        ruleTip: '名（拼音）必须为拼音,且不能有空格',
        content: t('givenname'),
      }),
      field({
        key: 'birthday',
        label: '出生日期',
        placeholder: '请选择出生日期',
        emptyTip: '请选择出生日期',
        fieldType: 'SELECT',
        hide: hideAddress,
        content: t('birthday'),
      }),
      field({
        key: 'student_country_name',
        label: '国家/地区',
        placeholder: '当前国家/地区',
        fieldType: 'TEXT',
        hide: !agency,
        content: 'CN',
        formateContent: '中国',
      }),
      field({
        key: 'province_code',
        label: echeck ? '户籍所在地区' : '省',
        placeholder: '请选择',
        emptyTip: '请选择省',
        fieldType: 'SELECT',
        hide: hideAddress,
        content: t('province_name'),
        value: orEmpty(d.province_code),
      }),
      field({
        key: 'city_code',
        label: '市',
        placeholder: '请选择',
        emptyTip: '请选择市',
        fieldType: 'SELECT',
        hide: hideAddress,
        content: t('city_name'),
        value: orEmpty(d.city_code),
      }),
      field({
        key: 'address',
        label: echeck ? '户籍地址' : '详细地址',
        placeholder: '请输入家庭详细地址',
        emptyTip: '请填写详细地址',
        hide: hideAddress,
        content: t('address'),
      }),
      field({
        key: 'zipcode',
        label: echeck ? '户籍地区邮编' : '邮政编码',
        placeholder: '请输入所在地区的邮编',
        emptyTip: '请填写邮政编码',
        hide: hideAddress,
        content: t('zipcode'),
      }),
      field({
        key: 'email',
        label: '电子邮箱',
        placeholder: '用于接收缴费凭证',
        emptyTip: '请填写邮箱',
        rule: 'email',
        ruleTip: '请填写正确的邮箱',
        inputType: 'email',
        content: t('email'),
      }),
      field({
        key: 'mobile',
        label: '手机号',
        placeholder: '用于接收通知',
        emptyTip: '请填写手机号',
        rule: 'mobile',
        ruleTip: '请填写正确的手机号',
        content: t('mobile'),
        countryCode: diallingCode(d.country_code),
        countryAb: ValueUtils.isValid(d.mobile_country_ab) ? textForm(d.mobile_country_ab) : 'CN',
        countryName: '中国',
      }),
      field({
        key: 'idcard_no',
        label: '中国居民身份证号',
        placeholder: '请输入15或18位字符',
        emptyTip: '请填写身份证号码',
        content: t('idcard_no'),
      }),
    ],
  };
}

/**
 * Called for non-agency orders only. Its student_no row has the same key as one in the student
 * section, but just one of the two is on screen: for an agency this section is absent, and
 * otherwise the student section's row is hidden. A lookup by key therefore needs the section type
 * too. The reference number shows for "BPAY" alone, while the instalment row starts hidden in each
 * case and still carries its saved content and value.
 */
function buildPaySection(d: JsonMap, postScriptLen: number): FormSectionData {
  const t = (k: string) => textForm(d[k]);
  // Feeds both ends of the academic year row. That row sets no content, so it keeps the default ""
  // and its saved range is found only in startTerm and endTerm, either of which may be undefined.
  const year = t('academic_year');
  return {
    title: '缴费信息',
    type: 'pay_info',
    components: [
      field({
        key: 'reference_number',
        label: 'CRN (Customer Reference Number)',
        placeholder: '请填写缴费凭证上的CRN信息',
        rule: 'number',
        ruleTip: 'CRN仅支持数字',
        introText: '如何获取？',
        inputType: 'numberPad',
        hide: t('receipt_type') !== 'BPAY',
        content: t('reference_number'),
      }),
      field({
        key: 'stage_type',
        label: '缴费阶段',
        placeholder: '请选择缴费阶段',
        fieldType: 'SELECT',
        content: t('stage_type_formated'),
        value: t('stage_type'),
      }),
      field({
        key: 'order_type',
        label: '缴费类型',
        placeholder: '请选择缴费类型',
        fieldType: 'SELECT',
        content: t('order_type_formated'),
        value: t('order_type'),
      }),
      field({
        key: 'study_period',
        label: '学制',
        placeholder: '请选择学制信息',
        fieldType: 'SELECT',
        content: t('study_period_desc'),
        value: t('study_period'),
      }),
      field({
        key: 'academic_year',
        label: '缴费覆盖学年',
        placeholder: '',
        fieldType: 'SELECT',
        startTerm: _getStartTerm(year),
        endTerm: _getEndTerm(year),
      }),
      field({
        key: 'is_instalments',
        label: '是分期费用吗？',
        placeholder: '请选择分期方式',
        introText: '了解详情',
        hide: true,
        content: String(NumUtil.toNum(d.is_instalments)),
        value: t('installments'),
      }),
      field({
        key: 'payment_deadline_date',
        label: '缴费截止时间',
        placeholder: '请在缴费通知书中获取',
        emptyTip: '请选择缴费截止时间',
        fieldType: 'SELECT',
        content: checkLegalDate(t('payment_deadline_date')),
      }),
      field({
        key: 'student_no',
        label: '学生证号码',
        placeholder: '请填写Student ID，若无可填写缴费通知单号',
        emptyTip: '请填写学生证号码',
        rule: 'english_number',
        ruleTip: '学号仅支持字母和数字',
        introText: '没有学生证号？',
        content: t('student_no'),
      }),
      field({
        key: 'post_script',
        label: '附言（英文）',
        placeholder: '请填写附言信息',
        emptyTip: '请填写附言信息',
        // No rule of its own: the school's pattern is checked with the whole form.
        ruleTip: '附言仅支持英文、数字和空格',
        introText: '附言怎么填？',
        content: t('post_script'),
        maxLength: postScriptLen,
      }),
    ],
  };
}

/**
 * The relation row is the only one that starts visible; the others are filled but hidden, whatever
 * relation is saved. The agency flag changes nothing here but the placeholder of the phone row.
 */
function buildPayerSection(d: JsonMap, agency: boolean, syncPhoneActive: boolean): FormSectionData {
  // Names and address come from this nested map, while the phone, ID number and Alipay account are
  // read from the top level of the detail. When payerInfo is not a map, {} takes its place, so the
  // reads below find no entry instead of throwing.
  const payer = isMap(d.payerInfo) ? d.payerInfo : {};
  const p = (k: string) => textForm(payer[k]);
  // Used three times below: as the value of the relation row, as the key to its title, and to
  // offer the phone sync, which needs the exact code "ONSELFT".
  const relation = textForm(d.payer_ration);
  // Spread last in a row literal, so it wins over anything the row says before it, and then over
  // the `hide: false` default in `field`.
  const hidden = { hide: true };
  return {
    title: '付款人信息',
    type: 'payer_info',
    components: [
      field({
        key: 'payer_ration',
        label: '与学生的关系',
        placeholder: '请选择与被缴费人的关系',
        fieldType: 'SELECT',
        value: relation,
        content: relationTitle(d.payer_ration_lists, relation),
      }),
      field({
        key: 'payer_name',
        label: '中文姓名',
        placeholder: '请输入中文',
        rule: 'chinese',
        ruleTip: '姓名必须全部为中文',
        content: p('payer_name'),
        ...hidden,
      }),
      field({
        key: 'payer_surname',
        label: '姓氏拼音',
        placeholder: '请填写姓的大写拼音，如"LI"',
        rule: 'english_capital',
        ruleTip: '姓（拼音）必须为大写拼音,且不能有空格',
        content: p('payer_surname'),
        ...hidden,
      }),
      field({
        key: 'payer_givenname',
        label: '名字拼音',
        placeholder: '请填写名的大写拼音，如"MING"',
        rule: 'english_capital',
        ruleTip: '名（拼音）必须为大写拼音,且不能有空格',
        content: p('payer_givenname'),
        ...hidden,
      }),
      field({
        key: 'country_name',
        label: '国家/地区',
        placeholder: '当前国家/地区',
        fieldType: 'TEXT',
        content: 'CN',
        formateContent: '中国',
        ...hidden,
      }),
      field({
        key: 'payer_province_code',
        label: '省',
        placeholder: '请选择',
        emptyTip: '请选择省',
        fieldType: 'SELECT',
        content: p('payer_province_name'),
        value: orEmpty(payer.payer_province_code),
        ...hidden,
      }),
      field({
        key: 'payer_city_code',
        label: '市',
        placeholder: '请选择',
        emptyTip: '请选择市',
        fieldType: 'SELECT',
        content: p('payer_city_name'),
        value: orEmpty(payer.payer_city_code),
        ...hidden,
      }),
      field({
        key: 'payer_address',
        label: '详细地址',
        placeholder: '请输入付款人家庭详细地址',
        content: p('payer_address'),
        ...hidden,
      }),
      field({
        key: 'payer_zipcode',
        label: '邮政编码',
        placeholder: '请输入付款人所在地区的邮编',
        content: p('payer_zipcode'),
        ...hidden,
      }),
      field({
        key: 'payer_mobile',
        label: '手机号',
        placeholder: agency ? '请填写手机号' : '用于接收通知',
        emptyTip: '请填写手机号',
        rule: 'mobile',
        ruleTip: '请填写正确的手机号',
        content: textForm(d.payer_mobile),
        countryCode: diallingCode(d.payer_country_code),
        countryAb: ValueUtils.isValid(d.payer_mobile_country_ab) ? textForm(d.payer_mobile_country_ab) : 'CN',
        countryName: '中国',
        ...hidden,
      }),
      field({
        key: 'payer_idcard_no',
        label: '中国居民身份证号',
        placeholder: '请输入15或18位字符',
        emptyTip: '请填写身份证号码',
        content: textForm(d.payer_idcard_no),
        ...hidden,
      }),
      field({
        key: 'payer_alipay_logon_id',
        label: '支付宝账户',
        placeholder: '请输入手机号/邮箱',
        emptyTip: '请输入手机号/邮箱',
        content: textForm(d.payer_alipay_logon_id),
        showPhoneSync: relation === 'ONSELFT',
        syncPhoneActive,
        ...hidden,
      }),
    ],
  };
}

/**
 * The form of an order detail: the student section, the payment section (not for the agency
 * channels) and the payer section, with every row's texts, rules and first visibility.
 */
export function _buildFormSections(
  detail: JsonMap,
  agency: boolean,
  postScriptLen = 105,
  syncPhoneActive = false,
): FormSectionData[] {
  // An exact, case-sensitive match. The agency flag is not derived here: the caller must pass one
  // that agrees with the detail's receipt type.
  const echeck = textForm(detail.receipt_type) === 'ECHECK';
  // The payer section is third for ordinary orders but second for an agency, so find a section by
  // its `type` and not by its position.
  return [
    buildStudentSection(detail, agency, echeck),
    ...(agency ? [] : [buildPaySection(detail, postScriptLen)]),
    buildPayerSection(detail, agency, syncPhoneActive),
  ];
}
