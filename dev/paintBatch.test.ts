import { describe, expect, it } from 'vitest';
import {
  paintBatches,
  routeParts,
  textTableSources,
  type GraphChunk,
  type TableSource,
} from '../scripts/paintBatch';
import { routeRows } from '../scripts/routeRows';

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
  const table = paintBatches(
    chunks,
    new Map([['/r', ['row.js', 'shared.js']]]),
    new Set(['entry.js', 'lib.js']),
    sources,
    new Map([['/r', { kind: { a: ['part'], b: [] } }]]),
  ).get('/r')!;

  it('gives the row its own texts per locale, the paint-bound table with all it imports, and a part its whole closure', () => {
    expect(table.texts).toMatchObject({ en: ['row-en.js'], zh: ['row-zh.js'], zh_HK: ['row-zh.js'] });
    expect(table.batch.en.sort()).toEqual(['conf.js', 'lib-base.js', 'lib-en.js', 'tslib.js']);
    expect(table.parts.kind.a.files.sort()).toEqual(['deep.js', 'deeper.js', 'part.js']);
    // The part's own table, for the locales it has; none for a part the parameter does not open.
    expect(table.parts.kind.a.texts).toEqual({ en: ['part-en.js'] });
    expect(table.parts.kind.b).toEqual({ files: [], texts: {} });
  });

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
    expect(any.batch.zh).toEqual(expect.arrayContaining(['part.js', 'deep.js', 'deeper.js']));
    expect(any.parts.kind).toEqual({});
  });

  it('reads the module sources: the library table waits for the paint, "/live" opens its parts by "liveType"', () => {
    const lib = textTableSources().find((s) => s.module.endsWith('libraryLocale.ts'))!;
    expect(lib.afterPaint).toBe(true);
    expect(lib.locales.en).toMatch(/antd-mobile\/es\/locales\/en-US\.js$/);
    expect(lib.shared).toEqual([expect.stringMatching(/config-provider\/index\.js$/)]);
    const live = routeParts(routeRows()).get('/live')!.liveType;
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
