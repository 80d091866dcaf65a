import { describe, expect, it } from 'vitest';
import { loadSqliteWasm } from './memoryWasmBackend';
import { WasmSqliteEngine } from './WasmSqliteEngine';

describe('WasmSqliteEngine suspend and resume', () => {
  it('closes its files only outside a transaction and reopens them under the same ids', async () => {
    const s = await loadSqliteWasm();
    const images = new Map<string, Uint8Array>();
    const engine = new WasmSqliteEngine(s, {
      open: (path) => {
        const db = new s.oo1.DB(':memory:', 'c');
        const image = images.get(path);
        if (image) {
          const p = s.wasm.allocFromTypedArray(image);
          const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
          db.checkRc(s.capi.sqlite3_deserialize(db.pointer!, 'main', p, image.length, image.length, flags));
        }
        return db;
      },
      beforeClose: (path, db) => void images.set(path, s.capi.sqlite3_js_db_export(db)),
      remove: (path) => void images.delete(path),
    });
    const db = engine.handle({ op: 'open', path: '/databases/a.db' }) as number;
    engine.handle({ op: 'run', db, sql: 'CREATE TABLE t (x)', args: [] });
    engine.handle({ op: 'run', db, sql: 'BEGIN', args: [] });
    engine.handle({ op: 'run', db, sql: 'INSERT INTO t VALUES (1)', args: [] });
    expect(engine.suspend()).toBe(false);
    engine.handle({ op: 'run', db, sql: 'COMMIT', args: [] });
    expect(engine.suspend()).toBe(true);
    expect(images.has('/databases/a.db')).toBe(true);
    engine.resume();
    expect(engine.handle({ op: 'all', db, sql: 'SELECT x FROM t', args: [] })).toEqual([{ x: 1 }]);
  });
});
