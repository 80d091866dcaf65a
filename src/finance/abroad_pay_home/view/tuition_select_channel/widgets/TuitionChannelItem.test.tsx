import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../core';
import { TuitionChannelInfo } from '../../../model/TuitionChannelInfo';
import { TuitionChannelItem, type TuitionChannelItemProps } from './TuitionChannelItem';

const channel = (m: JsonMap = {}, collapsed = true) => {
  const c = TuitionChannelInfo.fromMap({
    channel: 4,
    currency_abbr: 'GBP',
    rmb_abbr: 'CNY',
    ratio: 9.1,
    channel_fee: 60,
    full_account_fee: 35.5,
    total_amount: 1234567.5,
    ...m,
  });
  c.isCollapsed = collapsed;
  return c;
};

function card(p: Partial<TuitionChannelItemProps> = {}) {
  const props: TuitionChannelItemProps = {
    channel: channel(),
    amount: '10000',
    showAmountError: false,
    isFirst: false,
    hasMultiple: false,
    onToggleDetail: vi.fn(),
    onSelect: vi.fn(),
    onTagTap: vi.fn(),
    ...p,
  };
  render(<TuitionChannelItem {...props} />);
  return props;
}
const text = (id: string) => screen.getByTestId(id).textContent;

describe('tuition channel card', () => {
  it.each<[string, JsonMap, string, string]>([
    ['Flywire quotes about', { channel: 4 }, '汇率：1 GBP ≈ 9.1000 CNY预计支付', '获取报价'],
    [
      'Convera quotes about',
      { channel: 6, ratio: '0.04821' },
      '汇率：1 GBP ≈ 0.0482 CNY预计支付',
      '获取报价',
    ],
    ['Alipay is exact', { channel: 2 }, '汇率：1 GBP = 9.1000 CNY预计支付', '去支付'],
    ['no rate shows no value', { channel: 2, ratio: 0 }, '汇率：预计支付', '去支付'],
    // A double's own rounding would read 4.8346.
    ['a half rounds up', { channel: 2, ratio: '4.83465' }, '汇率：1 GBP = 4.8347 CNY预计支付', '去支付'],
  ])('%s', (_, m, rate, button) => {
    const p = card({ channel: channel(m) });
    expect(text('tuition-channel-rate')).toBe(rate);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(p.onSelect).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<TuitionChannelItemProps>, string]>([
    ['two decimals and commas', {}, '1,234,567.50'],
    ['"--" with the amount error', { showAmountError: true }, '--'],
    ['"--" for an amount of 0', { amount: '0' }, '--'],
    ['"--" for an empty amount', { amount: '' }, '--'],
    ['999.00', { channel: channel({ total_amount: 999 }) }, '999.00'],
  ])('writes the total: %s', (_, p, total) => {
    card(p);
    expect(text('tuition-channel-total')).toBe(total);
  });

  it('shows the fee rows once open, with the caption on the last one', () => {
    const p = card({ channel: channel({}, false) });
    expect(text('tuition-channel-rate')).toBe('汇率：1 GBP ≈ 9.1000 CNY');
    expect(text('tuition-channel-fee')).toBe('手续费：60CNY');
    expect(text('tuition-channel-full-fee')).toBe('足额到账费：35.5CNY预计支付');
    fireEvent.click(screen.getByRole('button', { name: /收起金额明细/ }));
    expect(p.onToggleDetail).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<TuitionChannelItemProps>, boolean]>([
    ['the first of several', { isFirst: true, hasMultiple: true }, true],
    ['a single channel', { isFirst: true, hasMultiple: false }, false],
    ['a later one', { isFirst: false, hasMultiple: true }, false],
  ])('marks the lowest total only on %s', (_, p, chip) => {
    card(p);
    expect(screen.queryByTestId('tuition-channel-cheapest') !== null).toBe(chip);
  });

  it('draws a tag with an icon filled and one with an empty icon outlined, and reports taps', () => {
    const c = channel({
      tag_list: [
        { tag_name: '限时免手续费', tag_icon: 'https://img.velora.app/hot.png', tag_desc: '说明' },
        { tag_name: '当天到账', tag_icon: '' },
      ],
    });
    const p = card({ channel: c });
    const [filled, outlined] = screen.getAllByTestId('tuition-channel-tag');
    expect([filled.className.includes('--filled'), outlined.className.includes('--filled')]).toEqual([
      true,
      false,
    ]);
    fireEvent.click(outlined);
    expect(p.onTagTap).toHaveBeenCalledWith(c.tagList[1]);
  });

  it.each<[number, string, boolean]>([
    [2, 'HKD', true],
    [2, 'JPY', true],
    [2, 'GBP', false],
    [6, 'JPY', false],
  ])('channel %i in %s shows the bank-fee line: %s', (code, abbr, shown) => {
    card({ channel: channel({ channel: code, currency_abbr: abbr }) });
    expect(screen.queryByTestId('tuition-channel-bank-fee') !== null).toBe(shown);
  });
});
