export * from './VeloraEventTypes';
export * from './VeloraEventPayload';
export * from './VeloraEventHttpSender';
export * from './VeloraEventTracker';
export * from './VeloraEvent';
