/*
 * Exercises how a conversation's message window is filled: the first frame from a cached or local
 * page, the cloud sync that follows, older pages, live rooms and the desktop list that follows the
 * session. Messages are sent through the bed's SDKs, and the device's faults make calls fail or
 * hang, so a test can let something happen while a request is still open. Most checks read the
 * bloc's current state; the recorded states show the order in which frames were published.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrbEmitter, type Trace } from '../../../../core';
import { ImCode } from '../../../../platform/im';
import { MessagePayload } from '../../repository/api/MessagePayload';
import { ANN, BEN, sendText, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import { MsgLoadSuccessEvent } from './MessageEvent';
import { MessagesBloc } from './MessagesBloc';
import {
  bed,
  device,
  history,
  ids,
  list,
  session,
  states,
  texts,
  withBen,
  setUpMessageListBed,
} from '../../testing/messageListBed';

setUpMessageListBed();

describe('first frame and sync', () => {
  it('without a cache: empty, then the local page, then the cloud page, and the loaded page on the bus', async () => {
    await history(3);
    const loaded: MsgLoadSuccessEvent[] = [];
    const sub = OrbEmitter.instance.on(MsgLoadSuccessEvent, (e) => loaded.push(e));
    await list.window.loadFirstFrame(withBen());
    // The cloud page is announced on the bus, which may deliver after the load has returned, so
    // the test waits for the event before unsubscribing.
    await until(() => loaded.length === 1);
    sub.unsubscribe();
    expect(states[0]).toMatchObject({ messages: [], withInit: false });
    // The first state with withInit is the local page, shown while the cloud page is still being
    // fetched.
    expect(states.find((s) => s.withInit)).toMatchObject({ refreshing: true });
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
    device.faults.calls.length = 0;
    // history returns the messages oldest first, while the list takes its rows newest first.
    const cached = [...sent].reverse();
    await list.window.loadFirstFrame(withBen(), { init: cached });
    // Names in the log are compared whole, so the cloud call getHistoryMessageListV2 made by the
    // sync does not break this check.
    expect(device.faults.calls).not.toContain('getHistoryMessageList');
    expect([states[0]!.topFinished, texts(states[0])]).toEqual([false, ['m1', 'm0']]);
  });

  // Three stored rows carry seq 3, 2 and 1. An extra message with seq 4 continues them, while 9
  // leaves a gap that needs a divider. With no rows the newest stored counts as 0, so "1"
  // continues it.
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
    // The sync is stubbed out, so the rows checked are those of the first frame alone.
    vi.spyOn(list.window, 'syncFirstFrame').mockResolvedValue();
    await list.window.loadFirstFrame(withBen(), { init: page, extra });
    expect(list.state.messages.some((m) => m.elemType === 103)).toBe(divider);
  });

  it('a failed sync keeps the first frame and clears every loading flag', async () => {
    await history(2);
    device.faults.failNext('getHistoryMessageListV2', ImCode.networkUnavailable);
    await list.window.loadFirstFrame(withBen());
    expect(texts()).toEqual(['m1', 'm0']);
    // After a failed sync bottomFinished is false, unlike after the successful one in the first
    // test.
    expect(list.state).toMatchObject({
      refreshing: false,
      loadingOlder: false,
      loadingNewer: false,
      bottomFinished: false,
    });
    expect(bed.traces.map((t: Trace) => t.value)).toContain(ImCode.networkUnavailable);
  });

  it('a sync merges: a message that arrived while it ran stays', async () => {
    await history(2);
    // The cloud request stays open until release is called, which leaves time for a live message
    // to arrive in the middle of the sync.
    const release = device.faults.hang('getHistoryMessageListV2');
    const first = list.window.loadFirstFrame(withBen());
    await until(() => list.state.withInit);
    // An hour is set on the clock so that the new message is later than the history and sorts to
    // the front.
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
    // Replacing the rows with the cloud page would leave only m1 and m0; the merge keeps the newer
    // row in front of them.
    expect(texts()).toEqual(['meanwhile', 'm1', 'm0']);
  });
});

describe('paging', () => {
  it('pages 40 older at a time until the start, with no duplicates, newest first', async () => {
    await history(70);
    await list.window.loadFirstFrame(withBen());
    expect(ids()).toHaveLength(20);
    const t0 = Date.now();
    // Not awaited, so the loading flag can be read while the page is still on its way.
    const older = list.window.loadMoreOlder();
    expect(list.state.loadingOlder).toBe(true);
    // Loading an older page takes at least 500 ms on the fake clock, so the call would not finish
    // unless the time is moved on.
    await vi.advanceTimersByTimeAsync(500);
    await older;
    expect(Date.now() - t0).toBeGreaterThanOrEqual(500);
    expect(ids()).toHaveLength(60);
    expect(list.state.topFinished).toBe(false);
    const again = list.window.loadMoreOlder();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    // Comparing the whole list, m69 down to m0, proves the order and also that no row is missing
    // or doubled after 20, 40 and 10 rows.
    expect(texts()).toEqual(Array.from({ length: 70 }, (_, i) => `m${69 - i}`));
    expect(list.state).toMatchObject({ topFinished: true, loadingOlder: false });
  });

  it('a message that arrives while an older page loads is kept, once, at the front', async () => {
    await history(30);
    await list.window.loadFirstFrame(withBen());
    const release = device.faults.hang('getHistoryMessageListV2');
    const older = list.window.loadMoreOlder();
    vi.setSystemTime(Date.UTC(2026, 2, 10, 11));
    await sendText(bed.ben.sdk, { receiver: ANN }, 'during paging');
    await until(() => texts()[0] === 'during paging');
    release();
    await vi.advanceTimersByTimeAsync(500);
    await older;
    expect(texts()[0]).toBe('during paging');
    expect(new Set(ids()).size).toBe(ids().length);
    // 20 rows of the first frame, the 10 older ones and the message that came in between.
    expect(ids()).toHaveLength(31);
  });

  it('a failed page or a page of another conversation never leaves the list loading', async () => {
    await history(30);
    await list.window.loadFirstFrame(withBen());
    device.faults.failNext('getHistoryMessageListV2', ImCode.networkUnavailable);
    const failed = list.window.loadMoreOlder();
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    // The failed page adds nothing: the 20 rows of the first frame stay and the flag is cleared.
    expect([list.state.loadingOlder, ids().length]).toEqual([false, 20]);
    const release = device.faults.hang('getHistoryMessageListV2');
    const stale = list.window.loadMoreOlder();
    // The payload changes while the request hangs, so the page that arrives belongs to a
    // conversation the list no longer shows. The loading flag must still be cleared.
    list.payload = new MessagePayload('c2c_CUST_3', 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
    release();
    await vi.advanceTimersByTimeAsync(500);
    await stale;
    expect(list.state.loadingOlder).toBe(false);
  });
});

it('publishes nothing after it is closed', async () => {
  await history(2);
  const pending = list.window.loadFirstFrame(withBen());
  // Closed while the first frame is still loading, so whatever the load brings afterwards has to
  // be dropped.
  await list.close();
  await pending;
  await vi.advanceTimersByTimeAsync(100);
  // An empty state from before the close is allowed; a state with rows would mean something was
  // published too late.
  expect(states.every((s) => s.messages.length === 0)).toBe(true);
});

it('a live room’s group takes "group_" + its id, so its messages reach the list', async () => {
  bed.im.admin.createGroup(BEN, {
    groupID: 'live_1001',
    groupType: 'AVChatRoom',
    groupName: 'Live',
    members: [ANN],
  });
  await list.window.joinLiveRoom('live_1001');
  expect(list.payload?.conversationId).toBe('group_live_1001');
  expect(list.payload?.groupID).toBe('live_1001');
  // The session is moved to the same group before the message is sent, so it arrives for the
  // conversation that is open.
  session.switchSession({ conversationID: 'group_live_1001', type: 2, groupID: 'live_1001' });
  await sendText(bed.ben.sdk, { groupID: 'live_1001' }, 'live hello');
  await until(() => texts()[0] === 'live hello');
});

describe('the desktop list', () => {
  it('loads the conversation open now and each one the session opens, until it is closed', async () => {
    await history(2);
    // Nothing here calls loadFirstFrame: the list loads the session's open conversation by itself.
    const desk = MessagesBloc.forOpenConversation(session);
    try {
      await until(() => desk.state.withInit && !desk.state.refreshing);
      expect([desk.payload?.conversationId, texts(desk.state)]).toEqual([`c2c_${BEN}`, ['m1', 'm0']]);
      // It follows the session's messages as well.
      await sendText(bed.ben.sdk, { receiver: ANN }, 'live');
      await until(() => texts(desk.state)[0] === 'live');
      session.switchSession({ conversationID: 'c2c_CUST_3', type: 1, userID: 'CUST_3' });
      await until(() => desk.payload?.conversationId === 'c2c_CUST_3');
    } finally {
      // Closed even when an expectation fails, so this list does not go on following the session.
      await desk.close();
    }
    // The switch goes back to Ben because his id differs from the last one loaded. A list that
    // still followed the session would change its payload.
    session.switchSession({ conversationID: `c2c_${BEN}`, type: 1, userID: BEN });
    expect(desk.payload?.conversationId).toBe('c2c_CUST_3');
  });
});
