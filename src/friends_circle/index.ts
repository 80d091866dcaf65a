export * from './CirclePage';
