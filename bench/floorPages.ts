// The benches' floor pages, served by the harness like the module page: files in the preview's
// build folder, fetched (and compressed) by the same server, not answered by the test browser's
// request interception, which holds every request of the page it intercepts on a round trip to
// the bench's process.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the floor pages are served from: a preview harness (its origin and build folder). */
export interface FloorServer {
  origin: string;
  outDir?: string;
}

let page = 0;

/**
 * Writes a floor page running `script` with `window.__floor = config` into the harness's build
 * folder, and answers its address on the harness origin.
 */
export function serveFloor(server: FloorServer, script: string, config: unknown): string {
  if (!server.outDir) throw new Error('floor pages need a preview harness (its build folder)');
  const name = createHash('sha1').update(script).digest('hex').slice(0, 12);
  const dir = join(server.outDir, '__floor', name);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'floor.js'), script);
  const file = `page-${process.pid}-${page++}.html`;
  writeFileSync(
    join(dir, file),
    '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<body style="margin:0"><div id="root"></div>' +
      `<script>window.__floor = ${JSON.stringify(config)};</script><script src="floor.js"></script>`,
  );
  return `/__floor/${name}/${file}`;
}
