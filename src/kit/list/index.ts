export * from './rowWindow';
export * from './useRowWindow';
