import { type ApiResult, type JsonMap } from '../../../core';
import { financeConverters as c } from '../../shell';
import { financeHost, type FinanceHost } from '../../shell';

export const kChannelPayListPath = '/velora7.99.5/api/payrent/paymentChannelDetail';

/** The payment methods of one channel for the payee house; holds nothing. */
export class PayRentChannelListRequest {
  get velora(): FinanceHost {
    return financeHost();
  }

  getChannelPayList(a: { orderId: number; channel: string; abbr: string }): Promise<ApiResult<JsonMap>> {
    return this.velora.get(kChannelPayListPath, c.mapOrEmpty, {
      queryParameters: { order_id: a.orderId, channel: a.channel, abbr: a.abbr },
    });
  }
}
