/*
 * Reads the required "list" of a house-list card by handing each entry to `HouseElem.fromMap`, and
 * writes it back through each house's own `toJson`, in the same order.
 */
import { mapsOf, reqList } from '../strictJson';
import { type JsonMap } from '../../../../core';
import type { CardFragment } from './CardFragment';
import { HouseElem } from './HouseElem';

/** "property_list": houses of an answer. */
export class HouseListCard implements CardFragment {
  readonly code = 'property_list';

  constructor(readonly list: readonly HouseElem[]) {}

  static fromMap(data: JsonMap): HouseListCard {
    return new HouseListCard(mapsOf(reqList(data, 'list'), 'house item', HouseElem.fromMap));
  }

  toJson(): JsonMap {
    return { code: this.code, data: { list: this.list.map((h) => h.toJson()) } };
  }
}
