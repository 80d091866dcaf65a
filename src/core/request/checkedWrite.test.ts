import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { ApiFail, ApiOK, type ApiResult, type FailKind } from '../exception/ApiRet';
import { AppCode } from '../exception/codes';
import { CancelToken } from './http/CancelToken';
import { Request } from './Request';
import { fakeAdapter, type FakeAnswer } from './testAdapter';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';
import { declareOwnPaths, repeatable } from './writes';

// The made-up paths these tests send.
declareOwnPaths({ reads: ['/x'], writes: { '/w': repeatable } });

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

// The device's stores, shared by every engine, and the server's records of one kind.
let prefs: MemoryPreferences;
let sealed: MemorySecureStore;
let server: { records: { id: number; amount: number }[]; down: boolean; findDown: boolean; nextId: number };

/** The server makes the record of a write of `amount` (whenever it applies it). */
const apply = (amount: number) => server.records.unshift({ id: server.nextId++, amount });

/**
 * A new engine on the device (its own module instances, as a new web view has) signed in as
 * `user`, with a write of orders whose sends answer in turn from `answers`.
 */
async function engine(user = '10001') {
  vi.resetModules();
  const [{ setPreferences: prefsOf }, { setSecureStore: sealedOf }, userData, auth, data, cw, env] =
    await Promise.all([
      import('../../platform/preferences'),
      import('../../platform/secure_store'),
      import('../user_data'),
      import('../app_env/AuthManager'),
      import('../app_env/AuthData'),
      import('./checkedWrite'),
      import('../app_env/AppEnv'),
    ]);
  env.AppEnv.instance.setLocale('en');
  prefsOf(prefs);
  sealedOf(sealed);
  const signIn = async (userId: string) => {
    auth.AuthManager.instance.setAuthData(data.AuthData.fromJson({ userId, token: `token-${userId}` }));
    await userData.userLeaves.started(userId);
  };
  await signIn(user);
  const seen = { sends: 0, befores: [] as number[][], finds: [] as number[][], checking: [] as boolean[] };
  const write = (answers: (ApiResult<string> | (() => ApiResult<string>))[], key = 'Orders/create') => {
    let showing = false;
    let n = 0;
    const w = new cw.CheckedWrite<string, { amount: number }, number[]>({
      key,
      before: async () => {
        if (server.down) throw new Error('records down');
        const ids = server.records.map((r) => r.id);
        seen.befores.push(ids);
        return ids;
      },
      find: async (before, sent) => {
        seen.finds.push(before);
        seen.checking.push(showing);
        if (server.findDown) throw new Error('records down');
        const made = server.records.find((r) => !before.includes(r.id) && r.amount === sent.amount);
        return made ? `order-${made.id}` : null;
      },
      checking: () => {
        showing = true;
        return () => (showing = false);
      },
    });
    const run = (amount = 50) =>
      w.run({ amount }, async () => {
        seen.sends++;
        const a = answers[n++];
        return typeof a === 'function' ? a() : a;
      });
    return { w, run };
  };
  /** The earlier writes a run was told of, by this engine's own module. */
  const earlier = (r: ApiResult<string>) => cw.earlierWentThrough(r);
  return {
    seen,
    write,
    earlier,
    signIn,
    async signOut() {
      auth.AuthManager.instance.clearAuth();
      await userData.userLeaves.left();
    },
  };
}

const answered = (r: ApiResult<string>) => (r.ok ? r.data : (r as ApiFail<string>).msg || r.kind);

beforeEach(() => {
  prefs = new MemoryPreferences();
  sealed = new MemorySecureStore();
  server = { records: [{ id: 1, amount: 50 }], down: false, findDown: false, nextId: 2 };
});
afterEach(() => {
  vi.useRealTimers();
  setPreferences(null);
  setSecureStore(null);
});

describe('a write whose answer never came', () => {
  it.each<[string, () => ApiResult<string>, string, number]>([
    ['a success is the answer, unchecked', () => new ApiOK('order-9'), 'order-9', 0],
    ['a refusal is the answer, unchecked', refused, 'no', 0],
    [
      'no answer, applied by then, is a success with what the read-back found',
      () => (apply(50), lost()),
      'order-2',
      1,
    ],
    ['no answer, not found, is the failure', lost, 'unanswered', 1],
  ])('%s', async (_, answer, data, checked) => {
    const e = await engine();
    const { w, run } = e.write([answer]);
    expect(answered(await run())).toBe(data);
    expect([e.seen.sends, e.seen.finds.length]).toEqual([1, checked]);
    expect(e.seen.befores).toEqual([[1]]);
    expect(e.seen.checking).toEqual(Array(checked).fill(true));
    expect(await w.isUnsettled()).toBe(data === 'unanswered');
  });

  it('applied after the read-back found nothing, is found by the next tap, and nothing is sent again', async () => {
    const e = await engine();
    const { w, run } = e.write([lost(), new ApiOK('order-x')]);
    expect((await run()).ok).toBe(false);
    // The server applies it late: an older order of the same amount is not it.
    apply(50);
    const r = await run();
    expect([answered(r), e.seen.sends]).toEqual(['order-2', 1]);
    expect(e.seen.finds).toEqual([[1], [1]]);
    expect(await w.isUnsettled()).toBe(false);
    expect(sealed.values.size).toBe(0);
  });

  it('not found before the next send, is sent once more, on a fresh read of the records', async () => {
    const e = await engine();
    const { w, run } = e.write([lost(), lost(), new ApiOK('order-3')]);
    await run();
    apply(80); // another order, of other values, meanwhile
    // The second send goes unanswered too: it is the unsettled write now, read from its own before.
    expect(answered(await run())).toBe('unanswered');
    expect(e.seen.befores).toEqual([[1], [2, 1]]);
    const third = await run();
    expect([answered(third), e.seen.sends]).toEqual(['order-3', 3]);
    expect(e.seen.finds).toEqual([[1], [1], [2, 1], [2, 1]]);
    // Answered after a check that found nothing: over.
    expect(await w.isUnsettled()).toBe(false);
    const fourth = e.write([refused()]);
    expect([answered(await fourth.run()), e.seen.finds.length]).toEqual(['no', 4]);
  });

  it('that the records cannot tell, is sent again only once they say it is not in', async () => {
    const e = await engine();
    const { run } = e.write([lost(), new ApiOK('order-4')]);
    server.findDown = true;
    expect(answered(await run())).toBe('We could not confirm whether it went through. Tap again to check');
    expect(answered(await run())).toBe('We could not confirm whether it went through. Tap again to check');
    expect(e.seen.sends).toBe(1);
    server.findDown = false;
    expect([answered(await run()), e.seen.sends]).toEqual(['order-4', 2]);
  });

  it('sends nothing when the records before the send cannot be read', async () => {
    const e = await engine();
    server.down = true;
    const r = await e.write([new ApiOK('x')]).run();
    expect([answered(r), e.seen.sends]).toEqual(['Something went wrong. Please try again', 0]);
  });

  it('is checked first by another holder of the same write, in this engine or another', async () => {
    const first = await engine();
    await first.write([lost()]).run();
    // The page left and opened again.
    const again = first.write([new ApiOK('x')]);
    expect(await again.w.isUnsettled()).toBe(true);
    // Another engine of the same customer, once the server applied it.
    apply(50);
    const other = await engine();
    const r = await other.write([new ApiOK('x')]).run();
    expect([answered(r), other.seen.sends, other.seen.finds]).toEqual(['order-2', 0, [[1]]]);
    // Another write is kept apart.
    const unrelated = other.write([new ApiOK('y')], 'Orders/create:77');
    expect(await unrelated.w.isUnsettled()).toBe(false);
  });

  it('runs of one write wait for each other: the second checks what the first kept', async () => {
    const e = await engine();
    const { run } = e.write([lost(), new ApiOK('y')]);
    const [a, b] = await Promise.all([run(), run()]);
    expect([a.ok, answered(b), e.seen.sends, e.seen.finds.length]).toEqual([false, 'y', 2, 2]);
  });

  it('outlives a logout and another customer, and is checked first when its customer is back', async () => {
    const x = await engine('10001');
    await x.write([lost()]).run();
    await x.signOut();
    // Another customer, on this engine and on a new one, never sees it nor is answered with it.
    apply(50);
    for (const y of [x, await engine('10002')]) {
      if (y === x) await y.signIn('10002');
      const looked = y.seen.finds.length;
      const theirs = y.write([new ApiOK('theirs')]);
      expect(await theirs.w.isUnsettled()).toBe(false);
      expect([answered(await theirs.run()), y.seen.finds.length - looked]).toEqual(['theirs', 0]);
    }
    await x.signOut();
    const back = await engine('10001');
    const r = await back.write([new ApiOK('again')]).run();
    expect([answered(r), back.seen.sends, back.seen.finds]).toEqual(['order-2', 0, [[1]]]);
  });

  it('is not the business of another customer starting another engine', async () => {
    const ann = await engine('10001');
    await ann.write([lost()]).run();
    const ben = await engine('10002');
    const r = await ben.write([new ApiOK('b')]).run();
    expect([answered(r), ben.seen.finds]).toEqual(['b', []]);
  });

  it.each([
    ['15 minutes ahead', 15 * 60_000],
    ['15 minutes behind', -15 * 60_000],
    ['a day ahead', 24 * 60 * 60_000],
  ])('is found whatever the device clock says: %s', async (_, offset) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const e = await engine();
    const { run } = e.write([lost(), new ApiOK('x')]);
    await run();
    apply(50);
    vi.setSystemTime(Date.now() + offset);
    expect([answered(await run()), e.seen.sends]).toEqual(['order-2', 1]);
  });

  it('is kept a few days at most', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const e = await engine();
    const { run } = e.write([lost(), new ApiOK('x')]);
    await run();
    vi.setSystemTime(Date.now() + 4 * 24 * 60 * 60_000);
    expect([answered(await run()), e.seen.sends]).toEqual(['x', 2]);
  });

  it("keeps what it sent in the sealed store only, under the customer and the write's key", async () => {
    const e = await engine();
    await e.write([lost()]).run(70);
    const key = 'velora_checked_write_10001_Orders/create';
    expect([...sealed.values.keys()]).toEqual([key]);
    expect(JSON.parse(sealed.values.get(key)!)).toMatchObject({
      userId: '10001',
      data: { writes: [{ before: [1], sent: { amount: 70 } }] },
    });
    expect([...prefs.values.values()].join()).not.toContain('amount');
  });

  it('is kept before it leaves: a send that never returns is checked first by a new engine', async () => {
    const e = await engine();
    const gone = e.write([]);
    void gone.w.run({ amount: 50 }, () => new Promise<ApiResult<string>>(() => undefined));
    await vi.waitFor(() => expect(sealed.values.size).toBe(1));
    // The engine closes with the request on its way; the server applies it.
    apply(50);
    const next = await engine();
    const { w, run } = next.write([new ApiOK('twice')]);
    expect(await w.isUnsettled()).toBe(true);
    expect([answered(await run()), next.seen.sends]).toEqual(['order-2', 0]);
    expect(await w.isUnsettled()).toBe(false);
  });
});

describe('a write whose page went before its answer', () => {
  // The send answers once the page has gone (or, with no answer, the read-back finds it then).
  it.each<[string, () => ApiResult<string>, boolean, string, number]>([
    [
      'answered, its page gone: the next run of its values is answered with it',
      () => (apply(50), new ApiOK('order-2')),
      false,
      'order-2',
      1,
    ],
    ['found by its read-back, its page gone: the same', () => (apply(50), lost()), false, 'order-2', 1],
    [
      'answered, its page there: over, the next run sends',
      () => (apply(50), new ApiOK('order-2')),
      true,
      'order-3',
      2,
    ],
    ['refused, its page gone: over, the next run sends', refused, false, 'order-3', 2],
  ])('%s', async (_, answer, there, next, sends) => {
    const e = await engine();
    let n = 0;
    const w = e.write([]).w;
    const answers = [answer, () => (apply(50), new ApiOK('order-3'))];
    const send = async () => (e.seen.sends++, answers[n++]());
    await w.run({ amount: 50 }, send, () => there);
    expect(await w.isUnsettled()).toBe(!there && answer !== refused);
    // Opened again with the same values, in a new engine.
    const again = await engine();
    const r = again.write([new ApiOK('order-3')]);
    const sent = e.seen.sends;
    expect(answered(await r.run(50))).toBe(next);
    expect(sent + again.seen.sends).toBe(sends);
  });
});

describe('a write whose page left the stack before its answer, told by the stack itself', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['left', false, 'order-2', 1],
    ['still there', true, 'order-3', 2],
  ])(
    'the page on top as it was sent %s: the next run of its values is answered as the stack says',
    async (_, stays, next, sends) => {
      const page = { isConnected: true };
      vi.stubGlobal('document', { documentElement: {}, getElementsByClassName: () => [page] });
      const e = await engine();
      let answer: (r: ApiResult<string>) => void = () => undefined;
      const w = e.write([]).w;
      const on = w.run(
        { amount: 50 },
        () => (e.seen.sends++, new Promise<ApiResult<string>>((r) => (answer = r))),
      );
      await vi.waitFor(() => expect(e.seen.sends).toBe(1));
      // Back while it is on its way: the page leaves the document; the server applies it.
      page.isConnected = stays;
      apply(50);
      answer(new ApiOK('order-2'));
      await on;
      const again = await engine();
      expect(answered(await again.write([new ApiOK('order-3')]).run(50))).toBe(next);
      expect(e.seen.sends + again.seen.sends).toBe(sends);
    },
  );
});

describe('a write corrected while an earlier one is unsettled', () => {
  it('found: says the earlier went through, sends nothing, and sends the new values once confirmed', async () => {
    const e = await engine();
    const { run } = e.write([lost(), new ApiOK('order-new')]);
    await run(100);
    apply(100); // it lands after the read-back found nothing
    const r = await run(200);
    expect([r.ok, e.seen.sends, e.earlier(r)]).toEqual([
      false,
      1,
      [{ sent: { amount: 100 }, found: 'order-2' }],
    ]);
    // Confirmed: now it is sent.
    expect([answered(await run(200)), e.seen.sends]).toEqual(['order-new', 2]);
  });

  it('not found: the new values are sent, the earlier stays unsettled and is told once found', async () => {
    const e = await engine();
    const { w, run } = e.write([lost(), new ApiOK('order-200'), new ApiOK('order-300')]);
    await run(100);
    expect([answered(await run(200)), e.seen.sends]).toEqual(['order-200', 2]);
    expect(await w.isUnsettled()).toBe(true);
    // The first lands later: the next write of the key, on another engine, is told of it.
    apply(100);
    const other = await engine();
    const later = other.write([new ApiOK('order-300')]);
    const r = await later.run(300);
    expect([other.earlier(r), other.seen.sends]).toEqual([[{ sent: { amount: 100 }, found: 'order-2' }], 0]);
    expect(await later.w.isUnsettled()).toBe(false);
  });

  it('stands beside another unsettled one; each is answered by its own record only', async () => {
    const e = await engine();
    const { run } = e.write([lost(), lost(), new ApiOK('x')]);
    await run(100);
    await run(200);
    apply(200);
    // The run of 200 is answered by its own record, never by the one of 100.
    expect(answered(await run(200))).toBe('order-2');
    apply(100);
    expect(e.earlier(await run(200))).toEqual([{ sent: { amount: 100 }, found: 'order-3' }]);
    expect(e.seen.sends).toBe(2);
  });
});
