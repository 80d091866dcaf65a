export * from './l10n/PermissionManagerL10n';
export * from './l10n/lookupPermissionManagerL10n';
export * from './l10n/usePermissionL10n';
export * from './Permission';
export * from './PermissionManager';
export * from './PermissionRequestInfo';
export * from './usePermission';
export { explanationOf, settingsDialogText } from './permissionInfo';
