/*
 * Loads the text table of each listed locale and checks it against the keys of the English one. A
 * key that a table lacks or leaves blank fails under that locale's name. Some tests pick tables by
 * index, so the order of the locale list matters.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import type { AiScreensL10n } from './AiScreensL10n';
import { aiScreensL10n } from './aiScreensL10nTable';
import { AiScreensL10nZhTw } from './AiScreensL10nZhTw';

const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
/**
 * Awaited at the top level because it.each needs the tables while the tests are being collected.
 */
const tables = await Promise.all(locales.map((l) => aiScreensL10n.load(parseAppLocale(l))));
const en = tables[1];
/**
 * Texts are own fields of the instance while methods sit on the prototype, hence two ways of
 * listing them.
 */
const fixedKeys = Object.keys(en).filter((k) => k !== 'localeName');
const methodKeys = Object.getOwnPropertyNames(Object.getPrototypeOf(en)).filter((k) => k !== 'constructor');
const call = (t: AiScreensL10n, k: string) =>
  (t as unknown as Record<string, (a: unknown) => string>)[k](500);

describe('screen texts', () => {
  it.each(locales.map((l, i) => [l, tables[i]] as const))('%s has every key, none empty', (name, table) => {
    expect(table.localeName).toBe(name);
    for (const k of fixedKeys) expect((table as unknown as Record<string, string>)[k], k).toMatch(/\S/);
    for (const k of methodKeys) expect(call(table, k), k).toMatch(/\S/);
  });

  it('states the comment limit it is given in every language', () => {
    for (const t of tables) expect(t.commentLimit(500)).toContain('500');
  });

  it('keeps the finance greeting’s own words in Chinese and translates them elsewhere', () => {
    expect(tables[9].financeHeadline).toBe('留学缴费更省钱');
    expect([tables[9].financeNoQuota, tables[9].financeFastArrival, tables[9].financeTracked]).toEqual([
      '不占用外汇额度',
      '1-3 个工作日到账',
      '全程跟踪服务',
    ]);
    expect(en.financeHeadline).not.toMatch(/[\u4e00-\u9fff]/);
    // Index 11 is zh_HK, which shares the zh_TW texts.
    expect(tables[11]).toBeInstanceOf(AiScreensL10nZhTw);
  });
});
