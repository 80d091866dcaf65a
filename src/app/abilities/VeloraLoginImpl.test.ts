/*
 * Drives the login flow through the real event bus and the session and request singletons, with a
 * bus listener answering for the host. The singletons are cleared before each test, and a test
 * that registers a listener stops it at its end, so that no answer leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, AuthManager, OrbEmitter, Request, VeloraHost, VeloraLoginEvent } from '../../core';
import { VeloraLoginImpl } from './VeloraLoginImpl';

const session = (token: string) =>
  AuthData.fromJson({
    userId: '42',
    appId: 7,
    token,
    signature: 'sig-text',
    locale: 'en',
    env: 'dev',
    domain: 'base',
  });

function answerLogins(answer: () => AuthData | undefined) {
  let asked = 0;
  const sub = OrbEmitter.instance.on(VeloraLoginEvent, (e) => {
    asked++;
    e.complete(answer());
  });
  return { asked: () => asked, stop: () => sub.unsubscribe() };
}

beforeEach(() => {
  Request.reset();
  AuthManager.instance.clearAuth();
  Request.instance.rebase(new VeloraHost('base', 'dev'));
});
afterEach(() => AuthManager.instance.clearAuth());

describe('host login flow', () => {
  it('asks the host nothing when a session is present', async () => {
    AuthManager.instance.setAuthData(session('t'));
    const host = answerLogins(() => session('other'));
    await expect(new VeloraLoginImpl().run()).resolves.toBe(true);
    // The `true` above proves little alone, since the listener would also have supplied a session;
    // the zero count shows the early return.
    expect(host.asked()).toBe(0);
    host.stop();
  });

  it('applies the session the host returns, with its signature as given', async () => {
    const host = answerLogins(() => session('fresh'));
    await expect(new VeloraLoginImpl().run()).resolves.toBe(true);
    expect(AuthManager.instance.authData?.userId).toBe('42');
    const auth = Request.instance.authOf(VeloraHost)!;
    expect([auth.token, auth.custId, auth.appId, auth.version, await auth.encryptSign()]).toEqual([
      'fresh',
      '42',
      '7',
      '7.99.5',
      'sig-text',
    ]);
    host.stop();
  });

  it('answers false when the host returns no session or nobody listens', async () => {
    const host = answerLogins(() => undefined);
    await expect(new VeloraLoginImpl().run()).resolves.toBe(false);
    host.stop();
    // With no listener the run must still settle: a missing result and a thrown error both end as
    // `false`.
    await expect(new VeloraLoginImpl().run()).resolves.toBe(false);
    expect(AuthManager.instance.isAuthenticated).toBe(false);
  });
});
