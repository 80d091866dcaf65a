import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The viewer's room page, with its code loaded on first use; the loading balls show meanwhile. */
export const AudiencePage = lazyView(() => import('./AudiencePageView'), 'AudiencePage', {
  fallback: <LoadingView showBackground showClose={false} />,
});
