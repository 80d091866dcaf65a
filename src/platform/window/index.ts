export * from './windowManager';
