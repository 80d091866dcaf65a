import { loadOnce } from '../async/loadOnce';
import { DbMigration, type MigrationFn } from './DbMigration';
import { classNameOf, type NamedClass } from '../lang/classNameOf';
import { DbStateError, type DbTable } from './DbTable';
import { getDatabasesPath, openDatabase, sqliteBackend } from './sqlite/openDatabase';
import type { DatabaseExecutor, SqliteDatabase } from './sqlite/SqliteDatabase';

/** Empty base of all stores. */
export abstract class DbStore {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TableClass<T extends DbTable> = (abstract new (...args: any[]) => T) & NamedClass;

/**
 * A SQLite file with typed tables and versioned migrations. Concrete stores give `dbName`,
 * `version`, `tables` and optionally `migrations`.
 */
export abstract class OrbDb extends DbStore {
  database: SqliteDatabase | undefined;
  private _tableMap: Map<TableClass<DbTable>, DbTable> | undefined;
  private _migration: DbMigration | undefined;
  private _opening: (() => Promise<void>) | undefined;
  private _openingNow: Promise<void> | undefined;

  abstract get dbName(): string;
  abstract get version(): number;
  /** The store's tables; every store lists its own. */
  get tables(): DbTable[] {
    throw new Error(`${classNameOf(this.constructor as NamedClass)} lists no tables`);
  }
  get migrations(): [number, MigrationFn][] {
    return [];
  }

  // Registered on first use rather than in the constructor, so a store may set its own fields first.
  /** Table objects by their class, in registration order; a later table of the same class wins. */
  get tableMap(): Map<TableClass<DbTable>, DbTable> {
    if (!this._tableMap) {
      this._tableMap = new Map();
      for (const t of this.tables) this._tableMap.set(t.constructor as TableClass<DbTable>, t);
    }
    return this._tableMap;
  }

  get migration(): DbMigration {
    if (!this._migration) {
      this._migration = new DbMigration();
      for (const [v, fn] of this.migrations) this._migration.migrationMap.set(v, fn);
    }
    return this._migration;
  }

  /** The folder of the file: the app's databases folder, created when missing. */
  async databasePath(): Promise<string> {
    const dir = await getDatabasesPath();
    await sqliteBackend().ensureDir(dir);
    return dir;
  }

  async dbpath(): Promise<string> {
    return sqliteBackend().join(await this.databasePath(), this.dbName);
  }

  async open(): Promise<void> {
    const path = await this.dbpath();
    this.database = await openDatabase(path, {
      version: this.version,
      onCreate: (db, v) => this.onCreate(db, v),
      onUpgrade: (db, from, to) => this.onUpgrade(db, from, to),
    });
    await this.afterOpen(path);
  }

  /**
   * Opens the file once for everyone: the start sequence begins it without waiting, and whatever
   * needs the store waits here. A failed opening is tried again by the next caller.
   */
  ensureOpen(): Promise<void> {
    this._opening ??= loadOnce(() => this.open());
    return (this._openingNow = this._opening());
  }

  /** Closes the file; the next `ensureOpen` opens it again (a store that changes files, say). */
  async close(): Promise<void> {
    const opening = this._openingNow;
    this._opening = undefined;
    this._openingNow = undefined;
    await opening?.catch(() => undefined);
    const db = this.database;
    this.database = undefined;
    await db?.close();
  }

  async afterOpen(_path: string): Promise<void> {
    this.migration.migrationMap.clear();
    const db = this.database;
    if (!db) throw new DbStateError(`${this.dbName} is not open`);
    for (const t of this.tableMap.values()) t.attach(db);
  }

  async onCreate(db: DatabaseExecutor, _version: number): Promise<void> {
    // Issued in registration order on the one connection, so they run in that order.
    await Promise.all([...this.tableMap.values()].map((t) => t.create(db)));
  }

  onUpgrade(db: DatabaseExecutor, oldVersion: number, newVersion: number): Promise<void> {
    return this.migration.migration(db, oldVersion, newVersion);
  }

  /** The table registered under `type`. */
  call<T extends DbTable>(type: TableClass<T>): T {
    const found = this.tableMap.get(type);
    if (!found || !(found instanceof type)) {
      const foundName = found ? classNameOf(found.constructor as NamedClass) : 'Null';
      throw new Error(`OrbDb cast Exception::[${foundName} is not type: ${classNameOf(type)}]`);
    }
    return found;
  }
}
