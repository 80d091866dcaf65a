export * from './taps';
