import { useCallback, useEffect, useState } from 'react';
import { permissionPlatform } from '../../platform/permissions';
import { usePermissionL10n } from './l10n/usePermissionL10n';
import { Permission } from './Permission';
import type { PermissionContext } from './PermissionManager';

/** The asking view's context for `PermissionManager`. */
export function usePermissionContext(): PermissionContext {
  return { permissionL10n: usePermissionL10n() };
}

/**
 * Whether message notifications are allowed (or the user closed the tip): undefined until the
 * first check, checked again each time the app comes back to the foreground.
 */
export function useNoticePermission(onResume?: () => void): {
  noticeGranted: boolean | undefined;
  close: () => void;
} {
  const [noticeGranted, setNoticeGranted] = useState<boolean | undefined>(undefined);
  const check = useCallback(async () => {
    const s = await permissionPlatform()
      .status(Permission.notification)
      .catch(() => 'denied');
    setNoticeGranted(s === 'granted');
  }, []);
  useEffect(() => {
    let alive = true;
    void permissionPlatform()
      .status(Permission.notification)
      .catch(() => 'denied')
      .then((s) => alive && setNoticeGranted(s === 'granted'));
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      onResume?.();
      void check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      alive = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [check, onResume]);
  return { noticeGranted, close: () => setNoticeGranted(true) };
}
