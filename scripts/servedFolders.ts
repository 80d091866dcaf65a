import { realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { searchForWorkspaceRoot } from 'vite';

/**
 * The folders the dev server may serve files from: the checkout, and its node_modules where that
 * is a link to another checkout's (as in a worktree). Vite serves a package's files by their real
 * path, such as the SQLite wasm the store's worker fetches, and refuses those outside the list.
 */
export function servedFolders(root: string): string[] {
  const modules = resolve(root, 'node_modules');
  let real = modules;
  try {
    real = realpathSync(modules);
  } catch {
    // No node_modules yet: nothing beside the checkout to allow.
  }
  const workspace = searchForWorkspaceRoot(root);
  return real === modules ? [workspace] : [workspace, real];
}
