/*
 * Models the country list and converts it from and to JSON. Reading is strict: an entry with a
 * missing field throws, and that refuses the whole list. The server's answer and the cached text
 * go through the same fromJson, so what toJson writes must keep the shape that fromJson reads.
 */
import { listOf as list, mapOf as map, requiredText } from '../json';

/**
 * Puts the type and the key into the error text, so a refused list tells which field was at fault.
 */
function text(m: Record<string, unknown>, key: string, what: string): string {
  return requiredText(m[key], `${what}: "${key}"`);
}

/** One country or region with its calling code. */
export class RegionCodeInfo {
  constructor(
    readonly initial: string,
    readonly name: string,
    readonly nameZh: string,
    readonly nameEn: string,
    readonly label: string,
    readonly value: string,
  ) {}

  static fromJson(json: unknown): RegionCodeInfo {
    const m = map(json, 'RegionCodeInfo');
    const t = (k: string) => text(m, k, 'RegionCodeInfo');
    return new RegionCodeInfo(t('initial'), t('name'), t('name_zh'), t('name_en'), t('label'), t('value'));
  }

  /**
   * Writes name_zh and name_en, not the property names, because fromJson looks for those keys when
   * the cache is read back.
   */
  toJson(): Record<string, string> {
    return {
      initial: this.initial,
      name: this.name,
      name_zh: this.nameZh,
      name_en: this.nameEn,
      label: this.label,
      value: this.value,
    };
  }

  toString(): string {
    return `RegionCodeInfo{initial: ${this.initial}, name: ${this.name}, nameZh: ${this.nameZh}, nameEn: ${this.nameEn}, label: ${this.label}, value: ${this.value}}`;
  }
}

/** The whole list: section keys in display order, the popular entries and the sections. */
export class RegionCountryInfo {
  constructor(
    readonly alias: string[],
    readonly hot: RegionCodeInfo[],
    readonly list: Record<string, RegionCodeInfo[]>,
  ) {}

  static fromJson(json: unknown): RegionCountryInfo {
    const m = map(json, 'RegionCountryInfo');
    // alias alone fixes the order of the sections; the key order of list plays no part in it.
    const alias = list(m.alias, 'alias').map((a) => requiredText(a, 'an alias key'));
    const hot = list(m.hot, 'hot').map(RegionCodeInfo.fromJson);
    const sections: Record<string, RegionCodeInfo[]> = {};
    for (const [k, v] of Object.entries(map(m.list, 'list')))
      sections[k] = list(v, `list.${k}`).map(RegionCodeInfo.fromJson);
    return new RegionCountryInfo(alias, hot, sections);
  }

  toJson(): {
    alias: string[];
    hot: Record<string, string>[];
    list: Record<string, Record<string, string>[]>;
  } {
    // Converts the entries of each section one by one, giving plain objects and arrays ready for
    // JSON.stringify.
    const sections: Record<string, Record<string, string>[]> = {};
    for (const [k, v] of Object.entries(this.list)) sections[k] = v.map((e) => e.toJson());
    return { alias: [...this.alias], hot: this.hot.map((e) => e.toJson()), list: sections };
  }
}
