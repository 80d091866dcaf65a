import { payeeSearchLauncher } from './PayeeSearchLauncher';
import { placeholderPage } from './placeholderPage';

export const TuitionSelectChannelPage = placeholderPage(
  'TuitionSelectChannelPage',
  payeeSearchLauncher({ type: 'house', from: 'payRentCohortgoInfo' }, true),
);
