import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store';
import { errorText } from '../exception';
import { isMap, tryParseJson } from '../json';
import { veloraLog } from '../log/veloraLog';

/**
 * The device's record of its personal-data copies: the keys and key families written and a tag
 * of the user they belong to, so an engine that never loads a store's code still drops its
 * copies. Key names and a one-way tag only, never the data. It exists only while copies do.
 */
export const kUserCopiesKey = 'velora_user_copies';

/**
 * A store of personal-data copies, and what it holds of them in this engine's memory: sealed
 * copies under one key or under every key that starts with `prefix`, or copies that a store keeps
 * in the preferences under `plainPrefix` (messages on their way, written on every send).
 */
export type UserCopyStore =
  | { readonly key: string; readonly dropMemory?: () => void }
  | { readonly prefix: string; readonly dropMemory?: () => void }
  | { readonly plainPrefix: string; readonly dropMemory?: () => void }
  | { readonly dropMemory: () => void };

interface CopiesRecord {
  owner: string;
  /** Whole keys of sealed copies. */
  keys: string[];
  /** Prefixes of sealed key families (one copy per id). */
  families: string[];
  /** Prefixes of copies in the preferences. */
  plain: string[];
}
type RecordList = 'keys' | 'families' | 'plain';

const registered: Record<RecordList, Set<string>> = {
  keys: new Set(),
  families: new Set(),
  plain: new Set(),
};
const memoryDrops = new Set<() => void>();
/** This engine's user, once its session set-up has run. */
let engineUser: string | undefined;

/**
 * Registers a store of personal-data copies: every copy it keeps is dropped when an engine starts
 * with another user than the one the copies belong to, and when an engine hears "logout".
 * Answers the undoing of the registration.
 */
export function onUserLeaves(store: UserCopyStore): () => void {
  const named: [RecordList, string] | undefined =
    'key' in store
      ? ['keys', store.key]
      : 'prefix' in store
        ? ['families', store.prefix]
        : 'plainPrefix' in store
          ? ['plain', store.plainPrefix]
          : undefined;
  if (named) registered[named[0]].add(named[1]);
  const drop = store.dropMemory;
  if (drop) memoryDrops.add(drop);
  return () => {
    if (named) registered[named[0]].delete(named[1]);
    if (drop) memoryDrops.delete(drop);
  };
}

/** Whether a key belongs to a registered store of personal data. */
export function isUserCopyKey(key: string): boolean {
  return (
    registered.keys.has(key) || [...registered.families, ...registered.plain].some((p) => key.startsWith(p))
  );
}

/**
 * The order of the steps on one sealed store (a store per page; tests start pages on stores of
 * their own): a drop runs alone, after the writes under way; writes and removes run side by side
 * once the drops before them are done; changes of the record run one after another.
 */
interface Steps {
  drops: Promise<void>;
  writes: Set<Promise<unknown>>;
  record: Promise<void>;
}
const stepsByStore = new WeakMap<object, Steps>();
function steps(): Steps {
  const store = secureStore();
  let s = stepsByStore.get(store);
  if (!s)
    stepsByStore.set(store, (s = { drops: Promise.resolve(), writes: new Set(), record: Promise.resolve() }));
  return s;
}

const logFailure = (e: unknown) => veloraLog('UserData', 'warning', `user data step failed: ${errorText(e)}`);

/** A drop: after every step before it; later steps wait for it. */
function alone(work: () => Promise<void>): Promise<void> {
  const s = steps();
  const step = Promise.allSettled([s.drops, ...s.writes]).then(work);
  s.drops = step.catch(logFailure);
  return step;
}

/** A write or remove: once the drops before it are done, beside other writes. */
function beside(work: () => Promise<void>): Promise<void> {
  const s = steps();
  const step = s.drops.then(work);
  s.writes.add(step);
  void step.catch(() => undefined).finally(() => s.writes.delete(step));
  return step;
}

const texts = (v: unknown) => (Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : []);

async function readRecord(): Promise<CopiesRecord | undefined> {
  const m = tryParseJson((await preferences().getString(kUserCopiesKey)) ?? '');
  if (!isMap(m) || typeof m.owner !== 'string') return undefined;
  return { owner: m.owner, keys: texts(m.keys), families: texts(m.families), plain: texts(m.plain) };
}

/** A change of the record, one after another; the change answers null to remove it. */
function changeRecord(change: (r: CopiesRecord | undefined) => CopiesRecord | null): Promise<void> {
  const s = steps();
  const step = s.record.then(async () => {
    const after = change(await readRecord());
    if (after === null) await preferences().remove(kUserCopiesKey);
    else await preferences().setString(kUserCopiesKey, JSON.stringify(after));
  });
  s.record = step.catch(logFailure);
  return step;
}

// The hash's code comes with the first copy kept or found: most engines' sessions meet no record,
// and its tables took the session set-up's evaluation 3-8 ms before the page's first request.
let hashing:
  Promise<[typeof import('@noble/hashes/sha2.js'), typeof import('@noble/hashes/utils.js')]> | undefined;
const loadHash = () =>
  (hashing ??= Promise.all([import('@noble/hashes/sha2.js'), import('@noble/hashes/utils.js')]).catch(
    (e: unknown) => {
      hashing = undefined;
      throw e;
    },
  ));
let lastTag: [string, string] | undefined;
async function tagOf(userId: string): Promise<string> {
  if (lastTag?.[0] === userId) return lastTag[1];
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await loadHash();
  if (lastTag?.[0] !== userId) lastTag = [userId, bytesToHex(sha256(utf8ToBytes(`velora-user:${userId}`)))];
  return lastTag[1];
}

const listed = (r: CopiesRecord | undefined, owner: string, list: RecordList, name: string) =>
  r?.owner === owner && r[list].includes(name);

function addToRecord(owner: string, list: RecordList, name: string): Promise<void> {
  return changeRecord((r) => {
    const mine = r?.owner === owner ? r : { owner, keys: [], families: [], plain: [] };
    if (!mine[list].includes(name)) mine[list].push(name);
    return mine;
  });
}

/** Removes every copy the record or this engine knows of, then the record. */
async function dropStored(record: CopiesRecord | undefined): Promise<void> {
  const all = (list: RecordList) => [...new Set([...(record?.[list] ?? []), ...registered[list]])];
  const under = async (prefixes: string[], keysOf: () => Promise<string[]>) =>
    prefixes.length === 0 ? [] : (await keysOf()).filter((k) => prefixes.some((p) => k.startsWith(p)));
  const sealed = [...all('keys'), ...(await under(all('families'), () => secureStore().keys()))];
  const plain = await under(all('plain'), () => preferences().keys());
  const failed = (e: unknown) => veloraLog('UserData', 'warning', `copy not dropped: ${errorText(e)}`);
  await Promise.all([
    ...sealed.map((k) => secureStore().remove(k).catch(failed)),
    ...plain.map((k) => preferences().remove(k).catch(failed)),
  ]);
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

/**
 * Before a copy of `owner` is kept under `name`: copies of another user go first (an engine of
 * theirs wrote after this user's engine started), and the name is recorded.
 */
async function claim(ownerTag: Promise<string>, list: RecordList, name: string): Promise<void> {
  // The drops asked for before this copy, as when the tag was at hand at once.
  const [, owner] = await Promise.all([steps().drops, ownerTag]);
  const seen = await readRecord();
  if (listed(seen, owner, list, name)) return;
  if (seen !== undefined && seen.owner !== owner)
    await alone(async () => {
      const record = await readRecord();
      if (record !== undefined && record.owner !== owner) await dropStored(record);
    });
  await addToRecord(owner, list, name);
}

const logged = (step: Promise<void>) => step.catch(() => undefined);

/** The hook's side of the session set-up, of "logout" and of the stores that keep copies. */
export const userLeaves = {
  /** Every engine's session set-up, with the session's user (empty for nobody signed in). */
  started(userId: string): Promise<void> {
    if (userId === '') return steps().drops;
    const switched = engineUser !== undefined && engineUser !== userId;
    engineUser = userId;
    return logged(
      alone(async () => {
        const record = await readRecord();
        const foreign = record !== undefined && record.owner !== (await tagOf(userId));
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
      alone(async () => {
        await dropStored(await readRecord());
        dropMemory();
      }),
    );
  },

  /** Resolves once the drops asked for so far are done; copies wait for it before they are read. */
  settled(): Promise<void> {
    return steps().drops;
  },

  /** Writes a sealed copy under `key` (of the family `family`) for `userId`, once it is recorded. */
  async keep(key: string, userId: string, write: () => Promise<void>, family?: string): Promise<void> {
    const tag = tagOf(userId);
    const [list, name]: [RecordList, string] = family === undefined ? ['keys', key] : ['families', family];
    await claim(tag, list, name);
    const owner = await tag;
    return beside(async () => {
      // A drop may have come between: the record is made again before the copy.
      if (!listed(await readRecord(), owner, list, name)) await addToRecord(owner, list, name);
      await write();
    });
  },

  /** A store is about to keep copies of `userId` in the preferences under `prefix`. */
  async keptInClear(prefix: string, userId: string): Promise<void> {
    if (userId !== '') await claim(tagOf(userId), 'plain', prefix);
  },

  /** Removes one sealed copy on purpose (its order was submitted), and a whole key from the record. */
  remove(key: string): Promise<void> {
    return beside(async () => {
      await secureStore().remove(key);
      if (!(await readRecord())?.keys.includes(key)) return;
      await changeRecord((r) => {
        const rest = r && { ...r, keys: r.keys.filter((k) => k !== key) };
        return rest && rest.keys.length + rest.families.length + rest.plain.length > 0 ? rest : null;
      });
    });
  },
} as const;
