import { expect, test, type Page } from '../support/test';
import { origin } from '../support/harness';

type SqliteTest = Record<string, (...args: unknown[]) => Promise<unknown>>;

async function openPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  await page.goto(`${origin()}/dev/core-test.html`);
  await expect(page.locator('#status')).toHaveText('ready');
  return errors;
}

function call(page: Page, name: string, ...args: unknown[]) {
  return page.evaluate(
    ([n, a]) => (window as unknown as { coreTest: SqliteTest }).coreTest[n as string](...(a as unknown[])),
    [name, args] as const,
  );
}

test.describe('SQLite in the page (worker, opfs-sahpool)', () => {
  test('migrations run by version, conflicts replace or abort', async ({ page }) => {
    const errors = await openPage(page);
    expect(await call(page, 'backendName')).toBe('sqlite-wasm (opfs-sahpool)');
    expect(await call(page, 'migrate', 'new.db', null, 2)).toEqual({ ran: [], version: 2 });
    expect(await call(page, 'migrate', 'up12.db', 1, 2)).toEqual({ ran: [1], version: 2 });
    expect(await call(page, 'migrate', 'up13.db', 1, 3)).toEqual({ ran: [1, 2], version: 3 });
    expect(await call(page, 'conflict')).toEqual({
      abort: 'DatabaseException:SQLITE_CONSTRAINT_UNIQUE',
      rows: [{ code: 'k', label: 'third' }],
    });
    expect(errors).toEqual([]);
  });

  test('a store opened twice at once (a view mounted twice) works through both handles', async ({ page }) => {
    const errors = await openPage(page);
    expect(await call(page, 'openTwice', 'twice.db')).toEqual({
      failed: [],
      rows: [{ code: 'a' }, { code: 'b' }],
    });
    expect(errors).toEqual([]);
  });

  test('stores survive a reload and upgrade in place', async ({ page }) => {
    await openPage(page);
    expect(await call(page, 'seed')).toBe(true);
    await page.reload();
    await expect(page.locator('#status')).toHaveText('ready');
    expect(await call(page, 'afterReload')).toEqual({
      ran: [1],
      rows: [{ code: 'a' }, { code: 'b' }],
      value: '["Leeds"]',
    });
  });

  test('a new pool takes more files at once than it starts with', async ({ page }) => {
    const errors = await openPage(page);
    const n = 10;
    expect(await call(page, 'manyAtOnce', n)).toEqual(Array.from({ length: n }, (_, i) => `many${i}.db`));
    expect(errors).toEqual([]);
  });

  test('a full file trims the oldest tenth of the key-value rows and retries', async ({ page }) => {
    await openPage(page);
    expect(await call(page, 'fullDisk')).toEqual({ written: true, count: 24, gone: ['k00', 'k01'] });
  });
});

test('two pages of the origin share the stores: the idle one lets go of the files', async ({ context }) => {
  const a = await context.newPage();
  await openPage(a);
  expect(await call(a, 'seed')).toBe(true);
  const b = await context.newPage();
  const errors = await openPage(b);
  // Page b waits for page a to go idle, then reads what a wrote.
  expect(await call(b, 'afterReload')).toMatchObject({
    rows: [{ code: 'a' }, { code: 'b' }],
    value: '["Leeds"]',
  });
  // And page a gets the files back for its next statement.
  expect(await call(a, 'conflict')).toMatchObject({ rows: [{ code: 'k', label: 'third' }] });
  expect(errors).toEqual([]);
});
