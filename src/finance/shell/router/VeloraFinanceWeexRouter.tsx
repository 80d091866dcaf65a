import type { ReactElement } from 'react';
import type { JsonMap } from '../../../core';
import { financePageOf } from './financePages';
import { FinancePage, financePageView } from './FinancePage';

/** The finance module's one entry: the route's parameter map to the page its `page` names. */
export const VeloraFinanceWeexRouter = {
  buildPage(params: JsonMap): ReactElement | null {
    const named = financePageOf(params);
    if (!named) return null;
    const [name, args] = named;
    return <FinancePage page={name} view={financePageView(name)} args={args} />;
  },

  /** Fetches the code of the page `params` name, so it renders at once when its route does. */
  preloadPage(params: JsonMap): Promise<void> {
    const named = financePageOf(params);
    return named ? financePageView(named[0]).preload() : Promise.resolve();
  },
};
