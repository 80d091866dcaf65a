export * from './VeloraLiveL10n';
export * from './lookupVeloraLiveL10n';
export * from './formatText';
