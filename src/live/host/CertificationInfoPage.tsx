import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The host application's certification page, with its code loaded on first use. */
export const CertificationInfoPage = lazyView(
  () => import('./CertificationInfoPageView'),
  'CertificationInfoPage',
  { fallback: <LoadingView showBackground={false} showClose={false} /> },
);
