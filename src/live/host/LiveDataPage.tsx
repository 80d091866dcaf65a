import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The statistics page of an ended live, with its code loaded on first use. */
export const LiveDataPage = lazyView(() => import('./LiveDataPageView'), 'LiveDataPage', {
  fallback: <LoadingView showBackground showClose={false} />,
});
