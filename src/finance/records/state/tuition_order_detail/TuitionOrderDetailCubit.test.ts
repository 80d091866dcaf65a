/*
 * Runs the tuition order detail cubit against stubbed requests: loading the detail and then its
 * intent, opening the service chat or the fee link, and paying again. Bus events are captured as
 * JSON texts and toasts through the shared test setup. Time matters to these cases, because a tap
 * too soon after another is dropped; they move the system time forward instead of waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrbEmitter, type ApiResult, type JsonMap } from '../../../../core';
import {
  ok,
  payerTestSetup,
  recordsRead,
  refused,
  unanswered,
} from '../../../shell/testing/financeTestSetup';
import { TuitionOrderDetailCubit, type TuitionOrderDetailRequest } from './TuitionOrderDetailCubit';

const env = payerTestSetup({ onlyDate: true });

/** `records`: the payment records each read answers in turn (see `recordsRead`). */
function holder(detail: ApiResult<unknown>, intent: ApiResult<JsonMap> = ok({}), records: JsonMap[][] = []) {
  // The stubs are handed back beside the cubit, so a case can replace an answer after construction
  // and the cubit will see it.
  const request = {
    getTuitionSensitive: vi.fn(async () => detail),
    getTuitionIntentInfo: vi.fn(async () => intent),
    submitTuitionOrder: vi.fn(async () => ok<JsonMap>({ order_id: 81001 })),
  };
  const reads = { getPayrentOrderList: recordsRead(...records) };
  return {
    cubit: new TuitionOrderDetailCubit(request as unknown as TuitionOrderDetailRequest, reads),
    request,
  };
}

/** The bus events posted while `run` runs, as JSON texts. */
async function events(run: () => unknown, count: number): Promise<string[]> {
  const sent: string[] = [];
  // Subscribed before `run` starts, so an event posted synchronously is not missed.
  const sub = OrbEmitter.instance.stream.subscribe((e) => sent.push(JSON.stringify(e)));
  try {
    await run();
    // Waits for at least `count` events, then one more microtask turn, which gives a surplus event
    // the chance to show up and fail a length check.
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(count));
    await Promise.resolve();
    return sent;
  } finally {
    // Removed even when the wait times out, so this listener does not outlive its case.
    sub.unsubscribe();
  }
}

describe('the Alipay tuition detail', () => {
  it('loads the detail, then the intent of its school and order', async () => {
    const { cubit, request } = holder(
      ok({ school_id: 505, status: 7 }),
      ok({ tuition_intent_id: 3, group_id: 'g1' }),
    );
    await cubit.loadOrderDetail('T1');
    expect(cubit.state).toMatchObject({ isLoading: false, orderDetail: { school_id: 505 } });
    // Polled, since the intent may reach the state after `loadOrderDetail` has resolved.
    await vi.waitFor(() => expect(cubit.state.intentInfo).toEqual({ tuition_intent_id: 3, group_id: 'g1' }));
    // The school id arrives as the number 505 and is passed on as text.
    expect(request.getTuitionIntentInfo).toHaveBeenCalledWith('505', { orderId: 'T1' });
  });

  it.each<[string, ApiResult<unknown>, string | undefined]>([
    ['a refusal is a failure for its view, not a toast', refused('order not found'), 'order not found'],
    ['an answer without an object shows no data', ok(null), undefined],
  ])('%s', async (_, answer, failure) => {
    const { cubit, request } = holder(answer);
    await cubit.loadOrderDetail('T1');
    expect(cubit.state).toMatchObject({ isLoading: false, orderDetail: null });
    // Without a failure the optional chain gives undefined, so one assertion serves both rows of
    // the table.
    expect(cubit.state.loadFailure?.trace.msg).toBe(failure);
    expect(env.toasts).toEqual([]);
    // Neither answer yields an order, hence no school whose intent could be asked for.
    expect(request.getTuitionIntentInfo).not.toHaveBeenCalled();
  });

  it('the service-fee tag opens the service chat once the intent has one', async () => {
    const { cubit } = holder(
      ok({ school_id: 1 }),
      ok({ tuition_intent_id: 3, group_id: 'g1', order_id: 77 }),
    );
    await cubit.loadOrderDetail('T1');
    await vi.waitFor(() => expect(cubit.state.intentInfo).not.toBeNull());
    const sent = await events(() => cubit.viewFeeIntro('service_fee', 'https://m.velora.app/a'), 1);
    expect(sent).toHaveLength(1);
    // The chat is addressed by the intent's group id with "group_" before it.
    expect(sent[0]).toContain('group_g1');
    expect(sent[0]).toContain('tuitionOrderDetail');
  });

  it('an intent without a group toasts and opens no link; without an intent the link opens', async () => {
    const { cubit } = holder(ok({ school_id: 1 }), ok({ tuition_intent_id: 3, group_id: '' }));
    await cubit.loadOrderDetail('T1');
    await vi.waitFor(() => expect(cubit.state.intentInfo).not.toBeNull());
    cubit.viewFeeIntro('service_fee', 'https://m.velora.app/a');
    expect(env.toasts).toEqual(['创建会话失败']);

    // The refused intent leaves this second cubit without one, so the same tag opens the link
    // instead of a chat.
    const plain = holder(ok({ school_id: 1 }), refused('down')).cubit;
    await plain.loadOrderDetail('T1');
    // The clock moves a full second on, so this tap cannot count as a repeat of the one just made
    // on the first cubit.
    vi.setSystemTime(Date.now() + 1000);
    const sent = await events(() => plain.viewFeeIntro('service_fee', 'https://m.velora.app/a'), 1);
    expect(sent[0]).toContain('https://m.velora.app/a');
  });

  it('pays again: tracks, creates an empty order for the school and opens step one with it', async () => {
    const { cubit, request } = holder(ok({}));
    const open = vi.fn(async () => undefined);
    const sent = await events(() => cubit.resubmit(open, 'T9', 505), 1);
    // The tracking event comes first and names the old order T9, not the newly created one.
    expect(sent[0]).toContain('VL_01641');
    expect(sent[0]).toContain('T9');
    expect(request.submitTuitionOrder).toHaveBeenCalledWith({
      schoolId: 505,
      abbr: '',
      countryThreecode: '',
      amount: '',
      receiptType: '',
      tuitionIntentId: 0,
      marketAmount: 0,
      fullReceiptFee: 0,
      ratio: 0,
      serviceFee: 0,
    });
    // The created order's numeric id 81001 is handed to step one as text.
    expect(open).toHaveBeenCalledWith({ schoolId: 505, orderId: '81001', from: 'orderDetail' });
    // A second tap within 500 ms is dropped.
    await cubit.resubmit(open, 'T9', 505);
    expect(request.submitTuitionOrder).toHaveBeenCalledTimes(1);
  });

  it('a refused pay-again toasts and opens nothing; an empty order number copies nothing', async () => {
    const { cubit, request } = holder(ok({}));
    // Overrides the next submit only; later calls would get the default answer again.
    request.submitTuitionOrder.mockResolvedValueOnce(refused<JsonMap>('school closed'));
    const open = vi.fn(async () => undefined);
    await cubit.resubmit(open, 'T9', 505);
    cubit.copyOrderNumber('');
    expect(open).not.toHaveBeenCalled();
    expect(env.toasts).toEqual(['school closed']);
  });

  it.each<[string, JsonMap[], boolean]>([
    [
      'the records hold a new order of the school: sent once, step one of it opens',
      [{ school_id: 505 }],
      true,
    ],
    [
      'they hold one of another school: it fails, and the next tap sends it once',
      [{ school_id: 506 }],
      false,
    ],
  ])('a pay-again whose answer never came: %s', async (_what, listed, made) => {
    // The two cases differ only in the school: 505 matches the order being paid again, 506 does
    // not.
    const rows = listed.map((r) => ({ order_id: 81009, order_type_id: 7, status: 1, ...r }));
    // The first read of the records answers an empty list and the next one these rows, so order
    // 81009 appears between the two.
    const { cubit, request } = holder(ok({}), ok({}), [[], rows]);
    // Set for all calls, so the submit of the second tap goes unanswered as well.
    request.submitTuitionOrder.mockResolvedValue(unanswered<JsonMap>());
    const open = vi.fn(async () => undefined);
    await cubit.resubmit(open, 'T9', 505);
    // The opened id 81009 can only come from the records, since the submit itself returned none.
    expect(open.mock.calls).toEqual(made ? [[{ schoolId: 505, orderId: '81009', from: 'orderDetail' }]] : []);
    expect(env.toasts).toHaveLength(made ? 0 : 1);
    if (made) return expect(request.submitTuitionOrder).toHaveBeenCalledTimes(1);
    // 600 ms is past the 500 ms in which a repeated tap is dropped.
    vi.setSystemTime(Date.now() + 600);
    await cubit.resubmit(open, 'T9', 505);
    // Two taps make two submits in total, so the unanswered one was not repeated within a single
    // tap.
    expect(request.submitTuitionOrder).toHaveBeenCalledTimes(2);
  });
});
