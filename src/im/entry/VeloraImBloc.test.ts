/*
 * Exercises VeloraImBloc with the HttpImApi calls stubbed and the secure store held in memory, so
 * a test decides what the server answers and when. A typical case stubs the answers, builds a new
 * bloc, drives it through a public method and then checks the emitted state, the stored signature
 * or the number of requests. The clock, the secure store, the id prefix and the signed-in session
 * are process-wide, so they are set before every test. The bloc starts some work without awaiting
 * it; those effects are polled with waitFor, or given a timer turn when nothing is expected to
 * happen.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, AuthData, AuthManager, settings, setClock, systemClock } from '../../core';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { imVars } from '../core/bloc/im_chat/imVars';
import { ImStartError, type ImStartStatus } from '../core/bloc/im_chat/ImState';
import { TimTrace } from '../core/bloc/im_chat/TimTrace';
import { HttpImApi } from './HttpImApi';
import { SystemMsgTiled } from './model/SystemMsgTiled';
import { VeloraGroupInfo } from './model/VeloraGroupInfo';
import { VeloraImBloc } from './VeloraImBloc';

let store: MemorySecureStore;
let now: number;
let restoreClock: () => void;
beforeEach(() => {
  // A new store per test keeps a signature saved by one test from being found as cached by the
  // next.
  store = new MemorySecureStore();
  setSecureStore(store);
  now = 1_800_000_000_000;
  // The closure reads the variable at each call, so time stands still unless a test assigns `now`,
  // and signature ages come out exact.
  restoreClock = setClock({ ...systemClock, now: () => now });
  imVars.imUserPrefix = 'CUST_';
  // Must match the user of the pairs below: prefix plus 42 gives CUST_42. For any other session
  // fetchSign drops the answer and renewImSign does not even ask.
  AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '42', token: 'token-42' }));
});
afterEach(() => {
  restoreClock();
  setSecureStore(null);
  vi.restoreAllMocks();
});

const tile = (type: number, total: number, title = `t${type}`) => new SystemMsgTiled(type, title, 0, total);
const totals = (b: VeloraImBloc) => b.state.messages.map((m) => [m.type, m.total]);

/**
 * The refresh is awaited, so the returned bloc already holds the filtered list and the counters
 * computed from it.
 */
async function withMessages(list: SystemMsgTiled[]): Promise<VeloraImBloc> {
  vi.spyOn(HttpImApi, 'getSystemMsg').mockResolvedValue(new ApiOK(list));
  const b = new VeloraImBloc();
  await b.refreshSystemMessage();
  return b;
}

describe('unread counters', () => {
  it('drops category 4 and counts 1 and 11', async () => {
    const b = await withMessages([tile(1, 2), tile(4, 9), tile(11, 3)]);
    expect(totals(b)).toEqual([
      [1, 2],
      [11, 3],
    ]);
    // The filter runs before the counters are computed, so the 9 of category 4 is missing from the
    // sum: 2 + 3 = 5, not 14.
    expect([b.state.total.order, b.state.total.like, b.state.total.sum]).toEqual([2, 3, 5]);
  });

  it('takes the later of two type-3 categories; reading 3 zeroes only the first entry', async () => {
    const b = await withMessages([tile(3, 1), tile(3, 6)]);
    // Equal types are not added up: the later entry overwrites the earlier one, giving 6 rather
    // than 7.
    expect(b.state.total.notification).toBe(6);
    // The entry is looked up with findIndex, which stops at the first match, while the counter is
    // cleared by type. List and counter may therefore differ afterwards: the second entry still
    // shows 6 with the counter at 0.
    b.readSystemMessage(3);
    expect(totals(b)).toEqual([
      [3, 0],
      [3, 6],
    ]);
    expect(b.state.total.notification).toBe(0);
  });

  // Likes and collections are cleared together whichever of the two is read, but the list changes
  // at the entry of the given type alone, so the other one keeps its number.
  it.each([11, 12])('reading %i clears likes and collections but only its own entry', async (type) => {
    const b = await withMessages([tile(11, 4), tile(12, 2)]);
    b.readSystemMessage(type);
    expect([b.state.total.like, b.state.total.collection]).toEqual([0, 0]);
    expect(totals(b)).toEqual(
      type === 11
        ? [
            [11, 0],
            [12, 2],
          ]
        : [
            [11, 4],
            [12, 0],
          ],
    );
  });

  it('reading an absent type still clears its counter and keeps the list', async () => {
    const b = await withMessages([tile(1, 2)]);
    const before = b.state.messages;
    b.readSystemMessage(13);
    // Compared by content, not identity: readSystemMessage copies the list even when no entry has
    // the type.
    expect(b.state.messages).toEqual(before);
    expect(b.state.total.order).toBe(2);
  });

  it('a refresh keeps the open group and drops its tip; a failed one changes nothing', async () => {
    const b = new VeloraImBloc();
    vi.spyOn(HttpImApi, 'getGroupInfo').mockResolvedValue(
      new ApiOK(VeloraGroupInfo.fromMap({ group_id: 'g', sub_type: 7 })),
    );
    // Sub type 7 makes the tip 'Risky' stick, so the state holds both a group and a tip before the
    // refreshes.
    await b.loadGroup('g', undefined, 'Risky');
    const sys = vi.spyOn(HttpImApi, 'getSystemMsg').mockResolvedValue(ApiFail.code(AppCode.convertError));
    const before = b.state;
    await b.refreshSystemMessage();
    // Identity is the point here: a failed refresh returns before emitting, so even the state
    // object is the same.
    expect(b.state).toBe(before);
    sys.mockResolvedValue(new ApiOK([tile(1, 1)]));
    await b.refreshSystemMessage();
    // The refresh builds a new state from messages, counters and group instead of using copyWith,
    // which is why the tip goes. The survey configuration is dropped the same way.
    expect([b.state.groupInfo?.groupId, b.state.riskTip]).toEqual(['g', undefined]);
  });
});

describe('the IM login pair', () => {
  const sign = (answer: 'ok' | 'fail', text = 'fresh') =>
    vi
      .spyOn(HttpImApi, 'getImSign')
      .mockResolvedValue(answer === 'ok' ? new ApiOK(text) : ApiFail.code<string>(AppCode.convertError));
  // Writes the stored form directly: an envelope with the owner's id around the signature entry.
  // The envelope stays with user 42 in every row, so the row of another user differs just in the
  // inner userID, which handleImAuth compares.
  const kept = async (entry: object) =>
    store.setString('imSign', JSON.stringify({ userId: '42', data: entry }));

  // Columns: name, cached entry, server's answer, expected signature, expected requests. A cached
  // signature is used when its user matches and 0 <= age < maximum. An age of 1000 ms passes; an
  // age equal to the maximum fails the strict comparison; a time 60 seconds ahead gives -60000 and
  // fails the lower bound. The rows spell out the time because they are built while tests are
  // collected, before beforeEach has assigned `now`.
  it.each<[string, object | undefined, 'ok' | 'fail', string | undefined, number]>([
    [
      'a cached signature of the same user',
      { sign: 'old', userID: 'CUST_42', fetchedAt: 1_800_000_000_000 - 1000 },
      'ok',
      'old',
      0,
    ],
    ['nothing cached', undefined, 'ok', 'fresh', 1],
    [
      'an expired signature',
      { sign: 'old', userID: 'CUST_42', fetchedAt: 1_800_000_000_000 - settings.im.imSignMaxAgeMs },
      'ok',
      'fresh',
      1,
    ],
    [
      'a signature from the future',
      { sign: 'old', userID: 'CUST_42', fetchedAt: 1_800_000_000_000 + 60_000 },
      'ok',
      'fresh',
      1,
    ],
    [
      "another user's signature (no logout between)",
      { sign: 'old', userID: 'CUST_7', fetchedAt: 1_800_000_000_000 },
      'ok',
      'fresh',
      1,
    ],
    ['a failed request', undefined, 'fail', undefined, 1],
  ])('%s', async (_, cached, answer, want, asked) => {
    // Has to be stored before handleImAuth runs, since the cache is read there first.
    if (cached) await kept(cached);
    const req = sign(answer);
    const env = await new VeloraImBloc().handleImAuth('42', false);
    expect(env?.userSig).toBe(want);
    expect(req).toHaveBeenCalledTimes(asked);
    if (want !== undefined) expect(env?.userID).toBe('CUST_42');
  });

  it('stores a new signature protected with its user and time, and drops it at logout', async () => {
    sign('ok');
    const b = new VeloraImBloc();
    await b.handleImAuth('42', true);
    // fetchSign hands out the signature without waiting for the save, so the entry may appear in
    // the store slightly after the login pair is returned.
    await vi.waitFor(async () =>
      expect(JSON.parse((await store.getString('imSign'))!)).toEqual({
        userId: '42',
        data: { sign: 'fresh', userID: 'CUST_42', fetchedAt: now },
      }),
    );
    expect(imVars.isImTestEnv).toBe(true);
    b.logout();
    // The removal is not awaited by logout either, hence the polling.
    await vi.waitFor(async () => expect(await store.getString('imSign')).toBeNull());
  });

  it('a refused signature is dropped and asked for once more', async () => {
    await kept({ sign: 'old', userID: 'CUST_42', fetchedAt: now });
    const req = sign('ok', 'renewed');
    const b = new VeloraImBloc();
    const env = await b.handleImAuth('42', false);
    expect(await b.renewImSign(env!)).toEqual({ userID: 'CUST_42', userSig: 'renewed' });
    // The login itself used the cached signature and asked for nothing, so the single request
    // belongs to the renewal.
    expect(req).toHaveBeenCalledTimes(1);
  });
});

describe('starting the IM core', () => {
  const core = () => {
    const startStream = new Subject<ImStartStatus>();
    return {
      startStream,
      signatureRefused: new Subject<void>(),
      initImSdk: vi.fn(),
      logout: vi.fn(async () => {}),
      failedToStart: vi.fn<(fail: ApiFail<unknown>, retry: () => void) => void>(),
    };
  };
  // startIm looks at the kind of the status and the code in its trace; the code decides whether a
  // renewal begins.
  const refused = (code: number) => new ImStartError(new TimTrace(code, 'IM.login#Error'));

  it('starts once more with a new signature after a refusal, and only once', async () => {
    vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('renewed'));
    const c = core();
    new VeloraImBloc().startIm(c, { userID: 'CUST_42', userSig: 'old' });
    c.startStream.next(refused(70001));
    await vi.waitFor(() => expect(c.initImSdk).toHaveBeenCalledTimes(2));
    // The login with the refused signature is ended before the core is started again with the new
    // one.
    expect(c.logout).toHaveBeenCalledTimes(1);
    expect(c.initImSdk).toHaveBeenLastCalledWith({ userID: 'CUST_42', userSig: 'renewed' });
    // startIm unsubscribed at the first refusal, so this second one reaches no listener and cannot
    // begin a loop of renewals.
    c.startStream.next(refused(70001));
    // One timer turn lets pending promise callbacks run first; without it the check below could
    // pass merely because a renewal had not got that far.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.initImSdk).toHaveBeenCalledTimes(2);
  });

  // The signature request goes out with the session's headers: a renewal for one user that
  // finds another session on the way logs nobody in, and keeps no signature for the wrong user.
  it.each(['before the refusal', 'while the signature is asked for', 'while the old login ends'])(
    'a session replaced %s renews nothing for the pair',
    async (when) => {
      // Assigned when the request is made, so the answer can be given only after the renewal has
      // reached getImSign.
      let answer!: (r: ApiOK<string>) => void;
      const req = vi.spyOn(HttpImApi, 'getImSign').mockImplementation(() => new Promise((r) => (answer = r)));
      const c = core();
      let endLogin!: () => void;
      // Holds the logout open, leaving a gap between having the new signature and starting the
      // core with it.
      c.logout.mockImplementation(() => new Promise<void>((r) => (endLogin = r)));
      const other = () => AuthManager.instance.setAuthData(AuthData.fromJson({ userId: '7', token: 't7' }));
      new VeloraImBloc().startIm(c, { userID: 'CUST_42', userSig: 'old' });
      if (when === 'before the refusal') other();
      c.startStream.next(refused(70001));
      // The renewal first awaits the clearing of the cache; this turn lets it get as far as the
      // request, so that `answer` exists.
      await new Promise((r) => setTimeout(r, 0));
      if (when !== 'before the refusal') {
        if (when === 'while the signature is asked for') other();
        answer(new ApiOK('signed for whoever asked'));
        await new Promise((r) => setTimeout(r, 0));
        if (when === 'while the old login ends') {
          // At this moment the new signature was already obtained for user 42, so the check inside
          // fetchSign has passed. The one after core.logout() is what stops the second start.
          other();
          endLogin();
        }
        await new Promise((r) => setTimeout(r, 0));
      }
      // With the session replaced beforehand, renewImSign returns before asking; in the other two
      // cases the request is already out.
      expect(req).toHaveBeenCalledTimes(when === 'before the refusal' ? 0 : 1);
      // The one call is the original start with the old pair.
      expect(c.initImSdk).toHaveBeenCalledTimes(1);
      // fetchSign compares the session again once the answer is in, so a signature that may belong
      // to user 7 is not saved under CUST_42.
      if (when === 'while the signature is asked for') expect(await store.getString('imSign')).toBeNull();
    },
  );

  it('a renewal whose signature does not come ends the old login and shows why; its retry asks again', async () => {
    const req = vi
      .spyOn(HttpImApi, 'getImSign')
      .mockResolvedValueOnce(ApiFail.code<string>(AppCode.convertError, { msg: 'IM signature unavailable' }))
      .mockResolvedValueOnce(new ApiOK('renewed'));
    const c = core();
    new VeloraImBloc().startIm(c, { userID: 'CUST_42', userSig: 'old' });
    c.startStream.next(refused(70001));
    await vi.waitFor(() => expect(c.failedToStart).toHaveBeenCalledTimes(1));
    expect(c.logout).toHaveBeenCalledTimes(1);
    expect(c.failedToStart.mock.calls[0][0].msg).toBe('IM signature unavailable');
    // Runs the retry handed to the core, as the IM pages would; it goes through the whole renewal
    // again and takes the second queued answer.
    c.failedToStart.mock.calls[0][1]();
    await vi.waitFor(() => expect(c.initImSdk).toHaveBeenCalledTimes(2));
    expect(c.initImSdk).toHaveBeenLastCalledWith({ userID: 'CUST_42', userSig: 'renewed' });
    // Two requests but one logout: the renewal remembers that the old login has ended, so the
    // retry does not end it again.
    expect([req.mock.calls.length, c.logout.mock.calls.length]).toEqual([2, 1]);
  });

  it("a signature refused after the login drops the cached one, so the next session's pair is a new signature", async () => {
    const req = vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('renewed'));
    await store.setString(
      'imSign',
      JSON.stringify({ userId: '42', data: { sign: 'old', userID: 'CUST_42', fetchedAt: now } }),
    );
    const b = new VeloraImBloc();
    const c = core();
    // The cached signature is young enough and of the same user, so this pair is made without a
    // request.
    b.startIm(c, (await b.handleImAuth('42', false))!);
    c.signatureRefused.next();
    await vi.waitFor(async () => expect(await store.getString('imSign')).toBeNull());
    expect(await b.handleImAuth('42', false)).toEqual({ userID: 'CUST_42', userSig: 'renewed' });
    // A refusal after the login neither logs out nor restarts the core here; it just clears the
    // cache. The one request comes from the second handleImAuth.
    expect([req.mock.calls.length, c.logout.mock.calls.length, c.initImSdk.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });

  it('leaves other failures to the core', async () => {
    const req = vi.spyOn(HttpImApi, 'getImSign');
    const c = core();
    new VeloraImBloc().startIm(c, { userID: 'CUST_42', userSig: 'old' });
    // This code is not in kImSignErrorCodes, so the listener returns early and stays subscribed.
    c.startStream.next(refused(6014));
    await new Promise((r) => setTimeout(r, 0));
    expect([req.mock.calls.length, c.initImSdk.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the open chat', () => {
  const info = (m: Record<string, unknown>) => new ApiOK(VeloraGroupInfo.fromMap(m));

  // Sub types 7 and 17 take the warning passed in. Others get "" rather than undefined, because
  // copyWith keeps the old value for undefined and the tip of an earlier group would survive.
  it.each([
    [5, ''],
    [7, 'Risky'],
    [17, 'Risky'],
  ])('a group of sub type %i gets the tip %j', async (subType, tip) => {
    vi.spyOn(HttpImApi, 'getGroupInfo').mockResolvedValue(info({ sub_type: subType }));
    const b = new VeloraImBloc();
    expect(await b.loadGroup('g', undefined, 'Risky')).toBe(true);
    expect(b.state.riskTip).toBe(tip);
  });

  it('a failed load keeps the state and still asks for the survey once logged in', async () => {
    vi.spyOn(HttpImApi, 'getGroupInfo').mockResolvedValue(ApiFail.code(AppCode.convertError));
    vi.spyOn(HttpImApi, 'getImSign').mockResolvedValue(new ApiOK('s'));
    const survey = vi
      .spyOn(HttpImApi, 'feedBackConfig')
      .mockResolvedValue(ApiFail.code(AppCode.convertError));
    const b = new VeloraImBloc();
    const before = b.state;
    // The survey lookup starts before the result is examined, so it is under way although
    // loadGroup returns false.
    expect(await b.loadGroup('g', undefined, 'Risky')).toBe(false);
    expect(b.state).toBe(before);
    // The survey names the IM user: it waits for the login pair rather than send an empty id.
    await new Promise((r) => setTimeout(r, 0));
    expect(survey).not.toHaveBeenCalled();
    // Making the pair completes the promise the survey lookup has been waiting on since loadGroup.
    await b.handleImAuth('42', false);
    await vi.waitFor(() => expect(survey).toHaveBeenCalledWith('CUST_42'));
  });

  it('a late answer for chat A paints nothing onto chat B', async () => {
    let answerA!: (v: ApiOK<VeloraGroupInfo>) => void;
    vi.spyOn(HttpImApi, 'getGroupInfo').mockImplementation((id) =>
      id === 'A'
        ? new Promise((r) => (answerA = r))
        : Promise.resolve(new ApiOK(VeloraGroupInfo.fromMap({ group_id: 'B', sub_type: 5, allow_reply: 1 }))),
    );
    const b = new VeloraImBloc();
    // loadGroup runs synchronously up to its request, so `answerA` is set by the time this line
    // returns.
    const a = b.loadGroup('A', undefined, 'Risky');
    b.clearTip();
    await b.loadGroup('B', undefined, 'Risky');
    answerA(new ApiOK(VeloraGroupInfo.fromMap({ group_id: 'A', sub_type: 7 })));
    // The chat counter is 1 for A's load, 2 after clearTip and 3 for B's load. A's answer still
    // carries 1, so it is dropped.
    expect(await a).toBe(false);
    expect([b.state.groupInfo?.groupId, b.state.riskTip]).toEqual(['B', '']);
  });

  it('roles are cached by group and member, not kept on failure, and forgotten at logout', async () => {
    const role = vi
      .spyOn(HttpImApi, 'getUseRole')
      .mockResolvedValueOnce(ApiFail.code(AppCode.convertError))
      .mockResolvedValue(new ApiOK(2));
    const b = new VeloraImBloc();
    // A failed lookup gives 0 without storing it; the next call therefore asks again and gets 2.
    expect(await b.getUserGroupRole('USER_8', 'g1')).toBe(0);
    expect(await b.getUserGroupRole('USER_8', 'g1')).toBe(2);
    expect(await b.getUserGroupRole('USER_8', 'g1')).toBe(2);
    await b.getUserGroupRole('USER_8', 'g2');
    // The failure, the success for g1 and the lookup for g2 make three; the repeated g1 call came
    // from the cache.
    expect(role).toHaveBeenCalledTimes(3);
    b.logout();
    await b.getUserGroupRole('USER_8', 'g1');
    expect(role).toHaveBeenCalledTimes(4);
  });
});
