/*
 * Checks the rent bill list: the rules for a bill's card, the route each payment takes, and how
 * loads and reloads handle failure. `setUp` builds a real cubit over stubbed requests and a real
 * page stack, and logs each request in `asked`. Toasts, tracking events and web pages are
 * collected in module-level arrays that `beforeEach` empties. Most payment tests call `init`
 * first, because `payRent` reads the order id and entity from the cubit's state, and then compare
 * the top page with what was collected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OpenWebView,
  OrbEmitter,
  PageStack,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { PayRentRequest } from '../../../shell';
import { kCannotPay } from '../../router/payFromOrder';
import { billCard, lineBefore } from './billRules';
import {
  kBillPayFailed,
  kBillsLoadFailed,
  PayRentBillListCubit,
  type BillPayContext,
} from './PayRentBillListCubit';

// A failure whose error object's text is its message too, as the request layer makes them.
const fail = (msg: string) => new ApiFail<never>(new ApiErrorTrace(AppCode.unknown, msg, msg));
const toasts: string[] = [];
const events: string[] = [];
const webPages: string[] = [];
/**
 * Waits for one timer turn, so promise callbacks and emitted events already queued can run before
 * the collected arrays are read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  toasts.length = 0;
  events.length = 0;
  webPages.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  // The event link is decoded so that tests can look for plain JSON fragments such as
  // `"pay_term":2`.
  const subs = [
    OrbEmitter.instance.on(FlutterEvent, (e) => void events.push(decodeURIComponent(e.link))),
    OrbEmitter.instance.on(OpenWebView, (e) => void webPages.push(e.url)),
  ];
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. Without it,
  // subscriptions on the shared emitter would pile up and each event would be recorded several
  // times.
  return () => subs.forEach((s) => s.unsubscribe());
});
afterEach(() => {
  toasts.length = 0;
});

const payable = { can_pay: 1 };
const unpayable = { can_pay: 0 };

describe('bill cards', () => {
  // A line belongs before an unpayable bill that directly follows a payable one, and so never
  // before index 0. In the second case the bills at 1 and 2 are payable and 3 is not, which gives
  // [3].
  it.each([
    ['payable, payable, unpayable, unpayable', [payable, payable, unpayable, unpayable], [2]],
    ['unpayable first', [unpayable, payable, payable, unpayable], [3]],
    ['all payable', [payable, payable], []],
    ['payable then unpayable twice over', [payable, unpayable, payable, unpayable], [1, 3]],
    ['can_pay as text "1" and "true"', [{ can_pay: '1' }, { can_pay: 'true' }, { can_pay: '0' }], [2]],
  ])('%s: a line before %j only', (_, bills, lines) => {
    expect(bills.map((_b, i) => i).filter((i) => lineBefore(bills, i))).toEqual(lines);
  });

  it.each([
    ['payments: the arrow, never the status', { has_detail: 1, display_text: 'Paid' }, true, '', false],
    ['payable: the button, never the status', { can_pay: 1, display_text: 'Due' }, false, '', true],
    ['neither: the status', { display_text: 'Not yet due' }, false, 'Not yet due', false],
  ])('%s', (_, bill, hasDetail, status, payButton) => {
    // The case's fields are spread last over a common base, so term and amount must come out the
    // same whichever of arrow, button or status is shown.
    const c = billCard({ pay_term: 2, abbr: '£', rent_price: '1200.00', ...bill });
    expect([c.hasDetail, c.statusText, c.payable, c.term, c.amount]).toEqual([
      hasDetail,
      status,
      payButton,
      '2',
      '£1200.00',
    ]);
  });
});

/**
 * An `Error` is thrown by the stub, a result is returned, and a missing one falls back to a
 * success. The stubs read `o` at each call, so a test can keep the object and change the answer
 * between loads.
 */
function setUp(o: {
  bills?: ApiResult<unknown> | Error;
  items?: ApiResult<JsonMap> | Error;
  orderId?: string;
  entity?: JsonMap;
}) {
  const asked: string[] = [];
  const request = {
    getPayRentBillList: async (id: string) => {
      asked.push(`bills ${id}`);
      if (o.bills instanceof Error) throw o.bills;
      return o.bills ?? new ApiOK<unknown>([]);
    },
  };
  const rent = {
    getDepositPayItem: async (h: unknown, id: unknown, p: unknown) => {
      // The type of the house id is logged too, so a test can tell the number 1001 from the text
      // "1001".
      asked.push(`items ${typeof h} ${String(h)} ${String(id)} ${String(p)}`);
      if (o.items instanceof Error) throw o.items;
      return o.items ?? new ApiOK<JsonMap>({ items_list_info: [{ id: 1 }] });
    },
  } as unknown as PayRentRequest;
  const cubit = new PayRentBillListCubit(request, rent);
  const stack = new PageStack();
  // The root carries the list page's name, so `top` reporting that name means no page was opened.
  stack.setRoot(null, { name: 'PayRentBillListPage' });
  const c: BillPayContext = {
    stack,
    isMounted: () => true,
    texts: { abroadPayTransferSuccess: 'transfer done' },
  };
  const top = () => {
    const e = stack.entries.value.at(-1)!;
    return [e.name, (e.node as { props?: { args?: JsonMap } })?.props?.args];
  };
  return { cubit, c, stack, top, asked, init: () => cubit.init(o.entity, o.orderId ?? '71001') };
}

/**
 * Ids are numbers here but partly text in `term`, and the amounts differ (1200 against 1150.50),
 * which shows which source each expected argument came from.
 */
const entity = { order_id: 71001, house_id: 1001, amount: '1200', currency: 'GBP' };
const term = (more: JsonMap): JsonMap => ({
  id: 5102,
  pay_term: 2,
  pay_term_id: 5102,
  order_id: '71001',
  rent_price: '1150.50',
  house_id: '1001',
  can_pay: 1,
  ...more,
});
/**
 * Adding a payment order id sends the term down the deposit route, where the channel and status in
 * `h` choose the step.
 */
const help = (h: JsonMap) => term({ payment_order_id: '8810002', help_payment_info: h });

describe('paying a term', () => {
  // The expected entity keeps the list entity's fields but takes the amount from the term's
  // `rent_price`. The payment order id "null" counts as none, and a non-numeric order id becomes
  // undefined instead of 0. Channel 5 starts on the deposit route yet ends on the same page as a
  // new rent payment.
  it.each([
    [
      'no payment order',
      term({}),
      '71001',
      entity,
      71001,
      { ...entity, amount: '1150.50', pay_term_id: 5102 },
    ],
    [
      'a payment order id "null"',
      term({ payment_order_id: 'null' }),
      '71001',
      entity,
      71001,
      {
        ...entity,
        amount: '1150.50',
        pay_term_id: 5102,
      },
    ],
    [
      'an order id that is no number, no entity',
      term({}),
      'A71',
      undefined,
      undefined,
      {
        amount: '1150.50',
        pay_term_id: 5102,
      },
    ],
    [
      'channel 5 through its payment order',
      help({ payment_channel_type: 5 }),
      '71001',
      entity,
      71001,
      {
        ...entity,
        amount: '1150.50',
        pay_term_id: 5102,
      },
    ],
  ])('%s: rent payment from the list entity with the term', async (_, bill, orderId, e, id, orderEntity) => {
    const s = setUp({ orderId, entity: e });
    await s.init();
    await s.cubit.payRent(s.c, bill);
    expect(s.top()).toEqual(['PayRentSelectChannelPage', { orderId: id, isCompare: false, orderEntity }]);
    await tick();
    expect(events.at(-1)).toContain(`"pay_term":2`);
    // Tracking follows the route, not the page reached: channel 5 reports true although it opens
    // the rent payment page.
    expect(events.at(-1)).toContain(`"has_payment_order":${String(bill.payment_order_id === '8810002')}`);
  });

  it.each([
    [
      'channel 1, status 1: the documents, two pages to leave',
      { payment_channel_type: 1, payment_status: 1 },
      'DepositInforPage',
      { pageNum: 2, tcgId: '', paymentOrderId: '8810002' },
    ],
    [
      'channel 2, status 2: the transfer account',
      { payment_channel_type: 2, payment_status: 2 },
      'DepositZlrtAccountInfoPage',
      { paymentChannelType: 2, orderId: '71001' },
    ],
    [
      'channel 4, status 0: the signature',
      { payment_channel_type: 4, payment_status: 0 },
      'SelectSignatureStylePage',
      { cancelOnBack: false },
    ],
  ])('%s', async (_, h, page, args) => {
    const s = setUp({});
    await s.init();
    await s.cubit.payRent(s.c, help(h));
    expect(s.top()[0]).toBe(page);
    // Matches only the listed arguments, so these pages may receive others. The payment order id
    // stays text here, while the fee detail page gets it as a number.
    expect(s.top()[1]).toMatchObject(args);
  });

  it.each([
    ['no help-payment map', term({ payment_order_id: '8810002' })],
    ['channel 0', help({ payment_channel_type: 0, payment_status: 0 })],
    ['channel 6', help({ payment_channel_type: 6 })],
    ['channel 3 without a link', help({ payment_channel_type: 3, outer_order_link: '' })],
  ])('%s: nothing opens, nothing is asked', async (_, bill) => {
    const s = setUp({});
    await s.init();
    await s.cubit.payRent(s.c, bill);
    await tick();
    // The single entry in `asked` is the load made by `init`, which proves that the payment itself
    // sent no request.
    expect([s.top()[0], toasts, webPages, s.asked]).toEqual(['PayRentBillListPage', [], [], ['bills 71001']]);
  });

  it('channel 3 opens its link as a web page; channel 1 in another status tells the transfer is done', async () => {
    const s = setUp({});
    await s.init();
    await s.cubit.payRent(
      s.c,
      help({ payment_channel_type: 3, outer_order_link: 'https://velora.app/pay?id=9' }),
    );
    // The first payment is awaited before this one starts; while it was running, the guard would
    // have let no second payment through.
    await s.cubit.payRent(s.c, help({ payment_channel_type: 1, payment_status: 4 }));
    await tick();
    expect([webPages, toasts]).toEqual([['https://velora.app/pay?id=9'], ['transfer done']]);
  });

  // The undefined in the first case selects the stub's default reply with one item. A refusal with
  // an empty message leaves the page and the toasts untouched, whereas a thrown error shows the
  // general failure text.
  it.each([
    ['items', undefined, 'DepositPayFeeDetailPage', []],
    ['no items', new ApiOK<JsonMap>({ items_list_info: [] }), 'PayRentBillListPage', [kCannotPay]],
    ['a refusal with a message', fail('busy'), 'PayRentBillListPage', ['busy']],
    ['a refusal without one', fail(''), 'PayRentBillListPage', []],
    ['an error', new Error('offline'), 'PayRentBillListPage', [kBillPayFailed]],
  ])('channel 1, status 0, %s', async (_, items, page, shown) => {
    const s = setUp({ items });
    await s.init();
    await s.cubit.payRent(s.c, help({ payment_channel_type: 1, payment_status: 0 }));
    // The bill's ids are text, so this line also proves that the house id was converted to a
    // number before the request.
    expect(s.asked.at(-1)).toBe('items number 1001 71001 8810002');
    expect(s.top()[0]).toBe(page);
    if (page === 'DepositPayFeeDetailPage')
      expect(s.top()[1]).toMatchObject({
        orderId: 71001,
        paymentOrderId: 8810002,
        paymentConfigType: 1,
        payTermId: 5102,
        showJump: false,
      });
    expect(toasts).toEqual(shown);
  });

  it('runs one payment at a time', async () => {
    const s = setUp({});
    await s.init();
    const bill = help({ payment_channel_type: 1, payment_status: 0 });
    // Both calls start before either settles, so the second meets a busy guard. A depth of 2 is
    // the root plus one fee page.
    await Promise.all([s.cubit.payRent(s.c, bill), s.cubit.payRent(s.c, bill)]);
    expect(s.asked.filter((a) => a.startsWith('items'))).toHaveLength(1);
    expect(s.stack.depth).toBe(2);
  });
});

describe('loading the bills', () => {
  // One entry that is not a map rejects the whole list, so the valid `{ id: 1 }` beside the text
  // is not shown either. Thrown errors carry an empty trace message.
  it.each([
    ['a refusal', fail('no such order'), 'no such order'],
    ['a refusal without a message', fail(''), ''],
    ['a reply that is no list', new ApiOK<unknown>({ list: [] }), ''],
    ['a list with a text in it', new ApiOK<unknown>([{ id: 1 }, 'x']), ''],
    ['an error', new Error('offline'), ''],
  ])(
    '%s at first ends loading with the failure for its view, no bills and no toast',
    async (_, bills, msg) => {
      const s = setUp({ bills });
      await s.init();
      expect([s.cubit.state.isLoading, s.cubit.state.billList, toasts]).toEqual([false, [], []]);
      expect(s.cubit.state.loadFailure?.trace.msg).toBe(msg);
    },
  );

  it('a reload that throws keeps the bills and tells it in a toast', async () => {
    const answers: { bills: ApiResult<unknown> | Error } = { bills: new ApiOK<unknown>([term({})]) };
    const s = setUp(answers);
    await s.init();
    answers.bills = new Error('offline');
    // Counts as a reload because the first load succeeded: loading is over and no failure is
    // stored. That is why the error goes to a toast and `loadFailure` stays null.
    await s.cubit.getDataList();
    expect([s.cubit.state.billList, s.cubit.state.loadFailure, toasts]).toEqual([
      [term({})],
      null,
      [kBillsLoadFailed],
    ]);
  });

  it('asks again once the list is back after a pay page, and keeps its bills when that fails', async () => {
    const answers: { bills: ApiResult<unknown> } = { bills: new ApiOK<unknown>([term({})]) };
    const s = setUp(answers);
    await s.init();
    await tick();
    expect(events[0]).toContain('"name":"VL_8800"');
    // No pay page has been opened yet, so this call must not send a request.
    s.cubit.reloadIfPaying();
    expect(s.asked).toEqual(['bills 71001']);
    await s.cubit.payRent(s.c, term({}));
    s.stack.pop();
    answers.bills = fail('busy');
    s.cubit.reloadIfPaying();
    // The first call clears the flag and the second finds nothing to do, so one request goes out
    // for both. It is logged before the first await inside the load, which lets the next check run
    // without a tick.
    s.cubit.reloadIfPaying();
    expect(s.asked).toEqual(['bills 71001', 'bills 71001']);
    // The reload is not awaited by `reloadIfPaying`, so its refusal and toast are visible only
    // after this turn.
    await tick();
    expect([s.cubit.state.billList, toasts]).toEqual([[term({})], ['busy']]);
  });
});
