import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqliteBackend } from '../node/NodeSqliteBackend';
import type { SqliteBackend } from '../sqlite/types';
import { createMemoryWasmBackend } from '../wasm/memoryWasmBackend';

export interface TestBackend {
  name: string;
  /** A fresh backend with its own empty databases folder. */
  make(): Promise<{ backend: SqliteBackend; dispose(): void }>;
}

/** Both backends as Node can run them: better-sqlite3 files, and sqlite-wasm over memory images. */
export const testBackends: TestBackend[] = [
  {
    name: 'better-sqlite3',
    async make() {
      const dir = mkdtempSync(join(tmpdir(), 'velora-db-'));
      return {
        backend: createNodeSqliteBackend({ databasesDir: join(dir, 'databases') }),
        dispose: () => rmSync(dir, { recursive: true, force: true }),
      };
    },
  },
  {
    name: 'sqlite-wasm',
    async make() {
      return { backend: await createMemoryWasmBackend(), dispose: () => undefined };
    },
  },
];
