import type { ReactNode } from 'react';
import { du } from '../../core';

/** The theme's app bar: white, no shadow, centred bold title, 44 high, optional back arrow. */
export function AppBar({
  title,
  onBack,
  trailing,
}: {
  title?: ReactNode;
  onBack?: () => void;
  trailing?: ReactNode;
}) {
  return (
    <header
      style={{
        position: 'relative',
        height: du(44),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      {onBack && (
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: du(44),
            border: 'none',
            background: 'none',
          }}
        >
          <svg width={du(20)} height={du(20)} viewBox="0 0 20 20" aria-hidden>
            <path
              d="M12.5 3.5 6 10l6.5 6.5"
              fill="none"
              stroke="#000"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
      <h1 style={{ margin: 0, fontSize: du(16), fontWeight: 700, color: '#000' }}>{title}</h1>
      {trailing && <div style={{ position: 'absolute', right: du(12) }}>{trailing}</div>}
    </header>
  );
}
