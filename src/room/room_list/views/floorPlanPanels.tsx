import type { ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { LoadingType, LoadingView } from '../../../kit';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon, type RoomIconName } from '../../shared/roomIcons';

export function FloorPlanDefaultPanel({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(${top}px + ${du(19)})`,
        height: du(271.5),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function FloorPlanLoadingView() {
  return (
    <div data-testid="plan-loading">
      <LoadingView type={LoadingType.page} size={80} />
    </div>
  );
}

/** No plan and no picture for this floor. */
export function FloorPlanPlaceholder() {
  const l10n = useVeloraRoomL10n();
  return (
    <div
      data-testid="plan-placeholder"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}
    >
      <svg viewBox="0 0 160 110" width={du(160)} aria-hidden="true">
        <ellipse cx="80" cy="98" rx="58" ry="8" fill="#E9EEF2" />
        <rect x="38" y="18" width="84" height="70" rx="8" fill="#F3F6F8" stroke="#D5DDE3" strokeWidth="2" />
        <path d="M38 40h84M66 40v48M94 40v48" stroke="#D5DDE3" strokeWidth="2" />
        <circle cx="108" cy="76" r="15" fill="#fff" stroke="#AAB6C0" strokeWidth="3" />
        <path d="m119 87 10 10" stroke="#AAB6C0" strokeWidth="4" strokeLinecap="round" />
      </svg>
      <span
        style={{
          fontSize: du(14),
          color: veloraColors.textMuted,
          textAlign: 'center',
          padding: `0 ${du(24)}`,
        }}
      >
        {l10n.roomNotFoundHint}
      </span>
    </div>
  );
}

export function FloorPlanControlButton({
  icon,
  tooltip,
  onTap,
  size = 36,
  iconSize = 17,
}: {
  icon: RoomIconName;
  tooltip: string;
  onTap: () => void;
  size?: number;
  iconSize?: number;
}) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
      style={{
        width: du(size),
        height: du(size),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: 'rgba(255,255,255,0.9)',
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <RoomIcon name={icon} size={du(iconSize)} color={veloraColors.text} />
    </button>
  );
}

const legendItems = [
  ['roomFloorLegendSelected', '#CB4F59', true],
  ['roomFloorLegendAvailable', '#86E6CA', false],
  ['roomFloorLegendFilteredOut', '#BCC2E0', false],
  ['roomFloorLegendUnavailable', '#999DA4', false],
] as const;

export function RoomStatusLegend() {
  const l10n = useVeloraRoomL10n();
  return (
    <div
      data-testid="room-legend"
      style={{
        maxWidth: 420,
        margin: '0 auto',
        background: 'rgba(255,255,255,0.85)',
        borderRadius: 999,
        padding: `${du(5)} ${du(10)}`,
        display: 'flex',
        gap: du(9),
        overflowX: 'auto',
        scrollbarWidth: 'none',
        width: 'fit-content',
      }}
    >
      {legendItems.map(([key, colour, outlined]) => (
        <span key={key} style={{ display: 'flex', alignItems: 'center', gap: du(4), flex: 'none' }}>
          <span
            style={{
              width: du(10),
              height: du(10),
              borderRadius: du(2),
              boxSizing: 'border-box',
              background: outlined ? 'transparent' : colour,
              border: outlined ? `${du(1.4)} solid ${colour}` : 'none',
            }}
          />
          <span style={{ fontSize: du(10), color: veloraColors.text, whiteSpace: 'nowrap' }}>
            {l10n[key]}
          </span>
        </span>
      ))}
    </div>
  );
}

export { RoomIcon };
