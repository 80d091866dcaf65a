export * from './VeloraAiL10n';
export * from './lookupVeloraAiL10n';
export * from './useVeloraAiL10n';
