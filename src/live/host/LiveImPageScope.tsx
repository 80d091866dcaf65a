import { lazyView } from '../../core';
import { LoadingView } from '../view/widgets/LoadingView';

/** The live pages' IM scope, with its holders' code loaded on first use. */
export const LiveImPageScope = lazyView(() => import('./LiveImPageScopeView'), 'LiveImPageScope', {
  fallback: <LoadingView showBackground={false} showClose={false} />,
});
