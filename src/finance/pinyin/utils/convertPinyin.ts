import { DoubleFamilyNames } from './doubleFamilyNames';
import { dictionaryReading, PolyphoneData } from './pinyinTables';

/** The candidate readings of one character or surname option, and the chosen one's position. */
export class PinyinInfo {
  constructor(
    public words: readonly string[],
    public sindex = 0,
  ) {}

  toString(): string {
    return `PinyinInfo(words: [${this.words.join(', ')}], sindex: ${this.sindex})`;
  }
}

/** One character of a name (`index` its position) or one surname option (`index` its place). */
export class HanziPinyinInfo {
  constructor(
    public hanzi: string,
    public pinyin: PinyinInfo,
    public index: number,
  ) {}

  toString(): string {
    return `HanziPinyinInfo(hanzi: ${this.hanzi}, pinyin: ${this.pinyin.toString()}, index: ${this.index})`;
  }
}

/** A conversion and its pending choices; the choice steps change it in place. */
export class FullNamePinyinResult {
  fullName = '';
  lastName = '';
  firstName = '';
  pingyinFullName: HanziPinyinInfo[] = [];
  pingyinLastName: HanziPinyinInfo[] = [];
  pingyinFirstName: HanziPinyinInfo[] = [];
  heteronymWords: HanziPinyinInfo[] = [];
  doubleFamilyName = false;

  toString(): string {
    const list = (l: HanziPinyinInfo[]) => `[${l.map(String).join(', ')}]`;
    const fields: [string, string][] = [
      ['fullName', this.fullName],
      ['lastName', this.lastName],
      ['firstName', this.firstName],
      ['pingyinFullName', list(this.pingyinFullName)],
      ['pingyinLastName', list(this.pingyinLastName)],
      ['pingyinFirstName', list(this.pingyinFirstName)],
      ['heteronymWords', list(this.heteronymWords)],
      ['doubleFamilyName', String(this.doubleFamilyName)],
    ];
    return `FullNamePinyinResult(${fields.map(([k, v]) => `\n  ${k}: ${v}`).join(',')}\n)`;
  }
}

/** The readings of one character: the table's shared list, or the dictionary's one reading. */
function readingsOf(c: string): readonly string[] {
  return PolyphoneData.getPolyphones(c) ?? [dictionaryReading(c).toUpperCase()];
}

/** True when the text holds a character outside the Basic Multilingual Plane. */
export function hasAstral(text: string): boolean {
  return /[\uD800-\uDFFF]/.test(text);
}

/** Characters of a text, whole code points (a surrogate pair is never split). */
export function characters(text: string): string[] {
  return Array.from(text);
}

export const ConvertPinyin = {
  /**
   * Converts a full name (at least one character); the reading tables must be loaded
   * (`loadPinyinTables`). Entries are whole code points, so a character outside the BMP is one
   * entry, passed through unchanged.
   */
  conver2Pinyin(fullName: string): FullNamePinyinResult {
    const chars = characters(fullName);
    const surname = chars[0];
    if (surname === undefined) throw new RangeError('a name needs at least one character');
    const r = new FullNamePinyinResult();
    r.fullName = fullName;
    r.lastName = surname;
    r.pingyinFullName = chars.map((c, i) => new HanziPinyinInfo(c, new PinyinInfo(readingsOf(c)), i));
    const compound = ConvertPinyin._doubleFamilyNameForFullName(fullName);
    const [first, ...given] = r.pingyinFullName;
    const several = (h: HanziPinyinInfo) => h.pinyin.words.length > 1;
    if (compound === null && !r.pingyinFullName.some(several)) {
      r.firstName = chars.slice(1).join('');
      r.pingyinLastName = [first!];
      r.pingyinFirstName = given;
      return r;
    }
    const options = first!.pinyin.words.map((w, k) => new HanziPinyinInfo(surname, new PinyinInfo([w]), k));
    if (compound !== null) {
      const [hanzi, reading] = compound.split('|') as [string, string];
      options.push(
        new HanziPinyinInfo(hanzi, new PinyinInfo([reading.replace(/ /g, '').toUpperCase()]), options.length),
      );
      r.pingyinLastName = options;
      r.doubleFamilyName = true;
    } else if (options.length === 1) {
      r.pingyinLastName = options;
      r.pingyinFirstName = given;
      r.heteronymWords = given.filter(several);
    } else {
      r.pingyinLastName = options;
      r.doubleFamilyName = true;
    }
    return r;
  },

  /** The compound-surname entry that begins the name ("欧阳|ou yang"), or null. */
  _doubleFamilyNameForFullName(fullName: string): string | null {
    if (characters(fullName).length < 3) return null;
    // Every entry has two characters before its bar, so the name's first two decide.
    const head = `${fullName.slice(0, 2)}|`;
    for (const entry of DoubleFamilyNames.getDoubleFamilyNames()) {
      if (entry.startsWith(head)) return entry;
    }
    return null;
  },
} as const;

/** The pinyin of a list of entries: each entry's readings joined, the entries concatenated. */
export function joinPinyin(entries: readonly HanziPinyinInfo[]): string {
  return entries.map((h) => h.pinyin.words.join('')).join('');
}
