import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The host's live room, with its code loaded on first use; the loading balls show meanwhile. */
export const AnchorPage = lazyView(() => import('./AnchorPageView'), 'AnchorPage', {
  fallback: <LoadingView showBackground showClose={false} />,
});
