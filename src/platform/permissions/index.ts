export * from './PermissionPlatform';
