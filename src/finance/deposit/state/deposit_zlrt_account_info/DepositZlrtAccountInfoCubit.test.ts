/*
 * Drives the bank transfer page's cubit against a fake request and a fake clock, and checks what a
 * user would notice: the rows, the countdown note, the button, the toasts, the host events and the
 * pages left. The fake notes the name of each call, so a case can assert the order of requests as
 * well as the outcome. Timers are faked, so seconds pass only when a case advances them, and a
 * timer count of 0 proves that a countdown has stopped. The toast, event and tap-filter state is
 * shared by the cases, which is why the setup before each of them matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
  userLeaves,
} from '../../../../core';
import type { DepositZlrtAccountInfoRequest } from '../../repository/DepositZlrtAccountInfoRequest';
import { DepositZlrtAccountInfoCubit, kDeclaredTip, kUnreadableAnswer } from './DepositZlrtAccountInfoCubit';

const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));
const nowS = () => Math.floor(Date.now() / 1000);
const toasts: string[] = [];
const events: string[] = [];
let testNo = 0;

/**
 * The account answer comes from a function, so it is built anew at each load: end times follow the
 * fake clock, and a case can change a flag between two loads. `declare` is one fixed result, given
 * to every declaration.
 */
function fakeRequest(account: () => JsonMap, declare: ApiResult<JsonMap> = new ApiOK({})) {
  const calls: string[] = [];
  const ok =
    (name: string, data: JsonMap = {}) =>
    async () => {
      calls.push(name);
      return new ApiOK<JsonMap>(data);
    };
  const request = {
    getAccountInfo: async () => {
      calls.push('account');
      return new ApiOK<JsonMap>(account());
    },
    depositSubmitRecord: async () => {
      calls.push('declare');
      return declare;
    },
    depositZlrtRefreshPrice: ok('refresh', {
      payable_sign: '¥',
      payable_amount: '7,080.50',
      expired_time: nowS() + 600,
    }),
    depositLockAmount: ok('lock'),
    checkLockPrice: ok('check'),
    cancelPayrentOrder: ok('cancel'),
  } as unknown as DepositZlrtAccountInfoRequest;
  return { request, calls };
}

/**
 * 25 hours are 90,000 seconds; the one extra second is used up by the first tick, so the first
 * note reads exactly 25:00:00. The amount carries a thousands comma, as text.
 */
const answer = (over: JsonMap = {}): JsonMap => ({
  add_flag: 1,
  account_info: [
    { key: '收款户名', value: '备付金账户' },
    { key: '收款账号', value: '6216', tips: '本人卡' },
  ],
  bank_list: [{ name: '中国银行', path: 'https://img/boc.svg', url: 'https://bank/boc' }],
  can_cancel: 1,
  expired_time: nowS() + 90_001,
  effective_hour: 25,
  payable_amount: '7,078.00',
  payable_currency_sign: '¥',
  ...over,
});

/**
 * A page that stays mounted, so a missing `leave` call always comes from the cubit's decision and
 * not from the page having gone.
 */
const page = () => ({ isMounted: () => true, leave: vi.fn() });
const tip0 = (c: DepositZlrtAccountInfoCubit) => c.state.accountInfoList[0]?.tips;

beforeEach(async () => {
  // A write an earlier case left unsettled goes, as at a logout.
  await userLeaves.left();
  // Each test a minute later, so the shared tap filter never refuses a first tap.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9) + 60_000 * testNo++ });
  // The arrays are emptied in place because the toast stub and the event listener below write to
  // these same objects.
  toasts.length = 0;
  events.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  // Links are decoded before they are kept, so cases can compare readable JSON. The function
  // returned at the end is run by vitest after each case, which keeps listeners from piling up and
  // recording an event twice.
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
  return () => sub.unsubscribe();
});
afterEach(() => vi.useRealTimers());

describe('the held amount', () => {
  it('puts the amount first and counts whole days in the hours, from the page hours', async () => {
    const cubit = new DepositZlrtAccountInfoCubit('P1', false, 2, fakeRequest(() => answer()).request);
    await cubit.init();
    // Row 0 starts with an empty note, since the countdown text only arrives with the first tick.
    // A row sent without `tips` keeps undefined, not an empty string.
    expect(cubit.state.accountInfoList.map((r) => [r.key, r.value, r.tips])).toEqual([
      ['转账金额', '¥7,078.00', ''],
      ['收款户名', '备付金账户', undefined],
      ['收款账号', '6216', '本人卡'],
    ]);
    expect(cubit.state).toMatchObject({ isActive: true, clickable: true, isShowCancelOrder: true });
    vi.advanceTimersByTime(1000);
    expect(tip0(cubit)).toBe(
      '请在25个小时内完成转账，完成后请在页面下方点击"我已完成转账"，当前剩余 25小时 00分 00秒',
    );
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an ended amount shows as ended at once and turns the button off at the next tick', async () => {
    const cubit = new DepositZlrtAccountInfoCubit(
      'P1',
      false,
      2,
      fakeRequest(() => answer({ expired_time: nowS() - 5 })).request,
    );
    await cubit.init();
    // Loading alone does not disable the button: `isActive` follows `add_flag` at first, and only
    // the tick that finds no seconds left turns it off.
    expect(cubit.state.remainingSeconds).toBeLessThanOrEqual(0);
    expect(cubit.state.isActive).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.isActive).toBe(false);
    expect(tip0(cubit)).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving during the countdown stops the ticks at once, and the holder stays open', async () => {
    const cubit = new DepositZlrtAccountInfoCubit('P1', false, 2, fakeRequest(() => answer()).request);
    await cubit.init();
    vi.advanceTimersByTime(2000);
    const left = cubit.state.remainingSeconds;
    expect(vi.getTimerCount()).toBe(1);
    // `dispose` only stops the countdown. The state must stay readable and frozen afterwards,
    // unlike after `close`, which also ends the cubit.
    cubit.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(cubit.state.remainingSeconds).toBe(left);
    expect(cubit.isClosed).toBe(false);
  });

  // Only numbers and text are read as numbers. Text "1" becomes 1 and counts as waiting, while
  // true is read as 0 and so lands on the declared side, with no timer running.
  it.each([
    ['declared (add_flag 0)', { add_flag: 0 }, false, kDeclaredTip],
    ['add_flag as text "1"', { add_flag: '1' }, true, undefined],
    ['add_flag true', { add_flag: true }, false, kDeclaredTip],
  ])('%s', async (_name, over, active, note) => {
    const cubit = new DepositZlrtAccountInfoCubit('P1', false, 2, fakeRequest(() => answer(over)).request);
    await cubit.init();
    expect(cubit.state.isActive).toBe(active);
    expect(cubit.state.clickable).toBe(active);
    expect(vi.getTimerCount()).toBe(active ? 1 : 0);
    if (note) expect(tip0(cubit)).toBe(note);
    await cubit.close();
  });

  it('a missing effective hour names 0 hours; odd rows end the first load on its failure, no toast', async () => {
    const noHours = new DepositZlrtAccountInfoCubit(
      'P1',
      false,
      2,
      fakeRequest(() => answer({ effective_hour: undefined })).request,
    );
    await noHours.init();
    vi.advanceTimersByTime(1000);
    expect(tip0(noHours)).toMatch(/^请在0个小时内/);
    await noHours.close();
    // A bank row that is text makes the parsing throw before any row is stored. The list is still
    // empty at that point, so the failure goes to the failure view and no toast is shown.
    const odd = new DepositZlrtAccountInfoCubit(
      'P1',
      false,
      2,
      fakeRequest(() => answer({ bank_list: ['x'] })).request,
    );
    await odd.init();
    expect(odd.state.isLoading).toBe(false);
    expect(odd.state.loadFailure).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('odd rows in a later load keep the rows shown and say so in a toast', async () => {
    let odd = false;
    const cubit = new DepositZlrtAccountInfoCubit(
      'P1',
      false,
      2,
      fakeRequest(() => answer(odd ? { bank_list: ['x'] } : {})).request,
    );
    await cubit.init();
    odd = true;
    // `init` loads only once, so the second load has to be called directly. Its account rows are
    // fine and only the bank row is odd, yet the whole answer is dropped.
    await cubit._loadData();
    expect([cubit.state.loadFailure, cubit.state.accountInfoList.length > 0]).toEqual([null, true]);
    expect(toasts).toEqual([kUnreadableAnswer]);
  });

  it('a refresh shows the new amount and counts from its new end; a locked price reloads instead', async () => {
    // The amount ended a second ago, so the tick before the refresh stops the countdown. The
    // refresh therefore has to start it again, not just change the seconds.
    const plain = fakeRequest(() => answer({ expired_time: nowS() - 1 }));
    const cubit = new DepositZlrtAccountInfoCubit('P1', false, 2, plain.request);
    await cubit.init();
    vi.advanceTimersByTime(1000);
    await cubit.refreshPrice();
    expect(cubit.state.accountInfoList[0].value).toBe('¥7,080.50');
    vi.advanceTimersByTime(1000);
    expect(cubit.state.isActive).toBe(true);
    // The new end is 600 seconds after the fake was built. One second passes before the refresh
    // and one after, leaving about 598, or 9 minutes 58; the match stops at the tens digit so that
    // a second either way does not matter.
    expect(tip0(cubit)).toContain('00小时 09分 5');
    await cubit.close();

    const locked = fakeRequest(() => answer());
    const viaPayCenter = new DepositZlrtAccountInfoCubit('P1', false, 1, locked.request);
    await viaPayCenter.init();
    vi.advanceTimersByTime(600);
    await viaPayCenter.refreshPrice();
    // The first 'account' is the initial load. Channel type 1 never calls 'refresh': its new
    // amount comes from the second 'account', after the lock and its check.
    expect(locked.calls).toEqual(['account', 'lock', 'check', 'account']);
    await viaPayCenter.close();
  });
});

describe('declaring and cancelling', () => {
  it('a recorded declaration completes, tells the host and closes the page', async () => {
    let declared = false;
    const { request, calls } = fakeRequest(() => answer({ add_flag: declared ? 0 : 1 }));
    // The original is kept and called from the wrapper, so the call is still noted while the flag
    // flips at the moment of declaring, as the platform's record would.
    const original = request.depositSubmitRecord;
    request.depositSubmitRecord = async (id) => {
      declared = true;
      return original.call(request, id);
    };
    const cubit = new DepositZlrtAccountInfoCubit('P7', true, 2, request);
    await cubit.init();
    const p = page();
    await cubit.confirmPayment(p);
    // The last 'account' is the reload after the declaration, which now answers with `add_flag` 0.
    expect(calls).toEqual(['account', 'declare', 'account']);
    expect(p.leave).toHaveBeenCalledWith(1);
    expect(cubit.state).toMatchObject({ clickable: false, isSubmitting: false });
    // The order counts too: the page completes first, with its statistics and the broadcast that
    // this cubit was asked for by its second argument, and the icon refresh follows.
    expect(events).toEqual([
      'flutter://velora.event/statistics?json={"name":"VL_01364","data":{"payment_order_id":"P7"}}',
      'flutter://velora.event/broadcastToWeex?json={"eventName":"broadcastToComplete"}',
      'flutter://velora.event/refreshChangeWayIcon',
    ]);
  });

  it('a refused declaration keeps the page to declare again; it never completes with nothing recorded', async () => {
    const { request, calls } = fakeRequest(() => answer(), fail('转账登记失败'));
    const cubit = new DepositZlrtAccountInfoCubit('P7', false, 2, request);
    await cubit.init();
    const p = page();
    await cubit.confirmPayment(p);
    expect(toasts).toEqual(['转账登记失败']);
    expect(cubit.state.clickable).toBe(true);
    // The second tap must come late enough to pass the tap filter, or the case would only show
    // that quick taps are dropped.
    vi.advanceTimersByTime(600);
    await cubit.confirmPayment(p);
    expect(calls.filter((c) => c === 'declare')).toHaveLength(2);
    expect(p.leave).not.toHaveBeenCalled();
    await cubit.close();
  });

  it('a second declaration while one is in flight sends nothing', async () => {
    let release!: () => void;
    const { request, calls } = fakeRequest(() => answer());
    // The promise stays open until `release` is called, and `release` is only assigned once the
    // request is made. That is why the case waits for 'declare' in `calls` before using it.
    request.depositSubmitRecord = () => {
      calls.push('declare');
      return new Promise((r) => (release = () => r(new ApiOK<JsonMap>({}))));
    };
    const cubit = new DepositZlrtAccountInfoCubit('P7', false, 2, request);
    await cubit.init();
    const first = cubit.confirmPayment(page());
    // Time moves past the tap filter, so it is the running declaration, and not the filter, that
    // holds the second one back.
    vi.advanceTimersByTime(600);
    await cubit.confirmPayment(page());
    await vi.waitFor(() => expect(calls).toContain('declare'));
    release();
    await first;
    expect(calls.filter((c) => c === 'declare')).toHaveLength(1);
  });

  // Only channel type 1 has the order's page below to take along; the other types leave just this
  // page.
  it.each([
    [0, 1],
    [2, 1],
    [1, 2],
  ])('a cancellation of channel type %i closes %i page(s)', async (type, pages) => {
    const cubit = new DepositZlrtAccountInfoCubit('P7', false, type, fakeRequest(() => answer()).request);
    await cubit.init();
    const p = page();
    await cubit.cancelOrder(p);
    expect(p.leave).toHaveBeenCalledWith(pages);
    await cubit.close();
  });
});

describe('a declaration whose answer never came', () => {
  it.each([
    ['is recorded: it is not sent again and the page completes', true],
    ['is not: it fails and the next tap declares again', false],
  ])('%s', async (_what, recorded) => {
    let declared = false;
    // An unanswered failure differs from a refusal: the write may have arrived, so the outcome is
    // read back from the account's `add_flag`.
    const noAnswer = ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
    const { request, calls } = fakeRequest(() => answer({ add_flag: declared ? 0 : 1 }), noAnswer);
    const original = request.depositSubmitRecord;
    request.depositSubmitRecord = async (id) => {
      // The flag is set when the request is sent, even though its answer is a failure. This plays
      // a write that reached the platform while its reply was lost.
      declared = recorded;
      return original.call(request, id);
    };
    const cubit = new DepositZlrtAccountInfoCubit('P7', false, 2, request);
    await cubit.init();
    const p = page();
    await cubit.confirmPayment(p);
    if (!recorded) {
      vi.advanceTimersByTime(600);
      await cubit.confirmPayment(p);
    }
    // When recorded, the read-back turns the lost answer into a success after one send. When not,
    // the first attempt ends as failed and the second tap sends again.
    expect(calls.filter((c) => c === 'declare')).toHaveLength(recorded ? 1 : 2);
    if (recorded) expect(p.leave).toHaveBeenCalledWith(1);
    else expect(p.leave).not.toHaveBeenCalled();
    await cubit.close();
  });
});
