// Traces and profiles name functions only in an unminified build: the trace tools write one over
// the harness build the harness serves (MINIFY=1 keeps the minified one).
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');

/** Rebuilds the module page ("production", as engines load it) or the harness pages unminified. */
export async function rebuildUnminified(mode: 'production' | 'harness'): Promise<void> {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: {
      // The folder the harness serves, as `startHarness` picks it.
      outDir: resolve(root, process.env.VELORA_HARNESS_DIR ?? 'node_modules/.cache/velora-harness'),
      emptyOutDir: false,
      minify: false,
    },
  });
}
