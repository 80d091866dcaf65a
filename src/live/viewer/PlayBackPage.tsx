import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The replay page, with its code loaded on first use; its loading view shows meanwhile. */
export const PlayBackPage = lazyView(() => import('./replay/PlayBackPageView'), 'PlayBackPage', {
  fallback: (
    <div className="live-playback" data-testid="playback-page" data-view="loading">
      <LoadingView showBackground showClose={false} />
    </div>
  ),
});
