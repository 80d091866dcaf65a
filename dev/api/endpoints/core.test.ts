import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppCode,
  ApiCode,
  EncryptUtil,
  Request,
  VeloraHost,
  failureText,
  failureTexts,
  type ApiFail,
} from '../../../src/core';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The whole request path over real HTTP: client headers, envelope, decryption, reports.
let standIn: StandIn;
let host: VeloraHost;
/**
 * Plain fetch that goes around the host, so control calls carry no session headers and a fault
 * tied to the session's token does not match them.
 */
const api = (path: string, init?: RequestInit) =>
  fetch(`${standIn.urls.api}${path}`, init).then((r) => r.json());
const v = '/velora7.99.5/api/dev/envelope';
const release = (name: string): RequestInit => ({
  method: 'POST',
  body: JSON.stringify({ name }),
  headers: { 'content-type': 'application/json' },
});

let session: StandInSession;
beforeAll(async () => {
  // The signature is sealed with _time=1 on purpose of the first test: an echoed time close to now
  // can only come from the host signing again.
  session = await startStandInSession({
    token: 'tok-1',
    signature: EncryptUtil.aesEncrypt('uid=10001&_time=1&_salt=1'),
    locale: 'en',
  });
  standIn = session.standIn;
  host = session.host;
});
// The session is undefined when the start failed, and closing must not then hide the first error.
afterAll(() => session?.close());
// A leftover fault on path '*' would break the following tests, and leftover requests would spoil
// the count of tracing reports.
beforeEach(async () => {
  await api('/__faults', { method: 'DELETE' });
  await api('/__requests', { method: 'DELETE' });
});

describe('the stand-in over HTTP', () => {
  it('receives the session headers and a freshly signed signature', async () => {
    const ret = await host.get(
      '/velora7.99.5/api/dev/echo',
      (b) => b as { headers: object; signature: object },
    );
    expect(ret.ok).toBe(true);
    // Narrows the type for the lines below; the expect above has already failed the test if the
    // call was not ok.
    if (!ret.ok) return;
    expect(ret.requestId).toMatch(/^standin-/);
    expect(ret.data.headers).toMatchObject({
      'x-client-appid': '7',
      'x-drovik-cust-id': '10001',
      'x-client-authorization': 'tok-1',
      version: '7.99.5',
      locale: 'en',
    });
    const time = Number((ret.data.signature as { _time: string })._time);
    // _time is in seconds, so the clock is divided by 1000 before comparing; up to five seconds of
    // drift pass.
    expect(Math.abs(time - Date.now() / 1000)).toBeLessThan(5);
  });

  it.each([
    [`${v}/errorCode`, { shape: 'error_code', rooms: [1, 2] }],
    [`${v}/code`, { shape: 'code', rooms: [3] }],
    [`${v}/code200`, { shape: 'code200' }],
    [`${v}/encrypted`, { shape: 'encrypted', name: '学生公寓 🏠' }],
    [
      `${v}/paged`,
      { list: [{ id: 1 }], total: 1, page_more: 1, current_page: 1, per_page: 20, last_page: 1 },
    ],
    ['/velora7.99.5/api/pay/query', { status: 0 }],
  ])('%s answers ApiOK', async (path, data) => {
    const ret = await host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
    // A failed call makes the left side false, which equals none of the expected objects. The
    // pay/query row is answered with code 2 and still has to arrive as data.
    expect(ret.ok && ret.data).toEqual(data);
  });

  it.each([
    [`${v}/business`, undefined, ApiCode.error, 'This room is no longer available'],
    [`${v}/noMessage`, undefined, ApiCode.realNameAuthMismatch, ''],
    [`${v}/text`, undefined, AppCode.clientError, ''],
    [`${v}/errorCode`, { malformed: true }, AppCode.clientError, ''],
    [`${v}/encrypted`, { badCipher: true }, AppCode.convertError, ''],
    [
      `${v}/errorCode`,
      { businessError: { code: 403, message: 'Please log in' } },
      ApiCode.invalid,
      'Please log in',
    ],
    [`${v}/errorCode`, { status: 502 }, ApiCode.ok, ''],
  ])('%s with %j answers its failure', async (path, fault, code, msg) => {
    // Rows without a fault use paths that fail by themselves; the others bend a path that normally
    // succeeds.
    if (fault)
      await api('/__faults', {
        method: 'POST',
        body: JSON.stringify({ path, ...fault }),
        headers: { 'content-type': 'application/json' },
      });
    const ret = await host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
    // ApiCode.ok marks the row that must succeed: status 502 on its own does not fail a call whose
    // envelope can still be read.
    if (code === ApiCode.ok) return expect(ret.ok).toBe(true);
    expect((ret as ApiFail<unknown>).code).toBe(code);
    // Only messages from the server's envelope are expected here; rows where the client itself
    // gives up on the answer have an empty one.
    expect((ret as ApiFail<unknown>).trace.msg).toBe(msg);
  });

  // The walks fail a page's first requests in one of these ways each: every one must reach the
  // page as the same kind of failure, told in the user's words and never as an exception's text.
  it.each([
    ['HTTP 500 with a text body', { status: 500, text: 'Internal Server Error' }, ''],
    ['a timeout', { delayMs: 3000 }, ''],
    ['a network error', { reset: true }, ''],
    ['cut JSON', { malformed: true }, ''],
    ['a business error', { businessError: { code: 500, message: 'Down for upkeep' } }, 'Down for upkeep'],
  ])('%s on every path of one token is an ApiFail', async (_, fault, own) => {
    // The options belong to the client that the other tests use as well, so the old limits are
    // kept for the finally block.
    const client = Request.instance.client(host);
    const { connectTimeout, receiveTimeout } = client.options;
    // The client's bound, short here; harness builds have their own (settings.requestTimeoutMs).
    client.options.connectTimeout = 300;
    client.options.receiveTimeout = 0;
    try {
      // The header condition limits the fault to this session's token while '*' covers every path;
      // the request with tok-2 further down relies on that.
      await api('/__faults', {
        method: 'POST',
        body: JSON.stringify({ path: '*', headers: { 'x-client-authorization': 'tok-1' }, ...fault }),
        headers: { 'content-type': 'application/json' },
      });
      // The encrypted path is tried as well, because its answer goes through decryption before it
      // can be read.
      for (const path of [`${v}/errorCode`, `${v}/encrypted`]) {
        const ret = await host.get(path, (b) => b, { decryptConvertor: EncryptUtil.aesDecrypt });
        expect(ret.ok, path).toBe(false);
        // An empty own text stands for the general failure text; only the business error brings
        // words to show, 'Down for upkeep'.
        expect(failureText(ret as ApiFail<unknown>)).toBe(own || failureTexts().failed);
      }
      // Another engine's token is not touched.
      const other = await fetch(`${standIn.urls.api}${v}/errorCode`, {
        headers: { 'x-client-authorization': 'tok-2' },
      }).then((r) => r.json());
      expect(other.error_code).toBe(0);
    } finally {
      client.options.connectTimeout = connectTimeout;
      client.options.receiveTimeout = receiveTimeout;
    }
  });

  // A write whose answer never came may have been applied: the page must check before it offers
  // it again, so each lost answer must tell itself from a refusal.
  it.each([
    ['HTTP 500 with a text body', { status: 500, text: 'Internal Server Error' }, 'refused'],
    ['a business error', { businessError: { code: 500, message: 'Down for upkeep' } }, 'refused'],
    ['a timeout', { delayMs: 3000 }, 'unanswered'],
    ['a network error', { reset: true }, 'unanswered'],
    ['cut JSON', { malformed: true }, 'unanswered'],
    ['an answer held past the bound after applying', { afterApply: true, delayMs: 3000 }, 'unanswered'],
    ['a connection lost after applying', { afterApply: true, reset: true }, 'unanswered'],
    [
      'applied after the bound, its answer held',
      { afterApply: true, applyAfterMs: 500, delayMs: 3000 },
      'unanswered',
    ],
  ])('%s (%j) is %s', async (_, fault, kind) => {
    const client = Request.instance.client(host);
    const { connectTimeout, receiveTimeout } = client.options;
    // 300 ms lies below both the 500 ms after which the last row applies its write and the 3000 ms
    // for which answers are held, so in those rows the client has given up first.
    client.options.connectTimeout = 300;
    client.options.receiveTimeout = 0;
    try {
      await api('/__faults', {
        method: 'POST',
        body: JSON.stringify({ path: `${v}/errorCode`, ...fault }),
        headers: { 'content-type': 'application/json' },
      });
      const ret = await host.get(`${v}/errorCode`, (b) => b);
      // Cut JSON counts as unanswered although bytes arrived, since nothing in it tells whether
      // the write went through.
      expect((ret as ApiFail<unknown>).kind).toBe(kind);
    } finally {
      client.options.connectTimeout = connectTimeout;
      client.options.receiveTimeout = receiveTimeout;
    }
  });

  it('a write held for its release waits until the walk releases it, then is answered', async () => {
    await api('/__faults', {
      method: 'POST',
      body: JSON.stringify({ path: `${v}/errorCode`, afterApply: true, applyOnRelease: 'w1' }),
      headers: { 'content-type': 'application/json' },
    });
    // Not awaited yet: the answer comes only after the release below, so waiting here would block
    // the test for good or until a time limit.
    const ret = host.get(`${v}/errorCode`, (b) => b);
    // A write that was not held would have nothing to release: only a held one is let go.
    await expect.poll(async () => (await api('/__faults/release', release('w1'))).released).toBe(1);
    expect((await ret).ok).toBe(true);
    // A second release finds nothing, which shows that the held write was let go exactly once.
    expect((await api('/__faults/release', release('w1'))).released).toBe(0);
  });

  it('an empty answer empties every list of the data, at any depth', async () => {
    await api('/__faults', {
      method: 'POST',
      body: JSON.stringify({ path: '*', headers: { 'x-client-authorization': 'tok-1' }, empty: true }),
      headers: { 'content-type': 'application/json' },
    });
    const ret = await host.get(`${v}/paged`, (b) => b);
    // Only the list is emptied; total and page_more keep their values, so the page sees counts
    // that no longer fit its rows.
    expect(ret.ok && ret.data).toEqual({
      list: [],
      total: 1,
      page_more: 1,
      current_page: 1,
      per_page: 20,
      last_page: 1,
    });
    // Takes away just the fault with this path and these headers. The header condition is JSON
    // inside a query string and therefore has to be percent-encoded.
    await api(
      `/__faults?path=*&headers=${encodeURIComponent(JSON.stringify({ 'x-client-authorization': 'tok-1' }))}`,
      {
        method: 'DELETE',
      },
    );
    // The entry is back, so the fault changed that one answer and not the data behind it.
    const again = await host.get(`${v}/paged`, (b) => b);
    expect(again.ok && (again.data as { list: unknown[] }).list).toHaveLength(1);
  });

  it('reports a business failure once to the tracing endpoint', async () => {
    // The result does not matter here; the call is made for the report it sets off, which may
    // arrive after the answer and is therefore polled for.
    await host.get(`${v}/business`, (b) => b);
    await expect
      .poll(async () => (await api('/__requests?path=/buser/api/tracing/recordWeexError')).length)
      .toBe(1);
    const [rec] = await api('/__requests?path=/buser/api/tracing/recordWeexError');
    expect(rec.body).toMatchObject({
      page_name: `${standIn.urls.api}${v}/business`,
      api_version: '7.99.5',
      error_msg: 'This room is no longer available',
      request_id: expect.stringMatching(/^standin-/),
    });
  });

  it('a client without a response interceptor sees an empty body as emptyData', async () => {
    class Bare extends VeloraHost {}
    // A subclass that adds nothing, so the base class's own handling of an empty body is what gets
    // tested.
    const bare = new Bare('base', 'dev', host.names, 'http://');
    const ret = await bare.get(`${v}/empty`, (b) => b);
    expect((ret as ApiFail<unknown>).code).toBe(AppCode.emptyData);
  });
});
