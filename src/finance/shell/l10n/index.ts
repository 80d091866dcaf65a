export * from './VeloraFinanceL10n';
export * from './financeL10nTable';
