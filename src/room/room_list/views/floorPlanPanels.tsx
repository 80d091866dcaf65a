/*
 * Draws the small pieces shown around a floor plan: an offset panel, the loading and empty states,
 * a control button and the status legend. None of them keeps state: the caller picks the piece to
 * show, and a tap on the control button goes straight back through `onTap`. The empty state and
 * the legend take their texts from the room localisation, while the button's text comes from its
 * caller.
 */
import type { ReactNode } from 'react';
import { du, veloraColors } from '../../../core';
import { LoadingType, LoadingView } from '../../../kit';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomIcon, type RoomIconName } from '../../shared/roomIcons';
import './floorPlanViews.css';

/**
 * `top` is in real pixels and is not scaled, while the gap of 19 goes through `du`. With `top` 44
 * the panel sits at `calc(44px + du(19))`, so a value already passed through `du` must not be
 * handed in.
 */
export function FloorPlanDefaultPanel({ children, top = 0 }: { children: ReactNode; top?: number }) {
  return (
    <div className="room-plan-panel" style={{ top: `calc(${top}px + ${du(19)})` }}>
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
  // The drawing is hidden from assistive technology, which leaves the hint text as the part a
  // screen reader can announce.
  const l10n = useVeloraRoomL10n();
  return (
    <div data-testid="plan-placeholder" className="room-plan-placeholder">
      <svg viewBox="0 0 160 110" width={du(160)} aria-hidden="true">
        <ellipse cx="80" cy="98" rx="58" ry="8" fill={veloraColors.roomPanelSurface} />
        <rect
          x="38"
          y="18"
          width="84"
          height="70"
          rx="8"
          fill={veloraColors.roomPanelSurfaceLight}
          stroke={veloraColors.roomPanelRule}
          strokeWidth="2"
        />
        <path d="M38 40h84M66 40v48M94 40v48" stroke={veloraColors.roomPanelRule} strokeWidth="2" />
        <circle
          cx="108"
          cy="76"
          r="15"
          fill={veloraColors.surface}
          stroke={veloraColors.roomPanelIcon}
          strokeWidth="3"
        />
        <path d="m119 87 10 10" stroke={veloraColors.roomPanelIcon} strokeWidth="4" strokeLinecap="round" />
      </svg>
      <span className="room-plan-placeholder__hint">{l10n.roomNotFoundHint}</span>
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
  /**
   * Serves as both the hover title and the accessible name; the icon is `aria-hidden`, so without
   * it the button would be nameless.
   */
  tooltip: string;
  onTap: () => void;
  /**
   * `size` and `iconSize` are design units and are scaled independently: enlarging the button does
   * not enlarge its icon.
   */
  size?: number;
  iconSize?: number;
}) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onClick={onTap}
      className="room-plan-control"
      style={{ width: du(size), height: du(size) }}
    >
      <RoomIcon name={icon} size={du(iconSize)} color={veloraColors.text} />
    </button>
  );
}

// The plan's room colours without their transparency.
const legendItems = [
  ['roomFloorLegendSelected', 'selected'],
  ['roomFloorLegendAvailable', 'available'],
  ['roomFloorLegendFilteredOut', 'filtered-out'],
  ['roomFloorLegendUnavailable', 'unavailable'],
] as const;

/**
 * Walks `legendItems` in order, so the array order is the display order. The first half of a pair
 * looks up the label, the second completes the swatch's class name: `available` gives
 * `room-legend__swatch--available`, which the stylesheet has to know.
 */
export function RoomStatusLegend() {
  const l10n = useVeloraRoomL10n();
  return (
    <div data-testid="room-legend" className="room-legend">
      {legendItems.map(([key, state]) => (
        <span key={key} className="room-legend__item">
          <span className={`room-legend__swatch room-legend__swatch--${state}`} />
          <span className="room-legend__label">{l10n[key]}</span>
        </span>
      ))}
    </div>
  );
}

export { RoomIcon };
