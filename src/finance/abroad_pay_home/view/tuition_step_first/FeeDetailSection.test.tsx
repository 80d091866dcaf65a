import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core';
import { FeeDetailSection, type FeeTaps } from './FeeDetailSection';

const taps = (): FeeTaps => ({
  onRateTap: vi.fn(),
  onActivityTap: vi.fn(),
  onLimitTap: vi.fn(),
  onReceiptIntroTap: vi.fn(),
});

function shown(cost: JsonMap, bankFee = 0, t = taps()) {
  const { container } = render(
    <FeeDetailSection costInfo={cost} symbolCn="英镑" bankFee={bankFee} bankFeeCurrency="英镑" taps={t} />,
  );
  return container.textContent ?? '';
}

describe('the fee breakdown', () => {
  it.each<[string, JsonMap, number, string[], string[]]>([
    [
      'a better rate than the market: four decimals, the tag and the struck market rate',
      { ratio: '9.12', other_ratio: 9.25, service_fee: 50, full_receipt_fee: '20' },
      0,
      ['汇率：1 英镑 = 9.1200 人民币', '优于市场价', '市场参考价9.2500 人民币', '足额到账费：20 元人民币'],
      ['境外行手续费', '手续费已包含服务费'],
    ],
    [
      'no market rate, a full-arrival fee of "0" and its discount, the bank fee',
      { ratio: 7.18325, full_receipt_fee: '0', full_receipt_fee_discount: '35', service_fee: 0 },
      25,
      [
        '汇率：1 英镑 = 7.1833 人民币',
        '手续费已包含服务费，并确保学费全额到达学校账户。',
        '35 元人民币',
        '境外行手续费（银行收取）：25英镑',
      ],
      ['优于市场价', '市场参考价'],
    ],
    [
      'a market rate not above the rate and a discount of "0" show neither',
      { ratio: '9.12', other_ratio: '9.12', full_receipt_fee: '20', full_receipt_fee_discount: '0' },
      0,
      ['足额到账费：20 元人民币'],
      ['优于市场价', '市场参考价'],
    ],
  ])('%s', (_, cost, bankFee, present, absent) => {
    const text = shown(cost, bankFee);
    for (const p of present) expect(text).toContain(p);
    for (const a of absent) expect(text).not.toContain(a);
    // Struck through: the market rate when better, the discount when it is neither empty nor "0".
    const struck = [...document.querySelectorAll('s')].map((e) => e.textContent);
    expect(struck).toEqual(
      present.filter((p) => /^(35 |市场参考价)/.test(p)).map((p) => p.replace('市场参考价', '')),
    );
  });

  it('the tags and links call their taps', () => {
    const t = taps();
    shown(
      {
        ratio: '9',
        other_ratio: '10',
        full_receipt_fee: '20',
        activity_link: 'a',
        full_receipt_fee_link: 'b',
      },
      0,
      t,
    );
    fireEvent.click(screen.getByTestId('market-rate'));
    fireEvent.click(screen.getByRole('button', { name: /参与活动免手续费/ }));
    fireEvent.click(screen.getByRole('button', { name: /限时免费/ }));
    fireEvent.click(screen.getByRole('button', { name: '什么是足额到账费？' }));
    for (const f of Object.values(t)) expect(f).toHaveBeenCalledTimes(1);
  });
});
