import type { JsonMap } from '../../../../core';
import { ValueUtils } from '../../../../kit';
import { readList, readNum, readObject, readText } from '../../utils/detailReading';
import type { DetailInfoRow } from './PayRentDetailState';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left to the payment deadline. Whole days stay in the hours (90,061 s reads
 * "25小时 01分 01秒"), so a deadline more than a day away never reads as less.
 */
export function _getCountDownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  return `付款截止时间剩余：${two(hours)}小时 ${two(minutes)}分 ${two(s % 60)}秒`;
}

export const kReviewLine = '您已点击完成付款，正在进行到账审核';

export function _initHouseInfo(d: JsonMap): DetailInfoRow[] {
  const rows: DetailInfoRow[] = [];
  const house = readObject(d.house);
  const unit = readObject(d.unit);
  if (house) rows.push({ key: '房源名称', value: readText(house.title_lang) });
  if (unit) rows.push({ key: '户型', value: readText(unit.name_lang) });
  rows.push({ key: '租期', value: String(readNum(d.lease_term)), unit: readText(d.lease_unit) });
  rows.push({ key: '起租时间', value: readText(d.lease_startdate) });
  rows.push({ key: '止租时间', value: readText(d.lease_enddate) });
  return rows;
}

export function _initCheckinInfo(d: JsonMap): DetailInfoRow[] {
  const c = readObject(d.checker_info);
  if (!c) return [];
  const rows: DetailInfoRow[] = [
    { key: '中文姓名', value: readText(c.username) },
    { key: '联系方式', value: readText(c.mobile) },
    { key: '邮箱', value: readText(c.email) },
  ];
  const abroad = readNum(c.duration_abroad);
  if (abroad > 0) rows.push({ key: '留学时间', value: abroad === 1 ? '一年以上' : '一年及以下' });
  return rows;
}

export function _initPayerInfo(d: JsonMap): DetailInfoRow[] {
  const p = readObject(d.payer_info);
  if (!p) return [];
  return [
    { key: '关系', value: readNum(p.is_self) === 1 ? '本人' : '直系亲属' },
    { key: '姓名', value: readText(p.payer_name) },
    { key: '手机号', value: readText(p.payer_mobile) },
    { key: '身份证号', value: readText(p.payer_idcard_no) },
  ];
}

const kPayeeRows: readonly [string, string, boolean][] = [
  ['Account', 'payee_name', true],
  ['Account Number', 'payee_bank_account', true],
  ['Sort Code', 'sort_code', false],
  ['IBAN', 'payee_bank_IBAN_code', false],
  ['SWIFT CODE/BIC', 'payee_bank_BIC_code', false],
  ['Swift', 'payee_bank_SWIFT_code', false],
  ['BSB', 'payee_bank_BSB_code', false],
  ['ABA', 'payee_bank_ABA_code', false],
  ['Branch Code', 'branch_code', false],
  ['Bank Name', 'payee_bank_name', true],
  ['Bank Address', 'payee_bank_address', true],
];

export function _initPayeeInfo(d: JsonMap): DetailInfoRow[] {
  const p = readObject(d.payeebank_info);
  if (!p) return [];
  return kPayeeRows
    .filter(([, key, always]) => always || ValueUtils.isValid(p[key]))
    .map(([label, key]) => ({ key: label, value: readText(p[key]) }));
}

/** One document picture of the check-in block. */
export interface DetailDocument {
  readonly url: string;
  readonly label: string;
  /** Drawn as the fixed PDF picture (the offer alone). */
  readonly pdfPicture: boolean;
}

/** The address ends with ".pdf" in any case. */
export const _isPdf = (url: string): boolean => url.toLowerCase().endsWith('.pdf');

/** The check-in block's two rows of pictures: two ID card sides, then the passport and the offer. */
export function detailDocuments(d: JsonMap): DetailDocument[][] {
  const files = readObject(d.payrent_files);
  if (!files) return [];
  const first = (key: string) => readList(files[key]).map(readText);
  const id = first('idcard_files');
  const passport = first('passport_files');
  const offer = first('offer_files');
  const idRow = id.slice(0, 2).map((url) => ({ url, label: '身份证', pdfPicture: false }));
  const secondRow: DetailDocument[] = [];
  if (passport.length > 0) secondRow.push({ url: passport[0], label: '护照首页', pdfPicture: false });
  if (offer.length > 0)
    secondRow.push({ url: offer[0], label: '入学offer/学生证', pdfPicture: _isPdf(offer[0]) });
  return [idRow, secondRow].filter((row) => row.length > 0);
}

/** What the status, add_flag and deadline show: the lines and the buttons. */
export interface DetailStatusView {
  /** The server's status text and its colour, for status 1, 2 and 5 only. */
  readonly statusLine: { text: string; due: boolean } | null;
  readonly secondStatusLine: string | null;
  readonly deadlineLine: string | null;
  readonly showBottomBar: boolean;
  readonly showCancel: boolean;
  readonly mainButton: { text: string; action: 'reorder' | 'transfer' };
  readonly showDocuments: boolean;
}

export function detailStatusView(d: JsonMap | null, remainingSeconds: number): DetailStatusView {
  const m = d ?? {};
  const status = readNum(m.status);
  const awaiting = readNum(m.add_flag) === 1;
  const end = readNum(m.end_time_stamp);
  const expired = end > 0 && remainingSeconds <= 0;
  const hidesDeadline = status === 2 || status === 5;
  const reorder = status === 5 || (expired && awaiting);
  return {
    statusLine:
      d && (status === 1 || status === 2 || status === 5)
        ? { text: readText(m.status_formated), due: status === 1 }
        : null,
    secondStatusLine: ValueUtils.isValid(m.easypay_status_formated)
      ? readText(m.easypay_status_formated)
      : null,
    deadlineLine:
      d && !hidesDeadline && end > 0 ? (awaiting ? _getCountDownText(remainingSeconds) : kReviewLine) : null,
    showBottomBar: d !== null && status !== 2,
    showCancel: status === 1,
    mainButton: reorder
      ? { text: '重新下单', action: 'reorder' }
      : { text: awaiting ? '立即支付' : '查看转账信息', action: 'transfer' },
    showDocuments: status !== 7,
  };
}

/** The IM pop-up shows for a status sent as anything but the number 2, by a known creator. */
export const showsImPop = (d: JsonMap | null, showImPop: boolean): boolean =>
  showImPop && d !== null && d.status !== 2 && readNum(d.created_user_id) > 0;

/** The channel selection's order map for ordering again, values as the detail holds them. */
export function reorderEntity(d: JsonMap): JsonMap {
  const house = readObject(d.house);
  const title = house?.title;
  return {
    order_id: d.order_id,
    country_id: d.country_id,
    house_id: d.house_id,
    house_title: title === undefined || title === null ? null : readText(title),
    amount: d.amount,
    currency: d.payrent_currency_abbr,
    currency_id: d.payrent_currency_id,
    currency_name: d.payrent_currency_name,
  };
}
