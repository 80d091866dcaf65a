/*
 * Reads review texts, average score and count from a summary map.
 */
import { isMap, mapOf, numberAt, textForm } from '../../../core';

/** The review summary of a house. */
export class HouseComments {
  constructor(
    readonly items: readonly string[],
    readonly avgScore: number,
    readonly reviewCount: number,
  ) {}

  static fromMap(map: unknown): HouseComments {
    const m = mapOf(map, 'review summary');
    // An entry that is neither text nor map becomes "", so the other texts keep their positions; a
    // value that is not a list gives no texts.
    const items = Array.isArray(m.items)
      ? m.items.map((e) => (typeof e === 'string' ? e : isMap(e) ? textForm(e.content) : ''))
      : [];
    return new HouseComments(items, numberAt(m, 'avg_score'), numberAt(m, 'review_count'));
  }
}
