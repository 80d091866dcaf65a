import { moneyZero, readMoney, readMoneyOrZero, type Money } from '../../../../core';
import type { ChannelInfo, PaymentMethod } from '../../../shell';

// Money is worked out in decimals: 0.1 + 0.2 must be 0.3 when two channels' totals are compared.
const dec = readMoneyOrZero;

const plainNumber = /^\s*(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * The amount the user typed as a decimal, or null when it is not a plain number, is not above 0,
 * or has more digits than the number sent to the server can keep (a double holds 15).
 */
export function parseRentAmount(text: string): Money | null {
  if (!plainNumber.test(text)) return null;
  const d = readMoney(text);
  return d !== undefined && d.gt(0) ? d : null;
}

const methodKey = (amount: Money, m: PaymentMethod) =>
  amount.times(dec(m.ratio)).plus(dec(m.channelFee)).plus(dec(m.fullAccountFee));

/** Stable ascending order by a decimal key: equal keys keep the server's order. */
function sortByKey<T>(items: readonly T[], key: (t: T) => Money): T[] {
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => a.k.cmp(b.k) || a.i - b.i)
    .map((e) => e.item);
}

/**
 * Orders each channel's methods by cost, puts the cheapest method's figures and the channel's total
 * on the channel record, and orders the channels by total, cheapest first. A channel without
 * methods keeps the figures it came with. The amount is taken as 0 when it does not parse.
 */
export function calculateChannelTotals(channels: readonly ChannelInfo[], amountText: string): ChannelInfo[] {
  const amount = parseRentAmount(amountText) ?? moneyZero;
  const totals = new Map<ChannelInfo, Money>();
  for (const c of channels) {
    c.isCollapsed = false;
    if (c.f.list.length === 0) {
      totals.set(c, dec(c.f.totalAmount));
      continue;
    }
    const methods = c.f.list.length > 1 ? sortByKey(c.f.list, (m) => methodKey(amount, m)) : c.f.list;
    const first = methods[0];
    const total = amount
      .plus(dec(first.officeChannelFee))
      .times(dec(first.ratio))
      .plus(dec(first.channelFee))
      .plus(dec(first.fullAccountFee));
    c.f = {
      ...c.f,
      list: methods,
      notice: first.notice,
      officeChannelFee: first.officeChannelFee,
      channelFee: first.channelFee,
      fullAccountFee: first.fullAccountFee,
      ratio: first.ratio,
      totalAmount: total.toNumber(),
    };
    totals.set(c, total);
  }
  return channels.length > 1
    ? sortByKey(channels, (c) => totals.get(c) ?? dec(c.f.totalAmount))
    : [...channels];
}
