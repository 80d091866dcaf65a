/*
 * Drives the confirmation page's cubit with an in-memory request object and checks its state,
 * toasts, tracked events and opened pages. Three module-level arrays collect the side effects, and
 * `beforeEach` empties them so that a test sees its own alone. `fake` builds the request,
 * `started` hands back a cubit whose first load is over, and the groups then go through loading,
 * paying and cancelling. Answers that must arrive late are held in a `Completer`, so a test can
 * look at the state in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  type ApiResult,
  AppAbility,
  AppCode,
  Completer,
  failureTexts,
  FlutterEvent,
  type JsonMap,
  OpenWebView,
  OrbEmitter,
} from '../../../../core';
import { GlobalLoading } from '../../../../kit';
import {
  kNoPaymentPage,
  TuitionConfirmInfoCubit,
  type TuitionConfirmInfoRequest,
} from './TuitionConfirmInfoCubit';

const toasts: string[] = [];
const events: string[] = [];
const opened: string[] = [];
/**
 * Moves the clock on from test to test; it must outlive `beforeEach`, so it is not reset there.
 */
let testNo = 0;

const kDetail: JsonMap = {
  school_name_en: 'University College London',
  school_name: '伦敦大学学院',
  amount: '800',
};

/**
 * `step4` is a function so that a test can hold its answer back; `posted` keeps the submitted
 * forms, which lets a test count the posts as well as read them.
 */
function fake(o: { step4?: () => Promise<ApiResult<unknown>>; cancel?: ApiResult<unknown> } = {}) {
  const posted: JsonMap[] = [];
  const asked: string[] = [];
  const request: TuitionConfirmInfoRequest = {
    getTuitionOrderDetail: async () => {
      asked.push('detail');
      return new ApiOK(kDetail);
    },
    getTuitionIntentInfo: async () => {
      asked.push('intent');
      return new ApiOK({ group_id: 'g1' });
    },
    validateOrderAccount: async () => new ApiOK({}),
    submitTuitionOrderSecond: async (form) => {
      posted.push(form);
      return o.step4 ? o.step4() : new ApiOK({ order_jump_url: 'https://pay.velora.app/cashier?o=81001' });
    },
    cancelTuitionOrder: async () => o.cancel ?? new ApiOK(null),
  };
  return { request, posted, asked };
}

/**
 * `init` waits for both loads, so the cubit already holds `kDetail`. A detail load that fails
 * after this is a reload, not a first load.
 */
async function started(o: Parameters<typeof fake>[0] = {}) {
  const f = fake(o);
  const cubit = new TuitionConfirmInfoCubit(f.request);
  await cubit.init('81001', '501', '');
  return { cubit, ...f };
}

const fail = (msg: string) => ApiFail.code(AppCode.clientError, { msg });

beforeEach(() => {
  // Each test starts 60,000 ms after the one before, far beyond the 500 ms in which a repeated tap
  // is ignored, so taps do not affect the next test. Within a test the faked Date stands still.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) + 60_000 * testNo++, toFake: ['Date'] });
  toasts.length = 0;
  events.length = 0;
  opened.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  const subs = [
    OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link))),
    OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url)),
  ];
  // Vitest runs the returned function after the test. Without it the old subscriptions would go on
  // pushing into the same arrays, and one event would be counted several times.
  return () => {
    for (const s of subs) s.unsubscribe();
    GlobalLoading.reset();
    vi.useRealTimers();
  };
});

describe('loading', () => {
  it('asks for the intent and the detail at once', async () => {
    const detail = new Completer<ApiResult<unknown>>();
    const f = fake();
    const cubit = new TuitionConfirmInfoCubit({ ...f.request, getTuitionOrderDetail: () => detail.promise });
    const done = cubit.init('81001', '501', '');
    // The intent's answer is already resolved, so a few microtask turns are enough for it to reach
    // the state while the detail is still pending. Had the intent waited for the detail,
    // `intentInfo` would still be null here.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.intentInfo).toEqual({ group_id: 'g1' });
    detail.complete(new ApiOK(kDetail));
    await done;
    expect(cubit.state).toMatchObject({ isLoading: false, orderDetail: kDetail });
    expect(cubit.state.infoList.map((s) => s.type)).toContain('amount');
  });

  // The last column is the message expected in `loadFailure`; undefined stands for no failure at
  // all, because the optional chain below ends in undefined for null.
  it.each<[string, () => Promise<ApiResult<unknown>>, string | undefined]>([
    ['a failure answer is the failure for its view', async () => fail('busy'), 'busy'],
    ['an answer that is not a map is no order, no failure', async () => new ApiOK('text'), undefined],
    [
      'a thrown error is the failure for its view, never its text',
      () => Promise.reject(new Error('socket closed')),
      '',
    ],
  ])('%s', async (_, detail, failure) => {
    const f = fake();
    const cubit = new TuitionConfirmInfoCubit({ ...f.request, getTuitionOrderDetail: detail });
    await cubit.init('81001', '501', '');
    expect(cubit.state).toMatchObject({ isLoading: false, infoList: [] });
    expect(cubit.state.loadFailure?.trace.msg).toBe(failure);
    // On a first load the failure goes to the view alone, so a toast here would tell it twice.
    expect(toasts).toEqual([]);
  });

  it('a reload after an edit that fails keeps the order and says so once', async () => {
    const { cubit } = await started({});
    // The cubit holds this same request object, so replacing the method in place takes effect on
    // the next load.
    Object.assign(cubit.request, { getTuitionOrderDetail: () => Promise.reject(new Error('socket closed')) });
    await cubit.loadOrderDetail();
    expect([cubit.state.loadFailure, cubit.state.infoList.length > 0]).toEqual([null, true]);
    expect(toasts).toEqual([failureTexts().failed]);
  });
});

describe('confirm and pay', () => {
  it('a double tap sends two VL_01639 and one post; the cashier opens under the overlay', async () => {
    const answer = new Completer<ApiResult<unknown>>();
    const { cubit, posted } = await started({ step4: () => answer.promise });
    const first = cubit.commit();
    // The first tap is still waiting for its answer, and no time has passed, so this one is turned
    // away before it posts.
    const second = cubit.commit();
    expect(GlobalLoading.isShowing).toBe(true);
    answer.complete(new ApiOK({ order_jump_url: 'https://pay.velora.app/cashier?o=81001' }));
    expect([await first, await second]).toEqual([true, false]);
    // Tracking comes before the tap check in `commit`, hence two events beside a single post.
    expect(events.filter((e) => e.includes('"name":"VL_01639","data":{"school_id":"501"}'))).toHaveLength(2);
    expect(posted).toEqual([{ step: 4, order_id: '81001' }]);
    expect(opened).toEqual(['https://pay.velora.app/cashier?o=81001']);
    expect(GlobalLoading.isShowing).toBe(false);
  });

  // The first three answers succeed but carry no link that opens, so they share one text; the
  // failure answer returns earlier with its own message.
  it.each<[string, ApiResult<unknown>, string]>([
    [
      'a link off the allow-list',
      new ApiOK({ order_jump_url: 'https://pay.unlisted.example/c' }),
      kNoPaymentPage,
    ],
    ['no link', new ApiOK({ order_id: '81001' }), kNoPaymentPage],
    ['the link "null"', new ApiOK({ order_jump_url: 'null' }), kNoPaymentPage],
    ['a failure answer', fail('订单已过期'), '订单已过期'],
  ])('%s opens nothing and says so', async (_, answer, message) => {
    const { cubit } = await started({ step4: async () => answer });
    expect(await cubit.commit()).toBe(false);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([message]);
    expect(GlobalLoading.isShowing).toBe(false);
  });
});

describe('cancel', () => {
  it.each<[string, ApiResult<unknown>, boolean, string]>([
    ['cancelled', new ApiOK(null), true, '取消成功'],
    ['refused', fail('订单已支付，无法取消'), false, '订单已支付，无法取消'],
  ])('%s: the page may close only after a success', async (_, answer, closes, message) => {
    const { cubit } = await started({ cancel: answer });
    expect(await cubit.cancelOrder()).toBe(closes);
    expect(toasts).toEqual([message]);
  });
});
