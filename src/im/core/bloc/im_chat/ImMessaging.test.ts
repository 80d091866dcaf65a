/*
 * Runs the messaging part of a started session against a test bed where one account sends and the
 * device under test receives. Incoming messages, revokes, receipts and progress pass through the
 * SDK listener and come out of the session's event stream, which each test reads from a shared
 * array. Caches, read marking, typing and downloads are mostly driven by direct calls. Failures
 * are queued on the device by method name, and its recorded calls show what reached the SDK. Time
 * is faked, so retry gaps and expiries move only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImCode, type V2TimConversation, type V2TimMessage } from '../../../../platform/im';
import { fileSystem } from '../../../../platform/files';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { imLogWriter } from '../../im_plugin/LogWriter';
import { lookupVeloraImL10n } from '../../l10n/lookupVeloraImL10n';
import { ANN, BEN, imTestBed, sendText, startedSession, until } from '../../testing/imTestBed';
import { customMsg, msg } from '../../testing/messages';
import { FileDownloadFailEvent, FileDownloadSuccessEvent, type FileEvent } from '../message/FileEvent';
import {
  MsgDownloadEvent,
  MsgModifiedEvent,
  NewMessageEvent,
  ReadReceiptEvent,
  RevokeEvent,
  type MessageEvent,
} from '../message/MessageEvent';
import type { ImChatBloc } from './ImChatBloc';
import { safeName, type ImMessaging } from './ImMessaging';
import { MessageCacheStorage } from './MessageCacheStorage';
import { imVars } from './imVars';

const typing = (status: number) => JSON.stringify({ businessID: 'user_typing_status', status });
/**
 * The id's prefix decides the type and which id field is filled: "c2c_USER_1" gives type 1 with
 * userID "USER_1", and "group_G" gives type 2 with groupID "G". The slices of 4 and 6 are the
 * lengths of the two prefixes. Fields in f are spread last, so they win over the derived ones.
 */
const conv = (id: string, f: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: id,
  type: id.startsWith('c2c_') ? 1 : 2,
  userID: id.startsWith('c2c_') ? id.slice(4) : undefined,
  groupID: id.startsWith('group_') ? id.slice(6) : undefined,
  ...f,
});

/**
 * Assigned anew before each test, so a test may change the session, the caches and the event list
 * without affecting the next one.
 */
let bed: Awaited<ReturnType<typeof imTestBed>>;
let bloc: ImChatBloc;
let messaging: ImMessaging;
let device: Awaited<ReturnType<typeof startedSession>>['device'];
let events: MessageEvent[];

// The clock is faked before the session starts, so timers set during the start are already under
// the test's control. Only setTimeout, clearTimeout and Date are replaced; other scheduling stays
// real. The event list is subscribed after the start, so it holds only what the test itself
// causes.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  ImPlugin.resetForTest();
  bed = await imTestBed();
  ({ bloc, messaging, device } = await startedSession(bed.im));
  events = [];
  bloc.msgEventStream.subscribe((e) => events.push(e));
}, 30_000);

// The session closes while its bed and the fake clock still exist; only then are the real timers
// restored. Unstubbing the globals puts back the fetch that the HTTP tests replace.
afterEach(async () => {
  await bloc.close();
  bed.done();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('message intake', () => {
  it('posts a message of the open chat as current, marks it read and keeps it in the cached page', async () => {
    bloc.switchSession(conv(`c2c_${BEN}`));
    // An empty page has to be stored first: an incoming message joins a page already in the cache
    // and does not create one.
    messaging.pushToCache(`c2c_${BEN}`, []);
    device.faults.calls.length = 0;
    await sendText(bed.ben.sdk, { receiver: ANN }, 'hello');
    await until(() => events.some((e) => e instanceof NewMessageEvent));
    const e = events.find((x): x is NewMessageEvent => x instanceof NewMessageEvent)!;
    expect([e.context.convId, e.context.isCurrent, e.context.convType]).toEqual([`c2c_${BEN}`, true, 'c2c']);
    expect(messaging.findCache(`c2c_${BEN}`)?.map((m) => m.textElem?.text)).toEqual(['hello']);
    await until(() => device.faults.calls.includes('cleanConversationUnreadMessageCount'));
    // One-to-one chats send no explicit receipt: clearing the unread count does it.
    expect(device.faults.calls).not.toContain('sendMessageReadReceipts');
  });

  it('sends another conversation to the extra cache, once per message, and marks nothing read', async () => {
    bloc.switchSession(conv('c2c_USER_20001'));
    // Opening a conversation clears its unread count by itself. The test waits for that call and
    // then empties the recorded list, so the last check speaks only of the message that arrives
    // afterwards.
    await until(() => device.faults.calls.includes('cleanConversationUnreadMessageCount'));
    device.faults.calls.length = 0;
    const sent = await sendText(bed.ben.sdk, { receiver: ANN }, 'elsewhere');
    await until(() => events.length === 1);
    expect((events[0] as NewMessageEvent).context.isCurrent).toBe(false);
    // The sender's copy gets the sender's id as userID, which files it under the same conversation
    // as the received copy. It carries the same msgID, so the extra list must stay at one entry.
    messaging.pushToExtra({ ...sent, userID: BEN });
    expect(messaging.findExtraCache(`c2c_${BEN}`)).toHaveLength(1);
    expect(device.faults.calls).not.toContain('cleanConversationUnreadMessageCount');
  });

  it('applies the open peer’s typing states instead of posting them; 6 s after the last start it ends', async () => {
    bloc.switchSession(conv(`c2c_${BEN}`));
    bed.im.admin.sendCustom(BEN, { receiver: ANN }, typing(1));
    await until(() => bloc.peerTyping.value);
    await vi.advanceTimersByTimeAsync(5000);
    // The second accepted form of a typing start: no status, but userAction 14 with its
    // actionParam. It arrives 5 s after the first start and must restart the 6 s countdown.
    bed.im.admin.sendCustom(
      BEN,
      { receiver: ANN },
      JSON.stringify({
        businessID: 'user_typing_status',
        userAction: 14,
        actionParam: 'EIMAMSG_InputStatus_Ing',
      }),
    );
    // Now 10.5 s after the first start but only 5.5 s after the second, so the state still holds.
    // Had the second form been ignored, it would have ended at 6 s.
    await vi.advanceTimersByTimeAsync(5500);
    expect(bloc.peerTyping.value).toBe(true);
    // This brings the second start to 6.1 s ago, just past the limit, with no end message
    // received.
    await vi.advanceTimersByTimeAsync(600);
    expect(bloc.peerTyping.value).toBe(false);
    expect(events.filter((e) => e instanceof NewMessageEvent)).toHaveLength(0);
  });

  // Each row breaks one condition of a typing message: the open conversation must be the sender's
  // one-to-one chat, the payload must carry a status or userAction 14, and the message must not
  // belong to a group.
  it.each([
    ['a group is open', `group_G`, customMsg(typing(1), { sender: BEN })],
    ['another peer is open', `c2c_USER_1`, customMsg(typing(1), { sender: BEN })],
    [
      'no status and userAction other than 14',
      `c2c_${BEN}`,
      customMsg(JSON.stringify({ businessID: 'user_typing_status', userAction: 12, actionParam: 'x' }), {
        sender: BEN,
      }),
    ],
    ['a group message', `c2c_${BEN}`, customMsg(typing(1), { sender: BEN, groupID: 'G' })],
  ])('a typing payload is not a typing message when %s', (_n, open, m) => {
    expect(messaging.isTypingMessage(m, open)).toBe(false);
  });

  it('posts revokes, receipts, modifications and download progress; a finished download frees its place', async () => {
    const sent = await sendText(bed.ben.sdk, { receiver: ANN }, 'to change');
    await until(() => events.length === 1);
    bed.im.admin.revoke(sent.msgID!);
    await until(() => events.some((e) => e instanceof RevokeEvent));
    // The listener is private; the cast reaches it so that the SDK callbacks can be called
    // directly with minimal payloads.
    const listener = (
      messaging as unknown as {
        listener: {
          onRecvC2CReadReceipt(r: unknown[]): void;
          onRecvMessageReadReceipts(r: unknown[]): void;
          onRecvMessageModified(m: V2TimMessage): void;
          onMessageDownloadProgressCallback(p: unknown): void;
        };
      }
    ).listener;
    listener.onRecvC2CReadReceipt([{ msgID: 'm' }]);
    listener.onRecvMessageReadReceipts([{ msgID: 'm' }]);
    listener.onRecvMessageModified(msg({ msgID: 'm' }));
    messaging.addToDownloadingQueue('d1');
    // Progress without isFinish is posted but keeps the id in the queue. Only the finishing
    // callback below frees it, and both produce a download event.
    listener.onMessageDownloadProgressCallback({ msgID: 'd1', isFinish: false });
    expect(messaging.isDownloading('d1')).toBe(true);
    listener.onMessageDownloadProgressCallback({ msgID: 'd1', isFinish: true });
    expect(messaging.isDownloading('d1')).toBe(false);
    await until(() => events.filter((e) => e instanceof MsgDownloadEvent).length === 2);
    // The two receipt callbacks post the same event class; isC2C is what tells them apart, true
    // for the one-to-one callback and false for the other.
    const receipts = events
      .filter((e): e is ReadReceiptEvent => e instanceof ReadReceiptEvent)
      .map((e) => e.isC2C);
    expect(receipts).toEqual([true, false]);
    expect(events.some((e) => e instanceof MsgModifiedEvent)).toBe(true);
  });

  it('registers the same listener again at the next SDK start', async () => {
    const first = (messaging as unknown as { listener: object }).listener;
    // The SDK must be given the identical listener object again. A second object would be
    // registered beside the first, and each message would then be posted twice.
    messaging.startListenMessage();
    expect((messaging as unknown as { listener: object }).listener).toBe(first);
    await sendText(bed.ben.sdk, { receiver: ANN }, 'once');
    await until(() => events.length >= 1);
    // Leaves time for a second copy to show up, since the wait before it ends at the first event.
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toHaveLength(1);
  });
});

describe('conversation message cache', () => {
  // The userID is the conversation id without "c2c_", because the cache drops messages that belong
  // to another conversation. The msgIDs run from "c2c_u1-0" upwards.
  const page = (id: string, n: number) =>
    Array.from({ length: n }, (_, i) => msg({ msgID: `${id}-${i}`, userID: id.slice(4) }));

  it('keeps at most 51 conversations, dropping the first stored; storing again keeps its place', () => {
    for (let i = 0; i < 51; i++) messaging.pushToCache(`c2c_u${i}`, page(`c2c_u${i}`, 1));
    // With u0 to u50 the cache is at its 51. Storing u1 again drops u0, the first stored, and
    // replaces u1's page where it stands, leaving 50.
    messaging.pushToCache('c2c_u1', page('c2c_u1', 2));
    expect([messaging.findCache('c2c_u0'), messaging.findCache('c2c_u1')?.length]).toEqual([undefined, 2]);
    messaging.pushToCache('c2c_u51', page('c2c_u51', 1));
    // u51 filled the cache to 51 again, so u52 pushes out the first one. That is u1: its second
    // storing did not move it to the end.
    messaging.pushToCache('c2c_u52', page('c2c_u52', 1));
    expect(messaging.findCache('c2c_u1')).toBeUndefined();
    expect(messaging.cache.size).toBe(51);
  });

  it('keeps only the given conversation’s messages, and one copy per msgID', async () => {
    // Message 2 belongs to b and is filtered out on storing. Pushing 1 again adds no copy, 3 goes
    // to the front, and the push to a conversation without a page is dropped, which leaves 3, 1.
    messaging.pushToCache('c2c_a', [msg({ msgID: '1', userID: 'a' }), msg({ msgID: '2', userID: 'b' })]);
    await messaging.pushMessage('c2c_a', msg({ msgID: '1', userID: 'a' }));
    await messaging.pushMessage('c2c_a', msg({ msgID: '3', userID: 'a' }));
    await messaging.pushMessage('c2c_never', msg({ msgID: '4' }));
    expect(messaging.findCache('c2c_a')?.map((m) => m.msgID)).toEqual(['3', '1']);
    expect(messaging.findCache('c2c_never')).toBeUndefined();
    messaging.removeCacheMsg(msg({ msgID: '3', userID: 'a' }));
    expect(messaging.findCache('c2c_a')?.map((m) => m.msgID)).toEqual(['1']);
  });

  it('clearMessage keeps the page when the SDK fails', async () => {
    messaging.pushToCache(`c2c_${BEN}`, []);
    // Only the next clear fails. The page must then still be the empty array, which differs from
    // undefined: an empty page is stored, while undefined means there is none.
    device.faults.failNext('clearC2CHistoryMessage', ImCode.networkUnavailable);
    expect(await messaging.clearMessage(conv(`c2c_${BEN}`))).toBe(false);
    expect(messaging.findCache(`c2c_${BEN}`)).toEqual([]);
    expect(await messaging.clearMessage(conv(`c2c_${BEN}`))).toBe(true);
    expect(messaging.findCache(`c2c_${BEN}`)).toBeUndefined();
  });

  it('getInitMessages hands the cached page, the pending sends and the extra list', () => {
    const pending = msg({ id: 'p1' });
    vi.spyOn(bloc, 'waitingQueueMessages').mockReturnValue([pending]);
    messaging.pushToExtra(msg({ msgID: 'x', userID: BEN }));
    // The first place is undefined because no page was stored for this conversation; the pending
    // sends and the extra list are handed over all the same.
    expect(bloc.getInitMessages(`c2c_${BEN}`)).toEqual([
      undefined,
      [pending],
      [msg({ msgID: 'x', userID: BEN })],
    ]);
  });

  it('MessageCacheStorage: a mark holds for 24 hours, then goes', async () => {
    await MessageCacheStorage.save('card');
    expect(await MessageCacheStorage.load('card')).toBe(true);
    // One millisecond more than 24 hours (86,400,000 ms), so the mark has just expired.
    vi.setSystemTime(Date.now() + 86_400_001);
    expect(await MessageCacheStorage.load('card')).toBeUndefined();
    // With the clock set back the mark would be young enough again. It stays undefined, which
    // shows that the expired load removed it and did not merely judge it too old.
    vi.setSystemTime(Date.now() - 86_400_001);
    expect(await MessageCacheStorage.load('card')).toBeUndefined();
  });
});

describe('read marking', () => {
  it('retries a failed clear twice 500 ms apart and logs only when all three fail', async () => {
    const log = vi.spyOn(imLogWriter, 'error').mockResolvedValue();
    // The first two calls fail and the third succeeds. The tries run at 0, 500 and 1000 ms, hence
    // code 0 after 1000 ms and no log entry.
    device.faults.failNext('cleanConversationUnreadMessageCount', ImCode.networkUnavailable, 'offline', 2);
    const t0 = Date.now();
    const ok = messaging
      .retryMarkMessageAsRead('x', () =>
        device.sdk.getConversationManager().cleanConversationUnreadMessageCount({
          conversationID: `c2c_${BEN}`,
          cleanTimestamp: 0,
          cleanSequence: 0,
        }),
      )
      .then((r) => [r.code, Date.now() - t0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await ok).toEqual([0, 1000]);
    expect(log).not.toHaveBeenCalled();
    // All three tries fail here. The result comes at 1500 ms, not 1000, because the 500 ms wait
    // also follows the last failure.
    device.faults.failNext('sendMessageReadReceipts', ImCode.networkUnavailable, 'offline', 3);
    const t1 = Date.now();
    const r = messaging.sendMessageReadReceipts(['m']).then((x) => [x.code, Date.now() - t1]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await r).toEqual([ImCode.networkUnavailable, 1500]);
    expect(log).toHaveBeenCalledWith('MarkMessageAsRead::sendMessageReadReceipts ERROR[9501]: offline,');
  });

  it('a group message of the open chat sends its receipt; one without msgID sends none', async () => {
    const spy = vi.spyOn(messaging, 'sendMessageReadReceipts');
    // The contexts hold just the fields needed here, hence the cast. Of the three calls only this
    // one has both a msgID and a group conversation, so it alone leads to a receipt.
    await messaging.handleGroupReadReceipts('g1', {
      convId: 'group_G',
      isCurrent: true,
      convType: 'group',
    } as never);
    await messaging.handleGroupReadReceipts(undefined, {
      convId: 'group_G',
      isCurrent: true,
      convType: 'group',
    } as never);
    await messaging.handleGroupReadReceipts('c1', {
      convId: 'c2c_x',
      isCurrent: true,
      convType: 'c2c',
    } as never);
    expect(spy.mock.calls).toEqual([[['g1']]]);
  });
});

describe('the user’s typing', () => {
  it('announces starts at most every 5 s and every end, only to a peer that marked support', async () => {
    const texts = await lookupVeloraImL10n('en');
    const sent: boolean[] = [];
    // Records the state sent to the peer: true for a start, false for an end. It is the opposite
    // of emitTyping's first argument, so emitTyping(false) records true.
    vi.spyOn(bloc, 'sendTypingState').mockImplementation((_c, t) => void sent.push(t));
    bloc.switchSession(conv(`c2c_${BEN}`));
    // The peer has not yet marked support, so nothing may go out. The message checked next carries
    // needTyping 1 and opens the way.
    messaging.emitTyping(false, texts);
    expect(sent).toEqual([]);
    await messaging.checkTypingUserActive(
      msg({
        sender: BEN,
        cloudCustomData: JSON.stringify({ messageFeature: { needTyping: 1, version: 1 } }),
      }),
    );
    // Resets the time of the last announcement, so the 5 s limit cannot hold back the first start
    // in the loop.
    bloc.lastTypingAt = 0;
    // Twelve starts, one second apart, from 0 to 11 s. Those at 0, 5 and 10 s go out and the
    // others fall within the limit, which gives the three true entries. The two ends after it are
    // both sent, since ends have no limit.
    for (let s = 0; s < 12; s++) {
      messaging.emitTyping(false, texts);
      await vi.advanceTimersByTimeAsync(1000);
    }
    messaging.emitTyping(true, texts);
    messaging.emitTyping(true, texts);
    expect(sent).toEqual([true, true, true, false, false]);
    // 30 s after the last marked message the peer counts as unable again.
    await vi.advanceTimersByTimeAsync(19_000);
    // The loop took 12 s and the wait 19 s, so the mark is 31 s old and past its 30 s. Even an end
    // is no longer sent, and the count stays at 5.
    messaging.emitTyping(true, texts);
    expect(sent).toHaveLength(5);
  });

  it('sends nothing in a group', async () => {
    const texts = await lookupVeloraImL10n('en');
    const spy = vi.spyOn(bloc, 'sendTypingState');
    bloc.switchSession(conv('group_G'));
    // An end is used because the 5 s limit does not apply to it and so cannot be the reason for
    // the silence.
    messaging.emitTyping(true, texts);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('downloads', () => {
  it('runs three SDK downloads at once; the fourth waits for a finish; a refused start frees its place', async () => {
    const starts: string[] = [];
    // Records the order in which downloads really reach the SDK. Only "e" is refused; the others
    // start and stay running until the test reports them finished.
    vi.spyOn(messaging.api, 'downloadMessage').mockImplementation(async (_s, id) => {
      starts.push(id);
      return id === 'e' ? { code: ImCode.fileExpired, desc: 'gone' } : { code: 0, desc: '' };
    });
    for (const id of ['a', 'b', 'c', 'd']) messaging.download(id, 6);
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toEqual(['a', 'b', 'c']);
    // A waiting id counts as downloading too, so d answers true to both questions, while
    // downloadCount covers only the three that run.
    expect([messaging.isWaiting('d'), messaging.isDownloading('d'), bloc.downloadCount.value]).toEqual([
      true,
      true,
      3,
    ]);
    // An id that is not running frees no place, so d must keep waiting.
    messaging.onDownloaded('zzz');
    expect(starts).toHaveLength(3);
    messaging.onDownloaded('a');
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toEqual(['a', 'b', 'c', 'd']);
    // With b finished, c and d run and e takes the third place. Its refusal frees that place at
    // once, so f starts without any finish being reported.
    messaging.onDownloaded('b');
    messaging.download('e', 5);
    messaging.download('f', 5);
    await vi.advanceTimersByTimeAsync(0);
    expect(starts).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(messaging.isDownloading('e')).toBe(false);
    // The refusal also reaches the chat screens, as a download event with isError, once the clock
    // has moved on.
    await vi.advanceTimersByTimeAsync(1);
    expect(
      events.some((e) => e instanceof MsgDownloadEvent && e.progress.msgID === 'e' && e.progress.isError),
    ).toBe(true);
  });

  describe('custom files over HTTP', () => {
    let fileEvents: FileEvent[];
    // Runs after the outer setup, so the session already exists. The fixed folder makes the stored
    // paths predictable.
    beforeEach(async () => {
      vi.spyOn(ImPlugin.instance, 'downloadFileDir').mockResolvedValue('im-user/Message/Download');
      fileEvents = [];
      bloc.fileStream.subscribe((e) => fileEvents.push(e));
    });

    // The content length matches the body actually sent: 3 for "PDF", 2 for the "no" of an error.
    // Each call builds a new Response because a body can be read only once.
    const serve = (status: number, body = 'PDF') =>
      vi.stubGlobal(
        'fetch',
        vi.fn(
          async () =>
            new Response(status === 200 ? body : 'no', {
              status,
              headers: { 'content-length': String(status === 200 ? body.length : 2) },
            }),
        ),
      );

    it('stores the file under the URL’s last segment and the plain name, with no temporary file left', async () => {
      serve(200);
      expect(
        await messaging.downloadCustomFile('d1', 'https://files.example.org/x/abc.pdf', 'Contract.pdf'),
      ).toBe(true);
      const dir = await ImPlugin.instance.downloadFileDir();
      const fs = fileSystem();
      // "abc.pdf" in the URL gives the folder "abc", and the given name becomes the file inside
      // it. Two files with the same name but different URLs therefore do not overwrite each other.
      expect(new TextDecoder().decode((await fs.readBytes(`${dir}/abc/Contract.pdf`))!)).toBe('PDF');
      expect(await fs.exists(`${dir}/abc/temp_Contract.pdf`)).toBe(false);
      await until(() => fileEvents.some((e) => e instanceof FileDownloadSuccessEvent));
      expect((fileEvents.at(-1) as FileDownloadSuccessEvent).path).toBe(`${dir}/abc/Contract.pdf`);
    });

    // In the first row each slash of the name becomes an underscore, so the file stays inside the
    // "abc" folder. The second row is refused for its scheme although the stub would answer 200.
    it.each([
      ['a peer name that climbs', 'https://files.example.org/abc.pdf', '../../evil.sh', true],
      ['plain http', 'http://files.example.org/abc.pdf', 'a.pdf', false],
    ])('%s', async (_n, url, name, ok) => {
      serve(200);
      expect(await messaging.downloadCustomFile('d2', url, name)).toBe(ok);
      if (ok)
        expect(
          await fileSystem().exists(`${await ImPlugin.instance.downloadFileDir()}/abc/.._.._evil.sh`),
        ).toBe(true);
      else await until(() => fileEvents.some((e) => e instanceof FileDownloadFailEvent));
      // Holds for both outcomes: the id has to be released after a refusal too, or it would go on
      // counting as downloading.
      expect(messaging.isDownloading('d2')).toBe(false);
    });

    it('a failed download frees its id and reports the failure', async () => {
      serve(500);
      expect(await messaging.downloadCustomFile('d3', 'https://files.example.org/abc.pdf', 'a.pdf')).toBe(
        false,
      );
      expect(messaging.isDownloading('d3')).toBe(false);
      await until(() => fileEvents.some((e) => e instanceof FileDownloadFailEvent));
    });

    it('prefetches only a picture with a small rendition; a 404 leaves no temporary file', async () => {
      // The cache folder is set and created by hand because these tests do not rely on the start
      // procedure to provide it.
      imVars.imageCacheDir = 'im-user/Cache/image';
      await fileSystem().createDirectory(imVars.imageCacheDir);
      const picture = (url: string, type = 1) =>
        msg({ elemType: 3, imageElem: { imageList: [{ type, uuid: 'u1', url }] } });
      // The cases that must leave the folder empty come first; the last one stores a file and
      // would spoil their checks.
      serve(404);
      await messaging.downloadSmallImage(picture('https://pics.example.org/u1'));
      expect(await fileSystem().list('im-user/Cache/image')).toEqual([]);
      serve(200, 'IMG');
      // The picture now offers only a type 0 rendition. Nothing is stored even though the server
      // would deliver it: the prefetch looks for type 1 and takes no substitute.
      await messaging.downloadSmallImage(picture('https://pics.example.org/u1', 0));
      expect(await fileSystem().list('im-user/Cache/image')).toEqual([]);
      await messaging.downloadSmallImage(picture('https://pics.example.org/u1'));
      expect((await fileSystem().list('im-user/Cache/image')).map((e) => e.name)).toEqual(['small_u1']);
    });
  });

  // Both kinds of slash become underscores, while dots inside a longer name stay. A name of only
  // dots or blanks leaves nothing usable and falls back to "file".
  it.each([
    ['../x', '.._x'],
    ['..', 'file'],
    ['a/b\\c', 'a_b_c'],
    ['  ', 'file'],
  ])('safeName(%j) is %j', (name, expected) => {
    expect(safeName(name)).toBe(expected);
  });
});
