// The JavaScript budget of an engine: builds the module page for production (index.html alone),
// checks the shared entry's own size, then, for every row of the route table, opens the route
// (bare, and with the parameters the first-paint bench gives it) in an engine as a host runs it
// (a frame whose host answers "onStart" with "initApp" at once), measures the gzip size of the
// JavaScript the engine loads before its first paint (in the largest of BUDGET_LOADS loads, one
// unless set; BUDGET_CPU=n slows the page n times, as a busy machine does) and checks that no
// worker or wasm starts before it. Fails (exit 1) when the entry or a route passes its budget,
// naming it and by how much. `npm test` runs it; docs/loading-budget.md states the budgets.
import { chromium, type Frame, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, createLogger } from 'vite';
import type { Plugin } from 'vite';
import { chromiumPath } from '../bench/chromiumPath';
import { cases } from '../bench/routeFirstPaintPages';
import { fixtureSession } from '../dev/host/fixtures';
import { routeRows } from './routeRows';

/** Gzip bytes of JavaScript before the first paint, per engine. */
export const BUDGET_BYTES = 200_000;
/** Loads of each route; the largest figure of them is checked. */
export const LOADS = Number(process.env.BUDGET_LOADS ?? 1);
/** CPU slow-down of the engine's page (CDP), so the paint comes late as on a busy machine; 1 unless set. */
export const CPU = Number(process.env.BUDGET_CPU ?? 1);
/**
 * BUDGET_INJECTED=1: the host also puts the session on the frame before the page loads, as a
 * host that has it does, so the page's first lines know the session's locale.
 */
/** Prints every route's files before its paint, not only an over-budget one's. */
const ALL_FILES = process.env.BUDGET_FILES === '1';
/** Gzip bytes of the entry every engine loads, before any route's code. */
export const ENTRY_BUDGET_BYTES = 101_000;

const root = resolve(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface EntryFigure {
  /** Gzip bytes of the entry and what it imports statically. */
  bytes: number;
  /** Source bytes each package or folder adds to the entry, after tree-shaking, largest first. */
  parts: [string, number][];
}

export interface RouteFigure {
  route: string;
  /** Entry and the row's page chunk with everything they import statically. */
  staticBytes: number;
  /** JavaScript requested before the first paint in Chromium, in the largest of the loads. */
  paintBytes: number;
  /** Each load's figure. */
  loads?: number[];
  /** Script files requested before the first paint in that largest load, the entry's among them. */
  paintFiles?: number;
  /** Those files, each with its gzip bytes. */
  fileBytes?: [string, number][];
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

/**
 * A cycle of static imports between the build's chunks, as file names, if there is one: a chunk
 * in a cycle may run before the modules it reads from the other have run.
 */
export function importCycle(manifest: Manifest): string[] | undefined {
  const state = new Map<string, 'open' | 'done'>();
  const walk = (key: string, path: string[]): string[] | undefined => {
    state.set(key, 'open');
    for (const next of manifest[key]?.imports ?? []) {
      if (state.get(next) === 'open')
        return [...path.slice(path.indexOf(next)), key, next].map((k) => manifest[k].file);
      const found = state.has(next) ? undefined : walk(next, [...path, key]);
      if (found) return found;
    }
    state.set(key, 'done');
    return undefined;
  };
  for (const key of Object.keys(manifest)) {
    const found = state.has(key) ? undefined : walk(key, []);
    if (found) return found;
  }
  return undefined;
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
    if (path === '/__host.html') {
      res.writeHead(200, { 'content-type': 'text/html' }).end(HOST_PAGE);
      return;
    }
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

// A host as a phone app is one: the engine in a frame, every call answered at once, and
// "onStart" followed by "initApp" with a signed-in session, so the session's code and the page's
// opening requests start as they would in the app.
const HOST_PAGE = `<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,"></head>
<body style="margin:0"><iframe id="engine" style="border:0;width:375px;height:812px"></iframe><script>
const session = ${JSON.stringify(JSON.stringify(fixtureSession))};
const route = decodeURIComponent(location.hash.slice(1));
const frame = document.getElementById('engine');
let id = 0;
const post = (m) => frame.contentWindow.postMessage(JSON.stringify({ v: 1, ...m }), location.origin);
addEventListener('message', (e) => {
  if (e.source !== frame.contentWindow || typeof e.data !== 'string') return;
  let m;
  try { m = JSON.parse(e.data); } catch { return; }
  if (m.type !== 'call') return;
  post({ type: 'reply', id: m.id, channel: m.channel, ok: true, result: null });
  if (m.method === 'onStart')
    post({ type: 'call', id: ++id, channel: m.channel, method: 'initApp', args: JSON.stringify({ authData: session, route }) });
});
if (${JSON.stringify(process.env.BUDGET_INJECTED === '1')})
  frame.setAttribute('data-velora-init-app', JSON.stringify({ authData: session, route }));
frame.src = 'index.html#' + route;
</script></body></html>`;

async function engineFrame(page: Page): Promise<Frame> {
  for (;;) {
    const f = page.frames().find((x) => x !== page.mainFrame() && x.url().includes('/index.html'));
    if (f) return f;
    await page.waitForEvent('frameattached');
  }
}

async function measure(page: Page, origin: string, dir: string, route: string) {
  // The session's requests go to the production hosts: none leaves the machine.
  await page.route(
    (url) => url.origin !== origin,
    (r) => r.abort(),
  );
  if (CPU > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await page.goto(`${origin}/__host.html#${encodeURIComponent(route)}`);
  const frame = await engineFrame(page);
  await frame.waitForLoadState('load');
  await page.waitForLoadState('networkidle');
  const firstPaint = (await frame.evaluate(PAINT)) as number | null;
  // Let the services that start after the paint begin, so a worker that starts at all is seen.
  await page.waitForTimeout(300);
  const { resources, starts } = (await frame.evaluate(`({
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
  const paintFiles = files.size;
  const fileBytes = [...files].map((f): [string, number] => [f, gzipBytes(dir, f)]);
  const early = [
    ...starts.filter(([, at]) => at <= cut).map(([what]) => what),
    ...resources.filter(([u, at]) => at <= cut && u.endsWith('.wasm')).map(([u]) => u),
  ];
  return { paintBytes, paintFiles, fileBytes, firstPaint, early };
}

/** The source bytes of the entry's chunks by package (node_modules) or by folder of src/. */
function entryParts(into: Map<string, number>): Plugin {
  return {
    name: 'velora-entry-parts',
    generateBundle(_o, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const seen = new Set<string>();
      const walk = (file: string) => {
        const c = byFile.get(file);
        if (!c || seen.has(file)) return;
        seen.add(file);
        for (const [id, m] of Object.entries(c.modules)) {
          const rel = id.startsWith(root) ? id.slice(root.length + 1) : id;
          const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(rel)?.[1];
          const key = pkg ?? rel.split('/').slice(0, 3).join('/').replace(/\?.*$/, '');
          into.set(key, (into.get(key) ?? 0) + m.renderedLength);
        }
        for (const i of c.imports) walk(i);
      };
      for (const c of chunks) if (c.isEntry) walk(c.fileName);
    },
  };
}

/** Builds for production and measures the shared entry and every route. */
export async function measureRoutes(): Promise<{ entry: EntryFigure; routes: RouteFigure[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'velora-budget-'));
  const parts = new Map<string, number>();
  // A warning of the production build is a fault of ours: an import that does nothing, a chunk
  // larger than expected.
  const warnings: string[] = [];
  const logger = createLogger('warn');
  logger.warn = logger.warnOnce = (msg) => void warnings.push(msg);
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      customLogger: logger,
      build: { outDir: dir, emptyOutDir: true, manifest: true },
      plugins: [entryParts(parts)],
    });
    if (warnings.length > 0) throw new Error(`the production build warns:\n${warnings.join('\n')}`);
    const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const entries = Object.values(manifest).filter((c) => c.isEntry);
    if (entries.length !== 1 || entries[0].src !== 'index.html')
      throw new Error(
        `the production build must have index.html as its one input, not ${entries.map((e) => e.src)}`,
      );
    // Nothing of the harness may reach the production build.
    const harness = Object.keys(manifest).filter((k) => k.startsWith('dev/'));
    if (harness.length > 0) throw new Error(`harness modules in the production build: ${harness.join(', ')}`);
    const cycle = importCycle(manifest);
    if (cycle) throw new Error(`chunks that import each other: ${cycle.join(' → ')}`);
    const shell = closure(manifest, 'index.html');
    const entry: EntryFigure = {
      bytes: [...shell].reduce((n, f) => n + gzipBytes(dir, f), 0),
      parts: [...parts].sort((a, b) => b[1] - a[1]),
    };
    const exe = chromiumPath();
    const browser = exe ? await chromium.launch({ executablePath: exe }) : undefined;
    const { server, origin } = await serve(dir);
    try {
      const figures: RouteFigure[] = [];
      // Each row bare, and as the first-paint bench opens it with its parameters: a row's page
      // may load other parts for them (a room, a finance page, a list's filter).
      const opened = routeRows().flatMap(({ route, module }) => [
        { route, module },
        ...cases
          .filter((c) => c.route !== route && c.route.split('?')[0] === route)
          .map((c) => ({ route: c.route, module })),
      ]);
      // BUDGET_ROUTES=/a,/b measures those rows alone, while looking into them.
      const picked = process.env.BUDGET_ROUTES?.split(',');
      for (const { route, module } of opened.filter(
        (o) => !picked || picked.includes(o.route.split('?')[0]),
      )) {
        if (!manifest[module]) throw new Error(`${route}: ${module} is not its own chunk`);
        const files = closure(manifest, module, new Set(shell));
        const staticBytes = [...files].reduce((n, f) => n + gzipBytes(dir, f), 0);
        let runtime = {
          paintBytes: staticBytes,
          paintFiles: undefined as number | undefined,
          fileBytes: undefined as [string, number][] | undefined,
          firstPaint: null as number | null,
          early: [] as string[],
        };
        const loads: number[] = [];
        // What a load fetches before its paint varies with the page's timing: the largest counts.
        for (let i = 0; browser && i < LOADS; i++) {
          const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
          await page.addInitScript(WATCH);
          const one = await measure(page, origin, dir, route);
          await page.close();
          loads.push(one.paintBytes);
          if (one.paintBytes >= runtime.paintBytes || i === 0)
            runtime = { ...one, early: [...new Set([...runtime.early, ...one.early])] };
          else runtime.early = [...new Set([...runtime.early, ...one.early])];
        }
        figures.push({ route, staticBytes, ...runtime, loads });
      }
      return { entry, routes: figures };
    } finally {
      server.close();
      await browser?.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;

/** Prints the figures; answers the failures, each naming what passed its budget and by how much. */
export function report({ entry, routes }: { entry: EntryFigure; routes: RouteFigure[] }): string[] {
  const failures: string[] = [];
  const entryBad = entry.bytes > ENTRY_BUDGET_BYTES;
  console.log(
    `${entryBad ? '✗' : '✓'} shared entry ${kb(entry.bytes)} gzip (budget ${kb(ENTRY_BUDGET_BYTES)}); ` +
      'its source by package or folder, before minification:',
  );
  const total = entry.parts.reduce((n, [, b]) => n + b, 0);
  for (const [name, bytes] of entry.parts.slice(0, 25))
    console.log(`    ${kb(bytes).padStart(9)}  ${((100 * bytes) / total).toFixed(1).padStart(4)} %  ${name}`);
  if (entry.parts.length > 25) console.log(`    … and ${entry.parts.length - 25} smaller ones`);
  if (entryBad)
    failures.push(
      `the shared entry is ${kb(entry.bytes)} gzip, ${kb(entry.bytes - ENTRY_BUDGET_BYTES)} over its budget of ${kb(ENTRY_BUDGET_BYTES)}`,
    );
  console.log(
    `JavaScript before first paint in an engine a host starts at once${CPU > 1 ? `, CPU ${CPU}× slower` : ''}, gzip (budget ${kb(BUDGET_BYTES)} per engine):`,
  );
  for (const f of routes) {
    const worst = Math.max(f.staticBytes, f.paintBytes);
    const over = worst > BUDGET_BYTES;
    const bad = over || f.early.length > 0;
    const paint = f.firstPaint === null ? 'no paint' : `${f.firstPaint.toFixed(0)} ms`;
    const loads = f.loads && f.loads.length > 1 ? ` of ${f.loads.map((b) => kb(b)).join(', ')}` : '';
    const count = f.paintFiles === undefined ? '' : `, ${f.paintFiles} files`;
    console.log(
      `  ${bad ? '✗' : '✓'} ${f.route.padEnd(20)} page code ${kb(f.staticBytes).padStart(9)}   ` +
        `before first paint ${kb(f.paintBytes).padStart(9)} (${paint}${count}, the largest${loads})` +
        (f.early.length ? `   started early: ${f.early.join(', ')}` : ''),
    );
    // What the largest load fetched before its paint, largest first, for whoever looks into it.
    if (over || ALL_FILES)
      for (const [file, bytes] of [...(f.fileBytes ?? [])].sort((a, b) => b[1] - a[1]))
        console.log(`      ${kb(bytes).padStart(9)}  ${file}`);
    if (over)
      failures.push(
        `${f.route} loads ${kb(worst)} before its first paint, ${kb(worst - BUDGET_BYTES)} over the budget of ${kb(BUDGET_BYTES)}`,
      );
    if (f.early.length > 0) failures.push(`${f.route} starts before its first paint: ${f.early.join(', ')}`);
  }
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = report(await measureRoutes());
  if (failures.length > 0) {
    for (const f of failures) console.error(`Over budget: ${f}.`);
    process.exit(1);
  }
}
