/*
 * Turns the raw detail of an agency tuition order into titled sections of display rows.
 * `_buildInfoSections` runs one builder per section; a builder answers null when its section does
 * not apply, or a list that may be empty, and both are dropped at the end. Most builders gather
 * rows in an `Items` object that skips invalid values, so they can name optional fields without
 * checking each one. Nothing is loaded or stored here: taps are handed to the actions the caller
 * passes in.
 */
import { isMap, readMoneyOrZero, textForm, type JsonMap, type Money } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { NumUtil } from '../../../shell';
import { infoItem, type InfoItem } from './InfoItem';

/** What the rows do when tapped: the page's actions. */
export interface AgencyDetailActions {
  openPayLink(link: string): void;
  copyContent(value: string): void;
  showJumpDialog(link: string): void;
}

/** One titled block; `gap` is what comes before it: a grey bar, a small gap or nothing. */
export interface AgencySection {
  readonly title: string;
  readonly gap: 'bar' | 'space' | 'none';
  readonly items: readonly InfoItem[];
}

const valid = (v: unknown) => ValueUtils.isValid(v);
const text = (v: unknown) => textForm(v);
/**
 * A missing key, or a value that is no array, gives an empty list. Entries that are not non-empty
 * texts are dropped one by one, so a bad entry does not cost the good ones.
 */
const urls = (files: unknown, key: string): string[] => {
  const list = isMap(files) ? files[key] : undefined;
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : [];
};

/** The receipt type of an agency order ("FLYWIRE", "CONVERA"), or what else the detail says. */
export const receiptTypeOf = (d: JsonMap) => text(d.receipt_type);
/**
 * The match is exact and case-sensitive.
 */
export const isAgency = (d: JsonMap) => ['FLYWIRE', 'CONVERA'].includes(receiptTypeOf(d));

/** A mobile with its calling code, "+86" when the detail names none. */
const mobile = (code: unknown, number: unknown) => `+${valid(code) ? text(code) : '86'} ${text(number)}`;

/**
 * Collects the rows of one section in call order; each builder creates its own, so no rows are
 * shared between sections.
 */
class Items {
  readonly list: InfoItem[] = [];
  constructor(private readonly actions: AgencyDetailActions) {}
  /** A label row, only for a valid value. */
  row(name: string, value: unknown, when = valid(value)): void {
    // `when` defaults to the validity of the value itself. A composed text such as "中国" plus two
    // names is never empty, so callers judge it by its parts instead; passing true forces the row.
    if (when) this.list.push(infoItem({ name, valueText: text(value) }));
  }
  /**
   * Every file row has `isImage` set, PDFs included, so a reader of the rows must look at `isPdf`
   * to tell them apart.
   */
  files(name: string, list: readonly string[]): void {
    for (const url of list)
      this.list.push(
        infoItem({
          name,
          isImage: true,
          imageUrl: url,
          isPdf: url.toLowerCase().endsWith('.pdf'),
          onTap: () => this.actions.openPayLink(url),
        }),
      );
  }
  /**
   * The heading is added only when a file follows it; otherwise it would count as a row and keep
   * an empty section on the page.
   */
  idImages(list: readonly string[]): void {
    if (list.length === 0) return;
    this.list.push(infoItem({ name: '中国居民身份证图片', isHeader: true }));
    this.files('身份证', list);
  }
}

/** A checked payment type of a Convera order: its name and amount. */
export interface PaymentTypeEntry {
  readonly name: string;
  /**
   * Kept as received, number or text; it is read as money only when the rows and the total are
   * made.
   */
  readonly value: unknown;
}

/**
 * The checked entries of "support_payment_types", the JSON text of a list; anything else (a text
 * that is no JSON, or JSON of another shape) gives none, so the page leaves the section out.
 */
export function checkedPaymentTypes(raw: unknown): PaymentTypeEntry[] {
  if (typeof raw !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  // Elements that are no objects go first, because reading `checked` on null would throw. The
  // comparison is strict, so the text "true" does not count as checked.
  return list
    .filter(isMap)
    .flatMap((e) => (e.checked === true ? [{ name: text(e.name), value: e.value }] : []));
}

/** The sum of the types' amounts in decimals: a number as it is, a numeric text read, else 0. */
export function paymentTypesTotal(entries: readonly PaymentTypeEntry[]): Money {
  // The fold starts from a Money zero, so no entries give zero and the additions stay decimal:
  // 1000 and "250.5" make 1250.5.
  return entries.reduce<Money>((sum, e) => sum.plus(readMoneyOrZero(e.value)), readMoneyOrZero(0));
}

function tracking(d: JsonMap, a: AgencyDetailActions): AgencySection | null {
  // Either the link or the reference is enough for the section, so past this check there is at
  // least one row.
  if (receiptTypeOf(d) !== 'CONVERA' || !(valid(d.convera_tracking_link) || valid(d.out_order_no)))
    return null;
  const items: InfoItem[] = [];
  const link = text(d.convera_tracking_link);
  const ref = text(d.out_order_no);
  if (valid(d.convera_tracking_link))
    items.push(
      infoItem({
        name: 'Convera跟踪链接',
        valueText: '点击跳转',
        isLink: true,
        // The tap asks for the notice dialog with the link instead of opening the page directly.
        onTap: () => a.showJumpDialog(link),
      }),
    );
  if (valid(d.out_order_no))
    items.push(
      infoItem({
        name: 'Convera reference ID',
        valueText: ref,
        showCopy: true,
        onCopy: () => a.copyContent(ref),
      }),
    );
  return { title: 'Convera付款或退款跟踪', gap: 'space', items };
}

function payment(d: JsonMap, a: AgencyDetailActions): AgencySection {
  const r = new Items(a);
  r.row('学校中文名', d.school_name);
  r.row('学校英文名', d.school_name_en);
  r.row('收款账户名', d.account_name);
  // Forced with true, so the amount is shown whatever else is absent and the payment section is
  // never left out.
  r.row('缴费金额', `${text(d.symbol)}${NumUtil.formatAmount(d.amount)}`, true);
  return { title: '付款信息', gap: 'none', items: r.list };
}

function paymentTypes(d: JsonMap, a: AgencyDetailActions): AgencySection | null {
  if (receiptTypeOf(d) !== 'CONVERA' || !valid(d.support_payment_types)) return null;
  const kept = checkedPaymentTypes(d.support_payment_types);
  // The heading and total rows below are forced, so without this exit a list with nothing checked
  // would show a lone total of zero, which the final filter would not remove.
  if (kept.length === 0) return null;
  const symbol = text(d.symbol);
  const r = new Items(a);
  r.row('缴费类型', '缴费金额', true);
  for (const e of kept) r.row(e.name, `${symbol}${NumUtil.formatAmount(e.value)}`, true);
  // Summed from the kept entries, not taken from `d.amount`, so the total agrees with the rows
  // above it.
  r.row('', `总计 ${symbol}${NumUtil.formatAmount(paymentTypesTotal(kept))}`, true);
  return { title: '缴费类型及金额', gap: 'bar', items: r.list };
}

function proofs(d: JsonMap, a: AgencyDetailActions): AgencySection {
  const r = new Items(a);
  r.files('缴费通知', urls(d.paytuition_files, 'paytuition_files'));
  r.files('录取通知书', urls(d.paytuition_files, 'offer_files'));
  return { title: '缴费证明', gap: 'bar', items: r.list };
}

function student(d: JsonMap, a: AgencyDetailActions): AgencySection {
  const type = receiptTypeOf(d);
  const convera = type === 'CONVERA';
  const p = d.payerInfo;
  const r = new Items(a);
  if (isAgency(d)) r.row('学生证号码', d.student_no);
  r.row('中文姓名', d.name);
  r.row('姓氏拼音', d.surname);
  r.row('名字拼音', d.givenname);
  if (!convera) r.row('出生日期', d.birthday);
  // A Convera order with payer information shows the payer's residence here. All others, including
  // a Convera order without it, fall back to the student's own fields.
  if (convera && isMap(p)) {
    // The country row depends on the province: without one, neither is shown, while the city is
    // still judged on its own.
    if (valid(p.payer_province_name)) {
      r.row('国家/地区', '中国');
      r.row('省', p.payer_province_name);
    }
    r.row('市', p.payer_city_name);
    r.row('详细地址', p.payer_address);
    r.row('邮政编码', p.payer_zipcode);
  } else {
    const area = valid(d.province_name) || valid(d.city_name);
    r.row('所在地区', `中国${text(d.province_name)}${text(d.city_name)}`, area);
    r.row('详细地址', d.address);
    r.row('邮政编码', d.zipcode);
  }
  r.row('电子邮箱', d.email);
  // `mobile` returns at least a calling code, so the row hangs on the number: code 44 gives "+44
  // 13700002222", and a code with no number gives no row.
  r.row('手机号', mobile(d.country_code, d.mobile), valid(d.mobile));
  r.row('中国居民身份证号', d.idcard_no);
  r.idImages(urls(d.paytuition_files, 'idcard_files'));
  return { title: '学生信息', gap: 'bar', items: r.list };
}

function payer(d: JsonMap, a: AgencyDetailActions): AgencySection {
  const r = new Items(a);
  const p = d.payerInfo;
  // The phone, the ID number and the Alipay account come from the order itself, yet they too are
  // shown only when `payerInfo` is an object.
  if (isMap(p)) {
    const relation = text(d.payer_ration);
    if (valid(d.payer_ration)) {
      const lists = isMap(d.payer_ration_lists) ? d.payer_ration_lists : {};
      // The table turns a code into its label, FATHER into 父亲; a code without a valid entry is
      // shown as it is.
      r.row('与学生的关系', valid(lists[relation]) ? lists[relation] : relation);
    }
    // For this one code the personal rows are skipped, leaving the relation and the Alipay
    // account. An absent relation does not match, so the rows are shown.
    if (relation !== 'ONSELFT') {
      r.row('中文姓名', p.payer_name);
      r.row('姓氏拼音', p.payer_surname);
      r.row('名字拼音', p.payer_givenname);
      const area = valid(p.payer_province_name) || valid(p.payer_city_name);
      r.row('所在地区', `中国${text(p.payer_province_name)}${text(p.payer_city_name)}`, area);
      r.row('详细地址', p.payer_address);
      r.row('地区邮编', p.payer_zipcode);
      r.row('手机号', mobile(d.payer_countrycode, d.payer_mobile), valid(d.payer_mobile));
      r.row('中国居民身份证号', d.payer_idcard_no);
      r.idImages(urls(d.paytuition_files, 'payer_idcard_files'));
    }
    r.row('支付宝账户', d.payer_alipay_logon_id);
  }
  return { title: '付款人信息', gap: 'bar', items: r.list };
}

/** The detail's information sections in page order; a section without rows is left out. */
export function _buildInfoSections(d: JsonMap, a: AgencyDetailActions): AgencySection[] {
  // The array order is the page order, and each builder decides for itself whether it applies to
  // this receipt type.
  const all = [tracking(d, a), payment(d, a), paymentTypes(d, a), proofs(d, a), student(d, a), payer(d, a)];
  return all.filter((s): s is AgencySection => s !== null && s.items.length > 0);
}
