import { readObject, textForm } from '../../core';
// Narrow imports: these come with the route's first chunk, which carries none of the flows' code.
import { TuitionRequest } from '../shell/request/TuitionRequest';
import type { FinancePageClass } from '../shell/router';

/**
 * The first requests of the tuition pages a route can open, from the page's arguments: the same
 * ones the pages' holders make first, so they can leave with the engine's session.
 */
export const tuitionOpenings: Partial<Record<FinancePageClass, (args: Record<string, unknown>) => void>> = {
  TuitionSelectChannelPage(args) {
    // The page first asks for the default amount; a school id of another kind asks nothing.
    const id = readObject(args.school).school_id ?? 0;
    if (typeof id === 'number') void new TuitionRequest().getTuitionPaymentChannel(10000, id);
  },
  TuitionStepSecondPage(args) {
    const request = new TuitionRequest();
    const orderId = textForm(args.orderId ?? '');
    const schoolId = textForm(args.schoolId ?? '');
    void request.getTuitionOrderDetail(orderId);
    void request.getTuitionIntentInfo(schoolId, { orderId });
    void request.getTuitionBankSupport();
    void request.getPostScriptLength(schoolId);
  },
};
