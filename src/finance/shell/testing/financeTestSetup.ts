import { afterEach, beforeEach, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  AuthData,
  AuthManager,
  userLeaves,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure_store';

export interface PayerTestEnv {
  /** The drafts' store of the running test. */
  store: MemorySecureStore;
  prefs: MemoryPreferences;
  /** The toasts shown in the running test. */
  readonly toasts: string[];
  /** A session of `userId` as an engine's set-up applies it. */
  signIn(userId: string): Promise<void>;
  /** "logout". */
  signOut(): Promise<void>;
  /** The data of the sealed copy under `key`, null when there is none. */
  sealed(key: string): JsonMap | null;
  /** Puts a sealed copy of `userId` (the signed-in one unless given) under `key`. */
  seal(key: string, data: unknown, userId?: string): void;
}

/** A request's answer with `data`, as the holders' fake requests give it. */
export const ok = <T = JsonMap>(data: T): ApiResult<T> => new ApiOK(data) as ApiResult<T>;

/** A write sent whose answer never came (a time-out, a lost connection, a cut answer). */
export const unanswered = <T = JsonMap>(): ApiResult<T> =>
  ApiFail.code<T>(AppCode.clientError, { kind: 'unanswered' });

/** A request the platform refused with `msg`. */
export const refused = <T = JsonMap>(msg = 'no'): ApiResult<T> => ApiFail.code<T>(AppCode.unknown, { msg });

let testNo = 0;

/**
 * The finance forms' tests: customer 10001 signed in, each test a minute later on 28 December 2026
 * (so the shared tap filter never holds a tap of the test before), fresh stores, toasts collected.
 * `onlyDate` fakes the clock's date alone, for holders whose timers must run.
 */
export function payerTestSetup({ onlyDate = false }: { onlyDate?: boolean } = {}): PayerTestEnv {
  const env: PayerTestEnv = {
    store: new MemorySecureStore(),
    prefs: new MemoryPreferences(),
    toasts: [],
    signIn: (userId) => {
      AuthManager.instance.setAuthData(AuthData.fromJson({ userId, token: `token-${userId}` }));
      return userLeaves.started(userId);
    },
    signOut: () => {
      AuthManager.instance.clearAuth();
      return userLeaves.left();
    },
    sealed: (key) => {
      const text = env.store.values.get(key);
      return text === undefined ? null : ((JSON.parse(text) as { data: JsonMap }).data ?? null);
    },
    seal: (key, data, userId = AuthManager.instance.authData?.userId) =>
      void env.store.values.set(key, JSON.stringify({ userId, data })),
  };
  beforeEach(() => {
    const now = Date.UTC(2026, 11, 28, 8) + 60_000 * testNo++;
    vi.useFakeTimers(onlyDate ? { now, toFake: ['Date'] } : { now });
    env.store = new MemorySecureStore();
    env.prefs = new MemoryPreferences();
    setSecureStore(env.store);
    setPreferences(env.prefs);
    env.toasts.length = 0;
    AppAbility.instance.toast = { show: (t: string) => void env.toasts.push(t) };
    void env.signIn('10001');
  });
  afterEach(() => {
    vi.useRealTimers();
    setSecureStore(null);
    setPreferences(null);
  });
  return env;
}

/**
 * The payment records' first page as a write's read-back reads it: each read answers the next of
 * `lists` (the one read right before a send first), the last one again once they are all read.
 */
export function recordsRead(...lists: JsonMap[][]) {
  let n = 0;
  return vi.fn(async (_page: number, _size: number) =>
    ok<JsonMap>({ data: lists.length === 0 ? [] : lists[Math.min(n++, lists.length - 1)] }),
  );
}
