/*
 * Checks the exchange-rate texts through the same lookup the program uses, from a locale string to
 * a loaded table. The cases cover the completeness of the tables, the choice of a table for a
 * locale, the texts that the Chinese tables inherit from one another, and languages without a
 * table. The group risk notice is tested apart because it is read synchronously.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import { imGroupRiskTip, kImGroupRiskTips } from './imGroupRiskTip';
import { lookupVeloraExchngeRateL10n } from './veloraExchngeRateL10nTable';

const get = (l: string) => lookupVeloraExchngeRateL10n(parseAppLocale(l));
/**
 * A locale added to the loaders must be added here too, or the completeness check passes over it.
 */
const kLocales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_HK', 'zh_TW'];

describe('the exchange-rate texts', () => {
  it('has every key in every table, none empty', async () => {
    const en = await get('en');
    for (const l of kLocales) {
      const t = await get(l);
      expect(Object.keys(t).sort(), l).toEqual(Object.keys(en).sort());
      // Requires a visible character, so a text made of spaces fails too; the second argument
      // names the locale and key.
      for (const [k, v] of Object.entries(t)) expect(v, `${l} ${k}`).toMatch(/\S/);
    }
  });

  // zh_Hant_TW still reaches the Taiwan table despite its script part, while zh_SG and en_GB have
  // no table by country and fall back to zh and en.
  it.each([
    ['zh_HK', { selectCurrencyTitle: '選擇幣種', changeRateTitle: '匯率查詢', period1Month: '1個月' }],
    [
      'zh_TW',
      {
        selectCurrencyTitle: '選擇幣別',
        changeRateTitle: '匯率查詢',
        period1Month: '1個月',
        period1Day: '1天',
      },
    ],
    ['zh_Hant_TW', { selectCurrencyTitle: '選擇幣別' }],
    ['zh_SG', { selectCurrencyTitle: '选择币种', period1Month: '1个月' }],
    ['zh', { changeRateTitle: '汇率查询', notifyDialogCancel: '取消' }],
    ['en_GB', { choose: 'Go to Pay', period7Days: '7D' }],
  ])('%s reads as its table', async (locale, want) => {
    expect(await get(locale)).toMatchObject(want);
  });

  it('keeps the simplified texts Hong Kong and Taiwan share, and the wording Hong Kong has apart', async () => {
    const [zh, hk, tw] = await Promise.all([get('zh'), get('zh_HK'), get('zh_TW')]);
    // The Taiwan table does not override these keys, so they pass from zh to zh_TW and on to zh_HK
    // through the spreads.
    for (const k of ['period1Day', 'period7Days', 'period1Year', 'notifyDialogCancel'] as const) {
      expect([hk[k], tw[k]]).toEqual([zh[k], zh[k]]);
    }
    expect(hk.notifyDialogDesc).toBe(tw.notifyDialogDesc);
    expect(hk.receivingCurrency).not.toBe(tw.receivingCurrency);
  });

  it('reads a deprecated language code as the current one: "iw" is Hebrew, which has no table', async () => {
    // The error names he, not iw, which shows that the code was replaced before the lookup.
    await expect(get('iw')).rejects.toThrow(/unsupported locale "he"/);
    expect(await get('in').catch((e: Error) => e.message)).toMatch(/"id"/);
  });

  it('gives the IM its group risk notice from the same texts, without waiting for a table', async () => {
    expect((await get('ja')).imGroupRiskTip).toBe(kImGroupRiskTips.ja);
    expect(imGroupRiskTip(parseAppLocale('zh_HK'))).toBe(kImGroupRiskTips.zh_HK);
    // The same language that makes the table lookup reject gets the English notice here.
    expect(imGroupRiskTip(parseAppLocale('he'))).toBe(kImGroupRiskTips.en);
  });
});
