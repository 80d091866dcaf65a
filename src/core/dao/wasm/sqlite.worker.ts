/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineMessage, EngineReply, EngineRequest } from './protocol';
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

// Each pool file is made one after another, about 10 ms apiece on a busy device: a new pool starts
// with a few, every request finds a free one for a file or journal it makes, and the pool grows to
// its full size once the page is idle.
const POOL_SIZE = 16;
const FIRST_FILES = 4;
const FREE_FILES = 2;

async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil> {
  return retrying(() =>
    s.installOpfsSAHPoolVfs({
      directory: '/velora-sqlite',
      initialCapacity: FIRST_FILES,
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]),
  );
}

// The name the pool keeps a file under, as it names the files SQLite opens.
const poolName = (path: string) => new URL(path, 'file://localhost/').pathname;

async function keepFreeFiles(p: SAHPoolUtil): Promise<void> {
  const free = Number(p.getCapacity()) - Number(p.getFileCount());
  if (free < FREE_FILES) await p.addCapacity(FREE_FILES - free);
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

// The page compiles the engine's wasm while this script is on its way and sends it as its first
// message (none when it could not): instantiated here, the wasm is not fetched a second time.
type Instantiate = (imports: WebAssembly.Imports, done: (i: WebAssembly.Instance) => void) => object;
const initModule = sqlite3InitModule as unknown as (o?: {
  instantiateWasm: Instantiate;
}) => Promise<Sqlite3Static>;
let takeWasm: (m: WebAssembly.Module | null) => void = () => undefined;
const pageWasm = new Promise<WebAssembly.Module | null>((r) => (takeWasm = r));

async function initSqlite(): Promise<Sqlite3Static> {
  const compiled = await pageWasm;
  if (!compiled) return initModule();
  try {
    return await new Promise<Sqlite3Static>((resolve, reject) => {
      initModule({
        instantiateWasm(imports, done) {
          WebAssembly.instantiate(compiled, imports).then(done, reject);
          return {};
        },
      }).then(resolve, reject);
    });
  } catch {
    // A module the engine cannot take (a page of another build): the engine fetches its own.
    return initModule();
  }
}

// Started with the worker, beside the wait for the pool's lock; a failed start is tried again by
// the next request.
let sqlite: Promise<Sqlite3Static> | null = initSqlite();
sqlite.catch(() => undefined);

let engine: WasmSqliteEngine | null = null;
let pool: SAHPoolUtil | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

async function ensureActive(): Promise<WasmSqliteEngine> {
  if (!releaseLock && (!engine || pool!.isPaused())) await takeLock();
  if (!engine) {
    sqlite ??= initSqlite();
    let s: Sqlite3Static;
    try {
      s = await sqlite;
    } catch (e) {
      sqlite = null;
      throw e;
    }
    pool = await installPool(s);
    const p = pool;
    engine = new WasmSqliteEngine(s, {
      open: (path) => new p.OpfsSAHPoolDb(path),
      remove: (path) => {
        p.unlink(path);
        p.unlink(`${path}-journal`);
      },
      exists: (path) => p.getFileNames().includes(poolName(path)),
      write: (path, image) => void p.importDb(poolName(path), image),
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
    queue = queue.then(async () => {
      if (!engine || !pool || pool.isPaused()) return;
      await pool.reserveMinimumCapacity(POOL_SIZE).catch(() => undefined);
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
    // Should it fail, the request tells of a full pool itself.
    await keepFreeFiles(pool!).catch(() => undefined);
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

scope.onmessage = (ev: MessageEvent<EngineMessage>) => {
  if ('wasm' in ev.data) {
    takeWasm(ev.data.wasm);
    return;
  }
  const { id, req } = ev.data;
  queue = queue.then(() => serve(id, req));
};
