import { lazyView } from '../../core';

/** The chat details page; its code loads when it is opened. */
export const GroupDetail = lazyView(() => import('./group/detail/GroupDetail'), 'GroupDetail');
