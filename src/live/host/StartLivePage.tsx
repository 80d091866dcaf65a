import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The start-live view over the camera preview, with its code loaded on first use. */
export const StartLivePage = lazyView(() => import('./create/StartLivePageView'), 'StartLivePage', {
  fallback: <LoadingView showBackground showClose={false} />,
});
