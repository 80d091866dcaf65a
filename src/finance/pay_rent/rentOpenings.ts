import { textForm } from '../../core';
// Narrow imports: these come with the route's first chunk, which carries none of the flows' code.
import { PayRentAlipayRequest } from '../shell/request/PayRentAlipayRequest';
import { PayRentRequest } from '../shell/request/PayRentRequest';
import type { FinancePageClass } from '../shell/router';
import { openingOrderId, selectChannelArgsOf } from './state/pay_rent_select_channel/selectChannelArgs';

/**
 * The first requests of the rent pages a route can open, from the page's arguments: the same
 * ones the pages' holders make first, so they can leave with the engine's session.
 */
export const rentOpenings: Partial<Record<FinancePageClass, (args: Record<string, unknown>) => void>> = {
  PayRentSelectChannelPage(args) {
    const a = selectChannelArgsOf(args);
    const request = new PayRentRequest();
    if (a.isCompare) void request.getAdsList();
    void request.getPayRentCountry(openingOrderId(a));
  },
  PayRentDetailPage(args) {
    void new PayRentAlipayRequest().getOrderDetail(textForm(args.payrentOrderId ?? ''));
  },
};
