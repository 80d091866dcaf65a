import { loadOnce } from '../../core';

/**
 * The session set-up's code, in its own chunk: every engine starts fetching it at once, beside
 * its page, and "initApp" waits for it only if it is still on its way.
 */
export const loadSessionSetUp = loadOnce(() => import('./initApp'));
