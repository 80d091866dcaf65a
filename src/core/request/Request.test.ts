import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorTrace, ApiFail, type ApiResult, type ApiTrace } from '../exception/ApiRet';
import { ApiCode, AppCode } from '../exception/codes';
import { EncryptUtil } from '../security/EncryptUtil';
import { ApiAuth } from './AuthInterceptor';
import { _convertBody } from './convertBody';
import { Host } from './Host';
import { CancelToken } from './http/CancelToken';
import { ClientException } from './http/ClientException';
import { Request } from './Request';
import { fakeAdapter, type FakeAnswer } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';
import { declareOwnPaths } from './writes';

// The made-up paths these tests send.
declareOwnPaths({
  reads: ['/a', '/b', '/c', '/form', '/list', '/member', '/records', '/wallet', '/whole', '/x'],
});

class OtherHost extends Host {
  constructor(readonly name = 'other.test') {
    super();
  }
  get url() {
    return `https://${this.name}`;
  }
}

const names = {
  base: { release: 'api.base.test', pre: 'pre.base.test' },
  china: { release: 'api.china.test', pre: 'pre.china.test', dev: 'dev.china.test' },
};
const kinds = (h: Host) => Request.instance.client(h).interceptors.map((i) => (i as { kind: string }).kind);
const identity = (b: unknown) => b;
const noReport = () => Promise.resolve();
const rep = () => new VeloraRepInterceptor(true, noReport);

function answerWith(answer: (url: string) => FakeAnswer, host: Host = new OtherHost()) {
  const fake = fakeAdapter((c) => answer(c.url));
  Request.instance.client(host).adapter = fake.adapter;
  return fake;
}

beforeEach(() => Request.reset());

describe('hosts', () => {
  it('are equal by class only', () => {
    const a = new VeloraHost('base', 'release', names);
    const b = new VeloraHost('china', 'dev', names);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new OtherHost())).toBe(false);
  });

  it.each([
    ['base', 'release', 'https://api.base.test'],
    ['china', 'pre', 'https://pre.china.test'],
    ['base', 'dev', 'https://'],
  ] as const)('VeloraHost(%s, %s) answers %s', (domain, env, url) => {
    expect(new VeloraHost(domain, env, names, 'https://').url).toBe(url);
  });
});

describe('the registry', () => {
  it('keeps the first host as the key and only moves the base URL on rebase', () => {
    const r = Request.instance;
    expect(() => r.call(VeloraHost)).toThrow();
    const first = new VeloraHost('base', 'release', names, 'https://');
    r.rebase(first, { repInterceptor: rep() });
    const client = r.client(first);
    const keep = client.interceptors[1];
    r.rebase(new VeloraHost('china', 'pre', names, 'https://'), { repInterceptor: rep() });
    expect(r.call(VeloraHost)).toBe(first);
    expect(r.client(new VeloraHost())).toBe(client);
    expect(client.options.baseUrl).toBe('https://pre.china.test');
    expect(client.interceptors[1]).toBe(keep);
  });

  it.each([
    ['rebase on an empty registry', (h: VeloraHost) => Request.instance.rebase(h, { repInterceptor: rep() })],
    [
      'rebase after an index lookup made a bare client',
      (h: VeloraHost) => {
        Request.instance.client(h);
        Request.instance.rebase(h, { repInterceptor: rep() });
      },
    ],
    [
      'auth twice, rebase in between',
      (h: VeloraHost) => {
        Request.instance.client(h);
        Request.instance.auth(VeloraHost, new ApiAuth('t', 'u', '7', '7.99.5', 's'));
        Request.instance.rebase(h, { repInterceptor: rep() });
        Request.instance.rebase(h, { repInterceptor: rep() });
        Request.instance.auth(VeloraHost, new ApiAuth('t2', 'u', '7', '7.99.5', 's'));
      },
    ],
  ])('%s keeps one interceptor of each kind in the order log, response, auth', (_n, steps) => {
    const h = new VeloraHost('base', 'release', names);
    steps(h);
    if (!kinds(h).includes('auth'))
      Request.instance.auth(VeloraHost, new ApiAuth('t2', 'u', '7', '7.99.5', 's'));
    expect(kinds(h)).toEqual(['log', 'response', 'auth']);
    expect(Request.instance.authOf(VeloraHost)?.token).toBe('t2');
    Request.instance.removeAuth(VeloraHost);
    expect(kinds(h)).toEqual(['log', 'response']);
  });

  it('auth throws before the host is registered', () => {
    expect(() => Request.instance.auth(VeloraHost, new ApiAuth('t', 'u', '7', 'v', 's'))).toThrow();
  });
});

describe('get and post', () => {
  it('GET keeps caller options with the method forced; POST sends fresh options', async () => {
    const h = new OtherHost();
    const fake = answerWith(() => ({ body: { ok: 1 } }), h);
    await h.get('/a', identity, {
      options: { method: 'PUT', headers: { 'X-Mine': '1' }, responseType: 'text' },
      queryParameters: { q: 'x', ids: [1, 2] },
    });
    await h.post('/b', identity, { data: { n: 1 } });
    expect(fake.calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', 'https://other.test/a'],
      ['POST', 'https://other.test/b'],
    ]);
    expect(fake.calls[0].headers['X-Mine']).toBe('1');
    expect(fake.calls[1].data).toEqual({ n: 1 });
    expect(fake.calls[1].headers['X-Mine']).toBeUndefined();
  });

  it('a 500 answer reaches the response interceptor', async () => {
    const h = new VeloraHost('base', 'release', names);
    Request.instance.rebase(h, { repInterceptor: rep() });
    answerWith(() => ({ status: 500, body: { error_code: 0, data: { fine: true } } }), h);
    const ret = await h.get('/x', identity);
    expect(ret.ok && ret.data).toEqual({ fine: true });
  });
});

describe('request never throws; failures get their codes', () => {
  const sealed = EncryptUtil.aesEncrypt(JSON.stringify({ secret: 1 }));
  const cases: [string, () => Promise<ApiResult<unknown>>, ApiCode | AppCode][] = [
    [
      'a transport error',
      () => {
        const h = new OtherHost();
        Request.instance.client(h).adapter = () =>
          Promise.reject(Object.assign(new Error('down'), { code: 'ECONNREFUSED' }));
        return h.get('/x', identity);
      },
      AppCode.clientError,
    ],
    [
      "an interceptor's own exception",
      () => {
        const h = new OtherHost();
        answerWith(() => ({ body: {} }), h);
        Request.instance.client(h).interceptors.push({
          onRequest() {
            throw new TypeError('broken interceptor');
          },
        });
        return h.get('/x', identity);
      },
      AppCode.clientError,
    ],
    [
      'a cancelled call',
      () => {
        const h = new OtherHost();
        answerWith(() => ({ body: {} }), h);
        const token = new CancelToken();
        token.cancel('left the page');
        return h.get('/x', identity, { cancelToken: token });
      },
      AppCode.clientError,
    ],
    [
      'an empty body',
      () => (answerWith(() => ({ body: '' })), new OtherHost().get('/x', identity)),
      AppCode.emptyData,
    ],
    [
      'a converter that throws',
      () => (
        answerWith(() => ({ body: { a: 1 } })),
        new OtherHost().get('/x', () => {
          throw new Error('bad shape');
        })
      ),
      AppCode.convertError,
    ],
    [
      'text that does not decrypt',
      () => (
        answerWith(() => ({ body: 'bm90IGNpcGhlcg==' })),
        new OtherHost().get('/x', identity, { decryptConvertor: EncryptUtil.aesDecrypt })
      ),
      AppCode.convertError,
    ],
    [
      'a host whose address fails',
      () => {
        class Broken extends Host {
          get url(): string {
            throw new Error('no address');
          }
        }
        return new Broken().get('/x', identity);
      },
      AppCode.unknown,
    ],
    [
      'a business error in the envelope',
      () => {
        const h = new VeloraHost('base', 'release', names);
        Request.instance.rebase(h, { repInterceptor: rep() });
        answerWith(() => ({ body: { error_code: 12128, message: 'name mismatch' } }), h);
        return h.get('/x', identity);
      },
      ApiCode.realNameAuthMismatch,
    ],
  ];

  it.each(cases)('%s', async (_n, run, code) => {
    const seen: ApiTrace[] = [];
    Request.instance.addTraceListener((t) => seen.push(t));
    const ret = await run();
    expect(ret).toBeInstanceOf(ApiFail);
    const fail = ret as ApiFail<unknown>;
    expect(fail.code).toBe(code);
    expect(seen).toEqual([fail.trace]);
    if (code === AppCode.clientError) expect(fail.trace.error).toBeInstanceOf(ClientException);
  });

  it('decrypts a text body and a text data member', async () => {
    answerWith((url) => ({ body: url.endsWith('/whole') ? sealed : { data: sealed, n: 1 } }));
    const h = new OtherHost();
    const whole = await h.get('/whole', identity, { decryptConvertor: EncryptUtil.aesDecrypt });
    const member = await h.get('/member', identity, { decryptConvertor: EncryptUtil.aesDecrypt });
    expect(whole.ok && whole.data).toEqual({ secret: 1 });
    expect(member.ok && member.data).toEqual({ data: { secret: 1 }, n: 1 });
  });

  it('a failure listener that throws does not make request reject', async () => {
    const after = vi.fn();
    Request.instance.addTraceListener(() => {
      throw new Error('listener bug');
    });
    Request.instance.addTraceListener(after);
    answerWith(() => ({ body: '' }));
    const ret = await new OtherHost().get('/x', identity);
    expect(ret.ok).toBe(false);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('_convertBody paging check', () => {
  it.each([
    [{ total: 3, page_more: 1, current_page: 1, per_page: 20, last_page: 1 }, true],
    [{ total: '3', page_more: 1 }, false],
    [{ total: 3, page_more: true, per_page: '20' }, false],
    [{ total: 3, page_more: false, per_page: '20' }, true],
    [{ paginate: { page_more: true } }, true],
    [{ paginate: { total: 'x' } }, false],
    [{ paginate: null, total: 2 }, true],
    [[1, 2], true],
  ])('%j passes: %s', async (body, passes) => {
    const run = _convertBody(body, identity);
    if (passes) await expect(run).resolves.toBeDefined();
    else await expect(run).rejects.toThrow();
  });

  it('leaves an empty or non-text data member for the converter', async () => {
    const seen: unknown[] = [];
    const decrypt = vi.fn(EncryptUtil.aesDecrypt);
    await _convertBody({ data: '' }, (b) => seen.push(b), decrypt);
    await _convertBody({ data: 5 }, (b) => seen.push(b), decrypt);
    expect(seen).toEqual([{ data: '' }, { data: 5 }]);
    expect(decrypt).not.toHaveBeenCalled();
  });
});

describe('business traces', () => {
  afterEach(() => vi.useRealTimers());

  it('carry the envelope code and message, with the client exception as error', async () => {
    const h = new VeloraHost('base', 'release', names);
    Request.instance.rebase(h, { repInterceptor: rep() });
    answerWith(() => ({ body: { error_code: 2, message: 'Room is taken' } }), h);
    const ret = (await h.get('/x', identity)) as ApiFail<unknown>;
    expect(ret.trace.msg).toBe('Room is taken');
    expect(ret.msg).toBe('Room is taken');
    const inner = (ret.trace.error as ClientException).error as ApiErrorTrace;
    expect(String(inner)).toMatch(
      /^NetworkError: ApiCode\.error, Room is taken, url:'https:\/\/api\.base\.test\/x' {2}data:\{/,
    );
  });
});

describe('answers sent ahead', () => {
  const form = (fields: [string, string][]) => {
    const f = new FormData();
    for (const [k, v] of fields) f.append(k, v);
    return f;
  };
  const session = (token: string) =>
    Request.instance.auth(OtherHost, new ApiAuth(token, 'u', '7', '7.99.5', 's'));
  const setUp = () => {
    const h = new OtherHost();
    Request.instance.rebase(h);
    session('t');
    const fake = answerWith((url) => ({ body: { url } }), h);
    return { h, fake };
  };

  it('the first identical call takes the answer sent ahead, once; another question asks the server', async () => {
    const { h, fake } = setUp();
    Request.instance.sendAhead(() => {
      void h.post('/wallet', identity, { data: { page: 1 } });
      void h.get('/list', identity, { queryParameters: { q: 'a' } });
      void h.post('/form', identity, { data: form([['page', '1']]) });
    });
    expect(fake.calls).toHaveLength(3);
    expect((await h.post('/form', identity, { data: form([['page', '1']]) })).ok).toBe(true);
    const [a, b, c, d] = await Promise.all([
      h.post('/wallet', identity, { data: { page: 1 } }),
      h.get('/list', identity, { queryParameters: { q: 'a' } }),
      h.post('/wallet', identity, { data: { page: 2 } }),
      h.post('/wallet', identity, { data: { page: 1 } }),
    ]);
    for (const r of [a, b, c, d]) expect(r.ok).toBe(true);
    // page 2 and the second page-1 call went to the server
    expect(fake.calls.map((x) => [x.method, x.url])).toEqual([
      ['POST', 'https://other.test/wallet'],
      ['GET', 'https://other.test/list'],
      ['POST', 'https://other.test/form'],
      ['POST', 'https://other.test/wallet'],
      ['POST', 'https://other.test/wallet'],
    ]);
    expect(fake.calls.slice(3).map((x) => x.data)).toEqual([{ page: 2 }, { page: 1 }]);
  });

  it('a failed answer sent ahead is not handed on: the page asks the server itself (a retry gets a fresh answer)', async () => {
    const h = new OtherHost();
    Request.instance.rebase(h);
    session('t');
    let down = true;
    const fake = answerWith((url) => (down ? { body: null } : { body: { url } }), h);
    Request.instance.sendAhead(() => void h.get('/records', identity));
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1));
    down = false;
    expect((await h.get('/records', identity)).ok).toBe(true);
    expect(fake.calls).toHaveLength(2);
  });

  it('is never taken by another session, nor once it has waited too long', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { h, fake } = setUp();
      Request.instance.sendAhead(() => void h.post('/a', identity));
      Request.instance.sendAhead(() => void h.post('/b', identity));
      session('t2');
      await h.post('/a', identity);
      vi.setSystemTime(Date.now() + 60_000);
      Request.instance.sendAhead(() => void h.post('/c', identity));
      vi.setSystemTime(Date.now() + 16_000);
      await h.post('/c', identity);
      expect(fake.calls.map((x) => x.url)).toEqual([
        'https://other.test/a',
        'https://other.test/b',
        'https://other.test/a',
        'https://other.test/c',
        'https://other.test/c',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
