export * from './router';
export * from './utils';
