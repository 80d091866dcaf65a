import { isMap, Request, textForm } from '../../core';
// Narrow imports: these come with the route's first chunk, which carries none of the flows' code.
import { PayRentAlipayRequest } from '../shell/request/PayRentAlipayRequest';
import { PayRentRequest } from '../shell/request/PayRentRequest';
import type { FinancePageClass } from '../shell/router';
import {
  copyWith,
  initialPayRentSelectChannelState,
} from './state/pay_rent_select_channel/PayRentSelectChannelState';
import { selectChannelArgsOf } from './state/pay_rent_select_channel/selectChannelArgs';
import {
  channelQueryOf,
  openingChanges,
  readCountryAnswer,
} from './state/pay_rent_select_channel/selectChannelOpening';

/**
 * The first requests of the rent pages a route can open, from the page's arguments: the same
 * ones the pages' holders make first, so they can leave with the engine's session.
 */
export const rentOpenings: Partial<Record<FinancePageClass, (args: Record<string, unknown>) => void>> = {
  PayRentSelectChannelPage(args) {
    const a = selectChannelArgsOf(args);
    const request = new PayRentRequest();
    if (a.isCompare) void request.getAdsList();
    // The channels' country and currency may come from the support answer: they are asked for
    // the moment it is in, as the page's holder would ask, not once the page's code is.
    const opening = copyWith(initialPayRentSelectChannelState, openingChanges(a));
    void request.getPayRentCountry(opening.orderId).then((r) => {
      if (!r.ok) return;
      const answer = readCountryAnswer(opening, isMap(r.data) ? r.data : {});
      const query = answer.loadChannels ? channelQueryOf(answer.patches.reduce(copyWith, opening)) : null;
      if (query) Request.instance.sendAhead(() => void request.getPayRentChannel(query));
    });
  },
  PayRentDetailPage(args) {
    void new PayRentAlipayRequest().getOrderDetail(textForm(args.payrentOrderId ?? ''));
  },
};
