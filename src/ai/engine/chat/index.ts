export * from './ChatLoopState';
export * from './ChatLoopV2';
export * from './chatBody';
export * from './SSEClient';
export * from './SSEModel';
export * from './SseLineParser';
