/** The methods of T that answer a promise. */
export type AsyncMethods<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
};

/**
 * An object whose async methods wait for `load` and then call the loaded object's: a part whose
 * code loads on first use can still be reached through a plain field.
 */
export function lazyMethods<T extends object>(load: () => Promise<T>): AsyncMethods<T> {
  return new Proxy({} as AsyncMethods<T>, {
    get(_, name) {
      // Not a promise itself: awaiting the object gives the object.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        const target = await load();
        const method = target[name as keyof T];
        if (typeof method !== 'function') throw new TypeError(`${String(name)} is not a method`);
        return (method as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}
