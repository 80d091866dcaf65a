import { ExchangeRatePage1, startExchangeRateRequests } from '../../../wallet/exchange_rate';
import type { RouteParams } from '../routeParams';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function ExchangeRateRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <ExchangeRatePage1 abbr={text(params.abbr)} />, 'theme');
}

/** The rate of the route's currency (and its first trend) leaves with the session. */
export function startRequests(params: RouteParams): void {
  startExchangeRateRequests(text(params.abbr) ?? '');
}
