import { configDefaults, defineConfig } from 'vitest/config';
import { build, defaultClientConditions, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  ASSISTANT_ROUTE,
  ASSISTANT_SCOPE_MODULE,
  ASSISTANT_STORE_MODULE,
  IM_SCOPE_MODULE,
  SESSION_MODULE,
  imRoutePaths,
  routeRequestModules,
  routeRows,
} from './scripts/routeRows.js';
import {
  chunkClosure,
  paintBatches,
  routeParts,
  textTableSources,
  type GraphChunk,
} from './scripts/paintBatch.js';
import { routeTablesScript } from './scripts/routeTablesScript.js';
import { servedFolders } from './scripts/servedFolders.js';
import { kPaintBatchGlobal } from './src/app/early/paintBatchGlobal.js';
import { harnessSettings, productionSettings } from './src/core/settings/settings.js';

const root = import.meta.dirname;

// The module page (one per engine) and the harness pages: the host simulator and the stand-in
// pages. The production build (and any mode but "harness") takes the module page alone; the
// harness build (mode "harness") takes the harness pages. The tests' harness (dev/harness.ts)
// builds both into one folder, so that the module page's chunks are the production build's.
const modulePage = resolve(root, 'index.html');
// The benchmarks' baseline, a bare React page: built on its own (mode "bare"), as a page without
// our module would be.
const barePage = resolve(root, 'dev/bare.html');
// The room list's harness page, which the benchmarks weigh against the bare page: built on its
// own too (mode "roomlist"), so that it loads its own code rather than the harness's shared chunks.
const roomListPage = resolve(root, 'dev/roomlist.html');
const harnessInput = {
  host: resolve(root, 'dev/host.html'),
  channelTest: resolve(root, 'dev/channel-test.html'),
  requestTest: resolve(root, 'dev/request-test.html'),
  coreTest: resolve(root, 'dev/core-test.html'),
  media: resolve(root, 'dev/media.html'),
  gallery: resolve(root, 'dev/gallery.html'),
  webContainer: resolve(root, 'dev/web-container.html'),
  floorPlan: resolve(root, 'dev/floorplan.html'),
  roomData: resolve(root, 'dev/room-data.html'),
  roomDetail: resolve(root, 'dev/room-detail.html'),
  searchData: resolve(root, 'dev/search-data.html'),
  aiEngine: resolve(root, 'dev/ai-engine.html'),
  aiChat: resolve(root, 'dev/ai-chat.html'),
  aiCards: resolve(root, 'dev/ai-cards.html'),
  aiMessages: resolve(root, 'dev/ai-messages.html'),
  imConsole: resolve(root, 'dev/im-console.html'),
  imClient: resolve(root, 'dev/im-client.html'),
  imLists: resolve(root, 'dev/im-lists.html'),
  imSend: resolve(root, 'dev/im-send.html'),
  imChatBench: resolve(root, 'dev/im-chat-bench.html'),
  imRenderersBench: resolve(root, 'dev/im-renderers-bench.html'),
  voiceInput: resolve(root, 'dev/voice-input.html'),
  search: resolve(root, 'dev/search.html'),
  imLanguage: resolve(root, 'dev/im-language.html'),
  imGroups: resolve(root, 'dev/im-groups.html'),
  imHome: resolve(root, 'dev/im-home.html'),
  liveSdk: resolve(root, 'dev/live-sdk.html'),
  liveRoom: resolve(root, 'dev/live-room.html'),
  financeWatermark: resolve(root, 'dev/finance-watermark.html'),
  pinyinName: resolve(root, 'dev/pinyin-name.html'),
  easyPayBench: resolve(root, 'dev/easy-pay-bench.html'),
  depositBench: resolve(root, 'dev/deposit-bench.html'),
  tuitionFormBench: resolve(root, 'dev/tuition-form-bench.html'),
  rateChartBench: resolve(root, 'dev/rate-chart-bench.html'),
  verifySteps: resolve(root, 'dev/verify-steps.html'),
  bankCardBench: resolve(root, 'dev/bank-card-bench.html'),
  financeLaunchers: resolve(root, 'dev/finance-launchers.html'),
  checkAccountBench: resolve(root, 'dev/check-account-bench.html'),
  partnerWithdraw: resolve(root, 'dev/partner-withdraw.html'),
};

function inputOf(mode: string): Record<string, string> {
  if (mode === 'harness') return harnessInput;
  if (mode === 'bare') return { bare: barePage };
  return mode === 'roomlist' ? { roomList: roomListPage } : { module: modulePage };
}

// Style sheets, and antd-mobile's global rules (links, body), stay with the pages that import them.
const script = (id: string) => !/\.css($|\?)/.test(id) && !/antd-mobile[\\/]es[\\/]global/.test(id);
// Every module of the module's own code joins a group, even one a single page imports: left to
// the bundler, such a module can land in that page's entry chunk, and another page's lazy import
// of it would then run the first page's start-up code.
const streamEngine = /[\\/]node_modules[\\/](hls\.js|mpegts\.js)[\\/]/;
// Nearly every browser test opens the host simulator in a new context: it gets the code it needs
// in one chunk of its own rather than the chunks every harness page shares (1.3 MB, most of a
// second of each test's start). Its entry module stays in the entry chunk, as it renders the page;
// the page's own module (the build's preload polyfill) comes along.
const hostPage = harnessInput.host;
const hostEntry = resolve(root, 'dev/host/main.tsx');
let hostModules: Set<string> | undefined;
function hostChunk(
  id: string,
  ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null },
) {
  if (!hostModules) {
    hostModules = new Set();
    const todo = [...(ctx.getModuleInfo(hostPage)?.importedIds ?? [])];
    for (let next = todo.pop(); next !== undefined; next = todo.pop()) {
      if (hostModules.has(next)) continue;
      hostModules.add(next);
      todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
  }
  return hostModules.has(id) && id !== hostEntry && script(id) && !streamEngine.test(id)
    ? 'harness-host'
    : null;
}
const harnessGroups = [
  { name: hostChunk, debugName: 'harness-host', priority: 1 },
  // The stream engines stay in chunks of their own, loaded on the first play as in the module.
  {
    name: 'harness-vendor',
    test: (id: string) => script(id) && /node_modules/.test(id) && !streamEngine.test(id),
  },
  { name: 'harness-shared', test: script, minShareCount: 2 },
  { name: 'harness-app', test: (id: string) => script(id) && /[\\/]src[\\/]/.test(id) },
];

/** The platform host's request client, which the first session loads. */
const REQUEST_CLIENT_MODULE = 'src/app/session/veloraHostClient.ts';

/** axios's own chunk. */
const AXIOS = /[\\/]node_modules[\\/]axios[\\/]/;

/**
 * Whether a route row's module has opening requests (`startRequests`, of the module or of a page
 * it exports), sent with the session.
 */
const sendsWithSession = (module: string) =>
  /export (const|function) startRequests\b|^\s+startRequests\(/m.test(
    readFileSync(resolve(root, module), 'utf8'),
  );

interface Chunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  modules: Record<string, { renderedLength: number }>;
  imports: string[];
  dynamicImports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** A finished bundle's chunks, their static imports and the files the entry loads. */
function chunkGraph(bundle: Record<string, { type: string }>) {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = chunkClosure(byFile);
  const entry = chunks.find((c) => c.isEntry);
  return { chunks, byFile, closure, entry, loaded: entry ? closure(entry.fileName) : new Set<string>() };
}

/**
 * The script files each route row's engine needs before its page can show, beyond the entry and
 * what it imports: the row's page chunk with the chunks it imports, and what the engine loads
 * beside it (below).
 */
function routeFiles(bundle: Record<string, { type: string }>): Map<string, string[]> {
  const { chunks, closure, entry, loaded } = chunkGraph(bundle);
  const table = new Map<string, string[]>();
  if (!entry) return table;
  // An IM route's engine also needs its IM holders before the page can show, and every
  // engine the session set-up for the host's "initApp".
  const imScope = chunks.find((c) => c.facadeModuleId === resolve(root, IM_SCOPE_MODULE));
  const session = chunks.find((c) => c.facadeModuleId === resolve(root, SESSION_MODULE));
  const imRoutes = new Set(imRoutePaths());
  // A row that sends its page's requests with the session needs the request client and axios
  // as soon as the session comes: they are fetched with its page, not once the session is in.
  const client = chunks.find((c) => c.facadeModuleId === resolve(root, REQUEST_CLIENT_MODULE));
  const axios = chunks.find((c) => AXIOS.test(c.facadeModuleId ?? ''));
  // The assistant's engine opens its store once it has painted: the store's code is there by
  // then, so the worker starts at the paint, not after a fetch behind the page's chunks.
  const storeId = resolve(root, ASSISTANT_STORE_MODULE);
  const store = chunks.find((c) => c.moduleIds.includes(storeId));
  // Its page renders inside the assistant's holder scope, which the entry only asks for
  // once it runs: fetched with the page's chunks instead.
  const scope = chunks.find((c) => c.facadeModuleId === resolve(root, ASSISTANT_SCOPE_MODULE));
  const requests = routeRequestModules();
  for (const { route, module } of routeRows()) {
    const page = chunks.find((c) => c.facadeModuleId === resolve(root, module));
    if (!page) continue;
    // The row's opening requests' own files first: they leave once those are in.
    const start = requests.get(route);
    const opening = start && chunks.find((c) => c.facadeModuleId === resolve(root, start));
    const files = opening ? closure(opening.fileName) : new Set<string>();
    closure(page.fileName, files);
    if (imScope && imRoutes.has(route)) closure(imScope.fileName, files);
    if (session) closure(session.fileName, files);
    if (opening || sendsWithSession(module))
      for (const c of [client, axios]) if (c) closure(c.fileName, files);
    if (route === ASSISTANT_ROUTE) for (const c of [store, scope]) if (c) closure(c.fileName, files);
    table.set(
      route,
      [...files].filter((f) => !loaded.has(f)),
    );
  }
  return table;
}

/**
 * The module page asks for its route's page chunk (with the chunks and style sheets it imports)
 * from a few lines at the end of its body, while the entry is still on its way: an engine's
 * route is in its address from the start, and the entry only names it once it has been fetched
 * and run. The table of files per route is written at build time.
 */
function routePreload(): Plugin {
  let base = '/';
  return {
    name: 'velora-route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html;
        const bundle = ctx.bundle as unknown as Record<string, Chunk>;
        const table: Record<string, string[]> = {};
        const css = (js: readonly string[]) =>
          js.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]);
        const rows = routeFiles(bundle);
        for (const [route, js] of rows) table[route] = [...js, ...css(js)];
        // The rest of each route's data paint (`scripts/paintBatch.ts`).
        const { chunks, loaded } = chunkGraph(bundle);
        const batches = paintBatches(
          chunks as GraphChunk[],
          rows,
          loaded,
          textTableSources(),
          routeParts(routeRows()),
        );
        const script = routeTablesScript({ rows: table, batches, css, base, global: kPaintBatchGlobal });
        // At the end of the body: the route's style sheets come after the entry's, as when the
        // entry adds them itself.
        return [{ tag: 'script', children: script, injectTo: 'body' }];
      },
    },
  };
}

/**
 * The module page's first script, written into its head: with a session the host injected before
 * the page loaded, it sends the route's opening requests while the entry is still on its way
 * (`src/app/early/earlyPage.ts`). It carries the API hosts and the signature key of the build's
 * settings, which the entry carries too; the session itself is only ever read from the page.
 */
function earlyStart(): Plugin {
  let mode = 'production';
  let script: Promise<string> | undefined;
  const compile = async () => {
    const env = loadEnv(mode, root, 'VITE_');
    let s = productionSettings;
    try {
      if (env.VITE_STANDIN_HOSTS) s = harnessSettings(JSON.parse(env.VITE_STANDIN_HOSTS));
    } catch {
      /* as the page reads it: production hosts */
    }
    const config = {
      scheme: s.scheme,
      hosts: s.veloraHosts,
      aes: s.aes,
      hostOrigin: env.VITE_HOST_ORIGIN ?? '',
    };
    const out = await build({
      configFile: false,
      root,
      mode,
      logLevel: 'silent',
      define: { __VELORA_EARLY_CONFIG__: JSON.stringify(config) },
      build: {
        write: false,
        minify: true,
        target: 'es2022',
        copyPublicDir: false,
        rollupOptions: { input: resolve(root, 'src/app/early/earlyPage.ts'), output: { format: 'iife' } },
      },
    });
    const chunk = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] };
    return chunk.output.find((o) => o.type === 'chunk')!.code!.trim();
  };
  return {
    name: 'velora-early-start',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (resolve(ctx.filename) !== modulePage) return html;
        const code = await (script ??= compile());
        return [{ tag: 'script', children: code, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The component library's configuration imports its Chinese table as its default, so every
 * engine fetched it, whatever its locale (1.4 KB gzip). The module sets the
 * library's default to the session's table before any page renders
 * (`src/kit/assets/l10n/libraryLocale.ts`): the build gives the library its base table instead,
 * which every locale's table imports anyway.
 */
function libraryDefaultLocale(): Plugin {
  const configProvider = /antd-mobile[\\/]es[\\/]components[\\/]config-provider[\\/]config-provider\.js$/;
  return {
    name: 'velora-library-default-locale',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../../locales/zh-CN' && importer !== undefined && configProvider.test(importer))
        return resolve(root, 'src/kit/assets/l10n/libraryDefaultLocale.ts');
      return null;
    },
  };
}

const PLAN_MARK = 'velora-route-chunks-plan';

/**
 * Each route's code before its first paint in fewer, larger chunks. Left alone, the bundler gives
 * every set of lazy imports that share a module a chunk of its own, and a route's page with its
 * session set-up, IM holders and request client came in 40 to 60 files. Which modules a route
 * needs before its paint is only known once tree-shaking has run, so the build goes twice: a
 * first pass with the bundler's own splitting (not written) gives each route's files as the
 * module page asks for them (`routeFiles`); each module of them then joins one group with the
 * modules that the same routes need and the same lazy parts import (`routeGroupNames`), a chunk
 * per group. So no route loads a byte more before its paint, a lazy part brings no other route's
 * code, the entry keeps exactly its modules, and modules no route needs before its paint stay
 * split as the bundler splits them. A module imports only modules needed wherever it is, so the
 * groups import each other without cycles.
 */
function routeChunks(): Plugin {
  return {
    name: 'velora-route-chunks',
    apply: 'build',
    async config(config, env) {
      // The first pass itself, and the builds of other pages.
      if (
        config.plugins?.flat().some((p) => p && typeof p === 'object' && 'name' in p && p.name === PLAN_MARK)
      )
        return;
      if (['harness', 'bare', 'roomlist'].includes(env.mode)) return;
      const names = await planRouteGroups(env.mode);
      return {
        build: {
          rollupOptions: {
            output: {
              strictExecutionOrder: process.env.S5_STRICT === '1',
              codeSplitting: {
                groups: [
                  // The entry's modules in a group of their own, which is the entry: else the
                  // bundler moves those that the groups below import out of it.
                  {
                    name: 'module-shared',
                    tags: ['$initial'],
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  {
                    name: (id: string) => names.get(id) ?? null,
                    debugName: 'route-groups',
                    test: (id: string) => names.has(id),
                    // The group's modules alone: what they import is in a group of its own or in
                    // the entry, which must not move.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}

/** Builds the module page once with the bundler's own splitting and names each module's group. */
async function planRouteGroups(mode: string): Promise<Map<string, string>> {
  let names = new Map<string, string>();
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { write: false, minify: false, emptyOutDir: false, reportCompressedSize: false },
    plugins: [
      {
        name: PLAN_MARK,
        generateBundle(_options, bundle) {
          names = routeGroupNames(bundle as unknown as Record<string, Chunk>);
        },
      },
    ],
  });
  if (names.size === 0) throw new Error('the route chunks were not planned: no route page in the first pass');
  return names;
}

/**
 * Each module a route needs before its paint (outside the entry), named by the routes needing it,
 * by the routes whose lazy parts import it and by the engine's own lazy parts that do (the
 * session set-up, the request client, axios, the IM holders, the assistant's holders and store).
 */
function routeGroupNames(bundle: Record<string, Chunk>): Map<string, string> {
  const { chunks, byFile, closure, loaded } = chunkGraph(bundle);
  // The row pages and the engine's own lazy parts (below) keep chunks of their own, which the
  // others (routePreload, the budget) find them by; nothing imports them statically. Any other
  // module joins its group: kept apart, a module also imported statically would import the group
  // that imports it, and might run before the group's modules it reads.
  const requestModules = [...routeRequestModules().values()];
  const kept = new Set(
    [
      ...routeRows().map((r) => r.module),
      ...requestModules,
      SESSION_MODULE,
      REQUEST_CLIENT_MODULE,
      IM_SCOPE_MODULE,
      ASSISTANT_SCOPE_MODULE,
    ].map((m) => resolve(root, m)),
  );
  const lazy = new Set(
    chunks.map((c) =>
      c.isDynamicEntry && (kept.has(c.facadeModuleId ?? '') || AXIOS.test(c.facadeModuleId ?? ''))
        ? c.facadeModuleId
        : null,
    ),
  );
  const marks = new Map<string, Set<string>>();
  const table = routeFiles(bundle);
  for (const [route, files] of table)
    for (const f of files)
      for (const id of byFile.get(f)?.moduleIds ?? []) {
        if (id.startsWith('\0') || lazy.has(id)) continue;
        marks.set(id, (marks.get(id) ?? new Set()).add(route));
      }
  // What a route's code imports lazily (its page's parts, sheets, other locales' texts): marked
  // for the route, so that such a part, which may come before the paint, brings no other route's
  // code with it.
  for (const [route, files] of table) {
    const own = new Set(files);
    const parts = new Set<string>();
    for (const f of files)
      for (const l of byFile.get(f)?.dynamicImports ?? []) if (!own.has(l)) closure(l, parts);
    for (const f of parts)
      if (!own.has(f) && !loaded.has(f))
        for (const id of byFile.get(f)?.moduleIds ?? []) {
          const m = marks.get(id);
          if (m && !m.has(route)) m.add(`${route}~`);
        }
  }
  const storeId = resolve(root, ASSISTANT_STORE_MODULE);
  // A row's requests module too: its modules in groups of their own, so it does not wait for
  // the page's.
  const engineParts = chunks.filter(
    (c) =>
      [
        SESSION_MODULE,
        REQUEST_CLIENT_MODULE,
        IM_SCOPE_MODULE,
        ASSISTANT_SCOPE_MODULE,
        ...requestModules,
      ].some((m) => c.facadeModuleId === resolve(root, m)) ||
      AXIOS.test(c.facadeModuleId ?? '') ||
      c.moduleIds.includes(storeId),
  );
  const requestIds = new Set(requestModules.map((m) => resolve(root, m)));
  const isRequests = (c: Chunk) => requestIds.has(c.facadeModuleId ?? '');
  for (const part of engineParts.filter((c) => !isRequests(c)))
    for (const f of closure(part.fileName))
      for (const id of byFile.get(f)?.moduleIds ?? []) marks.get(id)?.add(`+${part.name}`);
  // The requests modules share one mark, and only on what no other part of the engine marks (the
  // request client's code keeps its groups): it parts their code from the pages', no more.
  for (const part of engineParts.filter(isRequests))
    for (const f of closure(part.fileName))
      for (const id of byFile.get(f)?.moduleIds ?? []) {
        const m = marks.get(id);
        if (m && ![...m].some((k) => k.startsWith('+'))) m.add('+requests');
      }
  const groups = new Map<string, string[]>();
  for (const [id, m] of marks) {
    const key = [...m].sort().join(' ');
    groups.set(key, [...(groups.get(key) ?? []), id]);
  }
  // A group's chunk is named after its largest module.
  const sizes = new Map<string, number>();
  for (const c of byFile.values())
    for (const [id, m] of Object.entries(c.modules)) sizes.set(id, m.renderedLength);
  const taken = new Set<string>();
  const names = new Map<string, string>();
  for (const ids of groups.values()) {
    const largest = ids.reduce((a, b) => ((sizes.get(b) ?? 0) > (sizes.get(a) ?? 0) ? b : a));
    const stem = largest
      .split(/[\\/]/)
      .pop()!
      .replace(/\?.*$/, '')
      .replace(/\.[^.]+$/, '');
    let name = `route-${stem}`;
    for (let i = 2; taken.has(name); i++) name = `route-${stem}${i}`;
    taken.add(name);
    for (const id of ids) names.set(id, name);
  }
  return names;
}

/**
 * The row pages' chunks in the module page's build, and its entry's file, for
 * `build.modulePreload.resolveDependencies` (below).
 */
const preloaded = { entry: '', rows: new Set<string>() };

/**
 * The module page's few lines have put every script file of the route's row into the head
 * (`routePreload`), so the build's preload helper has nothing to add when the entry imports the
 * row or its requests module: walking the row's 10-35 files, it took about 6 ms of the entry's evaluation (26 ms at 4×
 * CPU). Style sheets still go through it, which waits for them.
 */
function rowPreloads(): Plugin {
  return {
    name: 'velora-row-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const { chunks, entry } = chunkGraph(bundle as unknown as Record<string, { type: string }>);
        const rows = new Set(
          [...routeRows().map((r) => r.module), ...routeRequestModules().values()].map((m) =>
            resolve(root, m),
          ),
        );
        preloaded.entry = entry?.facadeModuleId === modulePage ? entry.fileName : '';
        preloaded.rows = new Set(
          chunks.filter((c) => c.isDynamicEntry && rows.has(c.facadeModuleId ?? '')).map((c) => c.fileName),
        );
      },
    },
  };
}

const rowDependencies = (file: string, deps: string[], { hostId }: { hostId: string }) =>
  preloaded.entry !== '' && hostId === preloaded.entry && preloaded.rows.has(file) ? [] : deps;

// Page chunks whose functions all run in the page's first screen of data, and the search box's,
// whose results' views first run with its first keyword.
const EAGER_CHUNKS = [
  resolve(root, 'src/app/routes/rows/roomListRoute.tsx'),
  resolve(root, 'src/app/routes/rows/searchBoxRoute.tsx'),
];

/**
 * Marks for V8 to compile every function as the chunk streams in, off the page's thread (a
 * comment other engines ignore): those page chunks, axios, and what every engine runs before its
 * first paint, the module page's entry with its imports and the session set-up. Compiled lazily,
 * the room list's components took about 15 ms of the task that first draws its rooms, the entry's
 * compiles sat inside its one evaluation task, and a new search box engine's first keyword spent
 * 31-37 ms (medians) at 4× CPU compiling the results' views and the request path before its rows.
 */
function eagerCompile(): Plugin {
  return {
    name: 'velora-eager-compile',
    apply: 'build',
    generateBundle: {
      // After Vite's own prologue: the comment counts only at the very start of the file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const eager = new Set<string>();
        const mark = (file: string) => {
          const c = byFile.get(file);
          if (!c || eager.has(file)) return;
          eager.add(file);
          c.imports.forEach(mark);
        };
        const session = resolve(root, SESSION_MODULE);
        for (const c of chunks)
          if (c.facadeModuleId && [modulePage, session, ...EAGER_CHUNKS].includes(c.facadeModuleId))
            mark(c.fileName);
        // axios, which every engine's session fetches: its request path first runs with the page's
        // first requests.
        for (const c of chunks) if (AXIOS.test(c.facadeModuleId ?? '')) mark(c.fileName);
        for (const file of eager) {
          const c = byFile.get(file)!;
          c.code = `//# allFunctionsCalledOnLoad\n${c.code}`;
        }
      },
    },
  };
}

// Unit tests that set `process.env.TZ`, which only a process of their own follows (looked for in
// test runs only, not in every build).
const zoneTests = process.env.VITEST
  ? ['src', 'dev', 'lint'].flatMap((folder) =>
      readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
        .filter((f) => /\.test\.tsx?$/.test(f))
        .map((f) => `${folder}/${f}`)
        .filter((f) => readFileSync(resolve(root, f), 'utf8').includes('process.env.TZ =')),
    )
  : [];

// Every test project loads antd-mobile's ES build through Vite, which drops its CSS in Node (the
// CommonJS build requires it), and one copy of it for the index and the deep imports (the toast
// layer), as in the build.
const antdEsBuild = {
  alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
  server: { deps: { inline: [/antd-mobile/] } },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    libraryDefaultLocale(),
    routeChunks(),
    earlyStart(),
    routePreload(),
    eagerCompile(),
    rowPreloads(),
  ],
  cacheDir: resolve(root, '.vite-cache'),
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  // The browsers we build for run ES2015 classes: RxJS's own build of them is smaller than its
  // ES5 one and needs no tslib helpers (about 2 KB less before a page's first paint).
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    target: 'es2022',
    modulePreload: { resolveDependencies: rowDependencies },
    rollupOptions: {
      input: inputOf(mode),
      // How long the plugins took tells of the machine, not of the build: a busy one is no fault.
      checks: { bundlerTimings: false },
      // The harness pages share most of their code: in a few large chunks rather than dozens of
      // small ones, so that a page does not wait on many requests to the preview server.
      output: mode === 'harness' ? { codeSplitting: { groups: harnessGroups } } : undefined,
    },
    chunkSizeWarningLimit: mode === 'harness' ? 4000 : undefined,
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    // A worktree's node_modules may be a link to another checkout's.
    fs: { allow: servedFolders(root) },
  },
  preview: { host: '127.0.0.1', strictPort: true },
  test: {
    setupFiles: [resolve(root, 'vitest.setup.ts')],
    restoreMocks: true,
    // A test's own waits decide its outcome; the time limit only ends a hung test, and a busy
    // machine may take seconds to bring a chunk a test imports (most often in a hook that loads a
    // page's later chunks, which may take far longer).
    testTimeout: 15_000,
    hookTimeout: 180_000,
    // Test files run in worker threads, which start and load faster than processes; the files
    // that move the process's time zone run in processes of their own, as a thread cannot.
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'lint/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...zoneTests],
          ...antdEsBuild,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx', 'dev/**/*.test.tsx'],
          exclude: [...configDefaults.exclude, ...zoneTests],
          ...antdEsBuild,
        },
      },
      {
        extends: true,
        test: {
          name: 'zones',
          environment: 'happy-dom',
          include: zoneTests,
          pool: 'forks',
          ...antdEsBuild,
        },
      },
    ],
  },
}));
