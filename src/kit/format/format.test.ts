/*
 * Pins the exact output of the formatters with tables of input and expected result, so a shift in
 * rounding, grouping or fallback shows up as a named failing row. The price rows build on each
 * other: the currency table feeds the symbol lookup, and the symbol is then joined to the grouped
 * amount. Nothing is mocked, so these rows also depend on how the money reader accepts or refuses
 * a value.
 */
import { describe, expect, it } from 'vitest';
import { money, type Money } from '../../core/money';
import { kCurrencyMap, signMap } from './currency';
import { fileSize } from './fileSize';
import { formatLocalePrice, formatPrice, formatterPrice, rateText, sentAmountText } from './formatPrice';
import { ColorFormatError, hexToColor } from './hexToColor';

describe('currency table', () => {
  it('keeps the server order, ids with gaps and the version stamp last', () => {
    const codes = [...kCurrencyMap.keys()];
    expect(codes.slice(0, 3)).toEqual(['GBP', 'USD', 'CAD']);
    expect(codes.at(-1)).toBe('_ver');
    expect(kCurrencyMap.get('_ver')).toEqual({ v: 1678878784 });
    expect(kCurrencyMap.get('MYR')).toMatchObject({ currency_id: 14, code: 'MYR', symbol: 'MY$' });
    expect(kCurrencyMap.size).toBe(32);
  });

  // The lookup is case-sensitive and falls back to the code itself. "_ver" is a key of the table,
  // but its entry holds no symbol, so it comes back unchanged like an unknown code.
  it.each([
    ['GBP', '£'],
    ['MAC', 'MOP$'],
    ['PKR', 'PRK'],
    ['gbp', 'gbp'],
    ['_ver', '_ver'],
    ['XYZ', 'XYZ'],
    ['', ''],
  ])('signMap(%j) = %j', (code, symbol) => expect(signMap(code)).toBe(symbol));
});

describe('price formatters', () => {
  // A comma or a point in the text stops grouping, so "1234567.0" stays while 1234567 gains
  // commas. "1e3" is first written out as "1000" and then grouped.
  it.each<[number | string | Money, string]>([
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [1234.5, '1234.5'],
    ['1,234.00', '1,234.00'],
    ['1234.0', '1234.0'],
    [0.05, '0.05'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [0.000001, '0.000001'],
    [1234.5678, '1234.5678'],
    ['1234567.0', '1234567.0'],
    [money('98765.40'), '98765.4'],
    // What is no amount shows 0, never the number's own text.
    [0.1 + 0.2, '0.3'],
    [1e21, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['1e+21', '0'],
    ['1e3', '1,000'],
    ['abc', '0'],
  ])('formatPrice(%j) = %j', (amount, text) => expect(formatPrice(amount)).toBe(text));

  // Where a double's binary rounding and half-up rounding of the sent digits part ways.
  it.each<[number, string, string]>([
    [4.83465, '4.8347', '4.8346'],
    [7.12355, '7.1236', '7.1235'],
    [0.00015, '0.0002', '0.0001'],
  ])("rateText(%j) = %j, not the double's %j", (rate, text, binary) => {
    // Proves that the row is a real disagreement: if the double rounded the same way, the next
    // checks would show nothing about half-up rounding.
    expect(rate.toFixed(4)).toBe(binary);
    expect(rateText(rate)).toBe(text);
    expect(rateText(String(rate))).toBe(text);
  });

  // Rounding can carry into the whole part (9.99995 gives "10.0000"). Blank or absent input stays
  // blank, while anything sent but unreadable becomes "--".
  it.each<[unknown, string]>([
    [9.12, '9.1200'],
    [9.99995, '10.0000'],
    ['--', '--'],
    ['abc', '--'],
    ['', ''],
    [undefined, ''],
    [Number.NaN, '--'],
    ['NaN', '--'],
    [1e21, '--'],
    ['0.30000000000000004', '--'],
  ])('rateText(%j) = %j', (rate, text) => expect(rateText(rate)).toBe(text));

  it.each<[number | string, string, string]>([
    [1234, 'GBP', '£1,234'],
    [1234, '_ver', '1,234'],
    [1234, 'XYZ', '1,234'],
  ])('formatterPrice(%j, %j) = %j', (amount, code, text) => expect(formatterPrice(amount, code)).toBe(text));

  // "1234.0" ends without a comma because its point stops grouping before the zero fraction is cut
  // off. "1,234.00" keeps the comma it came with. Unreadable amounts give a bare "0", without the
  // currency symbol.
  it.each<[number | string, string, string]>([
    [1234, 'GBP', '£1,234'],
    ['1234.0', 'GBP', '£1234'],
    [1234.5, 'USD', 'US$1234.5'],
    [12.05, 'EUR', '€12.05'],
    ['0.0', 'CNY', '¥0'],
    [5, 'NOPE', '5'],
    ['1,234.00', 'GBP', '£1,234'],
    ['12.5a', 'GBP', '0'],
    ['12.', 'GBP', '0'],
    ['1.2.3', 'GBP', '0'],
    [Number.NaN, 'GBP', '0'],
    [1e21, 'GBP', '0'],
    [0.1 + 0.2, 'GBP', '£0.3'],
  ])('formatLocalePrice(%j, %j) = %j', (amount, code, text) =>
    expect(formatLocalePrice(amount, code)).toBe(text),
  );
});

describe('sentAmountText', () => {
  // Unlike `formatPrice`, this adds no grouping: "1e3" gives "1000", and commas appear only where
  // the text already had them.
  it.each<[unknown, string | undefined]>([
    [0.1 + 0.2, '0.3'],
    [1e-7, '0.0000001'],
    [12.5, '12.5'],
    // A text may carry the server's own formatting: it stays.
    ['¥1,200.00', '¥1,200.00'],
    ['12.50', '12.50'],
    ['12,345.67', '12,345.67'],
    ['1e3', '1000'],
    [' ', ''],
    [null, undefined],
    // What was sent but is no amount draws as "--", never as an exponent, NaN or a double's noise.
    ...[1e21, '1e21', Number.NaN, 'NaN', 'abc', 1234567890123456, '0.30000000000000004', true].map(
      (v) => [v, '--'] as [unknown, string],
    ),
  ])('%j → %j', (v, text) => expect(sentAmountText(v)).toBe(text));
});

describe('fileSize', () => {
  // The pair 1023 and 1024 pins the unit boundary. In the last row 536870912 is half of
  // 1073741824, hence "5.50G".
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1.00M'],
    [1073741824, '1.00G'],
    [5 * 1073741824 + 536870912, '5.50G'],
  ])('fileSize(%d) = %s', (bytes, text) => expect(fileSize(bytes)).toBe(text));
});

describe('hexToColor', () => {
  // Only six digits gain an opaque alpha. "FFF" is read as 0x00000FFF, so alpha and red are 0,
  // green 0x0f and blue 0xff.
  it.each([
    ['#FF5A5F', 255, 255, 90, 95],
    ['80FF0000', 0x80, 255, 0, 0],
    ['FFF', 0, 0, 0x0f, 0xff],
    ['##123456', 255, 0x12, 0x34, 0x56],
    ['#f5f5f5', 255, 0xf5, 0xf5, 0xf5],
  ])('%s → a %d r %d g %d b %d', (text, a, r, g, b) => {
    const c = hexToColor(text)!;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
  });

  it('gives no colour for the empty text', () => expect(hexToColor('')).toBeUndefined());

  // "#" throws although the empty text does not: the emptiness check runs before the hash signs
  // are removed. The leading space is not trimmed, so it fails the hexadecimal check.
  it.each(['red', '#GG0000', '#', 'rgb(1,2,3)', ' #FFFFFF'])('rejects %j with a clear error', (text) => {
    expect(() => hexToColor(text)).toThrow(ColorFormatError);
    expect(() => hexToColor(text)).toThrow(/Invalid colour text/);
  });
});
