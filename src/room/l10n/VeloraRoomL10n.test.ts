/*
 * Loads the table of each listed locale once and checks them against one another. The key lists
 * come from the English table at run time, so a key added there is tested in every language
 * without being named here. Later tests pin relations between keys, argument order, plural forms
 * and the way locale names resolve to tables.
 */
import { describe, expect, it } from 'vitest';
import { lookupVeloraRoomL10n } from './lookupVeloraRoomL10n';
import type { VeloraRoomL10n } from './VeloraRoomL10n';
import { VeloraRoomL10nZh } from './VeloraRoomL10nZh';
import { VeloraRoomL10nZhTw } from './VeloraRoomL10nZhTw';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
/**
 * Promise.all keeps the order of its input, so tables[i] belongs to locales[i] and index 1 is
 * English.
 */
const tables = await Promise.all(locales.map((l) => lookupVeloraRoomL10n(l)));
const byName = new Map(locales.map((l, i) => [l, tables[i]]));
const en = tables[1];
/**
 * Fixed texts are properties of the instance and texts with arguments are methods on its
 * prototype, which is how the two kinds are told apart.
 */
const fixedKeys = Object.keys(en).filter((k) => k !== 'localeName');
const methodKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
type Texts = Record<string, unknown>;

// Sample arguments for every key with arguments.
const sample: Record<string, unknown[]> = {
  roomAvailableOf: [3, 7],
  roomFlatValue: ['B'],
  roomFloor: ['4'],
  roomLevelFloor: ['4'],
  roomLocationValue: ['A', '4'],
  roomRoomsFromPrice: [5, '£120'],
  roomSelected: ['B12'],
};
/**
 * A key without a sample is called with the single count 2, so a new method taking other arguments
 * needs an entry in sample.
 */
const call = (t: VeloraRoomL10n, k: string, args: unknown[] = sample[k] ?? [2]) =>
  (t as unknown as Record<string, (...a: unknown[]) => string>)[k](...args);

describe('room texts', () => {
  // A key added to or removed from the table changes these counts, which must be updated with it.
  it('has 54 fixed texts and 18 texts with arguments', () => {
    expect([fixedKeys.length, methodKeys.length]).toEqual([54, 18]);
  });

  it.each(locales.map((l, i) => [l, tables[i]] as const))('%s has every key, none empty', (name, t) => {
    expect(t.localeName).toBe(name);
    for (const k of fixedKeys) expect((t as unknown as Texts)[k], k).toMatch(/\S/);
    for (const k of methodKeys) expect(call(t, k), k).toMatch(/\S/);
  });

  it('keeps the relations between keys in every locale', () => {
    for (const t of tables) {
      expect(t.roomFloorLegendAvailable).toBe(t.roomAvailableLabel);
      // Chinese under "zh" is exempt: its move-in and move-out texts need not match the lease
      // ones.
      if (t.localeName !== 'zh')
        expect([t.roomMoveIn, t.roomMoveOut]).toEqual([t.roomLeaseStartTime, t.roomLeaseEndTime]);
      // English is exempt because its chips abbreviate, "1 opt" against "12 options". The counts 1
      // and 3 reach both singular and plural.
      if (t.localeName !== 'en')
        for (const n of [1, 3]) expect(t.roomFilterOptionCount(n)).toBe(t.roomFloorChipCount(n));
    }
  });

  it('places arguments in each language’s order', () => {
    const t = (l: string) => byName.get(l)!;
    // These languages name the total first, so 7 must stand before 3.
    for (const l of ['zh_TW', 'ko'])
      expect(t(l).roomAvailableOf(3, 7).indexOf('7')).toBeLessThan(t(l).roomAvailableOf(3, 7).indexOf('3'));
    for (const l of ['ja', 'ko']) {
      const s = t(l).roomRoomsFromPrice(5, '£120');
      expect(s.indexOf('£120')).toBeLessThan(s.indexOf('5'));
    }
    expect(t('en').roomRoomsFromPrice(5, '£120')).toBe('5 rooms from £120');
  });

  // Zero shows the locale's own rule at work: French counts it as singular, "0 semaine", and
  // English as plural, "0 rooms matching".
  it.each([
    ['en', 'roomListings', 1, '1 room matching'],
    ['en', 'roomListings', 0, '0 rooms matching'],
    ['en', 'roomFloorChipCount', 1, '1 opt'],
    ['en', 'roomFilterOptionCount', 12, '12 options'],
    ['de', 'roomMonths', 1, '1 Monat'],
    ['de', 'roomWeeks', 2, '2 Wochen'],
    ['fr', 'roomWeeks', 1, '1 semaine'],
    ['fr', 'roomWeeks', 0, '0 semaine'],
    ['es', 'roomMonths', 3, '3 meses'],
    ['zh', 'roomListings', 1, '1间房间符合你的选择'],
    ['zh', 'roomVrCount', 2, 'VR(2)'],
    ['en', 'roomVrCount', 2, 'VR(2)'],
  ])('%s %s(%j) = %j', (l, key, n, want) => expect(call(byName.get(l)!, key, [n])).toBe(want));

  // For Chinese the region decides and not the script: zh-Hant alone gives the zh table, while
  // zh_Hant_HK gives zh_HK.
  it.each([
    ['zh_HK', 'zh_HK'],
    ['zh-Hant-TW', 'zh_TW'],
    ['zh_CN', 'zh'],
    ['zh_SG', 'zh'],
    ['zh-Hant', 'zh'],
    ['en_GB', 'en'],
    ['de-AT', 'de'],
    ['fr_CA', 'fr'],
    ['zh_Hant_HK', 'zh_HK'],
  ])('locale %s gives the %s table', async (locale, name) =>
    expect((await lookupVeloraRoomL10n(locale)).localeName).toBe(name),
  );

  it('gives Hong Kong and Taiwan the same traditional texts, all their own', () => {
    const tw = byName.get('zh_TW') as unknown as Texts;
    const hk = byName.get('zh_HK') as unknown as Texts;
    const zh = byName.get('zh')!;
    expect(zh).toBeInstanceOf(VeloraRoomL10nZh);
    expect(hk).toBeInstanceOf(VeloraRoomL10nZhTw);
    for (const k of fixedKeys) expect(hk[k]).toBe(tw[k]);
    for (const k of methodKeys) {
      expect(call(hk as unknown as VeloraRoomL10n, k)).toBe(call(tw as unknown as VeloraRoomL10n, k));
      // Requires each method on the Taiwan class itself; one merely inherited from a parent class
      // would fail here.
      expect(Object.prototype.hasOwnProperty.call(VeloraRoomL10nZhTw.prototype, k), k).toBe(true);
    }
    expect(tw.roomFilters).not.toBe(zh.roomFilters);
    expect([en.roomFloorGroundAbbreviation, zh.roomFloorGroundAbbreviation]).toEqual(['GF', 'GF']);
  });

  // The refusal is thrown by the call itself and not through a rejected promise, so nothing is
  // awaited.
  it('refuses an unsupported language', () =>
    expect(() => lookupVeloraRoomL10n('pt_BR')).toThrow(
      /^VeloraRoomL10n.delegate failed to load unsupported locale.*pt_BR/,
    ));
});
