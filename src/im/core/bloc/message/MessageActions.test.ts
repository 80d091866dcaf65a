/*
 * Runs the user's actions on messages (revoke, delete, react, translate, voice to text) against a
 * test device and checks two places: the row in list.state and, where it matters, the copy the SDK
 * has stored. Faults injected into the device make a single call fail, and Ben's SDK plays the
 * second device that changes a message at the same time. Rows are looked up again after an action,
 * because it may put a new object in the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImCode } from '../../../../platform/im';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { saveCustomData } from '../../repository/api/saveCustomData';
import { ANN, BEN, until } from '../../testing/imTestBed';
import { msg } from '../../testing/messages';
import { bed, device, history, list, withBen, setUpMessageListBed } from '../../testing/messageListBed';

setUpMessageListBed();

describe('actions', () => {
  it('a revoke marks the row; a failed revoke restores the message here and in the cloud', async () => {
    const sent = await history(2);
    await list.window.loadFirstFrame(withBen());
    const mine = list.state.messages.find((m) => m.msgID === sent[0]!.msgID)!;
    // Only the next revokeMessage call fails, so the second revoke further down goes through.
    device.faults.failNext('revokeMessage', ImCode.permissionDenied);
    await list.actions.revoke(mine);
    const after = list.state.messages.find((m) => m.msgID === sent[0]!.msgID)!;
    // Absent cloud data counts as an empty string here, so the check passes whether the flag was
    // taken out or the field was never filled.
    expect([after.uiStatus, after.cloudCustomData ?? '']).toEqual([
      undefined,
      expect.not.stringContaining('isRevoke'),
    ]);
    // Asks the SDK for its own copy, since a row that looks restored says nothing about what was
    // stored.
    const stored = await device.sdk.getMessageManager().findMessages({ messageIDList: [sent[0]!.msgID!] });
    expect(stored.data?.[0]?.cloudCustomData ?? '').not.toContain('"isRevoke":true');
    // Revoking the restored message again shows that the failed attempt left nothing behind that
    // blocks it.
    await list.actions.revoke(after);
    expect(list.state.messages.find((m) => m.msgID === sent[0]!.msgID)?.uiStatus).toBe(6);
  });

  it('deleting a message never sent removes its row although the SDK deletion fails', async () => {
    // The stub keeps a reload from supplying rows, so the list holds just the initial message
    // until it is deleted.
    vi.spyOn(list.window, 'syncFirstFrame').mockResolvedValue();
    await list.window.loadFirstFrame(withBen(), { init: [msg({ id: 'l1', timestamp: 5 })] });
    await list.actions.delete(list.state.messages[0]!);
    expect(list.state.messages).toEqual([]);
  });

  it('a reaction on a message with no cloud data writes only the reaction', async () => {
    const [m] = await history(1);
    await list.window.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    await list.actions.setReactionEmoji(row, 0x1f600, ANN);
    // The emoji's code point is the key, in decimal: 0x1f600 becomes "128512". The row fetched
    // before the call is read here, so the action must have updated that same object.
    expect(JSON.parse(row.cloudCustomData!)).toEqual({ messageReaction: { [String(0x1f600)]: [ANN] } });
    expect(m).toBeDefined();
  });

  it('reactions made at the same time keep each other: a version conflict toggles again on the newer copy', async () => {
    const [m] = await history(1);
    await list.window.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    const thumbs = 128077;
    // Ben reacts first; Ann's row still holds the version from before.
    const bens = { ...m!, cloudCustomData: `{"messageReaction":{"${thumbs}":["${BEN}"]}}` };
    expect((await bed.ben.sdk.getMessageManager().modifyMessage({ message: bens })).code).toBe(0);
    // The row was loaded before Ben's change, so its version is out of date and the first write
    // meets the conflict.
    await list.actions.setReactionEmoji(row, 10084, ANN);
    const shown = list.state.messages.find((x) => x.msgID === m!.msgID)!;
    const stored = await device.sdk.getMessageManager().findMessages({ messageIDList: [m!.msgID!] });
    // Compared as text, so the order of the keys counts. JSON.stringify on a plain object would
    // put 10084 before 128077, as integer-like keys come out ascending; here Ben's earlier
    // reaction has to stay in front.
    const want = `{"messageReaction":{"${thumbs}":["${BEN}"],"10084":["${ANN}"]}}`;
    expect([shown.cloudCustomData, stored.data?.[0]?.cloudCustomData]).toEqual([want, want]);
  });

  describe('custom data saved from the current version', () => {
    const thumbs = 128077;
    // Finds traces that contain the conflict code anywhere in their JSON, whatever field holds it.
    const conflicts = () =>
      bed.traces.filter((t) => JSON.stringify(t).includes(String(ImCode.versionConflict)));
    const stored = async (msgID: string) =>
      (await device.sdk.getMessageManager().findMessages({ messageIDList: [msgID] })).data![0]!;

    it('a translation is saved while another device reacts to the message: both stay, no conflict is traced', async () => {
      const [m] = await history(2).then((l) => l.filter((x) => x.sender === BEN));
      await list.window.loadFirstFrame(withBen());
      // Holds the resolver of the translation's promise, so the test decides when the answer
      // arrives and can fit Ben's save in between.
      let answer!: (text: string) => void;
      Object.assign(ImPlugin.instance, {
        translation: () => new Promise<string>((r) => (answer = r)),
      });
      const row = list.state.messages.find((x) => x.msgID === m!.msgID)!;
      const translating = list.actions.translate(row, 'en');
      // The resolver is assigned only once translation has been called; going on sooner would
      // leave answer undefined.
      await until(() => answer !== undefined);
      // Ben's device reacts from the copy it received, older than Ann's first save.
      const bens = `{"messageReaction":{"${thumbs}":["${BEN}"]}}`;
      // A copy is passed, so that whatever the save writes to its message does not reach m.
      const benSave = await saveCustomData(bed.ben.sdk.getMessageManager(), { ...m! }, () => bens);
      expect(benSave?.code).toBe(0);
      answer('hello in English');
      await translating;
      await until(() => (row.localCustomData ?? '').includes('hello in English'));
      // Gives work still pending after the local data changed time to finish before the stored
      // copy is read.
      await vi.advanceTimersByTimeAsync(50);
      const saved = await stored(m!.msgID!);
      expect(conflicts()).toEqual([]);
      expect(saved.cloudCustomData).toBe(bens);
      expect(JSON.parse(saved.localCustomData!).translatedText).toBe('hello in English');
      // Equal versions mean that the next save from this row starts from the current copy and
      // meets no conflict.
      expect(row.version).toBe(saved.version);
      // The row shows it: this device hears of no change it made itself.
      const shown = list.state.messages.find((x) => x.msgID === m!.msgID)!;
      // The old row object was updated as well, so only a different object in the list proves that
      // the view has something new to draw.
      expect(shown).not.toBe(row);
      expect(JSON.parse(shown.localCustomData!).translatedText).toBe('hello in English');
    });

    it('a revoke after another device reacted to the message revokes it and keeps the reaction', async () => {
      const [mine] = await history(1);
      await list.window.loadFirstFrame(withBen());
      const row = list.state.messages.find((x) => x.msgID === mine!.msgID)!;
      const bens = `{"messageReaction":{"${thumbs}":["${BEN}"]}}`;
      expect((await saveCustomData(bed.ben.sdk.getMessageManager(), { ...mine! }, () => bens))?.code).toBe(0);
      await list.actions.revoke(row);
      await until(() => list.state.messages.find((x) => x.msgID === mine!.msgID)?.uiStatus === 6);
      expect(conflicts()).toEqual([]);
      // Both entries must be there: writing the revoke flag from the older row would have lost
      // Ben's reaction.
      expect(JSON.parse((await stored(mine!.msgID!)).cloudCustomData!)).toMatchObject({
        messageReaction: { [thumbs]: [BEN] },
        isRevoke: true,
      });
    });
  });

  it('a voice message turned into text shows the text on its row', async () => {
    const [m] = await history(2).then((l) => l.filter((x) => x.sender === BEN));
    await list.window.loadFirstFrame(withBen());
    const row = list.state.messages.find((x) => x.msgID === m!.msgID)!;
    // The conversion is replaced by a fixed answer, so what is tested is how the text gets onto
    // the row.
    vi.spyOn(list.api, 'convertVoiceToText').mockResolvedValue('see you on Friday');
    await list.actions.voiceToText(row);
    const shown = list.state.messages.find((x) => x.msgID === m!.msgID)!;
    expect(shown).not.toBe(row);
    expect(JSON.parse(shown.localCustomData!).voice2Text).toBe('see you on Friday');
  });

  it('a reaction the service refuses leaves the row as stored', async () => {
    await history(1);
    await list.window.loadFirstFrame(withBen());
    const row = list.state.messages[0]!;
    device.faults.failNext('modifyMessage', ImCode.permissionDenied);
    await list.actions.setReactionEmoji(row, 10084, ANN);
    // The row is read from the state again, so this checks what the list shows after the refusal
    // and not the object passed in.
    expect(list.state.messages[0]!.cloudCustomData ?? '').not.toContain('messageReaction');
  });
});
