import type { ExposureStore } from './exposure';

// Until the engine's stored list is wired in, exposures are remembered for this run only.
const seen = new Set<string>();
const memory: ExposureStore = {
  isExposed: async (key) => seen.has(key),
  markAsExposed: async (key) => {
    seen.add(key);
  },
};

export function defaultExposureStore(): ExposureStore {
  return memory;
}
