import { AuthData, AuthManager, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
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
  AuthManager.instance.setAuthData(
    AuthData.fromJson({ userId: '10009', token: 't', ...(env !== null && { env }) }),
  );
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  // Failures are reported to the platform's error trace.
  answers['/buser/api/tracing/recordWeexError'] ??= () => ok(null);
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
