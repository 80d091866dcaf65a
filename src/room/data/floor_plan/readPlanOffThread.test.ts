/*
 * Drives the page's side of an off-thread read with a fake Worker that records what is posted and
 * answers only when told. The module under test keeps one worker and one id counter between calls,
 * so the messages of successive reads gather in the same posted list, and the indexes used below
 * depend on that order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PlanMessage, PlanReply } from './planReaderProtocol';

// The plan worker played on the page's side: what the page posts, and replies sent when told.
class FakeWorker {
  static last: FakeWorker;
  readonly posted: PlanMessage[] = [];
  onmessage: ((e: { data: PlanReply }) => void) | null = null;
  onerror: unknown = null;
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(m: PlanMessage) {
    this.posted.push(m);
  }
  terminate() {}
  reply(data: PlanReply) {
    this.onmessage?.({ data });
  }
}

// The module looks up Worker when the first read starts, so the stub must be in place before then.
beforeAll(() => vi.stubGlobal('Worker', FakeWorker));
afterAll(() => vi.unstubAllGlobals());

const policy = { insecureOrigins: [], timeoutMs: 1000, maxBytes: 1000 };
const answer = (id: number, picture?: ImageBitmap): PlanReply => ({ id, ok: true, polygons: [], picture });
const bitmap = () => ({ width: 1, height: 1, close: vi.fn() }) as unknown as ImageBitmap;

describe('a plan read the page no longer wants', () => {
  it('tells the worker to stop, rejects with the reason, and closes the picture of a late reply', async () => {
    const { readFloorPlanOffThread } = await import('./readPlanOffThread');
    const abort = new AbortController();
    const reading = readFloorPlanOffThread('https://cdn.example/p.svg', policy, abort.signal);
    // The worker is made and the request posted before the call returns its promise, so both can
    // be read here without waiting.
    const worker = FakeWorker.last;
    const { id } = worker.posted[0];
    abort.abort(new Error('moved on'));
    await expect(reading).rejects.toThrow('moved on');
    expect(worker.posted[1]).toEqual({ id, cancel: true });

    const late = bitmap();
    // The cancel removed this id from the waiting map, so the reply finds no taker and its picture
    // is closed.
    worker.reply(answer(id, late));
    expect(late.close).toHaveBeenCalledTimes(1);

    // The reads after it are answered as before.
    const next = readFloorPlanOffThread('https://cdn.example/q.svg', policy);
    const picture = bitmap();
    // Index 2, after the first request and its cancel: the same worker serves the next read.
    worker.reply(answer(worker.posted[2].id, picture));
    await expect(next).resolves.toMatchObject({ picture });
    expect(picture.close).not.toHaveBeenCalled();
  });

  it('asks nothing when the signal has already aborted', async () => {
    const { readFloorPlanOffThread } = await import('./readPlanOffThread');
    // The fallback to 0 lets this test run alone, when no worker has been made yet.
    const before = FakeWorker.last?.posted.length ?? 0;
    await expect(
      readFloorPlanOffThread('https://cdn.example/p.svg', policy, AbortSignal.abort(new Error('gone'))),
    ).rejects.toThrow('gone');
    expect(FakeWorker.last?.posted.length ?? 0).toBe(before);
  });
});
