/*
 * Checks how a Chinese name becomes pinyin entries, first against fixed expectations and then
 * against pinyin-pro as a second dictionary. The reading tables are loaded once before the tests,
 * because a conversion throws without them. The fixed cases compare a compact text form of each
 * result, so a settled name, an open given-name choice and an open surname choice can be read side
 * by side. The second part runs random names past a list of accepted disagreements, and that list
 * is itself checked for stale characters.
 */
import fc from 'fast-check';
import { polyphonic } from 'pinyin-pro';
import { beforeAll, describe, expect, it } from 'vitest';
import { ConvertPinyin, joinPinyin, type FullNamePinyinResult, type HanziPinyinInfo } from './convertPinyin';
import { loadPinyinTables, PolyphoneData } from './pinyinTables';

beforeAll(() => loadPinyinTables());

/**
 * The readings keep their order in this form, so 乐 at position 1 must give "乐 LE/YUE/YAO/LAO#1"
 * with the default reading first.
 */
const opts = (l: HanziPinyinInfo[]) => l.map((h) => `${h.hanzi} ${h.pinyin.words.join('/')}#${h.index}`);
const summary = (r: FullNamePinyinResult) => ({
  last: opts(r.pingyinLastName),
  first: opts(r.pingyinFirstName),
  heteronyms: opts(r.heteronymWords),
  double: r.doubleFamilyName,
});

describe('conver2Pinyin', () => {
  // With an open surname choice the number after # is the option's place, not a position in the
  // name: 单 gives options 0 to 2 and the compound 单于 follows as 3. The given name stays empty
  // there, since it depends on the surname picked. `double` is also true for 曾, which has two
  // readings but no compound.
  it.each<[string, ReturnType<typeof summary>]>([
    ['张小明', { last: ['张 ZHANG#0'], first: ['小 XIAO#1', '明 MING#2'], heteronyms: [], double: false }],
    [
      '李乐',
      {
        last: ['李 LI#0'],
        first: ['乐 LE/YUE/YAO/LAO#1'],
        heteronyms: ['乐 LE/YUE/YAO/LAO#1'],
        double: false,
      },
    ],
    ['曾小明', { last: ['曾 CENG#0', '曾 ZENG#1'], first: [], heteronyms: [], double: true }],
    ['欧阳娜', { last: ['欧 OU#0', '欧阳 OUYANG#1'], first: [], heteronyms: [], double: true }],
    [
      '长孙明',
      { last: ['长 CHANG#0', '长 ZHANG#1', '长孙 ZHANGSUN#2'], first: [], heteronyms: [], double: true },
    ],
    [
      '单于晓',
      {
        last: ['单 DAN#0', '单 SHAN#1', '单 CHAN#2', '单于 CHANYU#3'],
        first: [],
        heteronyms: [],
        double: true,
      },
    ],
    ['欧阳', { last: ['欧 OU#0'], first: ['阳 YANG#1'], heteronyms: [], double: false }],
    ['王欧阳', { last: ['王 WANG#0'], first: ['欧 OU#1', '阳 YANG#2'], heteronyms: [], double: false }],
    [
      '樂明',
      { last: ['樂 LE#0', '樂 YUE#1', '樂 YAO#2', '樂 LAO#3'], first: [], heteronyms: [], double: true },
    ],
    ['李a', { last: ['李 LI#0'], first: ['a A#1'], heteronyms: [], double: false }],
    ['李 明', { last: ['李 LI#0'], first: ['   #1', '明 MING#2'], heteronyms: [], double: false }],
  ])('%s', (name, expected) => {
    expect(summary(ConvertPinyin.conver2Pinyin(name))).toEqual(expected);
  });

  it('keeps the settled name whole and shares the given-name entries', () => {
    const r = ConvertPinyin.conver2Pinyin('张小明');
    expect([r.lastName, r.firstName, joinPinyin(r.pingyinLastName), joinPinyin(r.pingyinFirstName)]).toEqual([
      '张',
      '小明',
      'ZHANG',
      'XIAOMING',
    ]);
    const l = ConvertPinyin.conver2Pinyin('李乐乐');
    expect(l.heteronymWords.map((h) => h.index)).toEqual([1, 2]);
    // Identity matters here: a chosen reading is written to the full name's entry, and the other
    // lists must show the same change.
    expect(l.heteronymWords[0]).toBe(l.pingyinFullName[1]);
    expect(l.pingyinFirstName[1]).toBe(l.pingyinFullName[2]);
    // The words are the table's own frozen list, so narrowing an entry has to replace `words`
    // instead of editing the array.
    expect(l.pingyinFullName[1]!.pinyin.words).toBe(PolyphoneData.getPolyphones('乐'));
    expect(l.firstName).toBe('');
  });

  it('takes a character outside the BMP whole, never half a surrogate pair', () => {
    const r = ConvertPinyin.conver2Pinyin('李𠀀明');
    // 𠀀 takes two UTF-16 units, so a split by units would give four entries and move 明 to index 3.
    expect(r.pingyinFullName.map((h) => h.hanzi)).toEqual(['李', '𠀀', '明']);
    expect(joinPinyin(r.pingyinFirstName)).toBe('𠀀MING');
    expect(r.pingyinFullName.map((h) => h.index)).toEqual([0, 1, 2]);
  });

  it('finds a compound surname only at the start of a name of three or more', () => {
    expect(ConvertPinyin._doubleFamilyNameForFullName('欧阳娜')).toBe('欧阳|ou yang');
    expect(ConvertPinyin._doubleFamilyNameForFullName('宇文明')).toBe('宇文|yu wen');
    expect(ConvertPinyin._doubleFamilyNameForFullName('欧阳')).toBeNull();
    expect(ConvertPinyin._doubleFamilyNameForFullName('王欧阳')).toBeNull();
  });

  it('fails an empty name with a range error', () => {
    expect(() => ConvertPinyin.conver2Pinyin('')).toThrow(RangeError);
  });

  it('writes its text forms', () => {
    const r = ConvertPinyin.conver2Pinyin('李a');
    expect(String(r.pingyinFullName[1])).toBe(
      'HanziPinyinInfo(hanzi: a, pinyin: PinyinInfo(words: [A], sindex: 0), index: 1)',
    );
    expect(String(r)).toMatch(
      /^FullNamePinyinResult\(\n {2}fullName: 李a,\n {2}lastName: 李,\n {2}firstName: a,\n/,
    );
    expect(String(r)).toMatch(/,\n {2}doubleFamilyName: false\n\)$/);
  });
});

// The contacts list's library as an oracle: every default reading is one of its readings, but
// for these rare characters, reviewed one by one, where the two dictionaries disagree (呙 WAI,
// 説 SHUO, 瓸 with no reading there, ...).
const KNOWN_DIFFERENCES = new Set(
  '侴僜呙圫埫堼堾奓屛峛庅庳彟擖斍暅棤檮殻焅煖獕琡瓸痓癿眭睢硊硍碈磹笴繻蔈蕰螁覅説貟跲踦靬鬌鬵鰾黁',
);

/**
 * `v: true` writes ü as v, which matches the V of the tables once upper-cased, as in NV.
 */
const oracleReadings = (c: string) =>
  polyphonic(c, { toneType: 'none', type: 'array', v: true })[0]!.map((s) => s.toUpperCase());

describe('against the contacts list library', () => {
  // The fixed seed repeats the same 2,000 names on each run, so a failure can be reproduced.
  it('gives every character of a name a default reading the oracle knows', () => {
    const han = fc.integer({ min: 0x4e00, max: 0x9fa5 }).map((cp) => String.fromCharCode(cp));
    fc.assert(
      fc.property(fc.array(han, { minLength: 2, maxLength: 4 }), (chars) => {
        const r = ConvertPinyin.conver2Pinyin(chars.join(''));
        // The full-name list is filled whichever way the conversion ends, while the given-name
        // list may still be empty.
        for (const h of r.pingyinFullName) {
          if (!KNOWN_DIFFERENCES.has(h.hanzi)) expect(oracleReadings(h.hanzi)).toContain(h.pinyin.words[0]);
        }
      }),
      { seed: 49, numRuns: 2000 },
    );
  });

  it('has no reviewed difference left that the oracle now agrees with', () => {
    for (const c of KNOWN_DIFFERENCES) {
      // A character the oracle has come to accept fails here and has to leave the list, which
      // would otherwise go on excusing it above.
      expect(oracleReadings(c), c).not.toContain(
        ConvertPinyin.conver2Pinyin(c).pingyinFullName[0]!.pinyin.words[0],
      );
    }
  });
});
