export * from './OrbEmitter';
export * from './AsyncOrbEvent';
export * from './OrbTrace';
export * from './useOrbEvents';
export * from './linkForms';
export * from './hostEvents';
export * from './MixRouterContext';
