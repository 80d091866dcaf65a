/*
 * Drives the send queue through the bloc of a test bed and checks what leaves, in which order and
 * with which outcome. Each test injects delays, hangs, refusals or a dropped socket, pushes
 * messages, moves a fake clock, and then compares three views: what was received, the posted
 * status steps, and the queue's own state. The bed is built anew for each test, and the helpers
 * read it at call time, so they follow the current one. Since time is faked, a promise that waits
 * on a timer settles only when a test advances the clock or polls with `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImCode } from '../../../../../platform/im';
import { until } from '../../../testing/imTestBed';
import { ANN, BEN, sendBed, type SendBed } from '../../../testing/sendTestBed';
import { writeFileBytes } from '../../../utils/localFiles';
import { TypingMessage } from './customKinds';
import { SoundMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { SendMessageLifeCircle } from './SendMessage';
import { TextMessage } from './TextMessage';
import { imLogWriter } from '../../../im_plugin/LogWriter';

let bed: SendBed;
/**
 * A message without a text element shows as "#" plus its element type, so a picture reads "#3" and
 * a typing state "#2" in the expected lists.
 */
const texts = () => bed.received.map((m) => m.textElem?.text ?? `#${m.elemType}`);
const text = (t: string) => new TextMessage(bed.ctx(), t);
/**
 * Counts sends handed to the SDK, answered or not; a hanging send is counted here before it shows
 * up in `bed.received`.
 */
const sendCalls = () => bed.device.faults.calls.filter((c) => c === 'sendMessage').length;
/**
 * Runs pending promise callbacks and timers already due without moving the clock, so no time-out
 * or age limit comes closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // The fake clock goes in before the bed is built, so timers the bed starts during its setup are
  // under the test's control too.
  vi.useFakeTimers();
  bed = await sendBed();
});

afterEach(async () => {
  // The bed is torn down while the fake clock is still in place; the real timers return only after
  // it is done.
  await bed.done();
  vi.useRealTimers();
});

describe('per-conversation order', () => {
  it('sends three texts of one push in order, each once the one before was accepted', async () => {
    bed.device.faults.delay('sendMessage', 1000);
    await bed.bloc.pushMessages([text('one'), text('two'), text('three')]);
    // Half of the first send's 1000 ms delay: the sender is still awaiting that answer inside
    // `doSend`, so the second text has not been taken from the queue.
    await vi.advanceTimersByTimeAsync(500);
    expect(sendCalls()).toBe(1);
    await until(() => bed.received.length === 3);
    expect(texts()).toEqual(['one', 'two', 'three']);
    expect(bed.steps().filter((s) => s.startsWith('joinQueue'))).toEqual([
      'joinQueue:one',
      'joinQueue:two',
      'joinQueue:three',
    ]);
  });

  it('sends a voice message at once beside a waiting picture', async () => {
    await writeFileBytes('documents/p.png', new Uint8Array([1, 2, 3]));
    await writeFileBytes('documents/v.m4a', new Uint8Array([4, 5]));
    const release = bed.device.faults.hang('sendMessage');
    await bed.bloc.pushMessages([
      new ImageMessage(bed.ctx(), 'documents/p.png'),
      new SoundMessage(bed.ctx(), 'documents/v.m4a', 3),
    ]);
    await settle();
    // Neither send has been answered, yet both are out: the picture holds the conversation's
    // sender, while the voice message takes the `atOnce` route and does not wait for it.
    expect(sendCalls()).toBe(2);
    // The picture is no longer waiting either: the sender shifts a head off the queue before
    // sending it, and only messages in the `enqueue` stage are listed.
    expect(bed.bloc.waitingQueueMessages(`c2c_${BEN}`)).toEqual([]);
    release();
    await until(() => bed.received.length === 2);
  });

  it('keeps one sender while typing states go out during a slow text', async () => {
    const release = bed.device.faults.hang('sendMessage');
    await bed.bloc.pushMessages([text('first')]);
    await bed.bloc.pushMessages([new TypingMessage(bed.ctx(), true)]);
    await bed.bloc.pushMessages([text('second')]);
    await settle();
    // The first text and the typing state are with the SDK; the second text waits its turn.
    expect(sendCalls()).toBe(2);
    // One entry means one sender: the push of "second" found the conversation already listed and
    // just appended to its queue, and the typing state starts no sender.
    expect(bed.bloc.sendingConvs).toEqual([`c2c_${BEN}`]);
    expect(bed.bloc.waitingQueueMessages(`c2c_${BEN}`).map((m) => m.textElem?.text)).toEqual(['second']);
    release();
    await until(() => texts().filter((t) => t !== '#2').length === 2);
    expect(texts().filter((t) => t !== '#2')).toEqual(['first', 'second']);
    // `_push` returns for an `atOnce` message before it posts the `joinQueue` step.
    expect(bed.steps()).not.toContain('joinQueue:2');
  });
});

describe('log lines', () => {
  it('writes one line when a send starts, succeeds or fails, by client id', async () => {
    const lines: string[] = [];
    // Captures the log lines in memory in place of the real writer.
    vi.spyOn(imLogWriter, 'write').mockImplementation(async (t) => void lines.push(t));
    const ok = text('ok');
    await bed.bloc.pushMessages([ok]);
    await until(() => bed.received.length === 1);
    bed.im.service.failNext('sendMessage', ImCode.blockedByPeer, 'blocked');
    const no = text('no');
    await bed.bloc.pushMessages([no]);
    // The queue logs a failure before it posts the `sendFailed` event, so once this step is seen
    // the failure line is already captured.
    await until(() => bed.steps().includes('sendFailed:no'));
    const [a, b] = [ok.createResult!.id, no.createResult!.id];
    expect(lines).toEqual([
      `${a}:开始发送`,
      `${a}:发送成功`,
      `${b}:开始发送`,
      `${b}:发送失败::[${ImCode.blockedByPeer}]:[blocked]`,
    ]);
  });
});

describe('failures at the head', () => {
  it('stalls on a failure; an offline push waits behind it, an online push clears it', async () => {
    bed.device.faults.failNext('sendMessage', ImCode.networkUnavailable);
    await bed.bloc.pushMessages([text('lost')]);
    // By this step the send has failed; the sender then puts "lost" back at the front of the
    // queue, where it blocks what comes behind.
    await until(() => bed.steps().includes('sendFailed:lost'));
    bed.plugin.connectivityResults = ['none'];
    await bed.bloc.pushMessages([text('offline')]);
    // Waiting alone does not restart the queue: the watchdog compares creation times of the last
    // and first entries, and those stay nearly equal here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual([]);
    expect(bed.bloc.waitingQueueMessages(`c2c_${BEN}`).map((m) => m.textElem?.text)).toEqual(['offline']);
    // With a network reported, the next push first filters the failed "lost" out of the queue.
    // "offline" then stands at the head with "online" behind it, which is why "lost" is not among
    // the received texts.
    bed.plugin.connectivityResults = ['wifi'];
    await bed.bloc.pushMessages([text('online')]);
    await until(() => bed.received.length === 2);
    expect(texts()).toEqual(['offline', 'online']);
    // The sender deletes the map entry when it finds the queue empty, so a leftover entry would
    // mean that it stopped early.
    expect(bed.bloc.queues.has(`c2c_${BEN}`)).toBe(false);
  });

  // Pins the watchdog's strict limits: the span from the head's creation to the last entry's must
  // exceed 6000 ms for a text head and 180 000 ms for other kinds. A late text made 6000 ms after
  // a text head leaves the queue stalled; at 6001 ms it restarts.
  it.each([
    ['a text', 6000, false],
    ['a text', 6001, true],
    ['a picture', 180_000, false],
    ['a picture', 180_001, true],
  ])(
    'with %s failed at the head, a later push %i ms after it restarts the queue: %s',
    async (head, span, restarts) => {
      await writeFileBytes('documents/p.png', new Uint8Array([1]));
      // Offline, a push keeps the failed head in place; with a network it would be filtered out
      // and the queue would start whatever the span.
      bed.plugin.connectivityResults = ['none'];
      bed.device.faults.failNext('sendMessage', ImCode.networkUnavailable);
      const first = head === 'a text' ? text('head') : new ImageMessage(bed.ctx(), 'documents/p.png');
      await bed.bloc.pushMessages([first]);
      await until(() => first.lifeCircle === SendMessageLifeCircle.sendFailed);
      // One waiting message behind the failed head never restarts it.
      await bed.bloc.pushMessages([text('behind')]);
      const before = sendCalls();
      const created = first.createdAt;
      // Moves the time without firing timers, and must come before the late text is constructed,
      // because `createdAt` is taken in the constructor.
      vi.setSystemTime(created + span);
      await bed.bloc.pushMessages([text('late')]);
      await settle();
      expect(sendCalls() > before).toBe(restarts);
      if (restarts) {
        await until(() => bed.received.length === 3);
        // A restart sends the failed head again first, so "behind" comes second and "late" third.
        expect(texts()[1]).toBe('behind');
      }
    },
  );

  it('resends a failed picture ahead of the two texts waiting behind it, as new messages', async () => {
    await writeFileBytes('documents/p.png', new Uint8Array([1]));
    bed.plugin.connectivityResults = ['none'];
    // The service refuses it: the SDK keeps it as unsent.
    bed.im.service.failNext('sendMessage', ImCode.blockedByPeer);
    const picture = new ImageMessage(bed.ctx(), 'documents/p.png');
    await bed.bloc.pushMessages([picture]);
    await until(() => picture.lifeCircle === SendMessageLifeCircle.sendFailed);
    const a = text('a');
    const b = text('b');
    await bed.bloc.pushMessages([a, b]);
    // Read before the resend, which clears the `createResult` of the waiting texts so that they
    // are created afresh.
    const oldIds = [a.createResult!.id, b.createResult!.id];
    const pictureId = picture.createResult!.id;
    await bed.bloc.resendMessage(picture.created!, bed.ctx());
    await until(() => bed.received.length === 3);
    expect(texts()).toEqual(['#3', 'a', 'b']);
    expect([a.createResult!.id, b.createResult!.id]).not.toEqual(oldIds);
    // The picture went again under its first client id, so a send the service did get is kept once.
    const sent = bed.events.find((e) => e.status === 'sendSuccess' && e.message.elemType === 3);
    expect(sent?.message.id).toBe(pictureId);
  });
});

describe('logout', () => {
  it('fails what waits and sends none of it under the next account', async () => {
    const release = bed.device.faults.hang('sendMessage');
    const waiting = [text('w1'), text('w2')];
    // "inflight" is taken by the sender and hangs in the SDK, which leaves w1 and w2 in the queue
    // for the logout to fail.
    await bed.bloc.pushMessages([text('inflight'), ...waiting]);
    await settle();
    await bed.bloc.logout();
    expect(await Promise.all(waiting.map((m) => m.settled.promise))).toEqual([false, false]);
    expect(bed.bloc.queues.size).toBe(0);
    // The held answer arrives after the logout. Its sender belongs to an earlier generation, so it
    // must stop instead of taking another head.
    release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(texts().filter((t) => t.startsWith('w'))).toEqual([]);
    expect(bed.bloc.state.loginUser).toBeUndefined();
  });
});

describe('texts typed while the IM is away', () => {
  const conv = `c2c_${BEN}`;
  // Keeps the outcomes alone, leaving out the steps for joining the queue and starting to send.
  const marks = () => bed.steps().filter((s) => s.startsWith('sendFailed') || s.startsWith('sendSuccess'));

  // The first text, typed at 5 s, reaches its 60 s limit at 65 s, before the socket returns at 75
  // s. The second, typed at 40 s, could wait until 100 s, so the returning login drops the failed
  // head and sends it.
  it('the socket gone 75 s: the first fails at its bound, the second goes once the login is back', async () => {
    bed.device.transport.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    await bed.bloc.pushMessages([text('at 5 s')]);
    await vi.advanceTimersByTimeAsync(35_000);
    await bed.bloc.pushMessages([text('at 40 s')]);
    await vi.advanceTimersByTimeAsync(35_000);
    bed.device.transport.reconnect();
    await until(() => bed.received.length === 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(['at 40 s']);
    expect(marks()).toEqual(['sendFailed:at 5 s', 'sendSuccess:at 40 s']);
    expect(bed.bloc.queues.has(conv)).toBe(false);
  });

  it('the socket gone for good: the second fails at its own bound, and nothing goes twice when it is back', async () => {
    bed.device.transport.disconnect();
    await bed.bloc.pushMessages([text('first')]);
    await vi.advanceTimersByTimeAsync(35_000);
    await bed.bloc.pushMessages([text('second')]);
    // Now at 94 s. The second text was made at 35 s and its bound is 95 s, so it is still unmarked
    // here and has failed by the next check at 96 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(marks()).toEqual(['sendFailed:first']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(marks()).toEqual(['sendFailed:first', 'sendFailed:second']);
    bed.device.transport.reconnect();
    await bed.bloc.pushMessages([text('third')]);
    await until(() => bed.received.length === 1);
    // Leaves time for a stray second delivery of the two failed texts to show up before the list
    // is compared.
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(['third']);
  });

  it.each([
    ['refused', ImCode.permissionDenied],
    ['never answered', ImCode.requestTimeout],
  ])('a re-login %s a few times: a text typed meanwhile goes once it is in', async (_name, code) => {
    // The next three logins fail and the one after them passes. The text must outlast those tries
    // without a failure mark, so a single success is expected.
    bed.im.service.failNext('login', code, 'no login', 3);
    bed.device.transport.disconnect();
    bed.device.transport.reconnect();
    await bed.bloc.pushMessages([text('while away')]);
    await until(() => bed.received.length === 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(marks()).toEqual(['sendSuccess:while away']);
  });

  it('the socket back at once but its re-login held: the text behind the failed head goes once the login is in', async () => {
    bed.device.transport.disconnect();
    await bed.bloc.pushMessages([text('first')]);
    await vi.advanceTimersByTimeAsync(30_000);
    // The login after the reconnect reaches the service only when the test lets it.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Bound before the spy replaces the method, so the mock can pass calls on to the real request
    // without calling itself.
    const request = bed.device.transport.request.bind(bed.device.transport);
    vi.spyOn(bed.device.transport, 'request').mockImplementation(async (op, args) => {
      if (op === 'login') await held;
      return request(op, args);
    });
    bed.device.transport.reconnect();
    await vi.advanceTimersByTimeAsync(5000);
    await bed.bloc.pushMessages([text('second')]);
    // Now at 65 s: the first text has passed its 60 s limit although the socket is back, because
    // the login is still held. The second, made at 35 s, waits behind it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(marks()).toEqual(['sendFailed:first']);
    await vi.advanceTimersByTimeAsync(15_000);
    // 80 s in, 15 s before the second's own bound.
    answer();
    await until(() => bed.received.length === 1);
    expect(texts()).toEqual(['second']);
    expect(marks()).toEqual(['sendFailed:first', 'sendSuccess:second']);
  });

  it("the signature expired: the SDK's re-login is refused, a typed text gets its mark, and the host's next pair logs in to send it again", async () => {
    let logins = 0;
    bed.bloc.startStream.subscribe((s) => void (s.kind === 'ImLoginSuccess' && logins++));
    bed.im.service.expireSigs(ANN);
    bed.device.transport.disconnect();
    bed.device.transport.reconnect();
    // The text is typed only once the expiry has been reported, so its send meets a session that
    // is known to have no valid login.
    await until(() => bed.device.connection.includes('sigExpired'));
    await bed.bloc.pushMessages([text('while away')]);
    await until(() => marks().length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    // The pair of the host's next session: a new signature, with a later expiry.
    bed.bloc.initImSdk({ userID: ANN, userSig: bed.im.sig(ANN) });
    await until(() => logins === 1);
    // The event carries both the failed message and its context, which is what a resend needs.
    const failed = bed.events.find((e) => e.status === 'sendFailed')!;
    await bed.bloc.resendMessage(failed.message, failed.context);
    await until(() => bed.received.length === 1);
    expect(texts()).toEqual(['while away']);
    expect(marks()).toEqual(['sendFailed:while away', 'sendSuccess:while away']);
  });

  it("a re-login refused as an expired signature: a typed text gets its mark, and the host's re-login sends the next", async () => {
    // One refusal is queued, so the later `reLogin` gets through without a new signature, unlike
    // the case above where the service itself expired it.
    bed.im.service.failNext('login', ImCode.userSigExpired, 'expired');
    bed.device.transport.disconnect();
    bed.device.transport.reconnect();
    await until(() => bed.device.connection.includes('sigExpired'));
    await bed.bloc.pushMessages([text('while away')]);
    await until(() => marks().length === 1);
    await bed.bloc.reLogin();
    await bed.bloc.pushMessages([text('after the re-login')]);
    await until(() => bed.received.length === 1);
    // The failed text is not sent again by the login; it keeps its mark, and only the text typed
    // afterwards goes out.
    expect(marks()).toEqual(['sendFailed:while away', 'sendSuccess:after the re-login']);
  });
});
