/*
 * Drives the channel cubit with a fake clock and a fake request, and checks its state, its
 * requests, its toasts and the pages it asks to open. Each test sets the reply, builds a cubit
 * whose init starts the first load, then moves the clock by hand to let answers arrive, the typing
 * delay pass or the double-tap window end. The recording arrays are shared by the tests and
 * renewed before each one. The first group covers loading and pricing, the second what happens
 * from choosing a channel onwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OrbEmitter,
  type JsonMap,
} from '../../../../core';
import { AgreeTool } from '../../../shell';
import { SchoolData } from '../../model/SchoolData';
import { TuitionChannelInfo } from '../../model/TuitionChannelInfo';
import {
  TuitionSelectChannelCubit,
  type TuitionChannelRequest,
  type TuitionChannelTarget,
} from './TuitionSelectChannelCubit';

/**
 * Derived from the request's own signature, so the fake replies have to keep to its type.
 */
type Answer = ReturnType<TuitionChannelRequest['getTuitionPaymentChannel']>;

/**
 * The given fields are spread last and so win over the two default currencies.
 */
const channel = (m: JsonMap): JsonMap => ({ rmb_abbr: 'CNY', currency_abbr: 'GBP', ...m });
/**
 * One way to pay within a channel. The tests expect a total of ratio × amount plus both fees.
 */
const method = (ratio: number, channelFee = 0, fullAccountFee = 0): JsonMap => ({
  ratio,
  channel_fee: channelFee,
  full_account_fee: fullAccountFee,
});
/**
 * The limits sit in currency_range; the defaults are the 1000 and 50000 that the boundary test
 * relies on.
 */
const alipay = (min = 1000, max = 50000) =>
  channel({
    channel: 2,
    list: [method(9)],
    currency_range: { money_min: min, money_max: max, symbol_cn: '英镑' },
  });

/**
 * One [amount, school id] pair per request, in order; its length also shows that nothing was
 * asked.
 */
let asked: [number, number][];
/**
 * Looked up on each request, so a test can change the reply between a load and its retry.
 */
let answer: (amount: number) => Answer;
let toasts: string[];
let events: string[];
let sub: { unsubscribe(): void };

/**
 * Does not wait for the first load. The reply has to be set before this call, and the test settles
 * afterwards if it needs the result.
 */
function holder(school: JsonMap = { school_id: 501 }) {
  const c = new TuitionSelectChannelCubit({
    getTuitionPaymentChannel: (amount, id) => {
      asked.push([amount, id]);
      return answer(amount);
    },
  });
  c.init(school);
  return c;
}
/**
 * The list is typed unknown so that malformed ones can be sent as well.
 */
const ok = (list: unknown, currency: unknown = { currency_name: '英镑', currency_abbr: 'GBP' }) =>
  Promise.resolve(new ApiOK<JsonMap>({ currency, list }));
/**
 * Lets resolved answers reach the cubit without moving the clock, so a pending typing delay does
 * not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** Past the double-tap window of every key. */
const later = () => vi.advanceTimersByTime(600);

// The double-tap keys are process-wide: each test starts an hour after the last one's taps.
let run = 0;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 1) + ++run * 3_600_000);
  asked = [];
  toasts = [];
  events = [];
  answer = () => ok([]);
  // Replaced on the shared instance, so messages land in the array instead of on a screen.
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
});
afterEach(() => {
  // The emitter is shared and the listener looks up the current array, so one left behind would
  // add every event twice in the next test.
  sub.unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the channels', () => {
  // 10000 is the amount asked for while nothing has been typed.
  it('asks once for 10000 and tracks the school as given', async () => {
    answer = () => ok([channel({ channel: 4 })]);
    const c = holder({ school_id: 501, school_name: 'UCL' });
    await settle();
    expect(asked).toEqual([[10000, 501]]);
    expect(events.filter((e) => e.includes('VL_01702'))).toEqual([
      'flutter://velora.event/statistics?json={"name":"VL_01702","data":{"school_id":501}}',
    ]);
    expect([c.state.isLoading, c.state.symbolStr, c.state.channelList.length]).toEqual([false, '英镑GBP', 1]);
  });

  // The texts come at 0, 300 and 600 ms and each restarts the 800 ms wait, so only 123 is sent, at
  // 1400 ms; the clock ends at 1700 ms.
  it('sends one request for 123 when 1, 12 and 123 are typed within 800 ms', async () => {
    const c = holder();
    await settle();
    for (const text of ['1', '12', '123']) {
      c.onAmountChanged(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(800);
    expect(asked).toEqual([
      [10000, 501],
      [123, 501],
    ]);
  });

  it.each(['', '12.', '0', 'abc', '12.345'])('refuses %j after 800 ms without asking', async (text) => {
    const c = holder();
    await settle();
    c.onAmountChanged(text);
    // The error must stay hidden while the user may still be typing; it shows only once the delay
    // is over.
    expect(c.state.showAmountError).toBe(false);
    await vi.advanceTimersByTimeAsync(800);
    // The single request counted is the first load.
    expect([c.state.showAmountError, asked.length]).toEqual([true, 1]);
  });

  // For 10, channel 6 costs min(105, 100) = 100 and channel 2 costs 200; channels 4 and 3 have no
  // methods and keep their given total of 100. The three ties stay in the answer's order: 6, 4, 3.
  it('prices each channel by its cheapest method and lists the cheapest total first, ties in order', async () => {
    answer = () =>
      ok([
        channel({ channel: 6, list: [method(10.5), method(10)] }),
        channel({ channel: 4, total_amount: 100, ratio: 3 }),
        channel({ channel: 2, list: [method(20)] }),
        channel({ channel: 3, total_amount: 100 }),
      ]);
    const c = holder();
    c.onAmountChanged('10');
    await vi.advanceTimersByTimeAsync(800);
    const list = c.state.channelList;
    expect(list.map((x) => [x.channel, x.totalAmount])).toEqual([
      [6, 100],
      [4, 100],
      [3, 100],
      [2, 200],
    ]);
    // The ratio shown is that of the winning method, 10 rather than 10.5.
    expect([list[0].ratio, list[1].ratio, list.every((x) => !x.isCollapsed)]).toEqual([10, 3, true]);
  });

  // 0.7 + 0.1 + 0.2 and 0.7 + 0.3 must both read exactly 1, as toEqual allows no rounding error.
  // Being equal, the two keep the answer's order.
  it('works in decimals: fees of 0.1 and 0.2 cost what 0.3 costs', async () => {
    answer = () =>
      ok([
        channel({ channel: 4, list: [method(1, 0.1, 0.2)] }),
        channel({ channel: 6, list: [method(1, 0.3)] }),
      ]);
    const c = holder();
    c.onAmountChanged('0.7');
    await vi.advanceTimersByTimeAsync(800);
    expect(c.state.channelList.map((x) => [x.channel, x.totalAmount])).toEqual([
      [4, 1],
      [6, 1],
    ]);
  });

  // Entry 0 of pending is the first load, never answered; 1 belongs to 100 and 2 to 200. The
  // answer for 200 gives 2 × 200 = 400, and the one for 100, arriving later, must not replace it.
  it('applies only the newest answer, priced with the amount it was asked for', async () => {
    const pending: ((a: Awaited<Answer>) => void)[] = [];
    answer = () => new Promise((r) => pending.push(r));
    const c = holder();
    c.onAmountChanged('100');
    await vi.advanceTimersByTimeAsync(800);
    c.onAmountChanged('200');
    await vi.advanceTimersByTimeAsync(800);
    // The clock is not advanced after this, so no request for 2000 goes out; pricing with the
    // typed text would give 4000 instead of 400.
    c.onAmountChanged('2000');
    // The answer for 200 arrives while 2000 is being typed: its total is 200's.
    pending[2](new ApiOK<JsonMap>({ list: [channel({ channel: 4, list: [method(2)] })] }));
    await settle();
    pending[1](new ApiOK<JsonMap>({ list: [channel({ channel: 6, list: [method(1)] })] }));
    await settle();
    expect(c.state.channelList.map((x) => [x.channel, x.totalAmount])).toEqual([[4, 400]]);
  });

  // Unreadable data ends in a toast and an empty list. One bad code spoils the whole list, even
  // though the channel before it is well formed.
  it.each<[string, () => Answer, JsonMap, string]>([
    [
      'a channel whose code is text fails the list',
      () => ok([channel({ channel: 4 }), channel({ channel: '2' })]),
      { school_id: 501 },
      '费用信息读取失败，请返回后重试',
    ],
    [
      'a school id as text asks nothing',
      () => ok([channel({ channel: 4 })]),
      { school_id: '503' },
      '费用信息读取失败，请返回后重试',
    ],
  ])('%s and leaves the empty view', async (_, reply, school, message) => {
    answer = reply;
    const c = holder(school);
    await vi.advanceTimersByTimeAsync(10);
    await vi.waitFor(() => expect(toasts).toEqual([message]));
    expect([c.state.isLoading, c.state.channelList]).toEqual([false, []]);
  });

  // Unlike unreadable data, a failed request is kept in the state and shows no toast. A successful
  // retry has to set it back to null.
  it("a failed request is the failure in the list's place, not the empty view; its retry lists the channels", async () => {
    answer = () => Promise.resolve(ApiFail.code<JsonMap>(AppCode.clientError, { msg: '网络错误' }));
    const c = holder({ school_id: 501 });
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    expect(c.state.channelFailure?.trace.msg).toBe('网络错误');
    expect(toasts).toEqual([]);
    answer = () => ok([channel({ channel: 4 })]);
    await c.loadChannelData();
    expect([c.state.channelFailure, c.state.channelList.map((x) => x.channel)]).toEqual([null, [4]]);
  });

  it('drops answers that arrive after the page closed', async () => {
    let resolve!: (a: Awaited<Answer>) => void;
    answer = () => new Promise((r) => (resolve = r));
    const c = holder();
    await c.close();
    resolve(new ApiOK<JsonMap>({ list: [channel({ channel: 4 })] }));
    await settle();
    // Still loading proves the late answer was dropped, since applying it would have ended the
    // loading state.
    expect(c.state.isLoading).toBe(true);
  });
});

describe('choosing a channel', () => {
  // Answers the first load, then passes the tap window, so that the first tap in a test is not
  // refused as a repeat.
  const loaded = async (list: JsonMap[]) => {
    answer = () => ok(list);
    const c = holder();
    await settle();
    later();
    return c;
  };

  // Both limits are inclusive. The choice follows the typing at once, so the check must use the
  // new amount without waiting for the 800 ms delay.
  it.each<[string, boolean]>([
    ['999.99', false],
    ['1000', true],
    ['50000', true],
    ['50000.01', false],
  ])('Alipay with limits 1000 to 50000 at %s: %s', async (amount, accepted) => {
    const c = await loaded([alipay()]);
    c.onAmountChanged(amount);
    expect(c.selectChannel(c.state.channelList[0])).toBe(accepted);
  });

  // The clock moves on between the attempts so that each refusal has its own cause; only the
  // repeated Flywire tap is made inside the window.
  it('refuses limits of 0 and 0, an amount error, an empty amount and a second tap', async () => {
    const c = await loaded([alipay(0, 0), channel({ channel: 4 })]);
    const [zero, flywire] = [
      c.state.channelList.find((x) => x.channel === 2)!,
      c.state.channelList.find((x) => x.channel === 4)!,
    ];
    expect(c.selectChannel(zero)).toBe(false);
    later();
    expect(c.selectChannel(flywire)).toBe(true);
    expect(c.selectChannel(flywire)).toBe(false);
    later();
    c.onAmountChanged('');
    expect(c.selectChannel(flywire)).toBe(false);
    later();
    c.onAmountChanged('12.');
    // An empty amount is refused at once, while this text needs the delay to pass before the
    // amount error is set.
    await vi.advanceTimersByTimeAsync(800);
    expect(c.selectChannel(flywire)).toBe(false);
  });

  // Each row lists the taps and then the expected all, cross and sensitive flags. Alipay starts
  // with cross given, so one tap completes it. For Convera a second "all" clears everything, and
  // switching cross off after "all" leaves only sensitive.
  it.each<[string, number, string[], boolean[]]>([
    ['Alipay: cross counts as given, sensitive completes', 2, ['sensitive'], [true, true, true]],
    ['Flywire: cross then sensitive', 4, ['cross', 'sensitive'], [true, true, true]],
    ['Convera: all twice', 6, ['all', 'all'], [false, false, false]],
    ['Flywire: sensitive alone', 4, ['sensitive'], [false, false, true]],
    ['Convera: all, then cross off', 6, ['all', 'cross'], [false, false, true]],
    ['an unknown kind changes nothing', 4, ['other'], [false, false, false]],
  ])('%s', async (_, code, taps, [all, cross, sensitive]) => {
    const c = await loaded([code === 2 ? alipay() : channel({ channel: code })]);
    expect(c.selectChannel(c.state.channelList[0])).toBe(true);
    // Holds for Alipay too: having cross given does not count as full agreement.
    expect(c.state.agreeAll).toBe(false);
    for (const kind of taps) c.selectAgree(kind);
    expect([c.state.agreeAll, c.state.outboundAgree, c.state.sensitiveAgree]).toEqual([
      all,
      cross,
      sensitive,
    ]);
  });

  it.each<[number, string | null]>([
    [2, 'AGREEMENT_ALIPAY_TUITION'],
    [4, 'AGREEMENT_FLYWIRE_TUITION'],
    [6, 'AGREEMENT_CONVERA_TUITION'],
    [3, null],
  ])('confirming channel %i records %s and opens the accounts with its figures', async (code, agreement) => {
    // Stubbed so that no agreement is really sent; restoreAllMocks puts the method back after the
    // test.
    const submit = vi.spyOn(AgreeTool, 'submitAgreement').mockResolvedValue();
    const c = await loaded([
      channel({ channel: code, list: [method(9.5, 30, 15), method(9.1, 60, 15)], currency_range: null }),
    ]);
    // No time passes afterwards, so the prices remain those for 10000 while the typed 1000 is
    // handed on. The totals compared are 95045 and 91075, and the second method supplies ratio 9.1
    // and the fees 60 and 15.
    c.onAmountChanged('1000');
    c.selectChannel(c.state.channelList[0]);
    c.selectAgree('all');
    const opened: TuitionChannelTarget[] = [];
    c.confirmNext((t) => opened.push(t));
    // Channel 3 has no agreement to record, yet it must still open the accounts page.
    expect(submit.mock.calls).toEqual(agreement === null ? [] : [[agreement, { school_id: 501 }]]);
    expect(
      opened.map((t) => ({
        ...t,
        args: {
          ...t.args,
          school: t.args.school instanceof SchoolData ? t.args.school.toJson() : t.args.school,
        },
      })),
    ).toEqual([
      {
        page: 'TuitionSelectAccountPage',
        args: {
          school: { school_id: 501, school_name: '', school_name_en: '', abbr: '', country_threecode: '' },
          amount: '1000',
          channel: code,
          // Priced for 10000 when loaded: 9.1 × 10000 + 75 beats 9.5 × 10000 + 45.
          ratio: 9.1,
          fullReceiptFee: 15,
          serviceFee: 60,
        },
      },
    ]);
    // Confirming uses up the choice and its consents, so the next order has to collect them again.
    expect([c.state.selectedChannel, c.state.agreeAll, c.state.outboundAgree]).toEqual([null, false, false]);
    // A second confirmation within 500 ms, or without a chosen channel, opens nothing.
    c.confirmNext((t) => opened.push(t));
    // With the tap window over, the next refusal can only come from the missing channel.
    later();
    c.confirmNext((t) => opened.push(t));
    expect(opened).toHaveLength(1);
  });

  it('opens a tag sheet only for a tag with a description, once per tap', async () => {
    const c = await loaded([
      channel({
        channel: 4,
        tag_list: [
          { tag_name: 'a', tag_desc: '说明' },
          { tag_name: 'b', tag_desc: '' },
        ],
      }),
    ]);
    const [withDesc, without] = c.state.channelList[0].tagList;
    c.showTagDetail(without);
    expect(c.state.selectedTag).toBeNull();
    c.showTagDetail(withDesc);
    expect(c.state.selectedTag).toBe(withDesc);
    c.toggleDetail(0);
    // Toggling a card also closes the open tag sheet.
    expect(c.state.selectedTag).toBeNull();
  });

  // The totals 1 and 2 fix the order, so index 1 is channel 6. The list must be a new array and
  // the changed card still a TuitionChannelInfo, not a plain copy.
  it('toggles only the card asked for', async () => {
    const c = await loaded([
      channel({ channel: 4, total_amount: 1 }),
      channel({ channel: 6, total_amount: 2 }),
    ]);
    const before = c.state.channelList;
    c.toggleDetail(1);
    expect(c.state.channelList).not.toBe(before);
    expect(c.state.channelList.map((x) => x.isCollapsed)).toEqual([false, true]);
    expect(c.state.channelList[1]).toBeInstanceOf(TuitionChannelInfo);
  });

  it('adds an account for the school, once within 500 ms', async () => {
    const c = await loaded([]);
    const opened: TuitionChannelTarget[] = [];
    c.addAccount((t) => opened.push(t));
    // No time has passed since the first tap, so this one must open nothing.
    c.addAccount((t) => opened.push(t));
    expect(opened.map((t) => [t.page, t.args.school])).toEqual([
      [
        'TuitionAddPayAccountPage',
        { school_id: 501, school_name: '', school_name_en: '', abbr: '', country_threecode: '' },
      ],
    ]);
  });
});
