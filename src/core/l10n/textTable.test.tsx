import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../app_env/AppEnv';
import { parseAppLocale, resolveAppLocale } from './appLocale';
import { textTable, useTextTable, type TextLoader } from './textTable';

afterEach(() => AppEnv.instance.setLocale('en', { notify: false }));

describe('one locale parser', () => {
  it.each([
    ['zh_Hant_HK', 'zh', 'HK'],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['zh_TW', 'zh', 'TW'],
    ['zh-Hant', 'zh', undefined],
    ['EN-gb', 'en', 'GB'],
    ['es-419', 'es', '419'],
    ['iw_IL', 'he', 'IL'],
    ['ja', 'ja', undefined],
  ])('%s is %s with country %s', (text, languageCode, countryCode) => {
    expect(parseAppLocale(text)).toEqual({ languageCode, countryCode });
  });

  it('is the parser of the session locale, so every table agrees on it', () => {
    AppEnv.instance.setLocale('zh_Hant_HK', { notify: false });
    expect(resolveAppLocale(AppEnv.instance.locale)).toEqual({ languageCode: 'zh', countryCode: 'HK' });
  });
});

function fakeTable(name: string) {
  const calls: string[] = [];
  const gates = new Map<string, () => void>();
  const loader =
    (key: string): TextLoader<{ hello: string }> =>
    () => {
      calls.push(key);
      return new Promise((resolve) => gates.set(key, () => resolve({ hello: `hello ${key}` })));
    };
  const table = textTable(name, { en: loader('en'), zh: loader('zh'), zh_HK: loader('zh_HK') });
  const arrive = async (key: string) => {
    await act(async () => gates.get(key)!());
  };
  return { table, calls, arrive };
}

describe('text tables', () => {
  it("fetches only the locale in use, once, and follows AppEnv's locale without a provider", async () => {
    const { table, calls, arrive } = fakeTable('T1');
    function Hello() {
      return <p>{useTextTable(table).hello}</p>;
    }
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Hello />
          <Hello />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await arrive('en');
    expect(screen.getAllByText('hello en')).toHaveLength(2);
    expect(calls).toEqual(['en']);

    // A new session locale starts the fetch at once; the views keep their texts until it arrives.
    act(() => AppEnv.instance.setLocale('zh_Hant_HK'));
    expect(calls).toEqual(['en', 'zh_HK']);
    expect(screen.getAllByText('hello en')).toHaveLength(2);
    await arrive('zh_HK');
    expect(screen.getAllByText('hello zh_HK')).toHaveLength(2);
    expect(calls).toEqual(['en', 'zh_HK']);
  });

  it('picks the language table where the table has no country of its own', async () => {
    const { table, calls } = fakeTable('T2');
    void table.load({ languageCode: 'zh', countryCode: 'TW' });
    void table.load({ languageCode: 'en', countryCode: 'GB' });
    expect(calls).toEqual(['zh', 'en']);
    expect(() => table.load({ languageCode: 'pt', countryCode: 'BR' })).toThrow(
      /^T2\.delegate failed to load unsupported locale "pt_BR"/,
    );
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue('ok');
    const table = textTable('T3', { en: load });
    await expect(table.load({ languageCode: 'en' })).rejects.toThrow('chunk missing');
    await expect(table.load({ languageCode: 'en' })).resolves.toBe('ok');
    expect(table.peek({ languageCode: 'en' })).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
