/*
 * Picks a route for a card gesture with the functions of orderRoutes and hands it to `follow`,
 * which sends the route's events first and then opens the link, web page or app page, or starts a
 * flow of PayFromOrder. No state is kept between gestures; the row and the context carry what a
 * route needs.
 */
import { FlutterEvent, openHostExit, openWebExit } from '../../../core';
import { PayRentRouter } from '../../shell';
import type { OrderRow } from '../state/pay_record_list/orderRow';
import type { OrderDetailRouter, OrderRouteContext } from './OrderDetailRouter';
import { buttonRoute, cardRoute, starRoute, tipRoute, type OrderRoute } from './orderRoutes';
import { PayFromOrder } from './payFromOrder';

/** The order cards' routing: each gesture's route, taken from the row alone, then followed. */
export class RecordsOrderRouter implements OrderDetailRouter {
  constructor(private readonly pay: PayFromOrder = new PayFromOrder()) {}

  private async follow(c: OrderRouteContext, row: OrderRow, route: OrderRoute): Promise<void> {
    for (const [code, extra] of route.events) FlutterEvent.statistics(code, extra).emit();
    switch (route.kind) {
      case 'host':
        openHostExit(route.link);
        return;
      case 'web':
        openWebExit(route.url, route.title);
        return;
      case 'page': {
        // Without a stack the page is dropped silently, though its events have already gone out.
        if (!c.stack) return;
        const closed = PayRentRouter.push(c.stack, route.page, route.args);
        // With `wait` false the promise settles right after the push, while the page is still
        // open.
        if (route.wait) await closed;
        return;
      }
      case 'rentButton':
        this.pay.rentOrderButton(c, row);
        return;
      case 'tuitionPayAgain':
        await this.pay.tuitionPayAgain(c, row);
        return;
      case 'none':
        return;
    }
  }

  onOrderTap(c: OrderRouteContext, row: OrderRow): Promise<void> {
    return this.follow(c, row, cardRoute(row));
  }

  onOrderBtnTap(c: OrderRouteContext, row: OrderRow): Promise<void> {
    return this.follow(c, row, buttonRoute(row));
  }

  onOrderTipTap(c: OrderRouteContext, row: OrderRow): void {
    void this.follow(c, row, tipRoute(row));
  }

  onOrderEvaluateStar(row: OrderRow, star: number): void {
    const c: OrderRouteContext = {
      stack: null,
      nav: { stack: null, closePage: () => undefined },
      isMounted: () => true,
    };
    void this.follow(c, row, starRoute(row, star));
  }
}
