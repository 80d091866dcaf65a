export * from './shell/VeloraFinanceWeexRouter';
