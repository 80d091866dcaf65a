import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

describe('npm start', () => {
  // The harness's stand-ins import the module's own code, whose views import style sheets that
  // Node cannot load; the start script has to bring the loader that empties them.
  it("loads the harness with the start script's own flags", async () => {
    const script: string = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).scripts.start;
    const run = script.split('&&').at(-1)!.trim().split(/\s+/);
    expect(run[0]).toBe('tsx');
    expect(run.at(-1)).toBe('dev/start.ts');
    const { stdout } = await promisify(execFile)(
      resolve(root, 'node_modules/.bin/tsx'),
      [...run.slice(1, -1), '-e', "import('./dev/harness.ts').then(() => console.log('loaded'))"],
      { cwd: root },
    );
    expect(stdout.trim()).toBe('loaded');
  }, 60_000);
});
