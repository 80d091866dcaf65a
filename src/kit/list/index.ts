export * from './rowWindow';
export * from './useRowWindow';
export * from './windowRows';
export * from './PullToRefresh';
