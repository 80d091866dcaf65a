// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  checkAmount,
  englishPart,
  formatDepositAmount,
  isChangeable,
  readFeeData,
  refreshAmount,
} from './feePanel';

// Blanks around the text are trimmed first, so " 12.50 " passes. "12." and ".5" fail because the
// pattern needs digits on both sides of a point, while "0.00" fits the pattern and is refused by
// the separate zero check.
describe('a new fee amount', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    [' 12.50 ', true],
    ['0', false],
    ['0.00', false],
    ['12.', false],
    ['.5', false],
    ['12.345', false],
    ['1,200', false],
    ['', false],
    ['  ', false],
  ])('%j passes: %s', (text, ok) => {
    expect(checkAmount(text)).toBe(ok);
  });
});

describe('re-totalling after a change', () => {
  const fee = {
    items_list_info: [
      { payment_type: 4, amount: '1000' },
      { payment_type: 4, amount: 200 },
      { payment_type: 5, amount: '50' },
    ],
    total_info: { amount: '1250', sign: '£' },
  };

  // Both type 4 items take 900.00, the one held as a number included, and type 5 keeps 50: 900 +
  // 900 + 50 = 1850.00. The sign is carried over.
  it('sets every item of the type and sums all items in decimals', () => {
    const next = refreshAmount(fee, '900.00', 4);
    expect((next.items_list_info as { amount: unknown }[]).map((i) => i.amount)).toEqual([
      '900.00',
      '900.00',
      '50',
    ]);
    expect(next.total_info).toEqual({ amount: '1850.00', sign: '£' });
    expect(formatDepositAmount((next.total_info as { amount: string }).amount)).toBe('1,850.00');
    // The fee data the opener holds is not changed under it.
    expect(fee.total_info.amount).toBe('1250');
  });

  // The item without a type goes from 10.10 to 0.10, "abc" adds 0 and the last adds 0.20, giving
  // 0.30.
  it('counts an unreadable amount as 0, adds cents exactly and changes an item without a type as type 4', () => {
    const next = refreshAmount(
      {
        items_list_info: [
          { amount: '10.10' },
          { payment_type: 5, amount: 'abc' },
          { payment_type: 6, amount: '0.20' },
        ],
        total_info: { amount: '0' },
      },
      '0.10',
      4,
    );
    expect(next.total_info).toEqual({ amount: '0.30' });
  });
});

describe('what the panel reads', () => {
  // The comparison is strict, so the text "1" does not unlock an amount.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('allow_fix %j is changeable: %s', (v, ok) => {
    expect(isChangeable({ allow_fix: v })).toBe(ok);
  });

  it.each([
    [' Deposit ', ' (Deposit)'],
    ['   ', ''],
    [undefined, ''],
  ])('English label %j reads %j', (v, text) => {
    expect(englishPart(v)).toBe(text);
  });

  // A map is no list and a list is no map, so both are dropped, while a number in tips becomes
  // text.
  it('takes lists and maps where it finds them and nothing where it does not', () => {
    expect(readFeeData({ items_list_info: { a: 1 }, total_info: [], tips: 5 })).toEqual({
      itemsList: [],
      totalInfo: undefined,
      actualInfo: undefined,
      tips: '5',
    });
  });

  // Rounding works on the decimal digits, half upwards: 2.675 gives 2.68, where a binary float
  // lies just below the half and would give 2.67. Grouping commas in the input are accepted.
  it.each([
    [1234.5, '1,234.50'],
    ['1,000.005', '1,000.01'],
    ['2.675', '2.68'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
    ['-1234', '-1,234.00'],
  ])('%j is written %s', (v, text) => {
    expect(formatDepositAmount(v)).toBe(text);
  });
});
