/*
 * Loads the tables of all listed locales once, then checks them against each other and against
 * fixed wordings. Keys and texts are read generically through keysOf and text, so a key added to
 * one table but forgotten in another fails without a new test. The remaining tests cover which
 * table a locale leads to, how counts are spaced and how formatText fills placeholders.
 */
import { describe, expect, it } from 'vitest';
import { formatText } from './formatText';
import { lookupVeloraLiveL10n, veloraLiveL10nDelegate } from './lookupVeloraLiveL10n';
import type { VeloraLiveL10n } from './VeloraLiveL10n';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW'];
/**
 * Awaited at module level because the locale tests need the tables in place when they run. The
 * tuple type from as const lets fromEntries take the pairs.
 */
const tables = Object.fromEntries(
  await Promise.all(locales.map(async (l) => [l, await lookupVeloraLiveL10n(l)] as const)),
) as Record<string, VeloraLiveL10n>;
const { en, zh } = tables;
const counted = [
  'str_char_count',
  'str_topic_viewer_watching',
  'str_topic_viewer_reserved',
  'str_topic_viewer_watched',
];

/**
 * Plain texts are own fields of the instance, but the count texts are methods on a prototype, so
 * the whole chain up to Object.prototype is walked. localeName is dropped since it differs by
 * design, and sorting makes the order of declaration irrelevant.
 */
function keysOf(t: VeloraLiveL10n): string[] {
  const keys = new Set(Object.keys(t));
  for (let p = Object.getPrototypeOf(t); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const k of Object.getOwnPropertyNames(p)) if (k !== 'constructor') keys.add(k);
  keys.delete('localeName');
  return [...keys].sort();
}
/**
 * Count texts are called with 7, which is why the spacing test looks for a leading '7'. call keeps
 * this bound to the table.
 */
const text = (t: VeloraLiveL10n, k: string): string => {
  const v = (t as unknown as Record<string, unknown>)[k];
  return typeof v === 'function' ? (v as (n: number) => string).call(t, 7) : (v as string);
};

describe('the live texts', () => {
  it('answers every key in every table, none empty, each table with its locale name', () => {
    const keys = keysOf(en);
    for (const l of locales) {
      const t = tables[l];
      expect(t.localeName).toBe(l);
      expect(keysOf(t), l).toEqual(keys);
      for (const k of keys) expect(text(t, k), `${l} ${k}`).toMatch(/\S/);
    }
    expect(locales.filter((l) => tables[l].localeName === 'en')).toEqual(['en']);
  });

  // Hyphen and underscore are both accepted. The Taiwan table needs the country TW: zh_HK and the
  // bare script zh-Hant get the zh table. Other countries fall back to their language, so
  // localeName names the table found, not the locale asked for.
  it.each([
    ['zh_TW', 'zh_TW', '網絡信號差，請耐心等待…'],
    ['zh-Hant-TW', 'zh_TW', '網絡信號差，請耐心等待…'],
    ['zh_HK', 'zh', '网络信号差，请耐心等待'],
    ['zh_CN', 'zh', '网络信号差，请耐心等待'],
    ['zh-Hant', 'zh', '网络信号差，请耐心等待'],
    ['zh', 'zh', '网络信号差，请耐心等待'],
    ['en_GB', 'en', 'Poor network signal, please be patient...'],
    ['en_US', 'en', 'Poor network signal, please be patient...'],
    ['de_AT', 'de', 'Schwaches Netzwerksignal, bitte haben Sie Geduld...'],
  ])('gives %s the %s table', async (locale, name, busy) => {
    const t = await lookupVeloraLiveL10n(locale);
    expect([t.localeName, t.str_live_net_busy]).toEqual([name, busy]);
  });

  // An unsupported locale rejects the promise instead of quietly returning English.
  it('refuses pt_BR and admits the ten languages whatever the country or script', async () => {
    await expect(lookupVeloraLiveL10n('pt_BR')).rejects.toThrow(
      /^VeloraLiveL10n\.delegate failed to load unsupported locale "pt_BR"/,
    );
    expect(
      ['pt_BR', 'en_GB', 'zh_HK', 'zh-Hant', 'vi'].map((l) => veloraLiveL10nDelegate.isSupported(l)),
    ).toEqual([false, true, true, true, true]);
  });

  // The Taiwan table mixes sources: '3人在看' and '3 字符' equal the zh wording, while '3人預約' and
  // '3人觀看' are its own.
  it('shows the zh text in the Taiwan table where it has no wording of its own', () => {
    const tw = tables.zh_TW;
    expect([
      tw.cancel,
      tw.str_topic_status_living,
      tw.str_topic_viewer_watching(3),
      tw.str_char_count(3),
    ]).toEqual([zh.cancel, zh.str_topic_status_living, '3人在看', '3 字符']);
    expect([tw.str_topic_viewer_reserved(3), tw.str_topic_viewer_watched(3)]).toEqual(['3人預約', '3人觀看']);
  });

  it('prints counts unabbreviated, with a blank before the word except in ja, ko and zh', () => {
    expect([
      en.str_topic_viewer_watching(0),
      en.str_topic_viewer_watched(12345),
      zh.str_topic_viewer_reserved(2),
    ]).toEqual(['0 watching', '12345 watched', '2人预约']);
    for (const l of locales) {
      const glued = ['ja', 'ko', 'zh', 'zh_TW'].includes(l);
      // slice(1) leaves out str_char_count, which keeps the blank in every language, even ja, ko
      // and zh, and is checked separately below.
      for (const k of counted.slice(1))
        expect(text(tables[l], k).startsWith(glued ? '7' : '7 '), `${l} ${k}`).toBe(true);
      expect(text(tables[l], 'str_char_count').startsWith('7 '), l).toBe(true);
      expect(tables[l].str_max_char_count(5)).toContain('200');
    }
    expect(en.str_max_char_count(1)).toBe('Max 200 characters');
  });

  it('puts the replay start right after the English colon, after a blank in de, es, fr, it and th', () => {
    expect(formatText(en.str_live_replay_start_time, '2026-12-27 20:00')).toBe('Live on:2026-12-27 20:00');
    for (const l of ['de', 'es', 'fr', 'it', 'th'])
      expect(tables[l].str_live_replay_start_time, l).toMatch(/: %1\$s$/);
  });

  // A missing argument is no error: with 'Leeds' alone, %2$s stays in the text, where it is easily
  // noticed.
  it('fills placeholders in order and leaves unfilled ones visible', () => {
    expect(formatText(en.dayStr, '£189')).toBe('From£189/day');
    expect(formatText(zh.weekStr, '£189')).toBe('£189起/周');
    expect(formatText(en.str_count_down_start_live, 1, 2, 3, 4)).toBe('Live in 1 d 2 h 3 m 4 s');
    expect(formatText(zh.str_live_identify_intent_city_desc, 'Leeds')).toBe(
      '您之前准备去的城市是Leeds，请问现在是否需要调整目的地为%2$s？',
    );
  });

  it('words the English texts as the other languages do', () => {
    expect([en.str_disconnect_desc, en.str_announcement, en.str_live_reserved]).toEqual([
      'Host has lost connection, the system failed to reconnect',
      'Announcement: ',
      'Reserved',
    ]);
  });

  // For English, 'Go Live: Loft' contains 'Go Live' and does not begin with 'Start Live', so the
  // two actions differ from their first word.
  it.each(locales)(
    "%s: a record's Go Live says its text and does not sound like the home's Start Live",
    (l) => {
      const t = tables[l];
      const name = formatText(t.str_go_live_name, 'Loft');
      expect(name).toContain(t.str_go_live_btn);
      expect(name).toContain('Loft');
      expect(name.startsWith(t.str_start_live)).toBe(false);
    },
  );
});
