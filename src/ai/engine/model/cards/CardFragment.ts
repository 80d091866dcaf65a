import { JsonFormatError, type JsonMap, isNil, mapOf } from '../../../../core';
import { BusinessCard } from './BusinessCard';
import { CustomCard } from './CustomCard';
import { ApplyCard, HouseDetailElem } from './DataCards';
import { HouseListCard } from './HouseListCard';
import { OptionsCard } from './OptionsCard';
import { PromotionCard } from './PromotionCard';
import { VideoCard } from './VideoCard';

/**
 * One card of an answer. Its JSON form {"code", "data"} travels in answer pieces, history
 * records, the local message table and IM messages, and `CardFragment.fromMap` reads it back.
 */
export interface CardFragment {
  readonly code: string;
  toJson(): JsonMap;
}

const table: Readonly<Record<string, (data: unknown) => CardFragment>> = {
  property_list: (d) => HouseListCard.fromMap(mapOf(d, 'data')),
  property_introduction: (d) => HouseDetailElem.fromMap(d),
  image_text: (d) => CustomCard.fromMap(mapOf(d, 'data')),
  business_card: (d) => BusinessCard.fromMap(mapOf(d, 'data')),
  customer_service_card: (d) => BusinessCard.fromMap(mapOf(d, 'data')),
  option_list: (d) => OptionsCard.fromMap(mapOf(d, 'data')),
  property_apply: (d) => ApplyCard.fromMap(d),
  video: (d) => VideoCard.fromMap(mapOf(d, 'data')),
  property_promotion: (d) => PromotionCard.fromMap(mapOf(d, 'data')),
};

export const CardFragment = {
  /**
   * The card of a card object: none without an object or a code, or for a code no kind takes; a
   * code that is not a text, or data that breaks the kind's rules, fails with `JsonFormatError`.
   */
  fromMap(map: unknown): CardFragment | undefined {
    if (isNil(map)) return undefined;
    const m = mapOf(map, 'card');
    if (isNil(m.code)) return undefined;
    if (typeof m.code !== 'string') throw new JsonFormatError('"code" must be a text');
    const make = Object.hasOwn(table, m.code) ? table[m.code] : undefined;
    return make?.(m.data);
  },
};
