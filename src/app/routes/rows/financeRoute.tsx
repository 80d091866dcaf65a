import { VeloraFinanceWeexRouter } from '../../../finance';
import { RouterDefaultPage } from '../../pages/RouterDefaultPage';
import { authWrapper, type RouteInput } from '../routeInput';

export function FinanceRoute({ params, flags }: RouteInput) {
  const page =
    params.page !== undefined && params.page !== null ? VeloraFinanceWeexRouter.buildPage(params) : null;
  // An unknown finance page is the fallback page, not a waiting page that never ends.
  return page ? authWrapper(flags, page, 'theme') : <RouterDefaultPage />;
}
