/*
 * Builds a throwaway checkout whose node_modules is a symlink into a sibling folder, starts a Vite
 * server on it and asks for a file by its real path. The same request is answered 403 under Vite's
 * default list and 200 under the list from servedFolders. The folders are made while the suite is
 * collected, not in a beforeAll, because the it.each table already calls servedFolders(checkout)
 * at that moment.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { servedFolders } from '../scripts/servedFolders';

// A worktree whose node_modules links to another checkout's: the dev server serves a package's
// file by its real path, as the store's worker asks for the SQLite wasm.
describe('dev server with a linked node_modules', () => {
  const base = mkdtempSync(join(tmpdir(), 'velora-served-'));
  const other = join(base, 'main', 'node_modules');
  const checkout = join(base, 'worktree');
  mkdirSync(join(other, 'pkg'), { recursive: true });
  writeFileSync(join(other, 'pkg', 'engine.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
  mkdirSync(checkout);
  writeFileSync(join(checkout, 'package.json'), '{}');
  symlinkSync(other, join(checkout, 'node_modules'), 'dir');
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  async function status(allow: string[] | undefined): Promise<number> {
    const server = await createServer({
      root: checkout,
      configFile: false,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, fs: allow ? { allow } : {} },
    });
    await server.listen();
    try {
      // Port 0 lets the system pick a free port, so the number is known only after listen and is
      // read back here.
      const address = server.httpServer!.address() as { port: number };
      const r = await fetch(`http://127.0.0.1:${address.port}/@fs${other}/pkg/engine.wasm`);
      return r.status;
    } finally {
      // Closed on a failed request too, or the server would outlive the test.
      await server.close();
    }
  }

  it.each([
    ["Vite's own list", undefined, 403],
    ['the served folders', servedFolders(checkout), 200],
  ])('%s: the real path answers %i', async (_, allow, expected) => {
    expect(await status(allow)).toBe(expected);
  });

  it('adds nothing for a node_modules of its own', () => {
    const own = join(base, 'own');
    mkdirSync(join(own, 'node_modules'), { recursive: true });
    expect(servedFolders(own)).toHaveLength(1);
  });
});
