/*
 * Drives the first tuition step's cubit through hand-made requests and compares the state, the
 * posted forms, the toasts and the tracking events it leaves behind. A case builds a fake request,
 * starts a cubit with `init`, which loads the cost and the intent and, for an existing order, the
 * order itself, then changes the amount and commits. The toast and event logs belong to the module
 * and are emptied before each case. The date is faked as well, because taps are filtered by time:
 * two commits in one case need it moved on between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  failureTexts,
  Completer,
  FlutterEvent,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { recordsRead } from '../../../shell/testing/financeTestSetup';
import { TuitionStepFirstCubit, type TuitionStepFirstRequest } from './TuitionStepFirstCubit';

/** Payment records that hold nothing, before a send and after it. */
const noRecords = () => ({ getPayrentOrderList: recordsRead() });

/**
 * Filled by the toast stub and the event subscription set up before each case. Both arrays are
 * emptied in place, so the closures and the assertions keep seeing the same ones.
 */
const toasts: string[] = [];
const events: string[] = [];
/**
 * Starts each case one minute after the previous one. The tap filter is shared by all cubits, so
 * with a fixed start time the last tap of one case could block the first tap of the next.
 */
let testNo = 0;

/**
 * The yuan figures below follow from these values: amount × 7.1, plus 50 and 20, plus the bank
 * charge of 25 × 7.1 = 177.50. The fees alone therefore make 247.50, and an amount of 100 gives
 * 710 + 247.50 = 957.50. Some numbers are texts on purpose, since the post must send them back in
 * the form they arrived in.
 */
const kCost: JsonMap = {
  abbr: 'USD',
  country_threecode: 'USA',
  ratio: '7.1',
  service_fee: 50,
  full_receipt_fee: '20',
  market_amount: 7100,
  bank_feecharge_amount: 25,
  bank_feecharge_amount_currency: '美元',
  currency_range: { money_min: 100, money_max: 900, symbol_cn: '美元', symbol_en: 'USD', icon: '' },
  currency_range_list: { USD: { symbol: '美元', symbol_en: 'USD', icon: '' }, bad: 'not a currency' },
};
const kIntent: JsonMap = { tuition_intent_id: 505001, group_id: 'g1', school_id: 505 };

/**
 * The arrays are the very ones the request's closures push to, so they can be read at any time
 * after a call. A case that replaces `submitTuitionOrderSecond` has to push to `posted` itself.
 */
interface Fake {
  request: TuitionStepFirstRequest;
  posted: JsonMap[];
  costAsked: (string | undefined)[];
}

/**
 * Each answer not given in `o` is a success. The methods can be replaced after the cubit is built,
 * because the cubit looks them up on this object at every call.
 */
function fake(o: { cost?: JsonMap; post?: ApiResult<unknown>; staff?: ApiResult<JsonMap> } = {}): Fake {
  const posted: JsonMap[] = [];
  const costAsked: (string | undefined)[] = [];
  const request: TuitionStepFirstRequest = {
    getTuitionCost: async (abbr) => {
      costAsked.push(abbr ?? undefined);
      return new ApiOK(o.cost ?? kCost);
    },
    getTuitionIntentInfo: async () => new ApiOK(kIntent),
    getTuitionOrderDetail: async () => new ApiOK({ amount: 300, receipt_type: 'ECHECK', abbr: 'USD' }),
    validateOrderAccount: async () => new ApiOK({ account_id: 'A1' }),
    submitTuitionOrderSecond: async (form) => {
      posted.push(form);
      return o.post ?? new ApiOK({ order_id: 80001 });
    },
    checkStaffNo: async () => o.staff ?? new ApiOK({ is_check: true }),
  };
  return { request, posted, costAsked };
}

/**
 * Returns once `init` has settled, so cost, limits and intent are in the state. `from` also
 * decides the statement tick: it starts set for 'account' and 'confirm', and clear for 'order'.
 */
async function started(from: string, o: Parameters<typeof fake>[0] & { orderId?: string } = {}) {
  const f = fake(o);
  const cubit = new TuitionStepFirstCubit(f.request, noRecords());
  await cubit.init({ schoolId: 505, orderId: o.orderId, from });
  return { cubit, ...f };
}

/** Lets the tap filter's window pass, as a user's next tap would. */
const later = () => vi.advanceTimersByTime(600);
/**
 * Works without moving the clock, as only `Date` is faked and microtasks run as usual.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

beforeEach(() => {
  // Faking `Date` alone is enough for the tap filter and leaves promises and real timers running,
  // so awaited calls still finish.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  events.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
  // Vitest runs a function returned from `beforeEach` as the cleanup of that case; without it, old
  // subscriptions would log each event again.
  return () => sub.unsubscribe();
});
afterEach(() => vi.useRealTimers());

describe('amount conversion', () => {
  // An empty field shows 0.00 without the fees, while a text that is no number counts as 0 and
  // still shows them: 247.50. The comma makes '1,000' such a text, whereas a leading blank does no
  // harm. For 901 the sum is 6397.10 + 247.50 = 6644.60.
  it.each([
    // typed, yuan, limit message
    ['100', '957.50', ''],
    ['', '0.00', ''],
    ['abc', '247.50', '单笔最小缴费金额100美元'],
    ['99', '950.40', '单笔最小缴费金额100美元'],
    ['901', '6644.60', '单笔最大缴费金额900美元'],
    [' 100', '957.50', ''],
    ['1,000', '247.50', '单笔最小缴费金额100美元'],
  ])('%j gives %s yuan and %j', async (typed, yuan, message) => {
    const { cubit } = await started('account');
    cubit.amountChange(typed);
    const s = cubit.state;
    expect(s.foreignInfo.price).toBe(typed);
    expect(s.foreignInfo.priceError).toBe(message);
    expect(s.cnyInfo.price).toBe(yuan);
  });

  it('tracks the maximum message only, and the yuan price follows a new currency', async () => {
    const { cubit, costAsked } = await started('account');
    cubit.amountChange('99');
    cubit.amountChange('901');
    await flush();
    // 99 lies below the minimum of 100 and sets its message without an event; only 901, above the
    // maximum of 900, is tracked.
    expect(events).toEqual([
      'flutter://velora.event/statistics?json={"name":"VL_01437","data":{"is_valid":0,"text":"单笔最大缴费金额900美元"}}',
    ]);
    cubit.amountChange('100');
    // No amount is typed after this call: the load itself runs `amountChange` again with the price
    // in the state once the new cost is in.
    await cubit.selectCurrency({ symbol: '美元', symbolEn: 'USD', icon: '' });
    expect(costAsked).toEqual([undefined, 'USD']);
    expect(cubit.state.cnyInfo.price).toBe('957.50');
  });

  it('reads the cost information: limits, flag from the code, currencies (objects only)', async () => {
    const { cubit } = await started('account');
    const s = cubit.state;
    expect(s.isLoading).toBe(false);
    expect(s.foreignInfo).toMatchObject({ moneyMin: 100, moneyMax: 900, symbolCn: '美元', symbolEn: 'USD' });
    // The range's icon is empty, so the address is built from the currency code. The list entry
    // below keeps its empty icon, as that fallback serves the chosen currency only.
    expect(s.foreignInfo.icon).toMatch(/\/static\/wxapp\/wallet_miniprogram\/img\/USD\.png$/);
    expect(s.currencyList).toEqual([{ symbol: '美元', symbolEn: 'USD', icon: '' }]);
    expect(s.protocolAgree).toBe(true);
    expect(s.intentInfo).toEqual(kIntent);
  });

  it('drops the answer of a cost load started before the latest', async () => {
    const answers: Completer<ApiResult<JsonMap>>[] = [];
    const f = fake();
    f.request.getTuitionCost = () => {
      const c = new Completer<ApiResult<JsonMap>>();
      answers.push(c);
      return c.promise;
    };
    const cubit = new TuitionStepFirstCubit(f.request, noRecords());
    // Not awaited, since it cannot settle before `answers[0]` is completed. It still asks for the
    // cost synchronously, which makes the first answer the one of `init` and the second the one of
    // `selectCurrency`.
    void cubit.init({ schoolId: 505, from: 'account' });
    const gbp = cubit.selectCurrency({ symbol: '英镑', symbolEn: 'GBP', icon: '' });
    answers[1].complete(new ApiOK({ ...kCost, ratio: '9' }));
    await gbp;
    // The older load answers last. Its number is 1 while the latest is 2, so its ratio must not
    // replace the 9 already shown.
    answers[0].complete(new ApiOK({ ...kCost, ratio: '1' }));
    await flush();
    expect(cubit.state.costInfo?.ratio).toBe('9');
  });

  it('an existing order starts from its amount and receipt type', async () => {
    const { cubit } = await started('order', { orderId: 'T80001' });
    expect(cubit.state.foreignInfo.price).toBe('300');
    expect(cubit.state.receiptType).toBe('ECHECK');
    // 300 × 7.1 + 247.50. The order is read before the cost, so its amount is already in the state
    // when the cost arrives and gets priced.
    expect(cubit.state.cnyInfo.price).toBe('2377.50');
    expect(cubit.state.protocolAgree).toBe(false);
  });
});

describe('the cost request fails', () => {
  const refused = ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'school closed' });

  // The rows hold functions, so that the last one can reject instead of answering. In the second
  // row the error is an empty text, which still counts as a failure because the cubit compares
  // `costError` with null.
  it.each<[string, () => Promise<ApiResult<JsonMap>>, string]>([
    ['a refusal shows its message', async () => refused, 'school closed'],
    ['a refusal without one shows the fallback', async () => ApiFail.code<JsonMap>(AppCode.unknown), ''],
    [
      "a thrown error shows the session language's words, never its text",
      async () => {
        throw new Error('socket hang up');
      },
      failureTexts().failed,
    ],
  ])('%s instead of loading, and another try prices the amount', async (_, failure, message) => {
    const f = fake({ orderId: 'T80001' } as never);
    const answer = f.request.getTuitionCost;
    f.request.getTuitionCost = failure;
    const cubit = new TuitionStepFirstCubit(f.request, noRecords());
    await cubit.init({ schoolId: 505, orderId: 'T80001', from: 'order' });
    expect(cubit.state).toMatchObject({ isLoading: false, costError: message, costInfo: null });
    expect(toasts).toEqual([]);

    f.request.getTuitionCost = answer;
    const retry = cubit.retryCost();
    // Checked before the await: `retryCost` resets the error and shows loading synchronously,
    // ahead of the request's answer.
    expect(cubit.state).toMatchObject({ isLoading: true, costError: null });
    await retry;
    expect(cubit.state).toMatchObject({ isLoading: false, costError: null });
    expect(cubit.state.cnyInfo.price).toBe('2377.50');
  });

  it('a later currency that fails keeps the figures shown and says why', async () => {
    const { cubit, request } = await started('account');
    request.getTuitionCost = async () => refused;
    await cubit.selectCurrency({ symbol: '英镑', symbolEn: 'GBP', icon: '' });
    // With cost information already present a failure goes to a toast, and `costError` stays null
    // so the figures remain on the page.
    expect(cubit.state.costError).toBeNull();
    expect(cubit.state.costInfo?.ratio).toBe('7.1');
    expect(toasts).toEqual(['school closed']);
  });
});

describe('an order of a yen or Hong Kong dollar school', () => {
  it.each<[string, ApiResult<JsonMap>, string | undefined, string[]]>([
    ['sends the checked account with the cost request', new ApiOK({ account_id: 'A7' }), 'A7', []],
    [
      'asks for the cost without one when the check fails',
      ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'account closed' }),
      undefined,
      ['account closed'],
    ],
  ])('%s', async (_, check, sentAccount, shown) => {
    const f = fake();
    const accounts: (string | null | undefined)[] = [];
    const cost = f.request.getTuitionCost;
    // Notes the account and passes the call on to the fake's own answer.
    f.request.getTuitionCost = (abbr, account, school) => {
      accounts.push(account);
      return cost(abbr, account, school);
    };
    f.request.getTuitionOrderDetail = async () =>
      new ApiOK({ amount: '300', receipt_type: 'VCC', abbr: 'JPY', payee_bank_id: 12 });
    const checked: unknown[][] = [];
    f.request.validateOrderAccount = async (...a) => {
      checked.push(a);
      return check;
    };
    const cubit = new TuitionStepFirstCubit(f.request, noRecords());
    await cubit.init({ schoolId: 505, orderId: 'T80009', from: 'order', receiptType: 'BANK' });
    // The numeric bank id is sent as text, and the order's 'VCC' has replaced the 'BANK' given to
    // `init` before the check runs.
    expect(checked).toEqual([['12', 'VCC', 505]]);
    expect(accounts).toEqual([sentAccount]);
    expect(toasts).toEqual(shown);
  });
});

describe('canCommit', () => {
  it.each([
    ['100', true, true],
    ['900', true, true],
    ['901', true, false],
    ['', true, false],
    ['100', false, false],
  ])('%j, agreed %s: %s', async (price, agreed, can) => {
    // The way in stands for the tick: 'account' starts with the statement agreed, 'order' without.
    // The maximum itself, 900, is still allowed.
    const { cubit } = await started(agreed ? 'account' : 'order');
    cubit.amountChange(price);
    expect(cubit.canCommit).toBe(can);
  });
});

describe('the first step post', () => {
  it('a new order: every key in order, the amount trimmed, the staff number blank once created', async () => {
    const { cubit, posted } = await started('order');
    cubit.amountChange(' 100');
    cubit.setStaffNo('1234');
    expect(await cubit.commit()).toBe(true);
    // Compared as JSON text because `toEqual` ignores the order of keys, which is part of what is
    // checked here.
    expect(JSON.stringify(posted[0])).toBe(
      JSON.stringify({
        step: 1,
        school_id: 505,
        abbr: 'USD',
        country_threecode: 'USA',
        amount: '100',
        payee_bank_id: 0,
        tuition_intent_id: 505001,
        market_amount: 7100,
        full_receipt_fee: '20',
        ratio: '7.1',
        service_fee: 50,
        staff_no: '1234',
        receipt_type: '',
      }),
    );
    expect(cubit.state).toMatchObject({ orderId: '80001', isNewOrder: true });
    later();
    cubit.amountChange('200');
    expect(await cubit.commit()).toBe(true);
    // With an order id in the state the short form is posted, without currency, rate or fees. The
    // staff number is blank because the first commit set `isNewOrder`.
    expect(JSON.stringify(posted[1])).toBe(
      JSON.stringify({
        step: 1,
        order_id: '80001',
        amount: '200',
        school_id: 505,
        tuition_intent_id: 505001,
        staff_no: '',
        receipt_type: '',
      }),
    );
  });

  it('from the confirmation page the staff number is blank; a second tap within 500 ms posts nothing', async () => {
    const { cubit, posted } = await started('confirm', {
      orderId: 'T80001',
      post: new ApiOK({ order_id: 'T80001' }),
    });
    cubit.setStaffNo('1234');
    expect(await cubit.commit()).toBe(true);
    // The faked date stands still between the two calls, so the second falls within the filter's
    // window.
    expect(await cubit.commit()).toBe(false);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ order_id: 'T80001', staff_no: '', receipt_type: 'ECHECK' });
    // The reply names the id the cubit already had, so the order does not count as new.
    expect(cubit.state.isNewOrder).toBe(false);
  });

  // A refusal is toasted; a success without a map as its data ends in false silently. Neither
  // leaves an order id behind.
  it.each([
    [
      'a refusal',
      ApiFail.code<unknown>(AppCode.unknown, { msg: 'amount must be a decimal text' }),
      false,
      ['amount must be a decimal text'],
    ],
    ['no data', new ApiOK<unknown>(null), false, []],
  ])('%s answers false', async (_, post, ok, shown) => {
    const { cubit } = await started('account', { post });
    cubit.amountChange('100');
    expect(await cubit.commit()).toBe(ok);
    expect(toasts).toEqual(shown);
    expect(cubit.state.orderId).toBe('');
  });

  it('the staff check: a wrong number shows its message and posts nothing; a failed call says nothing', async () => {
    const wrong = await started('order', { staff: new ApiOK({ is_check: false }) });
    wrong.cubit.setStaffNo('9999');
    expect(await wrong.cubit.checkStaffNum()).toBe(false);
    expect(toasts).toEqual(['您输入的工号不正确，请您再次确认']);
    expect(wrong.posted).toEqual([]);
    // Needed although a new cubit follows, since the filter goes by the action's name and not by
    // the instance.
    later();
    const failed = await started('order', { staff: ApiFail.code<JsonMap>(AppCode.clientError) });
    failed.cubit.setStaffNo('1234');
    expect(await failed.cubit.checkStaffNum()).toBe(false);
    expect(toasts).toHaveLength(1);
    later();
    const right = await started('order');
    right.cubit.setStaffNo('1234');
    right.cubit.amountChange('100');
    // The check goes on to `commit` at the same instant; that passes because the two taps are
    // filtered under different names.
    expect(await right.cubit.checkStaffNum()).toBe(true);
    expect(right.posted[0]).toMatchObject({ staff_no: '1234' });
  });
});

describe('a first step whose answer never came', () => {
  // The kind marks a post that may or may not have reached the server, so the cubit reads back
  // before it reports a result.
  const noAnswer = ApiFail.code<unknown>(AppCode.clientError, { kind: 'unanswered' });
  const row = (amount: number) => ({
    order_id: 81007,
    order_type_id: 7,
    status: 1,
    school_id: 505,
    amount,
  });

  // Each row gives the records before the send, those after it, and whether the order counts as
  // made. Only a record of the sent amount that was not there before proves it: a new one of 150
  // does not, nor does one of 100 already on record.
  it.each([
    ['made the order: it is not posted again and the page moves on with its id', [], [row(100)], true],
    ['made none (only one of another amount): it fails and the next tap posts it', [], [row(150)], false],
    ['made none (that amount, on record before): the next tap posts it', [row(100)], [row(100)], false],
  ])('%s', async (_what, before, after, made) => {
    const f = fake({ post: noAnswer });
    const getPayrentOrderList = recordsRead(before, after);
    const cubit = new TuitionStepFirstCubit(f.request, { getPayrentOrderList });
    await cubit.init({ schoolId: 505, from: 'account' });
    cubit.amountChange('100');
    expect(await cubit.commit()).toBe(made);
    expect(cubit.state.orderId).toBe(made ? '81007' : '');
    if (!made) {
      later();
      await cubit.commit();
    }
    // A post found to be in is not repeated; otherwise the second tap adds another.
    expect(f.posted).toHaveLength(made ? 1 : 2);
  });

  it("an amount change: the order's amount now tells whether it went in", async () => {
    const f = fake({ post: noAnswer });
    let amount = 300;
    f.request.submitTuitionOrderSecond = async (form) => {
      f.posted.push(form);
      // The change takes effect although its answer is lost: the order read back now says 200
      // instead of 300, which is the proof the cubit needs. The payment records stay empty, so
      // they cannot be what decides.
      amount = 200;
      return noAnswer;
    };
    f.request.getTuitionOrderDetail = async () => new ApiOK({ amount, receipt_type: 'ECHECK', abbr: 'USD' });
    const cubit = new TuitionStepFirstCubit(f.request, noRecords());
    await cubit.init({ schoolId: 505, orderId: 'T80001', from: 'order' });
    cubit.amountChange('200');
    expect(await cubit.commit()).toBe(true);
    expect(f.posted).toHaveLength(1);
  });
});
