import { readText, strictList, strictMap, type JsonMap } from '../../core';

/** One suggestion group tab: the label and the group word sent as "type". */
export class TabData {
  constructor(
    readonly groupName: string,
    readonly groupValue: string,
  ) {}

  static fromMap(m: JsonMap): TabData {
    return new TabData(readText(m.group_name, ''), readText(m.group_value, ''));
  }

  /** The group array; anything but an array of maps fails the conversion. */
  static listFromJson(body: unknown): TabData[] {
    const list = strictList(body, 'suggestion groups') ?? [];
    return list.map((e, i) => TabData.fromMap(strictMap(e, `group ${i}`) ?? {}));
  }
}
