/*
 * Provides the icon-only buttons of the room screens. They hold no state and merely report taps:
 * going back or sharing is the caller's work. As the icons are hidden from assistive technology,
 * the buttons carry an `aria-label`, either the caller's or a shared control label.
 */
import type { CSSProperties } from 'react';
import { du } from '../../core';
import { useControlLabels } from '../../kit/display/controlLabels';
import { RoomIcon, type RoomIconName } from './roomIcons';
import './roomSheets.css';

/**
 * Keeps a value within 0 to 1: 1.3 becomes 1 and -0.2 becomes 0.
 */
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
  // The opacity is passed as a CSS variable, so the stylesheet decides what fades. The cast is
  // needed because `CSSProperties` does not list custom properties.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="room-top-icon-button"
      style={{ '--room-top-icon-button-emphasis': clamp01(opacity) } as CSSProperties}
    >
      <RoomIcon name={icon} size={du(iconSize)} />
    </button>
  );
}

/** The bare back arrow of the room detail views, with a wide tap margin. */
export function BackIconButton({
  onTap,
  color,
  label,
}: {
  onTap: () => void;
  /**
   * Left out, `RoomIcon` falls back to its own default colour.
   */
  color?: string;
  label?: string;
}) {
  // Read even when a `label` is given, since hooks must run on every render.
  const controls = useControlLabels();
  return (
    <button
      type="button"
      aria-label={label ?? controls.back}
      onClick={onTap}
      className="room-bare-icon-button"
    >
      <RoomIcon name="back_icon" size={du(16)} color={color} className="room-bare-icon-button__back" />
    </button>
  );
}

/**
 * Differs from the back button in its tighter margin class, its icon of 15 instead of 16 and its
 * default label.
 */
export function ShareIconButton({
  onTap,
  color,
  label,
}: {
  onTap: () => void;
  color?: string;
  label?: string;
}) {
  const controls = useControlLabels();
  return (
    <button
      type="button"
      aria-label={label ?? controls.share}
      onClick={onTap}
      className="room-bare-icon-button room-bare-icon-button--tight"
    >
      <RoomIcon name="share" size={du(15)} color={color} />
    </button>
  );
}
