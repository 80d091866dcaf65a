import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The streamer service agreement page, with its code loaded on first use. */
export const LiveAgreementPage = lazyView(() => import('./LiveAgreementPageView'), 'LiveAgreementPage', {
  fallback: <LoadingView showBackground={false} showClose={false} />,
});
