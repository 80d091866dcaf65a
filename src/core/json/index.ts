export * from './readers';
export * from './strictReaders';
