export * from './VeloraExchngeRateL10n';
export * from './veloraExchngeRateL10nTable';
export * from './imGroupRiskTip';
