import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData } from '../app_env/AuthData';
import { setClock, systemClock } from '../async/clock';
import { EncryptUtil } from '../security/EncryptUtil';
import { requestLocale } from './AuthInterceptor';
import { loadSyncCipher } from '../security/aesText';
import {
  _refreshInTask,
  _refreshThroughWebCrypto,
  installVeloraHttpAuth,
  refreshAuthSignature,
} from './authSignature';
import { kAuthData, kIsAuthed } from './kAuth';
import { Request } from './Request';
import { fakeAdapter } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';
import { declareOwnPaths } from './writes';

// The made-up paths these tests send.
declareOwnPaths({ reads: ['/a', '/b', '/c', '/warm'] });

let now = 1_700_000_123_456;
beforeEach(() => {
  now = 1_700_000_123_456;
  setClock({ ...systemClock, now: () => now });
});
afterEach(() => setClock(systemClock));

const resign = async (plain: string) =>
  EncryptUtil.aesDecrypt(await refreshAuthSignature(EncryptUtil.aesEncrypt(plain)));

describe('refreshAuthSignature', () => {
  it.each([
    ['_time first', '_time=1&uid=9&_salt=42', '_time=1700000123&uid=9&_salt=1700000123456'],
    ['_time after other pairs', 'uid=9&_time=1&x_time=5', 'uid=9&_time=1700000123&x_time=5'],
    ['a salt with letters stays', '_time=1&_salt=ab12', '_time=1700000123&_salt=ab12'],
    ['a salt of digits then letters stays', '_time=1&_salt=12ab', '_time=1700000123&_salt=12ab'],
    ['an empty salt stays', '_time=1&_salt=', '_time=1700000123&_salt='],
    ['no salt: the time only', 'a=1&_time=', 'a=1&_time=1700000123'],
    ['only the first _time', '_time=1&_time=2', '_time=1700000123&_time=2'],
    ['no _time: unchanged', 'uid=9&time=1', 'uid=9&time=1'],
  ])('%s', async (_n, plain, expected) => {
    expect(await resign(plain)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['not cipher text', 'dev-signature'],
    ['Base64 of no whole block', 'c2hvcnQ='],
  ])('sends %s unchanged', async (_n, sig) => {
    expect(await refreshAuthSignature(sig)).toBe(sig);
  });

  it('two requests in one second share _time and differ in _salt', async () => {
    const sig = EncryptUtil.aesEncrypt('_time=0&_salt=0');
    const a = EncryptUtil.aesDecrypt(await refreshAuthSignature(sig));
    now += 7;
    const b = EncryptUtil.aesDecrypt(await refreshAuthSignature(sig));
    expect(a).toBe('_time=1700000123&_salt=1700000123456');
    expect(b).toBe('_time=1700000123&_salt=1700000123463');
  });
});

describe('re-signing in the calling task', () => {
  const sealed = (plain: string) => EncryptUtil.aesEncrypt(plain);
  it.each([
    ['time and salt', sealed('uid=9&_time=1&_salt=42')],
    ['a salt with letters', sealed('_time=1&_salt=12ab')],
    ['no salt', sealed('a=1&_time=')],
    ['no _time', sealed('uid=9&time=1')],
    [
      'text past one block, not ASCII',
      sealed('name=学生公寓&uid=1234567890&_time=1&_salt=7&x=' + 'y'.repeat(40)),
    ],
    ['empty', ''],
    ['not Base64 cipher text', 'dev-signature'],
    ['no whole block', 'c2hvcnQ='],
    ['a whole block with bad padding', btoa('\0'.repeat(16))],
  ])('%s: the same signature as through WebCrypto', async (_n, signature) => {
    expect(_refreshInTask(signature, EncryptUtil)).toBe(await _refreshThroughWebCrypto(signature));
  });

  it("decrypts a session's signature once; each request still gets its own time", () => {
    let decrypted = 0;
    const cipher = { ...EncryptUtil, aesDecrypt: (t: string) => (decrypted++, EncryptUtil.aesDecrypt(t)) };
    const a = sealed('_time=1&_salt=1');
    const times = [0, 2_000, 4_000].map((ms) => {
      now = 1_700_000_123_456 + ms;
      return EncryptUtil.aesDecrypt(_refreshInTask(a, cipher));
    });
    expect(times).toEqual([
      '_time=1700000123&_salt=1700000123456',
      '_time=1700000125&_salt=1700000125456',
      '_time=1700000127&_salt=1700000127456',
    ]);
    expect(decrypted).toBe(1);
    expect(EncryptUtil.aesDecrypt(_refreshInTask(sealed('_time=1&uid=2'), cipher))).toBe(
      '_time=1700000127&uid=2',
    );
    expect(decrypted).toBe(2);
  });

  it('through WebCrypto too: opened once, sealed per request with its own time', async () => {
    const subtle = globalThis.crypto.subtle;
    const decrypt = subtle.decrypt.bind(subtle);
    let decrypted = 0;
    subtle.decrypt = (...args) => (decrypted++, decrypt(...args));
    try {
      const a = sealed('_time=1&_salt=1&uid=3');
      // Side by side, as a page's opening requests are, then one later.
      const [first, second] = await Promise.all([_refreshThroughWebCrypto(a), _refreshThroughWebCrypto(a)]);
      now += 2_000;
      const third = await _refreshThroughWebCrypto(a);
      expect([first, second, third].map((s) => EncryptUtil.aesDecrypt(s))).toEqual([
        '_time=1700000123&_salt=1700000123456&uid=3',
        '_time=1700000123&_salt=1700000123456&uid=3',
        '_time=1700000125&_salt=1700000125456&uid=3',
      ]);
      expect(decrypted).toBe(1);
      // Another session's signature is opened anew.
      expect(EncryptUtil.aesDecrypt(await _refreshThroughWebCrypto(sealed('_time=1&uid=4')))).toBe(
        '_time=1700000125&uid=4',
      );
      expect(decrypted).toBe(2);
    } finally {
      subtle.decrypt = decrypt;
    }
  });

  it('a request leaves within the call once the cipher has arrived', async () => {
    Request.reset();
    const host = new VeloraHost('base', 'release');
    Request.instance.rebase(host, {
      repInterceptor: new VeloraRepInterceptor(true, () => Promise.resolve()),
    });
    const fake = fakeAdapter(() => ({ body: { error_code: 0, data: 1 } }));
    Request.instance.client(host).adapter = fake.adapter;
    const signature = sealed('uid=u1&_time=1&_salt=5');
    installVeloraHttpAuth(AuthData.fromJson({ userId: 'u1', appId: '7', token: 't', signature }));
    await host.get('/warm', (b) => b); // the transport's code is in
    await loadSyncCipher();

    // Before any microtask runs: a render queued by the caller's state change comes after it.
    const answer = host.get('/a', (b) => b);
    expect(fake.calls.map((c) => new URL(c.url).pathname)).toEqual(['/warm', '/a']);
    expect(EncryptUtil.aesDecrypt(fake.calls[1].headers['x-client-signature'])).toBe(
      'uid=u1&_time=1700000123&_salt=1700000123456',
    );
    expect(refreshAuthSignature(signature)).toBe(fake.calls[1].headers['x-client-signature']);
    expect((await answer).ok).toBe(true);

    // A client made after axios came (a new session's registry): its first request leaves too.
    Request.reset();
    Request.instance.rebase(host, {
      repInterceptor: new VeloraRepInterceptor(true, () => Promise.resolve()),
    });
    Request.instance.client(host).adapter = fake.adapter;
    installVeloraHttpAuth(AuthData.fromJson({ userId: 'u1', appId: '7', token: 't', signature }));
    const first = host.get('/b', (b) => b);
    expect(fake.calls.map((c) => new URL(c.url).pathname)).toEqual(['/warm', '/a', '/b']);
    expect((await first).ok).toBe(true);
  });
});

describe('installVeloraHttpAuth and the client headers', () => {
  beforeEach(() => Request.reset());

  it('sends the eight headers in lower case with a signature re-signed per request', async () => {
    const host = new VeloraHost('base', 'release');
    Request.instance.rebase(host, {
      repInterceptor: new VeloraRepInterceptor(true, () => Promise.resolve()),
    });
    const fake = fakeAdapter(() => ({ body: { error_code: 0, data: 1 } }));
    Request.instance.client(host).adapter = fake.adapter;
    expect(kIsAuthed()).toBe(false);
    const session = AuthData.fromJson({
      userId: 'u1',
      appId: '7',
      token: 'tok',
      signature: EncryptUtil.aesEncrypt('uid=u1&_time=1&_salt=5'),
      locale: 'zh-CN',
    });
    installVeloraHttpAuth(session);
    expect(kIsAuthed()).toBe(true);
    expect(requestLocale.value).toBe('zh-CN');

    await host.get('/a', (b) => b, {
      options: { headers: { Locale: 'fr', 'X-CLIENT-APPID': 'spoof', Extra: 'kept' } },
    });
    now += 1500;
    await host.post('/b', (b) => b);
    const [first, second] = fake.calls.map((c) => c.headers);
    expect(first).toMatchObject({
      'x-request-timestamp': '1700000123',
      'x-client-appid': '7',
      'x-drovik-cust-id': 'u1',
      'x-client-velora': '7',
      version: '7.99.5',
      'x-client-authorization': 'tok',
      locale: 'zh-CN',
      extra: 'kept',
    });
    expect(Object.keys(first).filter((k) => k.toLowerCase() === 'locale')).toEqual(['locale']);
    expect(EncryptUtil.aesDecrypt(first['x-client-signature'])).toBe(
      'uid=u1&_time=1700000123&_salt=1700000123456',
    );
    expect(EncryptUtil.aesDecrypt(second['x-client-signature'])).toBe(
      'uid=u1&_time=1700000124&_salt=1700000124956',
    );

    Request.instance.removeAuth(VeloraHost);
    expect(kAuthData()).toBeUndefined();
    expect(kIsAuthed()).toBe(false);
    await host.get('/c', (b) => b);
    expect(fake.calls[2].headers['x-client-authorization']).toBeUndefined();
  });

  it('kAuthData throws before any platform host is registered', () => {
    expect(() => kAuthData()).toThrow();
    expect(kIsAuthed()).toBe(false);
  });
});
