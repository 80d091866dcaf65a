import type { CSSProperties } from 'react';
import { du, veloraColors } from '../../../core';
import { RoomIcon } from '../../shared/roomIcons';
import './roomSheetViews.css';

// The plan's title pill stays with the list; the cluster sheet it opens comes in its own chunk.

export const shortPlanTitle = (title: string) => {
  const i = title.indexOf(' - ');
  return i >= 0 ? title.slice(0, i) : title;
};

/** The title pill over the plan; its surface fades in as the list sheet collapses. */
export function ClusterSummary({
  label,
  onTap,
  backdrop,
}: {
  label: string;
  onTap: () => void;
  backdrop: number;
}) {
  const t = Math.min(1, Math.max(0, backdrop));
  return (
    <button
      type="button"
      data-testid="cluster-summary"
      onClick={onTap}
      className={`room-cluster-summary${t > 0 ? ' room-cluster-summary--raised' : ''}`}
      style={{ '--room-cluster-summary-t': t } as CSSProperties}
    >
      <span className="room-cluster-summary__label">{label}</span>
      <RoomIcon name="drop_down" size={du(16)} color={veloraColors.textMuted} />
    </button>
  );
}
