import { kCurrencyMap } from '../../../../kit/format/currency';
import { formatLocalePrice } from '../../../../kit/format/formatPrice';
import { decFromText, intFromText, textOr } from '../strictJson';
import { type JsonMap, isNil, mapOf } from '../../../../core';

/** A money value of a house; a missing one is 0 with empty texts. */
export class Amount {
  constructor(
    readonly amount: number,
    readonly code: string,
    readonly symbol: string,
    readonly name: string,
    readonly currencyId: number,
  ) {}

  static fromMap(v: unknown): Amount {
    if (isNil(v)) return new Amount(0, '', '', '', 0);
    const m = mapOf(v, 'amount');
    return new Amount(
      decFromText(m.amount) ?? 0,
      isNil(m.abbr) ? textOr(m, 'code') : textOr(m, 'abbr'),
      textOr(m, 'symbol'),
      textOr(m, 'name'),
      intFromText(m.currency_id) ?? 0,
    );
  }

  /** The table's symbol for a known code; otherwise the amount's own symbol, when it has one. */
  get displayText(): string {
    const code = this.code.toUpperCase();
    const text = formatLocalePrice(this.amount, code);
    return !kCurrencyMap.has(code) && this.symbol !== '' ? this.symbol + text : text;
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      code: this.code,
      currency_id: this.currencyId,
      name: this.name,
      symbol: this.symbol,
    };
  }
}
