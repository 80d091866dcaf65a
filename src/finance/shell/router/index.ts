export * from './VeloraFinanceWeexRouter';
export * from './financePageRegistry';
export * from './financeParams';
