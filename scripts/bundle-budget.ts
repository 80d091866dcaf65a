// The JavaScript budget of an engine: builds the module page for production (index.html alone),
// then, for every row of the route table, measures the gzip size of the JavaScript the engine
// loads before its first paint and checks that no worker or wasm starts before it. Fails (exit 1)
// when a route passes the budget. `npm test` runs it; the README states the budget.
import { chromium, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumPath } from '../bench/chromiumPath';
import { routeRows } from './routeRows';

/** Gzip bytes of JavaScript before the first paint, per engine. */
export const BUDGET_BYTES = 200_000;

const root = resolve(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface RouteFigure {
  route: string;
  /** Entry and the row's page chunk with everything they import statically. */
  staticBytes: number;
  /** JavaScript requested before the first paint in Chromium. */
  paintBytes: number;
  /** Milliseconds from navigation to the first paint (none: the page never painted). */
  firstPaint: number | null;
  /** Workers or wasm that started before the first paint. */
  early: string[];
}

const gzipped = new Map<string, number>();
function gzipBytes(dir: string, file: string): number {
  let n = gzipped.get(file);
  if (n === undefined) gzipped.set(file, (n = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length));
  return n;
}

function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const k of chunk.imports ?? []) closure(manifest, k, into);
  return into;
}

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.wasm': 'application/wasm',
    '.json': 'application/json',
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      ok({ server, origin: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}` });
    }),
  );
}

// Records when workers and wasm start, in the page's own clock.
const WATCH = `(() => {
  const seen = (window.__starts = []);
  const W = window.Worker;
  window.Worker = function (url, o) { seen.push(['worker ' + String(url), performance.now()]); return new W(url, o); };
  window.Worker.prototype = W.prototype;
  for (const k of ['instantiate', 'instantiateStreaming', 'compile', 'compileStreaming']) {
    const f = WebAssembly[k];
    if (f) WebAssembly[k] = function (...a) { seen.push(['wasm ' + k, performance.now()]); return f.apply(this, a); };
  }
})()`;

const PAINT = `new Promise((resolve) => {
  const pick = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
  const found = pick();
  if (found) return resolve(found.startTime);
  new PerformanceObserver(() => { const e = pick(); if (e) resolve(e.startTime); }).observe({ type: 'paint', buffered: true });
  setTimeout(() => resolve(null), 5000);
})`;

async function measure(page: Page, origin: string, dir: string, route: string) {
  await page.goto(`${origin}/index.html#${route}`);
  await page.waitForLoadState('networkidle');
  const firstPaint = (await page.evaluate(PAINT)) as number | null;
  // Let the services that start after the paint begin, so a worker that starts at all is seen.
  await page.waitForTimeout(300);
  const { resources, starts } = (await page.evaluate(`({
    resources: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
    starts: window.__starts,
  })`)) as { resources: [string, number][]; starts: [string, number][] };
  const cut = firstPaint ?? Infinity;
  let paintBytes = 0;
  const entry = new URL(`${origin}/index.html`).pathname;
  const files = new Set<string>();
  for (const [url, at] of resources) {
    const path = new URL(url).pathname;
    if (at <= cut && path.endsWith('.js') && path !== entry) files.add(path.slice(1));
  }
  for (const f of files) paintBytes += gzipBytes(dir, f);
  const early = [
    ...starts.filter(([, at]) => at <= cut).map(([what]) => what),
    ...resources.filter(([u, at]) => at <= cut && u.endsWith('.wasm')).map(([u]) => u),
  ];
  return { paintBytes, firstPaint, early };
}

/** Builds for production and measures every route. */
export async function measureRoutes(): Promise<RouteFigure[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velora-budget-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const entries = Object.values(manifest).filter((c) => c.isEntry);
    if (entries.length !== 1 || entries[0].src !== 'index.html')
      throw new Error(
        `the production build must have index.html as its one input, not ${entries.map((e) => e.src)}`,
      );
    // Nothing of the harness may reach the production build.
    const harness = Object.keys(manifest).filter((k) => k.startsWith('dev/'));
    if (harness.length > 0) throw new Error(`harness modules in the production build: ${harness.join(', ')}`);
    const shell = closure(manifest, 'index.html');
    const exe = chromiumPath();
    const browser = exe ? await chromium.launch({ executablePath: exe }) : undefined;
    const { server, origin } = await serve(dir);
    try {
      const figures: RouteFigure[] = [];
      for (const { route, module } of routeRows()) {
        if (!manifest[module]) throw new Error(`${route}: ${module} is not its own chunk`);
        const files = closure(manifest, module, new Set(shell));
        const staticBytes = [...files].reduce((n, f) => n + gzipBytes(dir, f), 0);
        let runtime = { paintBytes: staticBytes, firstPaint: null as number | null, early: [] as string[] };
        if (browser) {
          const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
          await page.addInitScript(WATCH);
          runtime = await measure(page, origin, dir, route);
          await page.close();
        }
        figures.push({ route, staticBytes, ...runtime });
      }
      return figures;
    } finally {
      server.close();
      await browser?.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;

/** Prints the table; answers whether every route keeps the budget. */
export function report(figures: RouteFigure[]): boolean {
  let ok = true;
  console.log(`JavaScript before first paint, gzip (budget ${kb(BUDGET_BYTES)} per engine):`);
  for (const f of figures) {
    const worst = Math.max(f.staticBytes, f.paintBytes);
    const bad = worst > BUDGET_BYTES || f.early.length > 0;
    ok &&= !bad;
    const paint = f.firstPaint === null ? 'no paint' : `${f.firstPaint.toFixed(0)} ms`;
    console.log(
      `  ${bad ? '✗' : '✓'} ${f.route.padEnd(20)} page code ${kb(f.staticBytes).padStart(9)}   ` +
        `before first paint ${kb(f.paintBytes).padStart(9)} (${paint})` +
        (f.early.length ? `   started early: ${f.early.join(', ')}` : ''),
    );
  }
  return ok;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const ok = report(await measureRoutes());
  if (!ok) {
    console.error(
      'An engine passes its JavaScript budget or starts a worker or wasm before its first paint.',
    );
    process.exit(1);
  }
}
