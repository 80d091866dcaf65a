import { sealedUserCopy } from '../../core';

/** The IM signature as kept: whose it is and when it was fetched. */
export interface CachedImSign {
  sign: string;
  userID: string;
  /** Fetch time, ms since the epoch. */
  fetchedAt: number;
}

// A credential of the signed-in user: sealed, and dropped when the user leaves.
const copy = sealedUserCopy('imSign');

/** The device's cache of the IM user signature, sealed at rest. */
export class CacheImApi {
  /** The stored signature with its owner and age; none when nothing readable is stored. */
  async getImSign(): Promise<CachedImSign | undefined> {
    try {
      const v = await copy.read();
      if (v === undefined) return undefined;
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
      await copy.write({ ...entry });
      return true;
    } catch {
      return false;
    }
  }

  async clearImSign(): Promise<boolean> {
    try {
      await copy.clear();
      return true;
    } catch {
      return false;
    }
  }
}
