import { Completer } from '../../async/Completer';
import type { SqliteBackend } from '../sqlite/types';
import { engineBackend, fromEngineError } from './engineClient';
import type { EngineReply, EngineRequest, EngineResult } from './protocol';

function compileEngine(): Promise<WebAssembly.Module> {
  if (typeof WebAssembly === 'undefined' || !WebAssembly.compileStreaming)
    return Promise.reject(new Error('no streaming compile'));
  // The file the worker's engine names itself (the build gives both the same address).
  const url = new URL('../../../../node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm', import.meta.url);
  return WebAssembly.compileStreaming(fetch(url, { credentials: 'same-origin' }));
}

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
    // Compiled off the main thread while the worker's script loads, instead of after it.
    compileEngine().then(
      (wasm) => w.postMessage({ wasm }),
      () => w.postMessage({ wasm: null }),
    );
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

  return engineBackend('sqlite-wasm (opfs-sahpool)', call, undefined, () => {
    worker ??= start();
  });
}
