export * from './SentryConfig';
export * from './SentryManager';
export * from './SentryMixin';
