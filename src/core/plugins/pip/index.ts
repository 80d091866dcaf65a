export * from './Pip';
