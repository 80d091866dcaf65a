import { clock } from '../../../../core';
import { preferences } from '../../../../platform/preferences';

const kDayMs = 86_400_000;

/** Marks that a thing was done within the last day, in the preferences ("message_cache_" + key). */
export const MessageCacheStorage = {
  async save(key: string): Promise<void> {
    await preferences().setString(`message_cache_${key}`, String(clock().now()));
  },

  async load(key: string): Promise<true | undefined> {
    const k = `message_cache_${key}`;
    const stored = await preferences().getString(k);
    if (stored === null) return undefined;
    if (clock().now() - Number(stored) <= kDayMs) return true;
    await preferences().remove(k);
    return undefined;
  },
};
