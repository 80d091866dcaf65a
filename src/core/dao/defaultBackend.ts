import { setDefaultSqliteBackend } from './sqlite/openDatabase';
import { createWorkerSqliteBackend } from './wasm/workerBackend';

// In a page the stores use the OPFS worker unless something else was installed; it starts on first use.
if (typeof window !== 'undefined' && typeof Worker !== 'undefined')
  setDefaultSqliteBackend(() => createWorkerSqliteBackend());
