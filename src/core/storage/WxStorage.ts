import type { SqliteDatabase } from '../dao/sqlite/SqliteDatabase';
import { WxStorageHelper } from './WxStorageHelper';
import { WxStorageImpl } from './WxStorageImpl';

/**
 * Persistent text values by key in "flutter_storage.db". Before `open` every call answers the
 * empty result (absent, false, 0) without touching the file.
 */
export class WxStorage {
  private static _instance: WxStorage | undefined;

  static get instance(): WxStorage {
    return (WxStorage._instance ??= new WxStorage());
  }

  database: SqliteDatabase | undefined;
  impl: WxStorageImpl | undefined;
  private opening: Promise<void> | undefined;

  /** Overlapping first opens share one handle; a failed open may be tried again. */
  open(): Promise<void> {
    if (this.database) return Promise.resolve();
    this.opening ??= WxStorageHelper.openDatabase().then(
      (db) => {
        this.database = db;
        this.impl = new WxStorageImpl(db);
      },
      (e) => {
        this.opening = undefined;
        throw e;
      },
    );
    return this.opening;
  }

  async getItem(key: string): Promise<string | undefined> {
    return this.impl ? this.impl.performGetItem(key) : undefined;
  }

  async setItem(key: string, value: string): Promise<boolean> {
    return this.impl ? this.impl.performSetItem(key, value) : false;
  }

  async removeItem(key: string): Promise<boolean> {
    return this.impl ? this.impl.performRemoveItem(key) : false;
  }

  get length(): Promise<number> {
    return this.impl ? this.impl.performGetLength() : Promise.resolve(0);
  }
}
