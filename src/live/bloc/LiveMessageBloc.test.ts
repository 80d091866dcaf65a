/*
 * These tests drive a LiveMessageBloc through a hand-fed rxjs Subject and check the states it
 * emits. Each test pushes IM messages or calls the bloc directly, advances fake time, and compares
 * the recorded states. The bloc, its stream and the recorded list are module variables that
 * newBloc replaces, so the helpers work on the latest ones. Lookups resolve through promises,
 * which is why even an immediate result needs a zero-length timer advance before it is checked.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewMessageEvent, NotifyMsgContext, SendMsgLifeCycle, type MessageEvent } from '../../im/core';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { answerLive, fail, ok } from '../controller/testRoom';
import { LiveMessageBloc, type LiveRoomIm } from './LiveMessageBloc';
import type { LiveMessageState } from './LiveMessageState';

/**
 * Senders carry the "CUST_" prefix while loadCustId is given the bare "123", so this value matches
 * the anchor check without being passed to the bloc itself.
 */
const ANCHOR = 'CUST_123';
const GROUP = 'live_7';

let stream: Subject<MessageEvent>;
let bloc: LiveMessageBloc;
let states: LiveMessageState[];
const users: Record<string, { name: string; avatar: string }> = {
  CUST_1: { name: 'Ann', avatar: 'a.png' },
  CUST_2: { name: 'Bo', avatar: 'b.png' },
  CUST_3: { name: 'Cy', avatar: '' },
  CUST_4: { name: 'Di', avatar: 'd.png' },
};
/**
 * Two group members are enough to show the reversed order, and the second has no faceUrl, which
 * must come out as an empty avatar.
 */
const im: LiveRoomIm = {
  getUserInfo: async (id) => users[id],
  allGroupMembers: async () => [{ userID: 'CUST_8', faceUrl: 'x' }, { userID: 'CUST_9' }],
};

/**
 * Defaults describe a message the room accepts: sent by the anchor, in the room's own group. A
 * test overrides just the part it wants refused or attributed to somebody else.
 */
function custom(type: string, ext: unknown, { sender = ANCHOR, groupID = GROUP } = {}): V2TimMessage {
  return { elemType: ElemType.custom, customElem: { data: JSON.stringify({ type, ext }) }, sender, groupID };
}
/**
 * The room test in the bloc reads the groupID of the message, so a message built for another group
 * stays foreign although this context names the room's group.
 */
const receive = (m: V2TimMessage) =>
  stream.next(new NewMessageEvent(m, new NotifyMsgContext(`group_${GROUP}`, true)));

/**
 * The zero advance lets the member loading started by the constructor finish. The recorded list is
 * emptied after that, so setup emissions never count in a test's expectations.
 */
async function newBloc({ audience = true, delay = 15 } = {}) {
  stream = new Subject();
  bloc = new LiveMessageBloc(stream, im, '7');
  if (audience) bloc.setAudienceMode();
  bloc.delaySeconds = delay;
  bloc.setGroupId(GROUP);
  await bloc.loadCustId('123', '7');
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
  await vi.advanceTimersByTimeAsync(0);
  states.length = 0;
}

// The viewer list is made to fail before the bloc is built because the constructor requests it at
// once. The members therefore come from the IM group unless a test arranges another answer.
beforeEach(async () => {
  vi.useFakeTimers();
  answerLive('getOnlineViewers', fail());
  await newBloc();
});
afterEach(() => {
  void bloc.close();
  vi.useRealTimers();
});

describe('room kinds', () => {
  it.each<[string, unknown, string, Partial<LiveMessageState>]>([
    ['LiveStartStreamMessage', {}, 'liveStart', {}],
    [
      'LiveHouseIntroduceMessage',
      { house_id: 5 },
      'liveIntroduce',
      { lastUserName: 'anchor', data: { house_id: 5 } },
    ],
    ['LiveOutChatroomMessage', {}, 'anchorOut', { lastUserName: 'anchor' }],
    ['LiveInChatroomMessage', {}, 'anchorIn', {}],
  ])('holds %s back for the stream delay (15 s)', async (type, ext, kind, fields) => {
    receive(custom(type, ext));
    // Both sides of the limit are checked: with a delay of 15 s nothing may appear at 14,999 ms,
    // and the event must be there one millisecond later.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.messageType)).toEqual([kind]);
    expect(states[0]).toMatchObject(fields);
  });

  // The sender is CUST_1 and cust_id is 1 or "1", so both name the same member and the card shows
  // Ann. The bloc is in audience mode here too, yet these kinds do not wait.
  it.each<[string, Record<string, unknown>, string, Partial<LiveMessageState>]>([
    [
      'LiveLookInformationMessage',
      { sub_type: 2, cust_id: '1', title: 't' },
      'showHouseCard',
      { lastUserName: 'Ann' },
    ],
    ['LiveConsultMessage', { cust_id: '1', sub_type: '0' }, 'consultHouse', { lastUserName: 'Ann' }],
    ['LiveFlashOrderMessage', { cust_id: 1, subtxt: 'bought' }, 'flashOrder', { lastUserName: 'Ann' }],
    [
      'LiveSendGiftMessage',
      { cust_id: '1', gift_id: 3 },
      'userLike',
      { lastUserName: 'Ann', userAvatar: 'a.png' },
    ],
  ])('shows %s at once with the sender name', async (type, ext, kind, fields) => {
    receive(custom(type, ext, { sender: 'CUST_1' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.messageType)).toEqual([kind]);
    expect(states[0]).toMatchObject({ ...fields, data: ext });
  });

  // The start would fire at 15 s, but closing at 10 s clears its timer, and the second 10 s run
  // past the due time to prove it. The consult count has no case in the dispatch, so it emits
  // nothing either.
  it('never emits a delayed event when the room closes first, and ignores a consult count', async () => {
    receive(custom('LiveStartStreamMessage', {}));
    receive(custom('LiveConsultNumberMessage', { number: '1' }, { sender: 'CUST_1' }));
    await vi.advanceTimersByTimeAsync(10_000);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual([]);
  });

  // The start arrives at 0 s and the count at 1 s; 14 s later the start fires. Its patch holds
  // nothing but the message type, so the count of 42 must survive in the emitted state.
  it('applies a delayed event to the state as it is when it fires', async () => {
    receive(custom('LiveStartStreamMessage', {}));
    await vi.advanceTimersByTimeAsync(1000);
    receive(
      custom(
        'LiveOnlineNumberMessage',
        { status: 'join', cust_id: 'CUST_1', number: 42 },
        { sender: 'admin' },
      ),
    );
    await vi.advanceTimersByTimeAsync(14_000);
    expect(states.at(-1)).toMatchObject({ messageType: 'liveStart', watchNumber: '42' });
  });

  // A successful send takes the other branch of the event handler, which emits without the 15 s
  // delay although audience mode is on.
  it('shows the sender its own house card at once', async () => {
    const mine = custom('LiveHouseIntroduceMessage', { house_id: 9 });
    stream.next(new SendMsgLifeCycle(mine, {} as never, 'sendSuccess'));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => [s.messageType, s.data])).toEqual([['liveIntroduce', { house_id: 9 }]]);
  });

  // The cases stop at different checks: room control, group, member name and decoding. Waiting 20
  // s goes past the 15 s delay, so an event that was merely held back would still be caught.
  it.each<[string, V2TimMessage]>([
    ['a start from a viewer', custom('LiveStartStreamMessage', {}, { sender: 'CUST_1' })],
    [
      'a house card from a viewer',
      custom('LiveHouseIntroduceMessage', { house_id: 1 }, { sender: 'CUST_2' }),
    ],
    ['a start in another room', custom('LiveStartStreamMessage', {}, { groupID: 'live_8' })],
    ['a consult naming someone else', custom('LiveConsultMessage', { cust_id: '2' }, { sender: 'CUST_1' })],
    ['a message that is not JSON', { elemType: ElemType.custom, customElem: { data: '{' }, groupID: GROUP }],
    ['a JSON list', { elemType: ElemType.custom, customElem: { data: '[1]' }, groupID: GROUP }],
  ])('ignores %s', async (_, message) => {
    receive(message);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(states).toEqual([]);
  });

  it('takes room control from a compere and from the service', async () => {
    // The id is given as a bare number and must match the sender "CUST_456".
    bloc.setCompereIds([456]);
    receive(custom('LiveStartStreamMessage', {}, { sender: 'CUST_456' }));
    receive(custom('LiveInChatroomMessage', {}, { sender: '' }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(states.map((s) => s.messageType)).toEqual(['liveStart', 'anchorIn']);
  });
});

describe('members and count', () => {
  // Calling the method directly, instead of sending a message, leaves out the separate userEnter
  // lookup and lets the test await the finished update.
  const online = (status: string, cust_id: unknown, number: unknown = 1) =>
    bloc.updateGroupMupembers(im, {
      data: { type: 'LiveOnlineNumberMessage', ext: { status, cust_id, number } },
    });

  // The list starts as 9, 8. After joins of 1, 2, 3 and 4 it is 4, 3, 2, 1, 9, 8; the return of 2
  // makes it 2, 4, 3, 1, 9, 8, without a second entry for 2. Just the first three are published,
  // while the full list keeps the rest for when somebody leaves.
  it('publishes the newest three joiners, moves a returning one to the front and drops one who left', async () => {
    for (const id of ['CUST_1', 'CUST_2', 'CUST_3']) await online('join', id);
    expect(bloc.state.avatars?.map((a) => a.id)).toEqual(['CUST_3', 'CUST_2', 'CUST_1']);
    await online('join', 'CUST_4', 4);
    await online('join', 'CUST_2', 4);
    expect(bloc.state.avatars).toEqual([
      { id: 'CUST_2', avatar: 'b.png' },
      { id: 'CUST_4', avatar: 'd.png' },
      { id: 'CUST_3', avatar: '' },
    ]);
    await online('out', 'CUST_9', 3);
    await online('out', 'CUST_2', 3);
    expect([bloc.state.watchNumber, bloc.groupMembers.map((m) => m.id)]).toEqual([
      '3',
      // The IM group's members came first, oldest last; CUST_9 left.
      ['CUST_4', 'CUST_3', 'CUST_1', 'CUST_8'],
    ]);
  });

  it('starts from the IM group in reverse when the viewer list fails, and publishes "0" without a message', async () => {
    expect(bloc.groupMembers).toEqual([
      { id: 'CUST_9', avatar: '' },
      { id: 'CUST_8', avatar: 'x' },
    ]);
    await bloc.updateGroupMupembers(im);
    expect([bloc.state.messageType, bloc.state.watchNumber]).toEqual(['watchNumber', '0']);
    // A cust_id that is not a string makes the member update fail. The avatars are then published
    // empty, but the count of the same message still gets through.
    await online('join', 5, 2);
    expect([bloc.state.avatars, bloc.state.watchNumber]).toEqual([[], '2']);
  });

  it('starts from the viewer list when it answers', async () => {
    // The answer has to be in place before the new bloc is built, since the request goes out from
    // the constructor.
    answerLive('getOnlineViewers', ok([{ custId: 11, picture: 'p' }, { custId: 12 }]));
    await newBloc();
    expect(bloc.groupMembers).toEqual([
      { id: 'CUST_11', avatar: 'p' },
      { id: 'CUST_12', avatar: '' },
    ]);
  });
});

describe('live captions', () => {
  const subtitle = (target_lang: string | undefined, items: unknown[]) =>
    receive(custom('LiveSubtitleMessage', { target_lang, subtitle_list: items }));
  // The source text defaults to a name made from the end time, so an expected "s10.2" tells which
  // segment was shown.
  const seg = (end: number | string, src = `s${end}`, start: unknown = 0) => ({
    start_pts_time: start,
    end_pts_time: end,
    src_text: src,
    src_trans: `t${end}`,
  });
  // Reduces the caption states to the text on screen, with null for a hide, so a test can compare
  // the whole sequence including its order.
  const shown = () =>
    states.filter((s) => s.messageType === 'subtitle').map((s) => (s.subtitleVisible ? s.subtitleZH : null));

  // Captions are dropped until this call has been made, so it must come before any subtitle
  // message.
  beforeEach(() => bloc.setBilingualMode(false, false));

  // At 10,300 ms both segments are due and 10.2 wins; at 10,700 ms, its end plus 500, it is
  // hidden. Segment 11 would go at 11,500 ms, but 12 is already waiting, so no null appears before
  // s12 replaces it at 12,000 ms.
  it('shows only the later of two due segments, hides it 500 ms after its end, and waits for a newer one', async () => {
    subtitle('en-us', [seg(10.2), seg(10.0)]);
    bloc.updateAudioTimestamp(10_300);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['s10.2']);
    bloc.updateAudioTimestamp(10_700);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['s10.2', null]);

    subtitle('en-us', [seg(11.0)]);
    bloc.updateAudioTimestamp(11_000);
    subtitle('en-us', [seg(12.0)]);
    bloc.updateAudioTimestamp(11_600);
    bloc.updateAudioTimestamp(11_999);
    bloc.updateAudioTimestamp(12_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['s10.2', null, 's11', 's12']);
  });

  // At 20,100 ms the segment ending at 19 s is past 19,500 ms and leaves unseen. The second
  // segment ending at 21 s is refused on arrival, and the first stays queued after being shown
  // because it expires at 21,500 ms.
  it('drops a segment that comes after its end + 500 ms, and one whose end is already queued', async () => {
    bloc.updateAudioTimestamp(20_000);
    subtitle('en-us', [seg(19.0), seg(21.0), seg(21.0, 'dup')]);
    bloc.updateAudioTimestamp(20_100);
    bloc.updateAudioTimestamp(21_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['s21']);
    expect(bloc.subtitleQueue).toHaveLength(1);
  });

  // Each pair is the Chinese line, then the English line; null means the segment was never
  // accepted. The times are given as strings to cover their parsing as well.
  it.each<[string, boolean, boolean, string | undefined, [string, string] | null]>([
    ['not bilingual, en-us', false, false, 'en-us', ['src', 'trans']],
    ['not bilingual, zh-cn', false, false, 'zh-cn', ['trans', 'src']],
    ['not bilingual, ja', false, false, 'ja', ['src', 'trans']],
    ['bilingual, English UI, en-us', true, true, 'en-us', ['trans', 'trans']],
    ['bilingual, English UI, zh-cn', true, true, 'zh-cn', null],
    ['bilingual, ja', true, false, 'ja', null],
  ])('lines of a room %s', async (_, bilingual, english, lang, lines) => {
    bloc.setBilingualMode(bilingual, english);
    subtitle(lang, [{ start_pts_time: '12.5', end_pts_time: '13', src_text: 'src', src_trans: 'trans' }]);
    bloc.updateAudioTimestamp(13_000);
    await vi.advanceTimersByTimeAsync(0);
    const s = states.at(-1);
    expect(s ? [s.subtitleZH, s.subtitleEN] : null).toEqual(lines);
  });

  // Of the five items just the last has both times as numbers. The second half feeds a new bloc on
  // which setBilingualMode was never called, so even a good segment is not queued.
  it('skips items without usable times and drops every caption before the bilingual mode is set', async () => {
    subtitle('en-us', [seg(5, 'a', 'abc'), seg('x'), 'text', { end_pts_time: 3 }, seg(4)]);
    expect(bloc.subtitleQueue.map((e) => e.endPtsTime)).toEqual([4]);
    stream = new Subject();
    const fresh = new LiveMessageBloc(stream, im, '7');
    fresh.setGroupId(GROUP);
    await fresh.loadCustId('123', '7');
    subtitle('en-us', [seg(4)]);
    expect(fresh.subtitleQueue).toEqual([]);
    await fresh.close();
  });

  // No audio time is reported in this test: the segment ending at 8 s is shown on arrival, and for
  // zh-cn its translation becomes the Chinese line.
  it('outside audience mode shows the newest queued segment at once', async () => {
    await newBloc({ audience: false });
    bloc.setBilingualMode(false, false);
    subtitle('zh-cn', [seg(3), seg(8)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => [s.subtitleZH, s.subtitleTargetLang])).toEqual([['t8', 'zh-cn']]);
  });
});
