/*
 * Draws the floor plan behind the room list's controls, with an optional status legend, and limits
 * how often it is redrawn. The canvas picks a loading panel, the cover picture or the interactive
 * plan from its props. The exported component wraps it in a memo whose comparison names each input
 * that counts, so a parent may render on every frame of a drag without touching the plan.
 */
import { memo } from 'react';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { LazyInteractiveFloorPlan } from '../floor_plan/LazyInteractiveFloorPlan';
import type { InteractiveFloorPlanController } from '../floor_plan/InteractiveFloorPlanController';
import { FloorPlanFallbackView } from './FloorPlanFallbackView';
import { FloorPlanDefaultPanel, FloorPlanLoadingView, RoomStatusLegend } from './floorPlanPanels';
import './floorPlanViews.css';

export interface FloorPlanLayerProps {
  controller: InteractiveFloorPlanController;
  /**
   * Compared by reference, so a caller must pass a new object when the plan changes and the same
   * one when it does not.
   */
  floorPlan: RoomFloorPlanData;
  isFloorPlanLoading: boolean;
  floorPlanCoverUrl: string;
  selectedRoom?: RoomListV3Room;
  /**
   * Also compared by reference: a function created on each render would defeat the memo.
   */
  onSelectRoom: (room: RoomListV3Room) => void;
  /** Pixels. */
  legendBottom: number;
  bottomInset: number;
  topInset: number;
  showLegend: boolean;
  /** Pixels per design unit of width. */
  unit: number;
  /**
   * What the controls over the plan take (pixels): below `topInset` (the block switcher and
   * full-screen row), at the right (the floor rail) and above `bottomInset` (the legend). The
   * fitted plan keeps clear of them, so no control hides a room at the fitted view.
   */
  controlInsets?: { top: number; right: number; bottom: number };
}

function FloorPlanCanvas(p: FloorPlanLayerProps) {
  // Loading wins over any plan still in the props, and the picture is used only when there is no
  // vector plan.
  let content;
  if (p.isFloorPlanLoading) {
    content = (
      <FloorPlanDefaultPanel top={p.topInset}>
        <FloorPlanLoadingView />
      </FloorPlanDefaultPanel>
    );
  } else if (!p.floorPlan.hasVectorPlan) {
    content = (
      <FloorPlanFallbackView
        floorPlan={p.floorPlan}
        floorPlanCoverUrl={p.floorPlanCoverUrl}
        topInset={p.topInset}
        controller={p.controller}
      />
    );
  } else {
    // Two sets of insets are passed. The viewport used for fitting leaves out the controls as
    // well, while the pan bounds use only the layer's own insets plus 15 units at each side. With
    // a topInset of 100 and 40 taken by controls, the fitted plan starts at 140 but may be panned
    // up to a bound at 100. Lengths in design units are scaled first: at a unit of 2, the side
    // bounds are 30 pixels.
    content = (
      <LazyInteractiveFloorPlan
        data={p.floorPlan}
        selectedRoomFlag={p.selectedRoom?.roomFlag}
        onRoomTap={p.onSelectRoom}
        viewportInsets={{
          left: 0,
          top: p.topInset + (p.controlInsets?.top ?? 0),
          right: p.controlInsets?.right ?? 0,
          bottom: p.bottomInset + (p.controlInsets?.bottom ?? 0),
        }}
        planOffset={{ x: 0, y: 8 * p.unit }}
        focusLeftInset={0}
        panBoundsInsets={{ left: 15 * p.unit, top: p.topInset, right: 15 * p.unit, bottom: p.bottomInset }}
        minVisibleExtent={80 * p.unit}
        controller={p.controller}
      />
    );
  }
  return (
    <div data-testid="plan-layer" className="room-plan-layer">
      <div className="room-plan-layer__content">{content}</div>
      {p.showLegend && (
        <div className="room-plan-layer__legend" style={{ bottom: p.legendBottom }}>
          <div className="room-plan-layer__legend-box">
            <RoomStatusLegend />
          </div>
        </div>
      )}
    </div>
  );
}

/** Only these inputs rebuild the plan: sheet drags and other screen changes never repaint it. */
export function samePlanLayer(a: FloorPlanLayerProps, b: FloorPlanLayerProps): boolean {
  // A new prop must be added here, or a change to it alone will leave the old plan on screen. The
  // selected room is compared by id and flag, and the control insets by their numbers, so fresh
  // objects with equal contents cause no redraw.
  return (
    a.controller === b.controller &&
    a.floorPlan === b.floorPlan &&
    a.isFloorPlanLoading === b.isFloorPlanLoading &&
    a.floorPlanCoverUrl === b.floorPlanCoverUrl &&
    a.selectedRoom?.hclId === b.selectedRoom?.hclId &&
    a.selectedRoom?.roomFlag === b.selectedRoom?.roomFlag &&
    a.onSelectRoom === b.onSelectRoom &&
    a.legendBottom === b.legendBottom &&
    a.bottomInset === b.bottomInset &&
    a.showLegend === b.showLegend &&
    a.topInset === b.topInset &&
    a.unit === b.unit &&
    a.controlInsets?.top === b.controlInsets?.top &&
    a.controlInsets?.right === b.controlInsets?.right &&
    a.controlInsets?.bottom === b.controlInsets?.bottom
  );
}

/**
 * With memo, true from the comparison means the last output is kept.
 */
export const StableFloorPlanLayer = memo(FloorPlanCanvas, samePlanLayer);
