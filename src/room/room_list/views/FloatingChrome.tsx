/*
 * Draws the controls that float over the floor plan and fades them as the list sheet moves. Each
 * progress value is eased once and then drives two things: the white layer's opacity, written
 * straight to its element, and a coarse emphasis kept in React state for the buttons, title and
 * filter bar. The two run opposite ways, so the controls lose their own emphasis as the white
 * behind them fills in.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { type ObservableValue } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomUnit } from '../../data/RoomUnitType';
import { RoomTopIconButton } from '../../shared/RoomTopIconButton';
import { RoomTopFilterBar as RoomTopFilterBar } from '../filters/RoomTopFilterBar';
import { _quickFilterConfigs, type _FilterSection, type _RoomFilters } from '../filters/roomFilters';
import { ClusterSummary, shortPlanTitle } from '../sheets/ClusterSummary';
import './floorPlanViews.css';

/**
 * Cubic ease in and out over 0 to 1, slow at both ends: 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75
 * gives 0.9375.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Back, title and share over the plan, and the filter bar. The emphasis follows the list
 * sheet's position through `progress` (an observable) so a drag does not render React.
 */
export function FloatingChrome({
  floorPlan,
  filters,
  visibleFilterConfigs,
  selectedUnit,
  onBack,
  onOpenClusterSheet,
  onOpenFilterSheet,
  progress,
  onShare,
}: {
  floorPlan: RoomFloorPlanData;
  filters: _RoomFilters;
  visibleFilterConfigs: readonly RoomFilterConfig[];
  selectedUnit?: RoomUnit;
  onBack: () => void;
  onOpenClusterSheet: () => void;
  onOpenFilterSheet: (s: _FilterSection) => void;
  progress: ObservableValue<{ value: number; animate: boolean }>;
  onShare?: () => void;
}) {
  const controls = useControlLabels();
  const white = useRef<HTMLDivElement>(null);
  // Emphasis is kept in coarse steps: re-rendering the buttons' fades is cheap at that rate.
  const [emphasis, setEmphasis] = useState(() => 1 - easeInOut(progress.value.value));
  // A layout effect, so the white layer has its opacity before the first paint.
  useLayoutEffect(() => {
    const apply = ({ value, animate }: { value: number; animate: boolean }) => {
      // Clamped first, because the easing curve is only meant for 0 to 1.
      const p = easeInOut(Math.min(1, Math.max(0, value)));
      const el = white.current;
      if (el) {
        el.style.transition = animate ? 'opacity 220ms cubic-bezier(0.215,0.61,0.355,1)' : 'none';
        el.style.opacity = String(p);
      }
      // Rounds to steps of 0.05: a progress of 0.4 eases to 0.256, leaving 0.744, which becomes
      // 0.75. Returning the old number when the step is unchanged lets React skip the render.
      const e = Math.round((1 - p) * 20) / 20;
      setEmphasis((old) => (old === e ? old : e));
    };
    // Applied once by hand, so the start state does not depend on whether subscribing reports the
    // current value.
    apply(progress.value);
    return progress.subscribe(apply);
  }, [progress]);
  // An empty unit name also falls through to the plan's title.
  const title = selectedUnit?.unitName || shortPlanTitle(floorPlan.title);
  const quick = _quickFilterConfigs(visibleFilterConfigs);
  return (
    <div className="room-chrome">
      <div ref={white} className="room-chrome__white" />
      <div className="room-chrome__bar">
        <RoomTopIconButton
          icon="back_icon"
          iconSize={9}
          onTap={onBack}
          opacity={emphasis}
          label={controls.back}
        />
        <ClusterSummary label={title} onTap={onOpenClusterSheet} backdrop={emphasis} />
        <RoomTopIconButton
          icon="share"
          iconSize={15}
          onTap={() => onShare?.()}
          opacity={emphasis}
          label={controls.share}
        />
      </div>
      {visibleFilterConfigs.length > 0 && (
        <div className="room-chrome__filters">
          <RoomTopFilterBar
            quickConfigs={quick}
            filters={filters}
            onOpen={onOpenFilterSheet}
            floatFactor={emphasis}
          />
        </div>
      )}
    </div>
  );
}
