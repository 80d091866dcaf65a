import { lazyView } from '../core';

/** The feed page on "/friendsCircle"; its code arrives on first use. */
export const CirclePage = lazyView(() => import('./view/CircleView'), 'CircleScope');
