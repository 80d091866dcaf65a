/*
 * Runs the message sender against an in-memory IM service and checks what is left behind when a
 * step goes wrong: creation, an upload, the service's answer, an outbox write or the page itself.
 * A test pushes messages through the bed's bloc, then reads the steps, events, traces and received
 * messages the bed recorded, or the history the service holds. Timers are faked, so the test
 * decides when delays and timeouts pass. The reload tests close one bed and build another on the
 * same service, preferences and local store, which is how a new page on the same device is played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer, TipTrace } from '../../../../../core';
import { ImCode, MemoryImLocalStore, type V2TimMessage } from '../../../../../platform/im';
import { MemoryPreferences } from '../../../../../platform/preferences';
import { SendMessageExt } from '../../../SendMessageExt';
import { until } from '../../../testing/imTestBed';
import { BEN, sendBed, type SendBed } from '../../../testing/sendTestBed';
import { writeFileBytes } from '../../../utils/localFiles';
import { FileUploadErrorEvent, FileUploadSuccessEvent } from '../FileEvent';
import { CustomFileMessage } from './fileKinds';
import { kSendAnswerTimeoutMs } from './SendTaskQueue';
import { SendError } from './SendMessage';
import { kLocalImageUrlPrefix } from './stagedImages';
import { TextMessage } from './TextMessage';

/**
 * The reload tests assign a second bed here, so the helpers below read the variable when called,
 * and `afterEach` disposes whichever bed is current.
 */
let bed: SendBed;
const peer = `c2c_${BEN}`;
const tips = () => bed.traces.filter((t): t is TipTrace => t instanceof TipTrace).map((t) => t.message);
/**
 * Asks the service directly as BEN, the receiving side, so the result is what the service accepted
 * and not what the sending page believes.
 */
const stored = (im = bed.im) => {
  const r = im.service.act(BEN, 'getHistory', {
    count: 50,
    getType: 'V2TIM_GET_CLOUD_OLDER_MSG',
    userID: 'CUST_10001',
  });
  // The answer lists the newest message first; reversing it gives the order of sending, so tests
  // can compare with ['one', 'two'].
  return ((r.data as { messageList?: V2TimMessage[] }).messageList ?? [])
    .map((m) => m.textElem?.text)
    .reverse();
};
const history = async (im = bed.im) => stored(im);

beforeEach(async () => {
  // The fake timers go in before the bed is built, so that timers set during its start are under
  // the test's control too.
  vi.useFakeTimers();
  bed = await sendBed();
});

afterEach(async () => {
  // The bed is taken down while the timers are still fake, as it was built under them.
  await bed.done();
  vi.useRealTimers();
});

describe('a message that cannot be made', () => {
  it('gives a tip and asks the input bar to keep the text; nothing is posted', async () => {
    bed.device.faults.failNext('createTextMessage', ImCode.sdkNotInitialized);
    expect(await SendMessageExt.sendText(bed.bloc, 'hello', { convId: peer })).toBe(SendError.createFailed);
    expect(tips()).toEqual([bed.l10n.sendFailedTip]);
    // Not even a joinQueue event came, so the message list never got a row for this text.
    expect(bed.events).toEqual([]);
  });

  it('refuses a composed text whose file is gone before anything of it is sent', async () => {
    // The file stands between two texts: a sender working piece by piece would have sent "see
    // this" before it found the file gone.
    const composed = 'see this <file src="documents/gone.pdf"/> now';
    expect(await SendMessageExt.sendText(bed.bloc, composed, { convId: peer, composed: true })).toBe(
      SendError.createFailed,
    );
    // Gives a wrongly queued piece time to reach the service; without the wait the empty history
    // would prove little.
    await vi.advanceTimersByTimeAsync(100);
    expect(tips()).toEqual([bed.l10n.fileMissingTip]);
    expect(await history()).toEqual([]);
  });
});

describe('uploads', () => {
  const staged = (name: string) => `documents/Cache/screenshots/${name}`;
  // The whole path is encoded, slashes included: a.png gives
  // documents%2FCache%2Fscreenshots%2Fa.png after the prefix.
  const local = (name: string) => `![80x80](${kLocalImageUrlPrefix}${encodeURIComponent(staged(name))})`;

  it('a big file whose upload fails is failed, announced by id and kept in the upload cache', async () => {
    // An upload hook reports failure by resolving to nothing; it need not throw.
    bed.plugin.uploadHook = async () => undefined;
    // One byte on disk is enough, because the message is given its size of 200,000,000 as an
    // argument.
    await writeFileBytes('documents/plan.zip', new Uint8Array([1]));
    const m = new CustomFileMessage(bed.ctx(), 'documents/plan.zip', 200_000_000);
    await bed.bloc.pushMessages([m]);
    await until(() => bed.events.some((e) => e.status === 'sendFailed'));
    // The id exists only once the queue has created the message, so it is read after the push.
    const id = m.createResult!.id!;
    expect(bed.files).toEqual([new FileUploadErrorEvent(id)]);
    // A failed upload leaves its message under the conversation's key, whereas a successful one is
    // removed, as the next test shows.
    expect(bed.bloc.fileCache.get(peer)?.map((x) => x.id)).toEqual([id]);
    expect(bed.received).toEqual([]);
  });

  it('a big file goes with the address of its upload, its end announced by id', async () => {
    bed.plugin.uploadHook = async (path) => `https://oss.example/${path.split('/').pop()}`;
    await writeFileBytes('documents/plan.zip', new Uint8Array([1]));
    const m = new CustomFileMessage(bed.ctx(), 'documents/plan.zip', 200_000_000);
    await bed.bloc.pushMessages([m]);
    await until(() => bed.received.length === 1);
    expect(JSON.parse(bed.received[0].cloudCustomData!).url).toBe('https://oss.example/plan.zip');
    // Removing the last message of a conversation deletes its key, so the size is 0 and no empty
    // list stays behind.
    expect(bed.bloc.fileCache.size).toBe(0);
    expect(bed.files).toEqual([new FileUploadSuccessEvent(m.createResult!.id!)]);
  });

  it('a big file goes as failed, not sending, while no upload hook is installed', async () => {
    bed.plugin.uploadHook = undefined;
    await writeFileBytes('documents/plan.zip', new Uint8Array([1]));
    await bed.bloc.pushMessages([new CustomFileMessage(bed.ctx(), 'documents/plan.zip', 200_000_000)]);
    // A message stuck in sending would never produce this event, so the wait itself is part of the
    // check.
    await until(() => bed.events.some((e) => e.status === 'sendFailed'));
    expect(bed.received).toEqual([]);
  });

  it('uploads the staged pictures of a markdown text in order and keeps remote ones', async () => {
    const uploaded: string[] = [];
    // The push runs before the address is built, so the uploads are numbered 1 and 2 in the order
    // they were asked for.
    bed.plugin.uploadHook = async (path) => (
      uploaded.push(path),
      `https://oss.example/${uploaded.length}.png`
    );
    // A remote picture sits between the two staged ones, to show that it is neither uploaded nor
    // moved.
    const md = `${local('a.png')}\n\n![r](https://cdn.example/r.png)\n\n${local('b.png')}\n\n`;
    const m = new TextMessage(bed.ctx(), md, { type: 'markdown' });
    await bed.bloc.pushMessages([m]);
    await until(() => bed.received.length === 1);
    expect(uploaded).toEqual([staged('a.png'), staged('b.png')]);
    // The blank lines at the end of the input are gone from the sent text, while those between the
    // pictures stay.
    expect(bed.received[0].textElem?.text).toBe(
      '![80x80](https://oss.example/1.png)\n\n![r](https://cdn.example/r.png)\n\n![80x80](https://oss.example/2.png)',
    );
    // The row the list shows for it is replaced by the sent message.
    const sent = bed.events.find((e) => e.status === 'sendSuccess')!;
    expect(sent.message.id).toBe(m.createResult!.id);
  });

  it('fails a markdown text 200 ms after its second upload fails', async () => {
    let n = 0;
    // The first picture gets an address and the second none; one missing address is enough to give
    // up the whole text, so the first upload is of no use to it.
    bed.plugin.uploadHook = async () => (++n === 1 ? 'https://oss.example/1.png' : undefined);
    await bed.bloc.pushMessages([
      new TextMessage(bed.ctx(), `${local('a.png')}${local('b.png')}`, { type: 'markdown' }),
    ]);
    // 150 ms is short of the 200 ms delay, so the failure must not show yet.
    await vi.advanceTimersByTimeAsync(150);
    // Only the status before the first colon is compared; the rest of a step is the text of the
    // message.
    expect(bed.steps().map((s) => s.split(':')[0])).toEqual(['sending']);
    await until(() => bed.events.some((e) => e.status === 'sendFailed'));
    expect(n).toBe(2);
    expect(bed.received).toEqual([]);
  });

  it('never uploads a local picture address outside the staging folder', async () => {
    const uploaded: string[] = [];
    bed.plugin.uploadHook = async (path) => (uploaded.push(path), 'https://oss.example/x.png');
    // The path carries the local prefix but lies in Message/Download, not Cache/screenshots, so
    // the upload step skips it and the text is sent with the address unchanged.
    const foreign = `![x](${kLocalImageUrlPrefix}${encodeURIComponent('documents/Message/Download/secret.png')})`;
    await bed.bloc.pushMessages([new TextMessage(bed.ctx(), foreign, { type: 'markdown' })]);
    await until(() => bed.received.length === 1);
    expect(uploaded).toEqual([]);
  });
});

describe('sends the SDK refuses or does not answer', () => {
  it('a refused send is failed with its trace', async () => {
    bed.im.service.failNext('sendMessage', ImCode.blockedByPeer, 'blocked');
    await bed.bloc.pushMessages([new TextMessage(bed.ctx(), 'hi')]);
    await until(() => bed.steps().includes('sendFailed:hi'));
    const failed = bed.events.find((e) => e.status === 'sendFailed')!.message;
    expect(failed.uiStatus).toBe(3);
    // The trace joins the name of the call, the code and the service's text with "#".
    expect(bed.traces.map((t) => t.message)).toContain(
      `IM_ERROR::sendImMessage#${ImCode.blockedByPeer}#blocked`,
    );
  });

  it('times a silent send out, and a late acceptance still counts and lets the queue go on', async () => {
    // The send gets no answer until `release` is called.
    const release = bed.device.faults.hang('sendMessage');
    await bed.bloc.pushMessages([new TextMessage(bed.ctx(), 'slow'), new TextMessage(bed.ctx(), 'next')]);
    await vi.advanceTimersByTimeAsync(kSendAnswerTimeoutMs - 1000);
    // One second before the timeout "next" has only joined: the queue sends one message at a time
    // and waits for its answer.
    expect(bed.steps()).toEqual(['joinQueue:slow', 'sending:slow', 'joinQueue:next']);
    // This second completes kSendAnswerTimeoutMs exactly.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.steps()).toContain('sendFailed:slow');
    release();
    await until(() => bed.received.length === 2);
    expect(bed.received.map((m) => m.textElem?.text)).toEqual(['slow', 'next']);
    // "slow" ends with both a failed and a later successful step, so a timeout is not final for
    // the message.
    expect(bed.steps().filter((s) => s.startsWith('sendSuccess'))).toEqual([
      'sendSuccess:slow',
      'sendSuccess:next',
    ]);
  });
});

it('sends a text whose outbox entry the preferences refuse to hold', async () => {
  // The bed from `beforeEach` has working preferences and is closed first, because the replacement
  // has to be built with the failing ones.
  await bed.done();
  const prefs = new MemoryPreferences();
  // Each write is rejected, so the outbox can keep nothing; the text must go out all the same,
  // losing only its protection against a reload.
  prefs.setString = () => Promise.reject(new Error('quota exceeded'));
  bed = await sendBed({ prefs });
  await bed.bloc.pushMessages([new TextMessage(bed.ctx(), 'still sent')]);
  await until(() => bed.received.length === 1);
  expect(bed.steps()).toContain('sendSuccess:still sent');
});

describe('a reload mid-queue', () => {
  it.each([
    ['', false],
    [', also when the IM preferences open after the login', true],
  ])('sends what was on its way once after the next login, in order%s', async (_, pluginPrefsLater) => {
    await bed.done();
    const prefs = new MemoryPreferences();
    const local = new MemoryImLocalStore();
    bed = await sendBed({ prefs, device: { local } });
    // The service outlives the page: the second bed gets the same one, so its history shows
    // duplicates across both pages.
    const im = bed.im;
    // The service stores the first text, but its answer never comes back.
    const transport = bed.device.transport;
    const real = transport.request.bind(transport);
    // The real request runs first and only its answer is swapped for a promise that never settles,
    // so "one" is stored while the page still counts it as on its way.
    transport.request = (op, args) =>
      op === 'sendMessage' ? real(op, args).then(() => new Promise(() => {})) : real(op, args);
    await bed.bloc.pushMessages(['one', 'two', 'three'].map((t) => new TextMessage(bed.ctx(), t)));
    await vi.advanceTimersByTimeAsync(100);
    // "two" and "three" are still waiting behind the unanswered "one".
    expect(await history(im)).toEqual(['one']);
    // The page goes away without a logout; a new one logs in on the same device storage (its
    // start may open the IM preferences only after the route's data has painted).
    await bed.bloc.close();
    transport.close();
    bed = await sendBed({ im, prefs, device: { local }, pluginPrefsLater });
    // All three succeed on the new page, "one" included, although the service already had it.
    await until(() => bed.events.filter((e) => e.status === 'sendSuccess').length === 3);
    expect(await history(im)).toEqual(['one', 'two', 'three']);
    // The key is removed when the last entry is done, so the next login finds nothing to restore.
    expect(await prefs.getString('velora_im_outbox_CUST_10001')).toBeNull();
  });

  it("a page replaced while its queue still runs sends nothing through the next page's SDK", async () => {
    await bed.done();
    const prefs = new MemoryPreferences();
    const local = new MemoryImLocalStore();
    bed = await sendBed({ prefs, device: { local } });
    const { im } = bed;
    const old = bed;
    // The service stores the first text; its answer is held until the next page has logged in.
    const held = new Completer<void>();
    const oldTransport = old.device.transport;
    const real = oldTransport.request.bind(oldTransport);
    // Only the first send is held. A second one from the old page would pass straight through and
    // show up in the history.
    let first = true;
    oldTransport.request = (op, args) => {
      if (op !== 'sendMessage' || !first) return real(op, args);
      first = false;
      return real(op, args).then(async (r) => (await held.promise, r));
    };
    await old.bloc.pushMessages(['one', 'two'].map((t) => new TextMessage(old.ctx(), t)));
    await vi.advanceTimersByTimeAsync(100);
    expect(await history(im)).toEqual(['one']);
    // The next page starts on the same device storage while the old one's code still runs: the
    // held answer comes as the next page's login is answered, before it has restored anything.
    const device = im.device.bind(im);
    im.device = (o) => {
      const d = device(o);
      const login = d.transport.request.bind(d.transport);
      // The held answer is released just before the login answer is passed on, which lets the old
      // queue wake while the new page is still starting.
      d.transport.request = (op, args) => login(op, args).then((r) => (op === 'login' && held.complete(), r));
      return d;
    };
    // The old transport is left open, unlike in the test above, so the old page could still send
    // if its queue went on.
    await old.bloc.close();
    bed = await sendBed({ im, prefs, device: { local } });
    await until(() => stored(im).length >= 2);
    // Two stored texts may be followed by a duplicate; the extra second gives one time to appear.
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored(im)).toEqual(['one', 'two']);
    expect(await prefs.getString('velora_im_outbox_CUST_10001')).toBeNull();
  });

  it('sends again under the same client id, so a text the service stored before the reload is not stored twice', async () => {
    await bed.done();
    const prefs = new MemoryPreferences();
    const local = new MemoryImLocalStore();
    bed = await sendBed({ prefs, device: { local } });
    const im = bed.im;
    // The page goes away after the SDK had the answers, before its outbox heard of them.
    const queue = await bed.bloc.sendQueue();
    // With `drop` doing nothing, both entries stay in the outbox although their sends have
    // succeeded.
    queue.outbox.drop = async () => {};
    await bed.bloc.pushMessages(['one', 'two'].map((t) => new TextMessage(bed.ctx(), t)));
    await until(() => bed.steps().filter((s) => s.startsWith('sendSuccess')).length === 2);
    await bed.bloc.close();
    bed.device.transport.close();
    bed = await sendBed({ im, prefs, device: { local } });
    // The new bed records its own steps, so these two successes come from the restored entries.
    await until(() => bed.steps().filter((s) => s.startsWith('sendSuccess')).length === 2);
    expect(await history(im)).toEqual(['one', 'two']);
    expect(await prefs.getString('velora_im_outbox_CUST_10001')).toBeNull();
    // The service knew both client ids and delivered nothing to the peer a second time.
    expect(bed.received).toEqual([]);
  });
});
