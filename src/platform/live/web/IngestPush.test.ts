import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IngestPush, ingestAddressOf, kBusyBytes, type IngestPushDeps, type PushSocket } from './IngestPush';
import { deviceErrorEvent } from './WebLivePusher';

// The push's connection machine over a scripted socket and recorder, on fake timers.

class FakeSocket implements PushSocket {
  bufferedAmount = 0;
  binaryType: BinaryType = 'blob';
  onopen: ((e: Event) => void) | null = null;
  onclose: ((e: CloseEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  sent = 0;
  closedWith: number | undefined;
  send(data: Blob) {
    this.sent += data.size;
  }
  close(code?: number) {
    this.closedWith = code;
  }
  open() {
    this.onopen?.(new Event('open'));
  }
  drop() {
    this.onclose?.({ code: 1006 } as CloseEvent);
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
      chunks.push(onChunk);
      return { stop: () => undefined };
    },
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
      status: (s, m) => told.push(`${s.replace('V2TXLivePushStatus', '')} ${m}`.trim()),
      error: (c, m) => told.push(`error ${c} ${m}`),
      warning: (c, m) => told.push(`warning ${c} ${m}`),
    },
    deps,
  );
}

async function started(push = newPush()) {
  const answer = push.start();
  sockets[0].open();
  expect(await answer).toBe(0);
  told.length = 0;
  return push;
}

describe('the ingest push', () => {
  it('answers the first connection: 0 once open, a failure when refused, with no retries of its own', async () => {
    const refused = newPush().start();
    sockets[0].drop();
    expect(await refused).toBe(-1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(1);
    expect(told).toEqual(['Connecting']);
  });

  it('tries a dropped push again three times, 2 s apart, then tells it lost (-8)', async () => {
    await started();
    sockets[0].drop();
    expect(told).toEqual(['Reconnecting Disconnect to server, reconnecting']);
    for (let i = 1; i <= 3; i++) {
      await vi.advanceTimersByTimeAsync(1999);
      expect(sockets).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(i + 1);
      sockets[i].drop();
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets).toHaveLength(4);
    expect(told.slice(-2)).toEqual(['error -8 Disconnect to server', 'Disconnected Disconnect to server']);
  });

  it('reports the connection back after a retry got in, and records anew on it', async () => {
    await started();
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(2000);
    sockets[1].open();
    await vi.advanceTimersByTimeAsync(0);
    expect(told.at(-1)).toBe('ConnectSuccess Connect server success');
    expect(chunks).toHaveLength(2);
  });

  it('warns once while the connection is backed up, again after it drained', async () => {
    const push = await started();
    const s = sockets[0];
    const chunk = new Blob([new Uint8Array(1000)]);
    s.bufferedAmount = kBusyBytes + 1;
    chunks[0](chunk);
    chunks[0](chunk);
    s.bufferedAmount = 0;
    chunks[0](chunk);
    s.bufferedAmount = kBusyBytes + 1;
    chunks[0](chunk);
    expect(told).toEqual(['warning 1101 Network busy', 'warning 1101 Network busy']);
    expect([s.sent, push.bytesSent]).toEqual([4000, 4000]);
  });

  it('tells nothing more once stopped', async () => {
    const push = await started();
    push.stop();
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([told, sockets[0].closedWith]).toEqual([[], 1000]);
  });
});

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
