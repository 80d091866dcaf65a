import { useTextTable } from '../../../core/l10n/textTable';
import type { PermissionManagerL10n } from './PermissionManagerL10n';
import { permissionManagerL10n } from './lookupPermissionManagerL10n';

/** The permission texts of the locale in effect (`AppEnv`'s in an engine). */
export function usePermissionL10n(): PermissionManagerL10n {
  return useTextTable(permissionManagerL10n);
}
