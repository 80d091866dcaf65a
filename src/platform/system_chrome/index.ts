export * from './systemChrome';
