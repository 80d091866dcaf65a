/*
 * Drives the engine directly through `handle`, over database images kept in a map. One group
 * checks that suspending respects an open transaction and keeps ids valid; the other checks that a
 * new file is written once from its schema, or not at all when the schema fails. The map stands
 * for the disk: handing it to a second engine acts as a later start on the same files.
 */
import { describe, expect, it } from 'vitest';
import { loadSqliteWasm, memoryFiles } from './memoryWasmBackend';
import { WasmSqliteEngine } from './WasmSqliteEngine';

describe('WasmSqliteEngine suspend and resume', () => {
  it('closes its files only outside a transaction and reopens them under the same ids', async () => {
    const s = await loadSqliteWasm();
    const images = new Map<string, Uint8Array>();
    const engine = new WasmSqliteEngine(s, memoryFiles(s, images));
    const db = engine.handle({ op: 'open', path: '/databases/a.db' }) as number;
    engine.handle({ op: 'run', db, sql: 'CREATE TABLE t (x)', args: [] });
    engine.handle({ op: 'run', db, sql: 'BEGIN', args: [] });
    engine.handle({ op: 'run', db, sql: 'INSERT INTO t VALUES (1)', args: [] });
    // BEGIN switched autocommit off, which `suspend` reads as an open transaction; closing now
    // would lose the uncommitted row.
    expect(engine.suspend()).toBe(false);
    engine.handle({ op: 'run', db, sql: 'COMMIT', args: [] });
    expect(engine.suspend()).toBe(true);
    // The image arrives through `beforeClose`, which exports the database just before it is
    // closed.
    expect(images.has('/databases/a.db')).toBe(true);
    engine.resume();
    // The id now leads to a new database object restored from the image, and the statement is
    // prepared afresh.
    expect(engine.handle({ op: 'all', db, sql: 'SELECT x FROM t', args: [] })).toEqual([{ x: 1 }]);
  });
});

describe('WasmSqliteEngine opening a file with its schema', () => {
  const schema = (sql: string) => ({
    version: 3,
    create: [{ kind: 'run' as const, sql, args: [] }],
  });

  async function engineOver(images: Map<string, Uint8Array>) {
    const s = await loadSqliteWasm();
    const writes: string[] = [];
    const files = memoryFiles(s, images);
    const engine = new WasmSqliteEngine(s, {
      ...files,
      // Logs the path, then stores the image. Images saved on close bypass `write`, so the log
      // holds only files made whole from a schema.
      write: (path, image) => void (writes.push(path), files.write!(path, image)),
    });
    return { engine, writes };
  }

  it('writes a new file whole from its schema, once, and opens it at its version', async () => {
    const images = new Map<string, Uint8Array>();
    const { engine, writes } = await engineOver(images);
    const opened = engine.handle({ op: 'open', path: '/d/a.db', schema: schema('CREATE TABLE t (x)') });
    expect(opened).toMatchObject({ version: 3 });
    expect(writes).toEqual(['/d/a.db']);
    const db = (opened as { db: number }).db;
    engine.handle({ op: 'run', db, sql: 'INSERT INTO t VALUES (1)', args: [] });
    expect(engine.handle({ op: 'all', db, sql: 'PRAGMA user_version', args: [] })).toEqual([
      { user_version: 3 },
    ]);
    // A file that is there is opened as it is, not written again.
    const again = await engineOver(images);
    // `exists` now answers true, so nothing is built in memory; version 3 is read from the stored
    // image.
    const other = again.engine.handle({ op: 'open', path: '/d/a.db', schema: schema('CREATE TABLE t (x)') });
    expect(other).toMatchObject({ version: 3 });
    expect(again.writes).toEqual([]);
  });

  it('writes nothing for a schema that fails, and answers version 0 for the opener to report', async () => {
    const images = new Map<string, Uint8Array>();
    const { engine, writes } = await engineOver(images);
    // The syntax error fails first in the in-memory build, before any write, then again on the
    // opened file, where the rollback leaves version 0.
    const opened = engine.handle({ op: 'open', path: '/d/b.db', schema: schema('CREATE TABLE (') });
    expect(opened).toMatchObject({ version: 0 });
    expect(writes).toEqual([]);
  });
});
