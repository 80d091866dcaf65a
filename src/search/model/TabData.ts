import { listOf, mapOf, readText, type JsonMap } from '../../core';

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
    return listOf(body, 'suggestion groups').map((e, i) => TabData.fromMap(mapOf(e, `group ${i}`)));
  }
}
