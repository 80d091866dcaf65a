export * from './VeloraFinanceWeexRouter';
export * from './financePageRegistry';
export * from './financeParams';
export * from './FinancePage';
