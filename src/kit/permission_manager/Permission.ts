export { Permission } from '../../platform/permissions/permissionNumbers';
