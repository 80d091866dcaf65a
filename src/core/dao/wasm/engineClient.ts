import {
  DatabaseException,
  type BatchOp,
  type BatchResult,
  type Row,
  type RunResult,
  type SqliteBackend,
  type SqliteConnection,
  type SqlValue,
} from '../sqlite/types';
import type { EngineError, EngineRequest, EngineResult, OpenResult } from './protocol';

export type EngineCall = (req: EngineRequest) => Promise<EngineResult>;

export function fromEngineError(e: EngineError): Error {
  return e.sqlite ? new DatabaseException(e.code, e.message, e.resultCode) : new Error(e.message);
}

class EngineConnection implements SqliteConnection {
  constructor(
    private readonly call: EngineCall,
    private readonly db: number,
    readonly version?: number,
  ) {}

  async run(sql: string, args: SqlValue[]) {
    return (await this.call({ op: 'run', db: this.db, sql, args })) as RunResult;
  }

  async all(sql: string, args: SqlValue[]) {
    return (await this.call({ op: 'all', db: this.db, sql, args })) as Row[];
  }

  async batch(ops: BatchOp[], options: { transaction: boolean; noResult: boolean }) {
    return (await this.call({ op: 'batch', db: this.db, ops, ...options })) as BatchResult[] | null;
  }

  async close() {
    await this.call({ op: 'close', db: this.db });
  }
}

/** A backend over an engine reached by `call`; folders are name prefixes of one flat file pool. */
export function engineBackend(
  name: string,
  call: EngineCall,
  databasesDir = '/databases',
  warm?: () => void,
): SqliteBackend {
  return {
    name,
    warm,
    async databasesPath() {
      return databasesDir;
    },
    async ensureDir() {
      /* the pool is flat: a folder is only a prefix of file names */
    },
    join: (dir, file) => `${dir.replace(/\/+$/, '')}/${file}`,
    async connect(path, schema) {
      // With a schema, one trip opens the file, reads its version and creates a new file.
      if (!schema) return new EngineConnection(call, (await call({ op: 'open', path })) as number);
      const opened = (await call({ op: 'open', path, schema })) as OpenResult;
      return new EngineConnection(call, opened.db, opened.version);
    },
    async deleteDatabase(path) {
      await call({ op: 'delete', path });
    },
  };
}
