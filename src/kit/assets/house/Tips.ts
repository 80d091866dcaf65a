import { failFormat, isMap, isNil, mapOf, optMapOf, requiredText, textOf, wholeAt } from '../../../core';
import { formatLocalePrice } from '../../format/pureFormat';
import { Price } from './Price';

export class ExclusiveOffer {
  constructor(
    readonly offerAmount: Price,
    readonly desc: string,
  ) {}

  static fromMap(map: unknown): ExclusiveOffer {
    const m = mapOf(map, '"exclusive_offer"');
    wholeAt(m, 'expired_time');
    wholeAt(m, 'remain_time');
    return new ExclusiveOffer(
      Price.fromMap(m.offer_amount, '"offer_amount"'),
      requiredText(m.desc, 'offer "desc"'),
    );
  }
}

/** The house-type title and the exclusive offer. */
export class Tips {
  constructor(
    readonly title: string,
    readonly exclusiveOffer?: ExclusiveOffer,
  ) {}

  /** A text is the title; a map holds "sub_type"."title" and "exclusive_offer". */
  static fromMap(input: unknown): Tips {
    if (isNil(input)) return new Tips('');
    if (typeof input === 'string') return new Tips(input);
    if (!isMap(input)) failFormat('"tips"', 'a text or a map', input);
    const subType = optMapOf(input.sub_type, '"sub_type"');
    const title = textOf(subType?.title, '"sub_type" title');
    const offer = isNil(input.exclusive_offer) ? undefined : ExclusiveOffer.fromMap(input.exclusive_offer);
    return new Tips(title, offer);
  }

  /** The offer text followed by its amount; empty without an offer. */
  get offerPriceDesc(): string {
    const o = this.exclusiveOffer;
    return o ? o.desc + formatLocalePrice(o.offerAmount.amount, o.offerAmount.code) : '';
  }
}
