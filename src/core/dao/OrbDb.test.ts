/*
 * Runs the store base against SQLite backends: creating, upgrading and reopening files, finding
 * tables by class, and inserting single rows, lists and batches. The first suite repeats for each
 * entry of `testBackends`; its setup installs a new backend globally, where `openDatabase` and the
 * stores find it, so teardown must close the stores before removing it. Tests mostly open stores
 * through `openStore`, which lists them for that teardown, and choose version and migration steps
 * through `TestStore`. A nested suite wraps the backend to record what crosses the connection, and
 * the last one inspects the file on disk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { CustomInsert, Dao, DbStateError, Po } from './DbTable';
import type { MigrationFn } from './DbMigration';
import { OrbDb } from './OrbDb';
import type { DatabaseExecutor } from './sqlite/SqliteDatabase';
import { DatabaseException, type SqliteBackend } from './sqlite/types';
import { openDatabase, setSqliteBackend } from './sqlite/openDatabase';
import { testBackends } from './testing/testBackends';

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
  static readonly className = 'ItemDao';
  get name() {
    return 'item';
  }
  get createSql() {
    // `id` is SQLite's row id under another name, so the number an insert answers can be compared
    // with it. `code` is UNIQUE so that a repeated code provokes a constraint failure. `limit` is
    // an SQL keyword and must stay quoted.
    return 'CREATE TABLE IF NOT EXISTS item (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE, label TEXT, "limit" INTEGER)';
  }
}

class OtherDao extends Dao<Item> {
  static readonly className = 'OtherDao';
  get name() {
    return 'other';
  }
  get createSql() {
    return 'CREATE TABLE other (a)';
  }
}

class TestStore extends OrbDb {
  /**
   * The two fields are assigned only after `super()` returns. That works because the base reads
   * `version`, `tables` and `migrations` on first use, not in its constructor.
   */
  constructor(
    private readonly v: number,
    private readonly steps: [number, MigrationFn][] = [],
  ) {
    super();
  }
  get dbName() {
    return 'test.db';
  }
  get version() {
    return this.v;
  }
  override get tables() {
    return [new ItemDao()];
  }
  override get migrations() {
    return this.steps;
  }
}

describe.each(testBackends)('store base on $name', (tb) => {
  let backend: SqliteBackend;
  let dispose: () => void;
  const opened: TestStore[] = [];

  beforeEach(async () => {
    // The parentheses make this an assignment to the outer variables; a bare brace would start a
    // block.
    ({ backend, dispose } = await tb.make());
    setSqliteBackend(backend);
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the stores over, so none leaks into the next test.
    // `?.` covers a store whose open failed before it had a database. Some tests have closed
    // theirs already, so a second close has to be harmless.
    for (const s of opened.splice(0)) await s.database?.close();
    setSqliteBackend(null);
    dispose();
  });

  async function openStore(v: number, steps: [number, MigrationFn][] = []) {
    const s = new TestStore(v, steps);
    // Listed before the open, so teardown also reaches a store that rejects after its database was
    // set.
    opened.push(s);
    await s.open();
    return s;
  }

  async function reopen(s: TestStore, v: number, steps: [number, MigrationFn][] = []) {
    // Closes only the old handle and builds a new store, since version and steps are fixed at
    // construction.
    await s.database!.close();
    return openStore(v, steps);
  }

  // Steps for versions 1 to 3, each noting its version before creating its own table. Opening a
  // version 1 file at 3 logs 1 and 2 and makes m1 and m2; step 3 is skipped because it must be
  // below the target version.
  function logging(log: number[]): [number, MigrationFn][] {
    return [1, 2, 3].map((v) => [
      v,
      async (db) => void (log.push(v), await db.execute(`CREATE TABLE m${v} (x)`)),
    ]);
  }

  it.each([
    { name: 'a new file at v2 runs no migration', from: null, to: 2, ran: [] },
    { name: 'v1 to v2 runs only the v1 migration', from: 1, to: 2, ran: [1] },
    { name: 'v1 to v3 runs v1 then v2', from: 1, to: 3, ran: [1, 2] },
    { name: 'v2 to v3 runs only v2', from: 2, to: 3, ran: [2] },
    { name: 'the same version runs nothing', from: 2, to: 2, ran: [] },
  ])('$name', async ({ from, to, ran }) => {
    const log: number[] = [];
    // This first open gets no steps, so `log` holds only what the second open runs. With `from`
    // null there is no earlier file, and the tables are created directly at the target version.
    let s = from === null ? null : await openStore(from);
    s = s ? await reopen(s, to, logging(log)) : await openStore(to, logging(log));
    expect(log).toEqual(ran);
    expect(await s.database!.getVersion()).toBe(to);
    // The table exists whichever way the file was made.
    expect(await s.call(ItemDao).insert(new Item('a', 'A'))).toBe(1);
    // Migrations are dropped once the store is open.
    expect(s.migration.migrationMap.size).toBe(0);
  });

  it('a failing migration leaves the file at its old version, without the half-made change', async () => {
    const s1 = await openStore(1);
    await s1.call(ItemDao).insert(new Item('keep', 'kept row'));
    // Step 1 succeeds and step 2 rejects, so a missing `half` table shows that the whole upgrade
    // was undone, not just the step that failed.
    const failing: [number, MigrationFn][] = [
      [1, (db) => db.execute('CREATE TABLE half (x)')],
      [2, () => Promise.reject(new Error('step 2 broke'))],
    ];
    await s1.database!.close();
    await expect(new TestStore(3, failing).open()).rejects.toThrow('step 2 broke');
    // Opened without a version, so no create or upgrade callback takes part and the file is seen
    // as the failure left it.
    const db = await openDatabase(await s1.dbpath());
    try {
      expect(await db.getVersion()).toBe(1);
      expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'half'")).toEqual([]);
      expect(await db.rawQuery('SELECT code FROM item')).toEqual([{ code: 'keep' }]);
    } finally {
      await db.close();
    }
  });

  it('a failing create leaves a file that a later open creates again', async () => {
    class Broken extends TestStore {
      override get tables() {
        return [new ItemDao(), new OtherDao()];
      }
    }
    class BrokenOther extends OtherDao {
      /**
       * ItemDao is registered first, so `item` exists when this statement runs and the create
       * fails halfway through.
       */
      override get createSql() {
        return 'CREATE TABLE item (dup)';
      }
    }
    class BrokenStore extends Broken {
      override get tables() {
        return [new ItemDao(), new BrokenOther()];
      }
    }
    await expect(new BrokenStore(1).open()).rejects.toBeInstanceOf(DatabaseException);
    const s = await openStore(1);
    expect(await s.call(ItemDao).insert(new Item('a', 'A'))).toBe(1);
  });

  it('finds tables by class and names the found class when the cast fails', async () => {
    // No open is needed here: the table map is built from `tables` on first use.
    const s = new TestStore(1);
    expect(s.call(ItemDao)).toBeInstanceOf(ItemDao);
    expect(() => s.call(OtherDao)).toThrow('OrbDb cast Exception::[Null is not type: OtherDao]');
  });

  it('reading a table database before the store is opened fails', () => {
    const s = new TestStore(1);
    expect(() => s.call(ItemDao).database).toThrow(DbStateError);
    // The getter above throws at once, while here the same error arrives as a rejection because
    // the batch insert is async. It comes even for an empty list, since the database is asked for
    // before the records are looked at.
    return expect(s.call(ItemDao).insertAll([])).rejects.toThrow(DbStateError);
  });

  it('insert with "replace" overwrites a unique row; without a parameter it aborts', async () => {
    const dao = (await openStore(1)).call(ItemDao);
    await dao.insert(new Item('k', 'first'));
    // Turns the rejection into a value so its class, code and message can all be checked; a
    // successful insert would give a number and fail the next line.
    const err = await dao.insert(new Item('k', 'second')).catch((e) => e);
    expect(err).toBeInstanceOf(DatabaseException);
    // Matches the prefix only, which also accepts extended codes such as SQLITE_CONSTRAINT_UNIQUE.
    expect(err.code).toMatch(/^SQLITE_CONSTRAINT/);
    expect(err.message).toContain('UNIQUE constraint failed');
    await dao.insert(new Item('k', 'third'), { param: new CustomInsert('replace') });
    expect(await dao.database.rawQuery('SELECT code, label FROM item')).toEqual([
      { code: 'k', label: 'third' },
    ]);
  });

  it('insertAll writes all rows in one transaction, and none when one fails', async () => {
    const dao = (await openStore(1)).call(ItemDao);
    expect(await dao.insertAll([])).toBe(true);
    expect(await dao.insertAll([new Item('a', '1'), new Item('b', '2')])).toBe(true);
    // The valid 'c' comes before the duplicate 'a', so its absence afterwards proves a rollback.
    await expect(dao.insertAll([new Item('c', '3'), new Item('a', 'dup')])).rejects.toBeInstanceOf(
      DatabaseException,
    );
    expect(await dao.database.rawQuery('SELECT code FROM item ORDER BY code')).toEqual([
      { code: 'a' },
      { code: 'b' },
    ]);
  });

  it('insertAll sends many rows a statement at a time: every row in order, none when a late one fails', async () => {
    const dao = (await openStore(1)).call(ItemDao);
    const items = Array.from({ length: 123 }, (_, i) => new Item(`c${i}`, `label ${i}`));
    // 117 good records, c0 to c116, and then a repeat of c3: the clash comes with the very last of
    // 118, and still no row may remain.
    await expect(dao.insertAll([...items.slice(0, 117), new Item('c3', 'dup')])).rejects.toBeInstanceOf(
      DatabaseException,
    );
    expect(await dao.database.rawQuery('SELECT count(*) AS n FROM item')).toEqual([{ n: 0 }]);
    // With the table empty again, ids restart at 1, because a key without AUTOINCREMENT takes the
    // largest present id plus one. Hence c122 gets id 123.
    expect(await dao.insertAll(items)).toBe(true);
    const rows = await dao.database.rawQuery('SELECT id, code, label FROM item ORDER BY id');
    expect(rows.map((r) => r.code)).toEqual(items.map((i) => i.code));
    expect([rows[0], rows[122]]).toEqual([
      { id: 1, code: 'c0', label: 'label 0' },
      { id: 123, code: 'c122', label: 'label 122' },
    ]);
  });

  it('a batch of inserts in two column orders answers each row’s id in order, then a query', async () => {
    const db = (await openStore(1)).database!;
    const b = db.batch();
    // The third row names its columns in the other order; values paired by position would put 'z'
    // into `label`.
    b.insertAll('item', [
      { code: 'x', label: '1' },
      { code: 'y', label: '2' },
      { label: '3', code: 'z' },
    ]);
    b.rawQuery('SELECT count(*) AS n FROM item');
    // Each inserted row has its own entry and the query adds one holding its rows, so four entries
    // come back from two calls.
    expect(await b.commit()).toEqual([1, 2, 3, [{ n: 3 }]]);
  });

  it('a store opened twice at once (a view mounted twice) shares the file; each close lets go of its own', async () => {
    // Both opens start before either finishes, so they meet on a file that does not exist yet.
    const [a, b] = await Promise.all([openStore(1), openStore(1)]);
    await a.call(ItemDao).insert(new Item('a', 'A'));
    await b.database!.transaction(async (t) => void (await t.insert('item', { code: 'b', label: 'B' })));
    expect(await a.database!.rawQuery('SELECT code FROM item ORDER BY code')).toEqual([
      { code: 'a' },
      { code: 'b' },
    ]);
    await a.database!.close();
    await expect(a.database!.rawQuery('SELECT 1')).rejects.toThrow(/closed/);
    expect(await b.database!.rawQuery('SELECT count(*) AS n FROM item')).toEqual([{ n: 2 }]);
    await b.database!.close();
    const c = await openStore(1);
    expect(await c.database!.rawQuery('SELECT count(*) AS n FROM item')).toEqual([{ n: 2 }]);
  });

  // In a page every call is a trip to the store's worker, which the first screen waits for.
  describe('calls an open makes on the connection', () => {
    /** Records each call; `schemas` false plays a backend that opens the file only. */
    function counting({ schemas = true } = {}): string[] {
      const calls: string[] = [];
      // Connections opened before this call keep the plain backend and are not recorded.
      // Teardown's reset removes the wrapper too.
      setSqliteBackend({
        ...backend,
        async connect(path, schema) {
          // Logged before the schema may be withheld, so both kinds of backend show the same
          // request.
          calls.push(schema ? `connect, ${schema.create?.length ?? 'no'} create ops` : 'connect');
          const c = await backend.connect(path, schemas ? schema : undefined);
          return {
            version: c.version,
            // The call is noted when issued, not when answered, which the test on unawaited
            // statements depends on. Closing is not recorded.
            run: (sql, args) => (calls.push(sql), c.run(sql, args)),
            all: (sql, args) => (calls.push(sql), c.all(sql, args)),
            batch: (ops, o) => (calls.push(`batch of ${ops.length}`), c.batch(ops, o)),
            close: () => c.close(),
          };
        },
      });
      // This is the live array the wrappers push to, so tests clear it through its length instead
      // of replacing it.
      return calls;
    }

    class TwoTables extends TestStore {
      override get tables() {
        return [new ItemDao(), new OtherDao()];
      }
    }

    it.each([
      { name: 'with the connect', schemas: true, calls: ['connect, 2 create ops'] },
      {
        name: 'by a backend that only opens: a version read, then one batch',
        schemas: false,
        calls: ['connect, 2 create ops', 'PRAGMA user_version', 'batch of 3'],
      },
    ])('a new file is created $name', async ({ schemas, calls: expected }) => {
      const calls = counting({ schemas });
      const s = new TwoTables(2);
      opened.push(s);
      await s.open();
      // Compared before the reads below, which pass through the same recorder. The batch of 3 is
      // the two creates and the version.
      expect(calls).toEqual(expected);
      expect(await s.database!.getVersion()).toBe(2);
      expect(
        await s.database!.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"),
      ).toEqual([{ name: 'item' }, { name: 'other' }]);
    });

    it('a file at its version is only opened; one older is upgraded after it', async () => {
      await (await openStore(1)).database!.close();
      const calls = counting();
      const s = await openStore(1);
      // The create ops travel with the connect, before the file's version is known; here it
      // matches, so nothing follows.
      expect(calls).toEqual(['connect, 1 create ops']);
      await s.database!.close();
      calls.length = 0;
      const log: number[] = [];
      await openStore(2, logging(log));
      expect(log).toEqual([1]);
      // Only the start of the upgrade is compared: the version is read again once the transaction
      // holds the write lock.
      expect(calls.slice(0, 3)).toEqual(['connect, 1 create ops', 'BEGIN IMMEDIATE', 'PRAGMA user_version']);
    });

    it('a create step that reads what it wrote runs statement by statement, as before', async () => {
      class Seeded extends TestStore {
        override async onCreate(db: DatabaseExecutor, v: number) {
          await super.onCreate(db, v);
          // The next row's code needs this reply, so the create step cannot be prepared as a list
          // of ops before connecting.
          const id = await db.insert('item', { code: 'seed', label: 'first' });
          await db.insert('item', { code: `after-${id}`, label: 'second' });
        }
      }
      const calls = counting();
      const s = new Seeded(1);
      opened.push(s);
      await s.open();
      expect(calls[0]).toBe('connect, no create ops');
      expect(calls).not.toContain('batch of 4');
      expect(await s.database!.rawQuery('SELECT code FROM item ORDER BY id')).toEqual([
        { code: 'seed' },
        { code: 'after-1' },
      ]);
    });

    it('statements go out without waiting for the replies to earlier ones, and answer in order', async () => {
      const first = (await openStore(1)).database!;
      await first.close();
      const calls = counting();
      const second = await openDatabase(first.path, { version: 1 });
      calls.length = 0;
      const answered: string[] = [];
      // `map` starts all three inserts without awaiting any of them.
      const writes = ['a', 'b', 'c'].map((code) =>
        second.insert('item', { code, label: code }).then(() => answered.push(code)),
      );
      const count = second.rawQuery('SELECT count(*) AS n FROM item');
      // All four are issued before any has answered.
      expect(calls).toHaveLength(4);
      expect(answered).toEqual([]);
      // The count is 3 although no insert was awaited, because statements run in the order they
      // were issued.
      expect((await count)[0].n).toBe(3);
      await Promise.all(writes);
      expect(answered).toEqual(['a', 'b', 'c']);
      await second.close();
    });
  });

  it('runs statements in the order issued, waiting for a transaction to end', async () => {
    const db = (await openStore(1)).database!;
    const order: string[] = [];
    const txn = db.transaction(async (t) => {
      await t.insert('item', { code: 'in-txn', label: 'x' });
      order.push('txn');
    });
    // Issued while the transaction is still open. Had it run ahead of the insert, it would count 0
    // instead of 1.
    const after = db.rawQuery('SELECT count(*) AS n FROM item').then((r) => (order.push('query'), r[0].n));
    expect(await after).toBe(1);
    await txn;
    expect(order).toEqual(['txn', 'query']);
  });
});

describe('store base files (better-sqlite3)', () => {
  let backend: SqliteBackend;
  let dispose: () => void;
  beforeEach(async () => {
    // These tests look at the file through `node:fs`, so the first entry of `testBackends` has to
    // be one that writes to the real disk.
    ({ backend, dispose } = await testBackends[0].make());
    setSqliteBackend(backend);
  });
  afterEach(() => {
    setSqliteBackend(null);
    dispose();
  });

  it('creates the databases folder when it is missing', async () => {
    const s = new TestStore(1);
    // Asking for the path already creates the folder; the file itself appears only with the open.
    const path = await s.dbpath();
    expect(existsSync(dirname(path))).toBe(true);
    await s.open();
    expect(existsSync(path)).toBe(true);
    await s.database!.close();
  });

  it('a corrupt file fails the open with a database error and is left as it was', async () => {
    const s = new TestStore(1);
    const path = await s.dbpath();
    await mkdir(dirname(path), { recursive: true });
    // 64 characters repeated 20 times give 1280 bytes, well past SQLite's 100-byte header. An
    // empty file would not do, as SQLite takes it for a new database.
    const junk = Buffer.from('this is not a database file, just some text that is long enough '.repeat(20));
    writeFileSync(path, junk);
    const err = await s.open().catch((e) => e);
    expect(err).toBeInstanceOf(DatabaseException);
    expect(err.code).toBe('SQLITE_NOTADB');
    expect(readFileSync(path).equals(junk)).toBe(true);
  });
});
