/*
 * Runs the easy-pay account cubit against a fake request object under fake timers and checks the
 * state it emits. The groups follow the page's life: the account rows and held price load, a
 * one-second tick counts down to the deadline, and a confirmation declares the transfer with the
 * held reservation id. Time is shared by these parts: the fake price ends relative to the mocked
 * clock, and the cubit reads that same clock at each tick. Tests that leave a countdown running
 * close the cubit, so that its interval does not outlive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  failureTexts,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { PayRentEasyPayRequest } from '../../repository/PayRentEasyPayRequest';
import {
  kEasyPayHours,
  kUnderReviewTip,
  PayRentEasyPayAccountInfoCubit,
} from './PayRentEasyPayAccountInfoCubit';
import { transferCountdownTip } from './transferCountdown';

const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * Builds a request whose three calls answer at once, plus a record of what was asked. The add_flag
 * value 'absent' leaves the key out altogether, which is a different case from sending 0. Without
 * an amount override each price ends secondsLeft after the moment it is asked for, not after the
 * fake was built.
 */
function fakeRequest({
  addFlag = 1 as unknown,
  secondsLeft = 3723,
  amount = undefined as ApiResult<JsonMap> | undefined,
  declare = new ApiOK<JsonMap>({}) as ApiResult<JsonMap>,
} = {}) {
  const calls = { declared: [] as [string, string][], amounts: 0 };
  const request = {
    getEasyPayAccountInfo: async () =>
      new ApiOK<JsonMap>({
        ...(addFlag === 'absent' ? {} : { add_flag: addFlag }),
        easy_pay_account: [
          { key: '收款户名', value: 'Velora Custody' },
          { key: '收款账号', value: '6222', tips: '本人卡' },
        ],
      }),
    getAmountAccount: async () => {
      // Counted before the answer is built, so the first price of a fake has reservation id 88 + 1
      // = 89 and a second one would have 90.
      calls.amounts++;
      return (
        amount ??
        new ApiOK<JsonMap>({
          symbol: '¥',
          total_amount: '7,078.00',
          end_time_stamp: String(nowS() + secondsLeft),
          reservation_id: 88 + calls.amounts,
        })
      );
    },
    payRentSubmitRecord: async (id: string, reservation: string) => {
      calls.declared.push([id, reservation]);
      return declare;
    },
  } as unknown as PayRentEasyPayRequest;
  return { request, calls };
}

const toasts: string[] = [];
let testNo = 0;
const firstTip = (c: PayRentEasyPayAccountInfoCubit) => c.state.accountInfoList[0]?.tips;

beforeEach(() => {
  // The tap filter remembers accepted taps across tests: each test starts a minute later.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28) + 500 + 60_000 * testNo++ });
  // Emptied in place, because the toast function installed below keeps pushing into this same
  // array.
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
});
afterEach(() => vi.useRealTimers());

describe('the held price countdown', () => {
  it.each([
    [90_000, '25小时 00分 00秒'],
    [3723, '01小时 02分 03秒'],
    [59, '00小时 00分 59秒'],
    [0, '00小时 00分 00秒'],
  ])('%i s reads %s, whole days kept in the hours', (s, text) => {
    // Hours are not wrapped at a day: 90,000 s is 25 × 3600, so it reads 25 hours and not 1 hour.
    expect(transferCountdownTip(s, kEasyPayHours)).toBe(
      `请在18个小时内完成转账，完成后请在页面下方点击"我已完成转账"，当前剩余 ${text}`,
    );
  });

  it('puts the amount row first and shows one second less at the first tick', async () => {
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => fakeRequest().request);
    await cubit.loadData();
    expect(cubit.state.accountInfoList.map((r) => [r.key, r.value])).toEqual([
      ['转账金额', '¥7,078.00'],
      ['收款户名', 'Velora Custody'],
      ['收款账号', '6222'],
    ]);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      remainingSeconds: 3723,
      isActive: true,
      reservationId: '89',
    });
    // The clock starts half a second into a whole second, so advancing 1000 ms raises the floored
    // seconds by exactly one: 3723 becomes 3722, which is 01:02:02.
    vi.advanceTimersByTime(1000);
    expect(firstTip(cubit)).toContain('当前剩余 01小时 02分 02秒');
    expect(cubit.state.accountInfoList[2].tips).toBe('本人卡');
    await cubit.close();
  });

  it('counts from the deadline, so ticks a sleeping page missed do not leave it behind', async () => {
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => fakeRequest({ secondsLeft: 600 }).request);
    await cubit.loadData();
    // Moving the system time fires no timer, which imitates a suspended page. The one tick that
    // follows finds 600 - 300 - 1 = 299 seconds left; a counter that took one off per tick would
    // still say 599.
    vi.setSystemTime(Date.now() + 300_000); // five minutes pass without a tick
    vi.advanceTimersByTime(1000);
    expect(cubit.state.remainingSeconds).toBe(299);
    expect(firstTip(cubit)).toContain('00小时 04分 59秒');
    await cubit.close();
  });

  it('an ended price shows as ended at once and disables the button at the first tick', async () => {
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => fakeRequest({ secondsLeft: -30 }).request);
    await cubit.loadData();
    expect(cubit.state.remainingSeconds).toBeLessThan(1);
    // Loading sets isActive from the add flag alone and does not look at the time left; the tick
    // is what turns the button off.
    expect(cubit.state.isActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.isActive).toBe(false);
    expect(firstTip(cubit)).toBe('');
    // The tick that finds less than one second left also clears the interval, so this test needs
    // no close.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refresh counts down from the new deadline', async () => {
    let left = 2;
    // The factory runs for every call the cubit makes, so it reads the current value of left each
    // time. Changing the variable later is enough to give the refresh a new deadline.
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => fakeRequest({ secondsLeft: left }).request);
    await cubit.loadData();
    // With 2 seconds held, the first tick shows 1 and the second finds 0 and stops; the third
    // second passes with no timer running.
    vi.advanceTimersByTime(3000);
    expect(cubit.state.isActive).toBe(false);
    left = 7200;
    await cubit.refreshPrice();
    expect(cubit.state).toMatchObject({ isSubmitting: false, isActive: true, remainingSeconds: 7200 });
    vi.advanceTimersByTime(1000);
    expect(firstTip(cubit)).toContain('01小时 59分 59秒');
    // The refresh has started one interval for the new deadline and left no earlier one beside it.
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the add flag and a missing price', () => {
  it.each([
    [1, true],
    ['true', true],
    ['absent', false],
    [0, false],
  ])('add_flag %s: waiting for the transfer %s', async (flag, open) => {
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => fakeRequest({ addFlag: flag }).request);
    await cubit.loadData();
    expect(cubit.state.clickable).toBe(open);
    expect(cubit.state.isActive).toBe(open);
    // An open order begins with an empty tip, since the countdown text first appears at the first
    // tick. A closed one gets the review tip straight from the load and starts no timer.
    expect(firstTip(cubit)).toBe(open ? '' : kUnderReviewTip);
    expect(vi.getTimerCount()).toBe(open ? 1 : 0);
    await cubit.close();
  });

  it('without a held price the declaration is off, never sent with an empty reservation id', async () => {
    const { request, calls } = fakeRequest({ amount: fail('价格获取失败') });
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => request);
    await cubit.loadData();
    expect(toasts).toEqual(['价格获取失败']);
    // The server rows are emitted before the price is requested, so a failed price leaves them on
    // the page and only the amount row is missing.
    expect(cubit.state.accountInfoList.map((r) => r.key)).toEqual(['收款户名', '收款账号']);
    expect(cubit.state).toMatchObject({
      isActive: false,
      clickable: true,
      remainingSeconds: 0,
      reservationId: undefined,
    });
    expect(calls.declared).toEqual([]);
  });

  it('a map where the rows are due gives the amount row alone', async () => {
    const { request } = fakeRequest();
    const odd = {
      ...request,
      // Replaces only the account answer; the price still comes from the spread fake. A value that
      // is not an array counts as no rows, and the text '1' opens the order just as the number
      // does.
      getEasyPayAccountInfo: async () =>
        new ApiOK<JsonMap>({ add_flag: '1', easy_pay_account: { key: 'x' } }),
    };
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => odd as unknown as PayRentEasyPayRequest);
    await cubit.loadData();
    expect(cubit.state.accountInfoList.map((r) => r.key)).toEqual(['转账金额']);
    expect(cubit.state.isActive).toBe(true);
    await cubit.close();
  });

  it('a failed account request ends the loading with the failure for its view, not a toast', async () => {
    // One method is enough: a refused account answer returns before the price is asked for.
    const request = {
      getEasyPayAccountInfo: async () => fail('订单不存在'),
    } as unknown as PayRentEasyPayRequest;
    const cubit = new PayRentEasyPayAccountInfoCubit('R1', () => request);
    await cubit.loadData();
    // isActive is still the value of the initial state, as this path changes only the loading flag
    // and the failure.
    expect(cubit.state).toMatchObject({ isLoading: false, accountInfoList: [], isActive: true });
    expect(cubit.state.loadFailure?.trace.msg).toBe('订单不存在');
    expect(toasts).toEqual([]);
  });
});

describe('declaring the transfer', () => {
  const page = () => ({ isMounted: () => true, pop: vi.fn() });

  it('sends the held price and closes the page', async () => {
    const { request, calls } = fakeRequest();
    const cubit = new PayRentEasyPayAccountInfoCubit('R7', () => request);
    await cubit.loadData();
    const p = page();
    await cubit.confirmPayment(p);
    expect(calls.declared).toEqual([['R7', '89']]);
    expect(p.pop).toHaveBeenCalledTimes(1);
    // With clickable false, a further confirmation would only close the page and declare nothing.
    expect(cubit.state).toMatchObject({ isSubmitting: false, clickable: false });
    await cubit.close();
  });

  it.each([
    ['refused', fail('转账登记失败'), '转账登记失败'],
    [
      'its answer lost, and not in',
      ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' }),
      failureTexts().failed,
    ],
  ])(
    'a declaration %s says so and keeps the button: the next confirmation declares again',
    async (_, first, said) => {
      // Answers are handed out in order, one per declaration, so a third send would get undefined.
      const answers: ApiResult<JsonMap>[] = [first, new ApiOK<JsonMap>({})];
      const { request, calls } = fakeRequest();
      // Replaces the fake's method on the same object the cubit is given, and keeps recording into
      // the same list. The account still answers add_flag 1, so a read of it after a lost answer
      // finds the transfer not declared.
      request.payRentSubmitRecord = async (id: string, reservation: string) => {
        calls.declared.push([id, reservation]);
        return answers.shift()!;
      };
      const cubit = new PayRentEasyPayAccountInfoCubit('R7', () => request);
      await cubit.loadData();
      const p = page();
      await cubit.confirmPayment(p);
      await cubit.confirmPayment(p); // within 500 ms: ignored
      expect(toasts).toEqual([said]);
      expect(p.pop).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({ isSubmitting: false, clickable: true, isActive: true });
      // Takes the next tap beyond the 500 ms in which the filter drops a repeat.
      vi.advanceTimersByTime(600);
      await cubit.confirmPayment(p);
      expect(calls.declared).toHaveLength(2);
      expect(p.pop).toHaveBeenCalledTimes(1);
      expect(cubit.state.clickable).toBe(false);
      await cubit.close();
    },
  );
});
