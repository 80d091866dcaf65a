/*
 * Stores the time a key was marked; a load answers true while that is recent and deletes the entry
 * otherwise.
 */
import { clock } from '../../../../../core';
import { preferences } from '../../../../../platform/preferences';

// Until the conversation cache's marks land: the same store ("message_cache_" + key, 24 hours).
export const MessageCacheStorage = {
  async save(key: string): Promise<void> {
    await preferences().setString(`message_cache_${key}`, String(clock().now()));
  },
  async load(key: string): Promise<true | undefined> {
    const k = `message_cache_${key}`;
    const stored = await preferences().getString(k);
    if (stored === null) return undefined;
    // An age of exactly 86,400,000 ms still counts; unreadable text gives NaN and is removed.
    if (clock().now() - Number(stored) <= 86_400_000) return true;
    await preferences().remove(k);
    return undefined;
  },
};
