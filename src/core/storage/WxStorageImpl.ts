/*
 * Runs the SQL of the key-value store on a handle that is already open. Reads and writes both
 * stamp their row with the clock's time, and a trim removes rows in the order of those stamps. A
 * write that meets a full disk trims and tries again. Database errors in a write, a removal or a
 * trim become false, while a failing select in a read or a count reaches the caller.
 */
import { clock } from '../async/clock';
import type { SqliteDatabase } from '../dao/sqlite/SqliteDatabase';
import { isDatabaseException } from '../dao/sqlite/types';

/**
 * Zero padding makes the text order of the stamps equal their time order, which the sort in
 * trimToSize relies on.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time as "yyyy-MM-dd HH:mm:ss". */
export function formatTimestamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The statements of the key-value store on its open file. */
export class WxStorageImpl {
  constructor(readonly database: SqliteDatabase) {}

  async performGetItem(key: string): Promise<string | undefined> {
    const rows = await this.database.rawQuery('SELECT value FROM wx_storage WHERE key = ?', [key]);
    if (rows.length === 0) return undefined;
    try {
      await this.database.rawUpdate('UPDATE wx_storage SET timestamp = ? WHERE key = ?', [this._now(), key]);
    } catch {
      // A stale time stamp only changes which rows a trim removes first.
    }
    const value = rows[0].value;
    return typeof value === 'string' ? value : value == null ? undefined : String(value);
  }

  async performSetItem(
    key: string,
    value: string,
    options: { allowRetryWhenFull?: boolean } = {},
  ): Promise<boolean> {
    const allowRetryWhenFull = options.allowRetryWhenFull ?? true;
    try {
      // Replacing by primary key writes the whole row anew, so a persistent flag set earlier goes
      // back to 0.
      await this.database.execute('INSERT OR REPLACE INTO wx_storage VALUES (?, ?, ?, ?)', [
        key,
        value,
        this._now(),
        0,
      ]);
      return true;
    } catch (e) {
      if (!isDatabaseException(e)) throw e;
      // The trim runs only for a full disk and a first attempt. The retry passes false, so a
      // second full disk ends in false and not in a loop.
      if (this._isDatabaseFull(e) && allowRetryWhenFull && (await this.trimToSize()))
        return this.performSetItem(key, value, { allowRetryWhenFull: false });
      return false;
    }
  }

  async performRemoveItem(key: string): Promise<boolean> {
    try {
      return (await this.database.rawDelete('DELETE FROM wx_storage WHERE key = ?', [key])) > 0;
    } catch {
      return false;
    }
  }

  async performGetLength(): Promise<number> {
    const rows = await this.database.rawQuery('SELECT count(key) FROM wx_storage');
    // The column is named after its expression, so the count is taken by position and not by name.
    const first = rows[0] ? Object.values(rows[0])[0] : undefined;
    return first == null ? 0 : Number(first);
  }

  /** Removes the least recently used tenth of the rows (persistent rows stay); true when any went. */
  async trimToSize(): Promise<boolean> {
    try {
      const rows = await this.database.rawQuery(
        'SELECT key, persistent FROM wx_storage ORDER BY timestamp ASC',
      );
      // 25 rows give 2 and 9 give 0. Persistent rows count here although they are never picked.
      const n = Math.floor(rows.length / 10);
      if (n < 1) return false;
      const keys: string[] = [];
      for (const r of rows) {
        if (keys.length >= n) break;
        // A skipped row does not use up the quota; the loop goes on to newer rows until it has n
        // keys.
        if (Number(r.persistent ?? 0) === 1 || r.key == null) continue;
        keys.push(String(r.key));
      }
      if (keys.length === 0) return false;
      for (const k of keys) await this.performRemoveItem(k);
      return true;
    } catch {
      return false;
    }
  }

  _isDatabaseFull(e: unknown): boolean {
    const text = String(e instanceof Error ? e.message : e);
    return text.includes('SQLITE_FULL') || text.includes('database or disk is full');
  }

  _now(): string {
    return formatTimestamp(clock().now());
  }
}
