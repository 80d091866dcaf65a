// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, Completer, type ApiResult } from '../../core';
import { ExchangeRateCubit, headerRate } from './ExchangeRateCubit';
import { resetExchangeRateHeadStart, startExchangeRateRequests } from './ExchangeRateHeadStart';
import { QueryRateData, RateTrendData } from './ExchangeRateModels';
import type { ExchangeRequest } from './ExchangeRequest';

// Replaces the picture's import with a plain string, as these tests need no artwork. Vitest hoists
// this call above the imports, so it is in force when the cubit's modules load.
vi.mock('./assets/remittance_flag.svg', () => ({ default: 'flag.svg' }));

/**
 * A rate answer offering GBP and EUR. Type 2 is the daily subscription, here on, and type 1 the
 * weekly one, here off; extra overrides any field.
 */
const rate = (abbr: string, ratio = '9.5', extra: Record<string, unknown> = {}) =>
  QueryRateData.fromMap({
    abbr,
    ratio,
    url: `https://img.example/${abbr}.png`,
    support_currency: ['GBP', 'EUR'].map((a) => ({ abbr: a, ratio: '1', url: '', currency_name: a })),
    subscription_status: [
      { type: 2, is_subscribed: true },
      { type: 1, is_subscribed: false },
    ],
    ...extra,
  });
/**
 * Dates run backwards, so the first ratio is the newest: trend('9.4', '9.45', '9.5') puts 9.4 on 3
 * March and 9.5 on 1 March. The loaded order therefore shows whether the records were sorted. The
 * day is "0" plus one digit, so at most nine ratios make valid dates.
 */
const trend = (...ratios: string[]) =>
  RateTrendData.fromMap({
    record: ratios.map((r, i) => ({ created_at: `2026-03-0${ratios.length - i} 10:00:00`, ratio: r })),
  });
const ok = <T>(d: T): ApiResult<T> => new ApiOK(d);
const fail = <T>(): ApiResult<T> => ApiFail.code<T>(AppCode.clientError);

/** A request whose answers the test gives, in the order asked. */
function fakeRequest() {
  // Records the calls in the order they are made. Each rate or trend call also adds a completer to
  // its list, so rates[1] answers the second rate request, whenever the test chooses.
  const asked: string[] = [];
  const rates: Array<Completer<ApiResult<QueryRateData>>> = [];
  const trends: Array<Completer<ApiResult<RateTrendData>>> = [];
  const subscriptions: Array<[string, number, number]> = [];
  // Subscriptions succeed unless a test swaps this function through answerSubscriptions; it is
  // looked up at each call.
  let subscriptionAnswer: () => Promise<ApiResult<boolean>> = async () => ok(true);
  const request = {
    fetchQueryRateData: (abbr: string) => {
      asked.push(`rate ${abbr}`);
      const c = new Completer<ApiResult<QueryRateData>>();
      rates.push(c);
      return c.promise;
    },
    fetchQueryRateDataByPeriod: (abbr: string, period: number) => {
      asked.push(`trend ${abbr} ${period}`);
      const c = new Completer<ApiResult<RateTrendData>>();
      trends.push(c);
      return c.promise;
    },
    rateSubscription: (abbr: string, status: number, type: number) => {
      subscriptions.push([abbr, status, type]);
      return subscriptionAnswer();
    },
  };
  // The cast lets an object with just these three methods stand in for the request class.
  return {
    request: request as unknown as ExchangeRequest,
    asked,
    rates,
    trends,
    subscriptions,
    answerSubscriptions: (a: () => Promise<ApiResult<boolean>>) => (subscriptionAnswer = a),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chained steps of a load
 * have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function loaded(abbr = 'GBP') {
  const f = fakeRequest();
  const cubit = new ExchangeRateCubit(abbr, f.request);
  cubit.startOnce();
  // With a code given, both requests go out within startOnce, so their completers already exist
  // here without any waiting.
  f.rates[0].complete(ok(rate(abbr)));
  f.trends[0].complete(ok(trend('9.4', '9.45', '9.5')));
  await settle();
  return { cubit, ...f };
}

// Requests sent ahead are kept outside the cubit, so they are cleared or the next test could pick
// them up.
afterEach(() => resetExchangeRateHeadStart());

describe('the exchange-rate page state', () => {
  it('loads the rate and the seven-day trend, sorted, with the header at the last record', async () => {
    const { cubit, asked } = await loaded();
    // The 2 is the seven-day period; further down 3 goes with one month and 5 with one year.
    expect(asked).toEqual(['trend GBP 2', 'rate GBP']);
    const s = cubit.state;
    expect(s.trendData?.records.map((r) => r.ratio)).toEqual(['9.5', '9.45', '9.4']);
    // Compares by identity: the rate data must hold the very same records array as the trend.
    expect(s.rateData?.rateTrend.records).toBe(s.trendData?.records);
    expect([headerRate(s), s.displayedTime, s.dailySubscribed, s.weeklySubscribed]).toEqual([
      '9.4000',
      '2026-03-03 10:00:00',
      true,
      false,
    ]);
    expect(s.currencies.map((c) => [c.abbr, c.isSelected])).toEqual([
      ['GBP', true],
      ['EUR', false],
    ]);
    expect(s.receivingCurrency).toMatchObject({
      abbr: 'GBP',
      ratio: '9.5',
      url: 'https://img.example/GBP.png',
    });
    expect(s.isLoading).toBe(false);
  });

  it('without a code asks for the rate first and the trend of the answer\u2019s code', async () => {
    const f = fakeRequest();
    const cubit = new ExchangeRateCubit(undefined, f.request);
    // Started twice on purpose: the list of calls below still holds a single rate request.
    cubit.startOnce();
    cubit.startOnce();
    f.rates[0].complete(ok(rate('GBP')));
    await settle();
    // The trailing space is the empty code. The trend can be asked for only after the rate's
    // answer has supplied GBP.
    expect(f.asked).toEqual(['rate ', 'trend GBP 2']);
    f.trends[0].complete(ok(trend()));
    await settle();
    // An empty trend keeps the header at the currency's rate with no time.
    expect([headerRate(cubit.state), cubit.state.displayedTime, cubit.state.abbr]).toEqual([
      '9.5000',
      null,
      'GBP',
    ]);
  });

  it('uses only three capital letters of the route\u2019s code', async () => {
    const f = fakeRequest();
    new ExchangeRateCubit('gbp&x=1', f.request).startOnce();
    // The route's text is not sent on in any part; it is treated as no code, so the trend waits
    // for the rate's answer.
    expect(f.asked).toEqual(['rate ']);
  });

  it('takes the answers the route sent ahead with the session, once', async () => {
    const f = fakeRequest();
    startExchangeRateRequests('EUR', f.request);
    const cubit = new ExchangeRateCubit('EUR', f.request);
    cubit.startOnce();
    // Still two calls after startOnce, in the order of the head start, rate before trend, so the
    // cubit sent none of its own.
    expect(f.asked).toEqual(['rate EUR', 'trend EUR 2']);
    f.rates[0].complete(ok(rate('EUR')));
    f.trends[0].complete(ok(trend('7.8')));
    await settle();
    expect(cubit.state.abbr).toBe('EUR');
    void cubit.selectPeriod('oneMonth');
    // The prepared answers are used up by the first load; a change of period sends new requests.
    expect(f.asked.slice(2)).toEqual(['trend EUR 3', 'rate EUR']);
  });

  it('reloads when the selected period is tapped again, and drops a slow answer of an earlier tap', async () => {
    const { cubit, rates, trends } = await loaded();
    void cubit.selectPeriod('sevenDays');
    void cubit.selectPeriod('oneMonth');
    // Index 0 is the first load, 1 the repeated seven days and 2 the month, so the repeated tap
    // did send requests.
    expect([rates.length, trends.length]).toEqual([3, 3]);
    // The month answers first; the seven days' answers come late and are dropped.
    rates[2].complete(ok(rate('GBP')));
    trends[2].complete(ok(trend('9.1', '9.2')));
    await settle();
    // The late answers carry four records, so if they were taken the two records of the month
    // would visibly be replaced.
    rates[1].complete(ok(rate('GBP')));
    trends[1].complete(ok(trend('1', '2', '3', '4')));
    await settle();
    expect(cubit.state.trendData?.records.map((r) => r.ratio)).toEqual(['9.2', '9.1']);
    expect([cubit.state.selectedPeriod, cubit.state.isLoading]).toEqual(['oneMonth', false]);
  });

  it('after a currency save asks for the shown period; a failed load keeps what the answers set', async () => {
    const { cubit, asked, rates, trends } = await loaded();
    void cubit.selectPeriod('oneYear');
    rates[1].complete(ok(rate('GBP')));
    trends[1].complete(ok(trend('9.3')));
    await settle();
    // The new currency is asked for with the year that is on show, not with the seven days of a
    // first load.
    void cubit.saveCurrency({ ...cubit.state.currencies[1], isSelected: true });
    expect(asked.slice(-2)).toEqual(['trend EUR 5', 'rate EUR']);
    // Only the rate is answered, and its failure alone ends the load. The new currency stays
    // chosen, the single record of the year remains, and the failure does not count as a first
    // load's.
    rates[2].complete(fail());
    await settle();
    const s = cubit.state;
    expect([s.receivingCurrency.abbr, s.abbr, s.trendData?.records.length, s.isLoading]).toEqual([
      'EUR',
      'EUR',
      1,
      false,
    ]);
    expect(s.firstLoadFailed).toBe(false);
  });

  // A failed or throwing rate ends the load although the trend is never answered. In every row no
  // rate data may remain, even when the rate itself had succeeded.
  it.each<[string, (f: ReturnType<typeof fakeRequest>) => void]>([
    ['a failed rate', (f) => f.rates[0].complete(fail())],
    [
      'a failed trend',
      (f) => {
        f.rates[0].complete(ok(rate('GBP')));
        f.trends[0].complete(fail());
      },
    ],
    ['an exception inside the load', (f) => f.rates[0].completeError(new Error('broken'))],
  ])('%s on the first load offers the retry, which loads again', async (_, answer) => {
    const f = fakeRequest();
    const cubit = new ExchangeRateCubit('GBP', f.request);
    cubit.startOnce();
    answer(f);
    await settle();
    expect([cubit.state.firstLoadFailed, cubit.state.isLoading, cubit.state.rateData]).toEqual([
      true,
      false,
      null,
    ]);
    void cubit.reload();
    // Checked without waiting: the failure flag goes as soon as the reload starts, before any
    // answer.
    expect(cubit.state.firstLoadFailed).toBe(false);
    expect(f.rates).toHaveLength(2);
  });

  it('shows a touched record and ignores an index outside the records', async () => {
    const { cubit } = await loaded();
    cubit.showRecord(1);
    expect([headerRate(cubit.state), cubit.state.displayedTime]).toEqual(['9.4500', '2026-03-02 10:00:00']);
    const before = cubit.state;
    // Three records allow the indexes 0 to 2, so 3 is just past the end. The identity check below
    // shows that no new state was made, not merely an equal one.
    for (const i of [-1, 3, 1.5, NaN]) cubit.showRecord(i);
    expect(cubit.state).toBe(before);
  });

  it('a subscription shows its value at once and takes it back when the call fails', async () => {
    const { cubit, subscriptions, answerSubscriptions } = await loaded();
    const done = cubit.setSubscription(1, true);
    // Read before the call is awaited, so this is the value shown ahead of the server's answer.
    expect(cubit.state.weeklySubscribed).toBe(true);
    expect(await done).toBe(true);
    // The arguments are currency, status and type: turning on sends status 1, and type 1 is the
    // weekly one.
    expect(subscriptions).toEqual([['GBP', 1, 1]]);

    answerSubscriptions(async () => fail());
    expect(await cubit.setSubscription(2, false)).toBe(false);
    expect(cubit.state.dailySubscribed).toBe(true);
    // A rejected promise has to end like a failure answer: the method gives false instead of
    // throwing, and the weekly value returns to the true set at the start of the test.
    answerSubscriptions(() => Promise.reject(new Error('offline')));
    expect(await cubit.setSubscription(1, false)).toBe(false);
    expect(cubit.state.weeklySubscribed).toBe(true);
  });
});
