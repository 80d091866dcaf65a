export * from './PushPlugin';
