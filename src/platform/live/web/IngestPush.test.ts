/*
 * Checks when a push tells itself connecting, busy, back or lost, and how push addresses and
 * device errors are translated. The dependencies fill three lists that are new for each test:
 * opened sockets, the recorders' chunk callbacks, and the events as short strings. A test opens or
 * drops a socket by hand, feeds slices with pushFor and compares the strings. Time moves only when
 * a test advances it, so the limits can be hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IngestPush, ingestAddressOf, type IngestPushDeps, type PushSocket } from './IngestPush';
import { deviceErrorEvent } from './WebLivePusher';

// The push's connection machine over a scripted socket and recorder, on fake timers: the
// connection is judged by what the ingest acknowledges, never by the socket's own buffer.

class FakeSocket implements PushSocket {
  binaryType: BinaryType = 'blob';
  onopen: ((e: Event) => void) | null = null;
  onclose: ((e: CloseEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  onmessage: ((e: MessageEvent) => void) | null = null;
  sent = 0;
  closedWith: number | undefined;
  send(data: Blob) {
    this.sent += data.size;
  }
  close(code?: number) {
    this.closedWith = code;
  }
  open() {
    // The push clears the handlers of a socket it closes itself, so opening or dropping such a
    // socket does nothing.
    this.onopen?.(new Event('open'));
  }
  drop() {
    this.onclose?.({ code: 1006 } as CloseEvent);
  }
  /** The ingest took everything sent so far, or the given total. */
  ack(total: unknown = String(this.sent)) {
    this.onmessage?.({ data: total } as MessageEvent);
  }
}

let sockets: FakeSocket[];
let chunks: ((b: Blob) => void)[];
let told: string[];
let deps: IngestPushDeps;

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  chunks = [];
  told = [];
  deps = {
    openSocket: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    record: (_stream, onChunk) => {
      // A callback is added when a connection opens, not when it is tried, so the length of
      // `chunks` counts recordings.
      chunks.push(onChunk);
      return { stop: () => undefined };
    },
    now: () => Date.now(),
    // Looks up the global when called, so the push gets the fake timers installed above.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
});
afterEach(() => vi.useRealTimers());

function newPush() {
  return new IngestPush(
    'ws://ingest/live-1?txSecret=k',
    () => ({}) as MediaStream,
    {
      // Shortens a status to its last part, as in "Connecting"; the trim removes the space left by
      // an empty message.
      status: (s, m) => told.push(`${s.replace('V2TXLivePushStatus', '')} ${m}`.trim()),
      error: (c, m) => told.push(`error ${c} ${m}`),
      warning: (c, m) => told.push(`warning ${c} ${m}`),
    },
    deps,
  );
}

async function started(push = newPush()) {
  const answer = push.start();
  // start() opens its socket before it first waits, so sockets[0] is already there. Awaiting the
  // answer before opening would hang.
  sockets[0].open();
  expect(await answer).toBe(0);
  // Empties the list in place, so tests see only what follows the first "Connecting" and
  // "ConnectSuccess".
  told.length = 0;
  return push;
}

const slice = new Blob([new Uint8Array(1000)]);

/** `ms` of push in 250 ms slices on the newest connection; the ingest acknowledges them when `acked`. */
async function pushFor(ms: number, acked: boolean) {
  const s = sockets.at(-1)!;
  const record = chunks.at(-1)!;
  for (let t = 0; t < ms; t += 250) {
    // The push judges its lag as the slice is sent, before the acknowledgement below can arrive.
    // Slices given to a connection that was closed meanwhile are ignored.
    record(slice);
    if (acked) s.ack();
    await vi.advanceTimersByTimeAsync(250);
  }
}

const kLost = ['Reconnecting Disconnect to server, reconnecting'];
const kGaveUp = ['error -8 Disconnect to server', 'Disconnected Disconnect to server'];

describe('the ingest push', () => {
  it('answers the first connection: 0 once open, a failure when refused, with no retries of its own', async () => {
    const refused = newPush().start();
    sockets[0].drop();
    expect(await refused).toBe(-1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(1);
    expect(told).toEqual(['Connecting']);
  });

  it('tries a dropped push again 2 s after each failed try for 30 s, then tells it lost (-8)', async () => {
    await started();
    sockets[0].drop();
    expect(told).toEqual(kLost);
    // Tries fall due at 2, 4 … 30 s after the loss. When the fifteenth fails at 30 s, another
    // would come at 32 s, outside the window, so the push gives up with 1 + 15 = 16 sockets.
    for (let i = 1; i <= 15; i++) {
      await vi.advanceTimersByTimeAsync(1999);
      expect(sockets).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(i + 1);
      sockets[i].drop();
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(told.slice(-2)).toEqual(kGaveUp);
    expect(sockets).toHaveLength(16);
  });

  it('tells a retry back only once the ingest takes from it, and records anew on it', async () => {
    await started();
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(2000);
    sockets[1].open();
    await pushFor(1000, false);
    expect(told.at(-1)).toBe('Connecting');
    sockets[1].ack();
    expect(told.at(-1)).toBe('ConnectSuccess Connect server success');
    expect(chunks).toHaveLength(2);
  });

  it.each([
    ['taken as it comes', [[20_000, true]], []],
    [
      'untaken for 3 s',
      [
        [3000, false],
        [1000, true],
      ],
      [],
    ],
    ['untaken for 7 s, once while it lasts', [[7000, false]], ['warning 1101 Network busy']],
    [
      'untaken for 5 s twice with a catch-up between',
      [
        [5000, false],
        [3000, true],
        [5000, false],
      ],
      ['warning 1101 Network busy', 'warning 1101 Network busy'],
    ],
  ] as const)('a push %s is told busy accordingly', async (_name, phases, want) => {
    await started();
    // The warning needs a lag above 4 s: 3 s stays silent, and 7 s warns once because the push
    // remembers it is busy. The catch-up brings the lag below 2 s, which clears that and lets the
    // next 5 s warn again.
    for (const [ms, acked] of phases) await pushFor(ms, acked);
    expect(told).toEqual(want);
  });

  it('counts a push whose socket stays open but whose ingest takes nothing as lost, and gives up when no retry is taken', async () => {
    const push = await started();
    await pushFor(1000, true);
    const acked = push.bytesAcked;
    await pushFor(8000, false);
    // The oldest untaken slice is now exactly 8 s old, and the push is lost only beyond that; the
    // slices of the next second take it over.
    expect(told).toEqual(['warning 1101 Network busy']);
    await pushFor(1000, false);
    // The two 4000s are unrelated: the first is the close code, the second the bytes of the four
    // slices of 1000 acknowledged in the first second.
    expect([told.slice(1), sockets[0].closedWith, acked]).toEqual([kLost, 4000, 4000]);
    // Each retry opens and is taken from no more than the first: 8 s, then the next one, while
    // the 30 s last.
    for (let i = 1; i <= 3; i++) {
      // The loss comes at 9.25 s, so retries may be scheduled until 39.25 s. The retry sockets are
      // made at 11.25, 22.25 and 33.25 s; the third is closed at 42.25 s, too late for another,
      // which leaves four sockets.
      await vi.advanceTimersByTimeAsync(2000);
      sockets[i].open();
      await pushFor(9000, false);
      expect(sockets[i].closedWith).toBe(4000);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect([sockets.length, told.slice(-2)]).toEqual([4, kGaveUp]);
    expect(told.filter((t) => t.startsWith('ConnectSuccess'))).toEqual([]);
  });

  it('tells the push back when the ingest takes again during a retry', async () => {
    await started();
    await pushFor(10_000, false);
    await vi.advanceTimersByTimeAsync(2000);
    sockets[1].open();
    await pushFor(3000, false);
    await pushFor(250, true);
    // Skips the busy warning that came before the loss. Three unacknowledged seconds on the new
    // socket tell nothing, and its first acknowledgement tells the push back.
    expect(told.slice(1)).toEqual([...kLost, 'Connecting', 'ConnectSuccess Connect server success']);
    await pushFor(20_000, true);
    expect(told).toHaveLength(4);
  });

  it.each([
    ['a text that is no number', 'ok'],
    ['more than was sent', '999999'],
    ['a binary message', new ArrayBuffer(4)],
    ['an old total again', '0'],
  ])('takes %s as no acknowledgement', async (_name, message) => {
    await started();
    // Leaves 4000 bytes sent and 0 acknowledged, which is what makes '999999' too much and '0' no
    // progress.
    await pushFor(1000, false);
    sockets[0].ack(message);
    await pushFor(8000, false);
    // Had the message counted, the oldest slice would be younger and the push still up. The check
    // comes before the retry's "Connecting", due 2 s after the loss.
    expect(told.at(-1)).toBe(kLost[0]);
  });

  it('tells nothing more once stopped', async () => {
    const push = await started();
    push.stop();
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(10_000);
    // Code 1000 marks the push's own ending, where a stalled connection is closed with 4000.
    expect([told, sockets[0].closedWith]).toEqual([[], 1000]);
  });
});

// The stream key is decoded and encoded again, so "live%207" stays as it is rather than becoming
// "live%25207". The query is carried over unchanged, and an address without a key, with another
// scheme or with a space gives null.
describe('ingestAddressOf', () => {
  it.each([
    ['rtmp://push.example/live/live-7?txSecret=k', 'ws://i/push/live-7?txSecret=k'],
    ['rtmp://push.example/live/live-7', 'ws://i/push/live-7'],
    ['rtmp://push.example/a/b/live%207?txDelayTime=15&k=1', 'ws://i/push/live%207?txDelayTime=15&k=1'],
    ['rtmp://push.example/', null],
    ['https://push.example/live/live-7', null],
    ['rtmp://push.example/live/x y', null],
  ])('maps %s to %s', (url, want) => {
    expect(ingestAddressOf(url, 'ws://i/push/')).toBe(want);
  });

  it('maps nothing without an ingest', () => {
    expect(ingestAddressOf('rtmp://push.example/live/live-7', null)).toBeNull();
  });
});

// The same error name has a code for each device: NotAllowedError is -1314 for the camera and
// -1317 for the microphone.
describe('deviceErrorEvent', () => {
  it.each([
    ['camera', 'NotAllowedError', -1314],
    ['camera', 'NotReadableError', -1316],
    ['camera', 'OverconstrainedError', -1301],
    ['microphone', 'NotAllowedError', -1317],
    ['microphone', 'NotReadableError', -1319],
    ['microphone', 'NotFoundError', -1302],
  ] as const)('a %s failing with %s is %s', (device, name, code) => {
    expect(deviceErrorEvent(device, new DOMException('x', name)).code).toBe(code);
  });
});
