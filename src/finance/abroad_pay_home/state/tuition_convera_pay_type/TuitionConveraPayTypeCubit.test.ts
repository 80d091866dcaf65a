/*
 * Drives the Convera payment-type cubit from the service's raw rows to the posted order, with the
 * requests answered from memory. `fake` builds the request and records each posted form, `started`
 * puts a cubit on it and awaits `init`, and the tests then call `inputChange`, `checkBoxFn` and
 * `commit` as a user's typing and taps would. A change replaces the row object, so a row is looked
 * up again in the state before each step. Toasts land in one shared list that is emptied before
 * each test, and the clock moves only by hand, which matters because `commit` passes through a tap
 * filter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordsRead } from '../../../shell/testing/financeTestSetup';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { TuitionOrderForm } from '../../../shell';
import { buildFinanceL10n } from '../../../shell/l10n/buildFinanceL10n';
import { financeTextsEn } from '../../../shell/l10n/financeTextsEn';
import { financeTextsZh } from '../../../shell/l10n/financeTextsZh';
import {
  TuitionConveraPayTypeCubit,
  feeItemFromJson,
  type FeeItem,
  type TuitionConveraPayTypeRequest,
} from './TuitionConveraPayTypeCubit';

/**
 * The language only affects the hint written into each row; the cubit's own toasts are fixed
 * Chinese texts, so tests that start on `en` still expect Chinese toasts.
 */
const en = buildFinanceL10n('en', financeTextsZh, financeTextsEn);
const zh = buildFinanceL10n('zh', financeTextsZh);
const toasts: string[] = [];
let testNo = 0;

/**
 * Row 1 is mandatory and mixes text and number bounds, row 2 is optional and owes 0, which
 * prefills as "", and row 3 has no bounds and no `mandatory`, which reads as "false".
 */
const kTypes: JsonMap[] = [
  {
    id: 1,
    name: 'Tuition Fee',
    mandatory: 'true',
    amountOwing: '1200.00',
    minAmount: 100,
    maxAmount: '5000',
  },
  { id: 2, name: 'Accommodation', mandatory: 'false', amountOwing: 0, minAmount: 100, maxAmount: 5000 },
  { id: 3, name: 'Application Fee' },
];

/**
 * The form is recorded before `order` answers, so a failed attempt counts in `orders` too.
 */
function fake(o: { types?: ApiResult<unknown>; order?: () => Promise<ApiResult<JsonMap>> } = {}) {
  const orders: TuitionOrderForm[] = [];
  let next = 81001;
  const request: TuitionConveraPayTypeRequest = {
    getConveraPaymentType: async () => o.types ?? new ApiOK<unknown>(kTypes),
    getTuitionIntentInfo: async () => new ApiOK({ tuition_intent_id: '44', picture: 'p.png' }),
    submitTuitionOrder: async (f) => {
      orders.push(f);
      // An update answers with the id it was sent; only a form without `orderId` takes the next
      // number, the first being 81001.
      return o.order ? o.order() : new ApiOK({ order_id: f.orderId ?? next++ });
    },
  };
  return { request, orders };
}

/**
 * Awaiting `init` means the rows and the intent info have both been answered before a test acts.
 */
async function started(o: Parameters<typeof fake>[0] = {}, ratio = 4.8) {
  const f = fake(o);
  const cubit = new TuitionConveraPayTypeCubit(f.request, { getPayrentOrderList: recordsRead() });
  const args = { payeeBankId: 7601, schoolId: 501, ratio, abbr: 'AUD', receiptType: 'CONVERA' };
  await cubit.init({ ...args, countryThreecode: 'AUS' }, en);
  return { cubit, ...f };
}

/**
 * `checkBoxFn` judges the item it is given, not the one in the state, so a row kept from before
 * `inputChange` would be checked with its old amount.
 */
const row = (c: TuitionConveraPayTypeCubit, id: string) =>
  c.state.feesList.find((f) => f.id === id) as FeeItem;
/**
 * Without this step a second `commit` in the same test is stopped by the tap filter and returns
 * undefined.
 */
const later = () => vi.advanceTimersByTime(600);
const totals = (c: TuitionConveraPayTypeCubit) => [c.state.totalNumDisplay, c.state.cnTotalNum, c.canCommit];

beforeEach(() => {
  // The filter is asked through `ClickUtils` itself, not the cubit, so a new cubit alone does not
  // reset it; starting each test a minute later does. Faking `Date` alone leaves promises and
  // timeouts real.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 1) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  return () => vi.useRealTimers();
});

describe('fee rows from the service', () => {
  it.each([
    // A text with a point is a real amount and keeps one decimal when it is whole.
    ['a text amount', { amountOwing: '1200.00' }, '1200.0'],
    ['a text with cents', { amountOwing: '1200.50' }, '1200.5'],
    ['a whole text', { amountOwing: '1200' }, '1200'],
    ['a number', { amountOwing: 1200 }, '1200'],
    ['a decimal', { amountOwing: 234.5 }, '234.5'],
    ['a text of 0.00', { amountOwing: '0.00' }, ''],
    ['0', { amountOwing: 0 }, ''],
    ['no amount', {}, ''],
    ['an unreadable text', { amountOwing: 'abc' }, ''],
    ['a list', { amountOwing: [5] }, ''],
  ])('prefills %s', (_, m, value) => {
    // "0.00" is dropped by the zero check before the one-decimal rule, so it never becomes "0.0".
    // "1200.50" shortens to "1200.5", which already has its point and gets nothing added.
    expect(feeItemFromJson(m, en).value).toBe(value);
  });

  it('words the hint by range in the page language; a list bound is no range', () => {
    // The range text takes the maximum first and the minimum second, so "100-5000" also shows that
    // the two are not swapped.
    expect(feeItemFromJson(kTypes[0], en).hint).toBe('Please enter amount (payment range 100-5000)');
    expect(feeItemFromJson(kTypes[0], zh).hint).toBe('请输入金额 (缴费范围100-5000)');
    // `feeRange` needs both bounds: the list discards the usable maximum of 5, and a lone minimum
    // is discarded as well.
    expect(feeItemFromJson({ minAmount: [1], maxAmount: 5 }, en).hint).toBe('Please enter amount');
    expect(feeItemFromJson({ minAmount: 1 }, zh).hint).toBe('请输入金额');
  });

  it('reads one map as one row and starts the mandatory row ticked', async () => {
    const { cubit } = await started({ types: new ApiOK<unknown>(kTypes[0]) });
    expect(cubit.state.feesList).toHaveLength(1);
    expect(cubit.state.feesList[0]).toMatchObject({
      id: '1',
      checked: true,
      mandatory: 'true',
      editable: 'true',
    });
    // The row holds "1200.0", but the total is formatted from the decimal sum, so it reads 1,200;
    // times 4.8 that is 5,760.00.
    expect(totals(cubit)).toEqual(['1,200', '5,760.00', true]);
    expect(cubit.state.intentInfo).toMatchObject({ tuition_intent_id: '44' });
  });

  it('ends the loading with a toast and no rows when the types fail', async () => {
    const { cubit } = await started({ types: new ApiFail(new ApiErrorTrace(AppCode.unknown, '网络异常')) });
    expect(cubit.state).toMatchObject({ loading: false, feesList: [] });
    expect(toasts).toEqual(['网络异常']);
    expect(cubit.canCommit).toBe(false);
  });
});

describe('ticks and amounts', () => {
  // Each case: the row, its typed amount (none to keep the prefill), the toast of a tap on its tick
  // (none when the tick flips).
  it.each([
    ['a mandatory row ignores the tap', '1', undefined, undefined, true],
    ['an empty amount cannot be ticked', '2', undefined, '请先输入有效金额', false],
    ['an amount of 0 cannot be ticked', '2', '0', '请先输入有效金额', false],
    ['an amount below the range cannot be ticked', '2', '50', '金额超出范围（100~5000）', false],
    ['an amount above the range cannot be ticked', '2', '5000.01', '金额超出范围（100~5000）', false],
    ['an amount in range is ticked', '2', '5000', undefined, true],
    ['a row without a range takes any amount', '3', '0.01', undefined, true],
  ])('%s', async (_, id, text, toast, checked) => {
    const { cubit } = await started();
    if (text !== undefined) cubit.inputChange(row(cubit, id), text);
    // Both bounds are inclusive: 5000 passes and 5000.01 does not. A mandatory row returns before
    // any check, so it gives no toast.
    cubit.checkBoxFn(row(cubit, id));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(row(cubit, id).checked).toBe(checked);
  });

  it('keeps an out-of-range ticked row ticked, out of the sum and "Next" off until it is mended', async () => {
    const { cubit } = await started();
    cubit.inputChange(row(cubit, '1'), '99');
    expect(row(cubit, '1')).toMatchObject({ error: true, checked: true, value: '99' });
    // Row 1 is the only ticked row, and `feeSum` skips it while its 99 is below 100.
    expect(totals(cubit)).toEqual(['0', '0.00', false]);
    cubit.inputChange(row(cubit, '3'), '10');
    cubit.checkBoxFn(row(cubit, '3'));
    // The sum is now above 0 (10 × 4.8 = 48.00), yet one ticked row in error is enough to keep
    // "Next" off.
    expect(totals(cubit)).toEqual(['10', '48.00', false]);
    cubit.inputChange(row(cubit, '1'), '100');
    expect(totals(cubit)).toEqual(['110', '528.00', true]);
  });

  it('an out-of-range ticked optional row cannot be unticked', async () => {
    const { cubit } = await started();
    cubit.inputChange(row(cubit, '2'), '200');
    cubit.checkBoxFn(row(cubit, '2'));
    cubit.inputChange(row(cubit, '2'), '6000');
    cubit.checkBoxFn(row(cubit, '2'));
    // Typing 6000 only marks the row; the single toast comes from the tap, whose range check
    // applies to ticked rows as well.
    expect(toasts).toEqual(['金额超出范围（100~5000）']);
    expect(row(cubit, '2').checked).toBe(true);
  });

  it.each(['12a', '1.2.3', '-5', '1,000'])('refuses %s and keeps the stored amount', async (text) => {
    const { cubit } = await started();
    // The text is tested before anything is stored, so a refused one leaves value, error and
    // totals alone. Even the grouping comma that the totals show is refused.
    cubit.inputChange(row(cubit, '1'), text);
    expect(toasts).toEqual(['请输入有效数字']);
    expect(row(cubit, '1').value).toBe('1200.0');
  });
});

describe('totals in decimals', () => {
  // Expected figures: 1234.5 × 4.8 = 5925.6, and 12345 × 7.1234 = 87938.373, shown as 87,938.37.
  // Binary floating point would give 0.30000000000000004 for 0.1 + 0.2.
  it.each([
    ['1000 + 234.5 at 4.8', ['1000', '234.5'], 4.8, ['1,234.5', '5,925.60'], '1234.5'],
    ['0.1 + 0.2', ['0.1', '0.2'], 1, ['0.3', '0.30'], '0.3'],
    ['fractions are not grouped', ['1234.5678', ''], 1, ['1,234.5678', '1,234.57'], '1234.5678'],
    ['a whole sum', ['12000', '345'], 7.1234, ['12,345', '87,938.37'], '12345'],
  ])('%s', async (_, amounts, ratio, shown, posted) => {
    // Rows without a range, so any amount counts.
    const types = new ApiOK<unknown>([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ]);
    const { cubit, orders } = await started({ types }, ratio);
    ['a', 'b'].forEach((id, i) => {
      // Ticking a row without an amount would only raise a toast, so it is left alone.
      if (amounts[i] === '') return;
      cubit.inputChange(row(cubit, id), amounts[i]);
      cubit.checkBoxFn(row(cubit, id));
    });
    expect([cubit.state.totalNumDisplay, cubit.state.cnTotalNum]).toEqual(shown);
    await cubit.commit();
    // The order carries the plain sum, without grouping commas.
    expect(orders[0].amount).toBe(posted);
  });
});

describe('the order', () => {
  it('posts the first step with the ticked payment types and no fees', async () => {
    const { cubit, orders } = await started();
    cubit.inputChange(row(cubit, '1'), '1000');
    cubit.inputChange(row(cubit, '3'), '234.5');
    cubit.checkBoxFn(row(cubit, '3'));
    expect(await cubit.commit()).toBe('81001');
    expect(orders).toEqual([
      {
        orderId: undefined,
        abbr: 'AUD',
        amount: '1234.5',
        countryThreecode: 'AUS',
        fullReceiptFee: 0,
        marketAmount: 0,
        ratio: 4.8,
        receiptType: 'CONVERA',
        schoolId: 501,
        serviceFee: 0,
        tuitionIntentId: 44,
        payeeBankId: 7601,
        supportPaymentTypes: [
          { name: 'Tuition Fee', value: '1000', id: '1', checked: true },
          { name: 'Application Fee', value: '234.5', id: '3', checked: true },
        ],
      },
    ]);
    // `toEqual` ignores key order, so the order of the keys needs its own check.
    expect(Object.keys(orders[0].supportPaymentTypes?.[0] ?? {})).toEqual(['name', 'value', 'id', 'checked']);
  });

  it('creates one order on a fast double tap and on a slow one while the first is in flight', async () => {
    let answer: (r: ApiResult<JsonMap>) => void = () => undefined;
    const { cubit, orders } = await started({ order: () => new Promise((r) => (answer = r)) });
    const fast = [cubit.commit(), cubit.commit()];
    // This resolves while the first call is still waiting, because the filter refuses it before
    // any request.
    expect(await fast[1]).toBeUndefined();
    // The records are read before the order is sent.
    await vi.waitFor(() => expect(orders).toHaveLength(1));
    // `answer` does nothing until the order request has been made, hence the wait before this
    // call.
    answer(new ApiOK({ order_id: 81001 }));
    expect(await fast[0]).toBe('81001');
    later();
    // Back from step two with the same choice: the same order, nothing posted.
    expect(await cubit.commit()).toBe('81001');
    expect(orders).toHaveLength(1);
  });

  it('updates the order made when the choice changed on the way back', async () => {
    const { cubit, orders } = await started();
    await cubit.commit();
    later();
    // The choice is compared as JSON of amount and types, so 1200 turning into 1500 makes a new
    // key and the form goes out again, now with the order's id.
    cubit.inputChange(row(cubit, '1'), '1500');
    expect(await cubit.commit()).toBe('81001');
    expect(orders.map((o) => [o.orderId, o.amount])).toEqual([
      [undefined, '1200'],
      ['81001', '1500'],
    ]);
  });

  it('shows the failure and can be retried', async () => {
    let fail = true;
    const { cubit, orders } = await started({
      order: async () =>
        fail ? new ApiFail(new ApiErrorTrace(AppCode.unknown, '下单失败')) : new ApiOK({ order_id: 9 }),
    });
    expect(await cubit.commit()).toBeUndefined();
    expect(toasts).toEqual(['下单失败']);
    // The failed tap went through the filter too, so the retry has to wait. No id was stored, so
    // it posts as a new order.
    later();
    fail = false;
    expect(await cubit.commit()).toBe('9');
    expect(orders).toHaveLength(2);
  });

  it('does not post while "Next" is off', async () => {
    // The only row is unticked and empty, so the sum is 0 and `commit` returns before building a
    // form.
    const { cubit, orders } = await started({ types: new ApiOK<unknown>([kTypes[1]]) });
    expect(await cubit.commit()).toBeUndefined();
    expect(orders).toEqual([]);
  });
});
