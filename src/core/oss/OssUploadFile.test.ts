/*
 * Runs the uploader against an in-memory HTTP client and storage client, and checks the real
 * `OssClient` helpers for signing and addresses directly. An upload here asks for a credential
 * unless a cached one still serves, looks for the object under its public host, and puts it only
 * when it is not found. The fakes record requests and puts, so tests can assert what was not sent
 * as well as the result. The credential cache, clock and log sink are module-wide, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../async/clock';
import { setLogSink } from '../log/veloraLog';
import type { HttpClient } from '../request/http/HttpClient';
import { EncryptUtil } from '../security/EncryptUtil';
import { encodeObjectKey, OssClient, ossSignature, ossStringToSign } from './OssClient';
import { kOssTokenMap, OssTssToken } from './OssTssToken';
import { objectExtension, OssUploadFile } from './OssUploadFile';

/**
 * In seconds, like the credential's `expired`; the clock counts milliseconds, hence the factor of
 * 1000 where it is set.
 */
const NOW = 1_700_000_000;
/**
 * The credential as the server sends it, with the member names `OssTssToken.fromMap` reads. `over`
 * is spread last, so a test can replace a member or blank it with `undefined`.
 */
const credential = (over: Record<string, unknown> = {}) => ({
  access_key_id: 'AK',
  access_key_secret: 'secret',
  bucket: 'b',
  path: 'img/',
  domain: 'cdn.example',
  endpoint: 'oss.example',
  expired: NOW + 3600,
  expiration: '',
  security_token: 'st',
  ...over,
});

type Answer = { status: number; data?: unknown };

/** The platform client as the uploader uses it: answers by method and path. */
function fakeClient(answers: Record<string, Answer | undefined>) {
  const calls: string[] = [];
  const client = {
    calls,
    async request(path: string, args: { options?: { method?: string } } = {}) {
      // Joins verb and path into one key, GET when no method is given, and shortens the public
      // object host to `/cdn/` so that object checks stand apart from API calls.
      const key = `${args.options?.method ?? 'GET'} ${path.replace(/^https:\/\/cdn\.example\//, '/cdn/')}`;
      // Recorded before the answer is looked up, so a request without an answer still shows in
      // `calls`.
      calls.push(key);
      // An exact key wins; otherwise the first entry that the request starts with is taken. `HEAD
      // /cdn/` thus answers for an object whose hashed name the test need not spell out.
      const a = answers[key] ?? Object.entries(answers).find(([k]) => key.startsWith(k))?.[1];
      if (!a) throw new Error(`no answer for ${key}`);
      return { statusCode: a.status, data: a.data ?? null };
    },
  };
  return client as typeof client & HttpClient;
}

function fakeOss(status = 200) {
  const puts: { key: string; headers?: Record<string, string>; acl: string }[] = [];
  const make = () =>
    ({
      async putObject(
        _b: Uint8Array,
        key: string,
        o: { headers?: Record<string, string>; objectAcl: string },
      ) {
        // Recorded whatever `status` is, so a put that the storage turns down still counts as
        // attempted.
        puts.push({ key, headers: o.headers, acl: o.objectAcl });
        return { status };
      },
    }) as unknown as OssClient;
  return { puts, make };
}

/**
 * Must equal the recorded key in full, because the cache test counts calls with `===`.
 */
const TOKEN = 'GET /buser/api/UploadConfig/requestUploadTokenV1';
const file = (name: string, text = 'hello') => new File([text], name, { type: 'image/jpeg' });
// SHA-1 of "hello" without its first two hex digits.
const HELLO = 'f4c61ddcc5e8a2dabede0f3b482cd9aea9434d';

let restoreLog = () => {};
// `kOssTokenMap` lives as long as the module, so a credential left by one test would spare the
// next one its fetch.
beforeEach(() => {
  kOssTokenMap.clear();
  setClock({ ...systemClock, now: () => NOW * 1000 });
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  setClock(systemClock);
  restoreLog();
});

describe('OssUploadFile keys and credential cache', () => {
  it('names the object by its content hash and keeps the prefix slash', async () => {
    const hello = new TextEncoder().encode('hello');
    expect(OssUploadFile.getSha1(hello)).toBe('aaf4c61ddcc5e8a2dabede0f3b482cd9aea9434d');
    // The platform digest (off the UI thread) names objects as the sync hash did.
    expect(await OssUploadFile.contentSha1(hello)).toBe('aaf4c61ddcc5e8a2dabede0f3b482cd9aea9434d');
    const oss = fakeOss();
    const c = fakeClient({ [TOKEN]: { status: 200, data: credential() }, 'HEAD /cdn/': { status: 404 } });
    const url = await new OssUploadFile(c, { makeOssClient: oss.make, linkClient: c }).uploadFile(
      file('A.JPG'),
      'img',
      '',
    );
    // The prefix `img/` keeps its slash and the folder is empty, which gives the double slash. The
    // name is the SHA-1 without its leading `aa`, and `.JPG` comes out in lower case.
    expect(oss.puts[0]).toEqual({
      key: `img//${HELLO}.jpg`,
      headers: { 'cache-control': 'no-cache' },
      acl: 'public-read',
    });
    expect(url).toBe(`https://cdn.example/img//${HELLO}.jpg`);
  });

  // Only the part after the last dot counts, and a name that merely starts with a dot has no
  // extension. Endings with a space, a percent sign or non-ASCII letters give an empty one, so
  // they do not reach the object key.
  it.each([
    ['A.JPG', '.jpg'],
    ['clip.Tar.MP4', '.mp4'],
    ['noext', ''],
    ['.bashrc', ''],
    ['odd.jp g', ''],
    ['evil.%2F..', ''],
    ['x.ünï', ''],
  ])('extension of %s is "%s"', (name, ext) => expect(objectExtension(name)).toBe(ext));

  // Left bare, `#` and `?` would end the path and `%` would start an escape; the slash stays as
  // the separator.
  it('percent-encodes the key in the URL', () => {
    expect(encodeObjectKey('img/a b/c#?%.jpg')).toBe('img/a%20b/c%23%3F%25.jpg');
  });

  it('refuses a folder that would climb out of the prefix', async () => {
    const oss = fakeOss();
    const c = fakeClient({ [TOKEN]: { status: 200, data: credential() }, 'HEAD /cdn/': { status: 404 } });
    expect(
      await new OssUploadFile(c, { makeOssClient: oss.make, linkClient: c }).uploadFile(
        file('a.png'),
        'img',
        '../other',
      ),
    ).toBeUndefined();
    // The fake storage has no dot-segment check of its own, unlike `OssClient.putObject`, so an
    // empty list shows that the uploader stopped before the put.
    expect(oss.puts).toEqual([]);
  });

  // The two rows sit on either side of the renewal margin: with the clock fixed, 15 s left still
  // serves and 9 s left does not.
  it.each([
    { name: 'a credential 15 s from expiry is used', ahead: 15, fetches: 0 },
    { name: 'a credential 9 s from expiry is fetched again', ahead: 9, fetches: 1 },
  ])('$name', async ({ ahead, fetches }) => {
    kOssTokenMap.set('img', OssTssToken.fromMap(credential({ expired: NOW + ahead })));
    // HEAD 200 reports the object as present, so the run needs no put and only the credential
    // fetch varies.
    const c = fakeClient({ [TOKEN]: { status: 200, data: credential() }, 'HEAD /cdn/': { status: 200 } });
    await new OssUploadFile(c, { makeOssClient: fakeOss().make, linkClient: c }).uploadFile(
      file('a.png'),
      'img',
      'x',
    );
    expect(c.calls.filter((k) => k === TOKEN)).toHaveLength(fetches);
  });

  // `put` says whether a put is attempted and `ok` whether a URL comes back. They part in the last
  // row, where the put is made, answers 403 and leaves the result undefined. HEAD 403 and 405 do
  // not settle the question, so a ranged GET decides: 206 means present, 404 absent.
  it.each([
    { name: 'HEAD 200', answers: { 'HEAD /cdn/': { status: 200 } }, put: false, ok: true },
    {
      name: 'HEAD 403 then ranged GET 206',
      answers: { 'HEAD /cdn/': { status: 403 }, 'GET /cdn/': { status: 206 } },
      put: false,
      ok: true,
    },
    {
      name: 'HEAD 405 then ranged GET 404',
      answers: { 'HEAD /cdn/': { status: 405 }, 'GET /cdn/': { status: 404 } },
      put: true,
      ok: true,
    },
    {
      name: 'HEAD 404 and a failing put',
      answers: { 'HEAD /cdn/': { status: 404 } },
      put: true,
      ok: false,
      putStatus: 403,
    },
  ])('existence check: $name', async ({ answers, put, ok, putStatus }) => {
    const oss = fakeOss(putStatus ?? 200);
    const c = fakeClient({ [TOKEN]: { status: 200, data: credential() }, ...answers });
    const url = await new OssUploadFile(c, { makeOssClient: oss.make, linkClient: c }).uploadFile(
      file('a.png'),
      'img',
      'f',
    );
    expect(oss.puts.length > 0).toBe(put);
    expect(url === undefined).toBe(!ok);
  });

  it.each([
    {
      name: 'AES text of a JSON object',
      // Built inside a function, so the encryption runs within the test and not while the table is
      // collected.
      data: () => EncryptUtil.aesEncrypt(JSON.stringify(credential())),
      ok: true,
    },
    { name: 'a map under data', data: () => ({ data: credential() }), ok: true },
    { name: 'a list', data: () => [credential()], ok: false },
    { name: 'an empty map', data: () => ({}), ok: false },
    { name: 'text that does not decrypt', data: () => 'bm90IGEgY2lwaGVydGV4dA==', ok: false },
    { name: 'a credential without expiry', data: () => ({ ...credential(), expired: undefined }), ok: false },
    { name: 'a member of the wrong type', data: () => credential({ bucket: 7 }), ok: false },
  ])('credential body: $name', async ({ data, ok }) => {
    const old = OssTssToken.fromMap(credential({ expired: NOW + 1 }));
    kOssTokenMap.set('img', old);
    const c = fakeClient({ [TOKEN]: { status: 200, data: data() } });
    const token = await new OssUploadFile(c).fetchTssToken('img', '42');
    expect(token !== undefined).toBe(ok);
    // Compares by identity: a good body replaces the cached credential with the very token
    // returned, while a bad one leaves the old entry in place, even with 1 s to live.
    expect(kOssTokenMap.get('img')).toBe(ok ? token : old);
  });

  it('a file that cannot be read fails the upload with the read error', async () => {
    const c = fakeClient({ [TOKEN]: { status: 200, data: credential() } });
    const unreadable = {
      name: 'gone.jpg',
      type: '',
      arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
    };
    // Unlike the refused folder, which answers `undefined`, a read error reaches the caller as a
    // rejection.
    await expect(
      new OssUploadFile(c, { makeOssClient: fakeOss().make, linkClient: c }).uploadFile(
        unreadable as unknown as File,
        'img',
        '',
      ),
    ).rejects.toThrow('NotReadableError');
  });
});

describe('OssClient signing', () => {
  it('signs the verb, type, date, sorted x-oss headers and the resource', () => {
    const headers = {
      'Content-Type': 'image/png',
      'x-oss-date': 'Tue, 14 Nov 2023 22:13:20 GMT',
      'x-oss-storage-class': 'Standard',
      'x-oss-object-acl': 'public-read',
      'cache-control': 'no-cache',
    };
    const sts = ossStringToSign('PUT', headers, 'b', 'img/k.png');
    // The empty second line is the absent content MD5. `Content-Type` is found despite its
    // capitals, the `x-oss-` lines are sorted by name rather than in the order given, and
    // `cache-control` is not part of the signed text.
    expect(sts).toBe(
      'PUT\n\nimage/png\nTue, 14 Nov 2023 22:13:20 GMT\n' +
        'x-oss-date:Tue, 14 Nov 2023 22:13:20 GMT\nx-oss-object-acl:public-read\nx-oss-storage-class:Standard\n/b/img/k.png',
    );
    // HMAC-SHA1 of the text with the key, in Base64 (checked against Node's crypto).
    expect(ossSignature('secret', 'abc')).toBe('aUq9EIQtFh3bxU34oNV89k0NvMk=');
  });

  it('uses path style on a loopback endpoint and virtual hosts elsewhere', () => {
    // Empty values will do, since `objectUrl` never asks for a credential.
    const creds = async () => ({ accessKeyId: '', accessKeySecret: '', securityToken: '', expiration: '' });
    expect(new OssClient('b', 'http://127.0.0.1:9000', creds).objectUrl('a/b c')).toBe(
      'http://127.0.0.1:9000/b/a/b%20c',
    );
    expect(new OssClient('b', 'oss-eu.example.com', creds).objectUrl('a')).toBe(
      'https://b.oss-eu.example.com/a',
    );
    expect(() => new OssClient('', 'oss.example', creds)).toThrow();
  });
});
