// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCardCheckout } from '../../platform/payment/FakeCardCheckout';
import type { CardCheckoutResult } from '../../platform/payment';
import { CardPaymentRun, checkoutConfig, kCloseDelayMs } from './CardPaymentRun';
import { PaymentParams } from './PaymentParams';
import { paymentTextsEn as t } from './l10n/paymentTextsEn';

// Swaps the stylesheet for an empty module, so nothing here depends on CSS handling under the node
// environment.
vi.mock('../../platform/payment/fakeCheckout.css', () => ({}));

/**
 * Goes through fromJson, so overrides use the host's keys (`session_id`, not `sessionId`) and may
 * have any type: the number 42 arrives in the run as the text "42".
 */
const params = (over: Record<string, unknown> = {}) =>
  PaymentParams.fromJson({
    pay_no: 'P100',
    order_id: 42,
    session_id: 'CS1',
    session_data: 'blob',
    client_key: 'test_KEY',
    environment: 'test',
    country_code: 'GB',
    shopper_locale: 'en-GB',
    ...over,
  });

/**
 * Wires a run to a checkout that answers from `script`, and records what the run asks for. `seen`
 * is filled in place, so read it only after start has settled.
 */
function run(script: Array<CardCheckoutResult | Error>, p = params()) {
  const checkout = new FakeCardCheckout(script);
  const seen = { success: [] as string[], toasts: [] as string[], closes: 0 };
  const r = new CardPaymentRun(p, {
    checkout: async () => checkout,
    success: (payNo) => seen.success.push(payNo),
    toast: (text) => seen.toasts.push(text),
  });
  // Attaching comes before any start: without a page and its texts, start returns at once and the
  // checkout is never asked.
  r.attach(() => seen.closes++, t);
  return { r, checkout, seen };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the card payment', () => {
  // Columns: name, the checkout's answer, the pay numbers told to the host, the toasts, and when
  // the page closes. The unknown kind is cast past the types to reach the default branch, which
  // leaves the page open.
  it.each<[string, CardCheckoutResult | Error, string[], string[], 'now' | 'later' | 'never']>([
    ['authorised', { kind: 'finished', resultCode: 'Authorised' }, ['P100'], ['Payment Successful'], 'later'],
    ['received', { kind: 'finished', resultCode: 'Received' }, ['P100'], ['Payment Processing'], 'later'],
    ['pending', { kind: 'finished', resultCode: 'Pending' }, ['P100'], ['Payment Processing'], 'later'],
    ['refused', { kind: 'finished', resultCode: 'Refused' }, [], ['Payment Failed: Refused'], 'later'],
    [
      'a cancelled code',
      { kind: 'finished', resultCode: 'Cancelled' },
      [],
      ['Payment Failed: Cancelled'],
      'later',
    ],
    ['closed by the user', { kind: 'cancelledByUser' }, [], [], 'now'],
    [
      'an error with a reason',
      { kind: 'error', reason: 'Card blocked' },
      [],
      ['Payment Failed: Card blocked'],
      'later',
    ],
    ['an error without one', { kind: 'error', reason: '' }, [], ['Payment Failed'], 'later'],
    ['a thrown error', new Error('network down'), [], ['Payment Failed'], 'later'],
    ['another kind', { kind: 'somethingElse' } as unknown as CardCheckoutResult, [], [], 'never'],
  ])('%s: the event, the toast and the close', async (_, result, success, toasts, close) => {
    const { r, seen } = run([result]);
    await r.start();
    expect([seen.success, seen.toasts]).toEqual([success, toasts]);
    expect(seen.closes).toBe(close === 'now' ? 1 : 0);
    // At 1999 ms a delayed close must not have happened yet; the next single millisecond brings it
    // to 2000.
    vi.advanceTimersByTime(kCloseDelayMs - 1);
    expect(seen.closes).toBe(close === 'now' ? 1 : 0);
    vi.advanceTimersByTime(1);
    // An immediate close still counts 1 here, which shows that no delayed close follows it.
    expect(seen.closes).toBe(close === 'never' ? 0 : 1);
  });

  it.each(['session_id', 'session_data', 'client_key'])(
    'without %s fails at once and never starts',
    async (key) => {
      // The script is empty because the missing value stops the run before the checkout is loaded,
      // so `calls` stays empty too.
      const { r, checkout, seen } = run([], params({ [key]: '' }));
      await r.start();
      expect(seen.toasts).toEqual(['Payment Failed: Missing session data']);
      expect(checkout.calls).toEqual([]);
      vi.advanceTimersByTime(kCloseDelayMs);
      expect(seen.closes).toBe(1);
    },
  );

  it('a session the checkout cannot create fails with its reason', async () => {
    // The rejected createSession ends in the catch of start, whose toast is the bare failure text.
    // sessionReady is set only after createSession resolves, so it stays false.
    const { r, seen } = run([], params({ session_id: 'throw_1' }));
    await r.start();
    expect(seen.toasts).toEqual(['Payment Failed']);
    expect(r.sessionReady.value).toBe(false);
  });

  it('starts once however often it is asked, and after its page went says and closes nothing', async () => {
    const { r, checkout, seen } = run([{ kind: 'finished', resultCode: 'Authorised' }]);
    // The first call sets its started flag before its first await, so the second returns without
    // touching the checkout.
    await Promise.all([r.start(), r.start()]);
    expect(checkout.calls.map((c) => c.op)).toEqual(['createSession', 'start']);
    expect(r.sessionReady.value).toBe(true);

    const gone = run([{ kind: 'finished', resultCode: 'Refused' }]);
    // start runs synchronously up to its first await, so the page detaches while the checkout is
    // still pending. The refusal that follows meets an unmounted run and is dropped before any
    // toast or timer.
    const started = gone.r.start();
    gone.r.detach();
    await started;
    vi.advanceTimersByTime(kCloseDelayMs);
    expect([gone.seen.toasts, gone.seen.closes]).toEqual([[], 0]);
    expect(seen.success).toEqual(['P100']);
  });

  // Columns: environment, country and locale as the host sends them, then the expected environment
  // and remaining fields. "TEST" and " test" both give liveEurope, since the comparison neither
  // trims nor folds case; an empty country becomes NL.
  it.each<[string, string, string, string, Record<string, unknown>]>([
    ['test', 'GB', 'en-GB', 'test', { countryCode: 'GB', shopperLocale: 'en-GB' }],
    ['TEST', '', '', 'liveEurope', { countryCode: 'NL' }],
    ['live', 'DE', 'de-DE', 'liveEurope', { countryCode: 'DE', shopperLocale: 'de-DE' }],
    ['', '', 'zh-CN', 'liveEurope', { countryCode: 'NL', shopperLocale: 'zh-CN' }],
    [' test', 'US', '', 'liveEurope', { countryCode: 'US' }],
  ])('environment %j, country %j, locale %j', (environment, country, locale, env, rest) => {
    const c = checkoutConfig(params({ environment, country_code: country, shopper_locale: locale }));
    expect(c).toEqual({
      environment: env,
      clientKey: 'test_KEY',
      analyticsEnabled: true,
      skipListWhenSinglePaymentMethod: false,
      ...rest,
    });
    // toEqual treats a key holding undefined like an absent one, so this separate check proves
    // that an empty locale leaves no key at all.
    expect('shopperLocale' in c).toBe(locale !== '');
  });

  it('reads every parameter as text and writes the keys back in order, and logs none of them', () => {
    const p = params({ pay_no: 100, environment: undefined });
    expect(p).toMatchObject({ payNo: '100', orderId: '42', environment: '' });
    // The order comes from the key table in PaymentParams, not from the order in which the host
    // wrote its values.
    expect(Object.keys(PaymentParams.toJson(p))).toEqual([
      'pay_no',
      'order_id',
      'session_id',
      'session_data',
      'client_key',
      'environment',
      'country_code',
      'shopper_locale',
    ]);
    expect(PaymentParams.toString(p)).not.toMatch(/blob|test_KEY|CS1/);
  });
});
