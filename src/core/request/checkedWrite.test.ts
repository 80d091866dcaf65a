import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../app_env/AppEnv';
import { ApiFail, ApiOK, type ApiResult, type FailKind } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { CheckedWrite, wentNot, wentThrough, wentUnknown, type WriteCheck } from './checkedWrite';
import { CancelToken } from './http/CancelToken';
import { Request } from './Request';
import { fakeAdapter, type FakeAnswer } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';

const identity = (b: unknown) => b;

function platform(transport: () => FakeAnswer | Promise<FakeAnswer>): VeloraHost {
  const host = new VeloraHost('base', 'dev');
  Request.instance.rebase(host, { repInterceptor: new VeloraRepInterceptor(true, () => Promise.resolve()) });
  Request.instance.client(host).adapter = fakeAdapter(transport).adapter;
  return host;
}

const thrown = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }));

beforeEach(() => Request.reset());

describe('a failure tells no answer from a refusal', () => {
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, FailKind, CancelToken?]>([
    ['a client timeout', thrown('ECONNABORTED'), 'unanswered'],
    ['a connection lost after sending', thrown('ERR_NETWORK'), 'unanswered'],
    ['a connection reset', thrown('ECONNRESET'), 'unanswered'],
    ['a connection refused before sending', thrown('ECONNREFUSED'), 'refused'],
    ['a cut JSON body of a success', () => ({ body: '{"error_code": 0, "da', headers: json }), 'unanswered'],
    ['a success whose text is no envelope', () => ({ body: '{"error_code": 0, "da' }), 'unanswered'],
    ['a success without a body', () => ({ body: '' }), 'unanswered'],
    ['an HTTP error with a text body', () => ({ status: 500, body: 'Internal Server Error' }), 'refused'],
    [
      'an HTTP error with an envelope',
      () => ({ status: 502, body: { error_code: 2, message: 'x' } }),
      'refused',
    ],
    ['a business error', () => ({ body: { error_code: 2, message: 'balance too low' } }), 'refused'],
    ['a call given up', () => ({ body: { error_code: 0, data: {} } }), 'cancelled', cancelled()],
  ])('%s', async (_, transport, kind, cancelToken) => {
    const r = await platform(transport).post('/w', identity, { cancelToken });
    expect(r).toBeInstanceOf(ApiFail);
    const fail = r as ApiFail<unknown>;
    expect([fail.kind, fail.unanswered]).toEqual([kind, kind === 'unanswered']);
  });

  it('keeps what callers saw: the code and the text of a lost answer stay as they were', async () => {
    const r = (await platform(thrown('ECONNABORTED')).post('/w', identity)) as ApiFail<unknown>;
    expect(r.code).toBe(AppCode.clientError);
    expect(String(r.trace.error)).toContain('ClientException [receiveTimeout]');
    expect(ApiFail.code(AppCode.unknown).kind).toBe('refused');
  });
});

const json = { 'content-type': 'application/json' };

function cancelled(): CancelToken {
  const t = new CancelToken();
  t.cancel('left');
  return t;
}

const lost = () => ApiFail.code<string>(AppCode.clientError, { kind: 'unanswered' });
const refused = () => ApiFail.code<string>(AppCode.clientError, { msg: 'no', kind: 'refused' });

/** A write whose sends answer in turn from `answers`, read back in turn from `checks`. */
function write(answers: ApiResult<string>[], checks: (WriteCheck<string> | Error)[]) {
  const seen = { sends: 0, checks: 0, checking: [] as boolean[] };
  let showing = false;
  const w = new CheckedWrite<string>({
    check: async () => {
      seen.checking.push(showing);
      const c = checks[seen.checks++];
      if (c instanceof Error) throw c;
      return c;
    },
    checking: () => {
      showing = true;
      return () => (showing = false);
    },
  });
  const send = () => Promise.resolve(answers[seen.sends++]);
  return { w, seen, send };
}

describe('a write whose answer never came', () => {
  afterEach(() => AppEnv.instance.setLocale('en'));

  it.each<[string, ApiResult<string>, WriteCheck<string>[], string | boolean, number]>([
    ['a success is the answer, unchecked', new ApiOK('id-1'), [], 'id-1', 0],
    ['a refusal is the answer, unchecked', refused(), [], false, 0],
    [
      'no answer, read back as gone through, is a success with what the check read',
      lost(),
      [wentThrough('id-7')],
      'id-7',
      1,
    ],
    ['no answer, read back as not in, is the failure', lost(), [wentNot], false, 1],
  ])('%s', async (_, answer, checks, data, checked) => {
    const { w, seen, send } = write([answer], checks);
    const r = await w.run(send);
    expect(r.ok ? r.data : false).toBe(data);
    expect([seen.sends, seen.checks, w.isUnsettled]).toEqual([1, checked, false]);
    if (checked) expect(seen.checking).toEqual([true]);
  });

  it('that the check cannot tell is sent again only once a later check says it is not in', async () => {
    const { w, seen, send } = write(
      [lost(), new ApiOK('id-2')],
      [wentUnknown, new Error('records down'), wentNot],
    );
    const first = await w.run(send);
    expect(first.ok).toBe(false);
    expect((first as ApiFail<string>).msg).toBe(
      'We could not confirm whether it went through. Tap again to check',
    );
    expect(w.isUnsettled).toBe(true);
    // The next tap reads back first: a check that fails again sends nothing.
    const second = await w.run(send);
    expect([second.ok, seen.sends, seen.checks]).toEqual([false, 1, 2]);
    const third = await w.run(send);
    expect([third.ok && third.data, seen.sends, seen.checks, w.isUnsettled]).toEqual(['id-2', 2, 3, false]);
  });

  it('that a later check finds gone through is a success without a second send', async () => {
    const { w, seen, send } = write([lost()], [wentUnknown, wentThrough('id-3')]);
    await w.run(send);
    const r = await w.run(send);
    expect([r.ok && r.data, seen.sends]).toEqual(['id-3', 1]);
  });
});
