/*
 * Checks what the exchange-rate requests send, how their answers are read, and how record times
 * are parsed and sorted. The request tests go through the real request layer with a fake adapter
 * at its end: a test sets `answer` to the server's reply and reads the sent requests from `calls`.
 * The setup before each test rebuilds the shared request instance, so no reply or recorded call
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCode, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../core/request/testAdapter';
import { rateDay, rateTime, sortedRecords } from './ExchangeRateModels';
import { ExchangeRequest } from './ExchangeRequest';

let calls: SeenCall[];
/**
 * The adapter calls this through a closure, so a test may assign it again midway and the next
 * request gets the new reply.
 */
let answer: (c: SeenCall) => FakeAnswer;
/**
 * The envelope of a successful answer: code 0 around the data.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });

// The reset comes first because the request instance is shared; the adapter goes in last, on the
// client that belongs to the rebased host.
beforeEach(() => {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  answer = () => ok({});
  const fake = fakeAdapter((c) => answer(c));
  calls = fake.calls;
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
});

/**
 * A valid answer in the server's own key names. The empty second subscription entry exercises the
 * defaults, and `max_ratio` and `custom_exchange_rate` are checked for type but dropped by the
 * reader.
 */
const rate = {
  ratio: '9.5',
  url: 'https://img.example/gbp.png',
  abbr: 'GBP',
  direction: 1,
  is_subscribed: true,
  rate_trend: { record: [{ created_at: '2026-03-07 10:00:00', ratio: '9.5' }], max_ratio: '9.6' },
  support_currency: [{ abbr: 'GBP', ratio: '9.5', url: '', currency_name: 'Pound' }],
  subscription_status: [{ type: 2, is_subscribed: true, custom_exchange_rate: 9.4 }, {}],
};

describe('the exchange-rate requests', () => {
  it('asks by GET with the code, the period as text and the subscription as numbers', async () => {
    const r = new ExchangeRequest();
    await r.fetchQueryRateData('');
    await r.fetchQueryRateDataByPeriod('GBP', 3);
    await r.rateSubscription('EUR', 2, 1);
    // Comparing the whole list also fixes the number and order of calls. Period 3 leaves as the
    // text "3", status and type stay numbers, and an empty code is still sent.
    expect(calls.map((c) => [c.method, new URL(c.url).pathname, c.params])).toEqual([
      ['GET', '/velora7.99.5/api/Payrent/rateQuery', { abbr: '' }],
      ['GET', '/velora7.99.5/api/Payrent/rateTrendByPeriod', { abbr: 'GBP', period: '3' }],
      ['GET', '/velora7.99.5/api/Payrent/rateSubscription', { abbr: 'EUR', status: 2, type: 1 }],
    ]);
  });

  it('reads a whole answer, and an empty map with every default', async () => {
    answer = () => ok(rate);
    const full = await new ExchangeRequest().fetchQueryRateData('GBP');
    // A failed answer turns the left side into `false`, so the assertion fails with a clear
    // difference.
    expect(full.ok && full.data).toMatchObject({
      ratio: '9.5',
      abbr: 'GBP',
      direction: 1,
      rateTrend: { records: [{ createdAt: '2026-03-07 10:00:00', ratio: '9.5' }] },
      supportCurrency: [{ abbr: 'GBP', currencyName: 'Pound', isSelected: false }],
      subscriptionStatus: [
        { type: 2, isSubscribed: true },
        { type: 0, isSubscribed: false },
      ],
    });
    answer = () => ok({});
    const empty = await new ExchangeRequest().fetchQueryRateData('');
    expect(empty.ok && empty.data).toEqual({
      ratio: '',
      url: '',
      abbr: '',
      direction: 0,
      isSubscribed: false,
      rateTrend: { records: [] },
      supportCurrency: [],
      subscriptionStatus: [],
    });
    const trend = await new ExchangeRequest().fetchQueryRateDataByPeriod('GBP', 1);
    expect(trend.ok && trend.data).toEqual({ records: [] });
  });

  // Each row replaces one top-level key of the valid answer. The spread is shallow, so a row with
  // `rate_trend` drops the whole original trend and its own wrong value is the sole cause of
  // failure.
  it.each<[string, Record<string, unknown>]>([
    ['"ratio" a number', { ratio: 9.5 }],
    ['"direction" a text', { direction: '1' }],
    ['"record" not a list', { rate_trend: { record: {} } }],
    ['a record that is not a map', { rate_trend: { record: ['x'] } }],
    ['"custom_exchange_rate" a text', { subscription_status: [{ type: 1, custom_exchange_rate: '9.4' }] }],
    ['"is_subscribed" a number', { is_subscribed: 1 }],
    ['"support_currency" a map', { support_currency: {} }],
    ['"max_ratio" a number', { rate_trend: { max_ratio: 9.6 } }],
  ])('fails the rate with the conversion code when %s', async (_, change) => {
    answer = () => ok({ ...rate, ...change });
    const r = await new ExchangeRequest().fetchQueryRateData('GBP');
    expect(r.ok ? 'ok' : r.code).toBe(AppCode.convertError);
  });

  // The first reply has no data at all and still succeeds, because the code decides; a non-zero
  // code comes back as a result that is not ok.
  it('takes any successful subscription answer as success', async () => {
    answer = () => ({ body: { error_code: 0, message: 'ok' } });
    const r = await new ExchangeRequest().rateSubscription('GBP', 1, 2);
    expect(r.ok).toBe(true);
    answer = () => ({ body: { error_code: 5001, message: 'no' } });
    expect((await new ExchangeRequest().rateSubscription('GBP', 1, 2)).ok).toBe(false);
  });
});

describe('record times', () => {
  // Expected times use the local `Date` constructor, where month 2 is March, so the rows hold in
  // any time zone. "24:00" fits the pattern but fails the hour limit, and February 30 rolls over
  // into March, which the month check catches.
  it.each([
    ['2026-03-07T09:30:00', new Date(2026, 2, 7, 9, 30).getTime(), '2026-03-07'],
    ['2026-03-07 23:59:15', new Date(2026, 2, 7, 23, 59, 15).getTime(), '2026-03-07'],
    ['2026-03-07', new Date(2026, 2, 7).getTime(), '2026-03-07'],
    ['2026-03-07 24:00', NaN, null],
    ['2026-02-30 10:00', NaN, null],
    ['07/03/2026', NaN, null],
    ['', NaN, null],
  ])('reads %s in local time', (text, time, day) => {
    expect([rateTime(text), rateDay(text)]).toEqual([time, day]);
  });

  // "soon" cannot be read and goes first; "a" and "b" name the same instant, one with "T" and one
  // with a space, so they keep their input order.
  it('sorts by time, an unreadable one first, equal times in their order', () => {
    const r = (createdAt: string, ratio: string) => ({ createdAt, ratio });
    const sorted = sortedRecords([
      r('2026-03-08 10:00', 'c'),
      r('2026-03-07T10:00:00', 'a'),
      r('soon', 'x'),
      r('2026-03-07 10:00:00', 'b'),
    ]);
    expect(sorted.map((x) => x.ratio)).toEqual(['x', 'a', 'b', 'c']);
  });
});
