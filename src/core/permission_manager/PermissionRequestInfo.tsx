/*
 * Draws a full-screen dark panel that names the app and the requested permission and says what the
 * access is for. explanationOf turns the permission number into an icon, a name and a message from
 * the given text table. The panel keeps no open or closed state: it only reports through onClose,
 * and the parent has to unmount it.
 */
import { useEffect, useRef } from 'react';
import { du } from '../ui/designUnits';
import type { PermissionManagerL10n } from './l10n/PermissionManagerL10n';
import { explanationOf } from './permissionInfo';

/**
 * The explanation layer shown over everything while the system prompt is up. It closes itself
 * when the app comes back to the foreground and when it is taken away.
 */
export function PermissionRequestInfo({
  onClose,
  permission,
  appName,
  l10n,
}: {
  onClose: () => void;
  permission: number;
  appName: string;
  l10n: PermissionManagerL10n;
}) {
  const close = useRef(onClose);
  // The effect below has empty deps, so without this ref its listener and cleanup would keep the
  // onClose of the first render.
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') close.current();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Unmounting reports too, so a return to the foreground followed by removal calls onClose
    // twice; the callback must tolerate that.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      close.current();
    };
  }, []);
  const info = explanationOf(l10n, permission);
  return (
    <div
      data-testid="permission-request-info"
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        background: 'rgba(0,0,0,0.7)',
        padding: `env(safe-area-inset-top) ${du(40)} env(safe-area-inset-bottom)`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'none',
      }}
    >
      <div style={{ height: du(50), flexShrink: 0 }} />
      {info.icon ? (
        <img src={info.icon} alt="" width={50} height={50} style={{ width: du(50), height: du(50) }} />
      ) : null}
      <div style={{ height: du(10) }} />
      <div style={{ fontSize: du(18) }}>{appName + l10n.access_request(info.name)}</div>
      <div style={{ height: du(20) }} />
      <div style={{ fontSize: du(16) }}>{info.message}</div>
    </div>
  );
}
