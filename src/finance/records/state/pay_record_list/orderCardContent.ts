/*
 * Turns one raw payment-record row into the content of its list card: heading, description rows,
 * tip box, group-deal line, reward and countdown. `orderHeading`, `descList` and `tipInfoOf` each
 * switch on `order_type_id` read as a number, so a type sent as text or not listed gets a blank
 * title, no rows and `kNoTip`. The row is only read, and nothing is kept between calls. Optional
 * parts come back as empty lists or undefined, which lets callers spread or skip them without
 * further checks.
 */
import { isMap, readMoney, type JsonMap } from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import { AmountUtils, LiveDateUtils, NumUtil, type VeloraFinanceL10n } from '../../../shell';
import { echeckTotal, kNoTip, OrderListCellTipInfoHelper, type TipInfo } from './OrderListCellTipInfoHelper';
import { isValid, OrderType, rowRead, textOf, type OrderRow } from './orderRow';

/** The header and title of a card: its type's name and icon (a glyph text of the shared font). */
export interface OrderHeading {
  readonly typeName: string;
  readonly icon: string;
  readonly title: string;
}

const kAgencyChannels = ['FLYWIRE', 'CONVERA'];

/**
 * Only the number 2 counts; the text "2" reads as undefined here and takes the ordinary pickup
 * path.
 */
const isPackageSupplier = (row: OrderRow) => rowRead.int(row, 'supplier_source') === 2;
/**
 * An id sent as text reads as 0, so such a row is treated as having no property and shows its
 * fallback title and rows.
 */
const withProperty = (row: OrderRow) => rowRead.num(row, 'house_id') > 0;

export function orderHeading(t: VeloraFinanceL10n, row: OrderRow): OrderHeading {
  const house = rowRead.str(row, 'house_title');
  switch (rowRead.num(row, 'order_type_id')) {
    case OrderType.rent:
      return { typeName: t.rent, icon: '&#xe8a2;', title: withProperty(row) ? house : t.looking_for };
    case OrderType.remittance:
      return {
        typeName: t.money_transfer,
        icon: '&#xe8e7;',
        title: withProperty(row) ? house : rowRead.str(row, 'payee'),
      };
    case OrderType.pickup: {
      const airport = rowRead.str(row, 'airport_name');
      // The empty airport is tested first so that a package pickup without one gets an empty title
      // instead of the suffix alone.
      const title = isPackageSupplier(row)
        ? airport === ''
          ? ''
          : airport + t.airport_pickup
        : rowRead.str(row, 'vehicle_group_name');
      return { typeName: t.pick_up, icon: '&#xe89f;', title };
    }
    case OrderType.tuition:
      return { typeName: t.abroadPayTitle, icon: '&#xe8a1;', title: rowRead.str(row, 'order_type_formated') };
    case OrderType.inspection:
      return { typeName: t.pay_view, icon: '&#xe8a3;', title: house };
    case OrderType.guarantor:
      return { typeName: t.guarantor_service, icon: '&#xe8a2;', title: house };
    case OrderType.echeck:
      return { typeName: t.echeck, icon: '&#xe8e7;', title: house };
    default:
      return { typeName: '', icon: '&#xe8a1;', title: '' };
  }
}

/** The local date of a time in seconds (numeric text read too, anything else 0). */
const dateOf = (v: unknown) => LiveDateUtils.timezoneFormat(NumUtil.toInt(v));
/**
 * Zero and empty text still count as present; only null and undefined drop a date row.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/**
 * Gives zero or one row, so callers spread it. The cast is needed because `isValid` returns a
 * plain boolean and does not narrow the type.
 */
function unitRow(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const name = rowRead.text(row, 'unit_name');
  return isValid(name) ? [t.floor_plan(name as string)] : [];
}

/**
 * The same `flat` text is labelled as a unit for `display_type` 2 and as a room type for 3. Any
 * other value gives no row, even when `flat` is filled.
 */
function roomRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const flat = rowRead.text(row, 'flat');
  if (!isValid(flat)) return [];
  const display = rowRead.num(row, 'display_type');
  if (display === 2) return [t.unit(flat as string)];
  if (display === 3) return [t.room_type(flat as string)];
  return [];
}

/**
 * Keys are upper case because `leaseRow` upper-cases the sent unit before the lookup; a key added
 * in lower case would never match.
 */
const kLeaseUnits: Record<string, keyof VeloraFinanceL10n> = {
  WEEK: 'lease_unit_WEEK',
  MONTH: 'lease_unit_MONTH',
  YEAR: 'lease_unit_YEAR',
  DAY: 'lease_unit_DAY',
};

/**
 * Builds length, optional discount and unit into one text. A `lease_term` of 12 with a discount
 * term of 2 and the unit "week" gives "12+2" followed by the `lease_unit_WEEK` text. Without a
 * valid term the length is `t.flex` and the discount is not looked at.
 */
function leaseRow(t: VeloraFinanceL10n, row: OrderRow): string {
  let length = t.flex;
  if (isValid(row.lease_term)) {
    length = textOf(row.lease_term);
    const discount = rowRead.map(row, 'discount_lease_term');
    if (discount && isValid(textOf(discount.discount_lease_term)))
      length += `+${textOf(discount.discount_lease_term)}`;
  }
  const unit = rowRead.str(row, 'lease_unit');
  const key = kLeaseUnits[unit.toUpperCase()];
  // A unit missing from the table is shown as it was sent, not dropped.
  const unitText = unit === '' ? '' : key ? (t[key] as string) : unit;
  return t.lease_term(length + unitText);
}

function rentRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const rows: string[] = [];
  if (withProperty(row)) {
    rows.push(...unitRow(t, row));
  } else {
    const place = rowRead.str(row, 'country_name') + rowRead.str(row, 'city_name');
    if (place !== '') rows.push(t.order_city(place));
  }
  rows.push(...roomRows(t, row));
  // Compared strictly with the number 1, so a flag sent as "1" or true still gets the start date
  // and lease rows.
  if (row.is_pre_sale !== 1) {
    const start = rowRead.text(row, 'start_date_formated');
    rows.push(t.start_date(isValid(start) ? (start as string) : t.flex), leaseRow(t, row));
  }
  return rows;
}

function remittanceRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const rows: string[] = [];
  if (withProperty(row)) {
    rows.push(...unitRow(t, row));
    if (isValid(row.start_date_formated)) rows.push(t.start_date(textOf(row.start_date_formated)));
  } else if (present(row.created_at)) {
    rows.push(t.create_date(dateOf(row.created_at)));
  }
  const amount = rowRead.str(row, 'symbol') + AmountUtils.formatAmount(row.amount);
  const status = rowRead.num(row, 'status');
  // Statuses 2 and 4 word the amount as paid, 1 shows no amount, and the rest ask for payment. A
  // missing or text status reads as 0 and so lands in that last group.
  if (status === 2 || status === 4) rows.push(t.paied_amount_with_content(amount));
  else if (status !== 1) rows.push(t.pay_amount_with_content(amount));
  return rows;
}

function pickupRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  if (isPackageSupplier(row)) {
    const p = rowRead.map(row, 'package_info');
    if (!p) return [];
    const [title, symbol, sub, desc] = ['title', 'symbol', 'sub_title', 'desc'].map((k) => textOf(p[k]));
    // The price through the money reader: a double's noise goes, one that does not read is no price.
    const priced = readMoney(p.price)?.gt(0) ?? false;
    const line = title + (priced ? symbol + (sentAmountText(p.price) ?? '') + t.per_person : '');
    return [line, sub, desc].filter((r) => r !== '');
  }
  const fromAirport = rowRead.text(row, 'scene') === 'JNT';
  const airport = rowRead.str(row, 'airport_name');
  const other = rowRead.str(row, 'destination');
  // The airport is the start only when `scene` is exactly "JNT"; otherwise the ride runs from
  // `destination` to the airport. An invalid end is left out on its own, without losing the other.
  const [start, end] = fromAirport ? [airport, other] : [other, airport];
  const rows: string[] = [];
  if (isValid(start)) rows.push(t.car_on(start));
  if (isValid(end)) rows.push(t.car_off(end));
  const time = rowRead.text(row, 'use_time');
  if (isValid(time)) rows.push(t.car_time(time as string));
  return rows;
}

function tuitionRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const rows: string[] = [];
  const text = (key: string) => {
    const v = rowRead.text(row, key);
    return isValid(v) ? (v as string) : undefined;
  };
  const school = text('school_name');
  if (school) rows.push(t.tuition_school(school));
  const stage = text('stage_type_formated');
  // The stage row is held back for the agency channels; the match is exact, including case.
  if (stage && !kAgencyChannels.includes(rowRead.str(row, 'receipt_type'))) rows.push(t.tuition_stage(stage));
  const country = text('country_name');
  if (country) rows.push(t.tuition_country(country));
  return rows;
}

function echeckRows(t: VeloraFinanceL10n, row: OrderRow): string[] {
  const rows: string[] = [];
  const channel = NumUtil.toNum(row.payment_channel_type);
  // The channel rows are the server's names; they are not translated.
  if (channel === 3) rows.push('支付渠道：支付宝');
  else if (channel === 5) rows.push('支付渠道：合利宝');
  if (present(row.created_at)) rows.push(t.create_date(dateOf(row.created_at)));
  const amount = textOf(row.symbol) + AmountUtils.formatAmount(echeckTotal(row));
  const status = NumUtil.toNum(row.status);
  // These codes differ from the remittance ones: here 10 and 0 are still to pay, 2 shows no
  // amount, and the others count as paid. The two mappings cannot be shared.
  if (status === 10 || status === 0) rows.push(t.pay_amount_with_content(amount));
  else if (status !== 2) rows.push(t.paied_amount_with_content(amount));
  return rows;
}

/** The card's description rows, in order, for the row's type. */
export function descList(t: VeloraFinanceL10n, row: OrderRow): string[] {
  switch (rowRead.num(row, 'order_type_id')) {
    case OrderType.rent:
      return rentRows(t, row);
    case OrderType.remittance:
      return remittanceRows(t, row);
    case OrderType.pickup:
      return pickupRows(t, row);
    case OrderType.tuition:
      return tuitionRows(t, row);
    case OrderType.inspection: {
      const room = rowRead.text(row, 'room');
      return [...unitRow(t, row), ...(isValid(room) ? [t.room(room as string)] : [])];
    }
    case OrderType.guarantor: {
      const rows = [...unitRow(t, row), ...roomRows(t, row)];
      const service = rowRead.text(row, 'service_type');
      if (isValid(service)) rows.push(t.service_type(service as string));
      // The date comes from `created_at_sort`, not from the `created_at` that remittance and
      // echeck rows use.
      if (present(row.created_at_sort)) rows.push(t.apply_time(dateOf(row.created_at_sort)));
      return rows;
    }
    case OrderType.echeck:
      return echeckRows(t, row);
    default:
      return [];
  }
}

/** The tip box of the row's type; `countdown` is the paid viewing's remaining time. */
export function tipInfoOf(t: VeloraFinanceL10n, row: OrderRow, listType: string, countdown: string): TipInfo {
  const h = OrderListCellTipInfoHelper;
  switch (rowRead.num(row, 'order_type_id')) {
    case OrderType.rent:
      return h.getRentTipInfo(t, row, listType);
    case OrderType.remittance:
      return h.getPayRentTipInfo(t, row);
    case OrderType.pickup:
      return h.getPickupTipInfo(t, row);
    case OrderType.tuition:
      return h.getTuitionTipInfo(t, row);
    case OrderType.inspection:
      return h.getInspectionTipInfo(t, row, countdown);
    case OrderType.guarantor:
      return h.getGuarantorTipInfo(t, row);
    case OrderType.echeck:
      return h.getEcheckTipInfo(t, row);
    default:
      return kNoTip;
  }
}

/** The group-deal line: the first three members, whether more follow, whether it still runs. */
export interface CashbackLine {
  readonly avatars: readonly JsonMap[];
  readonly showMore: boolean;
  readonly running: boolean;
}

export function cashbackLine(row: OrderRow): CashbackLine | undefined {
  const team = rowRead.map(row, 'team_togethers');
  const members = team?.togethers;
  // An absent, malformed or empty member list means no line at all, so a returned line had at
  // least one entry.
  if (!team || !Array.isArray(members) || members.length === 0) return undefined;
  return {
    avatars: members.filter(isMap).slice(0, 3),
    showMore: members.length >= 4,
    running: ValueUtils.toBool(team.team_is_valid),
  };
}

/** The highest reward for rating a stay, when there is one. */
export function rewardOf(row: OrderRow): { value: string; currency: string } | undefined {
  const reward = rowRead.map(row, 'reward_max_amount');
  if (!reward) return undefined;
  // Through the money reader: plain digits, "--" for one that does not read (NaN, 1e21).
  const value = sentAmountText(reward.value) ?? '';
  // A zero reward counts as none, so the caller gets undefined instead of a "0" to display.
  return value === '' || value === '0' ? undefined : { value, currency: textOf(reward.currency) };
}

/** The marker of the reward template, and the three runs around the amount. */
export function rewardRuns(
  template: string,
  amount: string,
): { before: string; amount: string; after: string } {
  // Only the first marker is replaced; "Up to {amount} back" with "£5" gives "Up to ", "£5" and "
  // back". Without a marker the whole template goes into `before` and the amount is dropped.
  const at = template.indexOf('{amount}');
  if (at < 0) return { before: template, amount: '', after: '' };
  return { before: template.slice(0, at), amount, after: template.slice(at + '{amount}'.length) };
}

const addZero = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** "01:02:05", "02:05", "59"; "" once nothing is left. */
export function formatCountdown(seconds: number): string {
  // Expects whole seconds, as `remainingSeconds` returns them, since `seconds % 60` would carry a
  // fraction into the text. For 3725 the hours are 1, the remaining 125 seconds give 2 minutes,
  // and 5 are left.
  if (seconds < 1) return '';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (h > 0) return [h, m, s].map(addZero).join(':');
  if (m > 0) return [m, s].map(addZero).join(':');
  return addZero(s);
}

/**
 * The seconds left in a paid viewing's payment window at `nowMs`, when its row runs a countdown
 * (a paid viewing awaiting payment, both compared as sent, whose "expired_at" is a number).
 */
export function remainingSeconds(row: OrderRow, nowMs: number): number | undefined {
  // Undefined means that no countdown applies, which differs from 0, a window that has run out.
  // The comparisons are strict, so a type or status sent as text gives undefined.
  if (row.order_type_id !== OrderType.inspection || row.status !== 1) return undefined;
  const end = row.expired_at;
  if (typeof end !== 'number' || !Number.isFinite(end)) return undefined;
  // `expired_at` is in seconds and `nowMs` in milliseconds. With 1000.9 and 940500 this is 1000 -
  // 940 = 60; a past end is held at 0.
  return Math.max(0, Math.trunc(end) - Math.floor(nowMs / 1000));
}
