export * from './VeloraRoomL10n';
export * from './lookupVeloraRoomL10n';
export * from './roomL10nScope';
