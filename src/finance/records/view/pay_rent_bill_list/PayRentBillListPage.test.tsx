/*
 * Tests the rent bill page inside a real page stack, with the two list requests replaced by spies.
 * The first test follows a trip to the pay page and back, then one to the payments page and back,
 * counting how often the bills are requested. The second feeds unreadable amounts and checks that
 * the pay button stays shut.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppEnv, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import {
  InstallmentBillDetailRequest,
  PayRentBillListRequest,
} from '../../repository/PayRentBillListRequest';
import { PayRentBillListPage } from './PayRentBillListPage';

/**
 * Builds one bill row. `more` is spread last, so a test can override any default, such as
 * rent_price.
 */
const bill = (term: number, more: JsonMap): JsonMap => ({
  id: 5100 + term,
  pay_term: term,
  pay_term_id: 5100 + term,
  order_id: 71001,
  last_pay_date: '2026-12-01',
  abbr: '£',
  rent_price: '1200.00',
  ...more,
});

/**
 * How many times the list was requested. The mock answers by it, so it must return to 0 before
 * each test.
 */
let asked: number;
beforeEach(() => {
  AppEnv.instance.setLocale('en');
  asked = 0;
  // Only the first answer makes term 2 payable. A second request therefore shows on screen as its
  // Pay Now button disappearing.
  vi.spyOn(PayRentBillListRequest.prototype, 'getPayRentBillList').mockImplementation(async () => {
    asked++;
    return new ApiOK<unknown>([
      bill(1, { can_pay: 0, has_detail: 1 }),
      bill(2, { can_pay: asked === 1 ? 1 : 0, display_text: 'Under review' }),
      bill(3, { can_pay: 0, display_text: 'Not yet due' }),
    ]);
  });
  vi.spyOn(InstallmentBillDetailRequest.prototype, 'getInstallmentBillDetail').mockResolvedValue(
    new ApiOK({}),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the rent bill list', () => {
  it('asks for its bills again once the pay page it opened has closed, not when a payments page has', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<PayRentBillListPage args={{ orderId: '71001', orderEntity: { order_id: 71001 } }} />, {
      name: 'PayRentBillListPage',
    });
    render(<PageStackView stack={stack} />);
    const [, second] = await screen.findAllByTestId('bill-card');
    expect(screen.getAllByTestId('bill-line')).toHaveLength(1);
    fireEvent.click(within(second).getByRole('button', { name: 'Pay Now' }));
    expect(stack.entries.value.at(-1)?.name).toBe('PayRentSelectChannelPage');
    // Closing the pay page puts the list back on top, which is what sets off the reload.
    act(() => void stack.pop());
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Pay Now' })).toHaveLength(0));
    expect(within(screen.getAllByTestId('bill-card')[1]).getByText('Under review')).toBeTruthy();

    fireEvent.click(screen.getByTestId('bill-open'));
    expect(stack.entries.value.at(-1)?.name).toBe('InstallmentRelatedListPage');
    act(() => void stack.pop());
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a list that does not ask again: a while for an ask to leave if it would
    await new Promise((r) => setTimeout(r, 20));
    // One request from opening the page and one after the pay page closed; the return from the
    // payments page added none.
    expect(asked).toBe(2);
  });

  it.each([['1e21'], ['NaN'], ['abc'], [null]])(
    'a payable term at an amount the money reader refuses (%j) has its Pay Now disabled, and opens nothing',
    async (rent) => {
      // Replaces the answer set in beforeEach, so `asked` does not move in these cases.
      vi.mocked(PayRentBillListRequest.prototype.getPayRentBillList).mockResolvedValue(
        new ApiOK<unknown>([bill(1, { can_pay: 1, rent_price: rent })]),
      );
      const stack = new PageStack(new BackDispatcher());
      stack.setRoot(<PayRentBillListPage args={{ orderId: '71001', orderEntity: { order_id: 71001 } }} />, {
        name: 'PayRentBillListPage',
      });
      render(<PageStackView stack={stack} />);
      const pay = (await screen.findByRole('button', { name: 'Pay Now' })) as HTMLButtonElement;
      expect(pay.disabled).toBe(true);
      // Clicks despite the disabled state, to show that the stack still holds nothing but the list
      // page.
      fireEvent.click(pay);
      expect(stack.entries.value.map((e) => e.name)).toEqual(['PayRentBillListPage']);
    },
  );
});
