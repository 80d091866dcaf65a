/*
 * Mounts the fee detail page on a real page stack above a plain orders page and checks two
 * behaviours. Unreadable totals must end in a notice whose button returns to the orders, without a
 * channel request. When several channels are recommended, the sheet must tick the same one the
 * page picked. Channel answers come from a spy on the request class, so the cubit behind the page
 * runs its real code.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppAbility, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { DepositPayFeeDetailPage } from './DepositPayFeeDetailPage';

const fee: JsonMap = {
  items_list_info: [{ payment_type: 5, payment_type_format: '押金', amount: '50', sign: '£' }],
  total_info: { title: '合计', sign: '£', amount: '50', currency_id: 2 },
};

/**
 * The root page gives the back button somewhere to land, and the returned stack lets a test read
 * which pages remain.
 */
function mount(dataEntity: JsonMap) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>orders</p>, { name: 'Orders' });
  void stack.push(<DepositPayFeeDetailPage args={{ dataEntity, orderId: 70003 }} />, {
    name: 'DepositPayFeeDetailPage',
  });
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  AppAbility.instance.toast = { show: () => undefined };
});
// Restores the prototype spy, which would otherwise reach into the next test; the toast stub is a
// plain object and is assigned anew before each one.
afterEach(() => vi.restoreAllMocks());

describe('the fee detail page', () => {
  it.each([
    ['no total', { items_list_info: fee.items_list_info }],
    ['a total that is no map', { ...fee, total_info: '50' }],
  ])('fee data with %s says so with a way back, and asks for no channels', async (_name, data) => {
    // Spying on the prototype catches calls from any instance, so the test needs no hold on the
    // request the page uses.
    const channels = vi.spyOn(DepositPayFeeDetailRequest.prototype, 'getPayChannel');
    const stack = mount(data);
    const failed = await screen.findByTestId('deposit-fee-unreadable');
    expect(failed.textContent).toContain('The fee details could not be read');
    fireEvent.click(within(failed).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toEqual(['Orders']));
    // Asserted after the page is gone, so a request made while opening, showing or leaving would
    // be counted.
    expect(channels).not.toHaveBeenCalled();
  });

  it('with two recommended channels the sheet opens on the one the page chose', async () => {
    vi.spyOn(DepositPayFeeDetailRequest.prototype, 'getPayChannel').mockResolvedValue(
      new ApiOK<JsonMap>({
        list: [
          { name: '易生支付', payment_channel_type: 1, is_rec: 1 },
          { name: '银行转账', payment_channel_type: 2, is_rec: 1 },
        ],
      }),
    );
    mount(fee);
    // The page took the later one: the bank transfer's own button.
    await screen.findByRole('button', { name: 'Upload Documents and Pay' });
    fireEvent.click(screen.getByRole('button', { name: /View Other Payment Channels/ }));
    expect((await screen.findByRole('radio', { name: '银行转账' })).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByRole('radio', { name: '易生支付' }).getAttribute('aria-checked')).toBe('false');
  });
});
