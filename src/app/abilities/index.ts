export * from './liveAdapters';
export * from './pushTables';
