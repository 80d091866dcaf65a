import { isNil, mapOf, mapsOf, numberOf, optMapOf, textOf, type JsonMap } from '../../../core';

// Amounts are read leniently (what is unreadable is 0); texts, codes and lists strictly, so a
// value of the wrong kind fails the whole channel list rather than showing a channel half read.

/** An amount-like value: a number as sent, non-empty numeric text parsed, anything else 0. */
export function _toNum(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string' || v.trim() === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const optText = (v: unknown, what: string): string | undefined => (isNil(v) ? undefined : textOf(v, what));

/** One way of paying inside a channel. */
export class TuitionPaymentMethod {
  constructor(
    readonly ratio: number,
    readonly channelFee: number,
    readonly fullAccountFee: number,
  ) {}

  static fromMap(m: JsonMap): TuitionPaymentMethod {
    // Not kept, but still a text or nothing.
    optText(m.notice, '"notice"');
    return new TuitionPaymentMethod(_toNum(m.ratio), _toNum(m.channel_fee), _toNum(m.full_account_fee));
  }
}

/** A marketing chip of a channel card. */
export class TagInfo {
  constructor(
    readonly tagName: string,
    readonly tagIcon: string | undefined,
    readonly tagDesc: string | undefined,
  ) {}

  static fromMap(m: JsonMap): TagInfo {
    return new TagInfo(
      textOf(m.tag_name, '"tag_name"'),
      optText(m.tag_icon, '"tag_icon"'),
      optText(m.tag_desc, '"tag_desc"'),
    );
  }
}

/** A linked phrase of the cost description, exactly as it occurs there. */
export class CostDescHandle {
  constructor(
    readonly content: string,
    readonly url: string,
  ) {}

  static fromMap(m: JsonMap): CostDescHandle {
    return new CostDescHandle(textOf(m.content, '"content"'), textOf(m.url, '"url"'));
  }
}

/** A channel's amount limits, in the school's currency. */
export class CurrencyRange {
  constructor(
    readonly moneyMin: number,
    readonly moneyMax: number,
    readonly symbolCn: string,
  ) {}

  static fromMap(m: JsonMap): CurrencyRange {
    return new CurrencyRange(_toNum(m.money_min), _toNum(m.money_max), textOf(m.symbol_cn, '"symbol_cn"'));
  }
}

/** The currency block of the channel answer. */
export class CurrencyInfo {
  constructor(
    readonly currencyName: string,
    readonly currencyAbbr: string,
  ) {}

  static fromMap(m: JsonMap): CurrencyInfo {
    return new CurrencyInfo(
      textOf(m.currency_name, '"currency_name"'),
      textOf(m.currency_abbr, '"currency_abbr"'),
    );
  }
}

/**
 * One payment channel offered for a school and an amount: 2 the Alipay channel, 4 Flywire, 6
 * Convera. The selection holder puts the cheapest method's rate and fees and the total on the
 * record itself, and flips `isCollapsed`; nobody else changes it.
 */
export class TuitionChannelInfo {
  isCollapsed = true;

  constructor(
    readonly channel: number,
    readonly logoUrl: string,
    readonly veloraLogoUrl: string,
    readonly currencyAbbr: string,
    readonly rmbAbbr: string,
    public ratio: number,
    public channelFee: number,
    public fullAccountFee: number,
    public totalAmount: number,
    readonly tagList: readonly TagInfo[],
    readonly notice: string | undefined,
    readonly tip: string | undefined,
    readonly costDesc: string | undefined,
    readonly costDescHandle: readonly CostDescHandle[],
    public list: readonly TuitionPaymentMethod[],
    readonly currencyRange: CurrencyRange | undefined,
  ) {}

  static fromMap(m: JsonMap): TuitionChannelInfo {
    const range = optMapOf(m.currency_range, '"currency_range"');
    return new TuitionChannelInfo(
      numberOf(m.channel, '"channel"'),
      textOf(m.logo_url, '"logo_url"'),
      textOf(m.velora_logo_url, '"velora_logo_url"'),
      textOf(m.currency_abbr, '"currency_abbr"'),
      textOf(m.rmb_abbr, '"rmb_abbr"'),
      _toNum(m.ratio),
      _toNum(m.channel_fee),
      _toNum(m.full_account_fee),
      _toNum(m.total_amount),
      mapsOf(m.tag_list, '"tag_list"', TagInfo.fromMap),
      optText(m.notice, '"notice"'),
      optText(m.tip, '"tip"'),
      optText(m.cost_desc, '"cost_desc"'),
      mapsOf(m.cost_desc_handle, '"cost_desc_handle"', CostDescHandle.fromMap),
      mapsOf(m.list, '"list"', TuitionPaymentMethod.fromMap),
      range === undefined ? undefined : CurrencyRange.fromMap(range),
    );
  }

  /** Every element of the answer's list; one that is not a map, or a field of the wrong kind, fails it. */
  static listFrom(list: readonly unknown[]): TuitionChannelInfo[] {
    return list.map((e, i) => TuitionChannelInfo.fromMap(mapOf(e, `"list"[${i}]`)));
  }
}
