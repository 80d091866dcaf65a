import {
  AuthData,
  AuthManager,
  Request,
  userLeaves,
  VeloraHost,
  VeloraRepInterceptor,
  type Clock,
} from '../../core';
import { kWalletPaths } from '../repository/api/WalletRequest';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../core/request/testAdapter';

// Tests only: the platform host over an in-memory transport that answers by path.

export const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });
export const fail = (message = '', code = 5001): FakeAnswer => ({
  body: { error_code: code, message, data: null },
});

export type PathAnswers = Record<string, (call: SeenCall) => FakeAnswer | Promise<FakeAnswer>>;

export interface WalletBed {
  answers: PathAnswers;
  calls: SeenCall[];
  on(path: string): SeenCall[];
}

/** A signed session in `env` (none: unknown) and the platform host; a path without an answer is a 404. */
export function walletBed(answers: PathAnswers = {}, env: string | null = 'dev'): WalletBed {
  // A fresh device: no write left unsettled by the test before.
  void userLeaves.left();
  AuthManager.instance.setAuthData(
    AuthData.fromJson({ userId: '10009', token: 't', ...(env !== null && { env }) }),
  );
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // Failures are reported to the platform's error trace.
  answers['/buser/api/tracing/recordWeexError'] ??= () => ok(null);
  // What the checked writes read before they send: nothing on record.
  answers[kWalletPaths.records] ??= () => ok({ data: [], current_page: 1, last_page: 1 });
  answers[kWalletPaths.bindList] ??= () => ok([]);
  const fake = fakeAdapter((c) => {
    const a = answers[new URL(c.url).pathname];
    return a ? a(c) : { status: 404, body: 'no answer' };
  });
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  return {
    answers,
    calls: fake.calls,
    on: (path) => fake.calls.filter((c) => new URL(c.url).pathname === path),
  };
}

/** The fields of a form body, or the map of a JSON body. */
export const fieldsOf = (c: SeenCall): Record<string, unknown> =>
  (c.data instanceof FormData ? Object.fromEntries(c.data.entries()) : c.data) as Record<string, unknown>;

/** A clock the test moves by hand: `advance` fires the timeouts due, in order. */
export function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; fn: () => void }>();
  let next = 1;
  const c: Clock = {
    now: () => now,
    setTimeout: (fn, ms) => (timers.set(next, { at: now + ms, fn }), next++),
    clearTimeout: (h) => void timers.delete(h as number),
    setInterval: () => 0,
    clearInterval: () => {},
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [id, x] of [...timers].sort((a, b) => a[1].at - b[1].at))
      if (x.at <= now) {
        timers.delete(id);
        x.fn();
      }
  };
  return { clock: c, advance };
}
