/*
 * Runs the send actions on a test bed with the chat with Ben open, and checks what arrives, which
 * tips are shown and which SendError comes back. Before each test the timers are faked, a new bed
 * is made and openChat sets the session. The media cases put a spy in place of the queue's
 * pushMessages and read the batch from its arguments; the text and host cases use the queue itself
 * and read bed.received, after until or an advance of the fake timers has let the messages
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipTrace, settings } from '../../../../../core';
import type { V2TimMessage } from '../../../../../platform/im';
import { SendMessageExt } from '../../../SendMessageExt';
import { until } from '../../../testing/imTestBed';
import { BEN, sendBed, type SendBed } from '../../../testing/sendTestBed';
import { writeFileBytes } from '../../../utils/localFiles';
import { ChatSession } from '../../im_chat/ImState';
import { FilePayload, ImagePayload, VideoPayload } from './MsgPayload';
import { SendError } from './SendMessage';

let bed: SendBed;
const peer = `c2c_${BEN}`;
/**
 * Other traces are filtered out, so comparing with an empty list proves that no tip was shown.
 */
const tips = () => bed.traces.filter((t): t is TipTrace => t instanceof TipTrace).map((t) => t.message);
/**
 * One string per message: its text, else its custom data, else "#" and the element type, so that a
 * file shows as #6.
 */
const got = () => bed.received.map((m) => m.textElem?.text ?? m.customElem?.data ?? `#${m.elemType}`);

/** Opens the chat with Ben, as the conversation opening does. */
function openChat() {
  const state = bed.bloc.state.copyWith({
    session: new ChatSession({ conversationID: peer, type: 1, userID: BEN, showName: 'Ben Wu' }),
  });
  // emit is reached through a cast. Sends that name no convId go to the conversation set here.
  (bed.bloc as unknown as { emit(s: typeof state): void }).emit(state);
}

beforeEach(async () => {
  // The timers are faked before the bed is built, so that those it starts are fake as well. For
  // the same reason afterEach closes the bed before the real timers return.
  vi.useFakeTimers();
  bed = await sendBed();
  openChat();
});

afterEach(async () => {
  await bed.done();
  vi.useRealTimers();
});

describe('media', () => {
  beforeEach(async () => {
    // At 104857600 bytes a picked video is no longer below kBigFileBytes, so both videos reach the
    // check of allowed extensions. The MP4 passes it in lower case, the mkv does not.
    await writeFileBytes('documents/p.png', new Uint8Array([1]));
    await writeFileBytes('documents/v.MP4', new Uint8Array(104_857_600));
    await writeFileBytes('documents/v.mkv', new Uint8Array(104_857_600));
  });

  // Videos and files change over at different points: a video at 104857600 bytes, a file one byte
  // later. The size of a file payload comes from the payload and not from the disk, so
  // documents/v.zip need not exist and the one-byte p.png can stand for an empty file.
  it.each([
    ['a 100 MiB MP4', [new VideoPayload('documents/v.MP4')], 'none', ['bigfile']],
    [
      'a 100 MiB mkv after a picture',
      [new ImagePayload('documents/p.png'), new VideoPayload('documents/v.mkv')],
      'lageFormatTips',
      [],
    ],
    [
      'a picture and an empty file',
      [new ImagePayload('documents/p.png'), new FilePayload('documents/p.png', 0)],
      'file_limit_zero_tip',
      [],
    ],
    ['a file of exactly 100 MiB', [new FilePayload('documents/v.mkv', 104_857_600)], 'none', ['file']],
    ['a file one byte bigger', [new FilePayload('documents/v.mkv', 104_857_601)], 'lageFormatTips', []],
    ['a zip one byte bigger', [new FilePayload('documents/v.zip', 104_857_601)], 'none', ['bigfile']],
  ] as const)('%s', async (_, payloads, tip, kinds) => {
    // The spy answers true without queueing anything, so the batch is checked before any upload.
    const spy = vi.spyOn(await bed.bloc.sendQueue(), 'pushMessages').mockResolvedValue(true);
    const r = await SendMessageExt.sendMedias(bed.bloc, payloads);
    const sent = spy.mock.calls.flatMap(([list]) => list.map((m) => m.kind));
    // The table writes bigfile where the message's kind is customFile.
    expect(sent.filter((k) => k !== 'image')).toEqual(kinds.map((k) => (k === 'bigfile' ? 'customFile' : k)));
    if (tip === 'none') expect(r).toBe(SendError.none);
    else {
      expect(r).toBe(SendError.refused);
      // A refusal returns before the push, so the picture collected ahead of it is not sent
      // either.
      expect(spy).not.toHaveBeenCalled();
      expect(tips()).toEqual([bed.l10n[tip]]);
    }
  });
});

describe('texts', () => {
  it('reads tokens only from the input bar: a host text with a file token stays a text', async () => {
    await writeFileBytes('documents/secret.pdf', new Uint8Array([1]));
    const token = '<file src="documents/secret.pdf"/>';
    // Without the composed flag the string is a single TextMessage and the path in it is not
    // opened. With the flag the same string gives "look" and a file, hence element types 1, 1 and
    // 6 in all.
    await SendMessageExt.sendText(bed.bloc, `look ${token}`, { convId: peer });
    await until(() => bed.received.length === 1);
    expect(got()).toEqual([`look ${token}`]);
    await SendMessageExt.sendText(bed.bloc, `look ${token}`, { composed: true });
    await until(() => bed.received.length === 3);
    expect(bed.received.map((m) => m.elemType)).toEqual([1, 1, 6]);
  });

  it('sends a trip-plan link as its card and the words around it as a text', async () => {
    // Cut at its slashes, this link has b-2 as the seventh piece, which the card shows as its
    // sub_title.
    const link = `https://${settings.im.tripPlanHost}/trip/a1/task3d/b-2`;
    await SendMessageExt.sendText(bed.bloc, `see ${link} please`, { convId: peer });
    await until(() => bed.received.length === 2);
    expect(JSON.parse(bed.received[0].customElem!.data!)).toEqual({
      type: 'CardMessage',
      ext: { schema: link, title: bed.l10n.imCorvanne, sub_title: 'b-2' },
    });
    // The link is cut out, and the halves are trimmed and joined by one space. The card was pushed
    // first, so the words are the second message.
    expect(got()[1]).toBe('see please');
  });

  it('replies with "reply as follows:" when the text is only a file', async () => {
    await writeFileBytes('documents/f.pdf', new Uint8Array([1]));
    const replied: V2TimMessage = {
      elemType: 1,
      msgID: 'm1',
      sender: BEN,
      nickName: 'Ben',
      textElem: { text: 'q' },
    };
    // The parser returns a lone FileMessage here, so no text piece can carry the reference. A
    // reply with the stock words goes in front and the file follows as it is.
    await SendMessageExt.sendReplay(bed.bloc, '<file src="documents/f.pdf"/>', replied);
    await until(() => bed.received.length === 2);
    expect(got()[0]).toBe(bed.l10n.imReplayFllow);
    expect(JSON.parse(bed.received[0].cloudCustomData!).messageReply.messageID).toBe('m1');
    expect(bed.received[1].elemType).toBe(6);
  });

  it('does not refuse a composed file of exactly 100 MiB outside the allowed formats', async () => {
    await writeFileBytes('documents/disk.iso', new Uint8Array(104_857_600));
    // fileToken makes a big file from exactly this size on, so the message is a CustomFileMessage;
    // the extension must not be held against it yet.
    const r = await SendMessageExt.sendText(bed.bloc, '<file src="documents/disk.iso"/>', { composed: true });
    expect(r).toBe(SendError.none);
  });
});

describe('urging and host payloads', () => {
  // The gaps lie on either side of the required spacing: after 3000 ms the second tap gives a tip
  // in place of a text, after 5000 ms it sends and gives no tip.
  it.each([
    [3000, 1],
    [5000, 2],
  ])('two urge taps %i ms apart send %i urging texts', async (gap, sent) => {
    await bed.bloc.sendUrgingMessage(bed.l10n);
    vi.advanceTimersByTime(gap);
    await bed.bloc.sendUrgingMessage(bed.l10n);
    await vi.advanceTimersByTimeAsync(100);
    expect(got().filter((t) => t === bed.l10n.replayContent)).toHaveLength(sent);
    expect(tips()).toEqual(sent === 1 ? [bed.l10n.replayTips] : []);
    // The time is kept in the preferences as a string of digits, under a key that names no
    // conversation.
    expect(await bed.plugin.prefs!.getString('velora_im_urging_time')).toMatch(/^\d+$/);
  });

  it('the spacing holds across conversations: an urge elsewhere holds off the next one here', async () => {
    const state = bed.bloc.state.copyWith({
      session: new ChatSession({
        conversationID: 'c2c_CUST_10009',
        type: 1,
        userID: 'CUST_10009',
        showName: 'Cy',
      }),
    });
    (bed.bloc as unknown as { emit(s: typeof state): void }).emit(state);
    await bed.bloc.sendUrgingMessage(bed.l10n);
    vi.advanceTimersByTime(3000);
    openChat();
    await bed.bloc.sendUrgingMessage(bed.l10n);
    await vi.advanceTimersByTimeAsync(100);
    // Nothing reaches Ben: the first urge went to the other conversation, and the second, 3
    // seconds later, ended as a tip.
    expect(got()).toEqual([]);
    expect(tips()).toEqual([bed.l10n.replayTips]);
  });

  it('sends a host card once a day with the cache on, and its text every time; its ext keeps every key', async () => {
    const payload = JSON.stringify({
      schema: 'velora://house/1',
      title: 'Room',
      sendType: 'text',
      sendtext: 'Is it free?',
    });
    await SendMessageExt.sendWeexData(bed.bloc, payload, { enableCache: true, frequency: 5 });
    // sendWeexData does not wait for the card's key to be saved, so time moves on before the
    // second call looks it up.
    await vi.advanceTimersByTimeAsync(100);
    // This must be the very same string: the key is a hash of the JSON text, so another order of
    // the fields would count as a new card.
    await SendMessageExt.sendWeexData(bed.bloc, payload, { enableCache: true, frequency: 5 });
    await until(() => bed.received.length === 3);
    // The first call gives the card and the text, the second the text alone, hence 2, 1, 1.
    expect(bed.received.map((m) => m.elemType)).toEqual([2, 1, 1]);
    // Other clients read the card by its keys: one the host left out is there as null.
    expect(bed.received[0].customElem!.data).toBe(
      JSON.stringify({
        ext: {
          version: 4,
          content: null,
          schema: 'velora://house/1',
          title: 'Room',
          sub_title: null,
          footer: null,
          image_url: null,
          liveHomeUrl: null,
          house_url: null,
          type: 1,
        },
        type: 'CardMessage',
      }),
    );
    // This is valid JSON but no object, so the payload check throws before a context is built or a
    // message made.
    await expect(
      SendMessageExt.sendWeexData(bed.bloc, '[1]', { enableCache: false, frequency: 5 }),
    ).rejects.toThrow();
  });

  it('sends nothing without a login', async () => {
    await bed.bloc.logout();
    // SendError.none also covers having nothing to do: without a login there is no context, and
    // the action returns before it makes a message.
    expect(await SendMessageExt.sendText(bed.bloc, 'hi', { convId: peer })).toBe(SendError.none);
    expect(bed.bloc.newSendContext(bed.l10n)).toBeUndefined();
  });
});
