/*
 * Keeps a short list of chosen places on the device as one JSON text per locale, and merges it
 * with the entries the platform knows. Additions and clearings go through one promise chain, and a
 * read first waits for the writes queued before it, so it sees their result. Stored text that
 * cannot be read is logged, removed and treated as an empty history.
 */
import { AuthManager, WxStorage, isMap, readInt, readText, type JsonMap } from '../../core';
import { logSearchError } from './logSearchError';
import { SearchHistoryItem } from './SearchHistoryItem';
import { searchLogIdKey } from './SearchLog';

/** What the cache needs of the key-value store. */
export interface HistoryStore {
  open(): Promise<void>;
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
}

const kLimit = 5;
/**
 * The types that isHistoryType accepts; addHistory does not apply this test itself.
 */
const historyTypes = new Set(['city', 'school', 'house', 'supplier', 'region']);

/** A recent-search entry in the platform's shape, while the two sources are merged. */
export class SearchTip {
  constructor(readonly data: JsonMap) {}
}

/**
 * The device's last five chosen places, newest first, one list per session locale. Writes run one
 * after another, so overlapping additions each see the other's result.
 */
export class SearchHistoryCache {
  private static _instance: SearchHistoryCache | undefined;
  /**
   * The end of the write chain; each new write is attached to it and then takes its place.
   */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: HistoryStore = WxStorage.instance) {}

  static get instance(): SearchHistoryCache {
    return (SearchHistoryCache._instance ??= new SearchHistoryCache());
  }

  static isHistoryType(type: string): boolean {
    return historyTypes.has(type);
  }

  /** "searchHistory_" + the session's locale, "unknown" without one. */
  get key(): string {
    const locale = AuthManager.instance.authData?.locale;
    return `searchHistory_${locale ? locale : 'unknown'}`;
  }

  async getHistory(): Promise<SearchHistoryItem[]> {
    // Taken before the wait, so a change of locale in the meantime does not switch the list being
    // read.
    const key = this.key;
    await this.writes;
    try {
      return await this.read(key);
    } catch (e) {
      logSearchError('SearchHistoryCache.getHistory', e);
      // A failing removal is swallowed, so the caller still gets the empty list.
      await this.store.removeItem(key).catch(() => undefined);
      return [];
    }
  }

  addHistory(item: SearchHistoryItem): Promise<void> {
    return this.queue(async () => {
      const key = this.key;
      try {
        // The same place is taken out first, so choosing it again moves it to the front. With A B
        // C D E stored, adding C gives C A B D E, and adding F gives F A B C D.
        const list = (await this.readOrDrop(key)).filter((x) => !(x.type === item.type && x.id === item.id));
        list.unshift(item);
        const text = JSON.stringify(list.slice(0, kLimit).map((x) => x.toJson()));
        await this.store.setItem(key, text);
      } catch (e) {
        logSearchError('SearchHistoryCache.addHistory', e);
      }
    });
  }

  clearHistory(): Promise<void> {
    return this.queue(async () => {
      try {
        await this.store.open();
        await this.store.removeItem(this.key);
      } catch (e) {
        logSearchError('SearchHistoryCache.clearHistory', e);
      }
    });
  }

  /** Platform entries first, then local items, each place once, at most five. */
  mergeHistory(local: readonly SearchHistoryItem[], platform?: readonly JsonMap[] | null): SearchTip[] {
    const out: SearchTip[] = [];
    const seen = new Set<string>();
    for (const entry of platform ?? []) {
      if (out.length >= kLimit) break;
      const type = readText(entry.type, '');
      // The id sits under a key that depends on the type, such as city_id for a city. The type is
      // part of the key because a city 7 and a school 7 are different places.
      const key = `${type}:${readInt(entry[searchLogIdKey(type)], 0)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(new SearchTip(entry));
    }
    // Local items only fill the room that is left: with three platform entries and four local
    // items, one of them a duplicate, two of the other three are added.
    for (const item of local) {
      if (out.length >= kLimit) break;
      const key = `${item.type}:${item.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(new SearchTip(item.toSearchTip()));
    }
    return out;
  }

  private queue(work: () => Promise<void>): Promise<void> {
    // The work is given for both outcomes, so a rejected write does not stop the ones queued after
    // it.
    const run = this.writes.then(work, work);
    this.writes = run;
    return run;
  }

  private async read(key: string): Promise<SearchHistoryItem[]> {
    await this.store.open();
    const text = await this.store.getItem(key);
    if (text === undefined || text === '') return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('the stored history is not a list');
    // One bad item throws for the whole list, so the callers drop the history as a unit.
    return list.map((e) => {
      if (!isMap(e)) throw new TypeError('a stored history item is not a map');
      return SearchHistoryItem.fromJson(e);
    });
  }

  /** As `getHistory` inside a write: unreadable history is dropped and counts as empty. */
  private readOrDrop(key: string): Promise<SearchHistoryItem[]> {
    return this.read(key).catch(async (e: unknown) => {
      logSearchError('SearchHistoryCache.getHistory', e);
      await this.store.removeItem(key).catch(() => undefined);
      return [];
    });
  }
}
