import { useEffect, useRef } from 'react';
import type { PermissionManagerL10n } from './l10n/PermissionManagerL10n';
import { explanationOf } from './permissionInfo';
import './permission.css';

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
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') close.current();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      close.current();
    };
  }, []);
  const info = explanationOf(l10n, permission);
  return (
    <div data-testid="permission-request-info" role="alert" className="kit-permission-info">
      <div className="kit-permission-info__top" />
      {info.icon ? (
        <img src={info.icon} alt="" width={50} height={50} className="kit-permission-info__icon" />
      ) : null}
      <div className="kit-permission-info__title">{appName + l10n.access_request(info.name)}</div>
      <div className="kit-permission-info__message">{info.message}</div>
    </div>
  );
}
