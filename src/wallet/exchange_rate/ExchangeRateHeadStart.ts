import type { ApiResult } from '../../core';
import { safeCurrencyCode, type QueryRateData, type RateTrendData } from './ExchangeRateModels';
import { ExchangeRequest } from './ExchangeRequest';

/** The period code of the first load: seven days. */
export const kFirstPeriodCode = 2;

/** The page's opening requests, sent with the engine's session. */
export interface ExchangeRateHeadStart {
  readonly abbr: string;
  readonly rate: Promise<ApiResult<QueryRateData>>;
  /** The trend of the asked code, sent beside the rate when there is a code to ask for. */
  readonly trend: Promise<ApiResult<RateTrendData>> | undefined;
}

let waiting: ExchangeRateHeadStart | undefined;
let claimed = false;

/**
 * Sends the rate of the route's currency (and its seven-day trend when the route names one) once
 * the session is in, while the page's code and texts are on their way. Nothing is sent once the
 * page has looked for them.
 */
export function startExchangeRateRequests(routeAbbr: string, request = new ExchangeRequest()): void {
  if (claimed) return;
  const abbr = safeCurrencyCode(routeAbbr);
  waiting = {
    abbr,
    rate: request.fetchQueryRateData(abbr),
    trend: abbr === '' ? undefined : request.fetchQueryRateDataByPeriod(abbr, kFirstPeriodCode),
  };
}

/** The head start for this code, once; later loads ask the server themselves. */
export function takeExchangeRateHeadStart(abbr: string): ExchangeRateHeadStart | undefined {
  claimed = true;
  const taken = waiting;
  waiting = undefined;
  return taken?.abbr === abbr ? taken : undefined;
}

/** Tests: forget what was sent and taken. */
export function resetExchangeRateHeadStart(): void {
  waiting = undefined;
  claimed = false;
}
