import { lazyView } from '../../core';

/** The contacts page; its code (and the pinyin converter after it) loads when it is shown. */
export const ContactsPage = lazyView(() => import('./contacts/ContactsPage'), 'ContactsPage');
export type { ContactsPageProps } from './contacts/ContactsPage';
