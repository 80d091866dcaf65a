export * from './Preferences';
