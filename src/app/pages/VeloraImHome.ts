import { lazyView } from '../../core';

/** The app's IM home as a chunk of its own: "/" fetches it after its first paint, the second edition on its first switch. */
export const VeloraImHome = lazyView(() => import('../../im/entry/VeloraImPage'), 'VeloraImPage');
