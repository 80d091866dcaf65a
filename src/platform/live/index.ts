export * from './liveSdkPlugin';
