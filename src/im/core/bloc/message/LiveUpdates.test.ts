/*
 * Feeds message events to list.live and checks the rows they leave in list.state. Most cases open
 * the conversation with Ben with no initial rows, so what appears comes from the events alone; the
 * revoke case loads a real history. The send cases pass one message through its steps, matched by
 * local id until the server's msgID arrives. The last two overlap those steps on purpose, to check
 * that they apply in order and that rows are copies.
 */
import { describe, expect, it } from 'vitest';
import type { SendContext } from '../im_chat/ImState';
import { BEN, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import { NewMessageEvent, NotifyMsgContext, RevokeEvent, SendMsgLifeCycle } from './MessageEvent';
import {
  bed,
  history,
  ids,
  list,
  states,
  texts,
  withBen,
  setUpMessageListBed,
} from '../../testing/messageListBed';

setUpMessageListBed();

describe('live updates', () => {
  // Each case fails a different condition in onReceiveMessage: the conversation id differs from
  // the open one, isCurrent is false, or the message is a typing state that is not displayed.
  it.each([
    ['another conversation', 'c2c_CUST_3', true, 1],
    ['not the open chat', `c2c_${BEN}`, false, 1],
    ['not displayed (a typing state)', `c2c_${BEN}`, true, 2],
  ])('a new message of %s changes nothing', async (_n, convId, current, elemType) => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    // slice(4) cuts the c2c_ prefix, so the sender fits the conversation id of the case.
    const m = msg({
      msgID: 'z',
      userID: convId.slice(4),
      elemType,
      customElem: { data: 'user_typing_status' },
    });
    await list.live.handleMessageEvent(new NewMessageEvent(m, new NotifyMsgContext(convId, current)));
    expect(list.state.messages).toEqual([]);
  });

  it('duplicated and out-of-order arrivals keep one row each, by time', async () => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    const ctx = new NotifyMsgContext(`c2c_${BEN}`, true);
    const late = msg({ msgID: 'b', userID: BEN, timestamp: 200, seq: '2' });
    const early = msg({ msgID: 'a', userID: BEN, timestamp: 100, seq: '1' });
    // The later message comes first; the earlier one, at 100 against 200, goes in behind it, and
    // the repeat is dropped because its msgID is already listed.
    for (const m of [late, early, late]) await list.live.handleMessageEvent(new NewMessageEvent(m, ctx));
    expect(ids()).toEqual(['b', 'a']);
  });

  it('revokes mark the row (not the divider beside it) once; modifications replace it; one-to-one receipts mark every own row', async () => {
    const sent = await history(3);
    await list.window.loadFirstFrame(withBen());
    bed.im.admin.revoke(sent[2]!.msgID!);
    await until(() => list.state.messages[0]?.uiStatus === 6);
    // The repeated event must return before it emits, as the row is already revoked; an unchanged
    // number of states proves that.
    const revokedStates = states.length;
    await list.live.handleMessageEvent(new RevokeEvent(sent[2]!.msgID!));
    expect(states.length).toBe(revokedStates);
    const row = list.state.messages.find((m) => m.msgID === sent[1]!.msgID)!;
    list.live.handleMsgModified({ ...row, textElem: { text: 'edited' } });
    expect(texts()).toContain('edited');
    // The handler matches receipts by userID and does not compare times, so a timestamp of 0 still
    // marks the rows.
    list.live.handleReadReceipt([{ userID: BEN, timestamp: 0 }], true);
    // Keeping only elemType 1 leaves out the time dividers, which carry no read mark.
    expect(
      list.state.messages.filter((m) => m.isSelf !== false && m.elemType === 1).every((m) => m.isPeerRead),
    ).toBe(true);
  });

  it('the send life cycle: waiting, sending, sent; a forward elsewhere shows nothing', async () => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    const ctx = { target: `c2c_${BEN}`, convId: `c2c_${BEN}`, convType: 1 } as SendContext;
    const m = msg({ id: 'local-1', textElem: { text: 'out' }, userID: BEN, isSelf: true });
    await list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'joinQueue'));
    expect(list.state.messages[0]?.uiStatus).toBe(0);
    // This step finds the waiting row by its local id and replaces it, so the count stays at one.
    await list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'sending'));
    expect(list.state.messages).toHaveLength(1);
    // The server's msgID first appears here; the row is still found through the id local-1.
    await list.live.handleMessageEvent(
      new SendMsgLifeCycle({ ...m, msgID: 'srv-1', status: 2 }, ctx, 'sendSuccess'),
    );
    expect(list.state.messages).toEqual([expect.objectContaining({ msgID: 'srv-1', status: 2 })]);
    // forwardConv is set and the target differs from convId, the pair that makes applySendStep
    // return before it touches the rows.
    const fwd = {
      ...ctx,
      target: 'c2c_CUST_3',
      forwardConv: { conversationID: 'c2c_CUST_3' },
    } as SendContext;
    await list.live.handleMessageEvent(new SendMsgLifeCycle(msg({ id: 'f' }), fwd, 'joinQueue'));
    expect(list.state.messages).toHaveLength(1);
  });

  it('a send that fails right after it starts ends failed, as its steps apply in the order they came', async () => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    const ctx = { target: `c2c_${BEN}`, convId: `c2c_${BEN}`, convType: 1 } as SendContext;
    const m = msg({ id: 'local-2', elemType: 3, userID: BEN, isSelf: true });
    // The stream hands both steps over without waiting, as a fast upload failure does.
    const steps = [
      list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'sending')),
      list.live.handleMessageEvent(new SendMsgLifeCycle({ ...m, uiStatus: 3 }, ctx, 'sendFailed')),
    ];
    // Both calls were made before either was awaited. The failure must wait until the sending step
    // has inserted its row, because onSendFailed drops a message it cannot find.
    await Promise.all(steps);
    expect(list.state.messages).toEqual([expect.objectContaining({ id: 'local-2', uiStatus: 3 })]);
  });

  it("the queue's own message, changed in place as it fails at once, shows failed in a row drawn anew", async () => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    const ctx = { target: `c2c_${BEN}`, convId: `c2c_${BEN}`, convType: 1 } as SendContext;
    // The queue posts the one object it keeps, and marks that object failed when the SDK refuses
    // the send (not logged in) before the "sending" step has been applied.
    const m = msg({ id: 'local-3', textElem: { text: 'out' }, userID: BEN, isSelf: true });
    await list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'joinQueue'));
    // Keeps the row object drawn while waiting, to compare identities at the end.
    const waiting = list.state.messages[0];
    const steps = [list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'sending'))];
    // The sending step has been queued but has not run yet. It writes its status to a copy, so the
    // 3 set here survives on m for the failure step to pick up.
    m.uiStatus = 3;
    steps.push(list.live.handleMessageEvent(new SendMsgLifeCycle(m, ctx, 'sendFailed')));
    await Promise.all(steps);
    const [row] = list.state.messages;
    expect(row).toEqual(expect.objectContaining({ id: 'local-3', uiStatus: 3 }));
    // A row memoised on its object is drawn again only if the object is new, and it must not be m
    // either, which the queue goes on changing.
    expect(row).not.toBe(waiting);
    expect(row).not.toBe(m);
  });
});
