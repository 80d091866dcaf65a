import type { ReactNode } from 'react';
import { FeaturePlaceholder } from '../../kit';

/** Stand-in router of the finance pages: any page name opens a placeholder of that page. */
export const VeloraFinanceWeexRouter = {
  buildPage(params: Record<string, unknown>): ReactNode | null {
    const page = params.page;
    if (typeof page !== 'string' || page === '') return null;
    return <FeaturePlaceholder page={`finance:${page}`} />;
  },
};
