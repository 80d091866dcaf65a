/*
 * Builds the arguments for finance pages and pushes them on the given stack. The named helpers all
 * go through push, which wraps the page's view in FinancePage and uses the page name as the route
 * name. The caller gets the stack's promise back and can wait on it.
 */
import type { JsonMap, PageStack } from '../../../core';
import { FinancePage, financePageView } from '../router/FinancePage';
import type { FinancePageClass } from '../router/financePageRegistry';

/** The finance pages the payee search and its order cards push, each an ordinary page. */
export const PayRentRouter = {
  push(stack: PageStack, page: FinancePageClass, args: Record<string, unknown>): Promise<unknown> {
    return stack.push(<FinancePage page={page} view={financePageView(page)} args={args} />, { name: page });
  },

  toSelectChannelWithSearch(
    stack: PageStack,
    searchCountryId: string,
    searchHouseId: string,
    searchTitle: string,
    supplierName?: string | null,
  ): Promise<unknown> {
    // A null supplier name is turned into undefined, so the page sees one form of absence.
    return PayRentRouter.push(stack, 'PayRentSelectChannelPage', {
      searchHouseId,
      searchCountryId,
      searchTitle,
      supplierName: supplierName ?? undefined,
      isCompare: false,
    });
  },

  toTuitionSelectChannelPage(stack: PageStack, school: JsonMap): Promise<unknown> {
    return PayRentRouter.push(stack, 'TuitionSelectChannelPage', { school });
  },

  toSelectChannelWithOrder(stack: PageStack, order: JsonMap): Promise<unknown> {
    // An order_id of another type, such as the text "12", is passed as undefined; the whole order
    // still travels in orderEntity.
    return PayRentRouter.push(stack, 'PayRentSelectChannelPage', {
      orderId: typeof order.order_id === 'number' ? order.order_id : undefined,
      isCompare: false,
      orderEntity: order,
    });
  },
};
