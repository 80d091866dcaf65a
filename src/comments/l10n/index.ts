export * from './VeloraCommentsL10n';
export * from './lookupVeloraCommentsL10n';
