import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { errorText } from '../exception';
import { isMap, tryParseJson } from '../json';
import { veloraLog } from '../log/veloraLog';

/**
 * The device's record of its personal-data copies: the sealed keys written and a tag of the user
 * they belong to, so an engine that never loads a store's code still drops its copies. Key names
 * and a one-way tag only, never the data. It exists only while copies do.
 */
export const kUserCopiesKey = 'velora_user_copies';

/**
 * A store of personal-data copies: the sealed keys it writes (one key, or every key that starts
 * with a prefix), and what it holds in this engine's memory, dropped with them.
 */
export type UserCopyStore =
  | { readonly key: string; readonly dropMemory?: () => void }
  | { readonly prefix: string; readonly dropMemory?: () => void }
  | { readonly dropMemory: () => void };

interface CopiesRecord {
  owner: string;
  keys: string[];
}

const keys = new Set<string>();
const prefixes = new Set<string>();
const memoryDrops = new Set<() => void>();
/** This engine's user, once its session set-up has run. */
let engineUser: string | undefined;
let queue: Promise<void> = Promise.resolve();

/**
 * Registers a store of personal-data copies: every copy it keeps is dropped when an engine starts
 * with another user than the one the copies belong to, and when an engine hears "logout".
 * Answers the undoing of the registration.
 */
export function onUserLeaves(store: UserCopyStore): () => void {
  const key = 'key' in store ? store.key : undefined;
  const prefix = 'prefix' in store ? store.prefix : undefined;
  if (key !== undefined) keys.add(key);
  if (prefix !== undefined) prefixes.add(prefix);
  const drop = store.dropMemory;
  if (drop) memoryDrops.add(drop);
  return () => {
    if (key !== undefined) keys.delete(key);
    if (prefix !== undefined) prefixes.delete(prefix);
    if (drop) memoryDrops.delete(drop);
  };
}

/** Whether a key of the sealed store belongs to a registered store of personal data. */
export function isUserCopyKey(key: string): boolean {
  return keys.has(key) || [...prefixes].some((p) => key.startsWith(p));
}

const ownerTag = (userId: string) => bytesToHex(sha256(utf8ToBytes(`velora-user:${userId}`)));

async function readRecord(): Promise<CopiesRecord | undefined> {
  const m = tryParseJson((await preferences().getString(kUserCopiesKey)) ?? '');
  if (!isMap(m) || typeof m.owner !== 'string' || !Array.isArray(m.keys)) return undefined;
  return { owner: m.owner, keys: m.keys.filter((k): k is string => typeof k === 'string') };
}

const writeRecord = (r: CopiesRecord) => preferences().setString(kUserCopiesKey, JSON.stringify(r));

/** Removes every stored copy the record or this engine knows of, then the record. */
async function dropStored(record: CopiesRecord | undefined): Promise<void> {
  const all = new Set([...(record?.keys ?? []), ...keys]);
  await Promise.all(
    [...all].map((k) =>
      secureStore()
        .remove(k)
        .catch((e: unknown) => veloraLog('UserData', 'warning', `copy not dropped: ${errorText(e)}`)),
    ),
  );
  await preferences().remove(kUserCopiesKey);
}

function dropMemory(): void {
  for (const drop of [...memoryDrops]) {
    try {
      drop();
    } catch (e) {
      veloraLog('UserData', 'warning', `memory copy not dropped: ${errorText(e)}`);
    }
  }
}

/** Runs `work` after the steps before it; the answer fails as it does, the queue goes on. */
function serially(work: () => Promise<void>): Promise<void> {
  const step = queue.then(work);
  queue = step.catch((e: unknown) =>
    veloraLog('UserData', 'warning', `user data step failed: ${errorText(e)}`),
  );
  return step;
}

const logged = (step: Promise<void>) => step.catch(() => undefined);

/** The hook's side of the session set-up and of "logout". */
export const userLeaves = {
  /** Every engine's session set-up, with the session's user (empty for nobody signed in). */
  started(userId: string): Promise<void> {
    if (userId === '') return queue;
    const switched = engineUser !== undefined && engineUser !== userId;
    engineUser = userId;
    return logged(
      serially(async () => {
        const record = await readRecord();
        const foreign = record !== undefined && record.owner !== ownerTag(userId);
        if (foreign) {
          veloraLog('UserData', 'info', 'another user signed in: personal data copies dropped');
          await dropStored(record);
        }
        if (foreign || switched) dropMemory();
      }),
    );
  },

  /** "logout": every copy goes, whoever it belongs to. */
  left(): Promise<void> {
    engineUser = undefined;
    return logged(
      serially(async () => {
        await dropStored(await readRecord());
        dropMemory();
      }),
    );
  },

  /** Resolves once the drops asked for so far are done; copies wait for it before they are read. */
  settled(): Promise<void> {
    return queue;
  },

  /**
   * Writes a sealed copy under `key` for `userId` in turn with the drops: copies of another user
   * go first (an engine of theirs wrote after this user's engine started), and the key is recorded
   * before the copy is written.
   */
  keep(key: string, userId: string, write: () => Promise<void>): Promise<void> {
    return serially(async () => {
      const record = await readRecord();
      const owner = ownerTag(userId);
      if (record !== undefined && record.owner !== owner) await dropStored(record);
      const known = record?.owner === owner ? record.keys : [];
      if (!known.includes(key)) await writeRecord({ owner, keys: [...known, key] });
      await write();
    });
  },

  /** Removes one copy on purpose (its order was submitted), and its key from the record. */
  remove(key: string): Promise<void> {
    return serially(async () => {
      await secureStore().remove(key);
      const record = await readRecord();
      if (!record?.keys.includes(key)) return;
      const rest = record.keys.filter((k) => k !== key);
      if (rest.length === 0) await preferences().remove(kUserCopiesKey);
      else await writeRecord({ owner: record.owner, keys: rest });
    });
  },
} as const;
