import type { ReactNode } from 'react';
import { du, veloraColors } from '../../core';
import backIcon from './assets/icon_back_black.svg';
import shareIcon from './assets/share_btn.svg';

/** The web pages' title bar: white, no shadow, centred one-line title, back button on the left. */
export function WebAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <header
      style={{
        position: 'relative',
        height: du(44),
        flex: 'none',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button type="button" aria-label="Back" onClick={onBack} style={{ ...iconButton, left: du(8) }}>
        <img src={backIcon} alt="" style={{ width: du(20), height: du(20) }} />
      </button>
      <h1
        data-testid="web-title"
        style={{
          margin: 0,
          maxWidth: `calc(100% - ${du(104)})`,
          fontSize: du(16),
          fontWeight: 600,
          color: veloraColors.ink,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      {action ? (
        <div style={{ position: 'absolute', right: du(8), top: 0, bottom: 0, display: 'flex' }}>{action}</div>
      ) : null}
    </header>
  );
}

export function ShareButton({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" aria-label="Share" onClick={onShare} style={{ ...iconButton, position: 'static' }}>
      <img src={shareIcon} alt="" style={{ width: du(20), height: du(20) }} />
    </button>
  );
}

const iconButton = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  width: du(40),
  border: 0,
  padding: 0,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
} as const;
