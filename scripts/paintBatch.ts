import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// The script files a route's data paint needs beyond what the module page's first lines ask for
// (its row's chunks): its text tables for the session's locale, and its page's parts for the
// parameters it was opened with, each with every chunk it imports. Read off the build's chunk
// graph, so that the page asks for all of them in one batch rather than finding each one by
// running the one before it.

/** The locale keys of the shipped text tables. */
export const TEXT_KEYS = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_HK', 'zh_TW'];

/** A part table's value that stands for every value of its parameter, or none. */
export const ANY_VALUE = '_';

/** A chunk of the build, as far as the batch needs it. */
export interface GraphChunk {
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
}

/** A text table's source: its module, each locale's module, and what every locale loads too. */
export interface TableSource {
  module: string;
  locales: Record<string, string>;
  shared: string[];
  /** Its loaders wait for the engine's first paint: it joins the paint batch, never the first lines. */
  afterPaint: boolean;
}

/** A page part: the parameter value that opens it, and the modules it loads. */
export type RouteParts = Record<string, Record<string, string[]>>;

export interface RouteBatch {
  /** Per locale key: the row's own text tables, which the first lines ask for once the locale is known. */
  texts: Record<string, string[]>;
  /** Per locale key: the rest of its tables, asked for at the first paint. */
  batch: Record<string, string[]>;
  /** Per parameter and value: the parts' files, and per locale key the tables those declare. */
  parts: Record<string, Record<string, { files: string[]; texts: Record<string, string[]> }>>;
}

/** The table key a locale key reads: its own where the table has it, else its language's. */
const keyIn = (locales: Record<string, string>, key: string) =>
  Object.hasOwn(locales, key)
    ? key
    : Object.hasOwn(locales, key.split('_')[0])
      ? key.split('_')[0]
      : undefined;

/** A chunk's file with every file it imports, added to `into`. */
export function chunkClosure(byFile: ReadonlyMap<string, { imports: readonly string[] }>) {
  const closure = (file: string, into = new Set<string>()): Set<string> => {
    const c = byFile.get(file);
    if (!c || into.has(file)) return into;
    into.add(file);
    for (const i of c.imports) closure(i, into);
    return into;
  };
  return closure;
}

export function paintBatches(
  chunks: readonly GraphChunk[],
  /** The files the page's first lines ask for, by route, and the entry's. */
  firstLines: ReadonlyMap<string, readonly string[]>,
  loaded: ReadonlySet<string>,
  sources: readonly TableSource[],
  parts: ReadonlyMap<string, RouteParts>,
): Map<string, RouteBatch> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = chunkClosure(byFile);
  // A module's chunk: the one it is the face of, else the one holding it (the bundler leaves a
  // lazy chunk of one module without a face when its importer takes a single export).
  const byModule = new Map<string, GraphChunk>();
  for (const c of chunks) for (const m of c.moduleIds) if (!byModule.has(m)) byModule.set(m, c);
  for (const c of chunks) if (c.facadeModuleId) byModule.set(c.facadeModuleId, c);
  const modulesOf = (files: Iterable<string>) =>
    new Set([...files].flatMap((f) => byFile.get(f)?.moduleIds ?? []));
  // A locale's files of the tables the given files declare, past those already asked for.
  const textsOf = (files: Set<string>, asked: Set<string>, pick: (s: TableSource) => boolean) => {
    const declared = modulesOf(files);
    const out: Record<string, string[]> = {};
    for (const key of TEXT_KEYS) {
      const set = new Set<string>();
      for (const s of sources) {
        const k = declared.has(s.module) && pick(s) ? keyIn(s.locales, key) : undefined;
        if (k === undefined) continue;
        for (const m of [s.locales[k], ...s.shared]) {
          const c = byModule.get(m);
          if (c) closure(c.fileName, set);
        }
      }
      const list = [...set].filter((f) => !asked.has(f));
      if (list.length > 0) out[key] = list;
    }
    return out;
  };
  const table = new Map<string, RouteBatch>();
  for (const [route, files] of firstLines) {
    const base = new Set([...loaded, ...files]);
    const rowTexts = Object.values(textsOf(base, base, () => true)).flat();
    const own: RouteBatch['parts'] = {};
    for (const [param, values] of Object.entries(parts.get(route) ?? {})) {
      own[param] = {};
      for (const [value, modules] of Object.entries(values)) {
        const set = new Set<string>();
        for (const m of modules) {
          const c = byModule.get(m);
          if (c) closure(c.fileName, set);
        }
        const partFiles = [...set].filter((f) => !base.has(f));
        // The row's own tables are asked for without the part.
        const texts = textsOf(new Set(partFiles), new Set([...base, ...rowTexts]), () => true);
        own[param][value] = { files: partFiles, texts };
      }
    }
    // The parts every value opens (`_`) join the batch itself, for each locale.
    const batch = textsOf(base, base, (s) => s.afterPaint);
    for (const values of Object.values(own)) {
      const any = values[ANY_VALUE];
      if (!any) continue;
      delete values[ANY_VALUE];
      for (const key of TEXT_KEYS)
        batch[key] = [...new Set([...(batch[key] ?? []), ...any.files, ...(any.texts[key] ?? [])])];
    }
    table.set(route, { texts: textsOf(base, base, (s) => !s.afterPaint), batch, parts: own });
  }
  return table;
}

const root = resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(root, dir, f));
}

function resolveImport(from: string, target: string): string | undefined {
  const base = target.startsWith('.') ? resolve(dirname(from), target) : join(root, 'node_modules', target);
  return ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js', '']
    .map((x) => base + x)
    .find((p) => existsSync(p) && !p.endsWith('/'));
}

/** The text tables declared in the module's sources (`textTable(name, { en: () => import(…) })`). */
export function textTableSources(): TableSource[] {
  const out: TableSource[] = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    if (!/= textTable(<[^>]*>)?\(/.test(text)) continue;
    const locales: Record<string, string> = {};
    for (const [, key, target] of text.matchAll(/^\s*(\w+): [^\n]*?import\('([^']+)'\)/gm)) {
      const m = resolveImport(file, target);
      if (m && TEXT_KEYS.includes(key)) locales[key] = m;
    }
    const keyed = new Set(Object.values(locales));
    const shared = [...text.matchAll(/import\('([^']+)'\)/g)]
      .map(([, target]) => resolveImport(file, target))
      .filter((m): m is string => m !== undefined && !keyed.has(m));
    if (Object.keys(locales).length > 0)
      out.push({
        module: file,
        locales,
        shared: [...new Set(shared)],
        afterPaint: /afterFirstPaint\(\)/.test(text),
      });
  }
  return out;
}

/**
 * A row's parts by the parameter that picks them: its module's `partsBy` table
 * (`{ liveType: { play: [AudiencePage, …] } }`), each name a `lazyView(() => import(…))` of the
 * module's sources or a module's loader (`() => import(…)`).
 */
export function routeParts(rows: readonly { route: string; module: string }[]): Map<string, RouteParts> {
  const views = new Map<string, string>();
  for (const file of sourceFiles('src'))
    for (const [, name, target] of readFileSync(file, 'utf8').matchAll(
      /export const (\w+) = (?:lazyView\(\s*)?\(\) => import\('([^']+)'\)/g,
    )) {
      const m = resolveImport(file, target);
      if (m) views.set(name, m);
    }
  const out = new Map<string, RouteParts>();
  for (const { route, module } of rows) {
    const text = readFileSync(join(root, module), 'utf8');
    const found = /const partsBy\b[^=]*= \{\s*(\w+): \{([^}]*)\}/.exec(text);
    if (!found) continue;
    const values: Record<string, string[]> = {};
    for (const [, value, names] of found[2].matchAll(/(\w+): \[([\w, ]*)\]/g))
      values[value] = names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .map((n) => {
          const m = views.get(n);
          if (!m) throw new Error(`${module}: the part ${n} is no lazy view of the sources`);
          return m;
        });
    out.set(route, { [found[1]]: values });
  }
  return out;
}
