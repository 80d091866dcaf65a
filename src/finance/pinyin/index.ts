export * from './utils';
export * from './widgets';
