import { useMemo } from 'react';
import { usePermissionL10n } from '../../../kit';
import { useMounted, type PickerContext } from '../../shell';

/** What the finance picker needs of the page that opens it. */
export function usePicker(): PickerContext {
  const permissionL10n = usePermissionL10n();
  const isMounted = useMounted();
  return useMemo(() => ({ permissionL10n, isMounted }), [permissionL10n, isMounted]);
}
