import { mapOf, readObject, Request, VeloraHost, type ApiResult } from '../../core';
import { QueryRateData, RateTrendData } from './ExchangeRateModels';

const p = '/velora7.99.5/api/Payrent';

export const kExchangePaths = {
  rateQuery: `${p}/rateQuery`,
  rateTrendByPeriod: `${p}/rateTrendByPeriod`,
  rateSubscription: `${p}/rateSubscription`,
} as const;

/** Subscribe (1) or unsubscribe (2). */
export type SubscriptionChange = 1 | 2;

/** The exchange-rate tool's client; it holds nothing but its host. */
export class ExchangeRequest {
  constructor(readonly host: VeloraHost = Request.instance.call(VeloraHost)) {}

  /** The rate of `abbr` (may be empty: the server picks the currency). */
  fetchQueryRateData(abbr: string): Promise<ApiResult<QueryRateData>> {
    return this.host.get(kExchangePaths.rateQuery, (d) => QueryRateData.fromMap(mapOf(d, 'the rate')), {
      queryParameters: { abbr },
    });
  }

  /** The trend of `abbr` over a period code (1 one day … 5 one year). */
  fetchQueryRateDataByPeriod(abbr: string, period: number): Promise<ApiResult<RateTrendData>> {
    return this.host.get(
      kExchangePaths.rateTrendByPeriod,
      (d) => RateTrendData.fromMap(mapOf(d, 'the trend')),
      { queryParameters: { abbr, period: String(period) } },
    );
  }

  /** Whether the answer said 0; the page only looks at success. */
  rateSubscription(abbr: string, status: SubscriptionChange, type: number): Promise<ApiResult<boolean>> {
    return this.host.get(kExchangePaths.rateSubscription, (d) => readObject(d).error_code === 0, {
      queryParameters: { abbr, status, type },
    });
  }
}
