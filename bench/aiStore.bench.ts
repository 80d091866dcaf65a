// The assistant's local store, on better-sqlite3 (file) and sqlite-wasm (Node, memory):
// 1. A history sync of 5,000 server messages as the chat state holder stores them (pages of 20,
//    each through MessageDao.insertAllIfAbsent: one transaction a page), against the raw driver
//    inserting the same rows with one prepared statement in one transaction; then the same sync
//    again, when every message is already stored and only refreshed; and, for scale, messages
//    stored one by one (insertIfAbsent, one transaction each). Every save first looks the message
//    up by its server id, through the index idx_msg_id.
// 2. A page of 20 rows of one conversation (MessageDao.queryUserMessage) in a table of 50,000
//    rows over 100 conversations, with the index idx_msg_conv and without it.
// Medians of several runs; milliseconds, and the ratio to the baseline.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Message } from '../src/ai/engine/model/Message';
import { AppStorage } from '../src/ai/engine/storage/AppStorage';
import { MessageDao, kMessageTableSql } from '../src/ai/engine/storage/MessageDao';
import type { MessagePo } from '../src/ai/engine/storage/MessagePo';
import { setSqliteBackend, type SqliteBackend } from '../src/core/dao';
import { createNodeSqliteBackend } from '../src/core/dao/node/NodeSqliteBackend';
import { createMemoryWasmBackend, loadSqliteWasm } from '../src/core/dao/wasm/memoryWasmBackend';
import { setLogSink } from '../src/core/log/veloraLog';

const SYNC = 5_000;
const TABLE = 50_000;
const CONVERSATIONS = 100;
const RUNS = 5;
/** Runs of the one-by-one sync (slow on a file: one commit per message). */
const SINGLE_RUNS = 3;
const QUERIES = 200;
const USER = '10001';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** What a history page brings: questions and answers with server ids, seconds since the epoch. */
function history(n: number, convs = 10): { message: Message; convId: number }[] {
  const start = 1_700_000_000;
  return Array.from({ length: n }, (_, i) => {
    const m = new Message({
      isUser: i % 2 === 0,
      localData: '',
      content: `message ${i} ${'text '.repeat(20)}`,
    });
    m.msgId = String(9_000_000 + i);
    m.created = start + i;
    m.ext = JSON.stringify({ convId: String(1 + (i % convs)) });
    return { message: m, convId: 1 + (i % convs) };
  });
}

const rowsOf = (items: { message: Message; convId: number }[]): MessagePo[] =>
  items.map(({ message, convId }) => message.toPo(USER, convId, message.created! * 1000));

async function openStore(backend: SqliteBackend): Promise<MessageDao> {
  setSqliteBackend(backend);
  AppStorage.resetForTest();
  await AppStorage.instance.store.ensureOpen();
  return AppStorage.instance.store.call(MessageDao);
}

async function closeStore(): Promise<void> {
  await AppStorage.instance.store.database?.close();
}

/** The holder's sync, a history page of 20 at a time (insertAllIfAbsent), or message by message. */
async function sync(dao: MessageDao, rows: MessagePo[], one = false): Promise<number> {
  const t = performance.now();
  if (one) for (const r of rows) await dao.insertIfAbsent(r);
  else for (let i = 0; i < rows.length; i += 20) await dao.insertAllIfAbsent(rows.slice(i, i + 20));
  return performance.now() - t;
}

const insertSql = (r: MessagePo) => {
  const cols = Object.keys(r.toJson());
  return `INSERT INTO t_message (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
};
const values = (r: MessagePo) => Object.values(r.toJson()).map((v) => (v === undefined ? null : v));

interface RawDriver {
  insertAll(rows: MessagePo[]): number;
  close(): void;
}

function report(label: string, what: string, ours: number, base: number, baseName: string): void {
  console.log(
    `${label.padEnd(28)} ${what.padEnd(34)} ${ours.toFixed(1).padStart(8)} ms   ${baseName} ${base.toFixed(1).padStart(7)} ms   ratio ${(ours / base).toFixed(2)}`,
  );
}

async function syncBench(
  label: string,
  backend: () => Promise<SqliteBackend>,
  raw: () => Promise<RawDriver>,
) {
  const rows = rowsOf(history(SYNC));
  const first: number[] = [];
  const again: number[] = [];
  const single: number[] = [];
  const raws: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const dao = await openStore(await backend());
    const a = await sync(dao, rows);
    const b = await sync(dao, rows);
    await closeStore();
    let c = 0;
    if (i <= SINGLE_RUNS) {
      const alone = await openStore(await backend());
      c = await sync(alone, rows, true);
      await closeStore();
    }
    const driver = await raw();
    const r = driver.insertAll(rows);
    driver.close();
    if (i > 0) {
      first.push(a);
      again.push(b);
      if (i <= SINGLE_RUNS) single.push(c);
      raws.push(r);
    }
  }
  report(label, `sync of ${SYNC} new messages`, median(first), median(raws), 'raw inserts');
  report(label, `sync of ${SYNC} stored messages`, median(again), median(raws), 'raw inserts');
  report(label, `sync of ${SYNC}, one by one`, median(single), median(raws), 'raw inserts');
}

/** A table of 50,000 rows; the medians of page reads of one conversation, with and without the index. */
async function pageBench(label: string, backend: () => Promise<SqliteBackend>) {
  const dao = await openStore(await backend());
  const db = AppStorage.instance.store.database!;
  const rows = rowsOf(history(TABLE, CONVERSATIONS));
  const batch = db.batch();
  for (const r of rows) batch.insert('t_message', r.toJson());
  await batch.commit({ noResult: true });
  const bound = (1_700_000_000 + TABLE / 2) * 1000;
  const time = async () => {
    const ts: number[] = [];
    for (let i = 0; i < QUERIES; i++) {
      const t = performance.now();
      const page = await dao.queryUserMessage(USER, 1 + (i % CONVERSATIONS), 3, { time: bound });
      ts.push(performance.now() - t);
      if (page.length !== 20) throw new Error(`a page of ${page.length} rows`);
    }
    return median(ts);
  };
  await time();
  const indexed = await time();
  await db.execute('DROP INDEX idx_msg_conv');
  await time();
  const plain = await time();
  await closeStore();
  report(label, `page of 20 of ${TABLE} rows, index`, indexed, plain, 'no index');
}

async function main() {
  const restoreLog = setLogSink(() => {});
  const dir = mkdtempSync(join(tmpdir(), 'velora-ai-bench-'));
  let n = 0;
  const fileBackend = async () => createNodeSqliteBackend({ databasesDir: join(dir, `run${n++}`) });
  const rawFile = async (): Promise<RawDriver> => {
    const db = new Database(join(dir, `raw${n++}.db`));
    db.exec(kMessageTableSql);
    return {
      insertAll(rows) {
        const stmt = db.prepare(insertSql(rows[0]));
        const t = performance.now();
        db.transaction(() => {
          for (const r of rows) stmt.run(values(r));
        })();
        return performance.now() - t;
      },
      close: () => db.close(),
    };
  };
  const wasm = await loadSqliteWasm();
  const rawWasm = async (): Promise<RawDriver> => {
    const db = new wasm.oo1.DB(':memory:', 'c');
    db.exec(kMessageTableSql);
    return {
      insertAll(rows) {
        const stmt = db.prepare(insertSql(rows[0]));
        const t = performance.now();
        db.exec('BEGIN');
        for (const r of rows) stmt.bind(values(r) as never).stepReset();
        db.exec('COMMIT');
        const ms = performance.now() - t;
        stmt.finalize();
        return ms;
      },
      close: () => db.close(),
    };
  };
  try {
    console.log(`medians of ${RUNS} runs after one warm-up; pages: medians of ${QUERIES} reads`);
    await syncBench('better-sqlite3 (file)', fileBackend, rawFile);
    await syncBench('sqlite-wasm (Node, memory)', createMemoryWasmBackend, rawWasm);
    await pageBench('better-sqlite3 (file)', fileBackend);
    await pageBench('sqlite-wasm (Node, memory)', createMemoryWasmBackend);
  } finally {
    setSqliteBackend(null);
    restoreLog();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
