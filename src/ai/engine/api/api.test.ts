/*
 * Pins what the assistant's API layer sends: base addresses, header sets, the re-sealed stream
 * signature and the failure report form. The helpers seal and open texts with Node's own AES under
 * the key and iv from settings, so signatures are checked without going through `EncryptUtil`. A
 * fixed clock turns the timestamps in headers and signatures into exact values. Order matters as
 * much as content here, so many results are read as lists of keys or entries.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthData, setClock, settings, systemClock } from '../../../core';
import { AiAuthHeaders, kSseHeaders } from './AiAuthHeaders';
import { aiChatHost, aiWelcomeHost } from './aiHosts';
import { ReportError, safeSubstring } from './reportError';
import { signatureWithChatUserId } from './signatureWithChatUserId';

/**
 * The 123 ms past the whole second tell the two units apart: seconds are floored to 1767225600,
 * while `_salt` keeps 1767225600123.
 */
const NOW = 1_767_225_600_123;
/**
 * aes-128-cbc needs exactly 16 bytes for the key and 16 for the iv; Node throws on other lengths.
 */
const key = Buffer.from(settings.aes.defaultKey, 'utf8');
const iv = Buffer.from(settings.aes.iv, 'utf8');
const seal = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
const open = (text: string) => {
  const d = createDecipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
};
/** The clear query as ordered pairs, decoded by the URL rules. */
const pairs = (text: string) => [...new URLSearchParams(open(text))];

/**
 * Fields in `f` win because they are spread last; `locale: null` makes a session without a locale.
 */
const session = (f: Record<string, unknown> = {}) =>
  AuthData.fromJson({
    userId: '10001',
    appId: '7',
    token: 'tk',
    signature: seal('uid=10001'),
    locale: 'en',
    ...f,
  });

beforeEach(() => setClock({ ...systemClock, now: () => NOW }));
afterEach(() => setClock(systemClock));

describe('assistant hosts', () => {
  it.each([
    ['dev', settings.assistantHosts.dev],
    ['pre', settings.assistantHosts.pre],
    ['release', settings.assistantHosts.release],
    [undefined, settings.assistantHosts.release],
  ] as const)('%s uses %s', (env, host) => {
    expect(aiChatHost(env)).toBe(`${settings.scheme}${host}/api/veloraai/v1`);
    expect(aiWelcomeHost(env)).toBe(`${settings.scheme}${host}/api/veloraai/v2/welcome`);
  });
});

describe('assistant headers', () => {
  const order = [
    'x-client-velora',
    'x-request-timestamp',
    'x-client-appid',
    'x-drovik-cust-id',
    'x-client-authorization',
    'x-client-signature',
    'locale',
  ];

  // The key and iv are fixed, so equal text seals to equal Base64; separate `session()` calls can
  // therefore be compared by signature.
  it.each([
    ['a session', session(), ['7', '1767225600', '7', '10001', 'tk', session().signature, 'en']],
    [
      'no locale',
      session({ locale: null }),
      ['7', '1767225600', '7', '10001', 'tk', session().signature, 'zh-cn'],
    ],
    ['no session', undefined, ['', '1767225600', '', '', '', '', 'zh-cn']],
  ])('%s: the seven common headers in order', (_name, auth, values) => {
    const h = new AiAuthHeaders(auth).common();
    expect(Object.entries(h)).toEqual(order.map((k, i) => [k, values[i]]));
  });

  it('lets a given signature and extra headers replace the common ones in place', () => {
    const h = new AiAuthHeaders(session()).json('given', {
      'x-client-signature': 'extra',
      external_ref_id: '10001',
    });
    // Replacing an existing key leaves it at its position, so only `external_ref_id` lands at the
    // end.
    expect(Object.keys(h)).toEqual([...order, 'external_ref_id']);
    expect(h['x-client-signature']).toBe('extra');
    expect(new AiAuthHeaders(session()).json('given')['x-client-signature']).toBe('given');
  });

  it('adds the four stream headers after the common ones', () => {
    const h = new AiAuthHeaders(session()).sse('cu-1');
    expect(Object.keys(h)).toEqual([...order, 'Accept', 'Content-Type', 'Accept-Encoding', 'Cache-Control']);
    expect(Object.entries(h).slice(7)).toEqual(Object.entries(kSseHeaders));
    expect(pairs(h['x-client-signature'])).toEqual([
      ['uid', '10001'],
      ['_time', '1767225600'],
      ['_salt', String(NOW)],
      ['chat_user_id', 'cu-1'],
    ]);
  });
});

describe('the stream signature', () => {
  // Setting a key already in the map changes its value but not its position: in `a=1&b=2&a=3` the
  // key a stays first and ends as 3, and the old `chat_user_id` is overwritten ahead of the
  // appended `_time` and `_salt`.
  it.each([
    [
      'keys are kept in place',
      'a=1&_salt=5&b=2&_time=1',
      [
        ['a', '1'],
        ['_salt', String(NOW)],
        ['b', '2'],
        ['_time', '1767225600'],
        ['chat_user_id', 'cu'],
      ],
    ],
    [
      'new keys go last',
      'uid=1',
      [
        ['uid', '1'],
        ['_time', '1767225600'],
        ['_salt', String(NOW)],
        ['chat_user_id', 'cu'],
      ],
    ],
    [
      'a repeated key keeps its first place and last value',
      'a=1&b=2&a=3&chat_user_id=old',
      [
        ['a', '3'],
        ['b', '2'],
        ['chat_user_id', 'cu'],
        ['_time', '1767225600'],
        ['_salt', String(NOW)],
      ],
    ],
    [
      'escapes and pairs without a value',
      'name=%E5%AD%A6+x&flag&=v',
      [
        ['name', '学 x'],
        ['flag', ''],
        ['', 'v'],
        ['_time', '1767225600'],
        ['_salt', String(NOW)],
        ['chat_user_id', 'cu'],
      ],
    ],
  ])('%s', (_name, clear, want) => {
    expect(pairs(signatureWithChatUserId(seal(clear), 'cu'))).toEqual(want);
  });

  it('encodes keys and values as URI components', () => {
    // Read with `open`, not `pairs`, because decoding would hide the difference: a space must be
    // written as %20, yet + would decode to a space too.
    expect(open(signatureWithChatUserId(seal('q=a b&x=1'), 'c u/+'))).toBe(
      'q=a%20b&x=1&_time=1767225600&_salt=1767225600123&chat_user_id=c%20u%2F%2B',
    );
  });

  // An empty signature or id returns before decryption. The 32 raw bytes fill two whole AES
  // blocks, so their length alone does not rule them out; `a=%zz` decrypts well and fails only in
  // `decodeURIComponent`, whose error is caught.
  it.each([
    ['no chat user id', seal('uid=1'), undefined],
    ['an empty chat user id', seal('uid=1'), ''],
    ['no signature', '', 'cu'],
    ['a signature that is not Base64', 'not*base64', 'cu'],
    ['a signature of another key', Buffer.from('0123456789abcdef0123456789abcdef').toString('base64'), 'cu'],
    ['a clear text with a broken escape', seal('a=%zz'), 'cu'],
  ])('sends the signature unchanged with %s', (_name, signature, chatUserId) => {
    expect(signatureWithChatUserId(signature, chatUserId)).toBe(signature);
  });
});

describe('failure reports', () => {
  it.each([
    ['x'.repeat(100), 100],
    ['x'.repeat(101), 100],
    ['短'.repeat(150), 100],
    ['ok', 2],
  ])('safeSubstring keeps %#: %d code units', (text, length) => {
    // 150 times 短 is 450 bytes in UTF-8 but 150 code units, so keeping 100 characters shows which
    // of the two is counted.
    expect(safeSubstring(text)).toBe(text.slice(0, length));
  });

  it('cuts by UTF-16 code units, so a pair may be split', () => {
    // 99 + 2 units make 101; the cut keeps only the first half of the emoji's surrogate pair.
    expect(safeSubstring('a'.repeat(99) + '😀')).toHaveLength(100);
  });

  it('writes the report form in order, the optional members only when given', () => {
    expect(Object.entries(new ReportError('boom', 'en', '7').toApiData())).toEqual([
      ['app_system', 'android'],
      ['page_name', 'velora_ai'],
      ['error_msg', '[react] boom'],
      ['app_version', '7.70'],
      ['language', 'en'],
      ['api_version', '7.99.5'],
      ['user_id', '7'],
    ]);
    // An absent member must leave no key at all; one set to undefined would still be listed by
    // `Object.keys`.
    expect(Object.keys(new ReportError('boom').toApiData())).toEqual([
      'app_system',
      'page_name',
      'error_msg',
      'app_version',
      'api_version',
    ]);
  });
});
