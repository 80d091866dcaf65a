/// <reference lib="webworker" />
// The benchmark's baseline: sqlite-wasm on OPFS in a worker, without the store layer. One message
// brings every row; one prepared statement inserts them in one transaction.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const ready = (async () => {
  const s = await sqlite3InitModule();
  const pool = await s.installOpfsSAHPoolVfs({ directory: '/velora-bench-raw' });
  return pool;
})();
let db: InstanceType<Awaited<typeof ready>['OpfsSAHPoolDb']> | undefined;

scope.onmessage = async (
  e: MessageEvent<{ op: 'open'; name: string } | { op: 'insert'; rows: [string, string][] }>,
) => {
  const pool = await ready;
  const m = e.data;
  if (m.op === 'open') {
    db?.close();
    pool.unlink(`/${m.name}`);
    db = new pool.OpfsSAHPoolDb(`/${m.name}`);
    db.exec('CREATE TABLE item (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, label TEXT)');
    scope.postMessage('open');
    return;
  }
  const stmt = db!.prepare('INSERT INTO item (code, label) VALUES (?, ?)');
  db!.exec('BEGIN IMMEDIATE');
  for (const r of m.rows) stmt.bind(r).stepReset();
  db!.exec('COMMIT');
  stmt.finalize();
  scope.postMessage('done');
};
