export * from './settings';
export * from './platformWeb';
export * from './pushSettings';
