/*
 * Checks the price texts and the small helpers behind the house cards: symbol lookup, cover
 * addresses, the point that belongs to a time, and the finished card. The price tests run against
 * state shared by the whole test run, namely the symbol table held by PriceUtils and the locale
 * held by AppEnv, so each change to either is undone before the next test. The card tests then
 * combine those pieces and compare the complete object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv, localeName, settings } from '../../core';
import { en } from '../controller/testRoom';
import { VeloraLiveL10nDe } from '../l10n/VeloraLiveL10nDe';
import { CoverImageUtils } from './CoverImageUtils';
import { PointExplainCardUtils } from './PointExplainCardUtils';
import { PriceUtils } from './PriceUtils';

// Without this reset the failing loader installed by the last price test would still be in place
// for the card tests, which expect "£".
afterEach(() => PriceUtils.resetForTest());

describe('prices', () => {
  it('formats amounts with grouped thousands and two decimals; what is no amount is "--"', () => {
    // Shadows the imported `en`: here it is just a language code, while the card tests below pass
    // the localized texts.
    const en = { languageCode: 'en' };
    // 1.005 is stored as slightly less than 1.005, so plain toFixed(2) would give 1.00; the
    // expected 1.01 demands rounding of the decimal value.
    expect([1234.5, 0, 1_000_000, 1.005, 1e21, Number.NaN].map((v) => PriceUtils.priceFormat(v, en))).toEqual(
      ['1,234.50', '0.00', '1,000,000.00', '1.01', '--', '--'],
    );
  });

  it("groups as the session's language writes numbers, never the device's", async () => {
    // The locale belongs to a shared singleton, so it is kept here and put back in `finally` even
    // when an expectation fails.
    const session = AppEnv.instance.locale;
    AppEnv.instance.setLocale('de_DE', { notify: false });
    try {
      expect(PriceUtils.priceFormat(1234.5)).toBe('1.234,50');
      const card = await PointExplainCardUtils.initPointInfor(
        { rent_amount: { abbr: 'EUR', amount: 1234.5 }, lease_unit: 'WEEK' },
        new VeloraLiveL10nDe(),
      );
      expect(card.simplePrice).toBe('€1.234,50');
    } finally {
      AppEnv.instance.setLocale(session ? localeName(session) : 'en', { notify: false });
    }
  });

  it('reads symbols from the shipped table; an unknown code or an empty one has none', async () => {
    expect(await PriceUtils.getPriceSymbol('GBP')).toBe('£');
    expect(await PriceUtils.getPriceSymbol('XYZ')).toBe('');
    expect(await PriceUtils.getPriceSymbol('')).toBe('');
  });

  it('takes a table that does not load as empty and never asks for it again', async () => {
    let loads = 0;
    PriceUtils.resetForTest(async () => {
      loads += 1;
      throw new Error('missing');
    });
    // Array elements are evaluated in order, so `loads` is read after both lookups have finished.
    expect([await PriceUtils.getPriceSymbol('GBP'), await PriceUtils.getPriceSymbol('USD'), loads]).toEqual([
      '',
      '',
      1,
    ]);
  });
});

describe('cards', () => {
  it.each<[string, unknown, string]>([
    ['a stored path', { path: 'stored/abc.jpg' }, `${settings.im.imageHostOrigin}/stored/abc_z.jpg`],
    ['a path without a dot', { path: 'stored/abc' }, ''],
    ['a legacy address', { legacy_url: 'https://old.example/a.jpg' }, 'https://old.example/a.jpg'],
    ['something else', 'a.jpg', ''],
  ])('takes the cover of %s', (_, cover, want) => {
    expect(CoverImageUtils.getHouseCoverImage(cover)).toBe(want);
  });

  it('finds the point of a time', () => {
    const points = [10, 50, 90].map((timeOffset) => ({ timeOffset }));
    // The index is that of the last point at or before the time: 49 still belongs to the point at
    // 10, 50 already to the next, and 5 lies before them all.
    expect([5, 10, 49, 50, 89, 90, 200].map((t) => PointExplainCardUtils.getPointIndex(points, t))).toEqual([
      -1, 0, 0, 1, 1, 2, 2,
    ]);
    expect(PointExplainCardUtils.getPointIndex([], 5)).toBe(-1);
  });

  it.each<[string, Record<string, unknown>, object]>([
    [
      'a weekly GBP rent',
      {
        cover_image: 'c.jpg',
        rent_amount: { abbr: 'GBP', amount: 1234.5 },
        lease_unit: 'WEEK',
        name: 'Studio',
      },
      { image: 'c.jpg', simplePrice: '£1,234.50', price: 'From£1,234.50/week', title: 'Studio' },
    ],
    [
      'a quarterly lease',
      { rent_amount: { abbr: 'GBP', amount: 1 }, lease_unit: 'QUARTER', name: 'A' },
      { simplePrice: '£1.00', price: '', title: 'A' },
    ],
    ['a name of the wrong type', { cover_image: 'c.jpg', name: 5 }, { image: 'c.jpg', price: '' }],
  ])('builds the card of %s', async (_, roomType, want) => {
    // toEqual ignores properties that are undefined, so a row may leave out a field the card has
    // no value for, such as the title when the name is a number.
    expect(await PointExplainCardUtils.initPointInfor(roomType, en)).toEqual(want);
  });
});
