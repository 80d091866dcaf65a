// IM groups: writing the 6,000 members of a group through the member store (one transaction that
// deletes the group's rows and inserts the new ones) against the raw driver doing the same work
// with one prepared statement, on better-sqlite3 and sqlite-wasm (medians of fresh files; ratio
// store / raw); and composing 100 nine-member group avatars (decoded 120 × 120 member pictures,
// the grid drawn on pixels, PNG encoded), per avatar.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { PNG } from 'pngjs';
import { setSqliteBackend, type SqliteBackend } from '../src/core/dao';
import { createNodeSqliteBackend } from '../src/core/dao/node/NodeSqliteBackend';
import { createMemoryWasmBackend, loadSqliteWasm } from '../src/core/dao/wasm/memoryWasmBackend';
import { GroupDbStore } from '../src/im/core/repository/dao/GroupDbStore';
import { GroupMemberDao, GroupMemberData } from '../src/im/core/repository/dao/GroupMemberDao';
import { NineGridGenerator } from '../src/im/core/repository/api/NineGridGenerator';
import { setImageCodec, type RgbaImage } from '../src/platform/image_codec';
import { pngjsCodec } from '../src/platform/image_codec/testing/pngCodec';
import { median } from './stats';
import { setLogSink } from '../src/core/log/veloraLog';

const MEMBERS = 6_000;
const RUNS = 7;
/**
 * Built once and shared by both sides and all runs, so the store and the raw driver write
 * identical rows. Every id is distinct: index 5 gives CUST_100005 with time 1700000005.
 */
const members = Array.from(
  { length: MEMBERS },
  (_, i) =>
    new GroupMemberData(
      `CUST_${100000 + i}`,
      'g1',
      i === 0 ? 400 : 200,
      1_700_000_000 + i,
      `Member ${i}`,
      null,
      `https://img.velora.app/u/${i}.png`,
    ),
);
const createSql = new GroupMemberDao().createSql;
/**
 * The key order of the first member fixes the column order for the insert text and for the values
 * bound on both raw drivers. A key absent from that first member would be left out of every row.
 */
const columns = Object.keys(members[0].toJson());
const insertSql = `INSERT INTO \`group_member\` (${columns.map((c) => `\`${c}\``).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

/**
 * The backend is set globally, so it has to be in place before the store is opened. Only the
 * replace call is timed; opening and closing the store stay outside the figure.
 */
async function throughStore(backend: SqliteBackend, user: string): Promise<number> {
  setSqliteBackend(backend);
  const store = new GroupDbStore();
  await store.openFor(user);
  const dao = store.call(GroupMemberDao);
  const t = performance.now();
  await dao.replaceGroupMembers('g1', members);
  const ms = performance.now() - t;
  await store.close();
  return ms;
}

/** The same work on the bare driver: delete the group, insert every row, one transaction. */
function rawBetter(file: string): number {
  const db = new Database(file);
  db.exec(createSql);
  const del = db.prepare('DELETE FROM `group_member` WHERE `group_id` = ?');
  const ins = db.prepare(insertSql);
  const t = performance.now();
  // `db.transaction` only returns a wrapped function; the trailing call runs it, committing on
  // return and rolling back if an insert throws.
  db.transaction(() => {
    // The file is new, so this delete matches no rows; it is there to issue the same statements as
    // the store.
    del.run('g1');
    for (const m of members) ins.run(...columns.map((c) => (m.toJson() as Record<string, unknown>)[c]));
  })();
  const ms = performance.now() - t;
  db.close();
  return ms;
}

async function rawWasm(): Promise<number> {
  // The module is loaded before the clock starts, so start-up cost stays out of the result.
  const sqlite3 = await loadSqliteWasm();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(createSql);
  const t = performance.now();
  db.exec('BEGIN');
  db.exec({ sql: 'DELETE FROM `group_member` WHERE `group_id` = ?', bind: ['g1'] });
  const ins = db.prepare(insertSql);
  for (const m of members) {
    const row = m.toJson() as Record<string, string | number | null>;
    // `stepReset` runs the insert and readies the same statement for the next bind, which is what
    // lets one prepared statement serve all rows.
    ins.bind(columns.map((c) => row[c])).stepReset();
  }
  ins.finalize();
  db.exec('COMMIT');
  const ms = performance.now() - t;
  db.close();
  return ms;
}

/**
 * A ratio above 1 means the store is slower: 30 ms against 20 ms prints 1.50.
 */
function report(label: string, store: number, raw: number): void {
  console.log(
    `${label.padEnd(28)} store ${store.toFixed(1).padStart(7)} ms   raw ${raw.toFixed(1).padStart(7)} ms   ratio ${(store / raw).toFixed(2)}`,
  );
}

async function memberWrites(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velora-bench-'));
  try {
    const stores: number[] = [];
    const raws: number[] = [];
    // Store and raw runs alternate, so a slow spell of the machine tends to touch both. Each run
    // has its own folder or file, so none meets rows left by another.
    for (let i = 0; i < RUNS; i++) {
      stores.push(
        await throughStore(createNodeSqliteBackend({ databasesDir: join(dir, `s${i}`) }), `CUST_${i}`),
      );
      raws.push(rawBetter(join(dir, `raw${i}.db`)));
    }
    report(`${MEMBERS} members, better-sqlite3`, median(stores), median(raws));
    const wStores: number[] = [];
    const wRaws: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      wStores.push(await throughStore(await createMemoryWasmBackend(), `CUST_${i}`));
      wRaws.push(await rawWasm());
    }
    report(`${MEMBERS} members, sqlite-wasm`, median(wStores), median(wRaws));
  } finally {
    // Runs after a failure too, so neither the global backend nor the temporary folder outlives
    // the measurement.
    setSqliteBackend(null);
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A 120 × 120 member picture as PNG bytes, a different colour per seed. */
function memberPicture(seed: number): Uint8Array {
  const png = new PNG({ width: 120, height: 120 });
  for (let i = 0; i < 120 * 120; i++) {
    // Four bytes per pixel, alpha fixed at 255. Seed 3 starts red at 111 and has green 17
    // throughout, since 273 wraps at 256.
    png.data[i * 4] = (seed * 37 + i) % 256;
    png.data[i * 4 + 1] = (seed * 91) % 256;
    png.data[i * 4 + 2] = (i >> 7) % 256;
    png.data[i * 4 + 3] = 255;
  }
  return new Uint8Array(PNG.sync.write(png));
}

async function avatars(): Promise<void> {
  setImageCodec(pngjsCodec);
  const files = Array.from({ length: 9 }, (_, i) => memberPicture(i));
  // The urls are just indexes as text, which both loaders turn back into a position in their
  // array.
  const urls = files.map((_, i) => String(i));
  const decodeEach = async (url: string): Promise<RgbaImage | undefined> =>
    pngjsCodec.decodePixels(new Blob([files[Number(url)] as BlobPart]));
  const decoded = await Promise.all(urls.map(decodeEach));
  // Hands back pictures decoded beforehand, so the `generate` timing below leaves decoding out.
  const fromMemory = async (url: string): Promise<RgbaImage | undefined> => decoded[Number(url)];
  const whole: number[] = [];
  const grid: number[] = [];
  let bytes = 0;
  const all = performance.now();
  for (let i = 0; i < 100; i++) {
    let t = performance.now();
    bytes += (await new NineGridGenerator(urls, decodeEach).getBytes())!.byteLength;
    whole.push(performance.now() - t);
    t = performance.now();
    await new NineGridGenerator(urls, fromMemory).generate();
    grid.push(performance.now() - t);
  }
  // Spans both passes of every round, so it comes to roughly 100 times the sum of the two
  // per-avatar times.
  const total = performance.now() - all;
  console.log(
    `100 avatars of 9 members       median ${median(whole).toFixed(2)} ms each (decode 9 pictures, draw, PNG), the grid alone ${median(grid).toFixed(2)} ms; ${(bytes / 100 / 1024).toFixed(1)} KB PNG; ${total.toFixed(0)} ms in all`,
  );
  setImageCodec(undefined);
}

setLogSink(() => {});
// Awaited one after the other, so the two measurements never compete for the thread.
await memberWrites();
await avatars();
