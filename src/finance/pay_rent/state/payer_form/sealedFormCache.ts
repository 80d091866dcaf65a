import { AuthManager, isMap, tryParseJson, type JsonMap } from '../../../../core';
import { secureStore } from '../../../../platform/secure_store';

const signedInUser = () =>
  AuthManager.instance.isAuthenticated ? (AuthManager.instance.authData?.userId ?? '') : '';

export interface SealedFormCache {
  readonly key: string;
  read(): Promise<JsonMap | undefined>;
  write(data: JsonMap): Promise<void>;
  clear(): Promise<void>;
}

const watchedKeys = new Set<string>();
let watching = false;

function dropWhenUserLeaves(key: string): void {
  watchedKeys.add(key);
  if (watching) return;
  watching = true;
  let user = signedInUser();
  AuthManager.instance.addListener(() => {
    const now = signedInUser();
    if (user !== '' && now !== user)
      for (const k of watchedKeys)
        void secureStore()
          .remove(k)
          .catch(() => undefined);
    user = now;
  });
}

/**
 * A payer form's copy of its input under one key. It holds identity numbers, so it is sealed at
 * rest and carries its owner: another user's copy is never read, and signing out (or in as
 * someone else) drops it.
 */
export function sealedFormCache(key: string): SealedFormCache {
  return {
    key,
    async read() {
      dropWhenUserLeaves(key);
      const user = signedInUser();
      if (user === '') return undefined;
      const text = await secureStore().getString(key);
      if (text === null) return undefined;
      const m = tryParseJson(text);
      if (!isMap(m) || m.userId !== user || !isMap(m.data)) return undefined;
      return m.data;
    },
    async write(data) {
      dropWhenUserLeaves(key);
      const user = signedInUser();
      if (user === '') return;
      await secureStore().setString(key, JSON.stringify({ userId: user, data }));
    },
    clear() {
      return secureStore().remove(key);
    },
  };
}

/** Starts watching the signed-in user for a cache before it is first read or written. */
export function watchFormCache(cache: SealedFormCache): void {
  dropWhenUserLeaves(cache.key);
}
