/*
 * Exercises the WeChat Pay order detail page on a real page stack, with its network requests
 * replaced by spies on the request prototypes. Each test fills `answers` with the orders to serve,
 * mounts the page and reads the result by test id, role or text. `loads` stands in for the order
 * request and counts its calls, which tells a fresh read from a mere redraw. `answers` must be
 * filled before `mount`, because the page asks for its order as soon as its holder is created.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppAbility, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import { PayRentAlipayRequest, PayRentRequest } from '../../../shell';
import { PayRentWechatOrderDetailPage } from './PayRentWechatOrderDetailPage';

/**
 * `over` is spread last, so a test's fields win over these defaults. The string among the resident
 * rows exercises the branch for entries that are not maps.
 */
const record = (over: JsonMap): JsonMap => ({
  status: 3,
  status_format: '资料待完善',
  symbol: '£',
  currency_amount: 1234.5,
  check_fail_reason: '公寓合同不清晰',
  house_id: 1001,
  house_info: [{ key: '房源名称', value: 'Maple House Leeds' }],
  check_in_info: [{ key: '入住人', value: '王明' }, 'not a row'],
  payment_bill_file: 'https://oss.example/contract.jpg',
  trade_memo: 'Room 12',
  ...over,
});

let answers: JsonMap[];
let loads: ReturnType<typeof vi.fn>;

/**
 * The stack is returned so that a test can pop a page the detail page has pushed.
 */
function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<PayRentWechatOrderDetailPage args={{ payrentOrderId: 'W7' }} />, {
    name: 'PayRentWechatOrderDetailPage',
  });
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  AppAbility.instance.toast = { show: () => undefined };
  answers = [];
  // The last answer is never removed: with two records, the first load takes the first and each
  // later load repeats the second.
  loads = vi.fn(async () => new ApiOK<JsonMap>(answers.length > 1 ? answers.shift()! : answers[0]));
  vi.spyOn(PayRentAlipayRequest.prototype, 'getWechatOrderDetail').mockImplementation(loads as never);
  vi.spyOn(PayRentRequest.prototype, 'obtainHouseAccountInfo').mockResolvedValue(new ApiOK([{ id: 3 }]));
});
// The spies sit on shared prototypes, so they would leak into later tests unless restored.
afterEach(() => vi.restoreAllMocks());

describe('the WeChat Pay order detail', () => {
  it('shows a sent-back order with its reason, the one button and the amount as sent', async () => {
    answers = [record({})];
    mount();
    expect((await screen.findByTestId('wechat-order-status')).className).toContain('--due');
    expect(screen.getByTestId('wechat-order-reason').textContent).toBe('资料审核失败原因：\n公寓合同不清晰');
    expect(screen.getByTestId('wechat-order-amount').textContent).toBe('£1234.5');
    expect(screen.getByTestId('wechat-order-bar').textContent).toBe('完善资料');
    // Without an ID or offer file the residents show their rows only, the contract included.
    expect(screen.queryByTestId('wechat-order-documents')).toBeNull();
    expect(screen.getByText('王明')).toBeTruthy();
  });

  it('opens the re-upload page with the reason and reads the order again once it closes', async () => {
    answers = [record({}), record({ status: 2, status_format: '已支付' })];
    const stack = mount();
    fireEvent.click(await screen.findByRole('button', { name: '完善资料' }));
    expect(await screen.findByTestId('wechat-file-reason')).toHaveProperty(
      'textContent',
      '资料审核失败原因：公寓合同不清晰',
    );
    expect(loads).toHaveBeenCalledTimes(1);
    // Popping settles the promise that the page's `addFile` awaits, and that is what starts the
    // second load.
    act(() => void stack.pop());
    await waitFor(() => expect(screen.getByTestId('wechat-order-status').textContent).toBe('已支付'));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('wechat-order-bar')).toBeNull();
  });

  it('reads the order again when the page is shown again, as after the mini program', async () => {
    answers = [
      record({ status: 1, status_format: '待支付' }),
      record({ status: 2, status_format: '已支付' }),
    ];
    mount();
    await screen.findByRole('button', { name: '立即支付' });
    // `visibilityState` has no setter, so a getter is defined on the document itself;
    // `configurable` lets the second call redefine it.
    const shown = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Going hidden fires the same event but must not cause a load.
    shown('hidden');
    expect(loads).toHaveBeenCalledTimes(1);
    shown('visible');
    await waitFor(() => expect(screen.getByTestId('wechat-order-status').textContent).toBe('已支付'));
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('tiles the ID and offer documents with their captions, and the supplementary files without', async () => {
    answers = [
      record({
        status: 2,
        idcard_file: 'https://oss.example/id.PDF',
        offer_file: 'https://oss.example/offer.jpg?sig=1',
        other_file: ['https://oss.example/a.jpg', 'https://oss.example/b.pdf'],
      }),
    ];
    mount();
    const docs = await screen.findByTestId('wechat-order-documents');
    expect([...docs.querySelectorAll('.finance-wechat-order__caption')].map((e) => e.textContent)).toEqual([
      '公寓合同',
      '身份证',
      '入学offer/学生证',
    ]);
    // The existing `sig` parameter must survive, with the resize parameter appended after it and
    // percent-encoded.
    expect(docs.querySelector('img[src*="offer.jpg"]')?.getAttribute('src')).toBe(
      'https://oss.example/offer.jpg?sig=1&x-oss-process=image%2Fresize%2Cw_325%2Ch_220',
    );
    expect(screen.getByRole('heading', { name: '补充资料' })).toBeTruthy();
    // The ID card's upper-case ".PDF" and the supplementary PDF show the PDF mark, not a picture.
    expect(document.querySelectorAll('.finance-wechat-order__pdf')).toHaveLength(2);
    // A tile without a caption takes this name from its fallback label; the PDF beside it is
    // labelled "PDF", so one button matches.
    expect(screen.getByRole('button', { name: '补充资料' })).toBeTruthy();
  });
});
