import type { ImSdk } from '../ImSdk';

/** Faults of SDK operations, named by method ("sendMessage", "login", "getConversationList", …). */
export interface SdkFaults {
  /** The next `times` calls answer `code` without reaching the service. */
  failNext(method: string, code: number, desc?: string, times?: number): void;
  /** Every call waits `ms` before it goes on (timers of the test clock). */
  delay(method: string, ms: number): void;
  /** Calls wait until the returned function is called. */
  hang(method: string): () => void;
  clear(): void;
  /** The methods called, in order. */
  readonly calls: string[];
}

interface FaultState {
  fail: Map<string, { code: number; desc: string; times: number }>;
  delay: Map<string, number>;
  hang: Map<string, { wait: Promise<void>; release: () => void }>;
}

function wrap<T extends object>(
  target: T,
  state: FaultState,
  calls: string[],
  cache: Map<object, object>,
): T {
  const found = cache.get(target);
  if (found) return found as T;
  const proxy = new Proxy(target, {
    get(t, prop, receiver) {
      const value = Reflect.get(t, prop, receiver);
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      if (prop.startsWith('get') && prop.endsWith('Manager'))
        return () => wrap((value as () => object).call(t), state, calls, cache);
      if (/^(add|remove)\w*Listener$/.test(prop)) return value.bind(t);
      return async (...args: unknown[]) => {
        calls.push(prop);
        const f = state.fail.get(prop);
        if (f) {
          if (--f.times <= 0) state.fail.delete(prop);
          return { code: f.code, desc: f.desc };
        }
        const ms = state.delay.get(prop);
        if (ms) await new Promise((r) => setTimeout(r, ms));
        const hung = state.hang.get(prop);
        if (hung) await hung.wait;
        return (value as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
  });
  cache.set(target, proxy);
  return proxy;
}

/** An SDK whose operations can be made to fail, wait or hang. */
export function withFaults(sdk: ImSdk): { sdk: ImSdk; faults: SdkFaults } {
  const state: FaultState = { fail: new Map(), delay: new Map(), hang: new Map() };
  const calls: string[] = [];
  const faults: SdkFaults = {
    calls,
    failNext(method, code, desc = `${method} failed`, times = 1) {
      state.fail.set(method, { code, desc, times });
    },
    delay(method, ms) {
      state.delay.set(method, ms);
    },
    hang(method) {
      let resolve!: () => void;
      const wait = new Promise<void>((r) => (resolve = r));
      const release = () => {
        if (state.hang.get(method)?.wait === wait) state.hang.delete(method);
        resolve();
      };
      state.hang.set(method, { wait, release });
      return release;
    },
    clear() {
      state.fail.clear();
      state.delay.clear();
      for (const h of [...state.hang.values()]) h.release();
    },
  };
  return { sdk: wrap(sdk, state, calls, new Map()), faults };
}
