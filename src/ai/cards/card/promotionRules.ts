import { isMap, plainMoney, readMoney, textForm, type JsonMap } from '../../../core';
import { formatPrice, formatterPrice } from '../../../kit';
import type { PromotionApplicable, VeloraAiL10n } from '../../engine';

export interface ExpiryText {
  text: string;
  /** Red for a promotion with an expiry (also a past one), teal for one without. */
  hasExpiry: boolean;
}

/**
 * The time left of a promotion, in whole days, else hours, minutes or seconds; computed once, it
 * does not count down. A past expiry reads as expired (`expired`), never as "no expiry".
 */
export function expiryText(
  expiredTime: number,
  nowMs: number,
  l10n: VeloraAiL10n,
  expired: string,
): ExpiryText {
  if (expiredTime === 0) return { text: l10n.noExpiry, hasExpiry: false };
  const remaining = expiredTime - nowMs / 1000;
  // Compared before truncating: half a second past truncates to -0, which is not below 0.
  if (remaining < 0) return { text: expired, hasExpiry: true };
  const left = Math.trunc(remaining);
  const days = Math.trunc(left / 86400);
  const hours = Math.trunc(left / 3600);
  const minutes = Math.trunc(left / 60);
  const text =
    days >= 1
      ? l10n.endsInDays(days)
      : hours >= 1
        ? l10n.endsInHours(hours)
        : minutes >= 1
          ? l10n.endsInMinutes(minutes)
          : l10n.endsInSeconds(left);
  return { text, hasExpiry: true };
}

/** The unit word of a lease count; a unit other than the four comes back as it is. */
export function l10nLeaseUnit(l10n: VeloraAiL10n, unit: string, count: number): string {
  switch (unit.toUpperCase()) {
    case 'DAY':
      return l10n.leaseUnitDay(count);
    case 'WEEK':
      return l10n.leaseUnitWeek(count);
    case 'MONTH':
      return l10n.leaseUnitMonth(count);
    case 'YEAR':
      return l10n.leaseUnitYear(count);
    default:
      return unit;
  }
}

const term = (v: unknown): number | undefined => (typeof v === 'number' && v !== 0 ? v : undefined);

/** The lease a promotion applies to: "6months", "3-12months", "≤12months", "≥3months", "-" or "". */
export function leaseInfo(applicable: PromotionApplicable | undefined, l10n: VeloraAiL10n): string {
  if (!applicable) return '';
  const min = term(applicable.values.applicable_lease_term);
  const max = term(applicable.values.applicable_lease_term_max);
  const unitText = applicable.values.applicable_lease_unit;
  const unit = typeof unitText === 'string' ? unitText : '';
  const u = (n: number) => l10nLeaseUnit(l10n, unit, n);
  if (min === undefined && max === undefined) return '-';
  if (min !== undefined && min === max) return `${min}${u(min)}`;
  if (min !== undefined && max !== undefined) return `${min}-${max}${u(max)}`;
  if (max !== undefined) return `≤${max}${u(max)}`;
  return `≥${min}${u(min!)}`;
}

export interface ExclusiveOffer {
  symbol: string;
  amount: string;
}

/** The highest offer of an exclusive-offer band; none without an amount or for an amount of 0. */
export function exclusiveOffer(offer: JsonMap | undefined): ExclusiveOffer | undefined {
  const m = offer?.offer_amount;
  if (!isMap(m)) return undefined;
  const amount = readMoney(m.amount);
  if (amount === undefined || amount.eq(0)) return undefined;
  const abbr = textForm(m.abbr);
  return { symbol: formatterPrice(0, abbr).replaceAll('0', ''), amount: formatPrice(plainMoney(amount)) };
}
