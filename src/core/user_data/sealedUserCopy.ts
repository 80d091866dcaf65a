import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { AuthManager } from '../app_env/AuthManager';
import { isMap, tryParseJson, type JsonMap } from '../json';
import { holdTap } from '../taps/taps';
import { onUserLeaves, userLeaves } from './onUserLeaves';

/** The signed-in user's id, empty when nobody is signed in. */
export const signedInUser = (): string =>
  AuthManager.instance.isAuthenticated ? (AuthManager.instance.authData?.userId ?? '') : '';

/** A copy is kept under its key but its text is not JSON. */
export class UnreadableCopyError extends Error {
  override name = 'UnreadableCopyError';
}

export interface CopyReadOptions {
  /** A kept text that is not JSON rejects with `UnreadableCopyError` instead of reading as none. */
  readonly rejectUnreadable?: boolean;
}

/** One personal-data copy of the signed-in user under one key. */
export interface SealedUserCopy {
  readonly key: string;
  /** The signed-in user's own copy; another user's, or none signed in, reads as none. */
  read(options?: CopyReadOptions): Promise<JsonMap | undefined>;
  /** Keeps `data` for the signed-in user; with nobody signed in nothing is kept. */
  write(data: JsonMap): Promise<void>;
  clear(): Promise<void>;
}

// Older builds kept some copies in the clear under the same keys: the first use here removes them.
const plainChecked = new Set<string>();
function dropPlainCopy(key: string): Promise<void> {
  if (plainChecked.has(key)) return Promise.resolve();
  plainChecked.add(key);
  return preferences()
    .remove(key)
    .catch(() => undefined);
}

// A tap that reads or keeps a copy (a back that keeps the form first) waits on it as on a read:
// what it opens then (the page left) holds it, so a double tap's second tap is dropped.
function copyAt(key: string, family?: string): SealedUserCopy {
  const copy = plainCopyAt(key, family);
  return {
    key,
    read: (options) => holdTap(copy.read(options)),
    write: (data) => holdTap(copy.write(data)),
    clear: () => holdTap(copy.clear()),
  };
}

function plainCopyAt(key: string, family?: string): SealedUserCopy {
  return {
    key,
    async read(options = {}) {
      await Promise.all([userLeaves.settled(), dropPlainCopy(key)]);
      const user = signedInUser();
      if (user === '') return undefined;
      const text = await secureStore().getString(key);
      const m = tryParseJson(text ?? '');
      if (m === undefined && text !== null && options.rejectUnreadable)
        throw new UnreadableCopyError(`the copy "${key}" is not JSON`);
      if (!isMap(m) || m.userId !== user || !isMap(m.data)) return undefined;
      return m.data;
    },
    async write(data) {
      const user = signedInUser();
      if (user === '') return;
      await dropPlainCopy(key);
      const seal = async () => {
        // Signed out while earlier steps ran: the copy stays unwritten.
        if (signedInUser() === user)
          await secureStore().setString(key, JSON.stringify({ userId: user, data }));
      };
      await userLeaves.keep(key, user, seal, family);
    },
    clear() {
      return userLeaves.remove(key);
    },
  };
}

/**
 * A personal-data copy under one key: sealed at rest (the secure store), carrying its owner, read
 * only by that user, and registered with the user-leaves hook. `dropMemory` is what the store
 * holds of it in this engine's memory.
 */
export function sealedUserCopy(key: string, options: { dropMemory?: () => void } = {}): SealedUserCopy {
  onUserLeaves({ key, dropMemory: options.dropMemory });
  return copyAt(key);
}

/** A family of such copies, one per id, under `prefix` + id ("comment_draft_" + order id). */
export function sealedUserCopies(
  prefix: string,
  options: { dropMemory?: () => void } = {},
): (id: string) => SealedUserCopy {
  onUserLeaves({ prefix, dropMemory: options.dropMemory });
  return (id) => copyAt(prefix + id, prefix);
}

/**
 * A family of sealed copies kept per customer, one per id, under `prefix` + the customer + id:
 * read only by that customer, and left in place at a logout and while another customer is signed
 * in (the user-leaves hook does not drop them). Only for what a customer's next session must see
 * and that names nobody (the ids, amounts and account ends a checked write's finder needs).
 */
export function sealedCustomerCopies(prefix: string): (id: string) => SealedUserCopy {
  return (id) => {
    const keyOf = (user: string) => `${prefix}${user}_${id}`;
    return {
      key: prefix + id,
      read: () =>
        holdTap(
          (async () => {
            const user = signedInUser();
            if (user === '') return undefined;
            const m = tryParseJson((await secureStore().getString(keyOf(user))) ?? '');
            return isMap(m) && m.userId === user && isMap(m.data) ? m.data : undefined;
          })(),
        ),
      write: (data) => {
        const user = signedInUser();
        if (user === '') return Promise.resolve();
        return holdTap(secureStore().setString(keyOf(user), JSON.stringify({ userId: user, data })));
      },
      clear: () => {
        const user = signedInUser();
        return user === '' ? Promise.resolve() : holdTap(secureStore().remove(keyOf(user)));
      },
    };
  };
}
