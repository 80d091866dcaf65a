/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineReply, EngineRequest } from './protocol';
import { WasmSqliteEngine } from './WasmSqliteEngine';

// The pool holds every file of its directory; another page of the origin may still hold it for a moment.
async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 40; attempt++) {
    try {
      const pool = await s.installOpfsSAHPoolVfs({ directory: '/velora-sqlite', initialCapacity: 16 });
      await pool.reserveMinimumCapacity(16);
      return pool;
    } catch (e) {
      lastError = e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw lastError;
}

const ready = (async () => {
  const s = await sqlite3InitModule();
  const pool = await installPool(s);
  return new WasmSqliteEngine(s, {
    open: (path) => new pool.OpfsSAHPoolDb(path),
    remove: (path) => {
      pool.unlink(path);
      pool.unlink(`${path}-journal`);
    },
  });
})();

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (ev: MessageEvent<{ id: number; req: EngineRequest }>) => {
  const { id, req } = ev.data;
  let reply: EngineReply;
  let engine: WasmSqliteEngine | null = null;
  try {
    engine = await ready;
    reply = { id, result: engine.handle(req) };
  } catch (e) {
    reply = {
      id,
      error: engine
        ? engine.toEngineError(e)
        : { sqlite: false, message: `SQLite did not start: ${String(e)}` },
    };
  }
  scope.postMessage(reply);
};
