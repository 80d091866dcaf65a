import { financeFlowOpenings } from '../../../finance/flowOpenings';
import { startFinancePageRequests } from '../../../finance/shell/router/financePages';
import type { RouteParams } from '../routeParams';

/** The named page's first requests leave with the session. */
export function startRequests(params: RouteParams): void {
  startFinancePageRequests(params, financeFlowOpenings);
}
