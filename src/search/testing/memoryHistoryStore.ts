import type { HistoryStore } from '../data/SearchHistoryCache';

/** A key-value store in memory, for tests of the recent searches. */
export function memoryHistoryStore(): HistoryStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    open: async () => {},
    getItem: async (k) => values.get(k),
    setItem: async (k, v) => !!values.set(k, v),
    removeItem: async (k) => values.delete(k),
  };
}
