export * from './VeloraImL10n';
export * from './lookupVeloraImL10n';
