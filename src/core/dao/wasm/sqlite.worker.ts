/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineReply, EngineRequest } from './protocol';
import { WasmSqliteEngine } from './WasmSqliteEngine';

// The pool holds every file of its directory, so one page of the origin can have it at a time.
// Pages take turns under a Web Lock: a page lets go of the pool after a moment without requests
// (its databases are closed, and opened again with the next request).
const IDLE_MS = 1000;
const RETRY_MS = 100;
const WAIT_LIMIT_MS = 30_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function retrying<T>(what: () => Promise<T>): Promise<T> {
  const until = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    try {
      return await what();
    } catch (e) {
      if (Date.now() > until) throw e;
      await sleep(RETRY_MS);
    }
  }
}

async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  const pool = await retrying(() =>
    s.installOpfsSAHPoolVfs({
      directory: '/velora-sqlite',
      initialCapacity: 16,
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]),
  );
  await pool.reserveMinimumCapacity(16);
  return pool;
}

const LOCK = 'velora-sqlite-pool';
let releaseLock: (() => void) | null = null;

function takeLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  return new Promise((granted) => {
    void navigator.locks.request(
      LOCK,
      () => new Promise<void>((release) => ((releaseLock = release), granted())),
    );
  });
}

function letGoOfLock(): void {
  releaseLock?.();
  releaseLock = null;
}

let engine: WasmSqliteEngine | null = null;
let pool: SAHPoolUtil | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

async function ensureActive(): Promise<WasmSqliteEngine> {
  if (!releaseLock && (!engine || pool!.isPaused())) await takeLock();
  if (!engine) {
    const s = await sqlite3InitModule();
    pool = await installPool(s);
    const p = pool;
    engine = new WasmSqliteEngine(s, {
      open: (path) => new p.OpfsSAHPoolDb(path),
      remove: (path) => {
        p.unlink(path);
        p.unlink(`${path}-journal`);
      },
    });
  } else if (pool!.isPaused()) {
    await retrying(() => pool!.unpauseVfs());
    engine.resume();
  }
  return engine;
}

function letGoWhenIdle(): void {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = setTimeout(() => {
    idleTimer = null;
    queue = queue.then(() => {
      if (!engine || !pool || pool.isPaused()) return;
      // Not inside a transaction: then the files close and the pool is free for other pages.
      if (engine.suspend()) {
        pool.pauseVfs();
        letGoOfLock();
      } else letGoWhenIdle();
    });
  }, IDLE_MS);
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
let queue: Promise<void> = Promise.resolve();

async function serve(id: number, req: EngineRequest): Promise<void> {
  let reply: EngineReply;
  let active: WasmSqliteEngine | null = null;
  try {
    active = await ensureActive();
    reply = { id, result: active.handle(req) };
  } catch (e) {
    reply = {
      id,
      error: active
        ? active.toEngineError(e)
        : { sqlite: false, message: `SQLite did not start: ${String(e)}` },
    };
  }
  scope.postMessage(reply);
  letGoWhenIdle();
}

scope.onmessage = (ev: MessageEvent<{ id: number; req: EngineRequest }>) => {
  const { id, req } = ev.data;
  queue = queue.then(() => serve(id, req));
};
