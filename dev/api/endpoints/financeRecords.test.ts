import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isMap, type ApiResult } from '../../../src/core';
import { cardRoute } from '../../../src/finance/records/router/orderRoutes';
import {
  PayRentAlipayRequest,
  PayRentEcheckRequest,
  PayRentRequest,
  TuitionRequest,
} from '../../../src/finance/shell/request';
import { startStandInSession, type StandInSession } from '../testing/standInSession';
import { kRecordsBenchCustomer, kRecordsBenchRows } from './financeRecords';

// The payment records and tuition step one over real HTTP against the stand-in.
let session: StandInSession;
beforeAll(async () => {
  session = await startStandInSession();
});
// The optional call keeps a failed start from being followed by a second error here, since the
// session is then still undefined.
afterAll(() => session?.close());

type Json = Record<string, unknown>;

/** The order list as another customer's engine asks for it. */
async function listOf(customer: string, page = 1, size = 10, locale = 'en'): Promise<Json> {
  // This list is fetched directly because the customer and language go in as headers, which lets
  // one test ask as several customers without changing the session.
  const url = `${session.standIn.urls.api}/velora7.99.5/api/Payrent/orderList?page=${page}&page_size=${size}`;
  const r = await fetch(url, { headers: { 'x-drovik-cust-id': customer, locale } });
  return ((await r.json()) as { data: Json }).data;
}

describe('payment records stand-in', () => {
  it("pages the customer's orders, every type among them, and a reload's page size takes them all", async () => {
    const rent = new PayRentRequest();
    const [first, second, all] = await Promise.all([
      rent.getPayrentOrderList(1, 10),
      rent.getPayrentOrderList(2, 10),
      rent.getPayrentOrderList(1, 20),
    ]);
    // A failed answer counts as no rows, so the length check reports it instead of the test
    // throwing on missing data.
    const rows = (r: typeof first) => (r.ok ? (r.data.data as Json[]) : []);
    expect([rows(first).length, first.ok && first.data.page_more]).toEqual([10, 1]);
    // Seventeen orders in tens leave seven for page two, and 10 + 10 < 17 is false, so "page_more"
    // is 0.
    expect([rows(second).length, second.ok && second.data.page_more]).toEqual([7, 0]);
    // A page size of 20 exceeds the 17 orders, so a single request must give both pages' rows in
    // the same order, with none lost or repeated at the boundary.
    expect(rows(all).map((r) => r.order_id)).toEqual(
      [...rows(first), ...rows(second)].map((r) => r.order_id),
    );
    expect(new Set(rows(all).map((r) => r.order_type_id))).toEqual(new Set([1, 3, 5, 7, 14, 17, 18]));
    // The paid viewings' windows: one still open, one over.
    const now = Date.now() / 1000;
    const ends = rows(all)
      .filter((r) => r.order_type_id === 14)
      .map((r) => Math.round((r.expired_at as number) - now));
    expect(ends[0]).toBeGreaterThan(3700);
    expect(ends[1]).toBeLessThan(0);
  });

  it("answers the server's texts in the session's language and the hosts' pictures", async () => {
    const [en, zh] = await Promise.all([listOf('10001', 1, 10, 'en'), listOf('10001', 1, 10, 'zh_CN')]);
    const status = (d: Json) => (d.data as Json[])[0].status_formated;
    expect([status(en), status(zh)]).toEqual(['Booked', '已预订']);
    const deal = (d: Json) => ((d.data as Json[])[2].team_togethers as { togethers: Json[] }).togethers;
    expect(deal(en)).toHaveLength(5);
    expect(String(deal(en)[0].avatar)).toMatch(/^http:\/\/.+\/faces\/CUST_10001\.png$/);
  });

  // The third column is "page_more". Customer 10002 gets a list of four without that field, while
  // 10003 gets a "data" that is no list, which the length check turns into undefined.
  it.each([
    ['10002', 4, undefined],
    ['10003', undefined, 1],
  ])('answers customer %s the odd shapes', async (customer, count, more) => {
    const d = await listOf(customer);
    expect(Array.isArray(d.data) ? d.data.length : undefined).toBe(count);
    expect(d.page_more).toBe(more);
  });

  it("generates the benchmark customer's orders", async () => {
    // Page 20 starts at row 190 and 190 + 10 < 200 is false, so nothing follows. Among rows 190 to
    // 199 only 193 leaves remainder 3 when divided by ten, hence the single paid viewing.
    const d = await listOf('10200', 20, 10);
    const rows = d.data as Json[];
    expect([rows.length, d.page_more, kRecordsBenchRows]).toEqual([10, 0, 200]);
    expect(rows.filter((r) => r.order_type_id === 14)).toHaveLength(1);
  });
});

describe('tuition step one stand-in', () => {
  const tu = new TuitionRequest();
  const create = (form: Json) => tu.submitTuitionOrderSecond(form);
  // A complete step one form that is accepted as it stands. The refusals below each spoil one
  // field of it, so the message can only come from that field.
  const newOrder = {
    step: 1,
    school_id: 505,
    abbr: 'GBP',
    country_threecode: 'GBR',
    amount: '100',
    payee_bank_id: 0,
    tuition_intent_id: 505001,
    market_amount: 9120,
    full_receipt_fee: '20',
    ratio: '9.12',
    service_fee: 50,
    staff_no: '',
    receipt_type: 'ECHECK',
  };

  it("answers school 505's limits and fees and its intent", async () => {
    const [cost, intent, other] = await Promise.all([
      tu.getTuitionCost('', null, 505),
      tu.getTuitionIntentInfo('505'),
      tu.getTuitionIntentInfo('506', { orderId: '80009' }),
    ]);
    expect(cost.ok && cost.data.currency_range).toMatchObject({ money_min: 100, money_max: 900 });
    expect(intent.ok && intent.data).toMatchObject({ group_id: 'leeds_viewing', tuition_intent_id: 505001 });
    expect(other.ok && [other.data.group_id, other.data.order_id]).toEqual(['0', '80009']);
  });

  it('creates a new order, changes an existing one and refuses a step without its keys', async () => {
    const made = await create(newOrder);
    const id = made.ok ? (made.data as Json).order_id : undefined;
    // A form with an "order_id" changes that order and may omit the currency and price fields. The
    // id comes back as the text that was sent, whereas a new order answers a number.
    const changed = await create({
      step: 1,
      order_id: String(id),
      amount: '200',
      school_id: 505,
      tuition_intent_id: 505001,
      staff_no: '',
      receipt_type: 'ECHECK',
    });
    const { abbr: _, ...noAbbr } = newOrder;
    // The answers keep the order of the calls, so each message lines up with its spoiled form. The
    // amount ' 100' shows that a leading space is refused, not trimmed.
    const refused = await Promise.all([
      create(noAbbr),
      create({ ...newOrder, amount: ' 100' }),
      create({ ...newOrder, staff_no: '9999' }),
    ]);
    expect(typeof id).toBe('number');
    expect(changed.ok && (changed.data as Json).order_id).toBe(String(id));
    expect(refused.map((r) => (r.ok ? 'ok' : r.msg))).toEqual([
      'abbr is required',
      'amount must be a decimal text',
      'unknown staff number',
    ]);
  });

  it('checks a staff number', async () => {
    const [known, unknown] = await Promise.all([tu.checkStaffNo('1234'), tu.checkStaffNo('9999')]);
    expect([known.ok && known.data.is_check, unknown.ok && unknown.data.is_check]).toEqual([true, false]);
  });
});

describe('every card of the payment records opens a page with data', () => {
  // What each page a card opens asks for first; a page missing here fails the walk below.
  const tuition = new TuitionRequest();
  const alipay = new PayRentAlipayRequest();
  const echeck = new PayRentEcheckRequest();
  // The key is the page name from the route and the argument is that route's args. When a card
  // starts opening a new page, add its first request here.
  const firstAsks: Partial<Record<string, (a: Json) => Promise<ApiResult<unknown>>[]>> = {
    PayRentOrderDetailPage: (a) => [alipay.getCohortGoPayrentDetail(String(a.payrentOrderId))],
    PayRentAlipayEcheckResultPage: (a) => [echeck.getOrderByEcheck(String(a.paymentOrderId))],
    PayRentEcheckOrderDetailPage: (a) => [echeck.getOrderByEcheck(String(a.paymentOrderId))],
    TuitionStepSecondPage: (a) => [tuition.getTuitionOrderDetail(String(a.orderId))],
    TuitionNewOrderDetailPage: (a) => [tuition.getTuitionSensitive(String(a.orderId))],
    TuitionOrderDetailPage: (a) => [tuition.getTuitionSensitive(String(a.orderId))],
  };
  const filled = (v: unknown) => isMap(v) && Object.keys(v).length > 0;

  it.each(['10001', '10002', kRecordsBenchCustomer])('customer %s', async (customer) => {
    // A size of 500 takes even the benchmark's 200 orders in one page. The map filter drops the
    // text and the number that stand among customer 10002's rows.
    const rows = ((await listOf(customer, 1, 500)).data as unknown[]).filter(isMap);
    const opened: string[] = [];
    for (const row of rows) {
      const route = cardRoute(row);
      if (route.kind !== 'page') continue;
      const asks = firstAsks[route.page];
      const answers = asks ? await Promise.all(asks(route.args)) : [];
      // The empty case is tested first because "every" is true for an empty list, so a page
      // without a known request would otherwise pass as having data.
      const how =
        answers.length === 0
          ? 'no ask known'
          : answers.every((r) => r.ok && filled(r.data))
            ? 'data'
            : answers.map((r) => (r.ok ? 'empty' : r.msg)).join();
      opened.push(`${String(row.order_id)} ${route.page}: ${how}`);
    }
    // Comparing the failures with an empty list prints each bad order with its page and reason,
    // not just a count.
    expect(opened.filter((o) => !o.endsWith(': data'))).toEqual([]);
  });
});
