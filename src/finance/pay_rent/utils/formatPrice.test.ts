import { describe, expect, it } from 'vitest';
import { amountText, formatLocalePrice, formatPrice as kitFormatPrice } from '../../../kit';
import { AmountUtils, NumUtil } from '../../shell';
import { formatPrice } from './formatPrice';

// One reader and one rounding rule behind every money formatter: the same amount never shows as
// two different figures on two pages, and what is no amount shows each formatter's empty form.
describe('money formatters agree', () => {
  it.each<[unknown, string, string, string, string, string]>([
    // amount, channel card price, payment summary, money text, kit price, kit locale price (GBP)
    [1.005, '1.01', '1.01', '1.01', '1.005', '£1.005'],
    [2.675, '2.68', '2.68', '2.68', '2.675', '£2.675'],
    ['1,000.50', '1,000.50', '1,000.50', '1,000.50', '1,000.50', '£1,000.50'],
    [0.1 + 0.2, '0.30', '0.30', '0.30', '0.3', '£0.3'],
    [1e-7, '0.00', '0.00', '0', '0.0000001', '£0.0000001'],
    [1234567, '1,234,567.00', '1,234,567.00', '1,234,567', '1,234,567', '£1,234,567'],
    [1e21, '0.00', '0.00', '0', '0', '0'],
    [Number.NaN, '0.00', '0.00', '0', '0', '0'],
    ['NaN', '0.00', '0.00', '0', '0', '0'],
    [Number.POSITIVE_INFINITY, '0.00', '0.00', '0', '0', '0'],
    ['12345678901234567', '0.00', '0.00', '0', '0', '0'],
  ])('%j', (amount, card, summary, text, kit, locale) => {
    expect([
      formatPrice(amount),
      NumUtil.formatAmount(amount),
      AmountUtils.formatAmount(amount),
      kitFormatPrice(amount as number | string),
      formatLocalePrice(amount as number | string, 'GBP'),
    ]).toEqual([card, summary, text, kit, locale]);
  });

  it('prints a plain number without exponent or noise', () => {
    expect([0.1 + 0.2, 1e-7, 1e21, Number.NaN, 12.5].map(amountText)).toEqual([
      '0.3',
      '0.0000001',
      '0',
      '0',
      '12.5',
    ]);
  });
});
