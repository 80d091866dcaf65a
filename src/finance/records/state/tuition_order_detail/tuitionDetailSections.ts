/*
 * Turns the raw order detail into the ordered sections of titled text rows that the page draws.
 * _buildInfoList picks the sections, and one helper per section reads the order's fields and
 * collects its rows in a fresh Rows. Whether an empty value drops its row or leaves a blank one
 * depends on which Rows method the helper calls. No state outlives a call, so the same order and
 * texts give the same sections.
 */
import { isMap, textForm, type JsonMap } from '../../../../core';
import { sentAmountText } from '../../../../kit';
import { NumUtil, type VeloraFinanceL10n } from '../../../shell';

/** The detail keys whose rows draw in a form of their own. */
export type DetailRowKey = 'service_fee' | 'full_receipt_fee' | 'payer_address' | 'post_script';

/** One row of the Alipay tuition detail, keyed as the page's section maps are. */
export interface DetailComponent {
  /**
   * The label, from the finance texts or a fixed string such as "SWIFT Code".
   */
  readonly title: string;
  /**
   * Display text, already formatted. Proof rows leave it empty and carry file_list instead.
   */
  readonly content: string;
  readonly key?: DetailRowKey;
  /** Struck-through side text of a fee. */
  readonly desc?: string;
  /**
   * The label of a fee's tag. It is set even when url is empty, so a label does not promise a
   * link.
   */
  readonly url_title?: string;
  readonly url?: string;
  /** The files of a proof row. */
  readonly file_list?: readonly string[];
}

export type DetailSectionType =
  'school' | 'amount' | 'base_info' | 'pay_info' | 'payer_info' | 'payment_proof';

/**
 * components can be empty: a payer section is still built when payerInfo is no object.
 */
export interface DetailSection {
  readonly title: string;
  readonly type: DetailSectionType;
  readonly components: readonly DetailComponent[];
}

/** The texts the sections are labelled with: the finance table's. */
export type DetailTexts = Pick<
  VeloraFinanceL10n,
  | 'tuitionAddAccountInfoSchool'
  | 'schoolChineseName'
  | 'schoolEnglishName'
  | 'accountName'
  | 'accountNumber'
  | 'amountInfo'
  | 'tuitionAmount'
  | 'handlingFeeTitle'
  | 'fullReceiptFee'
  | 'activityFreeServiceFee'
  | 'limitedTimeFree'
  | 'rmb'
  | 'studentIdentityInfo'
  | 'chineseName'
  | 'surnamePinyin'
  | 'givennamePinyin'
  | 'phone'
  | 'chineseIdCard'
  | 'emailAddress'
  | 'paymentInfo'
  | 'paymentStage'
  | 'paymentType'
  | 'studyPeriod'
  | 'isInstallment'
  | 'paymentDeadline'
  | 'studentNumber'
  | 'postScript'
  | 'payerInfo'
  | 'relationshipWithStudent'
  | 'location'
  | 'streetAddress'
  | 'postalCode'
  | 'alipayAccount'
  | 'paymentProof'
  | 'paymentNoticeAdded'
  | 'admissionProofAdded'
>;

/**
 * Missing and null fields come out as '', which is why the checks below compare with '' and not
 * with null.
 */
const text = (v: unknown) => textForm(v);
/**
 * Takes unchecked data: anything but an array gives [], and entries that are not strings or are
 * empty are dropped, so ['a', '', 3] gives ['a'].
 */
const files = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [];

/** Rows of one section: a row goes in only when its value's text is not empty. */
class Rows {
  readonly list: DetailComponent[] = [];
  add(title: string, value: unknown, more: Omit<DetailComponent, 'title' | 'content'> = {}): void {
    // The test is on the text, not on the raw value, so missing, null and empty values are all
    // left out the same way.
    const content = text(value);
    if (content !== '') this.list.push({ title, content, ...more });
  }
  /**
   * Keeps the row even with empty content. Use it where the label must show regardless, or where
   * the row's substance sits in more, as with proof files.
   */
  always(title: string, content: string, more: Omit<DetailComponent, 'title' | 'content'> = {}): void {
    this.list.push({ title, content, ...more });
  }
}

// A mobile without its calling code is a mainland number, as the agency detail reads it too.
const mobileOf = (code: unknown, mobile: unknown) =>
  text(mobile) === '' ? '' : `+${text(code) === '' ? '86' : text(code)} ${text(mobile)}`;

/**
 * The Chinese name row is always there; the English name and account name appear only when filled.
 */
function school(d: JsonMap, t: DetailTexts): DetailSection {
  const r = new Rows();
  r.always(t.schoolChineseName, text(d.school_name));
  r.add(t.schoolEnglishName, d.school_name_en);
  r.add(t.accountName, d.account_name);
  // BPAY is identified by its biller code alone, so the account number, SWIFT and currency code
  // rows are skipped. The biller row stays even when the code is empty.
  if (text(d.receipt_type) === 'BPAY') {
    r.always('Biller Code', text(d.biller_code));
  } else {
    r.add(t.accountNumber, d.account_no);
    r.add('SWIFT Code', d.payee_bank_SWIFT_code);
    // The currency picks both the label and the field of the local bank code. GBP reads its sort
    // code from the IBAN field, so 560036 there shows as "Sort Code". A currency outside the
    // table, such as EUR, finds nothing.
    const code = (
      {
        GBP: ['Sort Code', d.payee_bank_IBAN_code],
        USD: ['ABA/FW', d.payee_bank_ABA_code],
        CAD: ['CC Code', d.payee_bank_CC_code],
        AUD: ['BSB Code', d.payee_bank_BSB_code],
      } as Record<string, [string, unknown]>
    )[text(d.abbr)];
    // The cast hides that the lookup can be undefined, so this check is needed. An empty code for
    // a listed currency is then dropped by add.
    if (code) r.add(code[0], code[1]);
  }
  return { title: t.tuitionAddAccountInfoSchool, type: 'school', components: r.list };
}

function amount(d: JsonMap, t: DetailTexts): DetailSection {
  // A missing amount leaves its row out; a missing fee reads as none charged.
  const fee = (v: unknown) => `${sentAmountText(v) || '0'} ${t.rmb}`;
  // The fallback to '' lets the next row show a blank content rather than a currency name without
  // a figure.
  const sum = sentAmountText(d.amount) ?? '';
  const r = new Rows();
  // 1000.50 with 英镑 gives "1000.50 英镑"; the trim removes the space left over when the currency
  // name is empty.
  r.always(t.tuitionAmount, sum === '' ? '' : `${sum} ${text(d.abbr_formated)}`.trim());
  // The key is more than a drawing hint: the cubit's viewFeeIntro compares it with 'service_fee'
  // to open the service chat, and with 'full_receipt_fee' to keep that tag from opening a link.
  r.always(t.handlingFeeTitle, fee(d.service_fee), {
    key: 'service_fee',
    url_title: t.activityFreeServiceFee,
    url: text(d.activity_link),
  });
  // Without a discount text the spread adds nothing, so desc is absent rather than an empty struck
  // price. With 20 and 35 the row reads 20 with 35 struck beside it.
  r.always(t.fullReceiptFee, fee(d.full_receipt_fee), {
    key: 'full_receipt_fee',
    ...(text(d.full_receipt_fee_discount) !== '' && {
      desc: `${sentAmountText(d.full_receipt_fee_discount) ?? ''} ${t.rmb}`,
    }),
    url_title: t.limitedTimeFree,
    url: text(d.full_receipt_fee_link),
  });
  return { title: t.amountInfo, type: 'amount', components: r.list };
}

function student(d: JsonMap, t: DetailTexts): DetailSection {
  const r = new Rows();
  r.add(t.chineseName, d.name);
  r.add(t.surnamePinyin, d.surname);
  r.add(t.givennamePinyin, d.givenname);
  // mobileOf gives '' for a missing mobile, so add drops the row instead of showing a bare calling
  // code.
  r.add(t.phone, mobileOf(d.country_code, d.mobile));
  r.add(t.chineseIdCard, d.idcard_no);
  r.add(t.emailAddress, d.email);
  // Only ECHECK orders show the birth date and residence rows.
  if (text(d.receipt_type) === 'ECHECK') {
    r.add('出生日期', d.birthday);
    const province = text(d.province_name);
    const city = text(d.city_name);
    // One of the two names is enough for the row. The check comes first because the fixed 中国
    // prefix would otherwise make the text non-empty every time.
    if (province !== '' || city !== '') r.add('户籍所在地区', `中国 ${province} ${city}`);
    r.add('户籍地址', d.address);
    r.add('户籍地区邮编', d.zipcode);
  }
  return { title: t.studentIdentityInfo, type: 'base_info', components: r.list };
}

function payment(d: JsonMap, t: DetailTexts): DetailSection {
  const r = new Rows();
  r.add('CRN', d.reference_number);
  r.add(t.paymentStage, d.stage_type_formated);
  r.add(t.paymentType, d.order_type_formated);
  r.add(t.studyPeriod, d.study_period_desc);
  // Unset means unknown and gives no row. Otherwise 1, as a number or a string, reads 否 and any
  // other value reads 是 with the instalment text: 2 with 3期 gives 是/3期.
  if (d.is_instalments !== undefined && d.is_instalments !== null)
    r.always(
      t.isInstallment,
      NumUtil.toNum(d.is_instalments) === 1 ? '否' : `是/${text(d.installments_formated)}`,
    );
  r.add(t.paymentDeadline, d.payment_deadline_date);
  r.add(t.studentNumber, d.student_no);
  r.add(t.postScript, d.post_script, { key: 'post_script' });
  return { title: t.paymentInfo, type: 'pay_info', components: r.list };
}

function payer(d: JsonMap, t: DetailTexts): DetailSection {
  const r = new Rows();
  const p = d.payerInfo;
  // Even the rows read from the order itself, such as the mobile and Alipay account, wait for
  // payerInfo to be an object; without it the section has no rows.
  if (isMap(p)) {
    const relation = text(d.payer_ration);
    // A student paying for themselves gets no name or mobile rows here.
    const self = relation === 'ONSELFT';
    // payer_ration holds a code and the order's own list gives its label: FATHER becomes 父亲. A
    // code missing from the list leaves the row out.
    if (isMap(d.payer_ration_lists)) r.add(t.relationshipWithStudent, d.payer_ration_lists[relation]);
    if (!self) {
      r.add(t.chineseName, p.payer_name);
      r.add(t.surnamePinyin, p.payer_surname);
      r.add(t.givennamePinyin, p.payer_givenname);
    }
    // Joined without a separator, so 北京市 and 海淀区 read 北京市海淀区; with both empty the row is dropped.
    r.add(t.location, `${text(p.payer_province_name)}${text(p.payer_city_name)}`);
    r.add(t.streetAddress, p.payer_address, { key: 'payer_address' });
    r.add(t.postalCode, p.payer_zipcode);
    if (!self) r.add(t.phone, mobileOf(d.payer_countrycode, d.payer_mobile));
    r.add(t.alipayAccount, d.payer_alipay_logon_id);
  }
  return { title: t.payerInfo, type: 'payer_info', components: r.list };
}

/**
 * Gives null instead of an empty section when neither list holds a usable file.
 */
function proofs(d: JsonMap, t: DetailTexts): DetailSection | null {
  const f = d.paytuition_files;
  if (!isMap(f)) return null;
  const r = new Rows();
  const notices = files(f.paytuition_files);
  const offers = files(f.offer_files);
  // add would drop this row because its content is empty, so always is used; the files travel in
  // file_list.
  if (notices.length > 0) r.always(t.paymentNoticeAdded, '', { file_list: notices });
  if (offers.length > 0) r.always(t.admissionProofAdded, '', { file_list: offers });
  return r.list.length === 0 ? null : { title: t.paymentProof, type: 'payment_proof', components: r.list };
}

/** The detail's sections in page order: school and amount always, the others by what it holds. */
export function _buildInfoList(d: JsonMap, t: DetailTexts): DetailSection[] {
  // The push order below is the order on the page.
  const list = [school(d, t), amount(d, t)];
  // The student's name decides for both sections: without it the payment rows are left out too,
  // even if their fields are filled.
  if (text(d.name) !== '') list.push(student(d, t), payment(d, t));
  // The Alipay logon id decides here, not payerInfo.
  if (text(d.payer_alipay_logon_id) !== '') list.push(payer(d, t));
  const p = proofs(d, t);
  if (p) list.push(p);
  return list;
}
