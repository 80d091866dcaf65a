export * from './sqlite/types';
export { quoteId, type QueryOptions, type WhereOptions } from './sqlite/sql';
export { Batch, type BatchValue } from './sqlite/Batch';
export { DatabaseExecutor, SqliteDatabase } from './sqlite/SqliteDatabase';
export * from './sqlite/openDatabase';
export * from './DbTable';
export * from './DbMigration';
export * from './OrbDb';
export { createWorkerSqliteBackend } from './wasm/workerBackend';
