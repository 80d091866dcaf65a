/*
 * Renders the fee panel on a real page stack and drives it through the modify dialog, with the
 * toast stubbed and, in the last test, the amount request too. Emitted event links land in links
 * and the data handed to onChanged lands in changed; both are module-level and reset before each
 * test. The recorded data is not fed back into the panel, so the last test reads changed instead
 * of the rows.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppAbility,
  BackDispatcher,
  FlutterEvent,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { DepositPayFeeDetailRequest } from '../../repository/DepositPayFeeDetailRequest';
import { DepositFeeWidget } from './DepositFeeWidget';

/**
 * The three items cover the allow_fix forms: 1 and true give a button, the string '1' does not.
 * Two share payment_type 4, so one change reaches both, and the blank English name must add no
 * brackets.
 */
const fee: JsonMap = {
  items_list_info: [
    {
      payment_type: 4,
      payment_type_format: '首期房租',
      payment_type_format_en: 'First rent',
      amount: '1000',
      sign: '£',
      allow_fix: 1,
    },
    { payment_type: 4, payment_type_format: '第二期房租', amount: 200, sign: '£', allow_fix: '1' },
    {
      payment_type: 5,
      payment_type_format: '押金',
      payment_type_format_en: '  ',
      amount: '50',
      sign: '£',
      allow_fix: true,
    },
  ],
  total_info: { title: '合计', title_en: 'Total', sign: '£', amount: '1250' },
  actual_info: { title: '实际支付', sign: '¥', amount: '11,406.25', ratio: '9.12345' },
  tips: '以公寓确认为准',
};

const links: string[] = [];
let changed: JsonMap | undefined;

function mount(pageType: number, channelData: JsonMap = {}) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(
    <DepositFeeWidget
      dataEntity={fee}
      channelData={channelData}
      orderId={70003}
      pageType={pageType}
      onChanged={(d) => (changed = d)}
    />,
    { name: 'Fees' },
  );
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  links.length = 0;
  changed = undefined;
  AppAbility.instance.toast = { show: () => undefined };
  // The link is percent-decoded here so that tests can look for plain JSON text such as
  // "name":"VL_01542".
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(decodeURIComponent(e.link)));
  // Vitest runs a function returned from beforeEach as cleanup, so no listener outlives its test.
  return () => sub.unsubscribe();
});
afterEach(() => vi.restoreAllMocks());

describe('the fee panel', () => {
  it('shows the rows, the totals, the rate and the footnote; only true or 1 may be changed', async () => {
    mount(0);
    const rows = await screen.findAllByTestId('deposit-fee-item');
    expect(rows.map((r) => r.textContent)).toEqual([
      '首期房租Modify Rent Amount (First rent)£1,000.00',
      '第二期房租£200.00',
      '押金Modify Rent Amount£50.00',
    ]);
    expect(screen.getByTestId('deposit-fee-total').textContent).toBe('合计 (Total)£1,250.00');
    expect(screen.getByTestId('deposit-fee-actual').textContent).toBe('实际支付¥11,406.25');
    // The ratio 9.12345 is rounded to four decimals.
    expect(screen.getByText('The exchange rate for this transaction is 9.1235')).toBeTruthy();
    expect(screen.getByTestId('deposit-fee-tips').textContent).toBe('以公寓确认为准');
    // mount(0) passes no help_url, so the guide button is left out.
    expect(screen.queryByRole('button', { name: 'One-minute payment operation guide>>' })).toBeNull();
  });

  it.each([
    [0, 'VL_01542'],
    [1, 'VL_01537'],
  ])('on page type %i the explanation sends %s and opens with the instructions', async (pageType, code) => {
    // The number 7 and the bare 'x' show that odd entries do not stop the page from opening.
    const stack = mount(pageType, { operate_instruct: [{ key: '什么是代付？', value: 7 }, 'x'] });
    fireEvent.click(await screen.findByRole('button', { name: 'Fees Required for Booking' }));
    await waitFor(() => expect(links[0]).toContain(`"name":"${code}"`));
    expect(stack.entries.value.at(-1)?.name).toBe('DepositPayFeeExplainPage');
    expect(await screen.findByText(/什么是代付/)).toBeTruthy();
  });

  it('a changed amount is checked, sent, and the fee data re-totalled', async () => {
    const update = vi
      .spyOn(DepositPayFeeDetailRequest.prototype, 'updateConfig')
      .mockResolvedValue(new ApiOK<JsonMap>({}));
    mount(0);
    // Index 0 picks the first rent; the deposit row has a button of the same name.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Modify Rent Amount' }))[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Modify Current Rent Amount' });
    const field = dialog.querySelector('input')!;
    expect(field.value).toBe('1000');
    // '900.' may stand in the field while typing, but cannot be submitted.
    fireEvent.change(field, { target: { value: '900.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Modification' }));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Please enter a valid amount, up to two decimal places',
    );
    expect(update).not.toHaveBeenCalled();
    // Text that is no amount is not taken at all.
    fireEvent.change(field, { target: { value: '9,00' } });
    expect(field.value).toBe('900.');
    fireEvent.change(field, { target: { value: '900' } });
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm Modification' })));
    await waitFor(() => expect(changed).toBeDefined());
    // The request gets the text as typed and the widget's own order id, since the item carries
    // none.
    expect(update).toHaveBeenCalledWith({ orderId: '70003', paymentType: 4, amount: '900' });
    // 900 + 900 + 50 = 1850; the untouched deposit keeps its original text '50'.
    expect((changed!.total_info as JsonMap).amount).toBe('1850.00');
    expect((changed!.items_list_info as JsonMap[]).map((i) => i.amount)).toEqual(['900.00', '900.00', '50']);
  });
});
