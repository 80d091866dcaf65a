/*
 * Loads the wallet text tables through the lookup and pins what a page reads from them: complete
 * keys, quoted words, the place of arguments and the language a text is borrowed from. English and
 * simplified Chinese are the yardsticks, because many tables are layered on them. The cashback
 * card and the rebate agreement have fallback rules of their own, so their keys are set aside when
 * general keys are compared with English.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../core';
import { isWalletLocaleSupported, lookupVeloraWalletL10n } from './veloraWalletL10nTable';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { agreementKeys } from './walletTextGroups';

/**
 * One tag for each loader in the table map. A new loader is covered by the completeness test only
 * once its tag is added here.
 */
const locales = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_TW', 'zh_HK'];
const get = (l: string) => lookupVeloraWalletL10n(parseAppLocale(l));

describe('the wallet texts', () => {
  it('answers every key in every table, none empty', async () => {
    const en = await get('en');
    for (const l of locales) {
      const t = await get(l);
      // toEqual minds the order of array items, and tables may list their keys in different
      // orders, so both sides are sorted first.
      expect(Object.keys(t).sort(), l).toEqual(Object.keys(en).sort());
      for (const [k, v] of Object.entries(t)) {
        // A text that takes arguments is called with dummies, so the built wording is checked and
        // not the function object.
        const text = typeof v === 'function' ? (v as (...a: unknown[]) => string)('x', 'y') : v;
        // One visible character is enough: a text of spaces fails, while one with a leading space,
        // such as " (Personal)", passes.
        expect(text, `${l} ${k}`).toMatch(/\S/);
      }
    }
  });

  // The words the pages are quoted with, where a page's behaviour or a user's reading rests on them.
  it.each([
    ['toCompany', 'Account', '对公'],
    ['knowIt', 'I Know', '知道了'],
    ['selectAll', 'All', '全选'],
    ['clearDate', 'Clear', null],
    ['noData', 'No relevant data', null],
    ['withdrawRecords', 'Withdrawing record', '提现记录'],
    ['applyCenter', 'My Balance', null],
    ['approving', 'Processing', null],
    ['approvedSuccess', 'Approved', null],
    ['approvedFailed', 'Denied', null],
    ['withdrawTo', 'Pay to', null],
    ['withdrawNumber', 'Reference No.', null],
    ['personalSuffix', ' (Personal)', null],
    ['addBankAccountTitle', null, '添加银行卡'],
    ['resetPasswordSuccess', 'Successfully changed!', null],
    ['verifyInfoIdTypeDefault', 'National ID Card', null],
    ['accountNameLabel', 'Account Name', null],
    ['accountTypeLabel', 'Account Type', null],
  ])('words %s as the pages quote it', async (key, english, chinese) => {
    const [en, zh] = await Promise.all([get('en'), get('zh')]);
    // The key arrives as a plain string, so the cast hides a misspelling from the compiler. It
    // would still fail below: the lookup gives undefined, and no row has null for both languages.
    const k = key as keyof typeof en;
    if (english !== null) expect(en[k]).toBe(english);
    if (chinese !== null) expect(zh[k]).toBe(chinese);
  });

  it('picks Hong Kong and Taiwan tables by country and falls back key by key', async () => {
    const [hk, tw, zh, mo] = await Promise.all([get('zh_HK'), get('zh_TW'), get('zh'), get('zh_MO')]);
    expect(hk.toCompany).toBe('對公');
    // The Hong Kong table spreads the Taiwan one and then puts the simplified text back for this
    // key, so the two differ here although one is built on the other.
    expect(hk.bankCardInfoNotfound).toBe('未检测到您的银行卡信息，请尝试重新输入');
    expect(tw.bankCardInfoNotfound).toBe('未檢測到您的銀行卡信息，請嘗試重新輸入');
    expect(tw.cashbackActualAmount).toBe('实际到账');
    // toBe compares identity for objects: zh_MO has no loader of its own and must get the very
    // table that zh gives, not an equal copy.
    expect(mo).toBe(zh);
    // Taiwan shortens some clauses that Hong Kong carries in full.
    expect(hk.withdrawalObligation1).toBe(
      'A. 甲方按乙方指定的社交平台及方式進行市場推廣或撰寫評價後，獲得返佣。',
    );
    expect(tw.withdrawalObligation1.length).toBeLessThan(hk.withdrawalObligation1.length);
    // Hong Kong has no entry of its own for this clause, so the Taiwan wording comes through the
    // spread.
    expect(hk.withdrawalOther2).toBe(tw.withdrawalOther2);
    expect([hk.cashbackAgreeAndClaim, tw.cashbackDefaultTip2]).toEqual([
      zh.cashbackAgreeAndClaim,
      zh.cashbackDefaultTip2,
    ]);
  });

  it('shows the cashback card texts in Chinese where a language has none', async () => {
    // German has no entry for this key and keeps the Chinese card text. Japanese sets one after
    // spreading the card texts, so its own wording wins.
    expect([
      (await get('de')).cashbackActualAmount,
      (await get('en')).cashbackActualAmount,
      (await get('ja')).cashbackActualAmount,
    ]).toEqual(['实际到账', 'Actual Amount', '実際の入金額']);
  });

  it('shows the simplified text where Japanese lacks a cashback wording, English for agreements elsewhere', async () => {
    const [ja, zh, fr] = await Promise.all([get('ja'), get('zh'), get('fr')]);
    expect(ja.cashbackWithdrawConfirmTitle).toBe(zh.cashbackWithdrawConfirmTitle);
    expect(ja.cashbackConfirmTitle).not.toBe(zh.cashbackConfirmTitle);
    const ko = await get('ko');
    expect([ko.cashbackRecommend, ja.cashbackCardManage]).toEqual([
      zh.cashbackRecommend,
      zh.cashbackCardManage,
    ]);
    expect([ja.cashbackRecommend, ko.cashbackCardManage]).toEqual(['おすすめ', '카드 관리']);
    expect(fr.withdrawalScrollTips).toBe('Please scroll up to finish reading');
    expect(zh.changeAccountDesc('ignored')).toBe('问题说明：');
  });

  it('shows the rebate agreement in English outside Chinese, Japanese and Korean, the cashback card in Chinese outside its languages', async () => {
    const [de, fr, th, en, zh] = await Promise.all([get('de'), get('fr'), get('th'), get('en'), get('zh')]);
    expect([fr.withdrawalArticle1, th.withdrawalPreface]).toEqual([
      "Article 1: Party A's Obligations",
      'Whereas:',
    ]);
    expect(zh.withdrawalAgreementTitle).toBe('境外服务返佣协议');
    // rechargeLabel belongs to the cashback card key list despite its prefix, so German shows it
    // in Chinese and not in English.
    expect([de.cashbackDefaultTip6, de.rechargeLabel]).toEqual([zh.cashbackDefaultTip6, zh.rechargeLabel]);
    expect(en.cashbackDefaultTip2).toBe(
      'After successful claiming, the card will be stored in "Profile — Wallet". Valid for 1 year; expires after that.',
    );
  });

  it('keeps the protocol tokens that the dialog splits at, whatever the arguments', async () => {
    for (const l of ['en', 'zh', 'zh_TW', 'ja']) {
      const t = await get(l);
      for (const text of [t.verifySensitiveProtocolTip('a', 'b', 'c'), t.protocolAgreeContent]) {
        // Splitting on a pattern with a capture group keeps the captured names at the odd indexes:
        // "a[privacy]b" gives "a", "privacy", "b", and the filter leaves "privacy". The comparison
        // thus checks that each token occurs once and in this order; a translated, dropped or
        // repeated token fails.
        expect(
          text.split(/\[(user_agreement|privacy|sensitive)\]/).filter((_, i) => i % 2),
          l,
        ).toEqual(['user_agreement', 'privacy', 'sensitive']);
      }
    }
    // The English clause ignores its argument, so an empty one and "x" must build the same text.
    expect((await get('en')).withdrawalArticle1Content('')).toBe(
      (await get('en')).withdrawalArticle1Content('x'),
    );
  });

  it('builds texts from arguments in each language order', async () => {
    // Zero is a value to print, not a missing one: the last second still reads "(0s)".
    expect((await get('en')).verifyResend(0)).toBe('Resend (0s)');
    expect((await get('zh')).cashbackConfirmCountdown(10)).toBe('请仔细阅读（10s）');
    // Where the name stands is up to each table: Japanese opens with it, English with fixed words.
    // Pages therefore pass the arguments and don't join fragments themselves.
    expect((await get('ja')).activeSummaryMessage('Amy', '£5').startsWith('Amy')).toBe(true);
    expect((await get('en')).activeSummaryMessage('Amy', '£5').startsWith('Congratulations to ')).toBe(true);
  });

  // Words a language writes as English does; any other key equal to English is a fallback.
  it.each([
    ['de', ['alipay', 'cashbackConfirmOk', 'cashbackReward', 'inspectionStatus']],
    ['es', ['alipay', 'personalSuffix']],
    ['fr', ['alipay', 'cashbackConfirmOk']],
    ['it', ['alipay', 'cashbackConfirmOk', 'cashbackReward']],
    ['th', ['alipay']],
    ['vi', ['alipay', 'cashbackConfirmOk']],
    ['ja', ['alipay', 'cashbackConfirmOk']],
    ['ko', ['alipay']],
  ])('words every general key in %s itself', async (l, sameAsEnglish) => {
    const [en, t] = await Promise.all([get('en'), get(l)]);
    const grouped = new Set<string>([...Object.keys(cashbackCardTextsZh), ...agreementKeys]);
    // Two tables can hold different function objects with the same wording, so functions are
    // compared by the text they build from equal arguments.
    const call = (v: unknown) =>
      typeof v === 'function' ? (v as (...a: unknown[]) => string)('X', 'Y', 'Z') : v;
    const fallbacks = Object.keys(en).filter(
      (k) => !grouped.has(k) && call(en[k as keyof typeof en]) === call(t[k as keyof typeof t]),
    );
    // sort works in place, so the expected list is copied first to leave the row's own array as it
    // was.
    expect(fallbacks.sort()).toEqual([...sameAsEnglish].sort());
  });

  it('words the rebate agreement in Japanese and Korean, shorter English in es, fr and vi', async () => {
    const [en, ja, ko, es, fr, vi, de] = await Promise.all(
      ['en', 'ja', 'ko', 'es', 'fr', 'vi', 'de'].map(get),
    );
    const clauses = [
      'withdrawalPrefaceContent',
      'withdrawalObligation1',
      'withdrawalObligation2',
      'withdrawalOther3',
    ] as const;
    for (const k of clauses) {
      expect(ja[k], k).toMatch(/[\u3040-\u30ff]/);
      expect(ko[k], k).toMatch(/[\uac00-\ud7af]/);
      for (const t of [es, fr, vi]) {
        expect(t[k].length, k).toBeLessThan(en[k].length);
        expect(t[k], k).toMatch(/^[\x20-\x7e\n]+$/);
      }
      expect(de[k]).toBe(en[k]);
    }
    expect(ja.withdrawalArticle1Content('').length).toBeGreaterThan(0);
    expect(es.withdrawalArticle1Content('')).toBe(vi.withdrawalArticle1Content('x'));
  });

  // Twelve loaders make ten languages, since zh, zh_HK and zh_TW share one language code.
  it('supports ten languages and refuses others', () => {
    expect(isWalletLocaleSupported(parseAppLocale('pt_BR'))).toBe(false);
    expect(isWalletLocaleSupported(parseAppLocale('zh_Hant_MO'))).toBe(true);
    // The lookup has to throw at the call itself. toThrow around a plain arrow function would not
    // notice a promise that rejects later.
    expect(() => get('pt')).toThrow('VeloraWalletL10n.delegate failed to load unsupported locale "pt"');
  });
});
