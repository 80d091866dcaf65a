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

/**
 * The rows' requests modules (`startRequests`, the page's opening requests in a small module of
 * their own), by route, read from the route table's source.
 */
export function routeRequestModules(): Map<string, string> {
  const text = readFileSync(join(root, 'src/app/routes/routeLoaders.ts'), 'utf8');
  const rows = [...text.matchAll(/^\s*'(\/[^']*)': \(\) => import\('\.\/(rows\/[^']+)'\)/gm)];
  return new Map(rows.map(([, route, module]) => [route, `src/app/routes/${module}.ts`]));
}

/** The route paths whose engines load the IM scope (`src/app/root/ImScope.tsx`), read from its source. */
export function imRoutePaths(): string[] {
  const text = readFileSync(join(root, 'src/app/session/withImRoutes.ts'), 'utf8');
  const list = /kWithImRoute = \[([^\]]*)\]/.exec(text)?.[1];
  const paths = [...(list ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
  if (!paths.includes('/')) throw new Error('the IM route list was not understood');
  return paths;
}

/** The module an IM route's engine loads beside its page. */
export const IM_SCOPE_MODULE = 'src/app/root/ImScope.tsx';

/** The assistant's store, which the assistant route's engine opens as soon as it has painted. */
export const ASSISTANT_STORE_MODULE = 'src/ai/engine/storage/AppStorage.ts';
export const ASSISTANT_ROUTE = '/veloraAI';

/** The assistant's holder scope, which the assistant route's page renders inside. */
export const ASSISTANT_SCOPE_MODULE = 'src/app/root/AssistantScope.tsx';

/** The session set-up, which every engine loads beside its page. */
export const SESSION_MODULE = 'src/app/session/initApp.ts';
