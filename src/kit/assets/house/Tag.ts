import { firstOf, mapOf, textAt, textOf, wholeAt } from '../../../core';

/** A house tag with its server colours as hex texts. */
export class Tag {
  constructor(
    readonly tagId: number,
    readonly name: string,
    readonly color: string,
    readonly bgColor: string,
  ) {}

  static fromMap(map: unknown): Tag {
    const m = mapOf(map, 'an element of "tags"');
    wholeAt(m, 'sort');
    const name = textOf(firstOf(m, 'name', 'name_lang'), '"name"');
    return new Tag(wholeAt(m, 'tag_id'), name, textAt(m, 'color'), textAt(m, 'bg_color'));
  }
}
