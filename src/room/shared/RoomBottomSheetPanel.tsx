import { useEffect, useState, type ReactNode } from 'react';
import { du, useNavigator, veloraColors } from '../../core';
import { RoomIcon } from './roomIcons';

/** How much of the layout viewport the on-screen keyboard covers, in pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The frame of every room bottom sheet: header, divider and the content below. */
export function RoomBottomSheetPanel({
  title,
  height,
  children,
  actionText,
  onAction,
}: {
  title: string;
  /** In pixels or a CSS length. */
  height: number | string;
  children: ReactNode;
  actionText?: string;
  onAction?: () => void;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        height,
        maxHeight: '100%',
        background: '#fff',
        borderRadius: '18px 18px 0 0',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        boxSizing: 'border-box',
        marginBottom: keyboard,
      }}
    >
      <RoomPanelHeader title={title} actionText={actionText} onAction={onAction} />
      <RoomPanelDivider />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

export function RoomPanelHeader({
  title,
  actionText,
  onAction,
}: {
  title: string;
  actionText?: string;
  onAction?: () => void;
}) {
  const nav = useNavigator();
  return (
    <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="Close"
        onClick={() => nav.pop()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 44,
          height: 48,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <RoomIcon name="close" size={20} color={veloraColors.text} />
      </button>
      <div
        style={{
          margin: '0 64px',
          flex: 1,
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 600,
          color: veloraColors.textStrong,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      {actionText !== undefined && (
        <button
          type="button"
          onClick={onAction}
          style={{
            position: 'absolute',
            right: 4,
            top: 0,
            height: 48,
            padding: `0 ${du(12)}`,
            border: 'none',
            background: 'transparent',
            color: veloraColors.primary,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {actionText}
        </button>
      )}
    </div>
  );
}

export function RoomPanelDivider() {
  return <div style={{ height: 1, background: veloraColors.divider, flex: 'none' }} />;
}
