/*
 * Drives a SocketTransport through its reconnects, request answers, heartbeat, downloads and
 * uploads without a network. Hand-driven fakes stand in for the socket and the upload request, and
 * where time matters vitest's fake timers move the clock. Each new socket joins a shared list
 * whose newest entry is the one a test opens, answers or drops, so the list's length also counts
 * connection attempts. Clean-up after each test empties that list and restores the real timers and
 * `Math.random`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImCode } from '../codes';
import { SocketTransport } from './SocketTransport';

/** A socket the test opens, answers and drops by hand. */
class FakeSocket {
  static all: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: { code?: number }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Calls `onclose` synchronously, as long as a handler is still set. The transport's own
   * `close()` removes the handler first, so ending a test with `t.close()` adds no state and
   * starts no reconnect.
   */
  close(code = 1000) {
    this.drop(code);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code });
  }
  answer(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

const last = () => FakeSocket.all.at(-1)!;

/**
 * `connect` creates its first socket synchronously, so `last()` works as soon as this returns;
 * that socket is still unopened.
 */
function transport(options: object = {}) {
  const states: string[] = [];
  const t = new SocketTransport({ url: 'ws://im.test/ws', WebSocket: FakeSocket, ...options });
  t.connect({ onState: (s) => states.push(s), onEvent: () => undefined });
  return { t, states };
}

afterEach(() => {
  FakeSocket.all = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the socket transport', () => {
  it('waits a doubling back-off (up to its cap) between attempts, and starts over after a success', async () => {
    vi.useFakeTimers();
    // Pins the jitter near its upper end: for a base of 500 the delay is 250 + 0.999 * 250 =
    // 499.75 ms, which the 10 ms steps below measure as 500.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const { t, states } = transport({ initialBackoffMs: 500, maxBackoffMs: 4000 });
    const gaps: number[] = [];
    for (let i = 0; i < 5; i++) {
      const before = FakeSocket.all.length;
      last().drop();
      let waited = 0;
      while (FakeSocket.all.length === before) {
        await vi.advanceTimersByTimeAsync(10);
        waited += 10;
      }
      gaps.push(waited);
    }
    // The fifth base would be 500 * 2 ** 4 = 8000, which the cap holds at 4000.
    expect(gaps).toEqual([500, 1000, 2000, 4000, 4000]);
    last().open();
    last().drop();
    await vi.advanceTimersByTimeAsync(500);
    // One socket from `connect`, five from the loop and one more after the success. That last one
    // appears within 500 ms only because opening reset the back-off.
    expect(FakeSocket.all).toHaveLength(7);
    expect(states.slice(-3)).toEqual(['connected', 'disconnected', 'connecting']);
    t.close();
  });

  it('answers requests cut off by a drop, or left without an answer, with network codes', async () => {
    vi.useFakeTimers();
    const { t } = transport({ requestTimeoutMs: 1000 });
    expect((await t.request('x', {})).code).toBe(ImCode.networkUnavailable);
    last().open();
    const answered = t.request('getTotalUnreadMessageCount', {});
    // The answer must carry the id the transport chose, so it is read back from the sent frame.
    last().answer({ t: 'res', id: JSON.parse(last().sent[0]).id, code: 0, desc: '', data: 3 });
    expect(await answered).toEqual({ code: 0, desc: '', data: 3 });
    const silent = t.request('x', {});
    await vi.advanceTimersByTimeAsync(1000);
    expect((await silent).code).toBe(ImCode.requestTimeout);
    const cut = t.request('x', {});
    // The drop settles the waiting request at once, without its timeout having to run.
    last().drop();
    expect((await cut).code).toBe(ImCode.connectionLost);
    t.close();
  });

  it('closes a connection whose pongs stopped, and connects again', async () => {
    vi.useFakeTimers();
    const { t, states } = transport({ pingIntervalMs: 1000, initialBackoffMs: 100 });
    last().open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(last().sent).toEqual(['{"t":"ping"}']);
    last().answer({ t: 'pong' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.all).toHaveLength(1);
    // The first tick pinged and got a pong, the second pinged and got none, so this third tick
    // closes the socket.
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toContain('disconnected');
    // Jitter is not pinned here: with a base of 100 the delay lies between 50 and 100 ms, so 100
    // ms is enough.
    await vi.advanceTimersByTimeAsync(100);
    expect(FakeSocket.all).toHaveLength(2);
    t.close();
  });

  it('fetches media from the IM service only', async () => {
    const fetch = vi.fn();
    const t = new SocketTransport({ url: 'ws://im.test/ws', WebSocket: FakeSocket, fetch });
    expect((await t.download('http://elsewhere.test/media/x')).code).toBe(ImCode.permissionDenied);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  /** A request the test drives: the bytes go out in the steps it names, then the service answers. */
  class FakeXhr {
    static last: FakeXhr | undefined;
    status = 0;
    responseText = '';
    headers: Record<string, string> = {};
    upload: {
      onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
    } = { onprogress: null };
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    url = '';
    constructor() {
      FakeXhr.last = this;
    }
    open(_m: string, url: string) {
      this.url = url;
    }
    setRequestHeader(k: string, v: string) {
      this.headers[k] = v;
    }
    send() {}
    sent(loaded: number, total: number) {
      this.upload.onprogress?.({ loaded, total, lengthComputable: true });
    }
    answer(status: number, body: object) {
      this.status = status;
      this.responseText = JSON.stringify(body);
      this.onload?.();
    }
  }

  it('tells how far the bytes have gone, each percent once, and 100 only once the service kept them', async () => {
    const { t } = transport({ XMLHttpRequest: FakeXhr, mediaOrigin: 'http://media.test' });
    t.setMediaToken('tok');
    const told: number[] = [];
    const done = t.upload(new Uint8Array(1000), { contentType: 'video/mp4', fileName: 'a b.mp4' }, (p) =>
      told.push(p),
    );
    // `upload` runs synchronously up to sending the request, so the fake exists before anything is
    // awaited.
    const xhr = FakeXhr.last!;
    expect([xhr.url, xhr.headers.authorization, xhr.headers['x-file-name']]).toEqual([
      'http://media.test/media',
      'Bearer tok',
      'a%20b.mp4',
    ]);
    for (const loaded of [0, 5, 250, 251, 600, 1000]) xhr.sent(loaded, 1000);
    // 0 comes from the start of the upload. Then 0 of 1000 is raised to 1, 5 gives 1 again and is
    // skipped, 250 gives 25, 251 repeats it, 600 gives 60, and 1000 is held at 99.
    expect(told).toEqual([0, 1, 25, 60, 99]);
    xhr.answer(200, { code: 0, desc: '', data: { mediaId: 'm1', url: 'u', size: 1000 } });
    expect((await done).data?.mediaId).toBe('m1');
    expect(told.at(-1)).toBe(100);
  });

  it('fails a request the network dropped or the service refused, without a 100', async () => {
    const { t } = transport({ XMLHttpRequest: FakeXhr });
    t.setMediaToken('tok');
    const told: number[] = [];
    const dropped = t.upload(new Uint8Array(10), { contentType: 'x', fileName: 'f' }, (p) => told.push(p));
    FakeXhr.last!.onerror?.();
    expect((await dropped).code).toBe(ImCode.networkUnavailable);
    const refused = t.upload(new Uint8Array(10), { contentType: 'x', fileName: 'f' }, (p) => told.push(p));
    FakeXhr.last!.answer(502, { nothing: true });
    expect((await refused).desc).toBe('upload answered 502');
    // One 0 from the start of each upload, and nothing more from either failure.
    expect(told).toEqual([0, 0]);
  });
});
