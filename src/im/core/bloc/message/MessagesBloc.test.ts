/*
 * Drives a MessagesBloc against a test bed with two SDK users: Ann, whose session and device the
 * list belongs to, and Ben, who writes to her and changes messages from his side. The setup before
 * each test opens Ann's chat with Ben, lets a new list follow the session's events and records the
 * states it emits. Tests then load, page, jump or act on that list and compare its rows and flags
 * with those states, the device's call log, the traces or the stored messages. Time is faked, so a
 * load that waits on a timer finishes once the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, type Trace } from '../../../../core';
import { ImCode, type V2TimMessage } from '../../../../platform/im';
import type { ImChatBloc } from '../im_chat/ImChatBloc';
import type { SendContext } from '../im_chat/ImState';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { MessagePayload } from '../../repository/api/MessagePayload';
import { saveCustomData } from '../../repository/api/saveCustomData';
import { ANN, BEN, imTestBed, sendText, startedSession, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import { MsgLoadSuccessEvent, NewMessageEvent, NotifyMsgContext, SendMsgLifeCycle } from './MessageEvent';
import { MessagesBloc } from './MessagesBloc';
import type { MessageState } from './MessageState';

let bed: Awaited<ReturnType<typeof imTestBed>>;
let session: ImChatBloc;
let device: Awaited<ReturnType<typeof startedSession>>['device'];
let list: MessagesBloc;
let states: MessageState[];

/**
 * Builds a new payload per call. The list tells a late answer from a current one by comparing
 * payload objects, so two calls count as two openings even though their fields are equal.
 */
const withBen = () => new MessagePayload(`c2c_${BEN}`, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
/**
 * Keeps plain text rows (elemType 1), which leaves dividers out of the comparison. The default
 * argument is evaluated at call time, so a bare texts() reads the state as it is now.
 */
const texts = (s: MessageState = list.state) =>
  s.messages.filter((m) => m.elemType === 1).map((m) => m.textElem?.text);
/**
 * The limit of 100 matters because the sync divider (elemType 103) carries the msgID of the
 * message it stands beside, and that id would otherwise be listed twice.
 */
const ids = (s: MessageState = list.state) =>
  s.messages.filter((m) => m.msgID && m.elemType < 100).map((m) => m.msgID);

/** n messages between Ann and Ben, one second apart, oldest first ("m0" … ). */
async function history(n: number, from = 0): Promise<V2TimMessage[]> {
  const out: V2TimMessage[] = [];
  for (let i = from; i < from + n; i++) {
    // Moves the date without firing timers, so each message gets its own timestamp: i = 0 at
    // 10:00:00, i = 5 at 10:00:05.
    vi.setSystemTime(Date.UTC(2026, 2, 10, 10) + i * 1000);
    // Even numbers are sent by Ann and odd ones by Ben. Tests rely on this: sent[0] and sent[2]
    // are Ann's own messages, sent[1] is Ben's.
    out.push(await sendText(i % 2 ? bed.ben.sdk : device.sdk, { receiver: i % 2 ? ANN : BEN }, `m${i}`));
  }
  return out;
}

beforeEach(async () => {
  // Promises stay real, so SDK answers can be awaited directly, while delays such as the 500 ms
  // minimum of an older page pass when a test advances the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(Date.UTC(2026, 2, 10, 10));
  // The plugin is reached through a shared instance, and a test further down assigns a translation
  // function to it, so the reset runs before each bed is built.
  ImPlugin.resetForTest();
  bed = await imTestBed();
  ({ bloc: session, device } = await startedSession(bed.im));
  session.switchSession({ conversationID: `c2c_${BEN}`, type: 1, userID: BEN });
  list = new MessagesBloc();
  // The list receives the event stream, not the session, so switching the session above loads
  // nothing here; tests start the loading themselves.
  list.follow(session.msgEventStream);
  states = [];
  // Subscribed before any load, so states[0] is the first state a test's own calls cause. The
  // cached-page test reads its rows straight from it.
  list.stream.subscribe((s) => states.push(s));
}, 30_000);

afterEach(async () => {
  // The list closes before the session whose events it follows, and real timers return after both,
  // so closing still runs on the fake clock.
  await list.close();
  await session.close();
  bed.done();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first frame and sync', () => {
  it('without a cache: empty, then the local page, then the cloud page, and the loaded page on the bus', async () => {
    await history(3);
    const loaded: MsgLoadSuccessEvent[] = [];
    // Must be in place before the load, because the event is emitted at the end of the cloud sync
    // that loadFirstFrame awaits.
    const sub = OrbEmitter.instance.on(MsgLoadSuccessEvent, (e) => loaded.push(e));
    await list.loadFirstFrame(withBen());
    await until(() => loaded.length === 1);
    sub.unsubscribe();
    expect(states[0]).toMatchObject({ messages: [], withInit: false });
    // The first state with withInit set holds the device's page. It still says refreshing because
    // the cloud sync starts after it is emitted.
    expect(states.find((s) => s.withInit)).toMatchObject({ refreshing: true });
    // Three messages fit in one page of 20, so the cloud answers that the history is finished and
    // topFinished becomes true.
    expect(list.state).toMatchObject({
      refreshing: false,
      bottomFinished: true,
      withInit: true,
      topFinished: true,
    });
    expect(texts()).toEqual(['m2', 'm1', 'm0']);
    expect(loaded[0]!.convId).toBe(`c2c_${BEN}`);
  });

  it('with a cached page the local store is not read', async () => {
    const sent = await history(2);
    // Empties the log in place, dropping the calls made while the history was sent; what follows
    // then concerns the load alone.
    device.faults.calls.length = 0;
    // A cached page is newest first, while history() returns its messages oldest first.
    const cached = [...sent].reverse();
    await list.loadFirstFrame(withBen(), { init: cached });
    // Compares whole names, so the cloud sync's getHistoryMessageListV2 does not count as a local
    // read.
    expect(device.faults.calls).not.toContain('getHistoryMessageList');
    // topFinished starts false with a cache, since the view limit is applied before the first
    // frame only when the page came from the device.
    expect([states[0]!.topFinished, texts(states[0])]).toEqual([false, ['m1', 'm0']]);
  });

  // The oldest extra must follow directly on the newest stored message. With three stored the
  // newest seq is 3, so "4" fits, while "9" and "x" do not. With an empty page the newest counts
  // as 0, so "1" fits. The comparison is between strings, so an unreadable value simply fails to
  // match.
  it.each([
    ['one more than the newest stored: no divider', '4', 3, false],
    ['any other sequence: a divider', '9', 3, true],
    ['an unreadable sequence: a divider', 'x', 3, true],
    ['an empty page and "1": no divider', '1', 0, false],
  ])('extra messages whose oldest seq is %s', async (_n, oldestSeq, stored, divider) => {
    const page = Array.from({ length: stored }, (_, i) =>
      msg({ msgID: `s${i}`, seq: String(stored - i), userID: BEN, timestamp: 100 - i }),
    );
    const extra = [msg({ msgID: 'e1', seq: oldestSeq, userID: BEN, timestamp: 200 })];
    // The real sync would put the cloud page in place of this frame, and the divider would be gone
    // before the check.
    vi.spyOn(list, 'syncFirstFrame').mockResolvedValue();
    await list.loadFirstFrame(withBen(), { init: page, extra });
    expect(list.state.messages.some((m) => m.elemType === 103)).toBe(divider);
  });

  it('a failed sync keeps the first frame and clears every loading flag', async () => {
    await history(2);
    // The device page is read through a different SDK call, so the failure hits the sync and the
    // first frame is already on screen.
    device.faults.failNext('getHistoryMessageListV2', ImCode.networkUnavailable);
    await list.loadFirstFrame(withBen());
    expect(texts()).toEqual(['m1', 'm0']);
    expect(list.state).toMatchObject({
      refreshing: false,
      loadingOlder: false,
      loadingNewer: false,
      bottomFinished: false,
    });
    // The failure branch of the sync emits the SDK's answer as a trace, which is how the error
    // code gets here.
    expect(bed.traces.map((t: Trace) => t.value)).toContain(ImCode.networkUnavailable);
  });

  it('a sync merges: a message that arrived while it ran stays', async () => {
    await history(2);
    // Holds the cloud request open, so the sync is still waiting when Ben's message arrives.
    const release = device.faults.hang('getHistoryMessageListV2');
    const first = list.loadFirstFrame(withBen());
    await until(() => list.state.withInit);
    // An hour later than the history, so the new message sorts as the newest row.
    vi.setSystemTime(Date.UTC(2026, 2, 10, 11));
    await sendText(bed.ben.sdk, { receiver: ANN }, 'meanwhile');
    await until(() => texts()[0] === 'meanwhile');
    // The cloud page was taken before the new message.
    vi.spyOn(device.sdk.getMessageManager(), 'getHistoryMessageListV2').mockResolvedValueOnce({
      code: 0,
      desc: '',
      data: {
        isFinished: true,
        messageList: (
          await device.sdk
            .getMessageManager()
            .getHistoryMessageList({ count: 20, getType: 'V2TIM_GET_LOCAL_OLDER_MSG', userID: BEN })
        ).data!.slice(1),
      },
    });
    release();
    await first;
    // The sync places rows that came live ahead of the cloud page, so the new message keeps the
    // front although that page was taken without it.
    expect(texts()).toEqual(['meanwhile', 'm1', 'm0']);
  });
});

describe('paging', () => {
  it('pages 40 older at a time until the start, with no duplicates, newest first', async () => {
    await history(70);
    // The 70 messages arrive as 20 (the first page), then 40, then the last 10, which gives the 60
    // and 70 rows checked below.
    await list.loadFirstFrame(withBen());
    expect(ids()).toHaveLength(20);
    const t0 = Date.now();
    // Not awaited yet: loadingOlder is set before the first await inside, so it can be checked at
    // once, and the call cannot finish until the clock moves.
    const older = list.loadMoreOlder();
    expect(list.state.loadingOlder).toBe(true);
    // An older page shows its loading state for at least 500 ms. On the fake clock that wait ends
    // only when the time is advanced.
    await vi.advanceTimersByTimeAsync(500);
    await older;
    expect(Date.now() - t0).toBeGreaterThanOrEqual(500);
    expect(ids()).toHaveLength(60);
    expect(list.state.topFinished).toBe(false);
    const again = list.loadMoreOlder();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    expect(texts()).toEqual(Array.from({ length: 70 }, (_, i) => `m${69 - i}`));
    expect(list.state).toMatchObject({ topFinished: true, loadingOlder: false });
  });

  it('a message that arrives while an older page loads is kept, once, at the front', async () => {
    await history(30);
    await list.loadFirstFrame(withBen());
    const release = device.faults.hang('getHistoryMessageListV2');
    const older = list.loadMoreOlder();
    vi.setSystemTime(Date.UTC(2026, 2, 10, 11));
    await sendText(bed.ben.sdk, { receiver: ANN }, 'during paging');
    await until(() => texts()[0] === 'during paging');
    release();
    await vi.advanceTimersByTimeAsync(500);
    await older;
    expect(texts()[0]).toBe('during paging');
    expect(new Set(ids()).size).toBe(ids().length);
    // 20 rows from the first frame, the 10 older ones that were left, and the one that arrived
    // live.
    expect(ids()).toHaveLength(31);
  });

  it('a failed page or a page of another conversation never leaves the list loading', async () => {
    await history(30);
    await list.loadFirstFrame(withBen());
    device.faults.failNext('getHistoryMessageListV2', ImCode.networkUnavailable);
    const failed = list.loadMoreOlder();
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    // A failed page counts as an empty, unfinished one: the 20 rows stay, the flag clears, and the
    // user can page again.
    expect([list.state.loadingOlder, ids().length]).toEqual([false, 20]);
    const release = device.faults.hang('getHistoryMessageListV2');
    const stale = list.loadMoreOlder();
    // Stands for opening another conversation while the page is on its way. It has to happen
    // before the release, because fetchPage compares the payload it started with to the current
    // one after the answer; on a mismatch it clears the flag and adds no rows.
    list.payload = new MessagePayload('c2c_CUST_3', 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
    release();
    await vi.advanceTimersByTimeAsync(500);
    await stale;
    expect(list.state.loadingOlder).toBe(false);
  });

  it('the index watcher pages older only above 15 rows and only when the oldest is in view', async () => {
    // Replaced by a stub, so the test counts the watcher's decisions without loading anything.
    const spy = vi.spyOn(list, 'loadMoreOlder').mockResolvedValue();
    list.safeEmit(
      list.state.copyWith({ messages: Array.from({ length: 15 }, (_, i) => msg({ msgID: `x${i}` })) }),
    );
    // Index 14 is the oldest of 15 rows and is in view, yet nothing loads, since the list is not
    // above 15. With 16 rows and index 15 in view, both conditions hold.
    list.onVisibleIndexes([10, 14]);
    expect(spy).not.toHaveBeenCalled();
    list.safeEmit(
      list.state.copyWith({ messages: Array.from({ length: 16 }, (_, i) => msg({ msgID: `x${i}` })) }),
    );
    list.onVisibleIndexes([10, 15]);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('jumps and tips', () => {
  it('a listed message: scroll, no load, highlight for 100 ms', async () => {
    const sent = await history(5);
    await list.loadFirstFrame(withBen());
    const scroll = vi.fn(async () => {});
    list.attachListView({ jumpTo: vi.fn(), scrollTo: scroll, animateToOffset: vi.fn(async () => {}) });
    // Clears the calls of the first frame, so the check below shows whether the jump itself asked
    // for history.
    device.faults.calls.length = 0;
    await list.jumpMessage({ message: sent[1] });
    // The highlight is set by 60 ms after the jump and is gone 100 ms later; the two steps look at
    // either side of that change.
    await vi.advanceTimersByTimeAsync(60);
    expect(list.highlightMsgId.value).toBe(sent[1]!.msgID);
    await vi.advanceTimersByTimeAsync(100);
    expect(list.highlightMsgId.value).toBeUndefined();
    expect(device.faults.calls).not.toContain('getHistoryMessageListV2');
    expect(list.state.jumped).toBe(false);
    expect(list.state.floatTips[0]?.kind).toBe('JumpToMsgTip');
  });

  it('an unlisted message loads a window around it, pages newer until joined, and a miss shows the tip', async () => {
    const sent = await history(80);
    await list.loadFirstFrame(withBen());
    // The first frame holds m60 to m79, so m10 is not listed and a window around it has to be
    // loaded. jumped then marks that newer messages are missing between the window and the end.
    await list.jumpMessage({ message: sent[10] });
    await vi.advanceTimersByTimeAsync(100);
    expect(list.state.jumped).toBe(true);
    expect(ids()).toContain(sent[10]!.msgID);
    // Each newer page clears jumped once the SDK reports no more after it. Pages hold 20, so five
    // are enough to get from m10 to m79, and the bound stops the loop if the flag never clears.
    for (let i = 0; i < 5 && list.state.jumped; i++) {
      const newer = list.loadMoreNewer();
      // Covers the short delays (16 ms, then 10 ms) with which loadMoreNewer brings the view back
      // to the row being read.
      await vi.advanceTimersByTimeAsync(50);
      await newer;
    }
    expect(list.state.jumped).toBe(false);
    expect(texts()[0]).toBe('m79');
    // No message has this sequence, so the jump leaves a trace and the list stays joined to its
    // newest end.
    await list.jumpMessage({ seq: 9999 });
    expect(bed.traces.map((t: Trace) => t.value)).toContain(1890);
    expect(list.state.jumped).toBe(false);
  });

  it('three mentions: two taps jump and shorten the list, the third removes the tip', async () => {
    vi.spyOn(list, 'syncFirstFrame').mockResolvedValue();
    const jump = vi.spyOn(list, 'jumpMessage').mockResolvedValue();
    // An empty init still counts as a cache, so the device is not read and the mentions are the
    // only source of tips.
    await list.loadFirstFrame(withBen(), { init: [], atInfo: [{ seq: '1' }, { seq: '2' }, { seq: '3' }] });
    // Reads the tip anew on each round because handling it changes the state. The jumps go from
    // the highest sequence down: 3, 2, 1.
    for (let i = 0; i < 3; i++) list.handleTip(list.state.floatTips[0]!);
    expect(jump.mock.calls.map((c) => c[0].seq)).toEqual([3, 2, 1]);
    expect(list.state.floatTips).toEqual([]);
  });

  it('away from the bottom: the end tip first; two new messages make one tip of 2; back at the bottom they go', async () => {
    await history(3);
    await list.loadFirstFrame(withBen());
    list.onVisibleIndexes([3]);
    // Index 0 is the newest row, so a view of 5 to 8 is away from the bottom, and the later view
    // of 0 to 3 is back at it.
    list.onVisibleIndexes([5, 8]);
    expect(list.state.floatTips.map((t) => t.kind)).toEqual(['ScrollToEndTip']);
    await sendText(bed.ben.sdk, { receiver: ANN }, 'n1');
    await sendText(bed.ben.sdk, { receiver: ANN }, 'n2');
    await until(() => texts().includes('n2'));
    expect(list.state.floatTips).toContainEqual({ kind: 'ScrollToToNewTip', count: 2 });
    list.onVisibleIndexes([0, 3]);
    expect(list.state.floatTips).toEqual([]);
  });
});

describe('live updates', () => {
  // Each case breaks one condition for showing a message: the conversation differs, the chat is
  // not the open one, or the message is a custom one that carries a typing state.
  it.each([
    ['another conversation', 'c2c_CUST_3', true, 1],
    ['not the open chat', `c2c_${BEN}`, false, 1],
    ['not displayed (a typing state)', `c2c_${BEN}`, true, 2],
  ])('a new message of %s changes nothing', async (_n, convId, current, elemType) => {
    await list.loadFirstFrame(withBen(), { init: [] });
    const m = msg({
      msgID: 'z',
      userID: convId.slice(4),
      elemType,
      customElem: { data: 'user_typing_status' },
    });
    await list.handleMessageEvent(new NewMessageEvent(m, new NotifyMsgContext(convId, current)));
    expect(list.state.messages).toEqual([]);
  });

  it('duplicated and out-of-order arrivals keep one row each, by time', async () => {
    await list.loadFirstFrame(withBen(), { init: [] });
    const ctx = new NotifyMsgContext(`c2c_${BEN}`, true);
    const late = msg({ msgID: 'b', userID: BEN, timestamp: 200, seq: '2' });
    const early = msg({ msgID: 'a', userID: BEN, timestamp: 100, seq: '1' });
    // The newer message comes first and again at the end. It must keep one row, and the older one
    // must sort behind it by timestamp rather than by arrival.
    for (const m of [late, early, late]) await list.handleMessageEvent(new NewMessageEvent(m, ctx));
    expect(ids()).toEqual(['b', 'a']);
  });

  it('revokes mark the row (not the divider beside it) once; modifications replace it; one-to-one receipts mark every own row', async () => {
    const sent = await history(3);
    await list.loadFirstFrame(withBen());
    bed.im.admin.revoke(sent[2]!.msgID!);
    await until(() => list.state.messages[0]?.uiStatus === 6);
    // The row is revoked already, so a second event for the same message must not emit another
    // state.
    const revokedStates = states.length;
    await list.handleMessageEvent(new (await import('./MessageEvent')).RevokeEvent(sent[2]!.msgID!));
    expect(states.length).toBe(revokedStates);
    const row = list.state.messages.find((m) => m.msgID === sent[1]!.msgID)!;
    list.handleMsgModified({ ...row, textElem: { text: 'edited' } });
    expect(texts()).toContain('edited');
    // Timestamp 0 lies before all these messages and the own rows are marked nevertheless, so a
    // one-to-one receipt is not matched by time.
    list.handleReadReceipt([{ userID: BEN, timestamp: 0 }], true);
    expect(
      list.state.messages.filter((m) => m.isSelf !== false && m.elemType === 1).every((m) => m.isPeerRead),
    ).toBe(true);
  });

  it('the send life cycle: waiting, sending, sent; a forward elsewhere shows nothing', async () => {
    await list.loadFirstFrame(withBen(), { init: [] });
    const ctx = { target: `c2c_${BEN}`, convId: `c2c_${BEN}`, convType: 1 } as SendContext;
    // Has a local id and no msgID yet, so the following stages can be matched to the row by id
    // alone.
    const m = msg({ id: 'local-1', textElem: { text: 'out' }, userID: BEN, isSelf: true });
    await list.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'joinQueue'));
    expect(list.state.messages[0]?.uiStatus).toBe(0);
    await list.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'sending'));
    expect(list.state.messages).toHaveLength(1);
    // The sent copy brings its msgID and status while keeping the local id; it must replace the
    // waiting row, not add a second one.
    await list.handleMessageEvent(
      new SendMsgLifeCycle({ ...m, msgID: 'srv-1', status: 2 }, ctx, 'sendSuccess'),
    );
    expect(list.state.messages).toEqual([expect.objectContaining({ msgID: 'srv-1', status: 2 })]);
    // convId still names the open chat while target names the other one, so the target has to
    // decide where a forwarded message shows.
    const fwd = {
      ...ctx,
      target: 'c2c_CUST_3',
      forwardConv: { conversationID: 'c2c_CUST_3' },
    } as SendContext;
    await list.handleMessageEvent(new SendMsgLifeCycle(msg({ id: 'f' }), fwd, 'joinQueue'));
    expect(list.state.messages).toHaveLength(1);
  });
});

describe('actions', () => {
  it('a revoke marks the row; a failed revoke restores the message here and in the cloud', async () => {
    const sent = await history(2);
    await list.loadFirstFrame(withBen());
    const mine = list.state.messages.find((m) => m.msgID === sent[0]!.msgID)!;
    // Fails one call, so the second revoke further down goes through.
    device.faults.failNext('revokeMessage', ImCode.permissionDenied);
    await list.revoke(mine);
    // Looked up again because the state may hold a new object for the row; the second revoke must
    // start from the restored one.
    const after = list.state.messages.find((m) => m.msgID === sent[0]!.msgID)!;
    expect([after.uiStatus, after.cloudCustomData ?? '']).toEqual([
      undefined,
      expect.not.stringContaining('isRevoke'),
    ]);
    // Reads the stored message too, since restoring the row alone would leave the revoke mark in
    // its cloud data.
    const stored = await device.sdk.getMessageManager().findMessages({ messageIDList: [sent[0]!.msgID!] });
    expect(stored.data?.[0]?.cloudCustomData ?? '').not.toContain('"isRevoke":true');
    await list.revoke(after);
    expect(list.state.messages.find((m) => m.msgID === sent[0]!.msgID)?.uiStatus).toBe(6);
  });

  it('deleting a message never sent removes its row although the SDK deletion fails', async () => {
    // A real sync would put the cloud's page in place of this unsent row, and the row would vanish
    // without being deleted.
    vi.spyOn(list, 'syncFirstFrame').mockResolvedValue();
    await list.loadFirstFrame(withBen(), { init: [msg({ id: 'l1', timestamp: 5 })] });
    await list.delete(list.state.messages[0]!);
    expect(list.state.messages).toEqual([]);
  });

  it('a reaction on a message with no cloud data writes only the reaction', async () => {
    const [m] = await history(1);
    await list.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    await list.setReactionEmoji(row, 0x1f600, ANN);
    // Reactions are keyed by the code point in decimal, here "128512", each with the list of users
    // who chose it.
    expect(JSON.parse(row.cloudCustomData!)).toEqual({ messageReaction: { [String(0x1f600)]: [ANN] } });
    expect(m).toBeDefined();
  });

  it('reactions made at the same time keep each other: a version conflict toggles again on the newer copy', async () => {
    const [m] = await history(1);
    await list.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    const thumbs = 128077;
    // Ben reacts first; Ann's row still holds the version from before.
    const bens = { ...m!, cloudCustomData: `{"messageReaction":{"${thumbs}":["${BEN}"]}}` };
    // Ben's change gives the stored message a newer version, so Ann's save from her older row
    // meets a conflict.
    expect((await bed.ben.sdk.getMessageManager().modifyMessage({ message: bens })).code).toBe(0);
    await list.setReactionEmoji(row, 10084, ANN);
    const shown = list.state.messages.find((x) => x.msgID === m!.msgID)!;
    const stored = await device.sdk.getMessageManager().findMessages({ messageIDList: [m!.msgID!] });
    // Compared as whole strings, so key order counts: Ben's 128077 stays ahead of Ann's 10084,
    // although a plain JavaScript object would list such integer keys in ascending order.
    const want = `{"messageReaction":{"${thumbs}":["${BEN}"],"10084":["${ANN}"]}}`;
    expect([shown.cloudCustomData, stored.data?.[0]?.cloudCustomData]).toEqual([want, want]);
  });

  describe('custom data saved from the current version', () => {
    const thumbs = 128077;
    // Searches the serialised traces for the conflict code, so it is found whichever field holds
    // it.
    const conflicts = () =>
      bed.traces.filter((t) => JSON.stringify(t).includes(String(ImCode.versionConflict)));
    const stored = async (msgID: string) =>
      (await device.sdk.getMessageManager().findMessages({ messageIDList: [msgID] })).data![0]!;

    it('a translation is saved while another device reacts to the message: both stay, no conflict is traced', async () => {
      // Of m0 and m1 the second is Ben's, so Ann translates a message she received.
      const [m] = await history(2).then((l) => l.filter((x) => x.sender === BEN));
      await list.loadFirstFrame(withBen());
      let answer!: (text: string) => void;
      Object.assign(ImPlugin.instance, {
        // The promise stays open until the test calls answer, which lets Ben's reaction fall
        // between the start of the translation and the saving of its result.
        translation: () => new Promise<string>((r) => (answer = r)),
      });
      const row = list.state.messages.find((x) => x.msgID === m!.msgID)!;
      const translating = list.translate(row, 'en');
      await until(() => answer !== undefined);
      // Ben's device reacts from the copy it received, older than Ann's first save.
      const bens = `{"messageReaction":{"${thumbs}":["${BEN}"]}}`;
      // Passes a copy, so the save cannot alter the test's own object.
      const benSave = await saveCustomData(bed.ben.sdk.getMessageManager(), { ...m! }, () => bens);
      expect(benSave?.code).toBe(0);
      answer('hello in English');
      await translating;
      await until(() => (row.localCustomData ?? '').includes('hello in English'));
      await vi.advanceTimersByTimeAsync(50);
      const saved = await stored(m!.msgID!);
      expect(conflicts()).toEqual([]);
      // The reaction lives in the cloud data and the translation in the local data, so each save
      // must leave the other field as it found it.
      expect(saved.cloudCustomData).toBe(bens);
      expect(JSON.parse(saved.localCustomData!).translatedText).toBe('hello in English');
      // The row must end on the stored version, or the next change made from it would start from
      // an outdated copy.
      expect(row.version).toBe(saved.version);
    });

    it('a revoke after another device reacted to the message revokes it and keeps the reaction', async () => {
      const [mine] = await history(1);
      await list.loadFirstFrame(withBen());
      const row = list.state.messages.find((x) => x.msgID === mine!.msgID)!;
      const bens = `{"messageReaction":{"${thumbs}":["${BEN}"]}}`;
      // Ann's row was read before this save, so the revoke starts from an older version than the
      // stored one.
      expect((await saveCustomData(bed.ben.sdk.getMessageManager(), { ...mine! }, () => bens))?.code).toBe(0);
      await list.revoke(row);
      await until(() => list.state.messages.find((x) => x.msgID === mine!.msgID)?.uiStatus === 6);
      expect(conflicts()).toEqual([]);
      // Both entries must be in the same cloud data: the revoke adds its mark to what Ben saved
      // instead of writing over it.
      expect(JSON.parse((await stored(mine!.msgID!)).cloudCustomData!)).toMatchObject({
        messageReaction: { [thumbs]: [BEN] },
        isRevoke: true,
      });
    });
  });

  it('a reaction the service refuses leaves the row as stored', async () => {
    await history(1);
    await list.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    device.faults.failNext('modifyMessage', ImCode.permissionDenied);
    await list.setReactionEmoji(row, 10084, ANN);
    // Reads the row from the state again, so it checks what the list shows after the refusal and
    // not an object held from before.
    expect(list.state.messages[0]!.cloudCustomData ?? '').not.toContain('messageReaction');
  });
});

it('publishes nothing after it is closed', async () => {
  await history(2);
  // The first, empty state is emitted before the call first waits. The list closes during the
  // local read, so neither the two stored messages nor the cloud page may follow.
  const pending = list.loadFirstFrame(withBen());
  await list.close();
  await pending;
  await vi.advanceTimersByTimeAsync(100);
  expect(states.every((s) => s.messages.length === 0)).toBe(true);
});

it('a live room’s group takes "group_" + its id, so its messages reach the list', async () => {
  bed.im.admin.createGroup(BEN, {
    groupID: 'live_1001',
    groupType: 'AVChatRoom',
    groupName: 'Live',
    members: [ANN],
  });
  await list.joinLiveRoom('live_1001');
  expect(list.payload?.conversationId).toBe('group_live_1001');
  // The conversation id gains the prefix while groupID stays bare, because history requests pass
  // groupID to the SDK and messages are compared with the list by conversation id.
  expect(list.payload?.groupID).toBe('live_1001');
  // The session must have the same prefixed conversation open, so that the message sent to the
  // bare group id counts as one of the current chat.
  session.switchSession({ conversationID: 'group_live_1001', type: 2, groupID: 'live_1001' });
  await sendText(bed.ben.sdk, { groupID: 'live_1001' }, 'live hello');
  await until(() => texts()[0] === 'live hello');
});
