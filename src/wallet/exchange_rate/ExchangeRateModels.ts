import { boolOf, isNil, mapOf, mapsOf, numberOf, textAt, wholeAt, type JsonMap } from '../../core';

// Strict readers: every key has a default, but a present value of the wrong JSON type fails.
const boolAt = (m: JsonMap, key: string) => boolOf(m[key], `"${key}"`);

/** One currency of the tool; also the page's fixed remittance currency. */
export interface CurrencyModel {
  /** CNY per one unit of the currency, as decimal text. */
  readonly ratio: string;
  /** The flag picture's address (the remittance entry's: a picture of the module). */
  readonly url: string;
  readonly currencyName: string;
  /** ISO code, e.g. "GBP". */
  readonly abbr: string;
  /** The entry is the current choice (set by the page, never by the server). */
  readonly isSelected: boolean;
}

export const CurrencyModel = {
  empty: { ratio: '', url: '', currencyName: '', abbr: '', isSelected: false } as CurrencyModel,

  fromMap(m: JsonMap): CurrencyModel {
    return {
      ratio: textAt(m, 'ratio'),
      url: textAt(m, 'url'),
      currencyName: textAt(m, 'currency_name'),
      abbr: textAt(m, 'abbr'),
      isSelected: boolAt(m, 'isSelected'),
    };
  },
};

/** Notification types: 1 the 7-day best rate, 2 the daily rate. */
export const NotifyType = { weekly: 1, daily: 2 } as const;
export type NotifyType = (typeof NotifyType)[keyof typeof NotifyType];

export interface SubscriptionStatus {
  readonly type: number;
  readonly isSubscribed: boolean;
}

export const SubscriptionStatus = {
  fromMap(m: JsonMap): SubscriptionStatus {
    // Only a number or nothing; the value itself is not kept.
    numberOf(m.custom_exchange_rate, '"custom_exchange_rate"');
    return { type: wholeAt(m, 'type'), isSubscribed: boolAt(m, 'is_subscribed') };
  },
};

/** One point of a trend. */
export interface RateRecord {
  /** ISO 8601 date and time, a space possibly in place of the "T". */
  readonly createdAt: string;
  readonly ratio: string;
}

export const RateRecord = {
  fromMap(m: JsonMap): RateRecord {
    return { createdAt: textAt(m, 'created_at'), ratio: textAt(m, 'ratio') };
  },
  toText: (r: RateRecord) => `RateRecord{createdAt: ${r.createdAt}, ratio: ${r.ratio}}`,
};

export interface RateTrendData {
  readonly records: readonly RateRecord[];
}

export const RateTrendData = {
  empty: { records: [] } as RateTrendData,

  fromMap(m: JsonMap): RateTrendData {
    // Texts or nothing; neither is kept.
    textAt(m, 'max_ratio');
    textAt(m, 'min_ratio');
    return { records: mapsOf(m.record, '"record"', RateRecord.fromMap) };
  },
};

/** The rate of one currency with what the page shows beside it. */
export interface QueryRateData {
  readonly ratio: string;
  readonly url: string;
  /** The code the answer describes; the page adopts it. */
  readonly abbr: string;
  readonly direction: number;
  readonly isSubscribed: boolean;
  readonly rateTrend: RateTrendData;
  readonly supportCurrency: readonly CurrencyModel[];
  readonly subscriptionStatus: readonly SubscriptionStatus[];
}

export const QueryRateData = {
  fromMap(m: JsonMap): QueryRateData {
    const trend = m.rate_trend;
    return {
      ratio: textAt(m, 'ratio'),
      url: textAt(m, 'url'),
      abbr: textAt(m, 'abbr'),
      direction: wholeAt(m, 'direction'),
      isSubscribed: boolAt(m, 'is_subscribed'),
      rateTrend: isNil(trend) ? RateTrendData.empty : RateTrendData.fromMap(mapOf(trend, '"rate_trend"')),
      supportCurrency: mapsOf(m.support_currency, '"support_currency"', CurrencyModel.fromMap),
      subscriptionStatus: mapsOf(m.subscription_status, '"subscription_status"', SubscriptionStatus.fromMap),
    };
  },
  toText: (d: QueryRateData) =>
    `QueryRateData{i ratio: ${d.ratio}, abbr: ${d.abbr}, direction: ${d.direction}, ` +
    `isSubscribed: ${d.isSubscribed}, rateTrend: RateTrendData{records: [${d.rateTrend.records.map(RateRecord.toText).join(', ')}]}}`,
};

/** A currency code as requests and links may carry it: three capital letters, else empty. */
export function safeCurrencyCode(code: string): string {
  return /^[A-Z]{3}$/.test(code) ? code : '';
}

// "2026-03-07T09:30:00", "2026-03-07 09:30", "2026-03-07", with optional seconds' fraction.
const kRateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * A record's time in local time, read by us ("T" or a space between date and time); NaN for a
 * text that is not such a date, or names a day that does not exist.
 */
export function rateTime(text: string): number {
  const m = kRateTime.exec(text.trim());
  if (!m) return NaN;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return date.getMonth() === +mo - 1 && date.getDate() === +d && +h < 24 ? date.getTime() : NaN;
}

const kRealDays = new Map<string, boolean>();

/**
 * The calendar day a record's time names ("2026-03-07"), or null when `rateTime` cannot read it:
 * the time is local time as written, so its day is its date. Each date is checked once.
 */
export function rateDay(text: string): string | null {
  const m = kRateTime.exec(text.trim());
  if (!m || (m[4] !== undefined && +m[4] > 23)) return null;
  const date = `${m[1]}-${m[2]}-${m[3]}`;
  let real = kRealDays.get(date);
  if (real === undefined) {
    const d = new Date(+m[1], +m[2] - 1, +m[3]);
    real = d.getMonth() === +m[2] - 1 && d.getDate() === +m[3];
    if (kRealDays.size > 5000) kRealDays.clear();
    kRealDays.set(date, real);
  }
  return real ? date : null;
}

/** Records sorted by time, oldest first; an unreadable time sorts first. Stable. */
export function sortedRecords(records: readonly RateRecord[]): RateRecord[] {
  const keyed = records.map((r) => ({ r, t: rateTime(r.createdAt) }));
  keyed.sort((a, b) => (Number.isNaN(a.t) ? -Infinity : a.t) - (Number.isNaN(b.t) ? -Infinity : b.t));
  return keyed.map((k) => k.r);
}
