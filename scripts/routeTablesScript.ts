import { TEXT_KEYS, type RouteBatch } from './paintBatch.js';

// The module page's lines that ask for a route's files (`routePreload` in vite.config.ts): the
// tables are written compactly, since every engine reads them before anything runs. Each file
// name is written once and named by its number (the most used the shortest), each list of
// numbers once (a text table's files for a locale, a part's files, a route's row), and each set
// of locale lists once (most routes share the component library's).

export interface RouteTablesInput {
  /** The files the first lines ask for, by route (scripts and style sheets). */
  rows: Readonly<Record<string, readonly string[]>>;
  /** The route's paint batch, its files without their style sheets. */
  batches: ReadonlyMap<string, RouteBatch>;
  /** The style sheets a script file imports. */
  css: (js: readonly string[]) => string[];
  base: string;
  /** Where the page leaves the batch's function. */
  global: string;
}

/** "3,5-9": runs of three or more consecutive numbers as "first-last". */
export function runs(numbers: readonly number[]): string {
  const out: string[] = [];
  for (let i = 0; i < numbers.length; i++) {
    let j = i;
    while (j + 1 < numbers.length && numbers[j + 1] === numbers[j] + 1) j++;
    if (j - i >= 2) {
      out.push(`${numbers[i]}-${numbers[j]}`);
      i = j;
    } else out.push(String(numbers[i]));
  }
  return out.join(',');
}

export function routeTablesScript({ rows, batches, css, base, global }: RouteTablesInput): string {
  const withCss = (js: readonly string[]) => [...js, ...css(js)];
  // Lists by their text, interned once the names have their numbers.
  const lists: string[][] = [[]];
  const listIds = new Map<string, number>([['', 0]]);
  const list = (files: readonly string[]) => {
    const key = files.join('\n');
    let i = listIds.get(key);
    if (i === undefined) listIds.set(key, (i = lists.push([...files]) - 1));
    return i;
  };
  const maps: number[][] = [];
  const mapIds = new Map<string, number>();
  const map = (r: Record<string, string[]>) => {
    const m = TEXT_KEYS.map((k) => list(Object.hasOwn(r, k) ? withCss(r[k]) : []));
    while (m.length > 0 && m[m.length - 1] === 0) m.pop();
    const key = m.join();
    let i = mapIds.get(key);
    if (i === undefined) mapIds.set(key, (i = maps.push(m) - 1));
    return i;
  };
  const routes: Record<string, unknown[]> = {};
  for (const [route, files] of Object.entries(rows)) {
    const b = batches.get(route);
    if (!b) {
      routes[route] = [list(files)];
      continue;
    }
    const parts = Object.fromEntries(
      Object.entries(b.parts).map(([param, values]) => [
        param,
        Object.fromEntries(
          Object.entries(values).map(([v, part]) => [v, [list(withCss(part.files)), map(part.texts)]]),
        ),
      ]),
    );
    routes[route] = [list(files), map(b.texts), map(b.batch), parts];
  }
  // Numbers in the order the lists name them: a table's locales and a part's files come in runs,
  // written as "first-last".
  const names = [...new Set(lists.flat())];
  const number = new Map(names.map((f, i) => [f, i]));
  // The folder all files share, written once; script files without their ".js".
  const slash = names.length > 0 ? names[0].lastIndexOf('/') + 1 : 0;
  const dir = names.every((f) => f.startsWith(names[0].slice(0, slash))) ? names[0].slice(0, slash) : '';
  const ext = names.every((f) => f.endsWith('.js') || f.endsWith('.css')) ? '.js' : '';
  const short = names.map((f) => f.slice(dir.length, f.endsWith(ext) ? f.length - ext.length : undefined));
  const numbered = lists.map((l) => runs(l.map((f) => number.get(f)!)));
  // The default entry point ("?entrypoint=main") shows no route.
  return `(() => {
  if (new URLSearchParams(location.search).get('entrypoint') === 'main') return;
  // Per route [row, its texts, the batch's texts, {parameter: {value: [files, texts]}}], lists and
  // texts by number; a list holds file numbers, a texts entry a list per locale key ("3,5-9").
  const routes = ${JSON.stringify(routes)};
  const names = ${JSON.stringify(short)};
  const lists = ${JSON.stringify(numbered)};
  const texts = ${JSON.stringify(maps.map(runs))};
  const keys = ${JSON.stringify(TEXT_KEYS)};
  const hash = location.hash.slice(1);
  let path = hash.split('?')[0] || '/';
  try { path = decodeURIComponent(path); } catch {}
  // As the entry reads the route: the entry's import of the row counts on these links.
  if (path[0] !== '/') path = '/' + path;
  if (!Object.hasOwn(routes, path)) return;
  const [row, own, rest, parts] = routes[path];
  const span = (text) => text === '' ? [] : text.split(',').flatMap((r) => {
    const [a, b = a] = r.split('-').map(Number);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
  const files = (l) => span(lists[l]).map((n) => names[n]);
  const asked = new Set();
  // In one batch: appended one by one, the wallet's 40 links took the page's thread a third longer.
  // A later batch's style sheets are only fetched: they apply once their part is imported.
  const ask = (list, late) => {
    list = list.filter((f) => !asked.has(f));
    for (const f of list) asked.add(f);
    if (list.length > 0) document.head.insertAdjacentHTML('beforeend', list.map((f) => {
      const css = f.endsWith('.css');
      return '<link rel="' + (!css ? 'modulepreload' : late ? 'preload" as="style' : 'stylesheet') + '" href="' + ${JSON.stringify(base + dir)} + f + (css ? '' : ${JSON.stringify(ext)}) + '">';
    }).join(''));
  };
  // "zh-hk" and "zh_HK" give zh_HK, "en" en: the tables' keys (a table without zh_HK has zh's).
  const keyOf = (text) => {
    if (typeof text !== 'string') return '';
    const [l, c] = text.split(/[-_]/);
    const lang = l.toLowerCase(), country = (c || '').toUpperCase();
    return lang === 'zh' && (country === 'HK' || country === 'TW') ? 'zh_' + country : lang;
  };
  const of = (t, key) => {
    const i = keys.indexOf(key);
    const l = t === undefined || i < 0 ? undefined : span(texts[t])[i];
    return l === undefined ? [] : files(l);
  };
  // The row's texts come with its code when the host injected the session, which names the locale.
  let early = '';
  try {
    const bridge = window.veloraHostBridge;
    const text = bridge ? bridge.initApp : window.frameElement && window.frameElement.getAttribute('data-velora-init-app');
    // As the entry reads it: {"authData": the session's JSON, "route": …}.
    const auth = typeof text === 'string' ? JSON.parse(text).authData : undefined;
    if (typeof auth === 'string') early = keyOf(JSON.parse(auth).locale);
  } catch {}
  ask([...files(row), ...of(own, early)], false);
  if (parts === undefined) return;
  // The route's parameters, as the entry reads them: its query, with the "json" object merged in.
  const params = Object.fromEntries(new URLSearchParams(hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''));
  try { Object.assign(params, JSON.parse(params.json)); } catch {}
  window[${JSON.stringify(global)}] = (locale) => {
    const key = keyOf(locale);
    const list = [...of(own, key), ...of(rest, key)];
    for (const [param, values] of Object.entries(parts)) {
      const value = String(params[param]);
      if (!Object.hasOwn(values, value)) continue;
      list.push(...files(values[value][0]), ...of(values[value][1], key));
    }
    ask(list, true);
  };
})();`;
}
