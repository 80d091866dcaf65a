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
    expect(gaps).toEqual([500, 1000, 2000, 4000, 4000]);
    last().open();
    last().drop();
    await vi.advanceTimersByTimeAsync(500);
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
    last().answer({ t: 'res', id: JSON.parse(last().sent[0]).id, code: 0, desc: '', data: 3 });
    expect(await answered).toEqual({ code: 0, desc: '', data: 3 });
    const silent = t.request('x', {});
    await vi.advanceTimersByTimeAsync(1000);
    expect((await silent).code).toBe(ImCode.requestTimeout);
    const cut = t.request('x', {});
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
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toContain('disconnected');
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
