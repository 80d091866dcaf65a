/*
 * Checks how the channel list page draws its fees, from a stubbed request through the real cubit
 * and page to the text on screen. It opens a method's details and reads both fee rows, so the
 * cases cover the whole path and not just the formatter.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, BackDispatcher, PageStack, PageStackView } from '../../../../core';
import { PayRentChannelListRequest } from '../../repository/PayRentChannelListRequest';
import { PayRentChannelListPage } from './PayRentChannelListPage';

afterEach(() => vi.restoreAllMocks());

describe("the channel's payment methods", () => {
  // 0.1 + 0.2 is 0.30000000000000004 as a double and must read 0.3. 1e21 is where JavaScript
  // starts printing numbers with an exponent, so it must give dashes both as a number and as text.
  it.each<[string, unknown, string]>([
    ['a whole fee', 30, '30CNY'],
    ["a double's noise", 0.1 + 0.2, '0.3CNY'],
    ['1e21', 1e21, '--CNY'],
    ['1e21 as text', '1e21', '--CNY'],
  ])('draw a fee of %s through the money reader', async (_, fee, shown) => {
    // Gateway 5 is one of the priced ones; another gateway outside that list would draw no fee
    // rows.
    vi.spyOn(PayRentChannelListRequest.prototype, 'getChannelPayList').mockResolvedValue(
      new ApiOK({
        house_name: 'Maple',
        list: [
          { velora_payment_gateway: 5, rmb_abbr: 'CNY', ratio: 7, channel_fee: fee, full_account_fee: fee },
        ],
      }),
    );
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(
      <PayRentChannelListPage
        paramsEntity={{ order_id: 12 }}
        depositBean={{ total_info: { amount: '1000', sign: 'GBP' } }}
      />,
      { name: 'PayRentChannelListPage' },
    );
    render(<PageStackView stack={stack} />);
    const method = await screen.findByTestId('channel-method');
    // The card starts collapsed, and the fee rows exist only once it is open.
    fireEvent.click(within(method).getByRole('button', { expanded: false }));
    // The fee rows, handling fee then full-arrival fee, each ending in its amount and the yuan code.
    const fees = () =>
      [...method.querySelectorAll('.finance-method__pay .finance-method__row > span:first-child')]
        .slice(1)
        .map((r) => r.textContent ?? '');
    await vi.waitFor(() => expect(fees()).toHaveLength(2));
    for (const fee of fees())
      expect(fee.endsWith(`：${shown}`) || fee.endsWith(`: ${shown}`), fee).toBe(true);
  });
});
