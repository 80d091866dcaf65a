import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The rows of the route table and the module each one loads, read from its source. */
export function routeRows(): { route: string; module: string }[] {
  const text = readFileSync(join(root, 'src/app/routes/routeLoaders.ts'), 'utf8');
  const rows = [...text.matchAll(/^\s*'(\/[^']*)': r\(\(\) => import\('\.\/([^']+)'\)/gm)].map(
    ([, route, module]) => ({ route, module: `src/app/routes/${module}.tsx` }),
  );
  if (rows.length < 19 || !rows.some((r) => r.route === '/'))
    throw new Error(`the route table was not understood (${rows.length} rows found)`);
  return rows;
}
