// The app's way in: the router alone, so the route's first chunk carries none of the flows' code.
export { VeloraFinanceWeexRouter, financePageRegistry } from './shell/router';
export type { FinancePageClass, FinancePageLoader } from './shell/router';
