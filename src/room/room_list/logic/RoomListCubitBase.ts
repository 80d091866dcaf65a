import { Subject } from 'rxjs';
import { Cubit, clock, delay, nextTask } from '../../../core';
import type { RoomRepository } from '../../data/VeloraRoomRepository';
import { RoomListQuery } from '../../data/RoomListQuery';
import type { RoomListResponse } from '../../data/RoomListResponse';
import type { RoomFloorPlanItem } from '../../data/RoomFloorPlans';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomUnitType } from '../../data/RoomUnitType';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import type { ApiResult } from '../../../core';
import { RoomFloorPlanData } from '../../data/floor_plan/RoomFloorPlanData';
import { EmptyFloorPlanError, kFloorPlanSvgTimeoutMs } from '../../data/FloorPlanSvgClient';
import { planFromRead } from '../../data/floor_plan/planDocument';
import { dropPlanPicture, holdPlanPicture, releasePlanPicture } from '../../data/floor_plan/planPictureHolds';
import { logText, roomLog } from '../../data/roomLog';
import { RoomListLoadStatus, RoomListState, type RoomListStateFields } from './RoomListState';
import { settle, withTimeout, type Settled } from './settle';
import {
  _floorPlansForCurrentUnit,
  _floorsWithoutAvailableRooms,
  _selectedFloorItem,
  _sortedFloorPlans,
  _splitBlocks,
  floorPlanKey,
  singleBlock,
} from './floorPlanRules';

export const kMinPlanLoadingMs = 500;

/** A plan read given up because its plan is no longer the one to show. */
class PlanReadCancelled extends Error {
  constructor() {
    super('The floor plan is no longer wanted');
    this.name = 'PlanReadCancelled';
  }
}

export interface LoadRoomsArgs {
  selection: RoomFilterSelection;
  configs: readonly RoomFilterConfig[];
  unitTypes: readonly RoomUnitType[];
  floorPlans?: readonly RoomFloorPlanItem[];
  query?: RoomListQuery;
  version?: number;
  reset?: boolean;
  started?: Promise<Settled<ApiResult<RoomListResponse>>>;
  didFallback?: boolean;
}

const itemsText = (items: readonly RoomFloorPlanItem[]) =>
  logText(items.map((i) => `${i.subBlock}|${i.floor}`));

/** Plan rooms are cached per house and unit. */
const planRoomsKey = (q: RoomListQuery) => `${q.houseId}|${q.unitId}`;

const sameQuery = (a: RoomListQuery, b: RoomListQuery) =>
  JSON.stringify(a.toQueryParameters()) === JSON.stringify(b.toQueryParameters());

/** Rooms loading, plan choice and plan loading of the room list; the query operations extend it. */
export abstract class RoomListCubitBase extends Cubit<RoomListState> {
  protected _query: RoomListQuery;
  protected readonly _entryTermLeaseTime: string | undefined;
  /** Generation of query changes (filters, sort, unit). */
  protected _requestVersion = 0;
  /** Generation of plans chosen by the user; kept apart so a floor change never voids a query change. */
  protected _planVersion = 0;
  protected _allFloorPlans: readonly RoomFloorPlanItem[] = [];
  protected readonly _planRoomsCache = new Map<string, readonly RoomListV3Room[]>();
  protected readonly _pendingPlanRooms = new Map<string, Promise<readonly RoomListV3Room[] | undefined>>();
  protected _currentFloorPlanKey: string | undefined;
  /** The key whose SVG a user's plan choice is still loading. */
  private _pendingPlanKey: string | undefined;
  /** The plan title without any floor suffix. */
  private _baseTitle: string | undefined;
  /** Plan documents being read, each with what tells whether it is still wanted. */
  private readonly _planReads = new Set<{ wanted: () => boolean; abort: AbortController }>();
  protected readonly _previewCountController = new Subject<number>();
  protected readonly _previewLoadingController = new Subject<boolean>();
  protected readonly _filterConfigsController = new Subject<RoomFilterConfig[]>();

  protected constructor(
    query: RoomListQuery,
    protected readonly _repository: RoomRepository,
  ) {
    super(new RoomListState({ sort: query.sort }));
    this._query = query;
    this._entryTermLeaseTime = query.termLeaseTime;
  }

  get previewCountStream() {
    return this._previewCountController.asObservable();
  }
  get previewLoadingStream() {
    return this._previewLoadingController.asObservable();
  }
  get filterConfigsStream() {
    return this._filterConfigsController.asObservable();
  }

  protected _copyState(patch: Partial<RoomListStateFields>): void {
    this.emit(this.state.copyWith(patch));
  }

  // The state holds the picture of the plan it shows; the picture it replaces is closed once no
  // view draws it either.
  protected override emit(next: RoomListState): void {
    const before = this.state.floorPlan?.pictureLayer;
    super.emit(next);
    const after = this.state.floorPlan?.pictureLayer;
    if (after === before) return;
    holdPlanPicture(after);
    releasePlanPicture(before);
  }

  protected override onClose(): void | Promise<void> {
    this._cancelUnwantedPlanReads();
    releasePlanPicture(this.state.floorPlan?.pictureLayer);
  }

  /** Stops the plan reads whose result would no longer be shown. */
  protected _cancelUnwantedPlanReads(): void {
    for (const read of this._planReads)
      if (this.isClosed || !read.wanted()) {
        this._planReads.delete(read);
        read.abort.abort(new PlanReadCancelled());
      }
  }

  private _title(r: RoomListResponse): string {
    return [r.houseTitle, r.nameEn].filter((t) => t !== '').join(' - ');
  }

  protected _emptyFloorPlan(init: ConstructorParameters<typeof RoomFloorPlanData>[0]): RoomFloorPlanData {
    return new RoomFloorPlanData({ ...init, viewBox: { width: 1, height: 1 } });
  }

  /**
   * Download and read one item's plan into `base`: in the plan worker where there is one. The
   * download and the reading stop once `wanted` says no at a plan change or close.
   */
  protected async _loadFloorPlan(
    item: RoomFloorPlanItem,
    base: RoomFloorPlanData,
    rooms: readonly RoomListV3Room[],
    wanted: () => boolean,
  ): Promise<RoomFloorPlanData> {
    const entry = { wanted, abort: new AbortController() };
    this._planReads.add(entry);
    const { signal } = entry.abort;
    try {
      const plan = await this._readFloorPlan(item, base, rooms, signal).catch((e: unknown) => {
        // Whatever a given-up read ends with, it ends as given up.
        throw signal.aborted ? signal.reason : e;
      });
      // An answer that came after all is ignored: the plan shown may already be another one.
      if (signal.aborted) {
        dropPlanPicture(plan.pictureLayer);
        throw signal.reason;
      }
      return plan;
    } finally {
      // Settled, timed out or given up: nothing of it is needed any more.
      this._planReads.delete(entry);
      entry.abort.abort(new PlanReadCancelled());
    }
  }

  private async _readFloorPlan(
    item: RoomFloorPlanItem,
    base: RoomFloorPlanData,
    rooms: readonly RoomListV3Room[],
    signal: AbortSignal,
  ): Promise<RoomFloorPlanData> {
    const title = `${base.title} - ${item.floor}`;
    const read = this._repository.readFloorPlan(item.svgUrl, signal);
    if (read) {
      const plan = await read.catch((e: unknown) => {
        throw e instanceof EmptyFloorPlanError ? new Error(`Empty SVG for floor ${item.floor}`) : e;
      });
      return planFromRead(base, rooms, item.svgUrl, title, plan);
    }
    const svg = await withTimeout(
      this._repository.fetchFloorPlanSvg(item.svgUrl, signal),
      kFloorPlanSvgTimeoutMs,
      `Floor plan timed out for floor ${item.floor}`,
    );
    if (svg === '') throw new Error(`Empty SVG for floor ${item.floor}`);
    // The plan reader comes with the first plan, not with the list's first paint.
    const { parseRoomFloorPlanSvgOffThread } = await import('../../data/floor_plan/readPlanOffThread');
    return parseRoomFloorPlanSvgOffThread(base, rooms, svg, title, signal);
  }

  /**
   * Every room of the unit whatever the filters, once per house and unit. When the list's
   * own query asked exactly that, its rooms (`answered`) serve: the same request is not sent twice.
   */
  protected async _fetchPlanRooms(
    fallback: readonly RoomListV3Room[],
    query: RoomListQuery,
    answered?: readonly RoomListV3Room[],
  ) {
    const planQuery = new RoomListQuery({ houseId: query.houseId, unitId: query.unitId, sort: query.sort });
    const key = planRoomsKey(planQuery);
    const cached = this._planRoomsCache.get(key);
    if (cached) {
      roomLog('FloorPlan', `room paint cache hit key=${key} rooms=${cached.length}`);
      return cached;
    }
    if (answered && sameQuery(planQuery, query)) {
      roomLog('FloorPlan', `room paint from the list answer key=${key}`);
      return this._keepPlanRooms(key, answered) ?? fallback;
    }
    const pending = this._pendingPlanRooms.get(key);
    if (pending) {
      roomLog('FloorPlan', `room paint pending hit key=${key}`);
      return (await pending) ?? fallback;
    }
    roomLog('FloorPlan', `room paint cache miss key=${key}`);
    const request = this._requestPlanRooms(planQuery, key);
    this._pendingPlanRooms.set(key, request);
    try {
      return (await request) ?? fallback;
    } finally {
      if (this._pendingPlanRooms.get(key) === request) this._pendingPlanRooms.delete(key);
    }
  }

  private async _requestPlanRooms(
    q: RoomListQuery,
    key: string,
  ): Promise<readonly RoomListV3Room[] | undefined> {
    try {
      const r = await this._repository.fetchRooms(q);
      return r.ok ? this._keepPlanRooms(key, r.data.toDomainRooms(this._allFloorPlans)) : undefined;
    } catch (e) {
      roomLog('FloorPlan', `room paint data error=${logText(e)}`);
      return undefined;
    }
  }

  /** Plan rooms of an answer, cached when they can be tied to shapes (or there are none). */
  private _keepPlanRooms(
    key: string,
    rooms: readonly RoomListV3Room[],
  ): readonly RoomListV3Room[] | undefined {
    if (rooms.length === 0 || rooms.some((x) => x.roomFlag !== '')) {
      const frozen = Object.freeze([...rooms]);
      this._planRoomsCache.set(key, frozen);
      return frozen;
    }
    return undefined;
  }

  /** One rooms answer into a success state, or the failure state. */
  protected async _loadRooms(a: LoadRoomsArgs): Promise<void> {
    const query = a.query ?? this._query;
    const vText = a.version ?? '-';
    const stale = () => this.isClosed || (a.version !== undefined && a.version !== this._requestVersion);
    roomLog('Rooms', `request version=${vText} query=${logText(query.toQueryParameters())}`);
    try {
      const settled = await (a.started ?? settle(() => this._repository.fetchRooms(query)));
      if (stale()) {
        roomLog('Rooms', `discard stale response version=${vText}`);
        return;
      }
      if (!settled.ok) throw settled.error;
      const answer = settled.value;
      if (!answer.ok) throw answer.trace;
      const response = answer.data;
      // Thousands of rooms: reading the answer, building the rooms and drawing them each take a
      // task of their own, so none of them holds the page for long.
      await nextTask();
      if (stale()) return;
      const rooms = response.toDomainRooms(this._allFloorPlans);
      await nextTask();
      if (stale()) return;
      roomLog(
        'Rooms',
        `response version=${vText} success=true rooms=${rooms.length} total=${response.pagination.total} room_count=${response.roomCount}`,
      );
      const matching = rooms;
      const source =
        this._allFloorPlans.length > 0
          ? this._allFloorPlans
          : a.floorPlans?.length
            ? a.floorPlans
            : this.state.floorPlans;
      const floorPlans = _floorPlansForCurrentUnit(_sortedFloorPlans(source), a.configs);
      if (a.reset) {
        this._currentFloorPlanKey = undefined;
        this._cancelUnwantedPlanReads();
      }
      const previousFloor = a.reset ? undefined : this.state.selectedFloor;
      const item = _selectedFloorItem(
        floorPlans,
        previousFloor,
        this._currentFloorPlanKey,
        rooms,
        a.selection,
      );
      const title = this._title(response);
      this._baseTitle = title;
      const count = response.roomCount;
      const lists = {
        title,
        rooms,
        matchingRooms: matching,
        totalRoomCount: count,
        matchingRoomCount: count,
      };

      const planRooms = item ? await this._fetchPlanRooms(matching, query, rooms) : matching;
      if (stale()) return;

      let plan: RoomFloorPlanData;
      let cover = item?.coverUrl ?? '';
      const key = item ? floorPlanKey(item) : undefined;
      const shown = this.state.floorPlan;
      // The list shows at once; a plan document still to come follows in a second state.
      let document: RoomFloorPlanItem | undefined;
      if (!item) {
        this._currentFloorPlanKey = undefined;
        plan = this._emptyFloorPlan({ ...lists, floorPlanRooms: planRooms });
        cover = '';
      } else if (key === this._currentFloorPlanKey && shown) {
        plan = shown.copyWith({ ...lists, floorPlanRooms: planRooms });
      } else {
        this._currentFloorPlanKey = key;
        plan = this._emptyFloorPlan({ ...lists, floorPlanRooms: planRooms });
        if (item.svgUrl !== '') document = item;
        else roomLog('FloorPlan', `initial floor=${item.floor} without svg url, showing placeholder grid`);
      }
      this._cancelUnwantedPlanReads();
      if (stale()) return;

      let fields: Partial<RoomListStateFields> = {
        floorPlan: plan,
        selectedFloor: item?.floor,
        selectedBlock: item
          ? (singleBlock(item) ?? (a.reset ? undefined : this._keptBlock(item)))
          : undefined,
        floorPlanCoverUrl: cover,
        isFloorPlanLoading: document !== undefined || (key !== undefined && this._pendingPlanKey === key),
      };
      if (key !== undefined && this._currentFloorPlanKey !== key && this.state.floorPlan) {
        // The user picked another plan while this one loaded: keep theirs, with the new rooms.
        const s = this.state;
        fields = {
          floorPlan: s.floorPlan!.copyWith({ ...lists, title: undefined, floorPlanRooms: planRooms }),
          selectedFloor: s.selectedFloor,
          selectedBlock: s.selectedBlock,
          floorPlanCoverUrl: s.floorPlanCoverUrl,
          isFloorPlanLoading: s.isFloorPlanLoading,
        };
      }
      this.emit(
        new RoomListState({
          ...fields,
          status: RoomListLoadStatus.success,
          response,
          floorPlans,
          floorsWithoutAvailableRooms: _floorsWithoutAvailableRooms(a.configs),
          filterConfigs: a.configs,
          unitTypes: a.unitTypes,
          selectedFilterValues: a.selection,
          isLoadingMore: false,
          isApplyingFilters: false,
          didFallbackFromEntryLease: a.didFallback ?? false,
          sort: query.sort,
        }),
      );
      roomLog(
        'FloorPlan',
        `state floors=${floorPlans.length} selected=${this.state.selectedFloor} items=${itemsText(floorPlans)}`,
      );
      if (document) await this._showInitialPlan(document, plan, rooms);
    } catch (e) {
      roomLog('Rooms', `error version=${vText} error=${logText(e)}`);
      if (stale()) return;
      const s = this.state;
      this.emit(
        new RoomListState({
          status: RoomListLoadStatus.failure,
          floorPlans: s.floorPlans,
          selectedFloor: s.selectedFloor,
          selectedBlock: s.selectedBlock,
          floorsWithoutAvailableRooms: s.floorsWithoutAvailableRooms,
          isFloorPlanLoading: s.isFloorPlanLoading,
          floorPlanCoverUrl: s.floorPlanCoverUrl,
          filterConfigs: a.configs,
          unitTypes: a.unitTypes,
          sort: this._query.sort,
        }),
      );
    }
  }

  /** The first plan's document, after the list is on screen; a newer plan choice wins. */
  private async _showInitialPlan(
    item: RoomFloorPlanItem,
    placeholder: RoomFloorPlanData,
    rooms: readonly RoomListV3Room[],
  ): Promise<void> {
    const key = floorPlanKey(item);
    const current = () => !this.isClosed && this._currentFloorPlanKey === key && this._pendingPlanKey !== key;
    try {
      const loaded = await this._loadFloorPlan(item, placeholder, rooms, current);
      if (current()) this._finishPlan(placeholder, loaded, item);
      else dropPlanPicture(loaded.pictureLayer);
    } catch (e) {
      if (e instanceof PlanReadCancelled) {
        roomLog('FloorPlan', `initial load cancelled floor=${item.floor}`);
        return;
      }
      roomLog('FloorPlan', `initial load error floor=${item.floor} error=${logText(e)}`);
      if (current()) this._copyState({ isFloorPlanLoading: false });
    }
  }

  /** The block chosen before, unless the plan now shown does not hold it. */
  private _keptBlock(item: RoomFloorPlanItem): string | undefined {
    const block = this.state.selectedBlock;
    const blocks = _splitBlocks(item.subBlock);
    return block && (blocks.length === 0 || blocks.includes(block)) ? block : undefined;
  }

  /** Show one plan item, at least `kMinPlanLoadingMs` in its loading state. */
  protected async _selectFloorPlanItem(
    item: RoomFloorPlanItem,
    rooms: readonly RoomListV3Room[],
  ): Promise<void> {
    const cur = this.state.floorPlan;
    const placeholder = this._emptyFloorPlan({
      title: this._baseTitle ?? cur?.title ?? '',
      rooms,
      matchingRooms: cur?.matchingRooms,
      totalRoomCount: cur?.totalRoomCount ?? 0,
      matchingRoomCount: cur?.matchingRoomCount ?? 0,
    });
    const pv = ++this._planVersion;
    const key = floorPlanKey(item);
    this._currentFloorPlanKey = key;
    this._pendingPlanKey = key;
    const current = () => !this.isClosed && pv === this._planVersion && this._currentFloorPlanKey === key;
    this._cancelUnwantedPlanReads();
    this._copyState({
      floorPlan: placeholder,
      selectedFloor: item.floor,
      selectedBlock: singleBlock(item) ?? this.state.selectedBlock,
      isFloorPlanLoading: true,
      floorPlanCoverUrl: item.coverUrl,
    });
    const started = clock().now();
    roomLog('FloorPlan', `select floor=${item.floor} url=${item.svgUrl}`);
    try {
      const planRooms = await this._fetchPlanRooms(placeholder.matchingRooms ?? rooms, this._query);
      if (!current()) return;
      let plan = placeholder.copyWith({ floorPlanRooms: planRooms });
      if (item.svgUrl === '') {
        roomLog('FloorPlan', `select floor=${item.floor} without svg url`);
        this._finishPlan(placeholder, plan, item);
        return;
      }
      plan = await this._loadFloorPlan(item, plan, rooms, current);
      const waited = clock().now() - started;
      if (waited < kMinPlanLoadingMs) await delay(kMinPlanLoadingMs - waited);
      if (!current()) {
        dropPlanPicture(plan.pictureLayer);
        return;
      }
      this._finishPlan(placeholder, plan, item);
    } catch (e) {
      if (e instanceof PlanReadCancelled) {
        roomLog('FloorPlan', `select cancelled floor=${item.floor}`);
        return;
      }
      roomLog('FloorPlan', `select error floor=${item.floor} error=${logText(e)}`);
      if (current()) this._copyState({ isFloorPlanLoading: false });
    } finally {
      if (pv === this._planVersion) this._pendingPlanKey = undefined;
    }
  }

  /** Shows a chosen plan; a rooms answer that landed meanwhile keeps its rooms, taking the shapes. */
  private _finishPlan(
    placeholder: RoomFloorPlanData,
    loaded: RoomFloorPlanData,
    item: RoomFloorPlanItem,
  ): void {
    const shown = this.state.floorPlan;
    const plan =
      !shown || shown === placeholder
        ? loaded
        : shown.copyWith({
            title: loaded.title,
            viewBox: loaded.viewBox,
            floorPlanSvg: loaded.floorPlanSvg,
            floorPlanUrl: loaded.floorPlanUrl,
            polygons: loaded.polygons,
            floorPlanRooms: loaded.floorPlanRooms,
            pictureLayer: loaded.pictureLayer,
          });
    this._pendingPlanKey = undefined;
    this._copyState({
      floorPlan: plan,
      selectedFloor: item.floor,
      floorPlanCoverUrl: item.coverUrl,
      isFloorPlanLoading: false,
    });
  }
}
