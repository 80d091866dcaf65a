import { du, veloraColors } from '../../core';
import { RoomIcon, type RoomIconName } from './roomIcons';

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The round translucent button over the floor plan; its surface fades with `opacity`. */
export function RoomTopIconButton({
  icon,
  onTap,
  iconSize,
  opacity = 1,
  label,
}: {
  icon: RoomIconName;
  onTap: () => void;
  iconSize: number;
  opacity?: number;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: du(36),
        height: du(36),
        borderRadius: du(19),
        border: 'none',
        padding: 0,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `rgba(255,255,255,${0.78 * clamp01(opacity)})`,
        cursor: 'pointer',
      }}
    >
      <RoomIcon name={icon} size={du(iconSize)} color={veloraColors.icon} />
    </button>
  );
}

/** The bare back arrow of the room detail views, with a wide tap margin. */
export function BackIconButton({
  onTap,
  color,
  label = 'Back',
}: {
  onTap: () => void;
  color?: string;
  label?: string;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={bare(10)}>
      <RoomIcon name="back_icon" size={du(16)} color={color} style={{ width: du(9), height: du(16) }} />
    </button>
  );
}

export function ShareIconButton({
  onTap,
  color,
  label = 'Share',
}: {
  onTap: () => void;
  color?: string;
  label?: string;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={bare(4)}>
      <RoomIcon name="share" size={du(15)} color={color} />
    </button>
  );
}

function bare(margin: number) {
  return {
    border: 'none',
    background: 'transparent',
    padding: du(margin),
    display: 'flex',
    cursor: 'pointer',
  } as const;
}
