/*
 * Drives a whole in-process IM service and real client devices through the public SDK, and checks
 * what a device's listeners are told when its local store is slow or failing and when its
 * connection drops. The `im.admin` calls act on the service's side, the pushes travel to a device
 * made by `loginAs` or `device`, and listeners collect what they hear into arrays that the
 * assertions read. Time is either faked and advanced by hand or real and polled, so a test has to
 * fake its timers before it builds the device. Reconnects are staged by dropping the device's
 * transport, and often by wrapping its `request` to hold, count or refuse logins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryImLocalStore } from '../local/MemoryImLocalStore';
import type { V2TimMessage } from '../messageTypes';
import { LoginStatus } from '../constants';
import { createInProcessIm } from '../inproc/createInProcessIm';
import { ImCode, fail } from '../codes';
import { RELOGIN_MAX_WAIT_MS, reloginWaitMs } from './ClientCore';

const A = 'CUST_1';
const B = 'CUST_2';

/** A device store whose look-up of local fields answers `ms` later, or fails. */
class SlowStore extends MemoryImLocalStore {
  /**
   * Counts look-ups as they start, so one that fails later is counted too.
   */
  reads = 0;
  constructor(
    private readonly ms: number,
    private readonly failing = false,
  ) {
    super();
  }
  /**
   * The wait uses `setTimeout`, so a test with fake timers decides when the answer comes. The
   * failure is thrown after the wait, which makes it a late rejection and not an immediate one.
   */
  override async localFields(keys: string[]) {
    this.reads++;
    await new Promise((r) => setTimeout(r, this.ms));
    if (this.failing) throw new Error('store gone');
    return super.localFields(keys);
  }
}

/** A viewer's device in a live room, and the room's texts from another member as they come. */
async function liveRoom(local: SlowStore) {
  // The callers have already faked the timers, so this set-up must finish without any timer
  // firing. The listener is added before the room's first text is sent, so `got` holds the texts
  // from "text 0" on.
  const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
  im.admin.createGroup(A, { groupID: 'live_1', groupType: 'AVChatRoom', groupName: 'Room', members: [B] });
  const b = await im.loginAs(B, { local });
  const got: V2TimMessage[] = [];
  b.sdk.getMessageManager().addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m) });
  // Sends without awaiting between texts, so the whole burst is out before the timer of a first
  // look-up can fire.
  const send = (count: number) => {
    for (let i = 0; i < count; i++) im.admin.sendText(A, { groupID: 'live_1' }, `text ${i}`);
  };
  return { send, got };
}

// Runs after failed tests as well. Without it a later test that polls with a real `setTimeout`
// would wait on a faked clock that nobody advances.
afterEach(() => void vi.useRealTimers());

describe('messages pushed faster than the device store answers', () => {
  it('all reach the listener in order within a few look-ups, not one look-up each', async () => {
    // Only the two timer functions are faked; promises and the date keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const local = new SlowStore(100);
    const { send, got } = await liveRoom(local);
    send(20);
    // One look-up at a time, each 100 ms: message by message, this is two seconds.
    await vi.advanceTimersByTimeAsync(300);
    expect(got.map((m) => m.textElem?.text)).toEqual(Array.from({ length: 20 }, (_, i) => `text ${i}`));
    // Three look-ups of 100 ms in a row fill the 300 ms advanced above. The count matters beside
    // the order check: 20 look-ups running side by side would also deliver in order and in time,
    // but would read the store 20 times.
    expect(local.reads).toBeLessThanOrEqual(3);
  });

  it('in a one-to-one chat reach the listeners in order with their conversation and unread events', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const local = new SlowStore(100);
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B, { local });
    // Both listeners write into this one array, so the order between messages and conversation
    // events can be checked and not just the order within each kind.
    const told: string[] = [];
    b.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: (m) => told.push(m.textElem?.text ?? ''),
    });
    b.sdk.getConversationManager().addConversationListener({
      onNewConversation: (list) => told.push(`new ${list[0]?.lastMessage?.textElem?.text}`),
      onConversationChanged: (list) => told.push(`changed ${list[0]?.lastMessage?.textElem?.text}`),
      onTotalUnreadMessageCountChanged: (n) => told.push(`unread ${n}`),
    });
    // The baseline taken after the login, so that only look-ups caused by the burst are counted
    // below.
    const reads = local.reads;
    for (let i = 0; i < 20; i++) im.admin.sendText(A, { receiver: B }, `text ${i}`);
    // Each message's look-up waits for the writes before it: one at a time, two seconds or more.
    await vi.advanceTimersByTimeAsync(300);
    const texts = told.filter((t) => t.startsWith('text'));
    expect(texts).toEqual(Array.from({ length: 20 }, (_, i) => `text ${i}`));
    // Each message comes before the conversation event it brings, and the unread count grows.
    const last = told.lastIndexOf('text 19');
    // An entry such as "changed text 19" ends with the text but does not equal it, so
    // `lastIndexOf` found the message itself and the slice holds only what was told after it.
    // Either "new" or "changed" is accepted, as a burst may be told in fewer conversation events
    // than messages.
    expect(told.slice(last + 1).some((t) => t.endsWith('text 19'))).toBe(true);
    // Only the last count is fixed: 20 unread after 20 texts. The steps on the way there are left
    // open.
    expect(told.filter((t) => t.startsWith('unread')).at(-1)).toBe('unread 20');
    expect(local.reads - reads).toBeLessThanOrEqual(4);
  });

  it('are still told when the look-up of their local fields fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { send, got } = await liveRoom(new SlowStore(10, true));
    send(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(got.map((m) => m.textElem?.text)).toEqual(['text 0', 'text 1', 'text 2']);
  });

  it('in a one-to-one chat are still told with their conversation events when the look-up fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B, { local: new SlowStore(10, true) });
    const told: string[] = [];
    b.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: (m) => told.push(m.textElem?.text ?? ''),
    });
    b.sdk.getConversationManager().addConversationListener({
      onNewConversation: (list) => told.push(`new ${list[0]?.lastMessage?.textElem?.text}`),
      onConversationChanged: (list) => told.push(`changed ${list[0]?.lastMessage?.textElem?.text}`),
    });
    im.admin.sendText(A, { receiver: B }, 'first');
    // Lets the first text and its conversation event be told before the second is sent. Sent
    // together, the two could share one look-up, and the exact sequence expected below would no
    // longer be certain.
    await vi.advanceTimersByTimeAsync(100);
    im.admin.sendText(A, { receiver: B }, 'second');
    await vi.advanceTimersByTimeAsync(100);
    // The conversation list hears of the conversation and of its change, as the service sent them.
    expect(told).toEqual(['first', 'new first', 'second', 'changed second']);
  });
});

describe('the conversation list', () => {
  it("lists the service's conversations when the device store cannot be read", async () => {
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    // Timers are real here, so the zero wait runs out by itself and each look-up of local fields
    // rejects.
    const b = await im.loginAs(B, { local: new SlowStore(0, true) });
    im.admin.sendText(A, { receiver: B }, 'hello');
    const r = await b.sdk.getConversationManager().getConversationList({ nextSeq: '0', count: 20 });
    expect(r.code).toBe(0);
    expect(r.data?.conversationList?.map((c) => [c.conversationID, c.lastMessage?.textElem?.text])).toEqual([
      [`c2c_${A}`, 'hello'],
    ]);
  });
});

describe('a device store that fails', () => {
  /** Its writes fail once `broken` is set, as a busy SQLite worker's do; its open fails from the start when asked. */
  class FailingStore extends MemoryImLocalStore {
    /**
     * Switched on by a test after its login, so the device starts with a working store and loses
     * it in mid-session.
     */
    broken = false;
    constructor(private readonly failsOpen = false) {
      super();
    }
    override async open(userID: string) {
      if (this.failsOpen) throw new Error('store gone');
      return super.open(userID);
    }
    /**
     * The parameter types are taken from the base class, so the override follows its signature
     * when that changes.
     */
    override async putMessages(...a: Parameters<MemoryImLocalStore['putMessages']>) {
      if (this.broken) throw new Error('write failed');
      return super.putMessages(...a);
    }
    override async setMeta(...a: Parameters<MemoryImLocalStore['setMeta']>) {
      if (this.broken) throw new Error('write failed');
      return super.setMeta(...a);
    }
  }

  it("still tells a streamed answer's every change and a revoke when its writes fail", async () => {
    const local = new FailingStore();
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B, { local });
    const told: string[] = [];
    b.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: (m) => told.push(`new ${m.elemType}`),
      onRecvMessageModified: (m) => told.push(`changed ${m.streamElem?.markdown}`),
      onRecvMessageRevoked: (id) => told.push(`revoked ${id}`),
    });
    local.broken = true;
    const id = im.admin.streamAnswer(A, { receiver: B }, ['one', 'two'], 5);
    await vi.waitFor(() => expect(told).toContain('changed one\u001etwo'));
    im.admin.revoke(id);
    await vi.waitFor(() => expect(told).toContain(`revoked ${id}`));
    // The full list is compared, so a change that was dropped or told twice fails the test.
    expect(told.filter((t) => t.startsWith('changed'))).toEqual(['changed one', 'changed one\u001etwo']);
  });

  it('answers a refused send with its code when the failed copy cannot be kept', async () => {
    const local = new FailingStore();
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B, { local });
    // Set before the message is created, so creating it must also succeed without a working store;
    // `made.data!` below relies on that.
    local.broken = true;
    im.admin.failNext('sendMessage', 80001, 'refused');
    const mm = b.sdk.getMessageManager();
    const made = await mm.createTextMessage({ text: 'hi' });
    const r = await mm.sendMessage({ id: made.data!.id!, receiver: A });
    // The caller must see the service's refusal, 80001, and not the store's "write failed", and
    // must still get the message back with its status.
    expect([r.code, r.data?.status]).toEqual([80001, 3]);
  });

  it("reads a chat's history from the service when it cannot keep the copies", async () => {
    const local = new FailingStore();
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B, { local });
    im.admin.sendText(A, { receiver: B }, 'first');
    im.admin.sendText(A, { receiver: B }, 'second');
    local.broken = true;
    const r = await b.sdk
      .getMessageManager()
      .getHistoryMessageList({ count: 20, getType: 'V2TIM_GET_CLOUD_OLDER_MSG', userID: A });
    expect(r.code).toBe(0);
    // Sorted before comparing, so this checks which messages come back and not their order.
    expect(r.data?.map((m) => m.textElem?.text).sort()).toEqual(['first', 'second']);
  });

  it('that cannot be opened leaves the login in, and what comes is told', async () => {
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    // `device` gives a device that is not logged in yet, so the test can add its listener first
    // and read the login's own answer.
    const b = im.device({ local: new FailingStore(true) });
    await b.sdk.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
    const got: string[] = [];
    b.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m.textElem?.text ?? '') });
    expect((await b.sdk.login({ userID: B, userSig: im.sig(B) })).code).toBe(0);
    expect((await b.sdk.getLoginStatus()).data).toBe(LoginStatus.loggedIn);
    im.admin.sendText(A, { receiver: B }, 'hello');
    await vi.waitFor(() => expect(got).toEqual(['hello']));
  });
});

describe('catching up after a reconnect', () => {
  // Gives the event loop up to 200 turns and then asserts, so a condition that is not met fails
  // here instead of hanging. It needs real timers.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 0));
    expect(check()).toBe(true);
  };

  it('what is pushed while the login opens the device store is handled once logged in', async () => {
    // The promise's executor runs at once, so `open` is assigned before anything can call it; the
    // `!` tells the type checker so.
    let open!: () => void;
    const opening = new Promise<void>((r) => (open = r));
    class SlowOpen extends MemoryImLocalStore {
      override async open(userID: string) {
        await opening;
        return super.open(userID);
      }
    }
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = im.device({ local: new SlowOpen() });
    await b.sdk.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
    const statuses: number[] = [];
    b.sdk.getMessageManager().addAdvancedMsgListener({
      onRecvNewMessage: () => void b.sdk.getLoginStatus().then((r) => statuses.push(r.data!)),
    });
    const login = b.sdk.login({ userID: B, userSig: im.sig(B) });
    // The service already has the session while the client still waits for its store, which is the
    // gap this test needs.
    await until(() => im.service.sessionsOf(B).length > 0);
    im.admin.sendText(A, { receiver: B }, 'early');
    // Gives the push time to reach the client while the store is still closed. If `open()`
    // followed directly, an early message might never meet an unfinished login and the test would
    // show nothing.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    open();
    expect((await login).code).toBe(0);
    await until(() => statuses.length > 0);
    // One entry: the message was told once, and the status asked at that moment was already logged
    // in.
    expect(statuses).toEqual([LoginStatus.loggedIn]);
  });

  it('a message handled before the login answer does not skip those lost with the dropped socket', async () => {
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B);
    const got: string[] = [];
    b.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m.textElem!.text!) });
    const text = (t: string) => im.admin.sendText(A, { receiver: B }, t);

    b.transport.disconnect();
    text('lost 1');
    text('lost 2');
    // The login answer waits on the wire while the service already pushes to the new socket.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let loggedIn = false;
    // Bound to the transport because the method is replaced on that same object; calling
    // `b.transport.request` from the replacement would call itself without end.
    const request = b.transport.request.bind(b.transport);
    b.transport.request = async (op, args) => {
      const answer = await request(op, args);
      if (op === 'login') {
        loggedIn = true;
        await held;
      }
      return answer;
    };
    b.transport.reconnect();
    await until(() => loggedIn);
    // Handled before the login answer is released. If this message moved the point from which the
    // device catches up, the two lost texts would count as already seen.
    text('new');
    await until(() => got.includes('new'));
    release();
    await until(() => got.length >= 3);
    expect([...got].sort()).toEqual(['lost 1', 'lost 2', 'new']);
  });

  it('the next login after an expired signature catches up on what came while logged out, with nothing before', async () => {
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    // Nothing pushed to B yet, so no message has moved the device's cursor.
    const b = await im.loginAs(B);
    const got: string[] = [];
    b.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m.textElem!.text!) });
    im.service.expireSigs(B);
    b.transport.disconnect();
    b.transport.reconnect();
    await until(() => b.connection.includes('sigExpired'));
    im.admin.sendText(A, { receiver: B }, 'while logged out');
    // A new signature, with a later expiry than the refused one.
    expect((await b.sdk.login({ userID: B, userSig: im.sig(B, 400 * 86_400) })).code).toBe(0);
    await until(() => got.length > 0);
    expect(got).toEqual(['while logged out']);
  });

  it('a login again that gets no answer is tried again until it is in, and then catches up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const b = await im.loginAs(B);
    const got: string[] = [];
    b.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m.textElem!.text!) });
    // The first three tries after the reconnect end at the request bound without an answer.
    let unanswered = 3;
    const logins: unknown[] = [];
    const request = b.transport.request.bind(b.transport);
    b.transport.request = async (op, args) => {
      if (op === 'login') {
        logins.push(args);
        // Counts 3, 2, 1 as unanswered and lets the fourth login through. The try is recorded
        // before this line, so `logins` includes the failed ones.
        if (unanswered-- > 0) return fail(ImCode.requestTimeout, 'no answer to login');
      }
      return request(op, args);
    };
    b.transport.disconnect();
    im.admin.sendText(A, { receiver: B }, 'sent in the gap');
    b.transport.reconnect();
    // Three waits of at most the cap each fit well within ten caps. The time left over shows that
    // no further login follows the successful one.
    await vi.advanceTimersByTimeAsync(10 * RELOGIN_MAX_WAIT_MS);
    expect(logins).toHaveLength(4);
    expect(got).toEqual(['sent in the gap']);
    expect((await b.sdk.getLoginStatus()).data).toBe(LoginStatus.loggedIn);
  });

  /** A device of A whose logins after a reconnect are answered by `answer` (none: as the service does). */
  async function refusedAfterDrop(answer: (userID: string, userSig: string) => number | undefined) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const im = createInProcessIm({ users: [{ userID: A }, { userID: B }] });
    const d = await im.loginAs(A);
    const logins: string[] = [];
    const request = d.transport.request.bind(d.transport);
    d.transport.request = async (op, args) => {
      if (op === 'login') {
        const { userID, userSig } = args as { userID: string; userSig: string };
        logins.push(`${userID} ${userSig}`);
        const code = answer(userID, userSig);
        if (code !== undefined) return fail(code, 'refused');
      }
      return request(op, args);
    };
    d.transport.disconnect();
    d.transport.reconnect();
    // The loop's tries are refused; 16 s in it waits out its back-off.
    await vi.advanceTimersByTimeAsync(16_000);
    expect(logins.length).toBeGreaterThan(1);
    // Empties the array in place, because the wrapper keeps pushing into this same array and the
    // caller gets it too.
    logins.length = 0;
    // Ends the session and starts another on the same device and transport, so a loop left over
    // from the old session would still send its logins through the wrapper.
    const nextSession = async (userID: string, userSig: string) => {
      await d.sdk.logout();
      await d.sdk.unInitSDK();
      await d.sdk.initSDK({ sdkAppID: 1, loglevel: 0, listener: {} });
      expect((await d.sdk.login({ userID, userSig })).code).toBe(0);
    };
    return { im, d, logins, nextSession };
  }

  it('a logout during the back-off ends the loop: the next user, dropped, logs in again and hears the peer', async () => {
    const { im, d, logins, nextSession } = await refusedAfterDrop((userID) =>
      userID === A ? ImCode.requestTimeout : undefined,
    );
    const sigB = im.sig(B);
    await nextSession(B, sigB);
    const got: string[] = [];
    d.sdk
      .getMessageManager()
      .addAdvancedMsgListener({ onRecvNewMessage: (m) => got.push(m.textElem!.text!) });
    d.transport.disconnect();
    d.transport.reconnect();
    await vi.advanceTimersByTimeAsync(2 * RELOGIN_MAX_WAIT_MS);
    // Two logins of B, one from `nextSession` and one after the drop. An entry of A would mean
    // that the old loop was still running.
    expect(logins).toEqual([`${B} ${sigB}`, `${B} ${sigB}`]);
    im.admin.sendText(A, { receiver: B }, 'after the drop');
    await vi.advanceTimersByTimeAsync(100);
    expect(got).toEqual(['after the drop']);
  });

  it("the same user's new login is not logged out by the loop of the old signature", async () => {
    // The old signature: refused while the loop waits, expired once the new one is given.
    let sigNew = '';
    const { im, d, logins, nextSession } = await refusedAfterDrop((_, userSig) =>
      userSig === sigNew ? undefined : sigNew ? ImCode.userSigExpired : ImCode.requestTimeout,
    );
    // The callback reads this variable at each login, so the answers change from this assignment
    // on.
    sigNew = im.sig(A, 3600);
    await nextSession(A, sigNew);
    await vi.advanceTimersByTimeAsync(2 * RELOGIN_MAX_WAIT_MS);
    // A late try of the old loop would add a second entry, and its expired answer could end the
    // new session.
    expect(logins).toEqual([`${A} ${sigNew}`]);
    expect(d.connection).not.toContain('sigExpired');
    expect((await d.sdk.getLoginStatus()).data).toBe(LoginStatus.loggedIn);
  });

  it('waits longer after each failed try, up to a cap', () => {
    // The second argument stands in for the random source; at 1 the waits double from one second.
    // For n = 9 doubling alone would give 512,000 ms, so the last entry shows the cap.
    const waits = Array.from({ length: 10 }, (_, n) => reloginWaitMs(n, () => 1));
    expect(waits.slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
    expect(waits.at(-1)).toBe(RELOGIN_MAX_WAIT_MS);
    // High counts matter because doubling without a cap would pass the 32-bit limit of
    // `setTimeout` at n = 22 (1000 × 4,194,304 ms), and such a timer fires almost at once.
    for (let n = 0; n < 40; n++) expect(reloginWaitMs(n, () => 0)).toBeLessThanOrEqual(RELOGIN_MAX_WAIT_MS);
  });
});
