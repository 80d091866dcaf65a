/*
 * Holds what the user has picked on the room list (room, floor, filters, open card and its
 * pictures) and passes it to the picker, while the loaded data comes in as props. When new props
 * arrive, the picks are checked against them during render and dropped or reset if they no longer
 * fit. Taps update the local state first and then call the holder's callbacks. Each sheet is
 * awaited for its result, which is used only while the screen is still mounted. Callbacks that
 * outlive a render read the current props and room through refs.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { useNavigator } from '../../core';
import type { RoomConsultInfo } from '../data/RoomConsultInfo';
import type { RoomDetailMedia } from '../data/RoomDetailMedia';
import type { RoomDetailResponse } from '../data/RoomDetailResponse';
import type { RoomDetailLease } from '../data/RoomHclDetail';
import type { RoomFilterConfig } from '../data/RoomFilterConfig';
import type { RoomFilterSelection } from '../data/RoomFilterQueryMapper';
import type { RoomListV3Room } from '../data/RoomListV3Room';
import type { RoomUnitType } from '../data/RoomUnitType';
import type { RoomSortType } from '../data/VeloraRoomStatus';
import type { VeloraRoomRepository } from '../data/VeloraRoomRepository';
import type { RoomFloorPlanData } from '../data/floor_plan/RoomFloorPlanData';
import { openRoomSheet } from '../shared/openRoomSheet';
import {
  _RoomFilters,
  _filterValuesEqual,
  _initialRoomFilters,
  _visibleFilterConfigs,
  type _FilterSection,
} from './filters/roomFilters';
import { MobileRoomPicker } from './picker/MobileRoomPicker';
import { pushRoomDetailPage } from './roomDetailRoute';
import {
  LazyClusterBottomSheet,
  LazyFilterBottomSheet,
  LazyRoomTypeBottomSheet,
  LazySortBottomSheet,
  preloadRoomSheets,
} from './sheets/lazySheets';
import { selectedRoomImages } from './selectedRoomImages';

export interface RoomListHostCallbacks {
  onClose: () => void;
  onConsultRoom: (room: RoomListV3Room, unitId?: number) => void;
  onBookRoom: (room: RoomListV3Room, unitId?: number, lease?: RoomDetailLease) => void;
  onShareRoomDetail: (detail: RoomDetailResponse, room: RoomListV3Room) => void;
  onOpenRoomMedia: (media: RoomDetailMedia, kind: number) => void;
  onOpenResolvedConsult: (info: RoomConsultInfo, room: RoomListV3Room) => void;
}

export interface VeloraRoomListV3Props extends RoomListHostCallbacks {
  floorPlan: RoomFloorPlanData;
  filterConfigs: readonly RoomFilterConfig[];
  unitTypes: readonly RoomUnitType[];
  unitId?: number;
  selectedFilterValues: RoomFilterSelection;
  previewCountStream: Observable<number>;
  previewLoadingStream: Observable<boolean>;
  filterConfigsStream: Observable<readonly RoomFilterConfig[]>;
  isLoadingMore: boolean;
  sort: RoomSortType;
  repository: VeloraRoomRepository;
  rightRailFloors: readonly string[];
  selectedFloor?: string;
  currentFloorBlocks: readonly string[];
  selectedBlock?: string;
  floorsWithoutAvailableRooms: ReadonlySet<string>;
  isFloorPlanLoading: boolean;
  floorPlanCoverUrl: string;
  onSelectUnit: (unitId: number) => void;
  /**
   * Opening the filter sheet starts a preview with the current values and each edit previews
   * again. Closing the sheet ends it with either cancel or apply, unless the screen has gone by
   * then.
   */
  onPreviewFilters: (values: RoomFilterSelection) => void;
  onCancelFilterPreview: () => void;
  onApplyFilters: (values: RoomFilterSelection) => void;
  /** Asks for the next page; answers false when it failed. */
  onLoadMore: () => Promise<boolean>;
  onApplySort: (sort: RoomSortType) => void;
  onSelectFloor: (floor: string) => void;
  onSelectBlock: (block: string) => void;
  onSelectRoomFloor: (room: RoomListV3Room) => void;
  onShareRoomList?: () => void;
}

/**
 * Gives undefined when no floor is selected and the rail is empty.
 */
const defaultFloor = (selected: string | undefined, rail: readonly string[]) => selected ?? rail[0];
/**
 * Selected values win; an empty selection falls back to the initial filters derived from the
 * configs.
 */
const filtersOf = (values: RoomFilterSelection, configs: readonly RoomFilterConfig[]) =>
  values.size > 0 ? _RoomFilters.of(values) : _initialRoomFilters(configs);
/**
 * No room counts as contained, so there is nothing to clear. Rooms are compared by hclId, since a
 * reloaded plan brings new objects for the same rooms.
 */
const containsRoom = (plan: RoomFloorPlanData, room: RoomListV3Room | undefined) =>
  !room ||
  plan.rooms.some((r) => r.hclId === room.hclId) ||
  (plan.floorPlanRooms ?? []).some((r) => r.hclId === room.hclId);
/**
 * Order counts: ['1', '2'] and ['2', '1'] are different rails.
 */
const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The room list screen: the user's picks and the sheets over the room picker. */
export function VeloraRoomListV3(p: VeloraRoomListV3Props) {
  const nav = useNavigator();
  const [selectedRoom, setSelectedRoom] = useState<RoomListV3Room | undefined>();
  const [selectedFloor, setSelectedFloor] = useState(() => defaultFloor(p.selectedFloor, p.rightRailFloors));
  const [filters, setFilters] = useState(() => filtersOf(p.selectedFilterValues, p.filterConfigs));
  const [detailOpen, setDetailOpen] = useState(false);
  const [images, setImages] = useState<readonly string[]>([]);
  // Number of the newest picture request. An answer whose number is lower belongs to an earlier
  // pick and is ignored.
  const imageRequest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    // The sheets a tap opens, fetched once the list is on screen.
    const preload = setTimeout(preloadRoomSheets, 500);
    return () => {
      alive.current = false;
      clearTimeout(preload);
    };
  }, []);
  // These refs let the callbacks below keep a stable identity and still see the newest props and
  // room. They are written after each commit, so a render that is thrown away leaves them
  // untouched.
  const latest = useRef(p);
  const selectedRef = useRef(selectedRoom);
  useLayoutEffect(() => {
    latest.current = p;
    selectedRef.current = selectedRoom;
  });

  // Keep the local picks in step with new holder states (adjusted while rendering).
  const inputs = {
    values: p.selectedFilterValues,
    floor: p.selectedFloor,
    rail: p.rightRailFloors,
    plan: p.floorPlan,
  };
  // The inputs of the last pass that was reconciled. They are compared by reference, so a new but
  // equal array costs one extra pass; the props stay the same in that pass, which ends the loop.
  const [seen, setSeen] = useState(inputs);
  if (
    seen.values !== inputs.values ||
    seen.floor !== inputs.floor ||
    seen.rail !== inputs.rail ||
    seen.plan !== inputs.plan
  ) {
    // Must be set in this branch, or every following pass would enter it again and React would
    // stop with a render loop error.
    setSeen(inputs);
    // Compared by content, so a new map with the same values leaves the filters alone. The inner
    // check also keeps the current filters object when the holder merely confirms what was just
    // applied.
    if (!_filterValuesEqual(inputs.values, seen.values)) {
      const next = filtersOf(p.selectedFilterValues, p.filterConfigs);
      if (!_filterValuesEqual(next.values, filters.values)) setFilters(next);
    }
    let floor = selectedFloor;
    // The user's floor survives a new plan as long as the given floor and the rail are unchanged.
    // With '3' picked, no given floor and a rail that becomes ['1', '2'], the pick falls back to
    // '1'.
    if (inputs.floor !== seen.floor || !sameList(inputs.rail, seen.rail))
      floor = defaultFloor(p.selectedFloor, p.rightRailFloors);
    if (selectedRoom && !containsRoom(p.floorPlan, selectedRoom)) {
      setSelectedRoom(undefined);
      setDetailOpen(false);
    }
    // Catches a picked floor that the rail does not list, for instance the floor of a selected
    // room.
    if (floor !== undefined && !p.rightRailFloors.includes(floor))
      floor = defaultFloor(p.selectedFloor, p.rightRailFloors);
    if (floor !== selectedFloor) setSelectedFloor(floor);
  }

  const selectRoom = useCallback((room: RoomListV3Room) => {
    const id = ++imageRequest.current;
    setSelectedRoom(room);
    // The ref is otherwise written only after the commit, and the answer check below relies on it,
    // so it is set by hand.
    selectedRef.current = room;
    setSelectedFloor(room.floor);
    setDetailOpen(true);
    // The cover stands in until the detail answers. An empty list also removes the pictures of the
    // room picked before.
    setImages(room.coverImageUrl !== '' ? [room.coverImageUrl] : []);
    latest.current.onSelectRoomFloor(room);
    void latest.current.repository.fetchRoomDetail(room.hclId).then(
      (ret) => {
        // Three ways an answer can be too late: the screen is gone, another pick was made, or the
        // selection was cleared. The last needs its own check, because picking a floor does not
        // raise the request number.
        if (!alive.current || id !== imageRequest.current || selectedRef.current?.hclId !== room.hclId)
          return;
        // A refused answer keeps the cover, and so does a rejected request, which is swallowed
        // below.
        if (!ret.ok) return;
        setImages(selectedRoomImages(ret.data, room));
      },
      () => {},
    );
  }, []);

  const selectFloor = useCallback((floor: string) => {
    setSelectedFloor(floor);
    setSelectedRoom(undefined);
    selectedRef.current = undefined;
    setDetailOpen(false);
    latest.current.onSelectFloor(floor);
  }, []);
  // Hides the card but keeps the room selected, so the picker still receives it and the cluster
  // sheet can still open for it.
  const closeRoomDetail = useCallback(() => setDetailOpen(false), []);

  const openRoomDetailPage = useCallback(
    (room: RoomListV3Room, replaceCurrent = false) => {
      // Read once when the page opens: its callbacks and unit id stay those of that moment, even
      // if the list's props change behind it.
      const q = latest.current;
      pushRoomDetailPage(nav, replaceCurrent, {
        room,
        repository: q.repository,
        hclId: room.hclId,
        onConsult: () => q.onConsultRoom(room, q.unitId),
        onBook: (lease) => q.onBookRoom(room, q.unitId, lease),
        onShareRoomDetail: q.onShareRoomDetail,
        onOpenRoomMedia: q.onOpenRoomMedia,
        onOpenResolvedConsult: q.onOpenResolvedConsult,
      });
    },
    [nav],
  );

  const visible = useMemo(() => _visibleFilterConfigs(p.filterConfigs), [p.filterConfigs]);

  const openFilterSheet = async (section: _FilterSection) => {
    // The sheet listens to the preview from its first frame: its code must be here before the
    // preview starts.
    await LazyFilterBottomSheet.preload().catch(() => {});
    // Leaving while the code loads ends here, before a preview starts that no sheet would cancel.
    if (!alive.current) return;
    p.onPreviewFilters(filters.values);
    const result = await openRoomSheet<_RoomFilters>(
      nav,
      <LazyFilterBottomSheet
        filters={filters}
        rooms={p.floorPlan.rooms}
        visibleConfigs={visible}
        section={section}
        onChanged={(f) => latest.current.onPreviewFilters(f.values)}
        initialCount={p.floorPlan.matchingRoomCount}
        previewCountStream={p.previewCountStream}
        previewLoadingStream={p.previewLoadingStream}
        filterConfigsStream={p.filterConfigsStream}
      />,
      { name: 'room-filter-sheet', safeArea: false },
    );
    if (!alive.current) return;
    // Dismissed without a choice. The edits lived inside the sheet, so the local filters are still
    // the old ones and only the preview has to be undone.
    if (!result) {
      latest.current.onCancelFilterPreview();
      return;
    }
    setFilters(result);
    latest.current.onApplyFilters(result.values);
  };

  const openSortSheet = async () => {
    const result = await openRoomSheet<RoomSortType>(nav, <LazySortBottomSheet sort={p.sort} />, {
      name: 'room-sort-sheet',
    });
    // Compared with the sort of now, not of when the sheet opened, and by name, so choosing the
    // current sort sends no request.
    if (alive.current && result && result.name !== latest.current.sort.name)
      latest.current.onApplySort(result);
  };

  // With unit types, the sheet picks a unit; without them it offers the rooms around the selected
  // one, and with no selected room nothing opens.
  const openClusterSheet = async () => {
    if (p.unitTypes.length > 0) {
      const result = await openRoomSheet<number>(
        nav,
        <LazyRoomTypeBottomSheet unitTypes={p.unitTypes} unitId={p.unitId} />,
        {
          name: 'room-type-sheet',
        },
      );
      // Tested against undefined rather than for truth, so a unit id of 0 would still count as a
      // choice.
      if (alive.current && result !== undefined && result !== latest.current.unitId)
        latest.current.onSelectUnit(result);
      return;
    }
    if (!selectedRoom) return;
    const room = await openRoomSheet<RoomListV3Room>(
      nav,
      <LazyClusterBottomSheet
        floorPlan={p.floorPlan}
        selectedRoom={selectedRoom}
        onSelectRoom={(r) => nav.pop(r)}
        onClose={() => nav.pop()}
      />,
      { name: 'room-cluster-sheet' },
    );
    // Goes through the same path as a tap in the list: the card opens, the floor follows and the
    // pictures are fetched.
    if (alive.current && room) selectRoom(room);
  };

  // In the pass that clears a vanished room, selectedRoom still holds it. Checking again here
  // keeps it from the picker, and the card's visibility depends on the result.
  const shownRoom = selectedRoom && containsRoom(p.floorPlan, selectedRoom) ? selectedRoom : undefined;
  const selectedUnit = useMemo(() => {
    for (const t of p.unitTypes) for (const u of t.unitList) if (u.unitId === p.unitId) return u;
    return undefined;
  }, [p.unitTypes, p.unitId]);

  return (
    <MobileRoomPicker
      floorPlan={p.floorPlan}
      selectedRoom={shownRoom}
      selectedFloor={selectedFloor}
      floors={p.rightRailFloors}
      blocks={p.currentFloorBlocks}
      selectedBlock={p.selectedBlock}
      floorsWithoutAvailableRooms={p.floorsWithoutAvailableRooms}
      isFloorPlanLoading={p.isFloorPlanLoading}
      floorPlanCoverUrl={p.floorPlanCoverUrl}
      filters={filters}
      visibleFilterConfigs={visible}
      selectedUnit={selectedUnit}
      showRoomDetail={detailOpen && shownRoom !== undefined}
      roomImageUrls={images}
      onSelectRoom={selectRoom}
      onSelectFloor={selectFloor}
      onSelectBlock={p.onSelectBlock}
      onCloseRoomDetail={closeRoomDetail}
      onBack={p.onClose}
      onOpenRoomDetailPage={openRoomDetailPage}
      onOpenClusterSheet={() => void openClusterSheet()}
      onOpenFilterSheet={(s) => void openFilterSheet(s)}
      onOpenSortSheet={() => void openSortSheet()}
      isLoadingMore={p.isLoadingMore}
      onLoadMore={p.onLoadMore}
      sortType={p.sort}
      onShare={p.onShareRoomList}
    />
  );
}
