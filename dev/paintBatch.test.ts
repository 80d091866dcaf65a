/*
 * Checks how built chunks are grouped for loading around a route's first paint, and the inline
 * script that requests them. A small hand-made chunk graph drives paintBatches, and its table is
 * then fed to routeTablesScript, whose output runs in a separate context against a fake document.
 * Two further tests read the project's real sources, so moving or renaming the modules they name
 * will break them.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  paintBatches,
  routeParts,
  textTableSources,
  type GraphChunk,
  type TableSource,
} from '../scripts/paintBatch';
import { routeRows } from '../scripts/routeRows';
import { routeTablesScript, runs } from '../scripts/routeTablesScript';

/**
 * Each chunk holds a single module, its facade, so a module id in the sources below leads to
 * exactly one file.
 */
const chunk = (fileName: string, facade: string, imports: string[] = [], dynamicImports: string[] = []) =>
  ({ fileName, facadeModuleId: facade, moduleIds: [facade], imports, dynamicImports }) satisfies GraphChunk;

// A row whose page declares a table, a library table that waits for the paint, and a part that
// imports a shared chunk, which imports another, and declares a table of its own.
const chunks = [
  chunk('entry.js', 'entry', [], ['row.js']),
  chunk('lib.js', 'lib', [], ['lib-en.js', 'lib-zh.js', 'conf.js']),
  chunk('lib-en.js', 'lib/en', ['lib-base.js']),
  chunk('lib-zh.js', 'lib/zh', ['lib-base.js']),
  chunk('lib-base.js', 'lib/base'),
  chunk('conf.js', 'lib/conf', ['tslib.js']),
  chunk('tslib.js', 'tslib'),
  chunk('row.js', 'row', ['shared.js'], ['row-en.js', 'row-zh.js', 'part.js']),
  chunk('row-en.js', 'row/en'),
  chunk('row-zh.js', 'row/zh'),
  chunk('part.js', 'part', ['deep.js', 'shared.js']),
  chunk('deep.js', 'deep', ['deeper.js']),
  chunk('deeper.js', 'deeper'),
  chunk('shared.js', 'shared'),
  chunk('part-en.js', 'part/en'),
];
const sources: TableSource[] = [
  { module: 'lib', locales: { en: 'lib/en', zh: 'lib/zh' }, shared: ['lib/conf'], afterPaint: true },
  { module: 'row', locales: { en: 'row/en', zh: 'row/zh' }, shared: [], afterPaint: false },
  { module: 'deep', locales: { en: 'part/en' }, shared: [], afterPaint: false },
];

describe('paint batch', () => {
  // The route already loads row.js and shared.js, and entry.js and lib.js are passed as loaded at
  // the start. That is why shared.js is missing from the part's files below although part.js
  // imports it.
  const table = paintBatches(
    chunks,
    new Map([['/r', ['row.js', 'shared.js']]]),
    new Set(['entry.js', 'lib.js']),
    sources,
    new Map([['/r', { kind: { a: ['part'], b: [] } }]]),
  ).get('/r')!;

  it('gives the row its own texts per locale, the paint-bound table with all it imports, and a part its whole closure', () => {
    expect(table.texts).toMatchObject({ en: ['row-en.js'], zh: ['row-zh.js'], zh_HK: ['row-zh.js'] });
    // Reached in steps: lib/en gives lib-en.js, which imports lib-base.js; the shared lib/conf
    // gives conf.js, which imports tslib.js. Sorting keeps the check independent of the order of
    // collection.
    expect(table.batch.en.sort()).toEqual(['conf.js', 'lib-base.js', 'lib-en.js', 'tslib.js']);
    expect(table.parts.kind.a.files.sort()).toEqual(['deep.js', 'deeper.js', 'part.js']);
    // The part's own table, for the locales it has; none for a part the parameter does not open.
    expect(table.parts.kind.a.texts).toEqual({ en: ['part-en.js'] });
    expect(table.parts.kind.b).toEqual({ files: [], texts: {} });
  });

  // With "_" no parameter value has to match, so the part's files join the batch and no entry
  // remains under parts.kind. The part-en.js text comes from the table that deep, an import of the
  // part, declares.
  it('puts the parts of every value ("_") in the batch itself, with their texts for each locale', () => {
    const any = paintBatches(
      chunks,
      new Map([['/s', ['row.js', 'shared.js']]]),
      new Set(['entry.js', 'lib.js']),
      sources,
      new Map([['/s', { kind: { _: ['part'] } }]]),
    ).get('/s')!;
    expect(any.batch.en.sort()).toEqual([
      'conf.js',
      'deep.js',
      'deeper.js',
      'lib-base.js',
      'lib-en.js',
      'part-en.js',
      'part.js',
      'tslib.js',
    ]);
    // Only the part's files are checked for zh, since its table has no texts in that locale.
    expect(any.batch.zh).toEqual(expect.arrayContaining(['part.js', 'deep.js', 'deeper.js']));
    expect(any.parts.kind).toEqual({});
  });

  it('reads the module sources: the library table waits for the paint, "/live" opens its parts by "liveType"', () => {
    const lib = textTableSources().find((s) => s.module.endsWith('libraryLocale.ts'))!;
    expect(lib.afterPaint).toBe(true);
    expect(lib.locales.en).toMatch(/antd-mobile\/es\/locales\/en-US\.js$/);
    expect(lib.shared).toEqual([expect.stringMatching(/config-provider\/index\.js$/)]);
    const live = routeParts(routeRows()).get('/live')!.liveType;
    // Paths are cut down to file names, so the check does not depend on where the project lies on
    // disk.
    expect(live.play.map((m) => m.split('/').pop())).toEqual([
      'LiveImPageScopeView.tsx',
      'AudiencePageView.tsx',
    ]);
    expect(live.live).toHaveLength(1);
  });

  it('reads a part that is a module loader, a folder by its index: the finance page opens its flow', () => {
    const page = routeParts(routeRows()).get('/veloraFinance')!.page;
    expect(page.payRentSelectChannel).toEqual([expect.stringMatching(/src\/finance\/pay_rent\/index\.ts$/)]);
    expect(page.payRentEcheckInfo).toEqual([expect.stringMatching(/src\/finance\/pay_rent\/echeck\.ts$/)]);
    const comments = routeParts(routeRows()).get('/veloraComments')!.page;
    expect(comments.commentList).toEqual([expect.stringMatching(/list\/CommentScope\.tsx$/)]);
  });
});

describe('the module page lines', () => {
  // The page's own script, run against a stand-in page: what it asks for, link by link.
  const asks = (hash: string, early: string | undefined, late: string) => {
    // One inner array per insertion into the head, so a test can tell what was asked for at load
    // from what was asked for at the paint.
    const links: string[][] = [];
    const window: Record<string, unknown> = {};
    // The session is JSON inside JSON: authData is itself a string within initApp, and the script
    // has to parse both levels.
    if (early !== undefined)
      window.veloraHostBridge = { initApp: JSON.stringify({ authData: JSON.stringify({ locale: early }) }) };
    const document = {
      head: {
        // The lazy group runs on until a quote is directly followed by href. A tag with
        // rel="preload" as="style" therefore yields the odd text preload" as="style, which the
        // expectation below repeats literally.
        insertAdjacentHTML: (_: string, html: string) =>
          links.push(
            [...html.matchAll(/rel="(.*?)" href="([^"]+)"/g)].map(([, rel, href]) => `${rel} ${href}`),
          ),
      },
    };
    const script = routeTablesScript({
      rows: { '/r': ['assets/row.js', 'assets/shared.js', 'assets/row.css'] },
      batches: new Map([['/r', table]]),
      css: (js) => (js.includes('assets/part.js') ? ['assets/part.css'] : []),
      base: '/m/',
      global: 'ask',
    });
    // The script sees only these four names besides the language's own built-ins; using any other
    // browser global would throw here.
    runInNewContext(script, { location: { search: '', hash }, URLSearchParams, document, window });
    // The script leaves its paint-time function under the configured name, ask. Calling it with
    // the late locale plays the part of the paint.
    if (typeof window.ask === 'function') (window.ask as (l: string) => void)(late);
    return links;
  };
  // The same graph with file names under assets/, as the rows given to the script have them.
  // Module ids stay unprefixed so that they still match the sources. Declared after asks, which is
  // fine because asks runs only inside the tests.
  const table = paintBatches(
    chunks.map((c) => ({
      ...c,
      fileName: `assets/${c.fileName}`,
      imports: c.imports.map((i) => `assets/${i}`),
    })),
    new Map([['/r', ['assets/row.js', 'assets/shared.js']]]),
    new Set(['assets/entry.js', 'assets/lib.js']),
    sources,
    new Map([['/r', { kind: { a: ['part'], b: [] } }]]),
  ).get('/r')!;

  it('asks for the row with its texts for the injected locale, then the batch and the opened part', () => {
    // Both spellings, zh-hk from the session and zh_HK at the paint, have to lead to the zh files.
    const [first, late] = asks('#/r?kind=a', 'zh-hk', 'zh_HK');
    expect(first).toEqual([
      'modulepreload /m/assets/row.js',
      'modulepreload /m/assets/shared.js',
      'stylesheet /m/assets/row.css',
      'modulepreload /m/assets/row-zh.js',
    ]);
    // The row's texts are not asked for twice; the part's style sheet is only fetched.
    expect(late).toEqual(
      expect.arrayContaining([
        'modulepreload /m/assets/lib-zh.js',
        'modulepreload /m/assets/conf.js',
        'modulepreload /m/assets/part.js',
        'modulepreload /m/assets/deeper.js',
        'preload" as="style /m/assets/part.css',
      ]),
    );
    // The row's zh texts were already requested at load, and the part has only an en table, so
    // neither may appear.
    expect(late.join()).not.toMatch(/row-zh|part-en/);
    // Without an injected session the row's texts come at the paint; "json" opens parts too.
    const [row, batch] = asks(`#r?json=${encodeURIComponent('{"kind":"a"}')}`, undefined, 'en');
    // The row's two scripts and its style sheet; no text file, as the locale is still unknown.
    expect(row).toHaveLength(3);
    expect(batch).toEqual(
      expect.arrayContaining(['modulepreload /m/assets/row-en.js', 'modulepreload /m/assets/part-en.js']),
    );
    // No table has pt texts and kind b opens no part, so the paint adds nothing and the row's
    // links are the only insertion.
    expect(asks('#/r?kind=b', undefined, 'pt')).toEqual([row]);
    expect(asks('#/other', 'en', 'en')).toEqual([]);
  });

  it('writes runs of three or more numbers as first-last', () => {
    // Order and repeats are kept, nothing is sorted: in the last list 9 to 12 becomes 9-12, while
    // the closing 3 stands alone after it. Two neighbours such as 1,2 stay written out.
    expect([[], [4], [1, 2], [1, 2, 3, 7, 9, 10, 11, 12, 3]].map(runs)).toEqual([
      '',
      '4',
      '1,2',
      '1-3,7,9-12,3',
    ]);
  });
});
