/*
 * Runs the key-value store on each backend of testBackends, with a clock that the tests move by
 * hand. Each test starts with a new backend and a WxStorage that is not open yet, so writes take
 * effect only after open. Rows are stamped from the shared variable now, and trimming follows
 * those stamps, so the order of ticks and calls decides which keys go. After each test the handle
 * is closed before the backend is taken away and disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { setClock, systemClock } from '../async/clock';
import { setSqliteBackend } from '../dao/sqlite/openDatabase';
import type { SqliteBackend } from '../dao/sqlite/types';
import { testBackends } from '../dao/testing/testBackends';
import { WxStorage } from './WxStorage';
import { WxStorageHelper, WX_STORAGE_FILE } from './WxStorageHelper';
import { formatTimestamp } from './WxStorageImpl';

describe('formatTimestamp', () => {
  it('writes local time to the second with a 24-hour clock', () => {
    // The month index 0 is written as 01, and the 999 milliseconds are cut off, not rounded up to
    // 21:07:04.
    expect(formatTimestamp(new Date(2024, 0, 5, 21, 7, 3, 999).getTime())).toBe('2024-01-05 21:07:03');
  });
});

describe.each(testBackends)('WxStorage on $name', (tb) => {
  let backend: SqliteBackend;
  let dispose: () => void;
  let now = new Date(2024, 4, 1, 8, 0, 0).getTime();
  let store: WxStorage;

  beforeEach(async () => {
    ({ backend, dispose } = await tb.make());
    setSqliteBackend(backend);
    setClock({ ...systemClock, now: () => now });
    store = new WxStorage();
  });
  afterEach(async () => {
    // The test that never opens the store has no database here, hence the optional call.
    await store.database?.close();
    setClock(systemClock);
    setSqliteBackend(null);
    dispose();
  });

  // Stamps keep whole seconds, so a smaller step could give two rows the same stamp and leave
  // their trimming order open.
  const tick = () => (now += 1000);
  const db = () => store.database!;

  it('answers empty results before open, without touching the file', async () => {
    expect(await store.getItem('a')).toBeUndefined();
    expect(await store.setItem('a', '1')).toBe(false);
    expect(await store.removeItem('a')).toBe(false);
    expect(await store.length).toBe(0);
    if (tb.name === 'better-sqlite3')
      expect(existsSync(backend.join(await backend.databasesPath(), WX_STORAGE_FILE))).toBe(false);
  });

  it('two overlapping first opens share one handle', async () => {
    const spy = vi.spyOn(WxStorageHelper, 'openDatabase');
    await Promise.all([store.open(), store.open()]);
    expect(spy).toHaveBeenCalledTimes(1);
    // This call returns early because the database is set, while the two before it shared the
    // pending promise.
    await store.open();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('stores, reads, counts and removes values', async () => {
    await store.open();
    expect(await store.setItem('searchHistory_en', '["x"]')).toBe(true);
    expect(await store.setItem('searchHistory_en', '["y","x"]')).toBe(true);
    expect(await store.getItem('searchHistory_en')).toBe('["y","x"]');
    expect(await store.getItem('missing')).toBeUndefined();
    expect(await store.length).toBe(1);
    expect(await store.removeItem('missing')).toBe(false);
    expect(await store.removeItem('searchHistory_en')).toBe(true);
    expect(await store.length).toBe(0);
  });

  it('a read moves the key to the back of the trimming order; a missing key changes nothing', async () => {
    await store.open();
    // Ten rows are the fewest that trim anything: a tenth of ten is one. Reading k0 gives it the
    // newest stamp, so k1 is the oldest row and the one that goes.
    for (let i = 0; i < 10; i++) {
      tick();
      await store.setItem(`k${i}`, 'v');
    }
    tick();
    await store.getItem('k0');
    await store.getItem('nope');
    expect(await store.impl!.trimToSize()).toBe(true);
    expect(await store.getItem('k0')).toBe('v');
    expect(await store.getItem('k1')).toBeUndefined();
  });

  async function fill(count: number) {
    // A value of 10,000 characters is larger than SQLite's default page of 4096 bytes, so a new
    // row needs further pages and a removed row frees some for the retry.
    const big = 'x'.repeat(10_000);
    for (let i = 0; i < count; i++) {
      tick();
      await store.setItem(`k${String(i).padStart(2, '0')}`, big);
    }
    // Let the file grow no further: the next row needs a page SQLite may not add.
    const pages = (await db().rawQuery('PRAGMA page_count'))[0].page_count;
    await db().execute(`PRAGMA max_page_count = ${pages}`);
    return big;
  }

  it('on a full disk trims the oldest tenth and retries the write once', async () => {
    await store.open();
    // A tenth of 25 rows, rounded down, is 2, so k00 and k01 go; with the new row 24 remain.
    const big = await fill(25);
    const trim = vi.spyOn(store.impl!, 'trimToSize');
    tick();
    expect(await store.setItem('new', big)).toBe(true);
    expect(trim).toHaveBeenCalledTimes(1);
    expect(await store.getItem('k00')).toBeUndefined();
    expect(await store.getItem('k01')).toBeUndefined();
    expect(await store.getItem('k02')).toBe(big);
    expect(await store.getItem('new')).toBe(big);
    expect(await store.length).toBe(24);
  });

  it('with fewer than ten rows a full disk deletes nothing and the write gives false', async () => {
    await store.open();
    // Nine rows give a tenth of 0, so the trim reports false and no second write is tried.
    const big = await fill(9);
    expect(await store.setItem('new', big)).toBe(false);
    expect(await store.length).toBe(9);
  });

  it('persistent rows survive trimming and are counted; writing the key again clears the flag', async () => {
    await store.open();
    for (let i = 0; i < 20; i++) {
      tick();
      await store.setItem(`k${String(i).padStart(2, '0')}`, 'v');
    }
    // The flagged rows count towards the total, so 20 rows give 2 to remove. Both are passed over
    // for k02 and k03, which leaves 18.
    await db().execute("UPDATE wx_storage SET persistent = 1 WHERE key IN ('k00', 'k01')");
    expect(await store.impl!.trimToSize()).toBe(true);
    expect(await store.length).toBe(18);
    expect(await store.getItem('k00')).toBe('v');
    expect(await store.getItem('k02')).toBeUndefined();
    expect(await store.getItem('k03')).toBeUndefined();
    await store.setItem('k00', 'again');
    expect(await db().rawQuery("SELECT persistent FROM wx_storage WHERE key = 'k00'")).toEqual([
      { persistent: 0 },
    ]);
  });

  it('keeps its rows across a close and reopen of the file', async () => {
    await store.open();
    await store.setItem('a', '1');
    await store.database!.close();
    // A new object is needed: the old one still has its database set, so its open would return at
    // once with the closed handle.
    store = new WxStorage();
    await store.open();
    expect(await store.getItem('a')).toBe('1');
  });
});
