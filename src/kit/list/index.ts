export * from './rowWindow';
export * from './useRowWindow';
export * from './windowRows';
export * from './PullToRefresh';
export * from './loadMoreGate';
export * from './LoadMoreFoot';
export * from './removeControls';
