/*
 * Checks the data behind the name conversion: the polyphone table, the dictionary's first readings
 * and the compound surnames. Some tests read the stored rows directly for counts, order and
 * spelling, while others go through the lookups, which throw until the tables are loaded. Exact
 * readings are compared for chosen rows; the remaining polyphone rows are held by the key fixture
 * and the counts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DoubleFamilyNames } from './doubleFamilyNames';
import { POLYPHONE_KEYS } from './polyphoneKeys.fixture';
import { POLYPHONE_ROWS } from './polyphoneTable.generated';
import { dictionaryReading, loadPinyinTables, PolyphoneData } from './pinyinTables';

beforeAll(() => loadPinyinTables());

// Rows the table must hold exactly: every entry with four or more readings, and the surnames.
const PINNED: [string, string][] = [
  ['么', 'ME MO MA YAO'],
  ['乐', 'LE YUE YAO LAO'],
  ['佛', 'FO FU BI BO'],
  ['参', 'CAN SHEN CEN SAN'],
  ['參', 'CAN SHEN CEN SAN'],
  ['叄', 'CAN SHEN CEN SAN'],
  ['叅', 'CAN SHEN CEN SAN'],
  ['叕', 'ZHUO YI LI JUE'],
  ['呙', 'WAI HE WO WA GUA GUO'],
  ['咯', 'KA LUO LO GE'],
  ['咼', 'WAI HE WO WA GUA GUO'],
  ['啍', 'ZHUN TUN XIANG DUI'],
  ['啑', 'SHA JIE DIE TI'],
  ['喛', 'HUAN YUAN XUAN HE'],
  ['尨', 'LONG MANG MENG PANG'],
  ['愓', 'DANG SHANG TANG YANG'],
  ['扚', 'DIAO DI YUE LI'],
  ['扢', 'GU XI GE JIE'],
  ['抐', 'NE NI RUI NA'],
  ['掺', 'CHAN XIAN CAN SHAN'],
  ['摎', 'JIU LIU LIAO JIAO NAO'],
  ['摻', 'CHAN XIAN CAN SHAN'],
  ['杝', 'YI LI DUO TUO'],
  ['柭', 'BA FU PEI BO BIE'],
  ['栅', 'ZHA SHAN SHI CE'],
  ['樂', 'LE YUE YAO LAO'],
  ['燋', 'JIAO QIAO JUE ZHUO'],
  ['猲', 'XIE HE GE HAI'],
  ['硍', 'KEN XIAN GUN YIN'],
  ['箁', 'POU BU FU PU'],
  ['絻', 'MIAN WEN MAN WAN'],
  ['繆', 'MOU MIU MIAO MU LIAO'],
  ['缪', 'MOU MIU MIAO MU LIAO'],
  ['袳', 'CHI QI DUO NUO'],
  ['諎', 'ZE ZUO ZHA CUO'],
  ['邪', 'XIE YA YE YU XU'],
  ['銛', 'XIAN KUO TIAN GUA'],
  ['銽', 'XIAN KUO TIAN GUA'],
  ['铦', 'XIAN KUO TIAN GUA'],
  ['鞞', 'BING PI BI BEI'],
  ['单', 'DAN SHAN CHAN'],
  ['曾', 'CENG ZENG'],
  ['仇', 'CHOU QIU'],
  ['区', 'QU OU'],
  ['查', 'CHA ZHA'],
  ['解', 'JIE XIE'],
  ['朴', 'PU PO PIAO'],
  ['盖', 'GAI GE HE'],
  ['覃', 'TAN QIN'],
  ['尉', 'WEI YU'],
  ['翟', 'DI ZHAI'],
  ['种', 'ZHONG CHONG'],
  ['召', 'ZHAO SHAO'],
  ['沈', 'SHEN CHEN'],
  ['长', 'CHANG ZHANG'],
  ['万', 'WAN MO'],
  ['车', 'CHE JU'],
  ['柏', 'BAI BO'],
  ['贾', 'JIA GU'],
  ['宁', 'NING ZHU'],
  ['叶', 'YE XIE'],
  ['孙', 'SUN XUN'],
  ['女', 'NV RU'],
  ['捋', 'LUO LV'],
  ['轧', 'YA ZHA'],
  ['軋', 'YA ZHA'],
  ['堑', 'QIAN JIAN'],
];

describe('polyphone table', () => {
  it('holds 2,319 characters in code-point order with 397 distinct readings', () => {
    const keys = POLYPHONE_ROWS.map(([c]) => c);
    expect(keys).toHaveLength(2319);
    // The fixture is all keys in one string, so a swapped or replaced character fails even when
    // the count stays 2,319.
    expect(keys.join('')).toBe(POLYPHONE_KEYS);
    expect([keys[0], keys.at(-1)]).toEqual(['丁', '龟']);
    const cps = keys.map((c) => c.codePointAt(0)!);
    // Strictly rising code points also rule out a duplicate key, whose later row would silently
    // replace the earlier one on loading.
    expect(cps.every((cp, i) => i === 0 || cp > cps[i - 1]!)).toBe(true);
    const all = POLYPHONE_ROWS.flatMap(([, rs]) => rs);
    expect(new Set(all).size).toBe(397);
    expect(all.every((r) => /^[A-Z]+$/.test(r))).toBe(true);
    // A reading repeated within a row would show up as two equal choices in the heteronym dialog.
    expect(POLYPHONE_ROWS.every(([, rs]) => new Set(rs).size === rs.length)).toBe(true);
  });

  it('has two readings in 2,040 entries, three in 239, four in 33, five in 5 and six in 2', () => {
    const h: Record<number, number> = {};
    for (const [, rs] of POLYPHONE_ROWS) h[rs.length] = (h[rs.length] ?? 0) + 1;
    // The counts add up to the whole table: 2040 + 239 + 33 + 5 + 2 = 2319. No row has a single
    // reading, because more than one reading is what marks a character as needing a choice.
    expect(h).toEqual({ 2: 2040, 3: 239, 4: 33, 5: 5, 6: 2 });
  });

  it.each(PINNED)('%s reads %s', (c, readings) => {
    expect(PolyphoneData.getPolyphones(c)).toEqual(readings.split(' '));
  });

  it.each(['华', '张', '李', 'a', ' ', '', '乐乐', '1', '，'])('%j is not a key', (text) => {
    // Null sends the conversion on to the dictionary's single reading; 乐乐 gets it too, since the
    // key is one character and not a text that contains one.
    expect(PolyphoneData.getPolyphones(text)).toBeNull();
  });

  it('hands out frozen lists that no caller can change', () => {
    const le = PolyphoneData.getPolyphones('乐')!;
    // The cast only gets past the readonly type; `push` on a frozen array throws at run time.
    expect(() => (le as string[]).push('X')).toThrow(TypeError);
    expect(PolyphoneData.getPolyphones('乐')).toEqual(['LE', 'YUE', 'YAO', 'LAO']);
    // On an ordinary object this name would be found on the prototype, so the lookup must answer
    // for own keys only.
    expect(PolyphoneData.getPolyphones('constructor')).toBeNull();
  });
});

describe('dictionary reading', () => {
  it.each([
    ['张', 'ZHANG'],
    ['李', 'LI'],
    ['女', 'NV'],
    ['〇', 'LING'],
    ['a', 'a'],
    ['·', '·'],
    [' ', ' '],
    ['𠀀', '𠀀'],
  ])('%j reads %j', (c, r) => {
    // A text without a reading comes back as it is, so "a" stays lower case here and is
    // upper-cased only by the conversion. 〇 lies outside the Han range and has a slot of its own,
    // while 𠀀 has length 2 and is returned before any slot is read.
    expect(dictionaryReading(c)).toBe(r);
  });
});

describe('compound surnames', () => {
  it('lists 103 two-character surnames once each, first and last as stored', () => {
    const list = DoubleFamilyNames.getDoubleFamilyNames();
    expect(list).toHaveLength(103);
    expect([list[0], list.at(-1)]).toEqual(['鲍俎|bao zu', '颛孙|zhuan sun']);
    const heads = list.map((e) => e.split('|')[0]!);
    // The conversion compares a name's first two UTF-16 units plus the bar with the start of an
    // entry, so a head of another length could never match.
    expect(heads.every((h) => h.length === 2)).toBe(true);
    // The search stops at the first match, which would leave a second entry with the same head
    // unreachable.
    expect(new Set(heads).size).toBe(103);
    // The space between the syllables is removed on conversion, so "ou yang" becomes OUYANG.
    expect(list.every((e) => /^..\|[a-z]+ [a-z]+$/.test(e))).toBe(true);
  });

  it('carries the standard characters and readings of the mistyped entries', () => {
    const list = DoubleFamilyNames.getDoubleFamilyNames();
    for (const e of ['宇文|yu wen', '颛孙|zhuan sun', '公冶|gong ye', '疏束|shu shu', '纳兰|na lan']) {
      expect(list).toContain(e);
    }
    expect(list.some((e) => e.startsWith('字文') || e.startsWith('钠兰'))).toBe(false);
  });

  it('gives a new list on every call', () => {
    const a = DoubleFamilyNames.getDoubleFamilyNames();
    // Emptying the returned array plays a caller that edits its copy; the next call must still
    // give all 103.
    a.length = 0;
    expect(DoubleFamilyNames.getDoubleFamilyNames()).toHaveLength(103);
  });
});
