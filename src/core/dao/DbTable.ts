import type { DatabaseExecutor, SqliteDatabase } from './sqlite/SqliteDatabase';
import type { ConflictAlgorithm, SqlArg } from './sqlite/types';
import { classNameOf, type NamedClass } from '../lang/classNameOf';

export { classNameOf, type NamedClass };

/** Use of a store's table or field before it was opened. */
export class DbStateError extends Error {
  override readonly name = 'DbStateError';
}

/** Holds the database handle of a table; set once by `attach`. */
export abstract class HasDatabase {
  private _database: SqliteDatabase | undefined;

  get database(): SqliteDatabase {
    if (!this._database)
      throw new DbStateError(`${classNameOf(this.constructor as NamedClass)}: database is not attached`);
    return this._database;
  }

  protected setDatabase(db: SqliteDatabase): void {
    this._database = db;
  }
}

/** One SQL table of a store. */
export abstract class DbTable extends HasDatabase {
  abstract get name(): string;
  abstract get createSql(): string;

  async create(db: DatabaseExecutor): Promise<void> {
    await db.execute(this.createSql);
  }

  attach(db: SqliteDatabase): void {
    this.setDatabase(db);
  }
}

/** A persisted record: `toJson` is its column map. */
export abstract class Po {
  abstract toJson(): Record<string, SqlArg>;
}

/** Settings of one insert; no conflict algorithm means SQLite's default (abort). */
export class InsertParam {
  constructor(readonly conflictAlgorithm?: ConflictAlgorithm) {}
}

export class CustomInsert extends InsertParam {}

/** The typed table of records of type T. */
export abstract class Dao<T extends Po> extends DbTable {
  /** Inserts one record and answers the new row id. */
  insert(record: T, options: { param?: InsertParam } = {}): Promise<number> {
    return this.database.insert(this.name, record.toJson(), {
      conflictAlgorithm: options.param?.conflictAlgorithm,
    });
  }

  /** Inserts all records in one transaction; answers true. */
  insertAll(records: readonly T[]): Promise<boolean> {
    return this._insertAllWithBatch(records);
  }

  protected async _insertAllWithBatch(records: readonly T[]): Promise<boolean> {
    const batch = this.database.batch();
    batch.insertAll(
      this.name,
      records.map((r) => r.toJson()),
    );
    await batch.commit({ noResult: true });
    return true;
  }
}
