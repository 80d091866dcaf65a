import type { PageStack } from '../../../core';
import type { FinanceNav } from '../../shell';
import type { OrderRow } from '../state/pay_record_list/orderRow';
import { RecordsOrderRouter } from './RecordsOrderRouter';

/** The page a card's gesture comes from: its stack, the module page's close, whether it is shown. */
export interface OrderRouteContext {
  readonly stack: PageStack | null;
  readonly nav: FinanceNav;
  isMounted(): boolean;
}

/**
 * Where the four gestures of an order card lead, by the order's type and status. The records
 * list waits for a card tap's and a button tap's routing (until the page it opened has closed)
 * and then reloads the rows it shows.
 */
export interface OrderDetailRouter {
  onOrderTap(context: OrderRouteContext, row: OrderRow): Promise<void>;
  onOrderBtnTap(context: OrderRouteContext, row: OrderRow): Promise<void>;
  onOrderTipTap(context: OrderRouteContext, row: OrderRow): void;
  onOrderEvaluateStar(row: OrderRow, star: number): void;
}

const kCardRouting: OrderDetailRouter = new RecordsOrderRouter();
let current: OrderDetailRouter = kCardRouting;

/** The router the records list hands its cards' gestures to. */
export const orderDetailRouter = {
  get current(): OrderDetailRouter {
    return current;
  },
  /** Puts another routing in (tests); null goes back to the cards' own. */
  provide(router: OrderDetailRouter | null): void {
    current = router ?? kCardRouting;
  },
};
