/*
 * Checks the outgoing message kinds at three depths: the message a kind creates, the options of
 * the SDK send call, and the events and state that a send leaves in the bloc. Every test gets a
 * fresh bed and fake timers. Tests of creation call create directly, while those of sending go
 * through pushMessages and wait with until for the effect they look for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipTrace, decodeOrderedJson } from '../../../../../core';
import { setImageCodec, noImageCodec } from '../../../../../platform/image_codec';
import { ImCode } from '../../../../../platform/im';
import { imVars } from '../../im_chat/imVars';
import { TimTrace } from '../../im_chat/TimTrace';
import { until } from '../../../testing/imTestBed';
import { BEN, sendBed, type SendBed } from '../../../testing/sendTestBed';
import { fileSize, writeFileBytes } from '../../../utils/localFiles';
import { CustomMessage, MergerSendMessage, TypingMessage } from './customKinds';
import { FileMessage } from './fileKinds';
import { handleSendLifeEvent } from './handleSendLifeEvent';
import { ImageMessage } from './ImageMessage';
import { ResendMessage } from './ResendMessage';
import { kLocalImageUrlPrefix, localPictureOf } from './stagedImages';
import { buildSummary, ReplayMessage, TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

let bed: SendBed;
const mm = () => bed.device.sdk.getMessageManager();

beforeEach(async () => {
  // The fake clock is in place before the bed is built and goes only after bed.done(), so timers
  // the bed starts or clears at either end belong to the same clock.
  vi.useFakeTimers();
  bed = await sendBed();
});

afterEach(async () => {
  // The codec and the environment flag are module state that outlives a bed; without this reset,
  // one test's values would reach the next.
  setImageCodec(undefined);
  imVars.isImTestEnv = false;
  await bed.done();
  vi.useRealTimers();
});

describe('texts', () => {
  it('reads named mentions into the at-list and keeps the composed text for re-editing', async () => {
    const composed = 'Hi <at user="Ann" id="u1"/>';
    const m = new TextMessage(bed.ctx('group_g1'), composed);
    const r = await m.create(mm());
    expect(r?.messageInfo).toMatchObject({
      textElem: { text: 'Hi  @Ann' },
      groupAtUserList: ['u1'],
      localCustomData: JSON.stringify({ src: composed }),
    });
  });

  it('leaves mention tokens of a text that was not composed as they are', async () => {
    // plain makes parserAt return no ids, so the ordinary text call is used and no at-list is set.
    const m = new TextMessage(bed.ctx(), 'x <at user="Ann" id="u1"/>', { plain: true });
    expect((await m.create(mm()))?.messageInfo?.groupAtUserList).toBeUndefined();
  });

  it.each([
    ['A\n\n![p](x.png)\nB', 'A [Photo] B'],
    ['<emoji src="a"/> hi', '[Photo] hi'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('sums up %j as %j', (text, summary) => expect(buildSummary(text)).toBe(summary));

  it('waits in the queue unless a markdown text holds staged local pictures', () => {
    // Both texts are markdown with one picture, so the staged prefix alone decides the route.
    const staged = `![1x1](${kLocalImageUrlPrefix}${encodeURIComponent('documents/Cache/screenshots/a.png')})`;
    const route = (text: string) => new TextMessage(bed.ctx(), text, { type: 'markdown' }).route;
    expect([route('![r](https://cdn.example/r.png)'), route(staged)]).toEqual(['queue', 'atOnce']);
    // The renderer shows such a local file only on the user's own message before it is sent.
    const address = staged.slice(7, -1);
    // The slice took off the seven characters of "![1x1](" and the closing bracket, leaving the
    // bare address. The next two checks change one field each: a message from someone else, or one
    // that already has an id, gets no local file.
    expect(localPictureOf(address, { elemType: 1, isSelf: true })).toBe('documents/Cache/screenshots/a.png');
    expect(localPictureOf(address, { elemType: 1, isSelf: false })).toBeUndefined();
    expect(localPictureOf(address, { elemType: 1, isSelf: true, msgID: 'm1' })).toBeUndefined();
  });

  it('sends every message with the send keys, keeping other keys and their order', async () => {
    // "128077" stands before "9" on purpose of the check: a plain object would list integer-like
    // keys in ascending order, so the exact string match holds only if decoding keeps the written
    // order.
    const m = new CustomMessage(bed.ctx(), '{"ext":{}}', '{"messageReaction":{"128077":["a"],"9":["b"]}}');
    await m.create(mm());
    expect(m.cloudCustomData).toBe(
      '{"messageReaction":{"128077":["a"],"9":["b"]},"messageFeature":{"needTyping":1,"version":1},"locale":"en"}',
    );
    // An array is valid JSON but not a map, so none of it is kept and only the send keys remain.
    const odd = new CustomMessage(bed.ctx(), '{"ext":{}}', '[1,2]');
    await odd.create(mm());
    expect([...(decodeOrderedJson(odd.cloudCustomData) as Map<string, unknown>).keys()]).toEqual([
      'messageFeature',
      'locale',
    ]);
  });

  it('a reply carries its reference, a markdown reply its summary too', async () => {
    // The reference is expected to carry the nickname as messageSender, not the sender's id.
    const replied = { elemType: 1, msgID: 'm9', sender: BEN, nickName: 'Ben', textElem: { text: 'q?' } };
    const m = new ReplayMessage(bed.ctx(), '![1x1](https://x/p.png)', replied, { type: 'markdown' });
    await m.create(mm());
    expect(JSON.parse(m.created!.cloudCustomData!)).toMatchObject({
      messageReply: { messageID: 'm9', messageSender: 'Ben', messageType: 1, version: 1 },
      TextRichType: 'markdown',
      summary: '[Photo]',
    });
  });
});

describe('the SDK send call', () => {
  // Sends one text under the given member count and environment flag, and returns the
  // needReadReceipt of the first SDK call. The wait allows for a send that starts after
  // pushMessages has resolved.
  const receipt = async (members: number, testEnv = false) => {
    imVars.isImTestEnv = testEnv;
    Object.assign(bed.bloc, { allGroupMembers: new Array(members).fill({}) });
    bed.device.faults.calls.length = 0;
    const spy = vi.spyOn(mm(), 'sendMessage');
    await bed.bloc.pushMessages([new TextMessage(bed.ctx(), 'r')]);
    await until(() => spy.mock.calls.length > 0);
    const asked = spy.mock.calls[0][0].needReadReceipt;
    spy.mockRestore();
    return asked;
  };

  // The limit is inclusive: 1000 members still ask and 1001 do not. The last row has only 2
  // members, so its false comes from the environment flag.
  it.each([
    [1000, false, true],
    [1001, false, false],
    [2, true, false],
  ])('with %i members (test environment %s) asks read receipts: %s', async (n, env, want) => {
    expect(await receipt(n, env)).toBe(want);
  });

  it('titles pushes with the sender and her alias, to the conversation as the receiver knows it', async () => {
    bed.plugin.addAliasToCache('CUST_10001', 'Amy');
    const one = new TextMessage(bed.ctx(), 'hi');
    await one.create(mm());
    // For a one-to-one chat the ext names the sender's own id, because the receiver knows the
    // conversation by the other party. A group id is the same for both sides, so there it stays
    // group_g1, and the sender's name moves from the title into the description.
    expect(await one.offlinePushInfo()).toMatchObject({
      title: 'Ann Lee(Amy)',
      desc: 'hi',
      ext: '{"conversationID": "c2c_CUST_10001"}',
    });
    const group = new TextMessage(bed.ctx('group_g1'), 'hi');
    await group.create(mm());
    expect(await group.offlinePushInfo()).toMatchObject({
      title: 'group_g1',
      desc: 'Ann Lee(Amy): hi',
      ext: '{"conversationID": "group_g1"}',
    });
    expect(await new TypingMessage(bed.ctx(), true).offlinePushInfo()).toBeUndefined();
  });

  it('hands each sent message to the conversation cache and routes the steps to the list, typing left out', async () => {
    // The spy needs the messaging object itself, so the test waits until the bloc has one.
    await until(() => bed.bloc.messaging !== undefined);
    const cached = vi.spyOn(bed.bloc.messaging!, 'pushMessage');
    // The typing state goes first: once the later text has succeeded, a missing typing entry is a
    // real absence and not merely a late one.
    await bed.bloc.pushMessages([new TypingMessage(bed.ctx(), true), new TextMessage(bed.ctx(), 'cached')]);
    await until(() => bed.steps().includes('sendSuccess:cached'));
    expect(cached.mock.calls.map(([id, m]) => [id, m.textElem?.text])).toEqual([[`c2c_${BEN}`, 'cached']]);
    const seen: string[] = [];
    // Falling back to elemType means a typing state that got through would appear as an extra
    // entry and fail the comparison.
    const note = (what: string) => (m: { textElem?: { text?: string }; elemType: number }) =>
      seen.push(`${what}:${m.textElem?.text ?? m.elemType}`);
    const list = {
      onJoinQueue: note('join'),
      onSending: note('sending'),
      onSendSuccess: note('sent'),
      onSendFailed: note('failed'),
    };
    for (const e of bed.events) handleSendLifeEvent(e, list);
    expect(seen).toEqual(['join:cached', 'sending:cached', 'sent:cached']);
  });

  it('a send that succeeds while the connection was reported bad makes it good', async () => {
    new TimTrace(ImCode.networkUnavailable, 'offline').emit();
    // The bad state must be seen before the send; otherwise the last wait could end on a good
    // state held from the start.
    await until(() => bed.bloc.state.connection === 'ImConnectBad');
    await bed.bloc.pushMessages([new TextMessage(bed.ctx(), 'ok')]);
    await until(() => bed.bloc.state.connection === 'ImConnectSuccess');
  });
});

describe('media and payload kinds', () => {
  // The limit depends on the type: a JPG is already compressed at 2,000,000 bytes, while for PNG
  // the change lies between 19 and 21 million. The upper-case extension is recognised too.
  it.each([
    ['documents/in/a.JPG', 2_000_000, true],
    ['documents/in/a.png', 19_000_000, false],
    ['documents/in/a.png', 21_000_000, true],
  ])('compresses %s of %i bytes: %s', async (path, size, compressed) => {
    const encodeJpeg = vi.fn(async () => new Uint8Array([9]));
    setImageCodec({ ...noImageCodec, encodeJpeg });
    await writeFileBytes(path, new Uint8Array(size));
    const out = await new ImageMessage(bed.ctx(), path).zipBigImage(path);
    expect(out !== path).toBe(compressed);
    expect(encodeJpeg).toHaveBeenCalledTimes(compressed ? 1 : 0);
  });

  it('copies a picture from outside the user folder and refuses a video of 100 MiB', async () => {
    await writeFileBytes('elsewhere/p.png', new Uint8Array([1]));
    const r = await new ImageMessage(bed.ctx(), 'elsewhere/p.png').create(mm());
    // The copy keeps the base name and extension and gains a number between them, so p.png becomes
    // p_ plus digits plus .png.
    expect(r?.messageInfo?.imageElem?.path).toMatch(/^documents\/Cache\/screenshots\/p_\d+\.png$/);
    // Exactly 100 x 1024 x 1024 bytes, the smallest size that is refused.
    await writeFileBytes('documents/v.mp4', new Uint8Array(104_857_600));
    expect(
      await new VideoMessage(bed.ctx(), 'documents/v.mp4', 3, 'documents/c.jpg').create(mm()),
    ).toBeUndefined();
    expect(bed.traces.find((t) => t instanceof TipTrace)).toMatchObject({
      code: 1002,
      message: '',
      level: 'warning',
    });
  });

  it('copies a file under 100 MiB into the download folder and sends a bigger one from where it is', async () => {
    await writeFileBytes('documents/x/a.pdf', new Uint8Array([1, 2]));
    const small = await new FileMessage(bed.ctx(), 'documents/x/a.pdf', 2).create(mm());
    expect(small?.messageInfo?.fileElem).toMatchObject({
      path: 'documents/Message/Download/a.pdf',
      fileName: 'a.pdf',
    });
    expect(await fileSize('documents/Message/Download/a.pdf')).toBe(2);
    // The same two-byte file with a larger stated size: the constructor's figure decides, so no
    // big file has to be written.
    const big = await new FileMessage(bed.ctx(), 'documents/x/a.pdf', 104_857_600).create(mm());
    expect(big?.messageInfo?.fileElem?.path).toBe('documents/x/a.pdf');
  });

  it('writes typing states and custom payloads as the receivers read them', async () => {
    const off = new TypingMessage(bed.ctx(), false);
    await off.create(mm());
    expect(JSON.parse(off.created!.customElem!.data!)).toEqual({
      businessID: 'user_typing_status',
      typingStatus: 0,
      userAction: 14,
      version: 0,
      actionParam: 'EIMAMSG_InputStatus_End',
    });
    const card = new CustomMessage(bed.ctx('group_g1'), '{"type":"CardMessage","ext":{"title":"Room"}}');
    await card.create(mm());
    // A group conversation gives type "2", and its replyId is the bare "g1" without the "group_"
    // prefix.
    expect(card.created!.customElem).toMatchObject({
      desc: `${bed.l10n.cardMessageDesc}Room`,
      extension: '{"title":"Room","isGroup":"2","replyId":"g1"}',
    });
  });

  it('resends a bundle only when it has a service id', async () => {
    const bundle = { elemType: 10, mergerElem: { title: 't', abstractList: [] } };
    // The two bundles differ only in msgID, so that field alone decides between undefined and a
    // new merger message.
    expect(await new ResendMessage(bed.ctx(), bundle).createMessage(mm())).toBeUndefined();
    const stored = { ...bundle, msgID: 'nowhere' };
    expect(await new ResendMessage(bed.ctx(), stored).createMessage(mm())).toBeInstanceOf(MergerSendMessage);
  });
});
