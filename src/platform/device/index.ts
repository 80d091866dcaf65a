export * from './DevicePlatform';
