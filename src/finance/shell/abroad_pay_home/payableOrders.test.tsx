/*
 * Follows a rent order from its JSON map to the effect of a tap. The first groups check the model,
 * its description lines and the routing as pure functions, with tables of small maps; the last
 * group mounts the real card list in a page stack and taps it. Text tables are loaded once before
 * the tests, and the card tests also work through shared singletons for requests, toasts and
 * events. What a tap did is read from the stack's entries, the recorded calls, the toasts or the
 * emitted event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppAbility,
  BackDispatcher,
  OrbEmitter,
  PageStack,
  PageStackView,
  Request,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../../core';
import { fakeAdapter } from '../../../core/request/testAdapter';
import { lookupVeloraFinanceL10n, type VeloraFinanceL10n } from '../l10n';
import { RentOrder } from '../request/RentOrder';
import { OrderList, orderDescLines } from './OrderList';
import { routeRentOrder } from './payRentRouting';

/**
 * Both are filled in beforeAll, which runs after the it.each tables have been built. A row
 * therefore cannot use t or zh and spells its text out, while the test bodies can read them.
 */
let t: VeloraFinanceL10n;
let zh: VeloraFinanceL10n;
beforeAll(async () => {
  t = await lookupVeloraFinanceL10n('en');
  zh = await lookupVeloraFinanceL10n('zh');
});
afterEach(() => vi.restoreAllMocks());
/**
 * The case's own keys are spread last and so override these defaults. The id 7 here is the source
 * of every orderId '7' expected in the page arguments below.
 */
const order = (m: Record<string, unknown>) =>
  RentOrder.fromMap({ order_id: 7, amount: '500.00', currency: 'US$', ...m });

describe('payable rent order', () => {
  it('writes its 33 keys in order, absent as null, and refuses wrong JSON types', () => {
    // The count and the order of keys are both fixed, so adding or moving a field in the model has
    // to be matched here. A key that was not given, such as status, is still written, as null.
    const map = order({ type: 2, pay_term: 3 }).toMap();
    expect(Object.keys(map)).toHaveLength(33);
    expect(Object.keys(map).slice(0, 4)).toEqual(['order_id', 'order_no', 'amount', 'currency']);
    expect([map.pay_term, map.status, map.type]).toEqual([3, null, 2]);
    // An order without a type counts as type 1, which is why the deposit cases below all set type
    // 2 themselves.
    expect(order({}).type).toBe(1);
    // Wrong types are refused rather than converted: the text '7' is no id, and the number 1 is no
    // boolean.
    expect(() => RentOrder.fromMap({ order_id: '7' })).toThrow();
    expect(() => RentOrder.fromMap({ allow_payrent: 1 })).toThrow();
    // A null list means no orders, while an object in its place is an error and must not pass for
    // an empty list.
    expect(RentOrder.listFrom({ rent_order_data: null })).toEqual([]);
    expect(() => RentOrder.listFrom({ rent_order_data: {} })).toThrow();
  });

  // For type 2, a pay_term above 0 gives the term line and 0 gives the plain amount line; a
  // last_pay_date adds a second line. An amount keeps its own grouping, as in '1,200.00', but
  // 'NaN' and '1e21' are shown as '--'. Type 1 has a line only when a unit name is there, and the
  // unlisted type 5 has none.
  it.each<[Record<string, unknown>, string[]]>([
    [{ type: 2, pay_term: 3 }, ['第3期 - US$500.00']],
    [{ type: 2, pay_term: 0 }, ['支付金额：US$500.00']],
    [{ type: 2, pay_term: 2, last_pay_date: '2027-01-05' }, ['第2期 - US$500.00', '2027-01-05 前完成支付']],
    [{ type: 1, unit_name: '2B' }, ['户型：2B']],
    [{ type: 1 }, []],
    [{ type: 5 }, []],
    [{ type: 2, pay_term: 1, amount: '1,200.00' }, ['第1期 - US$1,200.00']],
    [{ type: 2, pay_term: 1, amount: 'NaN' }, ['第1期 - US$--']],
    [{ type: 2, pay_term: 1, amount: '1e21' }, ['第1期 - US$--']],
  ])('%j reads %j', (m, lines) => {
    expect(orderDescLines(order(m), zh)).toEqual(lines);
  });
});

describe('pay routing', () => {
  const page = (p: string, args: Record<string, unknown>) => ({ kind: 'page', page: p, args });
  // The expected value is typed unknown so that a row can hold a matcher. A 'channel' action
  // carries the whole order map, and expect.objectContaining compares just the keys that matter to
  // the row. The rows cover statuses on both sides of the branches, for example channel 2 at 0, 1
  // and 7: form, nothing, account page.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['type 1 not payable', { type: 1, status: 12, allow_payrent: true }, { kind: 'none' }],
    ['type 1 not allowed', { type: 1, status: 13 }, { kind: 'none' }],
    [
      'type 1 with a notice',
      { type: 1, status: 13, allow_payrent: true, payrent_hit: 'Ask your adviser' },
      { kind: 'toast', text: 'Ask your adviser', ms: 2000 },
    ],
    [
      'type 1 payable',
      { type: 1, status: 13, allow_payrent: true },
      { kind: 'channel', order: expect.objectContaining({ order_id: 7, status: 13 }) },
    ],
    [
      'type 2 without a channel',
      { type: 2 },
      { kind: 'channel', order: expect.objectContaining({ type: 2 }) },
    ],
    ['channel 1 at 0', { type: 2, payment_channel_type: 1, payment_status: 0 }, { kind: 'depositItems' }],
    [
      'channel 1 at 1',
      { type: 2, payment_channel_type: 1, payment_status: 1, payment_order_id: 88, is_skip_element_valid: 1 },
      page('DepositInforPage', {
        paymentOrderId: '88',
        pageNum: 2,
        isSkipElementValid: 1,
        isReplenish: false,
        tcgId: '',
      }),
    ],
    [
      'channel 1 at 1 without its skip number',
      { type: 2, payment_channel_type: 1, payment_status: 1, payment_order_id: 88 },
      { kind: 'none', why: 'no is_skip_element_valid' },
    ],
    [
      'channel 1 at 3',
      { type: 2, payment_channel_type: 1, payment_status: 3, payment_order_id: 88 },
      page('DepositPayCenterPage', { paymentOrderId: '88', orderId: '7', isOrderDetail: false }),
    ],
    [
      'channel 1 at 2 without a payment order',
      { type: 2, payment_channel_type: 1, payment_status: 2 },
      { kind: 'none', why: 'no payment order id' },
    ],
    [
      'channel 1 at 5',
      { type: 2, payment_channel_type: 1, payment_status: 5 },
      // English shows the Chinese text of this notice.
      {
        kind: 'toast',
        text: '转账完成,我们会尽快审核，请及时留意您的审核信息，如果审核不通过请继续根据审核结果提供资料，审核通过后我们会尽快为您进行代付。',
        ms: 4000,
      },
    ],
    [
      'channel 2 at 0',
      { type: 2, payment_channel_type: 2, payment_status: 0 },
      page('DepositZlrtInfoPage', {
        paymentOrderId: '0',
        pageNum: 1,
        isReplenish: false,
        orderId: '7',
        replenishTips: '',
      }),
    ],
    ['channel 2 at 1', { type: 2, payment_channel_type: 2, payment_status: 1 }, { kind: 'none' }],
    [
      'channel 2 at 7',
      { type: 2, payment_channel_type: 2, payment_status: 7, payment_order_id: 9 },
      page('DepositZlrtAccountInfoPage', { paymentOrderId: '9', orderId: '7', paymentChannelType: 2 }),
    ],
    [
      'channel 3 https on an allowed host',
      { type: 2, payment_channel_type: 3, outer_order_link: 'https://pay.velora.app/o/1' },
      { kind: 'web', url: 'https://pay.velora.app/o/1' },
    ],
    [
      'channel 3 over http',
      { type: 2, payment_channel_type: 3, outer_order_link: 'http://pay.velora.app/o/1' },
      { kind: 'none', why: 'link not allowed' },
    ],
    [
      'channel 3 on another host',
      { type: 2, payment_channel_type: 3, outer_order_link: 'https://evil.example/velora.app' },
      { kind: 'none', why: 'link not allowed' },
    ],
    ['channel 3 without a link', { type: 2, payment_channel_type: 3 }, { kind: 'none' }],
    [
      'channel 4 at 0',
      { type: 2, payment_channel_type: 4, payment_status: 0, payment_order_id: 5 },
      page('SelectSignatureStylePage', { paymentOrderId: '5', orderId: '7' }),
    ],
    [
      'channel 4 at 1',
      { type: 2, payment_channel_type: 4, payment_status: 1 },
      page('DepositZlrtInfoPage', {
        paymentOrderId: '0',
        pageNum: 1,
        isReplenish: false,
        orderId: '7',
        replenishTips: '',
      }),
    ],
    ['channel 4 at 3', { type: 2, payment_channel_type: 4, payment_status: 3 }, { kind: 'none' }],
    [
      'channel 6 with a notice',
      { type: 2, payment_channel_type: 6, payrent_hit: 'Closed' },
      { kind: 'toast', text: 'Closed', ms: 2000 },
    ],
  ])('%s', (_, m, action) => {
    // The comparison covers the reason as well: a row that expects just kind 'none' fails if the
    // routing adds a why text, so silent refusals and explained ones stay apart.
    expect(routeRentOrder(order(m), t)).toEqual(action);
  });
});

describe('order cards', () => {
  // Puts the list at the root of a new stack and returns that stack, so a test can read which
  // pages were pushed without knowing how they look.
  function mount(orders: RentOrder[]) {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<OrderList orders={orders} />);
    render(<PageStackView stack={stack} />);
    return stack;
  }

  it('pushes the page an order leads to once, whatever the taps while it is open', async () => {
    const stack = mount([
      order({
        type: 2,
        payment_channel_type: 4,
        payment_status: 0,
        payment_order_id: 5,
        house_name: 'Maple House',
      }),
    ]);
    const card = screen.getByTestId('finance-order');
    expect(card.textContent).toContain('Maple House');
    // Both clicks sit in one act, so React's queued rendering waits until the second has been
    // sent. The guard against a double push thus cannot rely on the new page being drawn in
    // between.
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    // Two entries are the root, whose name does not matter here, and one pushed page; a second
    // push would make three.
    expect(stack.entries.value.map((e) => e.name)).toEqual([expect.any(String), 'SelectSignatureStylePage']);
  });

  it('asks for the deposit items once per tap in flight, then opens the fee page or tells why not', async () => {
    // The request object is reached through a singleton, so this test sets up its own host and
    // adapter before the first tap.
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'), {
      repInterceptor: new VeloraRepInterceptor(true),
    });
    // The adapter reads this variable when it builds an answer, after its wait. Changing it
    // between taps changes the next answer without a new adapter.
    let items: unknown = [];
    const fake = fakeAdapter(async () => {
      // Holds the answer back for 5 ms, so the second of the two taps falls while the first
      // request is still in flight.
      await new Promise((r) => setTimeout(r, 5));
      return { body: { error_code: 0, data: { items_list_info: items } } };
    });
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    const shown: string[] = [];
    AppAbility.instance.toast = { show: (m) => shown.push(m) };
    const stack = mount([order({ type: 2, payment_channel_type: 1, payment_status: 0, house_id: 1001 })]);
    const card = screen.getByTestId('finance-order');
    fireEvent.click(card);
    fireEvent.click(card);
    // An empty item list ends in this notice. Comparing the whole array also proves that two taps
    // led to a single toast.
    await vi.waitFor(() => expect(shown).toEqual(['当前订单异常无法支付，请联系您的顾问。']));
    expect(fake.calls).toHaveLength(1);
    // Text in place of a list counts as a failed request, with a different notice from the one for
    // an empty list.
    items = 'x';
    fireEvent.click(card);
    await vi.waitFor(() => expect(shown.at(-1)).toBe('请求失败，请稍后再试'));
    items = [{ name: 'Deposit' }];
    fireEvent.click(card);
    // The same card answers a third round, so neither the empty nor the malformed answer left it
    // locked. With one item in the list the fee page is pushed on top.
    await vi.waitFor(() => expect(stack.entries.value.at(-1)?.name).toBe('DepositPayFeeDetailPage'));
  });

  it('opens an allowed outside payment page in the host web view', async () => {
    // The listener has to be in place before the tap; it takes the first event and then
    // unsubscribes, so it does not outlive the test.
    const seen = new Promise<unknown>((resolve) => {
      const sub = OrbEmitter.instance.stream.subscribe((e) => {
        sub.unsubscribe();
        resolve(e);
      });
    });
    mount([order({ type: 2, payment_channel_type: 3, outer_order_link: 'https://pay.velora.app/o/1' })]);
    fireEvent.click(screen.getByTestId('finance-order'));
    expect(await seen).toMatchObject({ url: 'https://pay.velora.app/o/1', title: '' });
  });
});
