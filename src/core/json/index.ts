export * from './readers';
export * from './strictReaders';
export * from './orderedJson';
