import { afterEach, describe, expect, it } from 'vitest';
import { fakeAdapter } from './testAdapter';
import { HttpClient } from './http/HttpClient';
import type { Interceptor } from './http/types';
import {
  _resetEarlyStart,
  adoptEarlyStart,
  earlyKey,
  kEarlyStartGlobal,
  type EarlyAnswer,
} from './earlyAnswers';
import { kHeldAnswerMs } from './HeldAnswers';

const base = 'https://api.test';
const route = '/exchangeRate?abbr=GBP';
const initApp = '{"authData":"{}","route":"/exchangeRate"}';
const session = { token: 'tok', custId: '42', appId: '9' };

const answer = (body: unknown, status = 200): EarlyAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer,
});

/** A window as the early lines leave it: one answer for GET /rate?abbr=GBP. */
function earlyWindow(rate: Promise<EarlyAnswer | null>, at = Date.now()) {
  const key = earlyKey(base, '/rate', 'GET', undefined, { abbr: 'GBP' })!;
  return { [kEarlyStartGlobal]: { route, initApp, session, at, answers: { [key]: rate } } } as object;
}

/** A client that sends this session's headers, answering from the network with `net`. */
function client(headers: Record<string, string> = {}) {
  const auth: Interceptor = {
    onRequest: (o) => {
      Object.assign(o.headers, {
        'x-client-authorization': session.token,
        'x-drovik-cust-id': session.custId,
        'x-client-appid': session.appId,
        ...headers,
      });
    },
  };
  const seen: number[] = [];
  const c = new HttpClient({
    baseUrl: base,
    connectTimeout: 1000,
    receiveTimeout: 1000,
    sendTimeout: 1000,
    validateStatus: (s) => s >= 1,
  });
  const fake = fakeAdapter(() => ({ body: { from: 'network' } }));
  c.adapter = fake.adapter;
  c.interceptors.push(auth, { onResponse: (r) => void seen.push(r.statusCode) });
  const rate = () => c.request('/rate', { queryParameters: { abbr: 'GBP' } }).then((r) => r.data);
  return { rate, calls: fake.calls, seen };
}

afterEach(() => _resetEarlyStart());

describe('answers sent before the entry ran', () => {
  it('the first identical request of the session takes it, through the interceptors, once', async () => {
    adoptEarlyStart(route, initApp, earlyWindow(Promise.resolve(answer({ from: 'early' }))));
    const { rate, calls, seen } = client();
    expect(await rate()).toEqual({ from: 'early' });
    expect(seen).toEqual([200]);
    expect(calls).toHaveLength(0);
    // A later identical request asks the server.
    expect(await rate()).toEqual({ from: 'network' });
    expect(calls).toHaveLength(1);
  });

  it('waits for an answer still on its way, and a second caller meanwhile asks the server', async () => {
    let arrive!: (a: EarlyAnswer) => void;
    adoptEarlyStart(route, initApp, earlyWindow(new Promise((r) => (arrive = r))));
    const { rate, calls } = client();
    const first = rate();
    const second = rate();
    expect(await second).toEqual({ from: 'network' });
    arrive(answer({ from: 'early' }));
    expect(await first).toEqual({ from: 'early' });
    expect(calls).toHaveLength(1);
  });

  it('asks the server again when the early request failed', async () => {
    adoptEarlyStart(route, initApp, earlyWindow(Promise.resolve(null)));
    const { rate, calls } = client();
    expect(await rate()).toEqual({ from: 'network' });
    expect(calls).toHaveLength(1);
  });

  it.each<[string, () => void, Record<string, string>]>([
    [
      'another session',
      () => adoptEarlyStart(route, initApp, earlyWindow(good())),
      { 'x-client-authorization': 'other' },
    ],
    ['another user', () => adoptEarlyStart(route, initApp, earlyWindow(good())), { 'x-drovik-cust-id': '7' }],
    ['another route', () => adoptEarlyStart('/exchangeRate?abbr=USD', initApp, earlyWindow(good())), {}],
    ['another injected session', () => adoptEarlyStart(route, `${initApp} `, earlyWindow(good())), {}],
    ['no injected session', () => adoptEarlyStart(route, undefined, earlyWindow(good())), {}],
    [
      'a stale answer',
      () => adoptEarlyStart(route, initApp, earlyWindow(good(), Date.now() - kHeldAnswerMs - 1)),
      {},
    ],
  ])('never hands it to %s', async (_why, adopt, headers) => {
    adopt();
    const { rate, calls } = client(headers);
    expect(await rate()).toEqual({ from: 'network' });
    expect(calls).toHaveLength(1);
  });

  it('leaves nothing on the window once adopted', () => {
    const win = earlyWindow(good());
    adoptEarlyStart('/elsewhere', initApp, win);
    expect(kEarlyStartGlobal in win).toBe(false);
  });
});

function good() {
  return Promise.resolve(answer({ from: 'early' }));
}
