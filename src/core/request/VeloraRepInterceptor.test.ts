/*
 * Runs the platform's response interceptor through the real request registry and HTTP client,
 * replacing just the network adapter, so each assertion sees what a page's call would get. One
 * group checks how an envelope becomes data or a failure, one the app events that certain codes
 * raise and when repeats are held back, and one the error report sent after a business failure.
 * The request registry, the event emitter and the login data are shared singletons, and the clock
 * is faked in places, so set-up and tear-down must put them back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '../app_env/AuthData';
import { AuthManager } from '../app_env/AuthManager';
import { DeviceInfoCollector } from '../app_env/DeviceInfoCollector';
import { FlutterEvent } from '../event/hostEvents';
import { OrbEmitter } from '../event/OrbEmitter';
import type { ApiFail } from '../exception/ApiRet';
import { ApiCode, AppCode } from '../exception/codes';
import { fixedDevicePlatform } from '../../platform/device';
import { NetworkErrorReport, reportNetworkError } from './NetworkErrorReport';
import { Request } from './Request';
import { fakeAdapter, type FakeAnswer } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { isEnvelopeWithoutData, VeloraRepInterceptor } from './VeloraRepInterceptor';
import { declareOwnPaths } from './writes';

// The made-up paths these tests send.
declareOwnPaths({
  reads: ['/x', '/403', '/other', '/c/2', '/c/403', '/c/405', '/c/12128', '/velora7.99.5/api/rooms'],
});

/**
 * Used as the converter, so `ret.data` is exactly what the interceptor left in the response.
 */
const identity = (b: unknown) => b;

/**
 * Sets up one host whose answers depend on the requested URL. The default `report` is created anew
 * on each call, so its call count belongs to a single test, and it resolves without sending
 * anything.
 */
function platformClient(
  answer: (url: string) => FakeAnswer,
  unwrap = true,
  report = vi.fn(() => Promise.resolve()),
) {
  const host = new VeloraHost('base', 'release');
  const rep = new VeloraRepInterceptor(unwrap, report);
  // On an empty registry this registers the host together with `rep`. If the class already had a
  // client with a response interceptor, `rebase` would keep the old one and `rep` would never run.
  Request.instance.rebase(host, { repInterceptor: rep });
  const fake = fakeAdapter((c) => answer(c.url));
  // The client is looked up by the host's class, so this is the one registered above. Swapping its
  // adapter leaves its interceptors in place.
  Request.instance.client(host).adapter = fake.adapter;
  return { host, rep, report, fake };
}

// Drops every client with its interceptors and held answers. Without it, the second test's
// `rebase` would find the first test's interceptor and keep using it.
beforeEach(() => Request.reset());

describe('the envelope', () => {
  const rid = { 'x-request-id': 'hdr-1' };
  // Each row gives the answer, whether to unwrap, then the expected data and request id. In the
  // second row `error_code` 0 makes a success although `code` is 2. With null data there is
  // nothing to unwrap, so the converter receives the whole envelope rather than null, which
  // `Request` would turn into an `emptyData` failure.
  it.each<[string, FakeAnswer, boolean, unknown, string | undefined]>([
    ['code 200 unwraps data', { body: { code: 200, data: { a: 1 } } }, true, { a: 1 }, undefined],
    [
      'error_code wins over code',
      { body: { error_code: 0, code: 2, data: { a: 1 } } },
      true,
      { a: 1 },
      undefined,
    ],
    [
      'data null keeps the envelope',
      { body: { error_code: 0, data: null } },
      true,
      { error_code: 0, data: null },
      undefined,
    ],
    [
      'the body request_id first',
      { body: { error_code: 0, data: 1, request_id: 'b-1' }, headers: rid },
      true,
      1,
      'b-1',
    ],
    ['else the x-request-id header', { body: { error_code: 0, data: [] }, headers: rid }, true, [], 'hdr-1'],
    [
      'unwrapping off gives the envelope',
      { body: { code: 200, data: { a: 1 } } },
      false,
      { code: 200, data: { a: 1 } },
      undefined,
    ],
    [
      'a JSON text body is read for its code',
      { body: '{"error_code":0,"data":{"x":1}}' },
      false,
      '{"error_code":0,"data":{"x":1}}',
      undefined,
    ],
  ])('%s', async (_n, answer, unwrap, data, requestId) => {
    const { host } = platformClient(() => answer, unwrap);
    const ret = await host.get('/x', identity);
    expect(ret.ok).toBe(true);
    // Narrows the result type for the compiler; a failed call has already stopped at the line
    // above.
    if (ret.ok) {
      expect(ret.data).toEqual(data);
      expect(ret.requestId).toBe(requestId);
    }
  });

  // The predicate itself serves as the converter, so its boolean arrives as `ret.data`. The third
  // row's data has `code` and `message` keys like an envelope, yet must count as data: the keys
  // alone cannot decide it.
  it.each<[string, FakeAnswer, boolean, boolean]>([
    ['no data', { body: { error_code: 0, message: 'ok' } }, true, true],
    ['null data', { body: { code: 200, data: null } }, true, true],
    [
      "data of the envelope's own keys",
      { body: { error_code: 0, data: { code: '1', message: 'm' } } },
      true,
      false,
    ],
    ['unwrapping off', { body: { error_code: 0, data: { a: 1 } } }, false, false],
  ])('tells a converter whether the envelope had no data: %s', async (_n, answer, unwrap, without) => {
    const { host } = platformClient(() => answer, unwrap);
    const ret = await host.get('/x', isEnvelopeWithoutData);
    expect(ret.ok && ret.data).toBe(without);
  });

  // A readable envelope with a failing code keeps that code, even when its message is missing or
  // not text. A malformed answer becomes `clientError` with an empty message: the string '0' is
  // not accepted as the number 0, and two request-id headers fail a call whose `error_code` is 0.
  // The JSON text body that passes with unwrapping off fails here, where it is on.
  it.each<[string, FakeAnswer, ApiCode | AppCode, string]>([
    ['code 1 is other', { body: { code: 1, message: 'odd' } }, ApiCode.other, 'odd'],
    ['403 is invalid', { body: { error_code: 403, message: 'x' } }, ApiCode.invalid, 'x'],
    [
      '12128 without a message keeps its code',
      { body: { error_code: 12128 } },
      ApiCode.realNameAuthMismatch,
      '',
    ],
    [
      'a message that is not text keeps the code',
      { body: { error_code: 403, message: 5 } },
      ApiCode.invalid,
      '',
    ],
    ['a code that is not whole', { body: { error_code: '0', data: 1 } }, AppCode.clientError, ''],
    ['a text body that is not JSON', { body: 'not json' }, AppCode.clientError, ''],
    ['a successful text body cannot unwrap', { body: '{"error_code":0,"data":1}' }, AppCode.clientError, ''],
    ['a JSON list', { body: [1, 2] }, AppCode.clientError, ''],
    ['no body at all', { body: '' }, AppCode.clientError, ''],
    [
      'two request-id headers',
      { body: { error_code: 0, data: 1 }, headers: { 'x-request-id': ['a', 'b'] } },
      AppCode.clientError,
      '',
    ],
  ])('%s fails with %s', async (_n, answer, code, msg) => {
    const { host } = platformClient(() => answer);
    const ret = (await host.get('/x', identity)) as ApiFail<unknown>;
    expect(ret.ok).toBe(false);
    expect(ret.code).toBe(code);
    expect(ret.trace.msg).toBe(msg);
  });

  it('the trace error names the URL and the body, except for 403', async () => {
    const { host } = platformClient((u) => ({
      body: u.includes('403') ? { error_code: 403, message: 'x' } : { code: 1, message: 'm', data: null },
    }));
    const other = (await host.get('/other', identity, { queryParameters: { a: 1 } })) as ApiFail<unknown>;
    // The text sits two levels inside the trace's error.
    const inner = (other.trace.error as { error: { error: unknown } }).error.error;
    // An exact match: the full URL with its query in quotes, two spaces, then the body as JSON.
    expect(inner).toBe(`url:'https://api.velora.app/other?a=1'  data:{"code":1,"message":"m","data":null}`);
    const invalid = (await host.get('/403', identity)) as ApiFail<unknown>;
    expect((invalid.trace.error as { error: { error: unknown } }).error.error).toBeUndefined();
  });

  // Code 2 is a failure in the report test below, but on this path it is a success: the data is
  // unwrapped and nothing is reported.
  it('a payment-status query passes its data through unreported', async () => {
    const { host, report } = platformClient(() => ({ body: { code: 2, data: { status: 0 } } }));
    const ret = await host.get('/velora7.99.5/api/pay/query', identity);
    expect(ret.ok && ret.data).toEqual({ status: 0 });
    expect(report).not.toHaveBeenCalled();
  });
});

describe('status signals', () => {
  // `signals` installs a fake clock and leaves it running, so it is removed here before later
  // tests.
  afterEach(() => vi.useRealTimers());

  // Sends one request per step and moves the clock by that step's wait, then returns the events
  // raised, without their common prefix. The code travels in the path: `/c/403` is answered with
  // `error_code` 403.
  async function signals(steps: [number, number][]) {
    vi.useFakeTimers();
    const links: string[] = [];
    const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(e.link));
    const { host } = platformClient((u) => ({
      body: { error_code: Number(u.split('/').pop()), message: 'm' },
    }));
    for (const [code, waitMs] of steps) {
      await host.get(`/c/${code}`, identity);
      // The async variant lets pending promise callbacks run as the clock advances.
      await vi.advanceTimersByTimeAsync(waitMs);
    }
    // The emitter outlives the test, so the listener has to be removed.
    sub.unsubscribe();
    return links.map((l) => l.replace('flutter://velora.event/', ''));
  }

  // The window lasts 500 ms: a 403 is silent 499 ms after an earlier failure and signals again at
  // 500. In the first row the second 403 comes at 100 ms and the clock then runs to 550, past the
  // window's end, showing that the held-back logout is dropped, not delayed.
  it.each<[string, [number, number][], string[]]>([
    [
      'a 403 logs out once per window',
      [
        [403, 100],
        [403, 450],
      ],
      ['logout'],
    ],
    [
      'a 403 after the window signals again',
      [
        [403, 500],
        [403, 0],
      ],
      ['logout', 'logout'],
    ],
    [
      'a failure with code 2 opens the window too',
      [
        [2, 499],
        [403, 0],
      ],
      [],
    ],
    ['405 asks for the update', [[405, 0]], ['startUpdateApp']],
    ['12128 signals nothing', [[12128, 0]], []],
  ])('%s', async (_n, steps, expected) => {
    expect(await signals(steps)).toEqual(expected);
  });
});

describe('error reports', () => {
  beforeEach(() => {
    // The user id, locale and channel name set here reappear in the expected report as `user_id`,
    // `language` and the end of `app_name`.
    AuthManager.instance.setAuthData(
      AuthData.fromJson({ userId: 'u9', appId: '11', token: 't', locale: 'en', channelName: 'store' }),
    );
  });
  afterEach(() => AuthManager.instance.clearAuth());

  it('posts one report per business failure with app, device and user facts', async () => {
    const posted: unknown[] = [];
    const host = new VeloraHost('base', 'release');
    // Fixed device facts make the report predictable: SDK 34, brand Acme and model P7 become `34
    // Acme-P7`, with two spaces.
    const device = new DeviceInfoCollector(() =>
      fixedDevicePlatform({
        packageInfo: { appName: 'V', version: '7.99.5', buildNumber: '1', packageName: 'p' },
        deviceInfo: { model: 'P7', brand: 'Acme', manufacturer: 'A', release: '14', sdkInt: 34, id: 'x' },
      }),
    );
    // Keeps each report's promise so the test can wait for its answer. The loop below reads the
    // length on every pass, so a report added during the wait is awaited as well.
    const reports: Promise<void>[] = [];
    const rep = new VeloraRepInterceptor(true, (r) => {
      const report = reportNetworkError(new NetworkErrorReport(r.pageName, r.errorMsg, r.requestId, device));
      reports.push(report);
      return report;
    });
    Request.instance.rebase(host, { repInterceptor: rep });
    Request.instance.client(host).adapter = fakeAdapter((c) => {
      // The report goes out through the same client and interceptor. Answering it with a business
      // failure too checks that a failed report does not trigger another.
      if (c.url.includes('recordWeexError')) {
        posted.push(c.data);
        return { body: { error_code: 2, message: 'report failed too' } };
      }
      return { body: { error_code: 2, message: 'Room is taken' }, headers: { 'x-request-id': 'r-7' } };
    }).adapter;
    const ret = await host.get('/velora7.99.5/api/rooms', identity);
    expect(ret.ok).toBe(false);
    // The call can return before its report has been posted, hence the polling.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Each report has had its answer, and a report of a failed report would be among them.
    for (let n = 0; n < reports.length; n++) await reports[n];
    expect(posted).toEqual([
      {
        app_name: '栎舟-store',
        page_name: 'https://api.velora.app/velora7.99.5/api/rooms',
        app_version: '7.99.5',
        api_version: '7.99.5',
        language: 'en',
        app_system: '34  Acme-P7',
        user_id: 'u9',
        error_msg: 'Room is taken',
        request_id: 'r-7',
      },
    ]);
  });

  // The registry was just reset and no host is added, so `Request.call` would throw here; the
  // report's promise must still resolve.
  it('never fails when no platform host is registered', async () => {
    await expect(reportNetworkError(new NetworkErrorReport('x'))).resolves.toBeUndefined();
  });
});
