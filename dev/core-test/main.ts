// Drives the page's core services for the browser tests and the benchmark: the SQLite stack
// (worker + OPFS) and the object-storage upload.
import { CustomInsert, Dao, OrbDb, Po, sqliteBackend, type MigrationFn } from '../../src/core/dao';
import { WxStorage } from '../../src/core/storage';
import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { settings } from '../../src/core/settings/settings';
import { uploadTwice } from './upload';

class Row extends Po {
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

class RowDao extends Dao<Row> {
  static readonly className = 'RowDao';
  get name() {
    return 'item';
  }
  get createSql() {
    return 'CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, label TEXT)';
  }
}

class PageStore extends OrbDb {
  constructor(
    readonly dbName: string,
    readonly version: number,
    private readonly steps: [number, MigrationFn][] = [],
  ) {
    super();
  }
  override get tables() {
    return [new RowDao()];
  }
  override get migrations() {
    return this.steps;
  }
}

function logging(log: number[]): [number, MigrationFn][] {
  return [1, 2, 3].map((v) => [
    v,
    async (db) => void (log.push(v), await db.execute(`CREATE TABLE m${v} (x)`)),
  ]);
}

async function fresh(name: string) {
  const b = sqliteBackend();
  await b.deleteDatabase(b.join(await b.databasesPath(), name));
}

const medianOf = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timed(runs: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  return medianOf(times);
}

const api = {
  /**
   * Decrypting a protected body of about `bytes` bytes of JSON: EncryptUtil's asynchronous form,
   * its synchronous form, and the same work without our layer (the browser's Base64, WebCrypto
   * AES-CBC and UTF-8 decoding called directly).
   */
  async aesBench(bytes: number, runs = 9) {
    const rows: string[] = [];
    for (let i = 0, size = 2; size < bytes; i++) {
      const row = JSON.stringify({
        id: i,
        name: `学生公寓 ${i}`,
        rent: { amount: 180 + (i % 90), abbr: 'GBP' },
      });
      rows.push(row);
      size += row.length + 1;
    }
    const plain = `[${rows.join(',')}]`;
    const sealed = EncryptUtil.aesEncrypt(plain);
    if ((await EncryptUtil.aesDecryptAsync(sealed)) !== plain) throw new Error('aesDecryptAsync disagrees');
    const enc = new TextEncoder();
    const key = await crypto.subtle.importKey('raw', enc.encode(settings.aes.defaultKey), 'AES-CBC', false, [
      'decrypt',
    ]);
    const iv = enc.encode(settings.aes.iv);
    const from = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
    const decodeNative = (t: string) => {
      if (from) return from(t);
      const bin = atob(t);
      const out = new Uint8Array(bin.length);
      for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
      return out;
    };
    const dec = new TextDecoder();
    const raw = () =>
      crypto.subtle
        .decrypt({ name: 'AES-CBC', iv }, key, decodeNative(sealed) as BufferSource)
        .then((b) => dec.decode(b));
    return {
      bytes: sealed.length,
      nativeBase64: Boolean(from),
      async: await timed(runs, () => EncryptUtil.aesDecryptAsync(sealed)),
      sync: await timed(runs, () => EncryptUtil.aesDecrypt(sealed)),
      webCrypto: await timed(runs, raw),
    };
  },

  backendName: () => sqliteBackend().name,

  uploadTwice,

  /** Opens `name` at `from` (or not at all), then at `to`; answers which migrations ran. */
  async migrate(name: string, from: number | null, to: number) {
    await fresh(name);
    if (from !== null) {
      const s = new PageStore(name, from);
      await s.open();
      await s.database!.close();
    }
    const log: number[] = [];
    const s = new PageStore(name, to, logging(log));
    await s.open();
    const version = await s.database!.getVersion();
    await s.database!.close();
    return { ran: log, version };
  },

  /** A new store opened twice at once, as a view mounted twice opens it: both handles work. */
  async openTwice(name: string) {
    await fresh(name);
    const [a, b] = [new PageStore(name, 1), new PageStore(name, 1)];
    const opened = await Promise.allSettled([a.open(), b.open()]);
    const failed = opened.flatMap((r) => (r.status === 'rejected' ? [String(r.reason)] : []));
    if (failed.length > 0) return { failed };
    await a.call(RowDao).insert(new Row('a', 'A'));
    await b.call(RowDao).insert(new Row('b', 'B'));
    await a.database!.close();
    const rows = await b.database!.rawQuery('SELECT code FROM item ORDER BY code');
    await b.database!.close();
    return { failed, rows };
  },

  /**
   * `n` new stores, each holding a write transaction while all the others open theirs: a file and
   * a journal apiece, in a pool that may have started with fewer. Answers the rows each wrote.
   */
  async manyAtOnce(n: number) {
    const names = Array.from({ length: n }, (_, i) => `many${i}.db`);
    for (const name of names) await fresh(name);
    const stores = names.map((name) => new PageStore(name, 1));
    await Promise.all(stores.map((s) => s.open()));
    let inside = 0;
    let allInside: () => void = () => undefined;
    const everyoneIn = new Promise<void>((r) => (allInside = r));
    await Promise.all(
      stores.map((s, i) =>
        s.database!.transaction(async (t) => {
          await t.insert('item', { code: `c${i}`, label: names[i] });
          if (++inside === n) allInside();
          await everyoneIn;
        }),
      ),
    );
    const rows = [];
    for (const s of stores) {
      rows.push(...(await s.database!.rawQuery('SELECT label FROM item')));
      await s.database!.close();
    }
    return rows.map((r) => r.label);
  },

  async conflict() {
    await fresh('conflict.db');
    const s = new PageStore('conflict.db', 1);
    await s.open();
    const dao = s.call(RowDao);
    await dao.insert(new Row('k', 'first'));
    const abort = await dao.insert(new Row('k', 'second')).then(
      () => 'inserted',
      (e: Error & { code?: string }) => `${e.name}:${e.code}`,
    );
    await dao.insert(new Row('k', 'third'), { param: new CustomInsert('replace') });
    const rows = await dao.database.rawQuery('SELECT code, label FROM item');
    await s.database!.close();
    return { abort, rows };
  },

  /** Before a reload: a store at v1 with rows, and a key-value entry. */
  async seed() {
    await fresh('persist.db');
    const s = new PageStore('persist.db', 1);
    await s.open();
    await s.call(RowDao).insertAll([new Row('a', 'A'), new Row('b', 'B')]);
    await WxStorage.instance.open();
    await WxStorage.instance.setItem('searchHistory_en', '["Leeds"]');
    return true;
  },

  /** After a reload: the same file upgraded to v2, with its rows and the key-value entry. */
  async afterReload() {
    const log: number[] = [];
    const s = new PageStore('persist.db', 2, logging(log));
    await s.open();
    const rows = await s.database!.rawQuery('SELECT code FROM item ORDER BY code');
    await WxStorage.instance.open();
    return { ran: log, rows, value: await WxStorage.instance.getItem('searchHistory_en') };
  },

  /** A real SQLITE_FULL in the page: 25 rows, a capped file, one more write. */
  async fullDisk() {
    const store = WxStorage.instance;
    await store.open();
    const db = store.database!;
    await db.execute('DELETE FROM wx_storage');
    const big = 'x'.repeat(10_000);
    for (let i = 0; i < 25; i++) await store.setItem(`k${String(i).padStart(2, '0')}`, big);
    await db.execute("UPDATE wx_storage SET timestamp = '2024-01-01 00:00:' || substr(key, 2, 2)");
    const pages = (await db.rawQuery('PRAGMA page_count'))[0].page_count;
    await db.execute(`PRAGMA max_page_count = ${pages}`);
    const written = await store.setItem('new', big);
    await db.execute('PRAGMA max_page_count = 1073741823');
    const keys = (await db.rawQuery('SELECT key FROM wx_storage ORDER BY key')).map((r) => r.key);
    return { written, count: keys.length, gone: ['k00', 'k01'].filter((k) => !keys.includes(k)) };
  },

  /** 10,000 rows through Dao.insertAll, then the same through one raw batch; milliseconds of each. */
  /**
   * 10,000 inserts: through the store base and its worker, and the same rows sent in one
   * message to a worker that inserts them with sqlite-wasm directly (the baseline).
   */
  async bench(n = 10_000, runs = 5) {
    const rows = Array.from({ length: n }, (_, i) => new Row(`c${i}`, `label ${i}`));
    const raw = new Worker(new URL('./rawSqlite.worker.ts', import.meta.url), { type: 'module' });
    const reply = () => new Promise<void>((r) => raw.addEventListener('message', () => r(), { once: true }));
    const daoTimes: number[] = [];
    const idTimes: number[] = [];
    const rawTimes: number[] = [];
    for (let i = 0; i <= runs; i++) {
      await fresh('bench-dao.db');
      let s = new PageStore('bench-dao.db', 1);
      await s.open();
      let t = performance.now();
      await s.call(RowDao).insertAll(rows);
      const dao = performance.now() - t;
      await s.database!.close();
      // The same rows in a batch that answers each row's id: one statement run per row.
      await fresh('bench-dao.db');
      s = new PageStore('bench-dao.db', 1);
      await s.open();
      t = performance.now();
      const batch = s.database!.batch();
      batch.insertAll(
        'item',
        rows.map((r) => r.toJson()),
      );
      await batch.commit();
      const ids = performance.now() - t;
      await s.database!.close();

      raw.postMessage({ op: 'open', name: 'bench-raw.db' });
      await reply();
      t = performance.now();
      raw.postMessage({ op: 'insert', rows: rows.map((r) => [r.code, r.label]) });
      await reply();
      // The first round warms both up.
      if (i > 0) {
        daoTimes.push(dao);
        idTimes.push(ids);
        rawTimes.push(performance.now() - t);
      }
    }
    raw.terminate();
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return { dao: median(daoTimes), ids: median(idTimes), raw: median(rawTimes) };
  },
};

(window as unknown as { coreTest: typeof api }).coreTest = api;
document.getElementById('status')!.textContent = 'ready';
