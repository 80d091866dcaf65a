export * from './PlainHttpClient';
