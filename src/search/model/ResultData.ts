import { isMap, isNil, parseWholeInt, readInt, readText, textForm, type JsonMap } from '../../core';
import { veloraIcon, type IconGlyph } from '../../kit';

const countedGroups = new Set(['school', 'city', 'supplier', 'region', 'neighborhood', 'landmark', 'street']);

const glyphByGroup: Record<string, string> = {
  city: '&#xe60f;',
  region: '&#xe60f;',
  neighborhood: '&#xe60f;',
  school: '&#xe7de;',
  house: '&#xe60e;',
  subway: '&#xe6e6;',
  landmark: '&#xe939;',
  street: '&#xe93a;',
  postal_code: '&#xe884;',
};

/** An int as it came, else the text form parsed as a whole number; none when that fails. */
function intOrParsed(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return isNil(v) ? undefined : parseWholeInt(textForm(v));
}

/**
 * One suggestion, kept as the raw object it came as; everything is read through getters. A
 * value of the wrong kind reads as absent, so one odd row cannot break the list.
 */
export class ResultData {
  constructor(readonly data: JsonMap) {}

  static fromMap(m: JsonMap): ResultData {
    return new ResultData(m);
  }

  get group(): string {
    return readText(this.data.group, '');
  }

  get title(): string {
    return readText(this.data.title, '');
  }

  get subtitle(): string {
    return readText(this.data.sub_title, '');
  }

  get count(): number {
    return readInt(this.data.house_num, 0);
  }

  get extend(): JsonMap | undefined {
    return isMap(this.data.extend) ? this.data.extend : undefined;
  }

  get showHouseNum(): boolean {
    return this.count !== 0 && countedGroups.has(this.group);
  }

  get icon(): IconGlyph {
    const group = this.group;
    if (group === 'supplier')
      return veloraIcon(this.extend?.supplier_sub_type === 21 ? '&#xe7fe;' : '&#xe767;');
    return veloraIcon(Object.hasOwn(glyphByGroup, group) ? glyphByGroup[group] : '');
  }

  get topPicksRank(): JsonMap | undefined {
    const rank = this.extend?.top_picks_rank;
    return isMap(rank) ? rank : undefined;
  }

  get topPicksRankTitle(): string {
    return textForm(this.topPicksRank?.title);
  }

  get showTopPicksRank(): boolean {
    return this.topPicksRankTitle !== '';
  }

  get topPicksRankEntityType(): number | undefined {
    return intOrParsed(this.topPicksRank?.entity_type);
  }

  get topPicksRankEntityId(): number | undefined {
    return intOrParsed(this.topPicksRank?.entity_id);
  }
}
