function text(m: Record<string, unknown>, key: string, what: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not text`);
  return v;
}

function map(v: unknown, what: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError(`${what} is not a map`);
  return v as Record<string, unknown>;
}

function list(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`${what} is not a list`);
  return v;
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
    const alias = list(m.alias, 'alias').map((a) => {
      if (typeof a !== 'string') throw new TypeError('alias holds a key that is not text');
      return a;
    });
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
    const sections: Record<string, Record<string, string>[]> = {};
    for (const [k, v] of Object.entries(this.list)) sections[k] = v.map((e) => e.toJson());
    return { alias: [...this.alias], hot: this.hot.map((e) => e.toJson()), list: sections };
  }
}
