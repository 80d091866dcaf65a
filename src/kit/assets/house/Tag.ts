import { firstOf, mapOf, text, textOf, whole } from './strictReaders';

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
    whole(m, 'sort');
    const name = textOf(firstOf(m, 'name', 'name_lang'), '"name"');
    return new Tag(whole(m, 'tag_id'), name, text(m, 'color'), text(m, 'bg_color'));
  }
}
