/*
 * Pins how a host session is read, handed back and printed, how the session holder notifies, and
 * how the locale store parses and notifies. The cases on `AuthManager` and `AppEnv` use the
 * process-wide instances, so they take their listeners off again before they end.
 */
import { inspect } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { AuthData } from './AuthData';
import { AuthManager } from './AuthManager';
import { AppEnv, parseLocale } from './AppEnv';

/**
 * Base session that cases spread and override; the token and signature are distinctive texts, so a
 * leak into printed output can be searched for.
 */
const host = {
  userId: '10001',
  appId: '7',
  token: 'tok-secret',
  signature: 'sig-secret',
  locale: 'en',
  deviceId: 'd1',
  env: 'pre',
  domain: 'china',
  channelName: 'store',
};

describe('AuthData', () => {
  // 11 is the lowest id that sets the flag, as text or as a number; "abc" fails the digit pattern
  // and counts as 0, like a missing id.
  it.each([
    ['11', true],
    [11, true],
    ['10', false],
    ['abc', false],
    [undefined, false],
  ])('appId %j gives isBramLet %s', (appId, expected) => {
    expect(AuthData.fromJson({ ...host, appId }).isBramLet).toBe(expected);
  });

  // Only the exact words "dev", "pre" and "china" are recognised. "production" and "cn" fall back
  // to release and base, just as missing values do.
  it.each([
    [{ env: 'dev', domain: 'china' }, 'dev', 'china'],
    [{ env: 'pre', domain: 'base' }, 'pre', 'base'],
    [{ env: 'production', domain: 'cn' }, 'release', 'base'],
    [{}, 'release', 'base'],
  ])('reads env and domain from %j', (json, env, domain) => {
    const a = AuthData.fromJson(json);
    expect([a.env, a.domain]).toEqual([env, domain]);
    expect([a.userId, a.token, a.xcode]).toEqual(['', '', '']);
  });

  it('hands back the session map without the domain', () => {
    const json = AuthData.fromJson(host).toJson();
    // `Object.keys` keeps insertion order, so this pins the order of the keys as well as the
    // absence of the domain.
    expect(Object.keys(json)).toEqual([
      'userId',
      'token',
      'signature',
      'locale',
      'appId',
      'deviceId',
      'xcode',
      'env',
      'isBramLet',
      'channelName',
    ]);
    expect(json).toMatchObject({ token: 'tok-secret', signature: 'sig-secret', env: 'pre' });
  });

  it('never prints the token or the signature', () => {
    const a = AuthData.fromJson(host);
    // The forms reach the text by different routes: `toString` for the first two, `toJSON` for
    // `JSON.stringify`, and the custom inspect symbol for `inspect`. The nested forms show that
    // the hooks also work inside another object.
    for (const text of [
      String(a),
      `${a}`,
      JSON.stringify(a),
      JSON.stringify({ a }),
      inspect(a),
      inspect({ a }),
    ]) {
      expect(text).not.toContain('tok-secret');
      expect(text).not.toContain('sig-secret');
    }
    expect(String(a)).toContain('token: SET');
  });
});

describe('AuthManager', () => {
  it('is authenticated only with a non-empty token, and tells listeners of every change', () => {
    const m = AuthManager.instance;
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    m.addListener(a);
    m.addListener(b);
    m.setAuthData(AuthData.fromJson({ ...host, token: '' }));
    expect(m.isAuthenticated).toBe(false);
    m.setAuthData(AuthData.fromJson(host));
    expect(m.isAuthenticated).toBe(true);
    m.clearAuth();
    // A second clear changes nothing but still notifies, since the manager does not compare old
    // and new values.
    m.clearAuth();
    expect(m.authData).toBeUndefined();
    m.removeListener(a);
    // A function that was never added is ignored and must not remove another listener.
    m.removeListener(() => {});
    m.setAuthData(AuthData.fromJson(host));
    // Four changes reach both listeners in the order they were added, which makes eight entries;
    // the fifth comes after `a` was removed and adds only "b".
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'a', 'b', 'b']);
    m.removeListener(b);
    m.clearAuth();
  });
});

describe('AppEnv', () => {
  it.each([
    ['zh-cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh_cn', { languageCode: 'zh', countryCode: 'CN' }],
    ['en_us', { languageCode: 'en', countryCode: 'US' }],
    ['ja', { languageCode: 'ja' }],
  ])('parses the locale %s', (text, locale) => {
    expect(parseLocale(text)).toEqual(locale);
  });

  it('notifies unless told not to', () => {
    const env = AppEnv.instance;
    const l = vi.fn();
    env.addListener(l);
    env.setLocale('fr', { notify: false });
    expect(l).not.toHaveBeenCalled();
    expect(env.locale).toEqual({ languageCode: 'fr' });
    env.setLocale('de');
    env.setAppName('Velora');
    // One call for the locale and one for the app name; the silent "fr" change added none.
    expect(l).toHaveBeenCalledTimes(2);
    env.removeListener(l);
  });
});
