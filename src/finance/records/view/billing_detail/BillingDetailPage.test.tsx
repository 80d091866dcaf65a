/*
 * Mounts the billing detail page on a real page stack with a stubbed bill and checks the amounts,
 * the rows that survive their value checks and what a tap on the status does. Because the stack is
 * real, navigation is read from its entries rather than from a mocked push.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppAbility, AppEnv, BackDispatcher, PageStack, PageStackView } from '../../../../core';
import { BillingDetailEntity } from '../../entity/BillingDetailEntity';
import { BillingDetailRequest } from '../../repository/BillingDetailRequest';
import { RefundDetailRequest } from '../../repository/RefundDetailRequest';
import { BillingDetailPage } from './BillingDetailPage';

/**
 * The stub sits on the prototype, so it also covers a request object the page creates itself, and
 * it must be in place before render. The reply goes through fromJson, so tests pass raw server
 * fields and the parsing is exercised too.
 */
function mount(reply: Record<string, unknown>) {
  vi.spyOn(BillingDetailRequest.prototype, 'getBillingDetail').mockResolvedValue(
    new ApiOK(BillingDetailEntity.fromJson(reply)),
  );
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<BillingDetailPage args={{ paymentOrderId: '88011' }} />, { name: 'BillingDetailPage' });
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * Lists the rows by their data-ref in page order, which keeps the check independent of the labels.
 */
const rowRefs = () =>
  Array.from(screen.getByTestId('billing-info').querySelectorAll('[data-ref]')).map((r) =>
    r.getAttribute('data-ref'),
  );

beforeEach(() => {
  AppEnv.instance.setLocale('en');
  // Replaces the toast with one that does nothing, so no test needs a toast on screen.
  AppAbility.instance.toast = { show: () => undefined };
});
// The spies are on shared prototypes and would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the billing detail page', () => {
  it('shows the total and each payment in their own text form, and only the rows with valid values', async () => {
    mount({
      currency: 'GBP',
      total_amount: '1234.5678',
      order_status: 7,
      payment_channel_type: 2,
      item_list: [{ payment_type_format: 'Deposit', currency: 'GBP', amount: 1500 }],
      order_number: '0',
      pay_type: 'Debit card',
      pay_at: 'null',
      payment_voucher: 'null',
      payment_channel_type_format: 'Bank transfer',
    });
    const amount = await screen.findByTestId('billing-amount');
    // All four decimals stay and only the thousands are grouped; the amount is not rounded to
    // pence.
    expect(amount.textContent).toContain('GBP1,234.5678');
    expect(within(amount).getByRole('button').textContent).toBe('Paid, Materials Under Review');
    // The order number "0" and the "null" time and voucher count as no value, so of the info rows
    // only these three remain.
    expect(rowRefs()).toEqual(['include', 'payType', 'channel']);
    expect(screen.getByTestId('billing-info').textContent).toContain('Deposit（GBP1,500）');
    // No documents asked for; the agreement row is there with every loaded bill.
    expect(screen.queryByTestId('billing-extend-file')).toBeNull();
    expect(screen.getByTestId('billing-protocol')).toBeTruthy();
  });

  it('a full refund status leads to the refund detail', async () => {
    // The refund page loads as soon as it opens, so its request needs an answer too; an empty list
    // is enough to reach the heading.
    vi.spyOn(RefundDetailRequest.prototype, 'getRefundDetail').mockResolvedValue(new ApiOK([]));
    const stack = mount({ order_status: 4, is_need_extend_file: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Fully Refunded' }));
    // The new page may be pushed some time after the click, so the stack is polled until both
    // names are there in order.
    await waitFor(() =>
      expect(stack.entries.value.map((e) => e.name)).toEqual(['BillingDetailPage', 'RefundDetailPage']),
    );
    expect(await screen.findByRole('heading', { name: 'Refund Details' })).toBeTruthy();
  });

  it('shows grey text without a mark for a failed refund, and a tap on it does nothing', async () => {
    const stack = mount({ order_status: 6 });
    const status = await screen.findByTestId('billing-status');
    expect(status.className).toContain('finance-billing__status--refund');
    expect(status.querySelector('svg')).toBeNull();
    fireEvent.click(status);
    // The checks below expect that nothing happened, so they wait one timer turn; otherwise a page
    // or dialog opened slightly later would go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(stack.entries.value).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
