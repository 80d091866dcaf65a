/*
 * Checks how a reply's original message is resolved: from the listed rows, from the device, or as
 * a placeholder built out of the reply's abstract. Each case builds a RepliedData from an id and a
 * JSON abstract, and the shared bed supplies the sent history.
 */
import { describe, expect, it } from 'vitest';
import { RepliedData } from '../../repository/model/CloudCustomData';
import { device, history, list, setUpMessageListBed, withBen } from '../../testing/messageListBed';

setUpMessageListBed();

const abstract = (msgID: string, seq = '7', timestamp = 1_700_000_000) =>
  JSON.stringify({ summary: 'hi', elemType: 1, msgID, timestamp, seq });
const replyTo = (msgID: string, abstractText = abstract(msgID)) =>
  new RepliedData(abstractText, 'Ben', msgID);

describe('the message a reply refers to', () => {
  it('a listed message comes from the list, then from the cache, which a new first frame clears', async () => {
    const [first] = await history(2);
    await list.window.loadFirstFrame(withBen());
    // Emptied after the frame has loaded, so the log checked below holds only what the lookup
    // itself calls.
    device.faults.calls.length = 0;
    const found = await list.lookup.findReplyMessage(replyTo(first!.msgID!), true);
    expect(found?.msgID).toBe(first!.msgID);
    expect(device.faults.calls).not.toContain('findMessages');
    expect(list.lookup.findCache(replyTo(first!.msgID!))).toBe(found);
    await list.window.loadFirstFrame(withBen());
    expect(list.lookup.findCache(replyTo(first!.msgID!))).toBeUndefined();
  });

  it('an unlisted message comes from the device, and is translated once found', async () => {
    const [first] = await history(1);
    const translated: string[] = [];
    const found = await list.lookup.findReplyMessage(replyTo(first!.msgID!), false, async (m) => {
      translated.push(m.msgID!);
    });
    expect([found?.textElem?.text, translated]).toEqual(['m0', [first!.msgID]]);
  });

  it.each([
    ['its abstract: a placeholder of it', abstract('gone'), { elemType: 0, msgID: 'gone', seq: '7' }],
    ['an unreadable abstract: nothing', 'not json', undefined],
  ])('a message found nowhere, with %s', async (_n, text, want) => {
    await list.window.loadFirstFrame(withBen(), { init: [] });
    // With inChat false the abstract's seq "7" is not used, so the lookup ends after the list and
    // the device without asking the cloud. What remains is the abstract: a readable one gives the
    // placeholder, "not json" gives undefined.
    const found = await list.lookup.findReplyMessage(replyTo('gone', text), false);
    expect(found).toEqual(want && expect.objectContaining(want));
  });
});
