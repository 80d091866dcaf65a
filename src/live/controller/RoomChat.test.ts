/*
 * Feeds IM events straight into the room controller and reads back `commentList`, so the path
 * under test runs from event to group filter to appended row to trimmed window. One test covers
 * which messages become rows, the other how many rows stay. Fake timers and the IM user are set
 * before each test and undone after it, because `ImPlugin.instance` is shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin, NewMessageEvent, NotifyMsgContext, SendMsgLifeCycle } from '../../im/core';
import { ElemType, type V2TimMessage } from '../../platform/im';
import { kChatRowLimit } from './RoomChat';
import { answerLive, newRoom, ok } from './testRoom';

beforeEach(() => {
  vi.useFakeTimers();
  ImPlugin.instance.imEnv = { userID: 'CUST_500', userSig: '' };
});
afterEach(() => {
  vi.useRealTimers();
  ImPlugin.instance.imEnv = undefined;
});

describe('chat rows over IM', () => {
  const text = (groupID: string | undefined, sender = 'CUST_9'): V2TimMessage => ({
    elemType: ElemType.text,
    textElem: { text: 'hello' },
    groupID,
    sender,
    nickName: 'Bo',
  });

  // Seven events go in and two rows come out: the received text and the finished send that both
  // name `live_7`. A missing group ID counts as another chat.
  it('takes texts of its own group only, and the user own sends only to it', () => {
    const { controller } = newRoom();
    controller.groupId = 'live_7';
    controller.messageTextColor = '#abc';
    const ctx = new NotifyMsgContext('group_live_7', true);
    controller.initMessageListener(new NewMessageEvent(text('live_7'), ctx));
    controller.initMessageListener(new NewMessageEvent(text('live_8'), ctx));
    controller.initMessageListener(new NewMessageEvent(text(undefined), ctx));
    controller.initMessageListener(
      new SendMsgLifeCycle(text('live_7', 'CUST_500'), {} as never, 'sendSuccess'),
    );
    controller.initMessageListener(
      new SendMsgLifeCycle(text('other_group', 'CUST_500'), {} as never, 'sendSuccess'),
    );
    controller.initMessageListener(
      new SendMsgLifeCycle(text(undefined, 'CUST_500'), {} as never, 'sendSuccess'),
    );
    // A send still under way adds no row. Otherwise the same text would show twice once its
    // `sendSuccess` arrives.
    controller.initMessageListener(new SendMsgLifeCycle(text('live_7', 'CUST_500'), {} as never, 'sending'));
    expect(controller.commentList.map((r) => [r.content, r.type, r.textColor, r.userName])).toEqual([
      ['hello', 2, '#abc', 'Bo'],
      ['hello', 2, '#abc', 'Bo'],
    ]);
  });

  it('keeps the announcement and a window of the newest rows, however long the live', async () => {
    const { controller } = newRoom();
    controller.groupId = 'live_7';
    controller.liveConfig = { liveAnnouncement: 'Welcome' };
    const history = Array.from({ length: kChatRowLimit + 30 }, (_, i) => ({
      content: `old ${i}`,
      custId: '9',
    }));
    // With a limit of 200 this is 230 rows. The announcement makes 231, so `add` cuts 231 - 1 -
    // 200 = 30 rows from index 1, and `old 30` becomes the first row after it.
    answerLive('getLiveCommentList', ok({ data: history }));
    await controller.getLiveCommentList('7');
    const contents = () => controller.commentList.map((r) => r.content);
    expect(contents()).toHaveLength(kChatRowLimit + 1);
    expect(contents().slice(0, 2)).toEqual(['Welcome', 'old 30']);
    const ctx = new NotifyMsgContext('group_live_7', true);
    for (let i = 0; i < 3 * kChatRowLimit; i++)
      controller.initMessageListener(
        new NewMessageEvent({ ...text('live_7'), textElem: { text: `new ${i}` } }, ctx),
      );
    expect(contents()).toHaveLength(kChatRowLimit + 1);
    expect(contents()[0]).toBe('Welcome');
    // 600 texts arrive and the last 200 stay, `new 400` to `new 599`.
    expect(contents()[1]).toBe(`new ${2 * kChatRowLimit}`);
    expect(contents().at(-1)).toBe(`new ${3 * kChatRowLimit - 1}`);
  });
});
