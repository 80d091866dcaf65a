/*
 * Drives the real pay center page in a page stack with its requests stubbed, to check what the
 * locked price does to the Pay button. A helper stubs the price, renders the page and waits for a
 * payment method to appear; the tests then tap Pay and look at the lock check and the stack.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiOK, AppAbility, AppEnv, BackDispatcher, PageStack, PageStackView } from '../../../../core';
import { DepositPayCenterRequest } from '../../repository/DepositPayCenterRequest';
import { DepositZlrtAccountInfoRequest } from '../../repository/DepositZlrtAccountInfoRequest';
import { DepositPayCenterPage } from './DepositPayCenterPage';

/**
 * Kept outside the setup because both tests assert on its calls; each test gets a new spy.
 */
let checkLock: MockInstance<DepositPayCenterRequest['checkLockPrice']>;
beforeEach(() => {
  AppEnv.instance.setLocale('en');
  AppAbility.instance.toast = { show: () => undefined };
  // The spies sit on the prototype since the page builds its own request objects, which a test
  // cannot reach.
  const r = DepositPayCenterRequest.prototype;
  vi.spyOn(r, 'getDepositPayMethod').mockResolvedValue(
    new ApiOK({
      payment_channel_type: 1,
      pay_method_list: [{ payment_method: 2, method_param: 'creditCard', payment_type_name: '银行卡转账' }],
    }),
  );
  vi.spyOn(r, 'getPayChannel').mockResolvedValue(new ApiOK({ add_flag: 1 }));
  checkLock = vi.spyOn(r, 'checkLockPrice').mockResolvedValue(new ApiOK({}));
  vi.spyOn(DepositZlrtAccountInfoRequest.prototype, 'getAccountInfo').mockResolvedValue(new ApiOK({}));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The pay center under a price locked at `amount`, and its Pay button once the price has come. */
async function payButton(amount: unknown) {
  // Must be in place before the render below, because the page begins loading as soon as it
  // mounts.
  vi.spyOn(DepositPayCenterRequest.prototype, 'lockAmount').mockResolvedValue(
    new ApiOK({ payable_amount: amount, payable_sign: '¥' }),
  );
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<DepositPayCenterPage args={{ paymentOrderId: 'P88', orderId: '7' }} />, {
    name: 'DepositPayCenterPage',
  });
  render(<PageStackView stack={stack} />);
  await screen.findByTestId('deposit-pay-method');
  return { pay: screen.getByRole('button', { name: 'Pay Now' }) as HTMLButtonElement, stack };
}

describe("the deposit pay center's Pay", () => {
  // An exponent, a NaN text, plain letters and a missing price: none of these may be taken as an
  // amount to pay.
  it.each([['1e21'], ['NaN'], ['abc'], [null]])(
    'under a price the money reader refuses (%j) is disabled and starts no payment',
    async (amount) => {
      const { pay } = await payButton(amount);
      expect(pay.disabled).toBe(true);
      fireEvent.click(pay);
      // eslint-disable-next-line velora/fixed-wait -- nothing marks a tap that starts nothing: a while for a payment to start if it would
      await new Promise((r) => setTimeout(r, 10));
      expect(checkLock).not.toHaveBeenCalled();
    },
  );

  it('under a readable price checks the lock and opens the transfer account', async () => {
    // The thousands comma is part of the case: a price sent as grouped text still has to count as
    // readable.
    const { pay, stack } = await payButton('12,345.67');
    expect(pay.disabled).toBe(false);
    fireEvent.click(pay);
    // The page is pushed after asynchronous steps, so the top of the stack is polled until the
    // name matches.
    await waitFor(() => expect(stack.entries.value.at(-1)?.name).toBe('DepositZlrtAccountInfoPage'));
    expect(checkLock).toHaveBeenCalledTimes(1);
  });
});
