import { placeholderPage } from './placeholderPage';

export const TuitionSelectChannelPage = placeholderPage('TuitionSelectChannelPage');
