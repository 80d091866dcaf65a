import { afterFirstPaint, lazyView, WebPageSlot } from '../../../core';
import { financeFlowPages, financePageRegistry, VeloraFinanceWeexRouter } from '../../../finance';
import { WaitingPage } from '../../pages/WaitingPage';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

financePageRegistry.providePages(financeFlowPages);

// The payment pages of the finance flows open in the module's own web container, which loads on use.
const WebContainer = lazyView(() => import('../../web_container/VeloraWebViewPage'), 'VeloraWebViewPage');
WebPageSlot.provide((url, title) => <WebContainer url={url} title={title} />);

export function FinanceRoute({ params, flags }: RouteInput) {
  const page =
    params.page !== undefined && params.page !== null ? VeloraFinanceWeexRouter.buildPage(params) : null;
  // Without a page the finance route stays on its empty page with a bare app bar.
  return authWrapper(flags, page ?? <WaitingPage look="theme" />, 'theme');
}

/**
 * The page's code (its flow's chunk) comes with the row's, once the engine has painted: a flow's
 * chunk asked for before that paint took the engine past its budget (309 KB before it).
 */
export const preloadParts = (params: RouteParams) =>
  afterFirstPaint().then(() => VeloraFinanceWeexRouter.preloadPage(params));
