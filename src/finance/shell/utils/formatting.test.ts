/*
 * Checks the finance shell's formatting helpers through their shared index, mostly as tables of an
 * input and the exact text or number expected. Amounts come in two styles: one rounds to two
 * decimals, the other keeps the number's own digits and refuses what it can't write plainly.
 * Sample dates are built from local calendar parts, so the expected texts name local clock times.
 * The tap guard depends on elapsed time, so its test runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmountUtils, ClickUtils, LiveDateUtils, NumUtil, ParamsFormatUtils } from '.';

describe('formatAmount', () => {
  // Rounding comes before the choice of decimals: 999.999 becomes 1000.00 and so reads "1,000",
  // and -0.001 becomes zero without a sign. 1.005 is stored slightly below its written value, so a
  // bare toFixed(2) would give 1.00 and fail here.
  it.each([
    [null, '0'],
    ['abc', '0'],
    [0, '0'],
    [1234, '1,234'],
    [1234.5, '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    [999.999, '1,000'],
    [-1234.5, '-1,234.50'],
    [-123, '-123'],
    [-123456, '-123,456'],
    [0.005, '0.01'],
    [' 12 ', '12'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    ['1,000.50', '1,000.50'],
    [Number.NaN, '0'],
    [1e21, '0'],
    ['Infinity', '0'],
    [-0.001, '0'],
  ])('%j → %s', (value, text) => {
    expect(AmountUtils.formatAmount(value)).toBe(text);
  });
});

describe('toNum and toInt', () => {
  // The second column is the fallback. A bare Number() would turn '', true and null into 0, 1 and
  // 0, so these rows require the fallback instead.
  it.each([
    ['', 7, 7],
    ['12.5', 0, 12.5],
    [true, 3, 3],
    [null, 4, 4],
    ['x1', 5, 5],
    [9, 0, 9],
  ])('toNum(%j, %j) = %j', (v, fb, n) => expect(NumUtil.toNum(v, fb)).toBe(n));

  it('truncates towards zero', () => {
    // Flooring would give -4 for -3.7; the last call shows the fallback taking the place of text
    // that is no number.
    expect([NumUtil.toInt('12.9'), NumUtil.toInt(-3.7), NumUtil.toInt('abc', 2)]).toEqual([12, -3, 2]);
  });
});

describe("an amount in the number's own text form", () => {
  // Columns are the input, its plain text and its grouped text. Undefined plain text still shows
  // as '0' for empty input, as '--' for a refused value, and unchanged for '1,000'. The sum 0.1 +
  // 0.2 is cleaned to '0.3', while the same long digits sent as text are refused.
  it.each<[unknown, string | undefined, string]>([
    [1200, '1200', '1,200'],
    ['1200', '1200', '1,200'],
    ['100.00', '100.0', '100.0'],
    [' 1200.50 ', '1200.5', '1,200.5'],
    [1234567, '1234567', '1,234,567'],
    [1234567.5, '1234567.5', '1,234,567.5'],
    // Digits after the point are never grouped.
    ['1234.5678', '1234.5678', '1,234.5678'],
    [-1234.5, '-1234.5', '-1,234.5'],
    ['1e3', '1000.0', '1,000.0'],
    [0.1 + 0.2, '0.3', '0.3'],
    ['', undefined, '0'],
    [null, undefined, '0'],
    // An amount sent that is no number is never drawn as an exponent, NaN or a double's noise.
    ['abc', undefined, '--'],
    ['1,000', undefined, '1,000'],
    [true, undefined, '--'],
    [Number.NaN, undefined, '--'],
    [1e21, undefined, '--'],
    ['1e21', undefined, '--'],
    [1234567890123456, undefined, '--'],
    ['0.30000000000000004', undefined, '--'],
  ])('%j reads %j and shows %j', (value, text, grouped) => {
    expect(NumUtil.numText(value)).toBe(text);
    expect(NumUtil.groupedNumText(value)).toBe(grouped);
  });
});

describe('dates', () => {
  // Months count from 0, so this is 7 March 2024, 05:04:03; the single digits make missing padding
  // visible.
  const at = new Date(2024, 2, 7, 5, 4, 3);

  it.each([
    [12, '2024-03-07 05:04'],
    [0, '03月07日 05:04'],
    [18, '03月07日 05:04'],
    [2, '03.07 05:04'],
    [7, '2024年03月07日 05:04'],
    [8, '2024-03-07 05:04:03'],
    [11, '2024-03'],
    [14, '03/07 05:04'],
    [15, '2024'],
    [17, '2024年03月07日'],
  ])('pattern %d', (type, text) => {
    expect(LiveDateUtils.dateFormatStr(at, type)).toBe(text);
  });

  it('pads only 0 to 9', () => {
    // The bare method goes to map, so it must work without `this` and ignore the index passed as a
    // second argument.
    expect([7, 12, -3].map(LiveDateUtils.addZero)).toEqual(['07', '12', '-3']);
  });

  // On the 12-hour clock both hour 0 and hour 12 are written as 12, told apart by am and pm.
  it.each([
    [new Date(2024, 2, 7, 15, 5), '3:05pm 07 Mar 2024'],
    [new Date(2024, 0, 9, 0, 30), '12:30am 09 Jan 2024'],
    [new Date(2024, 11, 25, 12, 15), '12:15pm 25 Dec 2024'],
  ])('English notice stamp of %s', (date, text) => {
    // The stamp is in seconds, hence the division; the flag picks English or Chinese.
    expect(LiveDateUtils.formatLocaleDate(date.getTime() / 1000, true)).toBe(text);
  });

  it('writes the Chinese stamp and the day text', () => {
    const s = new Date(2024, 2, 7, 15, 5).getTime() / 1000;
    expect(LiveDateUtils.formatLocaleDate(s, false)).toBe('2024年03月07日 15:05');
    expect(LiveDateUtils.timezoneFormat(s)).toBe('2024-03-07');
    expect(LiveDateUtils.formatDate(at)).toBe('2024-03-07');
  });
});

describe('queryParams', () => {
  it('encodes keys and values and skips nulls', () => {
    // A space must become %20, not the plus sign URLSearchParams would write, and a null drops its
    // whole pair without leaving a stray "&".
    expect(ParamsFormatUtils.queryParams({ a: 'x y', b: null, c: 1 })).toBe('a=x%20y&c=1');
    expect(ParamsFormatUtils.queryParams({ 'k&': 'é=' })).toBe('k%26=%C3%A9%3D');
    expect(ParamsFormatUtils.queryParams({ b: null })).toBe('');
  });
});

describe('canClick', () => {
  afterEach(() => vi.useRealTimers());

  it('refuses a second tap of one key within 500 ms, keys apart', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    expect(ClickUtils.canClick('pay')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(ClickUtils.canClick('other')).toBe(true);
    vi.advanceTimersByTime(200);
    // This tap comes 300 ms after the accepted 'pay' tap; the one below comes at exactly 500 ms,
    // which already counts as outside the window.
    expect(ClickUtils.canClick('pay')).toBe(false);
    // A refused tap is not stored: 500 ms after the accepted one passes again.
    vi.advanceTimersByTime(200);
    expect(ClickUtils.canClick('pay')).toBe(true);
  });
});
