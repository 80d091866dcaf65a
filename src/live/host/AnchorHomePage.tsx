import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The host's live home, with its code loaded on first use. */
export const AnchorHomePage = lazyView(() => import('./AnchorHomePageView'), 'AnchorHomePage', {
  fallback: (
    <div data-testid="anchor-home-loading">
      <LoadingView showBackground={false} showClose={false} />
    </div>
  ),
});
