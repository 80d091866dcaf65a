/*
 * Drives the session holder against an in-process IM service on a fake clock, from the SDK start
 * through login, retries, failure and logout to the state of the open chat. `beforeEach` resets
 * the shared plugin and start variables and installs a new device; `start` then subscribes the
 * recorders before a test hands over a user pair, so no status is missed. Faults are set on the
 * device, `until` moves the clock, and the tests compare the recorded statuses, traces and SDK
 * calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiFail, Completer, OrbTrace, type Trace } from '../../../../core';
import { ImCode, type V2TimConversation } from '../../../../platform/im';
import { createInProcessIm, type InProcessDevice, type InProcessIm } from '../../../../platform/im/inproc';
import { setWindowManager } from '../../../../platform/window';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { lookupVeloraImL10n } from '../../l10n/lookupVeloraImL10n';
import { setTimSdkFactory } from '../../sdk/timSdk';
import { ImChatBloc } from './ImChatBloc';
import { imUserNumber } from './imLogin';
import { ImEvent, ImKickedEvent, ImReplayEvent, ResumeEvent } from './ImEvent';
import { imVars } from './imVars';
import { ChatSession, ImStartError, ImState } from './ImState';
import { TimTrace } from './TimTrace';
import { NewMessageEvent } from '../message/MessageEvent';
import { sendText } from '../../testing/imTestBed';

const ME = 'CUST_10001';
let im: InProcessIm;
let device: InProcessDevice;
let bloc: ImChatBloc;
let traces: string[];
let states: ImState[];
let starts: string[];
const record = (t: Trace) => traces.push(t.message);

/**
 * Makes the holder current and attaches the recorders, but does not start the SDK; that takes
 * `initImSdk`. A second call within one test goes on filling the same arrays.
 */
function start(b: ImChatBloc = new ImChatBloc()) {
  bloc = b;
  bloc.stream.subscribe((s) => states.push(s));
  bloc.startStream.subscribe((s) => starts.push(s.kind));
  return bloc;
}
const kinds = () => starts;
/**
 * The default is a valid signature for the test user; passing another text keeps the user and
 * makes the login fail.
 */
const pair = (userSig = im.sig(ME)) => ({ userID: ME, userSig });

/** Runs the test clock until `check` holds (timers, deliveries and the service's work). */
async function until(check: () => boolean) {
  // At most 400 steps of 50 ms, which is 20 s of test time and enough for the 18 s that three
  // retries take. The check runs before each step, so a condition that already holds moves no
  // time.
  for (let i = 0; i < 400 && !check(); i++) await vi.advanceTimersByTimeAsync(50);
  expect(check()).toBe(true);
}

// The message side and the group and translation parts load at each start; loaded here, they
// cannot outlive a test's environment.
beforeAll(async () => {
  await Promise.all([import('./ImMessaging'), import('./sessionPartsChunk')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  // The plugin singleton and these variables outlive a holder, so a leftover start flag or gate
  // from one test would change how the next one starts.
  ImPlugin.resetForTest();
  imVars.isImInitialized = false;
  imVars.memberStoreOpen = undefined;
  imVars.startDue = undefined;
  im = createInProcessIm({
    users: [
      { userID: ME, nickName: 'Ann Lee' },
      { userID: 'CUST_12345', nickName: 'Ben' },
    ],
  });
  device = im.device();
  setTimSdkFactory(async () => device.sdk);
  traces = [];
  states = [];
  starts = [];
  OrbTrace.instance.addTraceListener(record);
});

afterEach(async () => {
  // The trace bus is shared by all tests, so the recorder has to come off again. The holder is
  // closed while the clock is still fake, before its timers could run in real time.
  OrbTrace.instance.removeTraceListener(record);
  await bloc?.close();
  setTimSdkFactory();
  vi.useRealTimers();
});

describe('SDK start and login', () => {
  it('starts, logs in and fetches the profile', async () => {
    start().initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(kinds()).toEqual(['ImStartSuccess', 'ImLoginSuccess']);
    expect(bloc.state.loginUser).toMatchObject({ userID: ME, nickName: 'Ann Lee' });
    expect(bloc.state.connection).toBe('ImConnectSuccess');
    expect(bloc.loginCompleter.isCompleted).toBe(true);
    expect(bloc.retryCount.value).toBe(0);
    expect(ImPlugin.instance.imEnv?.userID).toBe(ME);
    // A login without trouble leaves exactly this one trace, and the signature must not appear in
    // any trace text.
    expect(traces).toEqual([`[initSDK]:${ME}`]);
    expect(traces.join()).not.toContain(pair().userSig);
  });

  it('keeps the pair at once but starts the SDK only when its start is due', async () => {
    const due = new Completer<void>();
    imVars.startDue = due.promise;
    start().initImSdk(pair());
    // A second passes with the gate closed: the pair is already stored, but no status has been
    // reported.
    await vi.advanceTimersByTimeAsync(1000);
    expect(ImPlugin.instance.imEnv?.userID).toBe(ME);
    expect(kinds()).toEqual([]);
    due.complete();
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(kinds()).toEqual(['ImStartSuccess', 'ImLoginSuccess']);
  });

  it('gives up after the first attempt and three retries 6 s apart on a bad signature', async () => {
    const counts: number[] = [];
    start().retryCount.subscribe((n) => counts.push(n));
    const t0 = Date.now();
    bloc.initImSdk(pair('not-a-signature'));
    await until(() => bloc.state.connection === 'ImConnectingFailed');
    expect(kinds()).toEqual([
      'ImStartSuccess',
      'ImStartError',
      'ImStartError',
      'ImStartError',
      'ImStartError',
    ]);
    expect(traces.filter((t) => t === 'max retry times')).toHaveLength(1);
    // Each of the four failed attempts leaves two such traces, 4 × 2 = 8, while the SDK's login is
    // called four times.
    expect(traces.filter((t) => t.startsWith('IM.login#Error:'))).toHaveLength(8);
    // The count moves to 1, 2 and 3 as the retries run and ends at 0 when they are used up. It
    // still reads -1 while the first retry is waiting.
    expect(counts).toEqual([-1, 1, 2, 3, 0]);
    expect(device.faults.calls.filter((c) => c === 'login')).toHaveLength(4);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(18_000);
    expect(bloc.state.startStatus.kind).toBe('ImStartError');
  });

  it('logs in on the second retry after two network failures', async () => {
    // The fault covers the next two logins, so the third attempt, which is the second retry, gets
    // through.
    device.faults.failNext('login', ImCode.networkUnavailable, 'no network', 2);
    const counts: number[] = [];
    start().retryCount.subscribe((n) => counts.push(n));
    bloc.initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(kinds().filter((k) => k === 'ImStartError')).toHaveLength(2);
    // The bad connection is only a passing state, so it is looked for among the recorded states
    // rather than in the current one.
    expect(states.some((s) => s.connection === 'ImConnectBad')).toBe(true);
    expect(bloc.state.connection).toBe('ImConnectSuccess');
    expect(counts).toEqual([-1, 1, 2, 0]);
  });

  it('completes the waiters at each login success and reloads the block list each time', async () => {
    let blockLoads = 0;
    class Counting extends ImChatBloc {
      protected override async initBlockUsers() {
        blockLoads++;
      }
    }
    const waiter = new Completer<boolean>();
    ImPlugin.instance.loginWaiter = waiter;
    start(new Counting()).initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(await waiter.promise).toBe(true);
    // A repeated login reports success again without a second start status, and the block list is
    // loaded once more.
    await bloc.reLogin();
    await until(() => blockLoads === 2);
    expect(kinds()).toEqual(['ImStartSuccess', 'ImLoginSuccess', 'ImLoginSuccess']);
  });

  it('reports a kick-off on the event stream', async () => {
    start().initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    const events: ImEvent[] = [];
    bloc.on(ImKickedEvent, (e) => events.push(e));
    im.admin.kickOffline(ME);
    await until(() => events.length === 1);
  });

  it('a kick-off while the profile loads ends the login quietly', async () => {
    // Holds the profile answer back until `release` is called, so the kick-off arrives between the
    // login and the end of the profile fetch.
    const release = device.faults.hang('getUsersInfo');
    start().initImSdk(pair());
    await until(() => device.faults.calls.includes('getUsersInfo'));
    const events: ImEvent[] = [];
    bloc.on(ImKickedEvent, (e) => events.push(e));
    im.admin.kickOffline(ME);
    await until(() => events.length === 1);
    release();
    await vi.advanceTimersByTimeAsync(100);
    // The late answer must neither turn the ended login into a success nor leave an error trace.
    expect(kinds()).toEqual(['ImStartSuccess']);
    expect(traces.some((t) => t.includes('getUsersInfo'))).toBe(false);
  });

  it('uses the first pair until logout, then the next one', async () => {
    start().initImSdk(pair());
    // The first pair is already taken, so this one is dropped and the login below is still the
    // first user's. Only the logout makes room for another pair.
    bloc.initImSdk({ userID: 'CUST_12345', userSig: im.sig('CUST_12345') });
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(bloc.state.loginUser?.userID).toBe(ME);
    await bloc.logout();
    expect(bloc.state.startStatus.kind).toBe('ImStarting');
    bloc.initImSdk({ userID: 'CUST_12345', userSig: im.sig('CUST_12345') });
    await until(() => bloc.state.loginUser?.userID === 'CUST_12345');
  });

  it('does not log in the next account from a retry that was waiting at logout', async () => {
    device.faults.failNext('login', ImCode.networkUnavailable, 'no network', 1);
    start().initImSdk(pair());
    await until(() => bloc.retryCount.value === -1 && kinds().includes('ImStartError'));
    await bloc.logout();
    // Runs well past the 6 s retry wait. A retry that outlived the logout would show up as a
    // second login call.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(device.faults.calls.filter((c) => c === 'login')).toHaveLength(1);
    expect(bloc.state.startStatus.kind).toBe('ImStarting');
  });

  it('does not log in again when the SDK already is', async () => {
    device = await im.loginAs(ME);
    setTimSdkFactory(async () => device.sdk);
    start().initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    // The one login is the device's own, before the session started.
    expect(device.faults.calls.filter((c) => c === 'login')).toHaveLength(1);
    expect(bloc.retryCount.value).toBe(0);
  });

  it('hears a message that arrives right as the login completes, while its listener code still loads', async () => {
    const ben = await im.loginAs('CUST_12345');
    const login = device.sdk.login.bind(device.sdk);
    device.sdk.login = async (a) => {
      const r = await login(a);
      // Ben's message is sent before the wrapped login returns, so it reaches the account before
      // the holder even knows that the login succeeded.
      await sendText(ben.sdk, { receiver: ME }, 'right after the login');
      return r;
    };
    class SlowLoad extends ImChatBloc {
      protected override async startListenMessage() {
        // Half a second during which the holder's own message listener is not attached yet; a
        // message arriving in this time has to be kept for it.
        await new Promise((r) => setTimeout(r, 500));
        await super.startListenMessage();
      }
    }
    const heard: string[] = [];
    start(new SlowLoad()).msgEventStream.subscribe((e) => {
      if (e instanceof NewMessageEvent) heard.push(e.message.textElem?.text ?? '');
    });
    bloc.initImSdk(pair());
    await until(() => heard.length > 0);
    // Comparing the whole list also catches a message delivered twice, once from the waiting time
    // and once from the listener.
    expect(heard).toEqual(['right after the login']);
  });

  it('keeps a login success that was written while the start-ups still ran', async () => {
    class Slow extends ImChatBloc {
      protected override async startListenMessage() {
        // The start-ups take 2 s, longer than the login. When they end, the start status must not
        // replace the login success already written.
        await new Promise((r) => setTimeout(r, 2000));
      }
    }
    start(new Slow()).initImSdk(pair());
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.startStatus.kind).toBe('ImLoginSuccess');
  });

  it.each([
    ['CUST_12345', 12345],
    ['raridudorar', 0],
    ['CUST_abc', 0],
  ])('the user card of %s carries the number %d', async (id, n) => {
    // In these samples the number is what follows `CUST_` when that is numeric; any other id gives
    // 0 instead of throwing.
    expect(imUserNumber(id)).toBe(n);
  });

  it('answers no user card before the SDK has started, without throwing', async () => {
    start();
    expect(await bloc.getUserInfo('CUST_12345')).toBeUndefined();
    expect(traces).toEqual(['IM.getUsersInfo#Error:the SDK is not initialised']);
  });

  it('builds a user card from the profile; a missing user is a start error', async () => {
    start().initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect((await bloc.getUserInfo('CUST_12345'))?.toJson()).toEqual({
      name: 'Ben',
      alias: '',
      description: '',
      userId: 12345,
      avatar: '',
      gender: 0,
      status: 'onBreak',
    });
    // A refused profile lookup answers undefined and also moves the start status to an error,
    // although the session itself was logged in.
    device.faults.failNext('getUsersInfo', 20003, 'no such user');
    expect(await bloc.getUserInfo('CUST_9')).toBeUndefined();
    await until(() => bloc.state.startStatus.kind === 'ImStartError');
    expect(traces).toContain('IM.getUsersInfo#Error:no such user');
  });

  it("starts the SDK once the account's member store is open; a store that cannot open is a start error", async () => {
    const loads = vi.fn(async () => device.sdk);
    setTimSdkFactory(loads);
    const store = new Completer<void>();
    imVars.memberStoreOpen = store.promise;
    start().initImSdk(pair());
    // The pair is the room's at once (whose room it is), the SDK waits for the store.
    expect(ImPlugin.instance.imEnv?.userID).toBe(ME);
    await vi.advanceTimersByTimeAsync(1000);
    // Not even the SDK's code is asked for while the member store is still opening.
    expect(loads).not.toHaveBeenCalled();
    expect(bloc.state.startStatus.kind).toBe('ImStarting');
    store.complete();
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(await bloc.whenLoggedIn()).toBe(true);

    await bloc.close();
    // The second half plays a new start within the same test, so the flag is cleared by hand, and
    // the loader's call count is reset to show that a failed store keeps the SDK from loading.
    imVars.isImInitialized = false;
    imVars.memberStoreOpen = Promise.reject(new Error('no OPFS'));
    loads.mockClear();
    start().initImSdk(pair());
    expect(await bloc.whenLoggedIn()).toBe(false);
    expect(loads).not.toHaveBeenCalled();
    expect(traces.some((t) => t.startsWith('IM.openMemberStore#Error:'))).toBe(true);
  });
});

describe('waiting for the login', () => {
  it('ends when the platform cannot sign the session in, and waits again after its retry', async () => {
    start();
    const first = bloc.whenLoggedIn();
    let retried = 0;
    bloc.failedToStart(ApiFail.code(ApiCode.error, { msg: 'no signature' }), () => retried++);
    expect(await first).toBe(false);
    // Asked while the failure shows, it answers at once.
    expect(await bloc.whenLoggedIn()).toBe(false);
    // Retrying clears the shown failure and runs the given callback, which only counts here. That
    // is why the next wait stays open until a pair is handed over below.
    bloc.startFailure.value!.retry();
    expect(retried).toBe(1);
    const next = bloc.whenLoggedIn();
    bloc.initImSdk(pair());
    await until(() => bloc.state.startStatus.kind === 'ImLoginSuccess');
    expect(await next).toBe(true);
  });

  // The retry starts the SDK again only when it had not started.
  it.each<[string, number, () => void]>([
    ['the SDK does not start', 2, () => device.faults.failNext('initSDK', 6013, 'no start')],
    ['the login is refused after its retries', 1, () => device.faults.failNext('login', 6014, 'refused', 4)],
    ['the profile does not come', 1, () => device.faults.failNext('getUsersInfo', 6014, 'no profile')],
    [
      'a step throws',
      1,
      () => {
        const sdk = device.sdk;
        let thrown = false;
        const getLoginStatus = async () => {
          // Only the first call throws; later ones go to the device's SDK, so the retry can
          // succeed.
          if (thrown) return sdk.getLoginStatus();
          thrown = true;
          throw new Error('socket gone');
        };
        // The object inherits everything else from the device's SDK and replaces just this one
        // method.
        setTimSdkFactory(async () => Object.create(sdk, { getLoginStatus: { value: getLoginStatus } }));
      },
    ],
  ])('ends when %s: the IM pages show the failure, and its retry logs in', async (_, starts, fault) => {
    // The faults are functions because the table is built before `beforeEach` has made a device.
    // Four refused logins use up the first attempt and its three retries, so only the retry by
    // hand is left.
    fault();
    start();
    let ended: boolean | undefined;
    // The result is stored instead of awaited, since the wait can end only while `until` moves the
    // clock.
    void bloc.whenLoggedIn().then((v) => (ended = v));
    bloc.initImSdk(pair());
    await until(() => ended !== undefined);
    expect(ended).toBe(false);
    expect(bloc.startFailure.value).toBeDefined();
    expect(bloc.state.connection).toBe('ImConnectingFailed');
    expect(await bloc.whenLoggedIn()).toBe(false);
    bloc.startFailure.value!.retry();
    // The failure goes away as soon as the retry is asked for, so a new wait is not answered with
    // the old one.
    expect(bloc.startFailure.value).toBeUndefined();
    let next: boolean | undefined;
    void bloc.whenLoggedIn().then((v) => (next = v));
    await until(() => next !== undefined);
    expect([next, bloc.loggedIn.value, bloc.state.startStatus.kind]).toEqual([true, true, 'ImLoginSuccess']);
    // Two SDK starts when the start itself failed, one when a later step did, because the SDK was
    // already up by then.
    expect(device.faults.calls.filter((c) => c === 'initSDK')).toHaveLength(starts);
  });

  it("a later sign-in's pair starts the session again after a start that ended without a login", async () => {
    device.faults.failNext('login', 6014, 'refused', 4);
    start().initImSdk(pair());
    await until(() => bloc.startFailure.value !== undefined);
    bloc.initImSdk(pair());
    await until(() => bloc.loggedIn.value);
    expect(bloc.startFailure.value).toBeUndefined();
    // Logged in, a later pair is ignored as before, and another user's failing card undoes nothing.
    bloc.initImSdk(pair('other'));
    device.faults.failNext('getUsersInfo', 20003, 'no such user');
    expect(await bloc.getUserInfo('CUST_9')).toBeUndefined();
    await until(() => bloc.state.startStatus.kind === 'ImStartError');
    // Being logged in is kept apart from the start status, so an error status caused by another
    // user's card does not end the login for those who wait.
    expect(await bloc.whenLoggedIn()).toBe(true);
    expect(bloc.startFailure.value).toBeUndefined();
    // Four refused logins and the one that succeeded: the pair given after the login caused no
    // call.
    expect(device.faults.calls.filter((c) => c === 'login')).toHaveLength(5);
  });

  it('a logout drops the failure and the login, and its waiters wait for the next user', async () => {
    device.faults.failNext('initSDK', 6013, 'no start');
    start().initImSdk(pair());
    await until(() => bloc.startFailure.value !== undefined);
    await bloc.logout();
    expect([bloc.startFailure.value, bloc.loggedIn.value]).toEqual([undefined, false]);
    let next: boolean | undefined;
    // After the logout there is neither a failure nor a login to answer with, so this wait stays
    // open until the next pair logs in.
    void bloc.whenLoggedIn().then((v) => (next = v));
    bloc.initImSdk(pair());
    await until(() => next !== undefined);
    expect(next).toBe(true);
    await bloc.logout();
    expect(bloc.loggedIn.value).toBe(false);
  });

  it.each<[string, (b: ImChatBloc) => void]>([
    [
      'the platform cannot sign the session in',
      (b) => b.failedToStart(ApiFail.code(ApiCode.error), () => {}),
    ],
    ['the SDK cannot log in', (b) => b.onStartError(new ImStartError(new TimTrace(6014, 'IM.login')))],
  ])("a notification tap's wait for the login ends when %s", async (_, fail) => {
    start();
    const waiter = (ImPlugin.instance.loginWaiter = new Completer<boolean>());
    fail(bloc);
    // Moving the clock by zero lets pending promise work run. Checking `isCompleted` before the
    // await makes an unfinished waiter fail here instead of hanging the test.
    await vi.advanceTimersByTimeAsync(0);
    expect(waiter.isCompleted).toBe(true);
    expect(await waiter.promise).toBe(false);
  });
});

describe('session state', () => {
  it.each([
    [9502, 'ImConnectBad'],
    [950, 'ImConnecting'],
    [95000, 'ImConnecting'],
    [6014, 'ImConnecting'],
  ])('a trace with code %d leaves the connection %s', async (code, want) => {
    start();
    new TimTrace(code, 'x').emit();
    await vi.advanceTimersByTimeAsync(0);
    // Among these codes only 9502 marks the connection as bad; 950 and 95000 begin with the same
    // digits but differ in length and leave it as it was.
    expect(bloc.state.connection).toBe(want);
  });

  it('copies into new states that listeners receive even when nothing changed', async () => {
    const s = ImState.initial();
    const same = s.copyWith({});
    // A copy without changes is still a new object that shares its parts. The group code relies on
    // this to have the screens rebuild after it changed the group info in place.
    expect(same).not.toBe(s);
    expect(same.session).toBe(s.session);
    expect(s.copyWith({ connection: 'ImConnectBad' }).selections).toBe(s.selections);
  });

  it('sends one resume event for going inactive and back', async () => {
    const events: ImEvent[] = [];
    start().on(ResumeEvent, (e) => events.push(e));
    bloc.didChangeAppLifecycleState('inactive');
    expect(bloc.inBackground).toBe(true);
    // Going from inactive to hidden is one stay in the background, so coming back sends a single
    // event.
    bloc.didChangeAppLifecycleState('hidden');
    bloc.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([events.length, bloc.inBackground]).toEqual([1, false]);
  });

  it('knows a send target only with a login and a target', async () => {
    const texts = await lookupVeloraImL10n('en');
    const s = ImState.initial();
    // A target without a login gives no context, and two lines below a login without a target
    // gives none either. With both, the id's prefix decides the type: `c2c_` gives 1 and `group_`
    // gives 2.
    expect(s.context(texts, { convId: 'c2c_1' })).toBeUndefined();
    const in1 = s.copyWith({ startStatus: { kind: 'ImLoginSuccess', userInfo: { userID: ME } } });
    expect(in1.context(texts)).toBeUndefined();
    expect(in1.context(texts, { convId: 'c2c_1' })?.convType).toBe(1);
    expect(in1.context(texts, { convId: 'group_g' })?.convType).toBe(2);
    const conv: V2TimConversation = { conversationID: 'c2c_' + ME, type: 1, userID: ME, showName: 'Me' };
    const open = in1.copyWith({ session: new ChatSession(conv) });
    expect(open.isSelfChat).toBe(true);
    // With no id passed, the target, type and name come from the open conversation.
    expect(open.context(texts)).toMatchObject({
      target: 'c2c_' + ME,
      convType: 1,
      groupName: 'Me',
      needReadReceipt: true,
      receiver: ME,
      groupID: '',
    });
  });
});

describe('session actions', () => {
  // Puts a conversation into the state directly, through a cast that reaches the holder's emit, so
  // these tests need no SDK start. Ids starting with `group_` also get a group id.
  const open = (id: string) =>
    (bloc as unknown as { emit(s: ImState): void }).emit(
      bloc.state.copyWith({
        session: new ChatSession({ conversationID: id, groupID: id.startsWith('group_') ? 'g' : undefined }),
      }),
    );

  it('replies only in an open conversation, with the group flag and a reply kept for reopening', async () => {
    const events: ImReplayEvent[] = [];
    start().on(ImReplayEvent, (e) => events.push(e));
    const m = { elemType: 1, msgID: 'm1', sender: 'CUST_2', nickName: 'Ben' };
    // No conversation is open yet, so this reply is dropped; three calls give two events.
    bloc.reply(m);
    open('c2c_CUST_2');
    bloc.reply(m);
    open('group_g');
    bloc.reply(m);
    await vi.advanceTimersByTimeAsync(0);
    expect(events.map((e) => e.isGroup)).toEqual([false, true]);
    // Replies are kept by conversation id, so the one-to-one chat's reply is still there after the
    // group was opened.
    expect(bloc.replyMap.get('c2c_CUST_2')).toBe(m);
    expect(bloc.state.session.replayMsg).toBe(m);
    bloc.cancelReplay();
    expect([bloc.replyMap.has('group_g'), bloc.state.session.replayMsg]).toEqual([false, undefined]);
  });

  it('selects and unselects, leaving select mode only when cancelled', () => {
    start().selectModel('a');
    bloc.selectMessage('b');
    bloc.selectMessage('b');
    bloc.selectMessage('a');
    // `b` was switched on and off again, then `a` off. The list is empty, yet select mode stays
    // on.
    expect([bloc.state.isSelectMode, bloc.state.selections.msgIds]).toEqual([true, []]);
    bloc.cancelSelect();
    expect(bloc.state.isSelectMode).toBe(false);
    bloc.selectMessage('c');
    expect(bloc.state.selections.msgIds).toEqual(['c']);
  });

  it('marks the playing voice message and none with the empty text', () => {
    start().setPlaySound('v1');
    expect(bloc.state.session.playSoundMsgId).toBe('v1');
    bloc.setPlaySound('');
    expect(bloc.state.session.playSoundMsgId).toBe('');
  });

  it('widens the window for the history panel and narrows it back', async () => {
    let size = { width: 1000, height: 700 };
    setWindowManager({
      startDragging: async () => {},
      getSize: async () => size,
      setSize: async (width, height) => void (size = { width, height }),
    });
    start();
    await bloc.toggleHistory();
    // The panel adds 120 to the width, 1000 to 1120, and closing it takes the same amount away
    // again.
    expect([size.width, bloc.historyVisible.value]).toEqual([1120, true]);
    await bloc.toggleHistory();
    expect([size.width, bloc.historyVisible.value]).toEqual([1000, false]);
    // The window manager is set for the whole module, so it is removed before other tests run.
    setWindowManager(null);
  });
});
