export * from './PermissionPlatform';
export * from './permissionNumbers';
export * from './browserPermissionPlatform';
