/*
 * Parses an early-bird offer with its two prices and writes it back to a plain map that the parser
 * accepts again.
 */
import { mapOf, textAt } from '../../../core';
import { Price } from './Price';

export class EarlyBird {
  constructor(
    readonly name: string,
    readonly promoIntro: string,
    readonly amount: Price,
    readonly promoAmount: Price,
    readonly iconType: string,
  ) {}

  static fromMap(map: unknown): EarlyBird {
    const m = mapOf(map, '"early_bird"');
    // These two results are dropped; the calls are there for their type check, which rejects a
    // value that is not text.
    textAt(m, 'title');
    textAt(m, 'icon_logo');
    return new EarlyBird(
      textAt(m, 'name'),
      textAt(m, 'promo_intro'),
      Price.fromMap(m.amount, 'early-bird "amount"'),
      Price.fromMap(m.promo_amount, 'early-bird "promo_amount"'),
      textAt(m, 'icon_type'),
    );
  }

  /** The stored form that `fromMap` reads back. */
  toJson(): Record<string, unknown> {
    // Both prices are stored under "abbr" and "amount", the keys the price parser reads.
    return {
      name: this.name,
      promo_intro: this.promoIntro,
      amount: { abbr: this.amount.code, amount: this.amount.amount },
      promo_amount: { abbr: this.promoAmount.code, amount: this.promoAmount.amount },
      icon_type: this.iconType,
    };
  }
}
