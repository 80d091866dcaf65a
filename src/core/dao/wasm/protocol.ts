import type {
  BatchOp,
  BatchResult,
  ConnectSchema,
  Row,
  RunResult,
  SqlValue,
  WireError,
} from '../sqlite/types';

/** Messages between the page and the SQLite engine (a module Worker, or in-process in Node). */
export type EngineRequest =
  | { op: 'open'; path: string; schema?: ConnectSchema }
  | { op: 'run'; db: number; sql: string; args: SqlValue[] }
  | { op: 'all'; db: number; sql: string; args: SqlValue[] }
  | { op: 'batch'; db: number; ops: BatchOp[]; transaction: boolean; noResult: boolean }
  | { op: 'close'; db: number }
  | { op: 'delete'; path: string };

/** What the page posts to the worker: the compiled engine first (none when it could not), then requests. */
export type EngineMessage = { wasm: WebAssembly.Module | null } | { id: number; req: EngineRequest };

/** What an open with a schema answers: the connection's id and the file's version then. */
export interface OpenResult {
  db: number;
  version: number;
}

export type EngineResult = number | OpenResult | RunResult | Row[] | BatchResult[] | null;

export type EngineError = ({ sqlite: true } & WireError) | { sqlite: false; message: string };

export type EngineReply = { id: number; result: EngineResult } | { id: number; error: EngineError };
