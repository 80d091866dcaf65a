import { lazyMethods } from '../utils/lazyMethods';
import type { DeepSeekTranslator } from './DeepSeekTranslator';

/** The process-wide automatic translator; its code and client load with its first call. */
export const kDeepSeekTranslator = lazyMethods<DeepSeekTranslator>(async () =>
  (await import('./DeepSeekTranslator')).deepSeekTranslator(),
);
