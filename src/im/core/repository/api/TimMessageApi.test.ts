/*
 * Checks how raw SDK messages become a displayable list, how a payload picks its user or group,
 * and how the repository answers on success and on failure. The pure list cases run on a frozen
 * clock with hand-made messages. The repository cases send real messages between two in-process
 * devices, read them back from Ann's side, and inject faults there to reach the error paths. The
 * alias cases replace the plugin's alias lookup with a fixed answer. The plugin singleton is
 * shared by the last two groups, so each of their tests resets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImCode, type V2TimMessage } from '../../../../platform/im';
import type { InProcessDevice } from '../../../../platform/im/inproc';
import { TimTrace } from '../../bloc/im_chat/TimTrace';
import { ImFuncConfig } from '../../im_plugin/ImFuncConfig';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { ANN, BEN, imTestBed, sendText } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import { MessagePayload } from './MessagePayload';
import { SearchEnv, SearchType } from './messageSearch';
import { TimMessageApi, transformMessages } from './TimMessageApi';

/**
 * In seconds, like the message timestamps; only the fake clock below needs milliseconds, hence its
 * `* 1000`.
 */
const day = 86_400;
// Local noon of 2026-03-10, so "today", "yesterday" and "the day before" are whole local days.
const noon = new Date(2026, 2, 10, 12, 0, 0).getTime() / 1000;

describe('transformMsg', () => {
  // The first day boundary comes from the current time, so the clock is pinned to the noon from
  // which the timestamps are built. "Today" then means the same day on every run.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(noon * 1000);
  });
  afterEach(() => void vi.useRealTimers());

  // A time divider borrows the msgID of the older message after it, so an id would not tell the
  // two apart. Dividers are shown by their timestamp instead.
  const shape = (list: V2TimMessage[]) =>
    list.map((m) => (m.elemType === 100 ? `div@${m.timestamp}` : m.msgID));

  it.each([
    [
      'today only: no divider',
      [msg({ msgID: 'a', timestamp: noon }), msg({ msgID: 'b', timestamp: noon - 60 })],
      ['a', 'b'],
    ],
    [
      'yesterday then the day before: one divider between them',
      [msg({ msgID: 'y', timestamp: noon - day }), msg({ msgID: 'o', timestamp: noon - 2 * day })],
      ['y', `div@${noon - day}`, 'o'],
    ],
    [
      'today and the day before: the divider carries the time of the older day boundary message',
      [msg({ msgID: 't', timestamp: noon }), msg({ msgID: 'o', timestamp: noon - 2 * day })],
      ['t', `div@${noon}`, 'o'],
    ],
    [
      'sorted newest first whatever the input order',
      [msg({ msgID: 'o', timestamp: noon - 100 }), msg({ msgID: 'n', timestamp: noon })],
      ['n', 'o'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(shape(transformMessages(input))).toEqual(expected);
  });

  it('keeps one copy per id in the first place, the last sync divider, and drops messages without ids', () => {
    // Both copies of `a` share one key, so the later text wins in the first one's place. `s1`
    // gives way to `s2`, the message at `noon - 20` has neither id and is dropped, and `local-1`
    // survives on its local id.
    const out = transformMessages([
      msg({ msgID: 'a', timestamp: noon, textElem: { text: 'old' } }),
      msg({ elemType: 103, msgID: 's1', timestamp: noon - 5 }),
      msg({ id: 'local-1', timestamp: noon - 10 }),
      msg({ timestamp: noon - 20 }),
      msg({ elemType: 103, msgID: 's2', timestamp: noon - 30 }),
      msg({ msgID: 'a', timestamp: noon, textElem: { text: 'new' } }),
    ]);
    expect(out.map((m) => m.msgID ?? m.id)).toEqual(['a', 'local-1', 's2']);
    expect(out[0]!.textElem?.text).toBe('new');
  });

  it('leaves out what should not be displayed (typing states)', () => {
    const typing = msg({
      msgID: 't',
      elemType: 2,
      timestamp: noon,
      customElem: { data: '{"businessID":"user_typing_status"}' },
    });
    // The typing state is the newer of the two, so its absence comes from the display filter and
    // not from sorting.
    expect(shape(transformMessages([typing, msg({ msgID: 'a', timestamp: noon - 1 })]))).toEqual(['a']);
  });
});

describe('MessagePayload', () => {
  // The type decides which side is filled and the id only loses its prefix: type 0 leaves both
  // empty although the id looks like a group's.
  it.each([
    [1, 'c2c_123', '123', undefined],
    [2, 'group_G1', undefined, 'G1'],
    [0, 'group_G1', undefined, undefined],
  ])('convType %i of %s asks user %s and group %s', (type, id, user, group) => {
    const p = new MessagePayload(id, type, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
    expect([p.userID, p.groupID]).toEqual([user, group]);
  });
});

describe('TimMessageApi over the in-process service', () => {
  let bed: Awaited<ReturnType<typeof imTestBed>>;
  let ann: InProcessDevice;
  let ben: InProcessDevice;
  // One instance serves every test although it is built before any bed starts: it looks the
  // message manager up at each call and so finds the device of the current bed.
  const api = new TimMessageApi();

  beforeEach(async () => {
    ImPlugin.resetForTest();
    bed = await imTestBed();
    ({ ann, ben } = bed);
  });
  afterEach(() => bed.done());

  // Even numbers go from Ann to Ben and odd ones back. Each send is awaited before the next, so
  // the text number is also the order in the conversation.
  async function conversationOf(n: number): Promise<V2TimMessage[]> {
    const sent: V2TimMessage[] = [];
    for (let i = 0; i < n; i++)
      sent.push(await sendText(i % 2 ? ben.sdk : ann.sdk, { receiver: i % 2 ? ANN : BEN }, `m${i}`));
    return sent;
  }

  it('query answers displayed messages, and an empty list on failure', async () => {
    await conversationOf(3);
    const payload = new MessagePayload(`c2c_${BEN}`, 1, 20, 'V2TIM_GET_CLOUD_OLDER_MSG');
    expect((await api.query(payload)).map((m) => m.textElem?.text)).toEqual(['m2', 'm1', 'm0']);
    // The same payload has just succeeded, so the empty list can only come from the injected
    // failure.
    ann.faults.failNext('getHistoryMessageList', ImCode.networkUnavailable);
    expect(await api.query(payload)).toEqual([]);
  });

  it('loadMessageAt gives the window around a message with both finished flags', async () => {
    const sent = await conversationOf(40);
    const target = sent[20]!;
    const [list, [olderDone, newerDone]] = await api.loadMessageAt(undefined, target.msgID, undefined, BEN);
    const texts = list.map((m) => m.textElem?.text);
    expect(texts).toContain('m20');
    expect(texts.indexOf('m21')).toBeLessThan(texts.indexOf('m20'));
    // Newest first, with no repeats where the two halves meet.
    expect(new Set(texts).size).toBe(texts.length);
    // The newer read gives m21 to m35 and the older one, starting from m21, gives m20 down to m6:
    // 15 messages on each side of the seam. m36 to m39 and m0 to m5 stay unread, which is why both
    // finished flags are false.
    expect([texts[0], texts.at(-1)]).toEqual(['m35', 'm6']);
    expect([olderDone, newerDone]).toEqual([false, false]);
  });

  it('search splits at every single space, matches every keyword and asks image and video for media', async () => {
    await sendText(ann.sdk, { receiver: BEN }, 'red house');
    await sendText(ann.sdk, { receiver: BEN }, 'red car');
    const spy = vi.spyOn(ann.sdk.getMessageManager(), 'searchLocalMessages');
    const found = await api.search(new SearchEnv('red house', 0, SearchType.all, `c2c_${BEN}`));
    expect(found.messages.map((m) => m.textElem?.text)).toEqual(['red house']);
    expect([found.total, found.keyword, found.initial]).toEqual([1, 'red house', false]);
    await api.search(new SearchEnv('a  b', 0, SearchType.media, `c2c_${BEN}`));
    // Index 1 is the second search, since the spy was already in place for the first. Two spaces
    // in a row leave an empty keyword between `a` and `b`, which is passed on as it is.
    expect(spy.mock.calls[1]![0].searchParam).toMatchObject({
      keywordList: ['a', '', 'b'],
      type: 1,
      messageTypeList: [3, 5],
      pageSize: 40,
    });
    ann.faults.failNext('searchLocalMessages', ImCode.networkUnavailable);
    expect(await api.search(new SearchEnv('red', 0, SearchType.file, `c2c_${BEN}`))).toMatchObject({
      messages: [],
      total: 0,
    });
  });

  it('clearConvHistory of a conversation without a type calls nothing', async () => {
    // Emptied in place, so that only calls made from here on are counted.
    ann.faults.calls.length = 0;
    expect(await api.clearConvHistory({ conversationID: `c2c_${BEN}`, userID: BEN })).toBeUndefined();
    expect(ann.faults.calls).toEqual([]);
    expect(await api.clearConvHistory({ conversationID: `c2c_${BEN}`, type: 1, userID: BEN })).toMatchObject({
      code: 0,
    });
  });

  it('failures become traces and fall-back answers', async () => {
    ann.faults.failNext('deleteMessageFromLocalStorage', ImCode.messageNotFound);
    expect(await api.deleteMessage('nope')).toBe(false);
    ann.faults.failNext('convertVoiceToText', ImCode.messageNotFound);
    expect(await api.convertVoiceToText('nope')).toBe('');
    // Each failed call leaves one trace, in call order, while the caller sees only the fall-back
    // value.
    expect(bed.traces.map((t) => (t as TimTrace).code)).toEqual([
      ImCode.messageNotFound,
      ImCode.messageNotFound,
    ]);
    // Comes after the traces were compared, so whatever this call emits does not enter that check.
    expect(await api.getGroupMessageReadMemberList(0, 'x', 0)).toBeUndefined();
  });

  it('getGroupMessageReadMemberList asks 100 members a page', async () => {
    const spy = vi.spyOn(ann.sdk.getMessageManager(), 'getGroupMessageReadMemberList');
    await api.getGroupMessageReadMemberList(1, 'm', 7);
    expect(spy).toHaveBeenCalledWith({ msgID: 'm', filter: 1, nextSeq: 7, count: 100 });
  });

  it('getMsgInTime finds the message at its second, and nothing under another id', async () => {
    const [m] = await conversationOf(1);
    expect((await api.getMsgInTime(BEN, m!.msgID!, m!.timestamp!))?.msgID).toBe(m!.msgID);
    // The second does hold a message, but the id is compared afterwards, so a neighbour from the
    // same second is not passed off as the one asked for.
    expect(await api.getMsgInTime(BEN, 'other', m!.timestamp!)).toBeUndefined();
  });
});

describe('alias decoration', () => {
  beforeEach(() => {
    ImPlugin.resetForTest();
    ImPlugin.instance.funcConfig = ImFuncConfig.velorapro;
    // Only USER_1 has an alias; CUST_1 stands for a sender the lookup knows nothing about.
    vi.spyOn(ImPlugin.instance, 'getAliasListCacheThenServer').mockResolvedValue({ USER_1: 'Leasing' });
  });

  it('adds the alias once, also to a message without a nickname', async () => {
    const api = new TimMessageApi();
    const a = msg({ sender: 'USER_1', nickName: 'Anna' });
    const b = msg({ sender: 'USER_1' });
    const c = msg({ sender: 'CUST_1', nickName: 'Cid' });
    await api.updateNicknameMyMsgList([a, b, c]);
    // The second pass over `a` must find `(Leasing)` already in the name and leave it alone.
    await api.updateNickname(a);
    expect([a.nickName, b.nickName, c.nickName]).toEqual(['Anna(Leasing)', '(Leasing)', 'Cid']);
  });

  it('does nothing with the switch off', async () => {
    // The mocked lookup would still answer with an alias, so an unchanged name shows that the
    // switch is respected.
    ImPlugin.instance.funcConfig = ImFuncConfig.velora;
    const a = msg({ sender: 'USER_1', nickName: 'Anna' });
    await new TimMessageApi().updateNickname(a);
    expect(a.nickName).toBe('Anna');
  });
});
