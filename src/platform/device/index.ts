export * from './DevicePlatform';
export * from './connectivityChanges';
