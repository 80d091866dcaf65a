import { isMap, tryParseJson } from '../../core';
import { secureStore } from '../../platform/secure_store';

/** The IM signature as kept: whose it is and when it was fetched. */
export interface CachedImSign {
  sign: string;
  userID: string;
  /** Fetch time, ms since the epoch. */
  fetchedAt: number;
}

const kKey = 'imSign';

/** The device's cache of the IM user signature, protected at rest by the secure store. */
export class CacheImApi {
  /** The stored signature with its owner and age; none when nothing readable is stored. */
  async getImSign(): Promise<CachedImSign | undefined> {
    try {
      const v = tryParseJson((await secureStore().getString(kKey)) ?? '');
      if (!isMap(v)) return undefined;
      const { sign, userID, fetchedAt } = v;
      if (typeof sign !== 'string' || sign === '' || typeof userID !== 'string') return undefined;
      if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return undefined;
      return { sign, userID, fetchedAt };
    } catch {
      return undefined;
    }
  }

  async saveImSign(entry: CachedImSign): Promise<boolean> {
    try {
      await secureStore().setString(kKey, JSON.stringify(entry));
      return true;
    } catch {
      return false;
    }
  }

  async clearImSign(): Promise<boolean> {
    try {
      await secureStore().remove(kKey);
      return true;
    } catch {
      return false;
    }
  }
}
