/*
 * Runs the payment result cubit against a scripted request and a fake clock, so retry gaps and
 * delays are measured exactly without real waiting. The tests never start the check themselves:
 * constructing the cubit does it, unless a result is passed in. Tracking events and host links are
 * caught on the shared emitter and collected in two arrays, which the setup empties before each
 * test. The first group covers polling and how a status is read, the second the ways off the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppCode,
  FlutterEvent,
  OpenNative,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { DepositPayCenterRequest } from '../../repository/DepositPayCenterRequest';
import { DepositPayResultCubit, payOutcome } from './DepositPayResultCubit';

const fail = () => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, 'busy'));
const events: string[] = [];
const links: string[] = [];

/**
 * Answers are used up in order and the last one repeats for ever: `checker(fail(), new
 * Error('offline'), fail())` fails, throws, then fails on every later call. An `Error` is thrown,
 * to stand for a request that rejects instead of returning a failure. `calls` keeps the fake
 * clock's time of each request.
 */
function checker(...answers: (ApiResult<JsonMap> | Error)[]) {
  const calls: number[] = [];
  const request = {
    checkPayResult: async () => {
      calls.push(Date.now());
      const a = answers.length > 1 ? answers.shift()! : answers[0];
      if (a instanceof Error) throw a;
      return a;
    },
  } as unknown as DepositPayCenterRequest;
  return { request, calls };
}

const port = () => ({ leave: vi.fn(), openPayCenter: vi.fn() });

// The clock is faked before a test builds its cubit, so the timers that cubit starts are fake as
// well. Vitest runs the returned function after the test; without it, old listeners would record
// each event again in later tests.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) });
  events.length = 0;
  links.length = 0;
  const a = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
  const b = OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
  return () => {
    a.unsubscribe();
    b.unsubscribe();
  };
});
afterEach(() => vi.useRealTimers());

/**
 * Matches the raw JSON text inside the link, which works only because the listener has already
 * URL-decoded it.
 */
const tracked = (code: string) => events.filter((e) => e.includes(`"name":"${code}"`));

describe('the result check', () => {
  // An empty object still counts as a passed result. The 20 seconds outlast the whole retry span
  // of 10, so zero calls means no check was ever scheduled.
  it('shows a passed result at once, checks nothing and tracks the page once', async () => {
    const { request, calls } = checker(new ApiOK({ status: 1 }));
    const cubit = new DepositPayResultCubit({ paymentOrderId: '88031', payResultData: {} }, request);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(0);
    expect(cubit.state.isLoading).toBe(false);
    // A passed result without a status is a failure.
    expect(cubit.outcome).toBe('failed');
    expect(tracked('VL_01547')).toEqual([expect.stringContaining('"data":{"payment_order_id":"88031"}')]);
  });

  // Requests fall at 0, 2, 4, 6, 8 and 10 seconds; `retryTimes` ends at 5 because the first
  // request is not a retry. The thrown error uses up an attempt just like a failed answer.
  it('asks up to six times two seconds apart, then shows the outcome as not known', async () => {
    const { request, calls } = checker(fail(), new Error('offline'), fail());
    const cubit = new DepositPayResultCubit({ paymentOrderId: '7', orderId: '70004' }, request);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(6);
    expect(calls.map((t, i) => (i === 0 ? 0 : t - calls[i - 1]))).toEqual([0, 2000, 2000, 2000, 2000, 2000]);
    expect(cubit.state).toMatchObject({ isLoading: false, retryTimes: 5 });
    expect(cubit.outcome).toBe('unknown');
    expect(cubit.state.payResultData.order_id).toBe('70004');
  });

  it('stops at the first answer, even one whose outcome is not known yet', async () => {
    const { request, calls } = checker(fail(), new ApiOK({ status: '2', pay_title: '处理中', order_id: 9 }));
    const cubit = new DepositPayResultCubit({ paymentOrderId: '7' }, request);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
    expect(cubit.outcome).toBe('unknown');
    expect(cubit.state.payResultData.pay_title).toBe('处理中');
  });

  // 2500 ms lies between the second request at 2000 and the third at 4000, so the page closes
  // while a retry is waiting. The timer count of 0 shows that this wait was cancelled, not merely
  // ignored.
  it('stops asking when the page closes', async () => {
    const { request, calls } = checker(fail());
    const cubit = new DepositPayResultCubit({ paymentOrderId: '7' }, request);
    await vi.advanceTimersByTimeAsync(2500);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A missing or unreadable status ends up like 0, and numeric strings read like numbers.
  it.each([
    [{ status: 0 }, 'failed'],
    [{}, 'failed'],
    [{ status: 'abc' }, 'failed'],
    [{ status: '2' }, 'unknown'],
    [{ status: 2 }, 'unknown'],
    [{ status: '1' }, 'paid'],
    [{ status: 3 }, 'paid'],
  ])('reads %j as %s', (result, outcome) => {
    expect(payOutcome(result)).toBe(outcome);
  });
});

describe('the way on', () => {
  it('leaves, tracks the order and opens the host order page 500 ms later', async () => {
    const { request } = checker(new ApiOK({}));
    const cubit = new DepositPayResultCubit(
      { paymentOrderId: '7', payResultData: { status: 1, order_id: 70004 } },
      request,
    );
    const p = port();
    cubit.viewOrderDetail(p, 'VL_01548');
    expect(p.leave).toHaveBeenCalledOnce();
    // Stopping at 499 ms shows both sides of the delay: the event is already out while the link is
    // not, and one more millisecond opens it.
    await vi.advanceTimersByTimeAsync(499);
    expect(tracked('VL_01548')).toEqual([expect.stringContaining('"data":{"order_id":70004}')]);
    expect(links).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(links).toEqual(['velora://orderDetail?order_id=70004']);
  });

  it('the back arrow is the order detail tracked as a back', async () => {
    const cubit = new DepositPayResultCubit({ paymentOrderId: '7', payResultData: { status: 0 } });
    cubit.handleBack(port());
    await vi.advanceTimersByTimeAsync(0);
    expect(tracked('VL_01550')).toHaveLength(1);
  });

  // Both taps happen at the same fake instant, so the second arrives before any time has passed.
  it('pays again once however often it is tapped', () => {
    const cubit = new DepositPayResultCubit({ paymentOrderId: '7', payResultData: { status: 0 } });
    const p = port();
    cubit.payAgain(p);
    cubit.payAgain(p);
    expect(p.openPayCenter).toHaveBeenCalledExactlyOnceWith('7');
  });
});
