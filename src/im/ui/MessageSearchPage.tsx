import { lazyView } from '../../core';

/**
 * The search inside one conversation with a holder of its own (for the chat details and the
 * desktop history panel); its code loads when it is shown.
 */
export const MessageSearchScope = lazyView(() => import('./search/MessageSearchPage'), 'MessageSearchScope');
export type { MessageSearchPageProps } from './search/MessageSearchPage';
