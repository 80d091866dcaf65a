/*
 * Exercises the conversation list from its state class up to the repository, mostly against an
 * in-process IM service rather than mocks. Messages are put in through the service's admin side,
 * reach Ann's device, and are read back from the bloc's state, its footer or the collected traces.
 * Failures are injected for the next call of a named SDK method, so the call after it works again.
 * Cases about frames or long waits run on fake timers; the others run in real time and poll with
 * `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer, OrbEmitter } from '../../../../core';
import { ImCode, type V2TimConversation } from '../../../../platform/im';
import type { InProcessDevice, InProcessIm } from '../../../../platform/im/inproc';
import { TotalUnreadChangeEvent } from '../im_chat/ImChatBloc';
import type { TimTrace } from '../im_chat/TimTrace';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import {
  ConvFilterType,
  TimConversationApi,
  V2TimConversationExt,
} from '../../repository/api/TimConversationApi';
import { ANN, BEN, imTestBed, sendText, until } from '../../testing/imTestBed';
import { ConversationBloc } from './ConversationBloc';
import { findConversationById } from './conversationOps';
import { ConversationState, ListEndStatus } from './ConversationState';

/**
 * Fields not given stay absent rather than defaulted, which the unread case below relies on for
 * its third entry.
 */
const conv = (id: string, f: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: id,
  ...f,
});

describe('ConversationState', () => {
  // Only a receive option of exactly 0 counts: `b` has 2 and `c` has none, so their 3 and 4 are
  // left out and 5 remains.
  it('counts unread only of conversations that notify', () => {
    const s = new ConversationState().copyWith({
      innerConversations: [
        conv('a', { unreadCount: 5, recvOpt: 0 }),
        conv('b', { unreadCount: 3, recvOpt: 2 }),
        conv('c', { unreadCount: 4 }),
      ],
    });
    expect(s.unReadCount).toBe(5);
  });

  // The second `a` replaces the first before sorting, so its key 5 puts it ahead of `b` with 3.
  it('keeps one entry per id, sorted by order key', () => {
    const s = new ConversationState().copyWith({
      innerConversations: [
        conv('a', { orderKey: 1 }),
        conv('b', { orderKey: 3 }),
        conv('a', { orderKey: 5, showName: 'new' }),
      ],
    });
    expect(s.conversations.map((c) => `${c.conversationID}${c.orderKey}`)).toEqual(['a5', 'b3']);
    expect(String(new ListEndStatus(false, true))).toBe(
      'ListEndStatus: noMoreOlder: false, noMoreNewer: true',
    );
  });

  it.each([
    [[1], false],
    [[1, 2], true],
    [undefined, false],
  ])('marks %j: unread mark %s', (markList, expected) => {
    expect(V2TimConversationExt.isMarkUnread(conv('x', { markList }))).toBe(expected);
  });
});

describe('the conversation list over the in-process service', () => {
  let bed: Awaited<ReturnType<typeof imTestBed>>;
  let im: InProcessIm;
  let ann: InProcessDevice;
  let bloc: ConversationBloc;
  // Numbered from a fixed start, so `peers(1)` and `peers(3)` name the first of the users that
  // `seed` created.
  const peers = (n: number) => Array.from({ length: n }, (_, i) => `CUST_${20000 + i}`);

  beforeEach(async () => {
    ImPlugin.resetForTest();
    bed = await imTestBed();
    ({ im, ann } = bed);
    bloc = new ConversationBloc();
  });
  afterEach(async () => {
    // Closing comes first: it drops a waiting frame timer while the clock that set it is still
    // installed. Real timers return last, for the next case.
    await bloc.close();
    bed.done();
    vi.useRealTimers();
  });

  // One message per peer gives each peer one conversation with Ann, holding one unread message.
  async function seed(n: number) {
    for (const p of peers(n)) {
      im.admin.putUser({ userID: p, nickName: p });
      im.admin.sendText(p, { receiver: ANN }, `hi from ${p}`);
    }
  }

  it('loads 60 first, then pages of 20 until the end, and the footer says so', async () => {
    await seed(85);
    await bloc.refresh();
    expect(bloc.state.conversations).toHaveLength(60);
    expect(String(bloc.state.status)).toContain('ListEndStatus');
    await bloc.loadMore();
    expect(bloc.listRefreshController.loadState.value).toBe('more');
    await bloc.loadMore();
    expect(bloc.state.conversations).toHaveLength(85);
    // The pages brought 60, 20 and 5, which is all 85; this third call finds nothing more and sets
    // the footer without loading.
    await bloc.loadMore();
    expect(bloc.listRefreshController.loadState.value).toBe('noMore');
    expect(new Set(bloc.state.conversations.map((c) => c.conversationID)).size).toBe(85);
  });

  it('a failed later page appends nothing and leaves the footer ready to ask again', async () => {
    await seed(70);
    await bloc.refresh();
    ann.faults.failNext('getConversationList', ImCode.networkUnavailable);
    await bloc.loadMore();
    expect(bloc.listRefreshController.loadState.value).toBe('failed');
    expect(bloc.state.conversations).toHaveLength(60);
    // The failed call must not move the cursor: asking again brings the missing 10, with no gap.
    await bloc.loadMore();
    expect(bloc.state.conversations).toHaveLength(70);
  });

  it('a failed first page keeps the list and still ends the loading', async () => {
    await seed(2);
    await bloc.refresh();
    ann.faults.failNext('getConversationList', ImCode.networkUnavailable);
    // A page that did not come leaves the earlier entries in place, though the repository's cursor
    // was already reset.
    await bloc.refresh();
    expect(bloc.state.conversations).toHaveLength(2);
    expect(bed.traces).toHaveLength(1);
  });

  it('follows the SDK: a new message moves its conversation up, a new peer is added once', async () => {
    // Only `Date` is faked, so the 16 ms frame timer and the polling still run, while each message
    // gets a clearly later time than the one before.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 2, 10, 12));
    await seed(3);
    await bloc.startListenConversation();
    await bloc.refresh();
    const [first] = peers(3);
    vi.setSystemTime(Date.UTC(2026, 2, 10, 12, 1));
    im.admin.sendText(first!, { receiver: ANN }, 'again');
    await until(() => bloc.state.conversations[0]?.conversationID === `c2c_${first}`);
    vi.setSystemTime(Date.UTC(2026, 2, 10, 12, 2));
    await sendText(ann.sdk, { receiver: BEN }, 'to Ben');
    await until(() => bloc.state.conversations[0]?.conversationID === `c2c_${BEN}`);
    expect(bloc.state.conversations.map((c) => c.conversationID).slice(0, 2)).toEqual([
      `c2c_${BEN}`,
      `c2c_${first}`,
    ]);
    expect(bloc.state.conversations).toHaveLength(4);
    // One unread message from `seed` and one from 'again'; Ben's conversation is the fourth entry
    // beside the three seeded ones.
    expect(bloc.state.conversations[1]!.unreadCount).toBe(2);
  });

  it('posts the SDK unread total on the bus', async () => {
    const totals: number[] = [];
    const sub = OrbEmitter.instance.on(TotalUnreadChangeEvent, (e) => totals.push(e.count));
    await bloc.startListenConversation();
    im.admin.sendText(BEN, { receiver: ANN }, 'one');
    im.admin.sendText(BEN, { receiver: ANN }, 'two');
    // Waits for the last total only, since the number of events on the way to 2 is not fixed here.
    await until(() => totals.at(-1) === 2);
    // The bus is shared by the whole process, so a subscription left behind would hear later
    // cases.
    sub.unsubscribe();
  });

  it('delete drops the conversation; a failed delete keeps it and traces', async () => {
    await seed(2);
    await bloc.refresh();
    const [a, b] = bloc.state.conversations.map((c) => c.conversationID);
    ann.faults.failNext('deleteConversation', ImCode.networkUnavailable);
    // The service refuses this one, so the bloc traces the result and returns before it touches
    // the list; the same call then succeeds below.
    await bloc.deleteConversation(a!);
    expect(bloc.state.conversations).toHaveLength(2);
    expect(bed.traces).toHaveLength(1);
    await bloc.deleteConversation(a!);
    expect(bloc.state.conversations.map((c) => c.conversationID)).toEqual([b]);
  });

  it('a burst of 500 changes makes one state', async () => {
    vi.useFakeTimers();
    await bloc.refresh();
    const states: ConversationState[] = [];
    // Subscribed after the refresh, so the states of that load are not counted.
    bloc.stream.subscribe((s) => states.push(s));
    // The ids repeat every 200, so 200 conversations remain. The last change, 499, falls on
    // `c2c_99` (499 % 200), which had 99 and 299 before; the latest wins and sorts first.
    for (let i = 0; i < 500; i++) bloc.onConversationChanged([conv(`c2c_${i % 200}`, { orderKey: i })]);
    await vi.advanceTimersByTimeAsync(20);
    expect(states).toHaveLength(1);
    expect(bloc.state.conversations).toHaveLength(200);
    expect(bloc.state.conversations[0]).toMatchObject({ conversationID: 'c2c_99', orderKey: 499 });
  });

  it('publishes nothing after it is closed', async () => {
    vi.useFakeTimers();
    // Whether the change is already waiting or arrives after the close, it must be dropped; 50 ms
    // is well past the 16 ms frame.
    bloc.onConversationChanged([conv('c2c_x')]);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.conversations).toEqual([]);
  });

  it('findConversationById: the list, else the SDK, else once more after the login however long it tries', async () => {
    vi.useFakeTimers();
    await seed(1);
    const id = `c2c_${peers(1)[0]}`;
    // Before the login the SDK knows none of the conversations.
    let loggedIn = false;
    const manager = ann.sdk.getConversationManager();
    // Taken and bound before the spy replaces the method; otherwise the mock would call itself.
    const real = manager.getConversation.bind(manager);
    const spy = vi
      .spyOn(manager, 'getConversation')
      .mockImplementation((a) =>
        loggedIn ? real(a) : Promise.resolve({ code: ImCode.notLoggedIn, desc: 'not logged in' }),
      );
    const login = new Completer<boolean>();
    const session = { loggedIn: { value: false }, whenLoggedIn: () => login.promise };
    const found: { done: boolean; c?: V2TimConversation } = { done: false };
    // Not awaited, because the look-up stays pending until the login below completes. The bloc was
    // never refreshed, so its list is empty and the SDK has to be asked.
    void findConversationById(bloc, session, id).then((c) => Object.assign(found, { done: true, c }));
    // A login that takes its four tries (about 78 s when no answer comes) is no missing chat.
    await vi.advanceTimersByTimeAsync(80_000);
    expect(found.done).toBe(false);
    loggedIn = true;
    session.loggedIn.value = true;
    login.complete(true);
    // Advancing by 0 ms lets the promise chain run on without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(found.c?.conversationID).toBe(id);
    // Once before the login and once after it: the wait does not poll.
    expect(spy).toHaveBeenCalledTimes(2);
    // A login that ended without one ends the wait at once.
    loggedIn = false;
    const ended = { loggedIn: { value: false }, whenLoggedIn: () => Promise.resolve(false) };
    expect(await findConversationById(bloc, ended, 'c2c_CUST_404')).toBeUndefined();
    expect(bed.traces.filter((t) => t.value === 1010)).toEqual([]);
  });
});

describe('TimConversationApi', () => {
  let bed: Awaited<ReturnType<typeof imTestBed>>;
  beforeEach(async () => {
    ImPlugin.resetForTest();
    bed = await imTestBed();
    for (let i = 0; i < 30; i++) bed.im.admin.sendText(`CUST_${30000 + i}`, { receiver: ANN }, 'x');
  });
  afterEach(() => bed.done());

  it('starts again at "0" on reset and answers hasMoreFor from the whole list', async () => {
    const api = new TimConversationApi();
    await api.query(10, ConvFilterType.all, { reset: true });
    await api.query(10, ConvFilterType.all);
    // Two pages of 10 put the cursor at 20; the reset below reads from the start again and leaves
    // it at 10, not 30.
    expect(api.nextSeqMap.get('all')).toBe('20');
    const again = await api.query(10, ConvFilterType.all, { reset: true });
    expect(again).toHaveLength(10);
    expect(api.nextSeqMap.get('all')).toBe('10');
    // Marking the group as finished changes nothing, because 20 of the 30 conversations in the
    // whole list are still unread by the cursor.
    api.finishedMap.set('inner', true);
    expect(api.hasMoreFor(ConvFilterType.inner)).toBe(true);
  });

  it('a failed group page falls back to the whole list under its own cursor; a failed whole page is none with one trace', async () => {
    const api = new TimConversationApi();
    bed.ann.faults.failNext('getConversationListByFilter', ImCode.networkUnavailable);
    expect(await api.query(10, ConvFilterType.inner)).toHaveLength(10);
    // The fallback page advances only the cursor of the group that asked, so a later read of the
    // whole list still starts at its beginning.
    expect([api.nextSeqMap.get('inner'), api.nextSeqMap.get('all')]).toEqual(['10', '0']);
    bed.ann.faults.failNext('getConversationList', ImCode.networkUnavailable);
    expect(await api.query(10, ConvFilterType.all)).toBeUndefined();
    // The single trace belongs to the whole-list failure; the group failure that fell back left
    // none.
    expect(bed.traces).toHaveLength(1);
  });

  it('a read after a kick-off is none and noted, not traced as an error (the kick-off reports the end)', async () => {
    const api = new TimConversationApi();
    bed.im.admin.kickOffline(ANN);
    await until(() => bed.ann.connection.includes('kicked'));
    expect(await api.query(10, ConvFilterType.all, { reset: true })).toBeUndefined();
    expect(bed.traces.map((t) => [(t as TimTrace).code, t.level])).toEqual([[ImCode.notLoggedIn, 'info']]);
    bed.ann.faults.failNext('getConversationList', ImCode.networkUnavailable);
    // Logged in again, so the next failure is a plain network error and is traced as one. The
    // injected fault names only the list call and survives this login.
    await bed.ann.sdk.login({ userID: ANN, userSig: bed.im.sig(ANN) });
    expect(await api.query(10, ConvFilterType.all)).toBeUndefined();
    expect(bed.traces.map((t) => t.level)).toEqual(['info', 'error']);
  });
});
