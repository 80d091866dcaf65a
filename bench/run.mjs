// Runs every benchmark script in bench/ (files named *.bench.ts), one after another.
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
/**
 * A case-sensitive part of a file name: `searchBox` picks searchBox.bench.ts, and with no argument
 * or an empty one every benchmark runs.
 */
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
if (files.length === 0) console.log('No benchmarks found.');
for (const f of files) {
  console.log(`\n== ${f}`);
  // Blocks until the child exits and throws if it fails, so one failing benchmark ends the run
  // before the later files.
  execFileSync(
    join(dir, '..', 'node_modules', '.bin', 'tsx'),
    ['--import', join(dir, 'cssHook.mjs'), join(dir, f)],
    { stdio: 'inherit' },
  );
}
