/*
 * Checks the texts built for a forwarded bundle and the forwards themselves, down to what arrives
 * and which tips appear. A fresh bed before each test gives Ann's sending bloc and Ben's device;
 * the open chat is a group, while the forwards go to Ben. Some tests send through the bed, others
 * spy on pushMessages to see the lists handed over. The clock is faked, so waits such as the 500
 * ms before the tip pass only when a test moves time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipTrace } from '../../../../core';
import { ImCode, type V2TimConversation, type V2TimMessage } from '../../../../platform/im';
import { SendMessageExt } from '../../SendMessageExt';
import { sendText as sendAs, until } from '../../testing/imTestBed';
import { ANN, BEN, sendBed, type SendBed } from '../../testing/sendTestBed';
import { ForwardConfirmEvent } from '../im_chat/ImEvent';
import { ChatSession } from '../im_chat/ImState';
import { MergerSendMessage } from '../message/sender/customKinds';
import { getAbstractList, getMergerMessageTitle, truncateWithEllipsis } from './forwarding';

let bed: SendBed;
const benConv: V2TimConversation = { conversationID: `c2c_${BEN}`, type: 1, userID: BEN, showName: 'Ben Wu' };
const groupConv: V2TimConversation = {
  conversationID: 'group_g1',
  type: 2,
  groupID: 'g1',
  showName: 'Viewing',
};
const tips = () => bed.traces.filter((t): t is TipTrace => t instanceof TipTrace).map((t) => t.message);
/**
 * The msgID defaults to m plus the timestamp, so a message made with timestamp 4 has the id m4 and
 * the ids show the order.
 */
const msg = (sender: string, text: string, timestamp: number, msgID = `m${timestamp}`): V2TimMessage => ({
  elemType: 1,
  sender,
  nickName: sender === ANN ? 'Ann' : 'Ben',
  textElem: { text },
  timestamp,
  msgID,
});

beforeEach(async () => {
  // The fake clock goes in before the bed is built, so timers the bed starts run on it; the
  // teardown restores the real one only after the bed is done.
  vi.useFakeTimers();
  bed = await sendBed();
  const state = bed.bloc.state.copyWith({ session: new ChatSession(groupConv) });
  (bed.bloc as unknown as { emit(s: typeof state): void }).emit(state);
});

afterEach(async () => {
  await bed.done();
  vi.useRealTimers();
});

describe('titles and abstracts', () => {
  // An x takes one byte, so 46 fit and a 47th is cut. 房 takes three: 15 make 45 and a 16th would
  // make 48. The emoji takes four, so 44 + 4 passes 46 and it is dropped whole.
  it.each([
    ['x'.repeat(46), 'x'.repeat(46)],
    ['x'.repeat(47), `${'x'.repeat(46)}...`],
    ['房'.repeat(30), `${'房'.repeat(15)}...`],
    [`${'x'.repeat(44)}😀`, `${'x'.repeat(44)}...`],
  ])('cuts %j at 46 bytes of whole characters', (text, want) =>
    expect(truncateWithEllipsis(text)).toBe(want),
  );

  it('titles a bundle by its source and who talked', () => {
    const l10n = bed.l10n;
    expect(getMergerMessageTitle(l10n, true, [], ANN)).toBe(l10n.groupChatHistory);
    expect(getMergerMessageTitle(l10n, false, [], ANN)).toBe(l10n.chat_history);
    expect(getMergerMessageTitle(l10n, false, [msg(BEN, 'a', 1)], ANN)).toBe(l10n.chatHistoryFor('Ben'));
    expect(getMergerMessageTitle(l10n, false, [msg(ANN, 'a', 1), msg(BEN, 'b', 2)], ANN)).toBe(
      'Chat History for Ann and Ben',
    );
  });

  it('lists the four earliest of six, the fourth-earliest first, and bundles all six oldest first', async () => {
    const six = [6, 2, 4, 1, 5, 3].map((t) => msg(BEN, `t${t}`, t));
    // This call sorts the array in place, and sendMergerMessage below sorts nothing itself, so the
    // ids come out as m1 to m6 only because it ran first.
    const lines = getAbstractList(bed.l10n, six);
    expect(lines).toEqual(['Ben: t4', 'Ben: t3', 'Ben: t2', 'Ben: t1']);
    const push = vi.spyOn(bed.bloc, 'pushMessages').mockResolvedValue(true);
    await SendMessageExt.sendMergerMessage(bed.bloc, bed.l10n, 'T', six, lines, [benConv], '');
    const bundle = push.mock.calls[0][0][0] as MergerSendMessage;
    expect(bundle.msgIds).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6']);
  });
});

describe('forwarding', () => {
  /** Runs a forward with the clock moving until it has finished. */
  const forward = async (
    messages: V2TimMessage[],
    o: { merged?: boolean; justSend?: boolean; leave?: string } = {},
  ) => {
    // Set in finally, so a rejected forward also ends the waiting, and awaiting run then fails the
    // test with its error.
    let done = false;
    const run = SendMessageExt.forward(bed.bloc, {
      messages,
      targets: [benConv],
      leaveMessage: o.leave ?? '',
      sourceIsC2C: false,
      merged: o.merged ?? false,
      justSend: o.justSend ?? false,
    }).finally(() => (done = true));
    await until(() => done);
    await run;
  };

  it('forwards the originals, then the leave message, and says "Already Sent" once all went', async () => {
    const stored = await sendAs(bed.ben.sdk, { receiver: ANN }, 'original');
    await forward([stored], { leave: 'see this' });
    await until(() => bed.received.length === 2);
    expect(bed.received.map((m) => m.textElem?.text)).toEqual(['original', 'see this']);
    expect(tips()).toEqual([bed.l10n.alreadySent]);
  });

  it('sends nothing of a voice message with justSend, and says nothing sent', async () => {
    const voice: V2TimMessage = { elemType: 4, msgID: 'v1', sender: BEN, soundElem: { duration: 2 } };
    const push = vi.spyOn(bed.bloc, 'pushMessages');
    await forward([voice], { justSend: true });
    // The list is handed over even when it is empty; with no message to wait for, allSent answers
    // false and no tip shows.
    expect(push.mock.calls[0][0]).toEqual([]);
    expect(tips()).toEqual([]);
  });

  it('does not say "Already Sent" when a forward failed', async () => {
    bed.im.service.failNext('sendMessage', ImCode.blockedByPeer);
    await forward([msg(BEN, 'x', 1)], { justSend: true });
    expect(bed.steps()).toContain('sendFailed:x');
    expect(tips()).toEqual([]);
  });

  it('announces only the targets that exist', async () => {
    await sendAs(bed.ben.sdk, { receiver: ANN }, 'hello');
    const seen: ForwardConfirmEvent[] = [];
    bed.bloc.on(ForwardConfirmEvent, (e) => seen.push(e));
    await bed.bloc.confirmForward({ convIds: [`c2c_${BEN}`, 'c2c_nobody'] });
    // Lets pending promise callbacks and due timers run before seen is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((e) => e.conversations.map((c) => c.conversationID))).toEqual([[`c2c_${BEN}`]]);
  });
});
