export * from './livePaths';
export * from './LiveRequest';
export * from './LiveCreateRequest';
