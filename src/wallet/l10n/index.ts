export * from './VeloraWalletL10n';
export * from './veloraWalletL10nTable';
export * from './useVeloraWalletL10n';
