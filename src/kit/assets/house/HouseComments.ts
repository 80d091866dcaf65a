import { isJsonMap, mapOf, num, textForm } from './strictReaders';

/** The review summary of a house. */
export class HouseComments {
  constructor(
    readonly items: readonly string[],
    readonly avgScore: number,
    readonly reviewCount: number,
  ) {}

  static fromMap(map: unknown): HouseComments {
    const m = mapOf(map, 'review summary');
    const items = Array.isArray(m.items)
      ? m.items.map((e) => (typeof e === 'string' ? e : isJsonMap(e) ? textForm(e.content) : ''))
      : [];
    return new HouseComments(items, num(m, 'avg_score'), num(m, 'review_count'));
  }
}
