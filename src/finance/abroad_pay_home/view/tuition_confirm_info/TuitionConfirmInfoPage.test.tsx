import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiOK, AppAbility, AppEnv, BackDispatcher, PageStack, PageStackView } from '../../../../core';
import { GlobalLoading } from '../../../../kit';
import { TuitionRequest } from '../../../shell';
import { TuitionConfirmInfoPage } from './TuitionConfirmInfoPage';

let submit: MockInstance<TuitionRequest['submitTuitionOrderSecond']>;
beforeEach(() => {
  AppEnv.instance.setLocale('en');
  AppAbility.instance.toast = { show: () => undefined };
  vi.spyOn(TuitionRequest.prototype, 'getTuitionIntentInfo').mockResolvedValue(new ApiOK({ group_id: 'g1' }));
  submit = vi
    .spyOn(TuitionRequest.prototype, 'submitTuitionOrderSecond')
    .mockResolvedValue(new ApiOK({ order_jump_url: 'https://pay.velora.app/cashier?o=81001' }));
});
afterEach(() => {
  cleanup();
  GlobalLoading.reset();
  vi.restoreAllMocks();
});

/** The confirmation page over an order of `amount`, its pay button once the order has come. */
async function confirmAndPay(amount: unknown) {
  vi.spyOn(TuitionRequest.prototype, 'getTuitionOrderDetail').mockResolvedValue(
    new ApiOK({ school_name_en: 'University College London', abbr_formated: '英镑', amount }),
  );
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<TuitionConfirmInfoPage args={{ orderId: '81001', schoolId: '501' }} />, {
    name: 'TuitionConfirmInfoPage',
  });
  render(<PageStackView stack={stack} />);
  await screen.findByText('University College London', { exact: false });
  return screen.getByTestId('confirm-and-pay') as HTMLButtonElement;
}

describe('"Confirm and Pay"', () => {
  it.each([['1e21'], ['NaN'], ['abc'], [null]])(
    'at an amount the money reader refuses (%j) is disabled and sends nothing',
    async (amount) => {
      const pay = await confirmAndPay(amount);
      expect(pay.disabled).toBe(true);
      fireEvent.click(pay);
      // eslint-disable-next-line velora/fixed-wait -- nothing marks a tap that starts nothing: a while for a send to start if it would
      await new Promise((r) => setTimeout(r, 10));
      expect(submit).not.toHaveBeenCalled();
    },
  );

  it('at a readable amount sends the order', async () => {
    const pay = await confirmAndPay('12,345.67');
    expect(pay.disabled).toBe(false);
    fireEvent.click(pay);
    await waitFor(() => expect(submit).toHaveBeenCalledWith({ step: 4, order_id: '81001' }));
  });
});
