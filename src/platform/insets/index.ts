export * from './systemInsets';
