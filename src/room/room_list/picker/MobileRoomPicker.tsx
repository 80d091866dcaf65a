import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  backDispatcher,
  du,
  duPx,
  ObservableValue,
  useIsTopPage,
  useNavigator,
  veloraColors,
} from '../../../core';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomUnit } from '../../data/RoomUnitType';
import type { RoomSortType } from '../../data/VeloraRoomStatus';
import { useVeloraRoomL10n } from '../../l10n';
import type { _FilterSection, _RoomFilters } from '../filters/roomFilters';
import { InteractiveFloorPlanController } from '../floor_plan/InteractiveFloorPlanController';
import { RoomListSheet } from '../list/RoomListSheet';
import { RoomDetailSheet } from '../sheets/RoomDetailSheet';
import { FloatingChrome } from '../views/FloatingChrome';
import { FloorPlanControlButton } from '../views/floorPlanPanels';
import {
  _openFloorPlanFullscreen,
  type _FullscreenFloorPlanSnapshot,
} from '../views/FullscreenFloorPlanPage';
import { StableFloorPlanLayer } from '../views/StableFloorPlanLayer';
import { RoomBlockSwitcher, RoomFloorNavigation } from './RoomFloorNavigation';
import {
  clamp,
  currentTop,
  dragUpdate,
  expansionProgress,
  pullDownExpanded,
  releaseExpanded,
  sheetGeometry,
  type ListScroll,
} from './sheetGeometry';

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
  onLoadMore: () => void;
  sortType: RoomSortType;
  onShare?: () => void;
}

const SHEET_MS = 220;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const h = (n: number) => (n * window.innerHeight) / 812;

function useAreaSize() {
  const ref = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ height: window.innerHeight, safeTop: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = {
        height: el.clientHeight || window.innerHeight,
        safeTop: probe.current?.offsetHeight ?? 0,
      };
      setSize((s) => (s.height === next.height && s.safeTop === next.safeTop ? s : next));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { ref, probe, ...size };
}

/** The phone layout of the room list: plan, rail, list sheet, detail sheet and chrome. */
export function MobileRoomPicker(p: MobileRoomPickerProps) {
  const l10n = useVeloraRoomL10n();
  const nav = useNavigator();
  const isTop = useIsTopPage();
  const { ref: areaRef, probe: areaProbe, height: areaHeight, safeTop } = useAreaSize();
  const controller = useMemo(() => new InteractiveFloorPlanController(), []);
  const listRef = useRef<HTMLDivElement>(null);
  const sheetBox = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [docked, setDocked] = useState(false);
  const [closingRoom, setClosingRoom] = useState<RoomListV3Room | undefined>();
  const dragTop = useMemo(() => new ObservableValue<number | undefined>(undefined), []);
  const progress = useMemo(() => new ObservableValue({ value: 0, animate: false }), []);

  const g = sheetGeometry(safeTop, areaHeight, p.visibleFilterConfigs.length > 0, h);
  const geo = useRef(g);
  const restingTop = expanded ? g.c : g.f;
  const expandedRef = useRef(expanded);
  useLayoutEffect(() => {
    geo.current = g;
    expandedRef.current = expanded;
  });

  // The sheet's top and the chrome's emphasis follow a drag without a render.
  const placeSheet = useCallback(
    (top: number | undefined) => {
      const el = sheetBox.current;
      const gg = geo.current;
      const t = currentTop(gg, expandedRef.current, top);
      if (el) {
        el.style.transition = top === undefined ? `top ${SHEET_MS}ms ${easeOutCubic}` : 'none';
        el.style.top = `${t}px`;
      }
      progress.set({ value: expansionProgress(gg, t), animate: top === undefined });
    },
    [progress],
  );
  useLayoutEffect(() => placeSheet(dragTop.value), [placeSheet, dragTop, restingTop, g.c, g.f]);
  useEffect(() => dragTop.subscribe(placeSheet), [dragTop, placeSheet]);

  const updateDragTop = (t: number | undefined) => dragTop.set(t);
  const top = () => currentTop(geo.current, expandedRef.current, dragTop.value);
  const listScroll = (): ListScroll | undefined => {
    const el = listRef.current;
    return el
      ? { offset: el.scrollTop, min: 0, max: Math.max(0, el.scrollHeight - el.clientHeight) }
      : undefined;
  };

  const dockQueued = useRef(false);
  const scheduleDockUpdate = useCallback(() => {
    if (dockQueued.current) return;
    dockQueued.current = true;
    requestAnimationFrame(() => {
      dockQueued.current = false;
      if (dragTop.value !== undefined) return;
      setDocked(expandedRef.current);
    });
  }, [dragTop]);

  const dragStart = () => {
    if (docked) setDocked(false);
    updateDragTop(top());
  };
  const dragMove = (dy: number) => {
    const step = dragUpdate(geo.current, dragTop.value ?? top(), dy, listScroll());
    if (step.listOffset !== undefined && listRef.current) listRef.current.scrollTop = step.listOffset;
    updateDragTop(step.dragTop);
  };
  const dragEnd = (velocity: number) => {
    const t = dragTop.value ?? top();
    const el = listRef.current;
    const scrolled = el !== null && el.scrollTop > 0.5;
    const next = releaseExpanded(geo.current, t, velocity, scrolled);
    expandedRef.current = next;
    setExpanded(next);
    setDocked(false);
    updateDragTop(undefined);
    if (next && Math.abs(t - geo.current.c) < 1) scheduleDockUpdate();
  };

  const pullFinishQueued = useRef(false);
  const pull = {
    start: () => dragTop.value === undefined && updateDragTop(geo.current.c),
    update: (d: number) =>
      updateDragTop(clamp((dragTop.value ?? geo.current.c) + d, geo.current.c, geo.current.f)),
    end: () => {
      if (dragTop.value === undefined || pullFinishQueued.current) return;
      pullFinishQueued.current = true;
      requestAnimationFrame(() => {
        pullFinishQueued.current = false;
        const t = dragTop.value;
        if (t === undefined) return;
        const next = pullDownExpanded(geo.current, t);
        expandedRef.current = next;
        setExpanded(next);
        if (!next) setDocked(false);
        updateDragTop(undefined);
      });
    },
  };
  const collapse = () => {
    expandedRef.current = false;
    setExpanded(false);
    setDocked(false);
    updateDragTop(undefined);
  };

  const closeRoomDetail = useCallback(() => {
    if (p.selectedRoom) setClosingRoom(p.selectedRoom);
    p.onCloseRoomDetail();
  }, [p]);
  const handleBack = () => (p.showRoomDetail ? closeRoomDetail() : p.onBack());

  // While the detail sheet is open the back action closes it (only when no sheet is above).
  useEffect(() => {
    if (!p.showRoomDetail || !isTop) return;
    return backDispatcher.register(() => {
      closeRoomDetail();
      return true;
    });
  }, [p.showRoomDetail, isTop, closeRoomDetail]);

  // The fullscreen page follows the picker through one snapshot a frame.
  const snapshotOf = (): _FullscreenFloorPlanSnapshot => ({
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
  const [snapshot] = useState(() => new ObservableValue(snapshotOf()));
  const pending = useRef<_FullscreenFloorPlanSnapshot | undefined>(undefined);
  const publishQueued = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    pending.current = snapshotOf();
    if (publishQueued.current) return;
    publishQueued.current = true;
    requestAnimationFrame(() => {
      publishQueued.current = false;
      if (mounted.current && pending.current) snapshot.set(pending.current);
      pending.current = undefined;
    });
  });

  // Collapsed, the whole sheet is a drag handle; a move past a few pixels starts the drag. The
  // moves are followed on the window, so a pointer that leaves the sheet keeps dragging it.
  const wasDragged = useRef(false);
  const startWholeDrag = (e: React.PointerEvent) => {
    if (e.button !== 0) return;
    wasDragged.current = false;
    const id = e.pointerId;
    const d = { y0: e.clientY, y: e.clientY, t: e.timeStamp, v: 0, on: false };
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== id) return;
      if (!d.on) {
        if (Math.abs(ev.clientY - d.y0) < 6) return;
        d.on = true;
        wasDragged.current = true;
        dragStart();
      }
      const dt = Math.max(1, ev.timeStamp - d.t);
      d.v = ((ev.clientY - d.y) / dt) * 1000;
      dragMove(ev.clientY - d.y);
      d.y = ev.clientY;
      d.t = ev.timeStamp;
    };
    const end = (ev: PointerEvent) => {
      if (ev.pointerId !== id) return;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (d.on) dragEnd(ev.type === 'pointercancel' ? 0 : d.v);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  const collapsedHandlers = expanded
    ? {}
    : {
        onPointerDown: startWholeDrag,
        onClickCapture: (e: React.MouseEvent) => {
          if (wasDragged.current) e.stopPropagation();
          wasDragged.current = false;
        },
      };

  const headY = useRef(0);
  const headDrag = expanded
    ? {
        onStart: (y: number) => {
          headY.current = y;
          dragStart();
        },
        onMove: (y: number) => {
          dragMove(y - headY.current);
          headY.current = y;
        },
        onEnd: dragEnd,
      }
    : undefined;

  const hasPlanPicture = !p.isFloorPlanLoading && (!!p.floorPlan.floorPlanSvg || p.floorPlanCoverUrl !== '');
  const showControls = p.blocks.length >= 2 || hasPlanPicture;
  const showRail = g.m >= 96 && p.selectedFloor !== undefined;
  const detailRoom = p.showRoomDetail ? p.selectedRoom : undefined;

  return (
    <div
      ref={areaRef}
      data-testid="room-picker"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: veloraColors.surfaceMuted }}
    >
      <div
        ref={areaProbe}
        style={{ position: 'absolute', height: 'env(safe-area-inset-top)', width: 0, visibility: 'hidden' }}
      />
      <StableFloorPlanLayer
        controller={controller}
        floorPlan={p.floorPlan}
        isFloorPlanLoading={p.isFloorPlanLoading}
        floorPlanCoverUrl={p.floorPlanCoverUrl}
        selectedRoom={p.selectedRoom}
        onSelectRoom={p.onSelectRoom}
        legendBottom={areaHeight - g.f + h(8)}
        bottomInset={areaHeight - g.f}
        showLegend={g.f - g.c >= 64}
        topInset={g.c}
        unit={duPx(1)}
      />
      {showControls && (
        <div
          style={{
            position: 'absolute',
            top: g.c + h(14),
            right: du(8),
            display: 'flex',
            alignItems: 'center',
            gap: du(6),
          }}
        >
          {p.blocks.length >= 2 && (
            <RoomBlockSwitcher
              blocks={p.blocks}
              selectedBlock={p.selectedBlock}
              onSelectBlock={p.onSelectBlock}
            />
          )}
          <FloorPlanControlButton
            icon="floor_fullscreen"
            tooltip={l10n.roomFloorPlanFullscreen}
            onTap={() =>
              _openFloorPlanFullscreen(nav, snapshot, {
                onSelectRoom: p.onSelectRoom,
                onSelectFloor: p.onSelectFloor,
                onSelectBlock: p.onSelectBlock,
                onCloseRoomDetail: p.onCloseRoomDetail,
                onOpenRoomDetailPage: p.onOpenRoomDetailPage,
              })
            }
          />
        </div>
      )}
      {showRail && (
        <div
          style={{
            position: 'absolute',
            top: g.c + h(56),
            right: du(8),
            maxHeight: clamp(g.m, 0, h(180)),
            overflow: 'hidden',
          }}
        >
          <RoomFloorNavigation
            floors={p.floors}
            selectedFloor={p.selectedFloor!}
            floorsWithoutAvailableRooms={p.floorsWithoutAvailableRooms}
            onSelectFloor={p.onSelectFloor}
          />
        </div>
      )}
      <div
        ref={sheetBox}
        onTransitionEnd={(e) => e.target === sheetBox.current && scheduleDockUpdate()}
        {...collapsedHandlers}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          top: restingTop,
          visibility: detailRoom ? 'hidden' : 'visible',
          pointerEvents: detailRoom ? 'none' : 'auto',
          touchAction: expanded ? undefined : 'none',
        }}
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
      {detailRoom && (
        <div key="room-detail-open" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: g.c }}>
          <RoomDetailSheet
            room={detailRoom}
            imageUrls={p.roomImageUrls}
            onClose={closeRoomDetail}
            onViewRoom={() => p.onOpenRoomDetailPage(detailRoom, false)}
            closing={false}
          />
        </div>
      )}
      {!p.showRoomDetail && closingRoom && (
        <div
          key={`room-detail-close-${closingRoom.hclId}`}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: g.c, pointerEvents: 'none' }}
        >
          <RoomDetailSheet
            room={closingRoom}
            imageUrls={p.roomImageUrls}
            onClose={() => {}}
            onViewRoom={() => p.onOpenRoomDetailPage(closingRoom, false)}
            closing
            onClosed={() => setClosingRoom(undefined)}
          />
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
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
