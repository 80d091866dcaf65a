import type { DatabaseExecutor } from './sqlite/SqliteDatabase';

/** Moves the schema from its version to the next one. */
export type MigrationFn = (db: DatabaseExecutor) => Promise<void>;

/** Migrations by version: the one under v upgrades a file from v to v + 1. */
export class DbMigration {
  readonly migrationMap = new Map<number, MigrationFn>();

  async migration(db: DatabaseExecutor, from: number, to: number): Promise<void> {
    const versions = [...this.migrationMap.keys()].sort((a, b) => a - b);
    for (const v of versions) {
      if (v >= from && v < to) await this.migrationMap.get(v)!(db);
    }
  }
}
