export * from './settings';
export * from './platformWeb';
