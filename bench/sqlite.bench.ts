// 10,000 inserts through the store base against the raw driver doing the same work (one prepared
// statement run per row, one transaction), on each backend: better-sqlite3 and sqlite-wasm in
// Node, and the page's worker on OPFS in Chromium, where the baseline is a worker that gets every
// row in one message and inserts them with sqlite-wasm directly. Two store-base lines each:
// Dao.insertAll (no ids wanted: the batch sends up to 50 rows a statement) and a batch that
// answers every row's id (one statement run per row, as the raw side). Medians of several fresh
// files; prints the milliseconds of each and the ratio (store base / raw). Goal: at most 1.2.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { Dao, OrbDb, Po, setSqliteBackend, type SqliteBackend } from '../src/core/dao';
import { createNodeSqliteBackend } from '../src/core/dao/node/NodeSqliteBackend';
import { createMemoryWasmBackend, loadSqliteWasm } from '../src/core/dao/wasm/memoryWasmBackend';
import { startHarness } from '../dev/harness';
import { chromiumPath } from './chromiumPath';
import { median } from './stats';

const N = 10_000;
const CREATE =
  'CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, label TEXT)';
const INSERT = 'INSERT INTO item (code, label) VALUES (?, ?)';

class Item extends Po {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {
    super();
  }
  toJson() {
    return { code: this.code, label: this.label };
  }
}

class ItemDao extends Dao<Item> {
  get name() {
    return 'item';
  }
  get createSql() {
    return CREATE;
  }
}

class BenchStore extends OrbDb {
  constructor(readonly dbName: string) {
    super();
  }
  get version() {
    return 1;
  }
  override get tables() {
    return [new ItemDao()];
  }
}

const rows = Array.from({ length: N }, (_, i) => new Item(`c${i}`, `label ${i}`));

/** Milliseconds of Dao.insertAll, and of a batch that answers each row's id, each on a new file. */
async function timeDao(backend: () => Promise<SqliteBackend> | SqliteBackend, name: string) {
  const time = async (file: string, insert: (store: BenchStore) => Promise<unknown>) => {
    setSqliteBackend(await backend());
    const store = new BenchStore(file);
    await store.open();
    const t = performance.now();
    await insert(store);
    const ms = performance.now() - t;
    await store.database!.close();
    return ms;
  };
  return {
    dao: await time(name, (s) => s.call(ItemDao).insertAll(rows)),
    ids: await time(`ids-${name}`, (s) => {
      const batch = s.database!.batch();
      batch.insertAll(
        'item',
        rows.map((r) => r.toJson()),
      );
      return batch.commit();
    }),
  };
}

const RUNS = 7;

function report(label: string, r: { dao: number; ids: number; raw: number }): void {
  const line = (what: string, ms: number) =>
    `  ${what.padEnd(24)} ${ms.toFixed(1).padStart(7)} ms   raw ${r.raw.toFixed(1).padStart(7)} ms   ratio ${(ms / r.raw).toFixed(2)}`;
  console.log(`${label}\n${line('Dao.insertAll', r.dao)}\n${line('batch with every row id', r.ids)}`);
}

async function betterSqlite(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  const daos: number[] = [];
  const ids: number[] = [];
  const raws: number[] = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const dao = await timeDao(() => createNodeSqliteBackend({ databasesDir: dir }), `dao${i}.db`);
      const db = new Database(join(dir, `raw${i}.db`));
      db.exec(CREATE);
      const stmt = db.prepare(INSERT);
      const t = performance.now();
      db.transaction(() => {
        for (const r of rows) stmt.run(r.code, r.label);
      })();
      const raw = performance.now() - t;
      db.close();
      if (i > 0) {
        daos.push(dao.dao);
        ids.push(dao.ids);
        raws.push(raw);
      }
    }
    report('better-sqlite3 (file)', { dao: median(daos), ids: median(ids), raw: median(raws) });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function wasmInProcess(): Promise<void> {
  const s = await loadSqliteWasm();
  const daos: number[] = [];
  const ids: number[] = [];
  const raws: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const dao = await timeDao(createMemoryWasmBackend, `/databases/dao${i}.db`);
    const db = new s.oo1.DB(':memory:', 'c');
    db.exec(CREATE);
    const stmt = db.prepare(INSERT);
    const t = performance.now();
    db.exec('BEGIN');
    for (const r of rows) stmt.bind([r.code, r.label]).stepReset();
    db.exec('COMMIT');
    const raw = performance.now() - t;
    stmt.finalize();
    db.close();
    if (i > 0) {
      daos.push(dao.dao);
      ids.push(dao.ids);
      raws.push(raw);
    }
  }
  report('sqlite-wasm (Node, memory)', { dao: median(daos), ids: median(ids), raw: median(raws) });
}

async function wasmInChromium(): Promise<void> {
  const exe = chromiumPath();
  if (!exe) {
    console.log('sqlite-wasm (Chromium): skipped, no Chromium found');
    return;
  }
  const harness = await startHarness({ mode: 'preview', quiet: true });
  const browser = await chromium.launch({ executablePath: exe });
  try {
    const page = await browser.newPage();
    await page.goto(`${harness.origin}/dev/core-test.html`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    const r = await page.evaluate(
      ([n, runs]) =>
        (
          window as unknown as {
            coreTest: { bench(n: number, runs: number): Promise<{ dao: number; ids: number; raw: number }> };
          }
        ).coreTest.bench(n, runs),
      [N, RUNS] as const,
    );
    report('sqlite-wasm (Chromium worker, OPFS)', r);
  } finally {
    await browser.close();
    await harness.close();
  }
}

console.log(`${N} inserts in one transaction, median of ${RUNS} after one warm-up round`);
await betterSqlite();
await wasmInProcess();
await wasmInChromium();
setSqliteBackend(null);
