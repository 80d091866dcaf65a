import { Completer } from '../../async/Completer';
import type { SqliteBackend } from '../sqlite/types';
import { engineBackend, fromEngineError } from './engineClient';
import type { EngineReply, EngineRequest, EngineResult } from './protocol';

/** The page's backend: sqlite-wasm in a module Worker on the "opfs-sahpool" VFS, so files survive reloads. */
export function createWorkerSqliteBackend(
  makeWorker: () => Worker = () =>
    new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'velora-sqlite' }),
): SqliteBackend {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, Completer<EngineResult>>();

  const start = () => {
    const w = makeWorker();
    w.onmessage = (ev: MessageEvent<EngineReply>) => {
      const reply = ev.data;
      const c = pending.get(reply.id);
      if (!c) return;
      pending.delete(reply.id);
      if ('error' in reply) c.completeError(fromEngineError(reply.error));
      else c.complete(reply.result);
    };
    w.onerror = (ev) => {
      ev.preventDefault();
      const err = new Error(`SQLite worker failed: ${ev.message}`);
      for (const c of pending.values()) c.completeError(err);
      pending.clear();
    };
    return w;
  };

  const call = (req: EngineRequest): Promise<EngineResult> => {
    worker ??= start();
    const id = nextId++;
    const c = new Completer<EngineResult>();
    pending.set(id, c);
    worker.postMessage({ id, req });
    return c.promise;
  };

  return engineBackend('sqlite-wasm (opfs-sahpool)', call);
}
