/*
 * Checks the IM search bloc end to end against a test bed SDK seeded with messages from ANN to BEN
 * and one group. Each test builds its own bloc, feeds it events through `add`, moves the faked
 * clock past the 300 ms debounce and polls with `until`, because the SDK answers arrive
 * asynchronously after the timer fires. Spies on the SDK managers and the log writer show which
 * calls a search makes, and the bloc's state shows the outcome. The teardown closes the bloc, so a
 * test has to assign one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { imLogWriter } from '../../im_plugin/LogWriter';
import { ANN, BEN, imTestBed, sendText, until } from '../../testing/imTestBed';
import {
  ImSearchBloc,
  SearchEvent,
  SelectConvEvent,
  ToggleModeEvent,
  conversationPickerSearch,
} from './ImSearchBloc';

let bed: Awaited<ReturnType<typeof imTestBed>>;
let bloc: ImSearchBloc;

beforeEach(async () => {
  // Only the timeout functions are faked: the debounce waits for a test to advance time, while
  // promises and Date keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ImPlugin.resetForTest();
  bed = await imTestBed();
  // "red" occurs in these texts and in the group's name below, so one keyword yields both message
  // and group hits.
  for (let i = 0; i < 8; i++) await sendText(bed.ann.sdk, { receiver: BEN }, `red house ${i}`);
  await sendText(bed.ann.sdk, { receiver: BEN }, 'blue house');
  bed.im.admin.createGroup(ANN, {
    groupID: 'leeds_viewing',
    groupType: 'Work',
    groupName: 'Leeds red viewing',
  });
});

afterEach(async () => {
  // Closing comes first so that a debounce still pending is cleared while the fake timers that
  // hold it are in place.
  await bloc.close();
  bed.done();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Adds one event per prefix, 100 ms apart. For "red" the events come at 0, 100 and 200 ms, each
 * cancelling the timer before it, so the only search is due at 500 ms; the helper returns at 300
 * ms and the caller must advance the rest.
 */
const type = async (text: string) => {
  for (let i = 1; i <= text.length; i++) {
    bloc.add(new SearchEvent(text.slice(0, i)));
    await vi.advanceTimersByTimeAsync(100);
  }
};

describe('the IM-wide search', () => {
  it('typing within 300 ms runs one search, for the whole text: groups and messages', async () => {
    bloc = new ImSearchBloc();
    const spy = vi.spyOn(bed.ann.sdk.getMessageManager(), 'searchLocalMessages');
    await type('red');
    await vi.advanceTimersByTimeAsync(300);
    await until(() => bloc.state.totalCount > 0 && !bloc.searching.value);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]![0].searchParam).toMatchObject({
      keywordList: ['red'],
      type: 1,
      pageIndex: 0,
      pageSize: 5,
    });
    expect(bloc.state.keys).toEqual(['red']);
    expect(bloc.state.groupList.map((g) => g.groupID)).toEqual(['leeds_viewing']);
    expect(bloc.conversationList.map((c) => c.conversationID)).toContain(`c2c_${BEN}`);
  });

  it('the next message page keeps "every keyword" and asks the next page index', async () => {
    bloc = new ImSearchBloc();
    const spy = vi.spyOn(bed.ann.sdk.getMessageManager(), 'searchLocalMessages');
    bloc.add(new SearchEvent('red house'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => bloc.state.msgList.length > 0);
    // The calls are awaited one after the other because the page index moves on only after an
    // answer: the search leaves it at 1, the first call asks 1 and the second asks 2.
    await bloc.loadMoreMsg();
    await bloc.loadMoreMsg();
    expect(spy.mock.calls.map((c) => [c[0].searchParam.type, c[0].searchParam.pageIndex])).toEqual([
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    expect(spy.mock.calls[0]![0].searchParam.keywordList).toEqual(['red', 'house']);
  });

  // "adviser" is found through the friend remark and "leasing" through the alias. "Ben" matches a
  // friend whose id is not "USER_" plus digits, so he is dropped. "Lena Wu" finds nobody because
  // contacts are matched on the whole text, not word by word.
  it.each([
    ['Lena', ['Lena Park']],
    ['lena park', ['Lena Park']],
    ['USER_20001', ['Lena Park']],
    ['adviser', ['Lena Park']],
    ['leasing', ['Lena Park']],
    ['Ben', []],
    ['Lena Wu', []],
  ])('finds the staff friends %j names, and no customer', async (text, names) => {
    bed.im.admin.putUser({ userID: 'USER_20001', nickName: 'Lena Park', customInfo: { Alias: 'Leasing' } });
    bed.im.admin.makeFriends(ANN, 'USER_20001', 'Lena (adviser)');
    bed.im.admin.makeFriends(ANN, BEN, 'Ben');
    bloc = new ImSearchBloc();
    bloc.add(new SearchEvent(text));
    await vi.advanceTimersByTimeAsync(300);
    // Some rows expect no members, so the wait can't rely on them. The group search sets the keys
    // while `searching` is true, so keys together with a false flag mean the search has ended.
    await until(() => bloc.state.keys.length > 0 && !bloc.searching.value);
    expect(bloc.state.members.map((m) => m.name)).toEqual(names);
    if (names.length > 0) expect(bloc.state.members[0]).toMatchObject({ userId: 20001, alias: 'Leasing' });
  });

  it('finds the staff of one-to-one chats too, once each', async () => {
    for (const [id, nickName] of [
      ['USER_20001', 'Lena Park'],
      ['USER_20002', 'Leo Hart'],
    ])
      bed.im.admin.putUser({ userID: id, nickName });
    // USER_20001 is both a friend and a chat partner and must appear once; USER_20002 is known
    // only from the chat. Friends are collected first, which fixes the expected order.
    bed.im.admin.makeFriends(ANN, 'USER_20001');
    for (const id of ['USER_20001', 'USER_20002']) await sendText(bed.ann.sdk, { receiver: id }, 'hello');
    bloc = new ImSearchBloc();
    bloc.add(new SearchEvent('le'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => bloc.state.keys.length > 0 && !bloc.searching.value);
    expect(bloc.state.members.map((m) => [m.name, m.userId])).toEqual([
      ['Lena Park', 20001],
      ['Leo Hart', 20002],
    ]);
  });

  it('asks for the messages while the contacts and groups are on their way, and shows their hits after those', async () => {
    bed.im.admin.putUser({ userID: 'USER_20001', nickName: 'Red Lee' });
    bed.im.admin.makeFriends(ANN, 'USER_20001');
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const groups = bed.ann.sdk.getGroupManager();
    const friends = bed.ann.sdk.getFriendshipManager();
    const searchGroups = groups.searchGroups.bind(groups);
    const getFriendList = friends.getFriendList.bind(friends);
    // The originals were bound before spying, so the mock can wait for `held` and then call the
    // real method without calling itself.
    vi.spyOn(groups, 'searchGroups').mockImplementation(async (p) => (await held, searchGroups(p)));
    vi.spyOn(friends, 'getFriendList').mockImplementation(async () => (await held, getFriendList()));
    const messages = vi.spyOn(bed.ann.sdk.getMessageManager(), 'searchLocalMessages');
    bloc = new ImSearchBloc();
    const states: Array<{ groups: number; members: number; messages: number }> = [];
    bloc.stream.subscribe((s) =>
      states.push({ groups: s.groupList.length, members: s.members.length, messages: s.msgList.length }),
    );
    bloc.add(new SearchEvent('red'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => messages.mock.calls.length === 1);
    // Gives the message answer time to arrive; its hits must still stay out of the state until the
    // groups and contacts are in.
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.state.msgList).toEqual([]);
    release();
    await until(() => bloc.state.msgList.length > 0 && !bloc.searching.value);
    const firstHits = states.findIndex((s) => s.messages > 0);
    expect(states[firstHits]).toMatchObject({ groups: 1, members: 1 });
    // Some state before the first message hits must already show the contact, which proves that
    // members are emitted on their own and not together with the messages.
    expect(states.slice(0, firstHits).some((s) => s.members === 1)).toBe(true);
  });

  it('an empty text empties the results but keeps the selection and the mode', async () => {
    bloc = new ImSearchBloc({ mode: conversationPickerSearch(true) });
    // Passing the conversation itself skips the look-up, so the selection is in the state before
    // the search starts.
    bloc.add(new SelectConvEvent(undefined, { conversationID: `c2c_${BEN}` }));
    bloc.add(new SearchEvent('red'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => bloc.state.groupList.length === 1);
    bloc.add(new SearchEvent(''));
    // No polling is needed here: the empty-text branch emits synchronously inside the timer
    // callback.
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toMatchObject({ keys: [], groupList: [], msgList: [], totalCount: 0 });
    expect(bloc.state.selectConvList).toHaveLength(1);
    expect(bloc.state.mode).toEqual({ kind: 'ConversationPickerSearch', multiSelect: true });
  });

  it('the picker never searches messages or writes the search log', async () => {
    bloc = new ImSearchBloc({ mode: conversationPickerSearch(false) });
    const spy = vi.spyOn(bed.ann.sdk.getMessageManager(), 'searchLocalMessages');
    const log = vi.spyOn(imLogWriter, 'write');
    bloc.add(new SearchEvent('red'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => bloc.state.groupList.length === 1);
    // A message search would start before the groups are awaited, so once the group shows, such a
    // call would already be recorded.
    expect(spy).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('the search log names no search words', async () => {
    bloc = new ImSearchBloc();
    const log = vi.spyOn(imLogWriter, 'write').mockResolvedValue();
    bloc.add(new SearchEvent('red'));
    await vi.advanceTimersByTimeAsync(300);
    await until(() => log.mock.calls.length === 1);
    // The line carries the text's length (3 for "red"), the cost, the start time and, after "==",
    // the number of groups found, here 1.
    expect(log.mock.calls[0]![0]).toMatch(/^im search \[3 chars\]: cost \d+ ms at:\d+==1$/);
  });

  it('selecting one contact twice by its id leaves it unselected; toggling the picker empties the selection', async () => {
    bed.im.admin.putUser({ userID: 'CUST_3', nickName: 'Cy' });
    await sendText(bed.ann.sdk, { receiver: 'CUST_3' }, 'hi');
    bloc = new ImSearchBloc({ mode: conversationPickerSearch(false) });
    bloc.add(new SelectConvEvent(`c2c_${BEN}`));
    await until(() => bloc.state.selectConvList.length === 1);
    bloc.add(new SelectConvEvent(`c2c_${BEN}`));
    await until(() => bloc.state.selectConvList.length === 0);
    // Both look-ups run at once. Each handler reads the selection again after its look-up, so the
    // second result is added to the first instead of replacing it.
    for (const id of [`c2c_${BEN}`, 'c2c_CUST_3']) bloc.add(new SelectConvEvent(id));
    bloc.add(new SelectConvEvent('c2c_CUST_404'));
    await until(() => bloc.state.selectConvList.length === 2);
    // Toggling is handled synchronously, so the new mode and the emptied selection can be checked
    // at once.
    bloc.add(new ToggleModeEvent());
    expect(bloc.state.mode).toEqual({ kind: 'ConversationPickerSearch', multiSelect: true });
    expect(bloc.state.selectConvList).toEqual([]);
  });
});
