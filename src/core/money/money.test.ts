/*
 * Checks the path of an amount from raw input to drawn text: `readMoney` turns it into an exact
 * decimal or none, then `fixedMoney`, `groupedMoney`, `plainMoney` or `localeMoney` writes it. The
 * tables pair an input with its expected text. The last test changes the session locale that
 * `AppEnv` shares.
 */
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../app_env/AppEnv';
import { localeName } from '../l10n/appLocale';
import { fixedMoney, groupedMoney, localeMoney, money, plainMoney, readMoney, readMoneyOrZero } from '.';

describe('readMoney', () => {
  it.each<[unknown, string | undefined]>([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [' 1234 ', '1234'],
    ['+7', '7'],
    ['-0', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1e3', '1000'],
    // Grouping commas are read; commas anywhere else are not.
    ['1,000.50', '1000.5'],
    ['-12,345,678', '-12345678'],
    ['1,00', undefined],
    ['1,0000', undefined],
    [',100', undefined],
    ['1.000,50', undefined],
    // Binary noise of a double goes at its 15 significant digits.
    [0.1 + 0.2, '0.3'],
    [1e-7, '0.0000001'],
    [1.005, '1.005'],
    [123456789012345, '123456789012345'],
    // More than 15 digits, and what is no number at all.
    [1e21, undefined],
    ['1e21', undefined],
    [1234567890123456, undefined],
    ['0.30000000000000004', undefined],
    ['1e-400', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['12.5a', undefined],
    ['¥12', undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[5], undefined],
  ])('%j reads as %s', (v, want) => {
    // `toFixed()` without places writes no exponent, so 1e-7 compares as "0.0000001"; an amount
    // that does not read stays undefined through `?.`.
    expect(readMoney(v)?.toFixed()).toBe(want);
  });

  it('keeps a worked-out amount exact, bounding only its integer digits', () => {
    // A third has more decimals than the 15 digits allowed to a number or text, but a `Money`
    // skips that count.
    expect(readMoney(money('1').div(3))?.toFixed()).toBe(money('1').div(3).toFixed());
    // Its exponent is 15, which means 16 integer digits, one over the bound.
    expect(readMoney(money('1e15'))).toBeUndefined();
    expect(readMoneyOrZero('abc').eq(0)).toBe(true);
  });
});

describe('one rounding rule', () => {
  it.each<[unknown, number, string, string]>([
    // value, places, fixed, grouped
    [1.005, 2, '1.01', '1.01'],
    [2.675, 2, '2.68', '2.68'],
    [0.125, 2, '0.13', '0.13'],
    [-1.005, 2, '-1.01', '-1.01'],
    [-0.001, 2, '0.00', '0.00'],
    [999.999, 2, '1000.00', '1,000.00'],
    ['1234567.891', 2, '1234567.89', '1,234,567.89'],
    [-1234.5, 2, '-1234.50', '-1,234.50'],
    [-123, 2, '-123.00', '-123.00'],
    [0.00005, 4, '0.0001', '0.0001'],
    [1234.5, 0, '1235', '1,235'],
  ])('%j at %i places: %s and %s', (v, places, fixed, grouped) => {
    const m = readMoneyOrZero(v);
    // Grouping works on the rounded text, so a carry gets its comma: 999.999 becomes "1000.00",
    // then "1,000.00".
    expect([fixedMoney(m, places), groupedMoney(m, places)]).toEqual([fixed, grouped]);
  });

  it('writes plain text, never an exponent', () => {
    // JavaScript's own text for the first and last would be 1e-7 and 0.30000000000000004.
    expect([1e-7, 1200, 0.1 + 0.2].map((v) => plainMoney(readMoneyOrZero(v)))).toEqual([
      '0.0000001',
      '1200',
      '0.3',
    ]);
  });
});

describe('amounts in a locale', () => {
  // The long German row sits right at the reader's limit: 14 integer digits and one decimal.
  it.each<[string, unknown, string]>([
    ['en', 1234.5, '1,234.50'],
    ['zh', 1234.5, '1,234.50'],
    ['de', 1234.5, '1.234,50'],
    ['fr', 1234.5, '1\u202f234,50'],
    // Rounded half up on the decimal as written, past what a double holds exactly.
    ['en', 1.005, '1.01'],
    ['de', '12345678901234.5', '12.345.678.901.234,50'],
    ['en', -0.001, '0.00'],
  ])('%s: %j is %j', (language, v, want) => {
    expect(localeMoney(readMoneyOrZero(v), { languageCode: language })).toBe(want);
  });

  it("follows the session's locale, not the device's", () => {
    // The session is shared, so its locale is kept here and put back in `finally`, even when the
    // expectation throws.
    const session = AppEnv.instance.locale;
    AppEnv.instance.setLocale('de_DE', { notify: false });
    try {
      expect(localeMoney(money('9876.5'))).toBe('9.876,50');
    } finally {
      AppEnv.instance.setLocale(session ? localeName(session) : '', { notify: false });
    }
  });
});
