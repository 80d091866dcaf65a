import { mapOf, numberAt, isNil, textAt, type JsonMap } from '../../../core';
import { formatLocalePrice, signMap } from '../../format/pureFormat';

/** An amount in a currency; a missing map is the empty price. */
export class Price {
  static readonly emptyPrice = new Price(0, '');

  constructor(
    readonly amount: number,
    readonly code: string,
  ) {}

  static fromMap(map: unknown, what = 'price'): Price {
    if (isNil(map)) return Price.emptyPrice;
    const m: JsonMap = mapOf(map, what);
    const code = isNil(m.abbr) ? textAt(m, 'code') : textAt(m, 'abbr');
    return new Price(numberAt(m, 'amount'), code);
  }

  /** Symbol and amount without a zero fraction ("£1,200"). */
  get display(): string {
    return formatLocalePrice(this.amount, this.code);
  }

  get empty(): boolean {
    return this.amount === 0;
  }

  get currency(): string {
    return signMap(this.code);
  }
}
