import { textForm } from '../../core';
// Narrow imports: these come with the route's first chunk, which carries none of the flows' code.
import { AdvisorRepository } from '../shell/request/AdvisorRepository';
import { TuitionRequest } from '../shell/request/TuitionRequest';
import type { FinancePageClass } from '../shell/router';

/**
 * The first requests of the tuition order details a route can open, the same ones their holders
 * make first, so they leave with the engine's session.
 */
export const tuitionDetailOpenings: Partial<
  Record<FinancePageClass, (args: Record<string, unknown>) => void>
> = {
  TuitionOrderDetailPage(args) {
    void new TuitionRequest().getTuitionSensitive(textForm(args.orderId));
  },
  TuitionNewOrderDetailPage(args) {
    const orderId = textForm(args.orderId);
    void new TuitionRequest().getTuitionSensitive(orderId);
    void new AdvisorRepository().getConsultantInfo(orderId);
  },
};
