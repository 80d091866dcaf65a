import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiOK,
  AppAbility,
  AuthData,
  AuthManager,
  BackDispatcher,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { closeAllPopups } from '../../../../kit';
import { MemoryPreferences, setPreferences } from '../../../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../../../platform/secure_store';
import { PayRentAlipayRequest, PayRentRequest } from '../../../shell';
import { kPayerDraftKey } from '../../state/pay_rent_payer_info/payerDraft';
import { kNoOrderIdMessage, PayRentPayerInfoPage, popFlowPages } from './PayRentPayerInfoPage';

const order = { order_id: 501, house_id: 9 };
const submitParams = { username: '张三', idcard_no: '11010519491231002X', mobile: '13800138000' };
/** Where the payer draft is kept (sealed). */
let store: MemorySecureStore;
let toasts: string[];
let testNo = 0;

function draft(isBySelf: boolean) {
  const fields = {
    payer_name: '张三',
    payer_idcard_no: '11010519491231002X',
    issue_date: { value1: '2020-01-01', value2: '长期' },
    payer_mobile: '13912345678',
  };
  const value = {
    user_id: '10001',
    order_id: '501',
    house_id: '9',
    isBySelf,
    relationValue: '',
    fields,
    images: {},
  };
  store.values.set(kPayerDraftKey, JSON.stringify({ userId: '10001', data: value }));
}

const names = (stack: PageStack) => stack.entries.value.map((e) => e.name);

function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>root</p>, { name: 'Start' });
  void stack.push(<p>channels</p>, { name: 'PayRentSelectChannelPage' });
  void stack.push(<p>form</p>, { name: 'PayRentWritePage' });
  void stack.push(<PayRentPayerInfoPage paramsEntity={order} submitParamsEntity={submitParams} />, {
    name: 'PayRentPayerInfoPage',
  });
  render(<PageStackView stack={stack} />);
  return stack;
}

/** A draft keeps no card number: the payer types it again. */
async function typeCardNumber() {
  const card = await screen.findByRole('textbox', { name: '银行卡号（借记卡）' });
  fireEvent.change(card, { target: { value: '6222 0210 0112 3456 789' } });
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9) + 60_000 * testNo++, shouldAdvanceTime: true });
  store = new MemorySecureStore();
  setSecureStore(store);
  setPreferences(new MemoryPreferences());
  toasts = [];
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '10001', token: 't' }));
  // What is on record before an order is sent.
  vi.spyOn(PayRentRequest.prototype, 'getPayrentOrderList').mockResolvedValue(new ApiOK({ data: [] }));
});
afterEach(() => {
  closeAllPopups();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPreferences(null);
  setSecureStore(null);
});

describe('closing the flow after a submit', () => {
  it.each([
    [
      'the account check and the form above the channels',
      4,
      ['Start', 'PayRentSelectChannelPage', 'Check', 'Form', 'Payer'],
      ['Start'],
    ],
    [
      'the method list and the form',
      3,
      ['PayRentSelectChannelPage', 'List', 'Form', 'Payer'],
      ['PayRentSelectChannelPage'],
    ],
    // The engine started on the channel page, under whatever name: the form goes all the same.
    ['the form over the first page', 4, ['payRentSelectChannel', 'Form', 'Payer'], ['payRentSelectChannel']],
  ])('%s', (_, count, pages, left) => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(null, { name: pages[0] });
    for (const name of pages.slice(1)) void stack.push(null, { name });
    popFlowPages(stack, count);
    expect(names(stack)).toEqual(left);
  });
});

describe('payer page', () => {
  it('a family draft opens with the phone field and the proof section', async () => {
    draft(false);
    mount();
    expect(await screen.findByTestId('payer-proof')).toBeTruthy();
    expect((screen.getByLabelText('付款人手机号') as HTMLInputElement).value).toBe('13912345678');
    expect(screen.getByText('直系亲属')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /身份证人像面|户主页/ })).toHaveLength(2);
  });

  it('consent unlocks after ten seconds; the order then closes the flow and opens the account', async () => {
    draft(true);
    const submit = vi
      .spyOn(PayRentAlipayRequest.prototype, 'submit')
      .mockResolvedValue(new ApiOK<JsonMap>({ payrent_order_id: 'R90001' }));
    const stack = mount();
    await typeCardNumber();
    fireEvent.click(await screen.findByRole('button', { name: '提交订单' }));
    const agree = await screen.findByRole('button', { name: /我已阅读并同意上述内容/ });
    expect(agree.textContent).toBe('我已阅读并同意上述内容(10s)');
    expect((agree as HTMLButtonElement).disabled).toBe(true);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(agree.textContent).toBe('我已阅读并同意上述内容');
    expect((agree as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(agree);
    await waitFor(() => expect(names(stack)).toEqual(['Start', 'PayRentEasyPayAccountInfoPage']));
    expect(submit.mock.calls[0][0]).toMatchObject({ is_self: 1, bank_card_no: '6222021001123456789' });
    expect(store.values.has(kPayerDraftKey)).toBe(false);
  });

  it('a reply without an order id says so and stays; the next submit skips the consent', async () => {
    draft(true);
    const submit = vi
      .spyOn(PayRentAlipayRequest.prototype, 'submit')
      .mockResolvedValue(new ApiOK<JsonMap>({}));
    const stack = mount();
    await typeCardNumber();
    fireEvent.click(await screen.findByRole('button', { name: '提交订单' }));
    await act(async () => vi.advanceTimersByTime(10_000));
    fireEvent.click(await screen.findByRole('button', { name: '我已阅读并同意上述内容' }));
    await waitFor(() => expect(toasts).toEqual([kNoOrderIdMessage]));
    expect(names(stack).at(-1)).toBe('PayRentPayerInfoPage');
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('payer-consent-cover')).toBeNull();
  });
});
