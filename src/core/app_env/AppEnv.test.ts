// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from './AppEnv';

const lang = () => document.documentElement.lang;

describe('the page language', () => {
  afterEach(() => AppEnv.instance.setLocale('en', { notify: false }));

  it.each([
    ['zh_CN', 'zh'],
    ['zh-Hant-HK', 'zh-HK'],
    ['zh_TW', 'zh-TW'],
    ['en-US', 'en'],
    ['ja', 'ja'],
    // The texts of a locale the module lacks are German, and so is the page.
    ['pt_BR', 'de'],
  ])('a locale %s marks the page %s, before the first build as well', (locale, tag) => {
    let told = 0;
    const listener = () => void told++;
    AppEnv.instance.addListener(listener);
    AppEnv.instance.setLocale(locale, { notify: false });
    AppEnv.instance.removeListener(listener);
    expect([lang(), told]).toEqual([tag, 0]);
  });
});
