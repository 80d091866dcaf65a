/*
 * Reads promotion, cashback card and withdrawal answers into readonly models. The promotion side
 * goes from PromoData down through nested lists with `mapList` and keeps its amounts as display
 * texts. The card and withdrawal models instead hold a Money for calculating next to a text for
 * showing, both read from the same answer. Strictness is chosen field by field: some values are
 * turned into text whatever their kind, while others fail on the wrong kind.
 */
import { failFormat, isNil, mapOf, moneyZero, textForm, type JsonMap, type Money } from '../../../core';
import { either, indexable, shownAmount, walletAmount, walletInt, WalletValue } from './walletJson';
import { sentAmountText } from '../../../kit';

/**
 * The fallback replaces only a missing value; an empty text stays empty, and other kinds are
 * converted, not refused.
 */
const text = (v: unknown, fallback = ''): string => (isNil(v) ? fallback : textForm(v));
const amount = (v: unknown, fallback = ''): string => sentAmountText(v) ?? fallback;

/** A list of maps when present; another kind, or an element that is no map, fails. */
function mapList<T>(v: unknown, key: string, read: (m: JsonMap) => T): T[] {
  // A missing list and an empty one look the same to the caller.
  if (isNil(v)) return [];
  if (!Array.isArray(v)) return failFormat(`"${key}"`, 'a list', v);
  // The index goes into the name used for a failure, as in `"rankData"[2]`. One bad element fails
  // the whole list, unlike `readableList` in the wallet overview, which drops the element and
  // keeps the rest.
  return v.map((e, i) => read(mapOf(e, `"${key}"[${i}]`)));
}

/** Long names keep only their last four characters. */
function maskName(name: string): string {
  const chars = [...name];
  // The limit counts code points: the 11 characters 'abcdefghijk' become '****hijk', while a name
  // of 10 is returned whole.
  return chars.length >= 11 ? `****${chars.slice(-4).join('')}` : name;
}

export class ActualItem {
  constructor(
    readonly name: string,
    readonly sign: string,
    readonly amount: string,
  ) {}

  static fromMap(m: JsonMap): ActualItem {
    // Masking happens while reading, so the model doesn't hold a long name in full.
    return new ActualItem(maskName(text(m.name)), text(m.sign), amount(m.amount));
  }
}

export class RankItem {
  constructor(
    readonly name: string,
    readonly city: string,
    readonly amount: string,
    readonly avator?: string,
  ) {}

  static fromMap(m: JsonMap): RankItem {
    // A missing `avator` stays undefined, whereas the other missing texts become ''.
    return new RankItem(
      text(m.name),
      text(m.city),
      amount(m.amount),
      isNil(m.avator) ? undefined : textForm(m.avator),
    );
  }
}

export class CityRankItem {
  constructor(
    readonly cityName: string,
    readonly number: string,
    readonly symbol: string,
    readonly amount: string,
  ) {}

  static fromMap(m: JsonMap): CityRankItem {
    // `number` is kept as text, so comparing two of them with `<` would put '10' before '9';
    // convert before sorting.
    return new CityRankItem(text(m.city_name), text(m.number), text(m.symbol), amount(m.amount));
  }
}

export class CountryTopList {
  constructor(
    readonly title: string,
    readonly list: CityRankItem[],
  ) {}

  static fromMap(m: JsonMap): CountryTopList {
    // `CityRankItem.fromMap` is handed over without its class, which works because it names the
    // class instead of using `this`. The readers passed in PromoData rely on the same rule.
    return new CountryTopList(text(m.title), mapList(m.list, 'list', CityRankItem.fromMap));
  }
}

/** The promotion summary. */
export class PromoData {
  constructor(
    readonly count: number,
    readonly amount: string,
    readonly actualData: ActualItem[],
    readonly rankData: RankItem[],
    readonly topList: CountryTopList[],
  ) {}

  static fromMap(v: unknown): PromoData {
    const m = mapOf(v, 'the promotion data');
    const count = m.count;
    // A missing count reads as 0 below, but '5' or 1.5 fails here instead of being converted or
    // rounded. The check also makes the later cast to number hold.
    if (!isNil(count) && !(typeof count === 'number' && Number.isSafeInteger(count)))
      failFormat('"count"', 'a whole number', count);
    return new PromoData(
      (count as number | undefined) ?? 0,
      amount(m.amount, '0'),
      mapList(m.actualData, 'actualData', ActualItem.fromMap),
      mapList(m.rankData, 'rankData', RankItem.fromMap),
      mapList(m.top_list, 'top_list', CountryTopList.fromMap),
    );
  }
}

/** One cashback card entry of a reward block. */
export class CashbackListItem extends WalletValue {
  constructor(
    readonly availableBalance: Money,
    readonly availableBalanceText: string,
    readonly currency: string,
    readonly currencyId: number,
    readonly sign: string,
    /** 1: the card application is still in progress. */
    readonly status: number,
    readonly cardNumber: string,
    readonly cashbackCardId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.availableBalance,
      this.availableBalanceText,
      this.currency,
      this.currencyId,
      this.sign,
      this.status,
      this.cardNumber,
      this.cashbackCardId,
    ];
  }

  static fromMap(v: unknown): CashbackListItem {
    const m = indexable(v, 'a cashback card entry');
    // Ids and names go through `text`, so an id sent as a number is converted rather than failing
    // the entry.
    return new CashbackListItem(
      walletAmount(m.available_balance),
      shownAmount(m.available_balance_formated, m.available_balance),
      text(m.currency),
      walletInt(m.currency_id),
      text(m.sign),
      walletInt(m.status),
      text(m.card_number),
      text(m.cashback_card_id),
    );
  }

  // Card numbers stay out of log lines.
  override toString(): string {
    return `CashbackListItem{currency: ${this.currency}, status: ${this.status}}`;
  }
}

/** The withdrawable amount of one currency. */
export class WithdrawItem extends WalletValue {
  constructor(
    readonly currencyId: number,
    readonly withdrawAmount: Money,
    readonly withdrawAmountText: string,
    readonly symbol: string,
    readonly hasValidCard: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currencyId, this.withdrawAmount, this.withdrawAmountText, this.symbol, this.hasValidCard];
  }

  static fromMap(v: unknown): WithdrawItem {
    const m = indexable(v, 'a withdraw item');
    const symbol = m.symbol;
    // Stricter than `sign` in CashbackListItem: a symbol that is present but no text fails the
    // item, and only a missing one becomes ''.
    if (!isNil(symbol) && typeof symbol !== 'string') failFormat('"symbol"', 'a text', symbol);
    // `has_valid_card` counts only as the number 1 or true; the text '1' gives false. RewardInfo's
    // `canWithdraw` tests the Money read here, not the display text.
    return new WithdrawItem(
      walletInt(m.currency_id),
      walletAmount(m.withdraw_amount),
      shownAmount(m.withdraw_amount_formated, m.withdraw_amount),
      (symbol as string | undefined) ?? '',
      m.has_valid_card === 1 || m.has_valid_card === true,
    );
  }

  override toString(): string {
    return `WithdrawItem{currencyId: ${this.currencyId}, withdrawAmount: ${this.withdrawAmount}, symbol: ${this.symbol}}`;
  }
}

/**
 * Holds texts only: `createdAt` is not parsed into a Date, and a missing amount reads as '0'.
 */
export class RechargeRecord extends WalletValue {
  constructor(
    readonly settleRecordId: string,
    readonly withdrawId: string,
    readonly currency: string,
    readonly amount: string,
    readonly createdAt: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settleRecordId, this.withdrawId, this.currency, this.amount, this.createdAt];
  }

  static fromMap(v: unknown): RechargeRecord {
    const m = indexable(v, 'a recharge record');
    return new RechargeRecord(
      text(m.settle_record_id),
      text(m.withdraw_id),
      text(m.currency),
      amount(m.amount, '0'),
      text(m.created_at),
    );
  }
}

/**
 * Checks the shape before Date sees the text, since Date may accept other forms differently from
 * engine to engine. '2025-01-31' and '2025-01-31 08:00' pass, '2025/01/31' and '2025-1-31' do not,
 * and a zone is allowed only after a time.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function parseDate(v: unknown): Date | undefined {
  const t = textForm(v).trim();
  if (!isoDate.test(t)) return undefined;
  // A space before the time is replaced by 'T' to get the ISO form. Date reads a bare date as
  // midnight UTC but a time without a zone as local time, so the two forms can fall on different
  // local days.
  const d = new Date(t.includes('T') || t.length === 10 ? t : t.replace(' ', 'T'));
  // The pattern checks digits, not ranges: '2025-13-01' gets this far and yields an invalid Date,
  // which is turned into undefined.
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** One cashback (prepaid) card. */
export class CashbackCard extends WalletValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly cardNumber: string,
    readonly currency: string,
    readonly sign: string,
    readonly availableBalance: Money,
    readonly availableBalanceText: string,
    readonly expiryDate?: Date,
    readonly rechargeRecords: RechargeRecord[] = [],
    readonly airwallexCardId?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.cardNumber,
      this.currency,
      this.sign,
      this.availableBalance,
      this.availableBalanceText,
      this.expiryDate,
      this.rechargeRecords,
      this.airwallexCardId,
    ];
  }

  /** A card that is not issued yet, previewed for the first claim of `item`'s cashback. */
  static placeholder(item: WithdrawItem | undefined, name: string): CashbackCard {
    // Without an item the sign is '$' and the balance zero; an item whose symbol is empty keeps it
    // empty. The card number is empty, so `lastFourDigits` gives '0000'.
    return new CashbackCard('', name, '', 'USD', item?.symbol ?? '$', item?.withdrawAmount ?? moneyZero, '0');
  }

  get lastFourDigits(): string {
    const chars = [...this.cardNumber];
    if (chars.length === 0) return '0000';
    // Shorter numbers come back unpadded, so '12' stays '12'.
    return chars.slice(-4).join('');
  }

  static fromMap(v: unknown): CashbackCard {
    const m = indexable(v, 'a cashback card');
    // The first key present wins, even when its date does not parse.
    const expiry = !isNil(m.expired_date) ? m.expired_date : m.expiry_date;
    const airwallex = m.airwallex_card_id;
    // A missing id is fine, but a number fails the whole card, while `cashback_card_id` would be
    // converted to text.
    if (!isNil(airwallex) && typeof airwallex !== 'string')
      failFormat('"airwallex_card_id"', 'a text', airwallex);
    // A `recharge_list` that is no array reads as empty instead of failing. `map` also passes the
    // index and the array to `RechargeRecord.fromMap`, which ignores them; a second parameter
    // added there would receive the index.
    return new CashbackCard(
      text(either(m, 'cashback_card_id', 'card_id')),
      text(m.card_name),
      text(m.card_number),
      text(m.currency),
      text(either(m, 'sign', 'currency_sign')),
      walletAmount(either(m, 'available_balance', 'balance')),
      shownAmount(m.available_balance_formated, m.available_balance),
      isNil(expiry) ? undefined : parseDate(expiry),
      Array.isArray(m.recharge_list) ? m.recharge_list.map(RechargeRecord.fromMap) : [],
      airwallex as string | undefined,
    );
  }

  override toString(): string {
    // The holder-facing name, the card number and the balance are left out of this text.
    return `CashbackCard{id: ${this.id}, currency: ${this.currency}}`;
  }
}
