export * from './liveAdapters';
export * from './pushTables';
export * from './VeloraLoginImpl';
export * from './OkToastImpl';
export * from './VeloraUploader';
