import { textForm } from '../../core';
import type { FinancePageClass } from '../shell/router';
// Narrow import: this comes with the route's first chunk, which carries none of the flows' code.
import { PayRentBillListRequest } from './repository/PayRentBillListRequest';

/** The bill list's first request, the same one its holder makes, sent with the engine's session. */
export const billOpenings: Partial<Record<FinancePageClass, (args: Record<string, unknown>) => void>> = {
  PayRentBillListPage(args) {
    void new PayRentBillListRequest().getPayRentBillList(textForm(args.orderId ?? ''));
  },
};
