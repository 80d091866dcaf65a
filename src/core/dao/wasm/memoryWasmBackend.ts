import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteBackend } from '../sqlite/types';
import { engineBackend, fromEngineError } from './engineClient';
import type { EngineRequest } from './protocol';
import { WasmSqliteEngine, type WasmFiles } from './WasmSqliteEngine';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** The sqlite-wasm module, loaded once per process (also used in Node, where it has no file system). */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

/** Files as database images kept in a map: closing saves the image, opening restores it. */
export function memoryFiles(s: Sqlite3Static, images: Map<string, Uint8Array>): WasmFiles {
  return {
    open(path) {
      const db = new s.oo1.DB(':memory:', 'c');
      const image = images.get(path);
      if (image) {
        const p = s.wasm.allocFromTypedArray(image);
        const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
        const rc = s.capi.sqlite3_deserialize(db.pointer!, 'main', p, image.length, image.length, flags);
        db.checkRc(rc);
      }
      return db;
    },
    beforeClose(path, db: Database) {
      images.set(path, s.capi.sqlite3_js_db_export(db));
    },
    remove(path) {
      images.delete(path);
    },
    exists: (path) => images.has(path),
    write(path, image) {
      images.set(path, image);
    },
  };
}

/**
 * sqlite-wasm run in this thread over database images in memory: the page's engine without its
 * Worker and OPFS, for Node tests and benchmarks. A file survives a close and reopen, not the process.
 */
export async function createMemoryWasmBackend(
  images = new Map<string, Uint8Array>(),
): Promise<SqliteBackend> {
  const s = await loadSqliteWasm();
  const engine = new WasmSqliteEngine(s, memoryFiles(s, images));
  const call = async (req: EngineRequest) => {
    try {
      return engine.handle(req);
    } catch (e) {
      throw fromEngineError(engine.toEngineError(e));
    }
  };
  return engineBackend('sqlite-wasm (memory)', call);
}
