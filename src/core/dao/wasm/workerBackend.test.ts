/*
 * Drives the worker-backed SQLite backend against an in-memory worker, so lazy start and the
 * matching of replies to request ids run without a real thread.
 */
import { describe, expect, it } from 'vitest';
import { createWorkerSqliteBackend } from './workerBackend';

/** A worker that records what it is sent and answers every request with its id. */
function fakeWorker() {
  const sent: unknown[] = [];
  const w = {
    onmessage: null as ((ev: MessageEvent) => void) | null,
    onerror: null,
    postMessage(m: { id?: number }) {
      sent.push(m);
      // The `{ wasm }` message carries no id and gets no answer.
      if (m.id !== undefined)
        queueMicrotask(() => w.onmessage?.({ data: { id: m.id, result: 1 } } as MessageEvent));
    },
  };
  return { w, sent };
}

describe('createWorkerSqliteBackend', () => {
  it('warming starts the one worker that the first file then uses', async () => {
    const made: ReturnType<typeof fakeWorker>[] = [];
    const backend = createWorkerSqliteBackend(() => {
      const f = fakeWorker();
      made.push(f);
      return f.w as unknown as Worker;
    });
    expect(made).toHaveLength(0);
    backend.warm?.();
    backend.warm?.();
    expect(made).toHaveLength(1);
    await backend.connect('/databases/a.db');
    expect(made).toHaveLength(1);
    // Looked up by content, not position, because the wasm message may land in the same list. Id 1
    // shows that warming used up no request id.
    expect(made[0].sent).toContainEqual({ id: 1, req: { op: 'open', path: '/databases/a.db' } });
  });
});
