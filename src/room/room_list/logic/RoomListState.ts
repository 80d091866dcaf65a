/*
 * Keeps the data for one room list screen as a single frozen snapshot, with a load status and
 * separate flags for narrower work such as loading more or applying filters. A new snapshot starts
 * from shared defaults, overlaid by the fields given to the constructor. Later snapshots come from
 * `copyWith`, which copies the current fields, overlays the defined ones in the patch and goes
 * through the same constructor. Holders of an older snapshot therefore keep seeing its fields
 * unchanged.
 */
import type { RoomListResponse } from '../../data/RoomListResponse';
import type { RoomFloorPlanItem } from '../../data/RoomFloorPlans';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomUnitType } from '../../data/RoomUnitType';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import { RoomSortType } from '../../data/VeloraRoomStatus';
import type { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';

export type RoomListLoadStatusName = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The private constructor limits instances to the four static ones, so statuses can be compared
 * with `===`.
 */
export class RoomListLoadStatus {
  static readonly initial = new RoomListLoadStatus('initial');
  static readonly loading = new RoomListLoadStatus('loading');
  static readonly success = new RoomListLoadStatus('success');
  static readonly failure = new RoomListLoadStatus('failure');

  private constructor(readonly name: RoomListLoadStatusName) {}

  toString(): string {
    return `RoomListLoadStatus.${this.name}`;
  }
}

export interface RoomListStateFields {
  status: RoomListLoadStatus;
  response?: RoomListResponse;
  floorPlan?: RoomFloorPlanData;
  floorPlans: readonly RoomFloorPlanItem[];
  selectedFloor?: string;
  selectedBlock?: string;
  floorsWithoutAvailableRooms: ReadonlySet<string>;
  isFloorPlanLoading: boolean;
  floorPlanCoverUrl: string;
  filterConfigs: readonly RoomFilterConfig[];
  unitTypes: readonly RoomUnitType[];
  selectedFilterValues: RoomFilterSelection;
  isLoadingMore: boolean;
  isApplyingFilters: boolean;
  didFallbackFromEntryLease: boolean;
  sort: RoomSortType;
}

/**
 * States that don't override these collections share the same Set, Map and arrays, so changing one
 * in place would show up in other states.
 */
const empty: RoomListStateFields = {
  status: RoomListLoadStatus.initial,
  floorPlans: [],
  floorsWithoutAvailableRooms: new Set(),
  isFloorPlanLoading: false,
  floorPlanCoverUrl: '',
  filterConfigs: [],
  unitTypes: [],
  selectedFilterValues: new Map(),
  isLoadingMore: false,
  isApplyingFilters: false,
  didFallbackFromEntryLease: false,
  sort: RoomSortType.lowestFloor,
};

/** What the room-list page renders; every change is a new state. */
export class RoomListState implements Readonly<RoomListStateFields> {
  readonly status!: RoomListLoadStatus;
  readonly response?: RoomListResponse;
  readonly floorPlan?: RoomFloorPlanData;
  readonly floorPlans!: readonly RoomFloorPlanItem[];
  readonly selectedFloor?: string;
  readonly selectedBlock?: string;
  readonly floorsWithoutAvailableRooms!: ReadonlySet<string>;
  readonly isFloorPlanLoading!: boolean;
  readonly floorPlanCoverUrl!: string;
  readonly filterConfigs!: readonly RoomFilterConfig[];
  readonly unitTypes!: readonly RoomUnitType[];
  readonly selectedFilterValues!: RoomFilterSelection;
  readonly isLoadingMore!: boolean;
  readonly isApplyingFilters!: boolean;
  readonly didFallbackFromEntryLease!: boolean;
  readonly sort!: RoomSortType;

  constructor(fields: Partial<RoomListStateFields> = {}) {
    // Later sources win, and a key present with the value undefined also overwrites its default.
    // Leave a required field out to get the default.
    Object.assign(this, empty, fields);
    // Freezing has to follow the assignment, which would otherwise throw. It is shallow: the
    // collections inside are guarded only by their readonly types.
    Object.freeze(this);
  }

  /** Named fields replaced; an absent (undefined) value keeps the current one. */
  copyWith(patch: Partial<RoomListStateFields>): RoomListState {
    // Since undefined is skipped, this method can't clear an optional field such as
    // `selectedFloor`; a state built through the constructor without that field can.
    const next: Partial<RoomListStateFields> = { ...this };
    for (const [k, v] of Object.entries(patch)) if (v !== undefined) (next as Record<string, unknown>)[k] = v;
    return new RoomListState(next);
  }
}
