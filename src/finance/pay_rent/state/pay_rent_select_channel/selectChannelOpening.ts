import { isMap, readMoney, readText, type JsonMap } from '../../../../core';
// Narrow imports: this comes with the finance route's first chunk (its opening requests).
import { NumUtil } from '../../../shell/utils/NumUtil';
import { parseRentAmount } from './channelTotals';
import {
  CountryInfo,
  kDefaultRentAmount,
  type PayRentSelectChannelChanges,
  type PayRentSelectChannelState,
} from './PayRentSelectChannelState';
import { openingOrderId, type PayRentSelectChannelArgs } from './selectChannelArgs';

export const kUsCountryId = 840;

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const text = (v: unknown): string => readText(v, '');
export const nonEmpty = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v !== '';
export const amountText = (v: unknown): string => {
  const m = readMoney(v);
  return m?.gt(0) ? NumUtil.formatAmount(m) : '';
};

/** What the selection's arguments set before anything is asked. */
export function openingChanges(a: PayRentSelectChannelArgs): PayRentSelectChannelChanges {
  const order = a.orderEntity ?? null;
  const changes: PayRentSelectChannelChanges = {
    isCompare: a.isCompare ?? false,
    payType: a.payType,
    isReset: a.isReset,
    searchHouseId: a.searchHouseId,
    searchCountryId: a.searchCountryId,
    searchHouseTitle: a.searchHouseTitle,
    supplierName: a.supplierName,
    // The same order the opening requests sent with the session asked about.
    orderId: openingOrderId(a),
    bannerList: [],
    reminderAmount: '',
    reminderCurrency: '',
  };
  if (order === null) {
    changes.houseId = NumUtil.toNum(a.searchHouseId ?? null, 0);
    return changes;
  }
  changes.currencyId = numberOrNull(order.currency_id);
  changes.countryId = numberOrNull(order.country_id);
  changes.houseId = numberOrNull(order.house_id);
  changes.payTermId = numberOrNull(order.pay_term_id);
  changes.symbolStr = text(order.currency_name) + text(order.currency);
  changes.reminderCurrency = text(order.currency);
  changes.searchHouseTitle = nonEmpty(a.searchHouseTitle)
    ? a.searchHouseTitle
    : text(order.house_title) || text(order.house_name);
  changes.supplierName = nonEmpty(a.supplierName) ? a.supplierName : text(order.supplier_name);
  const amount = text(order.amount);
  if (amount !== '') {
    changes.currencyAmount = amount.replaceAll(',', '');
    changes.reminderAmount = amountText(changes.currencyAmount);
  } else {
    changes.currencyAmount = kDefaultRentAmount;
  }
  changes.orderData = order;
  return changes;
}

/**
 * What the support answer changes, in the order it is shown; whether the channels are asked for
 * next (not when there is nothing to pay to) and, for an order, whether the US reminder shows.
 */
export interface CountryAnswer {
  patches: PayRentSelectChannelChanges[];
  loadChannels: boolean;
  remind?: boolean;
}

export function readCountryAnswer(s: PayRentSelectChannelState, data: JsonMap): CountryAnswer {
  const rows = data[s.isCompare ? 'currency_data' : 'country_data'];
  const list = Array.isArray(rows) ? rows.filter(isMap).map(CountryInfo.fromMap) : [];
  const certifReq = Array.isArray(data.certif_req) ? data.certif_req : null;
  const userDataInfor = isMap(data.order_data) ? data.order_data : null;
  const confirmTips = readText(data.confirm_tips) ?? null;
  // Nothing to pay to: the page stops loading rather than spin for ever.
  if (list.length === 0) return { patches: [{ isLoading: false }], loadChannels: false };
  const common = { countryList: list, certifReq, userDataInfor, confirmTips };
  const pick = (c: CountryInfo): PayRentSelectChannelChanges => ({
    ...common,
    currencyId: c.currencyId,
    countryId: c.countryId,
    symbolStr: c.label,
  });
  if (s.isCompare) return { patches: [pick(list[0])], loadChannels: true };
  const patches: PayRentSelectChannelChanges[] = [];
  const info = userDataInfor ?? {};
  const title = text(info.house_title);
  if (!nonEmpty(s.searchHouseTitle) && title !== '' && title !== s.searchHouseTitle) {
    patches.push({ searchHouseTitle: title });
  }
  const supplier = text(info.supplier_name);
  if (!nonEmpty(s.supplierName) && supplier !== '' && supplier !== s.supplierName) {
    patches.push({ supplierName: supplier });
  }
  const orderId = s.orderId;
  if (orderId === null) {
    const wanted = s.searchCountryId;
    const match = nonEmpty(wanted) ? list.find((c) => String(c.countryId) === wanted) : undefined;
    patches.push(pick(match ?? list[0]));
    return { patches, loadChannels: true };
  }
  const order = s.orderData ?? {};
  const first = (...vs: unknown[]) => vs.find((v) => v !== undefined && v !== null);
  const countryId = NumUtil.toNum(
    first(order.country_id, info.country_id, info.to_country_id),
    s.countryId ?? 0,
  );
  const currencyId = NumUtil.toNum(
    first(order.currency_id, info.currency_id, info.payrent_currency_id),
    s.currencyId ?? 0,
  );
  const reminderAmount =
    s.reminderAmount !== ''
      ? s.reminderAmount
      : amountText(first(info.payrent_amount, info.currency_amount, info.amount));
  const reminderCurrency =
    s.reminderCurrency !== ''
      ? s.reminderCurrency
      : (list.find((c) => c.countryId === countryId)?.abbr ?? '');
  const remind = orderId !== 0 && countryId === kUsCountryId;
  patches.push({
    ...common,
    countryId,
    currencyId,
    showUsRentAmountReminder: remind,
    reminderAmount,
    reminderCurrency,
  });
  return { patches, loadChannels: true, remind };
}

/** The channel request for the state's country, currency and amount; none for an amount that cannot be paid. */
export function channelQueryOf(s: PayRentSelectChannelState) {
  const amount = parseRentAmount(s.currencyAmount);
  if (amount === null) return null;
  return {
    countryId: s.countryId ?? 0,
    currencyAmount: amount.toNumber(),
    currencyId: s.currencyId ?? 0,
    houseId: s.houseId,
    isPriceComparison: s.isCompare ? 1 : null,
    orderId: s.orderId,
  };
}
