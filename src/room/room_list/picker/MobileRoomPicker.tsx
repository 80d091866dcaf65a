import { useCallback, useEffect, useMemo, useState } from 'react';
import { backDispatcher, duPx, useIsTopPage, useNavigator, whenIdle, holdTap } from '../../../core';
import { useOverlayLayer } from '../../../kit';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomUnit } from '../../data/RoomUnitType';
import type { RoomSortType } from '../../data/VeloraRoomStatus';
import type { _FilterSection, _RoomFilters } from '../filters/roomFilters';
import { InteractiveFloorPlanController } from '../floor_plan/InteractiveFloorPlanController';
import { RoomListSheet } from '../list/RoomListSheet';
import { FloatingChrome } from '../views/FloatingChrome';
import { StableFloorPlanLayer } from '../views/StableFloorPlanLayer';
import { FloorRail, PlanControls } from './PlanControls';
import { RoomDetailSheetLayer, preloadRoomDetailSheet } from './RoomDetailSheetLayer';
import { clamp, sheetGeometry } from './sheetGeometry';
import { useAreaSize } from './useAreaSize';
import { useFullscreenSnapshot } from './useFullscreenSnapshot';
import { useListSheetDrag } from './useListSheetDrag';
import './roomPicker.css';

export interface MobileRoomPickerProps {
  floorPlan: RoomFloorPlanData;
  selectedRoom?: RoomListV3Room;
  selectedFloor?: string;
  floors: readonly string[];
  blocks: readonly string[];
  selectedBlock?: string;
  floorsWithoutAvailableRooms: ReadonlySet<string>;
  isFloorPlanLoading: boolean;
  floorPlanCoverUrl: string;
  filters: _RoomFilters;
  visibleFilterConfigs: readonly RoomFilterConfig[];
  selectedUnit?: RoomUnit;
  showRoomDetail: boolean;
  roomImageUrls: readonly string[];
  onSelectRoom: (room: RoomListV3Room) => void;
  onSelectFloor: (floor: string) => void;
  onSelectBlock: (block: string) => void;
  onCloseRoomDetail: () => void;
  onBack: () => void;
  onOpenRoomDetailPage: (room: RoomListV3Room, replaceCurrent: boolean) => void;
  onOpenClusterSheet: () => void;
  onOpenFilterSheet: (section: _FilterSection) => void;
  onOpenSortSheet: () => void;
  isLoadingMore: boolean;
  onLoadMore: () => Promise<boolean>;
  sortType: RoomSortType;
  onShare?: () => void;
}

const h = (n: number) => (n * window.innerHeight) / 812;

// The fullscreen plan and the room card are code for later taps: fetched once the list is idle.
const loadFullscreen = () => holdTap(import('../views/FullscreenFloorPlanPage'));

/** The phone layout of the room list: plan, rail, list sheet, detail sheet and chrome. */
export function MobileRoomPicker(p: MobileRoomPickerProps) {
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const { ref: areaRef, probe: areaProbe, height: areaHeight, safeTop } = useAreaSize();
  const controller = useMemo(() => new InteractiveFloorPlanController(), []);
  const [closingRoom, setClosingRoom] = useState<RoomListV3Room | undefined>();
  const g = sheetGeometry(safeTop, areaHeight, p.visibleFilterConfigs.length > 0, h, duPx);
  const {
    listRef,
    sheetBox,
    expanded,
    docked,
    dragTop,
    progress,
    restingTop,
    scheduleDockUpdate,
    pull,
    collapse,
    collapsedHandlers,
    headDrag,
  } = useListSheetDrag(g);

  const closeRoomDetail = useCallback(() => {
    if (p.selectedRoom) setClosingRoom(p.selectedRoom);
    p.onCloseRoomDetail();
  }, [p]);
  const handleBack = () => (p.showRoomDetail ? closeRoomDetail() : p.onBack());

  useEffect(() => {
    let live = true;
    void whenIdle().then(() => {
      if (!live) return;
      preloadRoomDetailSheet().catch(() => undefined);
      loadFullscreen().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);

  // While the detail sheet is open the back action closes it (only when no sheet is above).
  useEffect(() => {
    if (!p.showRoomDetail || !isTop) return;
    return backDispatcher.register(() => {
      closeRoomDetail();
      return true;
    });
  }, [p.showRoomDetail, isTop, closeRoomDetail]);

  // Escape closes the detail sheet too, unless a page is above the list.
  useOverlayLayer(p.showRoomDetail, () => isTop && closeRoomDetail());

  const snapshot = useFullscreenSnapshot({
    floorPlan: p.floorPlan,
    floorPlanCoverUrl: p.floorPlanCoverUrl,
    selectedRoom: p.selectedRoom,
    showRoomDetail: p.showRoomDetail,
    roomImageUrls: p.roomImageUrls,
    floors: p.floors,
    selectedFloor: p.selectedFloor,
    floorsWithoutAvailableRooms: p.floorsWithoutAvailableRooms,
    blocks: p.blocks,
    selectedBlock: p.selectedBlock,
    isFloorPlanLoading: p.isFloorPlanLoading,
  });

  const hasPlanPicture = !p.isFloorPlanLoading && (p.floorPlan.hasVectorPlan || p.floorPlanCoverUrl !== '');
  const showControls = p.blocks.length >= 2 || hasPlanPicture;
  const showRail = g.m >= 96 && p.selectedFloor !== undefined;
  const detailRoom = p.showRoomDetail ? p.selectedRoom : undefined;

  return (
    <div ref={areaRef} data-testid="room-picker" className="room-picker">
      <div ref={areaProbe} className="room-picker__safe-top" />
      <StableFloorPlanLayer
        controller={controller}
        floorPlan={p.floorPlan}
        isFloorPlanLoading={p.isFloorPlanLoading}
        floorPlanCoverUrl={p.floorPlanCoverUrl}
        selectedRoom={p.selectedRoom}
        onSelectRoom={p.onSelectRoom}
        legendBottom={areaHeight - g.f + h(8)}
        bottomInset={areaHeight - g.f}
        // The room card stands where the legend would: the legend would lie over the plan.
        showLegend={g.f - g.c >= 64 && !detailRoom}
        topInset={g.c}
        unit={duPx(1)}
        controlInsets={{
          top: showControls ? h(14) + duPx(36) + h(6) : 0,
          right: showRail ? duPx(8 + 36 + 6) : 0,
          bottom: g.f - g.c >= 64 ? h(8) + duPx(22) + h(6) : 0,
        }}
      />
      {showControls && (
        <PlanControls
          top={g.c + h(14)}
          blocks={p.blocks}
          selectedBlock={p.selectedBlock}
          onSelectBlock={p.onSelectBlock}
          onFullscreen={() =>
            void loadFullscreen().then((m) =>
              m._openFloorPlanFullscreen(nav, snapshot, {
                onSelectRoom: p.onSelectRoom,
                onSelectFloor: p.onSelectFloor,
                onSelectBlock: p.onSelectBlock,
                onCloseRoomDetail: p.onCloseRoomDetail,
                onOpenRoomDetailPage: p.onOpenRoomDetailPage,
              }),
            )
          }
        />
      )}
      {showRail && (
        <FloorRail
          top={g.c + h(56)}
          maxHeight={clamp(g.m, 0, h(180))}
          floors={p.floors}
          selectedFloor={p.selectedFloor!}
          floorsWithoutAvailableRooms={p.floorsWithoutAvailableRooms}
          onSelectFloor={p.onSelectFloor}
        />
      )}
      <div
        ref={sheetBox}
        onTransitionEnd={(e) => e.target === sheetBox.current && scheduleDockUpdate()}
        {...collapsedHandlers}
        className={`room-picker__sheet${detailRoom ? ' room-picker__sheet--hidden' : ''}${expanded ? '' : ' room-picker__sheet--collapsed'}`}
        style={{ top: restingTop }}
      >
        <RoomListSheet
          floorPlan={p.floorPlan}
          scrollRef={listRef}
          selectedRoom={p.selectedRoom}
          onSelectRoom={p.onSelectRoom}
          headDrag={headDrag}
          isLoadingMore={p.isLoadingMore}
          onLoadMore={p.onLoadMore}
          expanded={expanded}
          onPullStart={pull.start}
          onPullUpdate={pull.update}
          onPullEnd={pull.end}
          sortType={p.sortType}
          onOpenSortSheet={p.onOpenSortSheet}
          docked={docked}
          dragTop={dragTop}
          expandedTop={g.c}
          collapsedTop={g.f}
          onCollapse={collapse}
        />
      </div>
      <RoomDetailSheetLayer
        top={g.c}
        open={p.showRoomDetail}
        detailRoom={detailRoom}
        closingRoom={closingRoom}
        roomImageUrls={p.roomImageUrls}
        onClose={closeRoomDetail}
        onClosed={() => setClosingRoom(undefined)}
        onViewRoom={(room) => p.onOpenRoomDetailPage(room, false)}
      />
      <div className="room-picker__chrome">
        <FloatingChrome
          floorPlan={p.floorPlan}
          filters={p.filters}
          visibleFilterConfigs={p.visibleFilterConfigs}
          selectedUnit={p.selectedUnit}
          onBack={handleBack}
          onOpenClusterSheet={p.onOpenClusterSheet}
          onOpenFilterSheet={p.onOpenFilterSheet}
          progress={progress}
          onShare={p.onShare}
        />
      </div>
    </div>
  );
}
