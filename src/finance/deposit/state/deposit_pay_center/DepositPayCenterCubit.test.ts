/*
 * Runs DepositPayCenterCubit against a scripted request and a recording port, and checks the order
 * of its calls, its state and what it hands to the host app. fakeRequest logs the calls a test may
 * want to count, fakePort collects what the page would open, and a listener set up before each
 * test gathers the links of the host events. The groups go from loading and price locking through
 * payment and the return from Alipay to leaving and cancelling.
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
  settings,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { AppInstallChecker, type VeloraFinanceL10n } from '../../../shell';
import type { DepositPayCenterRequest } from '../../repository/DepositPayCenterRequest';
import { kHostileIds, paramsOf } from '../../../../core/event/testing/hostileIds';
import { alipayStartLink, generateMD5 } from './alipayLink';
import { DepositPayCenterCubit, type DepositPayCenterPort } from './DepositPayCenterCubit';

const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));
const ok = (data: JsonMap) => new ApiOK<JsonMap>(data);
/**
 * Shared by all tests and emptied in place before each one, since the handlers push into these
 * same arrays.
 */
const toasts: string[] = [];
const links: string[] = [];
/**
 * Raises the start time by a minute per test, so that anything time-based outliving one test is
 * already old in the next.
 */
let testNo = 0;

/**
 * The first two rows have the same payment method, once as a number and once as text; the third
 * has method 2. Taking the first n rows gives lists with and without something to fold.
 */
const methods = (n: number): JsonMap[] =>
  [
    { payment_method: 1, method_param: 'Alipay', payment_type_name: '支付宝' },
    { payment_method: '1', method_param: 'Wechat', payment_type_name: '微信支付' },
    { payment_method: 2, method_param: 'creditCard', payment_type_name: '银行卡转账' },
  ].slice(0, n);

/** A request whose lock answers come from `locks` in turn (the last one repeats). */
function fakeRequest(
  o: {
    list?: JsonMap[];
    locks?: ApiResult<JsonMap>[];
    status?: unknown;
    channelType?: number;
    flags?: { add_flag?: unknown; can_cancel?: unknown };
  } = {},
) {
  // One list for all logged requests, so a test can assert their order as well as their number.
  // modifyPay and cancelOrder answer without leaving an entry.
  const calls: string[] = [];
  const locks = o.locks ?? [ok({ payable_amount: '4999.99', payable_sign: '¥', ratio: '9.1' })];
  let lockNo = 0;
  const request = {
    getDepositPayMethod: async () => {
      calls.push('methods');
      // can_cancel tests for flags itself instead of falling back on a nullish value, because a
      // row that passes undefined must reach the cubit as undefined and not as the default '1'.
      return ok({
        pay_method_list: o.list ?? methods(3),
        payment_channel_type: o.channelType ?? 1,
        can_cancel: o.flags ? o.flags.can_cancel : '1',
      });
    },
    getPayChannel: async () => {
      calls.push('channel');
      return ok(o.flags ? { add_flag: o.flags.add_flag } : { add_flag: 'true' });
    },
    lockAmount: async (_id: string, method: number) => {
      // Logs the payment method, not the row, so Alipay and WeChat both read 'lock 1'.
      calls.push(`lock ${method}`);
      // Walks through the answers and then stays on the last one. With [ok, fail] the first call
      // holds and the second, third and fourth fail; a single answer serves every call.
      return locks[Math.min(lockNo++, locks.length - 1)];
    },
    checkLockPrice: async () => {
      calls.push('check');
      return ok({});
    },
    checkPayResult: async () => {
      calls.push('status');
      // The nullish fallback lets a status of 0 through and replaces only an absent one.
      return ok({ status: o.status ?? '1' });
    },
    modifyPay: async () => ok({}),
    cancelOrder: async () => ok({}),
  } as unknown as DepositPayCenterRequest;
  return { request, calls };
}

function fakePort() {
  // results and accounts record which page was opened and how often. By default the payer answers
  // 'no' when asked about having paid and confirms a cancellation.
  const port = {
    t: {
      depositPayCenterAlipayPayFailed: '支付宝支付失败',
      depositPayCenterInstallWechat: '请先安装微信',
    } as VeloraFinanceL10n,
    results: [] as (JsonMap | undefined)[],
    accounts: 0,
    isMounted: () => true,
    openResult: (d?: JsonMap) => void port.results.push(d),
    openAccountInfo: () => void port.accounts++,
    leave: vi.fn(),
    showAlipayDownloadDialog: vi.fn(),
    askPaid: vi.fn(async () => 'no' as const),
    confirmCancel: vi.fn(async () => true),
  };
  // satisfies checks the object against the port's type but keeps its own, so tests can still
  // reach results, accounts and the mock methods.
  return port satisfies DepositPayCenterPort;
}

const values = {
  paymentOrderId: '88001',
  orderId: '70003',
  isOrderDetail: false,
  broadcastToComplete: false,
  cancelOnBack: false,
};

/**
 * Returns only once init has finished, so a test starts with the methods loaded and the first
 * price lock settled.
 */
async function started(o: Parameters<typeof fakeRequest>[0] = {}) {
  const { request, calls } = fakeRequest(o);
  const cubit = new DepositPayCenterCubit(request);
  await cubit.init(values);
  return { cubit, calls };
}

beforeEach(() => {
  // The clock must be set before a cubit is built, and vi.waitFor moves these fake timers on while
  // it polls.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 10) + 60_000 * testNo++ });
  toasts.length = 0;
  links.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  // The function returned from beforeEach runs as the cleanup of that test, so each link is
  // recorded once and not by listeners of earlier tests too.
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(e.link));
  return () => sub.unsubscribe();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up and the price lock', () => {
  it('loads the methods, locks the first one and then reads the channel flags', async () => {
    const { cubit, calls } = await started();
    // The price is locked for the first method before the channel flags are asked for.
    expect(calls).toEqual(['methods', 'lock 1', 'channel']);
    expect(cubit.state).toMatchObject({ isInitialLoading: false, clickable: true, isShowCancelOrder: true });
    // The lock's payable_sign, payable_amount and ratio arrive under shorter names. toEqual takes
    // an undefined title and a missing one as equal.
    expect(cubit.state.dataEntity.actual_info).toEqual({
      title: undefined,
      title_en: undefined,
      sign: '¥',
      amount: '4999.99',
      ratio: '9.1',
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('add_flag and can_cancel %j make the flags %s', async (flag, on) => {
    // The same value goes into both answers, so each row checks two flags. Only 1 and true, as
    // themselves or as text, switch them on; 2 and 'yes' are as good as absent.
    const { cubit } = await started({ flags: { add_flag: flag, can_cancel: flag } });
    expect(cubit.state).toMatchObject({ clickable: on, isShowCancelOrder: on });
  });

  it('a failed method load is the failure for its view, not "no method"; its retry loads the page', async () => {
    const { request, calls } = fakeRequest();
    // The working method is set aside here and put back before the retry.
    const methods = request.getDepositPayMethod;
    Object.assign(request, {
      getDepositPayMethod: async () => {
        calls.push('methods');
        return fail('订单不存在');
      },
    });
    const cubit = new DepositPayCenterCubit(request);
    await cubit.init(values);
    // The load stops at the failed method list: neither a lock nor the channel request follows.
    // The message goes into the state for the failure view, and no toast repeats it.
    expect(calls).toEqual(['methods']);
    expect(cubit.state).toMatchObject({ isInitialLoading: false, isShowCancelOrder: false });
    expect(cubit.state.loadFailure?.trace.msg).toBe('订单不存在');
    expect(toasts).toEqual([]);
    Object.assign(request, { getDepositPayMethod: methods });
    await cubit.retry();
    expect(cubit.state.loadFailure).toBeNull();
    expect(cubit.state.payList.length).toBeGreaterThan(0);
    // The first call in the list belongs to the failed load; the retry asks for the channel
    // exactly once.
    expect(calls.slice(1).filter((c) => c === 'channel')).toHaveLength(1);
  });

  it.each([
    ['5000', 3, true, 3],
    ['5,000.00', 3, true, 3],
    ['4999.99', 3, false, 2],
    ['4999.99', 2, false, 2],
  ])('a held %s with %i methods unfolds: %s, showing %i', async (amount, n, open, shown) => {
    // The held amount decides the folding: 5000 unfolds three methods and 4999.99 leaves two of
    // them showing. '5,000.00' must count as 5000 in spite of its comma, and a list of two has
    // nothing to unfold.
    const { cubit } = await started({ list: methods(n), locks: [ok({ payable_amount: amount })] });
    expect(cubit.state.isOpen).toBe(open);
    expect(cubit.state.displayPayList).toHaveLength(shown);
  });

  it('a lock that fails twice and then holds shows no toast; three failures on the first load are its failure', async () => {
    // Two failures and then a price make three attempts within one load, and the payer hears
    // nothing of the first two.
    const twice = await started({
      locks: [fail('锁价失败'), fail('锁价失败'), ok({ payable_amount: '10' })],
    });
    expect(twice.calls.filter((c) => c.startsWith('lock'))).toHaveLength(3);
    expect(toasts).toEqual([]);
    expect(twice.cubit.state.priceEntity).toEqual({ payable_amount: '10' });

    // The only answer repeats, so all three attempts fail. On a first load there is no page to
    // keep yet, so the message becomes loadFailure and not a toast.
    const always = await started({ locks: [fail('锁价失败')] });
    expect(always.calls.filter((c) => c.startsWith('lock'))).toHaveLength(3);
    expect(toasts).toEqual([]);
    expect(always.cubit.state.isInitialLoading).toBe(false);
    expect(always.cubit.state.loadFailure?.trace.msg).toBe('锁价失败');
    // Its retry gets three attempts again.
    void always.cubit.retry();
    await vi.waitFor(() => expect(always.calls.filter((c) => c.startsWith('lock'))).toHaveLength(6));
  });

  it('a selection whose lock fails three times keeps the page and toasts once', async () => {
    const held = await started({ locks: [ok({ payable_amount: '10' }), fail('锁价失败')] });
    // One lock came from the start and three from this selection, which gives the four calls
    // below. The page already has a price, so the failure is only toasted and loadFailure stays
    // null.
    held.cubit.selectPayMethod(1);
    await vi.waitFor(() => expect(held.cubit.state.isLoading).toBe(false));
    expect(held.calls.filter((c) => c.startsWith('lock'))).toHaveLength(4);
    expect([toasts, held.cubit.state.loadFailure]).toEqual([['锁价失败'], null]);
  });

  it('a method locked on selection locks again; another keeps the last price; the same row does nothing', async () => {
    const { cubit, calls } = await started();
    // Row 0 is already chosen and row 2 needs no lock, so neither starts any loading. Row 1 does,
    // which leaves two locks in all with the one from the start.
    cubit.selectPayMethod(0);
    cubit.selectPayMethod(2);
    expect(cubit.state.isLoading).toBe(false);
    cubit.selectPayMethod(1);
    expect(cubit.state.isLoading).toBe(true);
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(calls.filter((c) => c.startsWith('lock'))).toEqual(['lock 1', 'lock 1']);
  });

  it('drops a lock answer that comes after another method was chosen', async () => {
    let release!: (r: ApiResult<JsonMap>) => void;
    const { request } = fakeRequest({ locks: [ok({ payable_amount: '1' })] });
    const cubit = new DepositPayCenterCubit(request);
    await cubit.init(values);
    // Holds the answer back until the test releases it. The executor runs as soon as lockAmount is
    // called, so release is assigned by the time the selection returns.
    request.lockAmount = () => new Promise((r) => (release = r));
    cubit.selectPayMethod(1);
    // Supersedes the selection whose lock is still open; the 999 released afterwards belongs to a
    // method no longer chosen.
    cubit.selectPayMethod(2);
    release(ok({ payable_amount: '999' }));
    // Two turns of the microtask queue give the waiting code time to take up the late answer;
    // without them the check would pass before it could do harm.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.priceEntity).toEqual({ payable_amount: '1' });
  });

  it('an order without pay methods ends its loading for the empty view', async () => {
    const { cubit, calls } = await started({ list: [] });
    // With no method there is nothing to lock, yet the channel flags are still read and both
    // loading flags end.
    expect(calls).toEqual(['methods', 'channel']);
    expect(cubit.state).toMatchObject({ isInitialLoading: false, isLoading: false, payList: [] });
  });
});

describe('paying', () => {
  it('the Alipay link is signed over the customer, the order, the version and the client code', () => {
    // The host and the client code are fixed here so that the expected link does not depend on the
    // settings.
    const s = { ...settings.finance.deposit, payCallbackHost: 'pay.velora.app', clientCode: 'vla' };
    // The signed text joins its parts without separators and starts with the customer, while the
    // link's query starts with the order. Changing either order breaks the signature or the
    // comparison.
    const t = generateMD5('cid=10001pid=88001v=7.99.5c=vla');
    expect(t).toBe('6ac0a69ed08baf747a52e50de33a4067');
    expect(alipayStartLink('10001', '88001', s)).toBe(
      'alipays://platformapi/startapp?appId=20000067&url=' +
        encodeURIComponent(
          `https://pay.velora.app/1.0/paycallback/alipay/alipayGetCode?pid=88001&cid=10001&v=7.99.5&t=${t}`,
        ),
    );
  });

  it.each(kHostileIds)('the Alipay link carries an order id with %s whole', (_why, id) => {
    const link = alipayStartLink(id, id, settings.finance.deposit);
    // The callback URL is itself one parameter of the outer link, so the id is encoded twice and
    // has to be unwrapped twice. An id that broke out of either layer would change appId or the
    // callback's parameters.
    expect(paramsOf(link).appId).toBe('20000067');
    const callback = paramsOf(paramsOf(link).url);
    expect([callback.pid, callback.cid, callback.v]).toEqual([id, id, '7.99.5']);
  });

  it('hands Alipay to the host and, back in the foreground, shows the paid result', async () => {
    // handlePayment asks whether the app is there before it hands over, so the check is answered
    // with yes.
    vi.spyOn(AppInstallChecker, 'isInstalled').mockResolvedValue(true);
    const { cubit, calls } = await started();
    const port = fakePort();
    await cubit.handlePayment(port);
    const pay = links.find((l) => l.startsWith('flutter://velora.event/payWithParamObj'));
    const json = JSON.parse(new URL(pay!).searchParams.get('json')!) as {
      method_param: string;
      pay_param: JsonMap;
    };
    // The host gets its own name for the method, not the 'Alipay' of the list. The scheme is
    // percent-encoded inside the JSON and is decoded before matching.
    expect(json.method_param).toBe('depositAlipay');
    expect(decodeURIComponent(String(json.pay_param.scheme))).toMatch(
      /^alipays:\/\/platformapi\/startapp\?appId=20000067&url=/,
    );
    expect(links[0]).toContain('VL_01543');
    // The price check is the last request before the hand-over; the payment status is not asked
    // for until the app comes back.
    expect(calls.slice(-1)).toEqual(['check']);
    expect(port.results).toEqual([]);
    // The return to the foreground is what starts the status request, and the status it brings is
    // passed on to the result page.
    cubit.onResumeFromAlipay();
    await vi.waitFor(() => expect(port.results).toEqual([{ status: '1' }]));
    // Coming back again with nothing pending changes nothing.
    cubit.onResumeFromAlipay();
    expect(calls.filter((c) => c === 'status')).toHaveLength(1);
  });

  it('an unpaid status asks whether the payer paid; "no" tells the platform and stays', async () => {
    vi.spyOn(AppInstallChecker, 'isInstalled').mockResolvedValue(true);
    // A status of 0 leads to the question instead of the result page. The port answers 'no', so no
    // result opens.
    const { cubit } = await started({ status: 0 });
    const port = fakePort();
    await cubit.handlePayment(port);
    cubit.onResumeFromAlipay();
    await vi.waitFor(() => expect(port.askPaid).toHaveBeenCalledOnce());
    expect(port.results).toEqual([]);
  });

  it('pays the chosen method among all of them, also while the list is folded', async () => {
    vi.spyOn(AppInstallChecker, 'isInstalled').mockResolvedValue(true);
    const { cubit } = await started();
    expect(cubit.state.displayPayList).toHaveLength(2);
    // The third method can be seen only in the unfolded list. It is chosen there and the list is
    // folded again, so payment must go by the chosen method and not by the rows on show.
    cubit.toggleOpen();
    cubit.selectPayMethod(2);
    cubit.toggleOpen();
    const port = fakePort();
    await cubit.handlePayment(port);
    // The bank transfer opens the account details instead of handing anything to the host.
    expect(port.accounts).toBe(1);
  });

  it('channel type 4 pays without the price check; a missing app sends nothing to the host', async () => {
    vi.spyOn(AppInstallChecker, 'isInstalled').mockResolvedValue(false);
    const { cubit, calls } = await started({ channelType: 4 });
    const port = fakePort();
    await cubit.handlePayment(port);
    // Under this channel type payment goes on without checkLockPrice; the default type 1 makes
    // that request.
    expect(calls).not.toContain('check');
    expect(port.showAlipayDownloadDialog).toHaveBeenCalledOnce();
    expect(links.filter((l) => l.includes('payWithParamObj'))).toEqual([]);
    // Leaves 600 ms on the fake clock between the two payment taps.
    vi.advanceTimersByTime(600);
    cubit.selectPayMethod(1);
    // Selecting row 1 locks the price again, so the second payment waits until that lock has
    // settled.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    await cubit.handlePayment(port);
    // Alipay's absence opens a download dialog, WeChat's shows a toast with the port's text, and
    // neither sends a payment link.
    expect(toasts).toEqual(['请先安装微信']);
  });
});

describe('back and cancel', () => {
  it('back with the cancel conditions asks to cancel; "think again" stays', async () => {
    const { request } = fakeRequest();
    const cubit = new DepositPayCenterCubit(request);
    // Both values are false by default. The order's can_cancel is '1' here, so cancelling is
    // offered as well.
    await cubit.init({ ...values, cancelOnBack: true, broadcastToComplete: true });
    const port = fakePort();
    port.confirmCancel.mockResolvedValue(false);
    await cubit.handleBack(port);
    // The broadcast goes out once even though the payer then decides to stay.
    expect(links.filter((l) => l.includes('broadcastToWeex'))).toHaveLength(1);
    expect(port.confirmCancel).toHaveBeenCalledOnce();
    expect(port.leave).not.toHaveBeenCalled();
  });

  it('a confirmed cancellation leaves; back without the conditions just leaves', async () => {
    const { cubit } = await started();
    const port = fakePort();
    // The port confirms by default, so the cancellation goes through and leaves the page.
    await cubit.cancelOrder(port);
    expect(port.leave).toHaveBeenCalledOnce();
    await cubit.handleBack(port);
    // The count includes the departure after the cancellation, so going back adds exactly one.
    expect(port.leave).toHaveBeenCalledTimes(2);
  });
});
