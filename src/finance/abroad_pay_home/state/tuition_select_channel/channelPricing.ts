import { readMoneyOrZero, type Money } from '../../../../core';
import type { TuitionChannelInfo, TuitionPaymentMethod } from '../../model/TuitionChannelInfo';

/** The amount text as a number, "," removed; undefined when it is no number. */
export function parseTuitionAmount(text: string): number | undefined {
  const t = text.replaceAll(',', '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Digits, optionally a point and one or two of them. */
const kAcceptedAmount = /^\d+(\.\d{1,2})?$/;

/** Whether the amount check accepts a typed text. */
export function isAcceptedAmount(text: string): boolean {
  const n = parseTuitionAmount(text);
  return n !== undefined && n > 0 && kAcceptedAmount.test(text);
}

// Worked out in decimals: 0.1 + 0.2 must cost what 0.3 costs when two totals are compared.
const dec = readMoneyOrZero;

/** What a method costs for `amount` in the school's currency: amount × rate + both fees. */
export function methodCost(amount: Money, m: TuitionPaymentMethod): Money {
  return amount.times(dec(m.ratio)).plus(dec(m.channelFee)).plus(dec(m.fullAccountFee));
}

/** Stable ascending order by a decimal key: equal keys keep the answer's order. */
function sortByKey<T>(items: readonly T[], key: (t: T) => Money): T[] {
  return items
    .map((item, i) => ({ item, i, k: key(item) }))
    .sort((a, b) => a.k.cmp(b.k) || a.i - b.i)
    .map((e) => e.item);
}

/**
 * Prices each channel by its cheapest method for `amount` (in place: the records are the page's)
 * and orders the channels by total. A channel without methods keeps the figures it came with.
 * Nothing is rounded here.
 */
export function priceChannels(channels: readonly TuitionChannelInfo[], amount: number): TuitionChannelInfo[] {
  const a = dec(amount);
  for (const c of channels) {
    c.isCollapsed = false;
    if (c.list.length === 0) continue;
    const methods = c.list.length >= 2 ? sortByKey(c.list, (m) => methodCost(a, m)) : c.list;
    const best = methods[0];
    c.list = methods;
    c.channelFee = best.channelFee;
    c.fullAccountFee = best.fullAccountFee;
    c.ratio = best.ratio;
    c.totalAmount = methodCost(a, best).toNumber();
  }
  return channels.length >= 2 ? sortByKey(channels, (c) => dec(c.totalAmount)) : [...channels];
}
