export * from './exitCheck';
export * from './exits';
