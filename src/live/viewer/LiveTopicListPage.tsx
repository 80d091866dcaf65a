import { lazyView } from '../../core';

/** The topic list of lives, with its code loaded on first use. */
export const LiveTopicListPage = lazyView(() => import('./topic/LiveTopicListView'), 'LiveTopicListPage');
