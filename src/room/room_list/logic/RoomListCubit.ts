/*
 * Turns what a user does on a room list (loading, filtering, sorting, changing unit, floor or
 * block, paging) into repository requests, and hands the answers to the inherited _loadRooms and
 * _selectFloorPlanItem, which emit the new state. The shared _query is replaced before a filter,
 * sort or unit request goes out, so later operations build on the newest choice. Those three
 * changes also raise _requestVersion, and an answer that returns under an older number is dropped.
 * Filter previews leave the state alone: they have their own version and report through streams.
 * Paging needs a successful load first, because it extends the rooms and plan already in the
 * state.
 */
import { clock } from '../../../core';
import { RoomListQuery } from '../../data/RoomListQuery';
import type { RoomRepository } from '../../data/VeloraRoomRepository';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import type { RoomFilterConfig } from '../../data/RoomFilterConfig';
import type { RoomUnitType } from '../../data/RoomUnitType';
import type { RoomFloorPlanItem } from '../../data/RoomFloorPlans';
import { RoomFilterQueryMapper, type RoomFilterSelection } from '../../data/RoomFilterQueryMapper';
import type { RoomFilterQueryData } from '../../data/RoomListQuery';
import type { RoomSortType } from '../../data/VeloraRoomStatus';
import { logText, roomLog } from '../../data/roomLog';
import { RoomListCubitBase } from './RoomListCubitBase';
import { RoomListLoadStatus, RoomListState } from './RoomListState';
import { settle } from './settle';
import { _normalizeLeaseValue, _resolveEntryLease } from './entryLease';
import {
  _blockOptionsForFloor,
  _sortedFloorPlans,
  _splitBlocks,
  blocksMatch,
  floorPlanKey,
  rightRailFloorsOf,
} from './floorPlanRules';

/**
 * Quiet time in milliseconds before a preview is sent. With calls at 0, 50 and 100 ms, one pair of
 * requests leaves at 220 ms.
 */
export const kFilterPreviewDebounceMs = 120;

/**
 * Copies the map and its sets, so a caller that goes on editing its selection cannot change what a
 * waiting preview or a running request works with.
 */
function _copySelection(s: RoomFilterSelection): RoomFilterSelection {
  return new Map([...s].map(([k, v]) => [k, Object.freeze(new Set(v)) as ReadonlySet<string>]));
}

const itemsText = (items: readonly RoomFloorPlanItem[]) =>
  logText(items.map((i) => `${i.subBlock}|${i.floor}`));

/** The state holder of the room list of one house and unit. */
export class RoomListCubit extends RoomListCubitBase {
  private _previewTimer: unknown;
  /**
   * Raised by a new preview and by a cancel alike; a preview answer carrying an older number is
   * ignored.
   */
  private _previewVersion = 0;
  /**
   * Held from the start of a page request until it settles, whatever the state says meanwhile, so
   * two pages are never requested at once.
   */
  private _loadingMore = false;

  constructor(query: RoomListQuery, repository: RoomRepository) {
    super(query, repository);
  }

  /**
   * Blocks are worked out from the rooms matching the filters, then from all rooms of the plan,
   * then from none. Without a selected floor the list is empty.
   */
  get currentFloorBlocks(): string[] {
    const floor = this.state.selectedFloor;
    if (!floor) return [];
    const plan = this.state.floorPlan;
    return _blockOptionsForFloor(floor, this.state.floorPlans, plan?.matchingRooms ?? plan?.rooms ?? []);
  }

  /**
   * Remembers the last result only. Plans are compared by reference, so a new array of equal plans
   * still yields a new list.
   */
  private rail?: { plans: readonly RoomFloorPlanItem[]; block: string | undefined; floors: string[] };

  /** The same list while the plans and the block stay: the page compares it by identity. */
  get rightRailFloors(): readonly string[] {
    const { floorPlans: plans, selectedBlock: block } = this.state;
    const r = this.rail;
    if (r && r.plans === plans && r.block === block) return r.floors;
    const floors = rightRailFloorsOf(plans, block);
    this.rail = { plans, block, floors };
    return floors;
  }

  /** The full load; the page's retry calls it again. */
  async load(): Promise<void> {
    // A fresh state, not a copy: the rooms, plan and selection of an earlier load are not carried
    // over into a retry.
    this.emit(new RoomListState({ status: RoomListLoadStatus.loading }));
    const q = this._query;
    // Without a tenancy length from the route the query does not depend on the filter
    // configuration: the rooms request leaves first, ahead of the small ones it would otherwise
    // queue behind on the way and at the server.
    const early =
      _normalizeLeaseValue(this._entryTermLeaseTime) === ''
        ? q.copyWith({ pageSize: 9999, termLeaseTime: undefined })
        : undefined;
    // These requests start before the first await and so run side by side. settle delivers a
    // failure as a value with ok false, to be looked at when its turn comes.
    const earlyRooms = early && settle(() => this._repository.fetchRooms(early));
    const units = settle(() => this._repository.fetchUnitTypes(q.houseId, q.unitId));
    const configs = settle(() => this._repository.fetchFilterConfig(q.houseId, q.unitId));
    const plans = settle(() => this._repository.fetchFloorPlans(q.houseId));

    const c = await configs;
    // The outer ok says the call itself went through, the inner one that the API reported success.
    // If either fails, loading goes on with no filters.
    const filterConfigs: readonly RoomFilterConfig[] = c.ok && c.value.ok ? c.value.data.filterList : [];
    const lease = _resolveEntryLease(filterConfigs, this._entryTermLeaseTime);
    this._query = this._query.copyWith({ pageSize: 9999, termLeaseTime: lease.termLeaseTime });
    // With a tenancy length the rooms request needs only the lease of the filter configuration:
    // it leaves now, while the unit types and the floor plans may still be on their way.
    const query = early ?? this._query;
    // Once closed, no new rooms request is sent; rooms then stays undefined and the check further
    // down ends the load.
    const rooms =
      earlyRooms ?? (this.isClosed ? undefined : settle(() => this._repository.fetchRooms(query)));
    const u = await units;
    const unitTypes: readonly RoomUnitType[] = u.ok && u.value.ok ? u.value.data : [];

    const p = await plans;
    let sorted: RoomFloorPlanItem[] = [];
    if (p.ok) {
      if (p.value.ok) {
        // Must be set before _loadRooms runs, which reads it both to build the rooms and as its
        // first source of plans.
        this._allFloorPlans = p.value.data.eachFloor;
        sorted = _sortedFloorPlans(this._allFloorPlans);
      }
      roomLog(
        'FloorPlan',
        `response success=${p.value.ok} floors=${sorted.length} items=${itemsText(sorted)}`,
      );
    } else {
      roomLog('FloorPlan', `list error=${logText(p.error)}`);
    }
    if (this.isClosed || !rooms) return;
    // The request already under way is passed as started, so _loadRooms awaits it instead of
    // sending a second one.
    await this._loadRooms({
      selection: lease.selectedValues,
      configs: filterConfigs,
      unitTypes,
      floorPlans: sorted,
      query,
      started: rooms,
      didFallback: lease.didFallback,
    });
  }

  /** E2 */
  async selectFloor(floor: string): Promise<void> {
    const s = this.state;
    if (s.floorsWithoutAvailableRooms.has(floor)) return;
    const onFloor = s.floorPlans.filter((i) => i.floor === floor);
    if (onFloor.length === 0) return;
    const options = this.blockOptionsFor(floor);
    // The chosen block survives when the new floor offers it, otherwise the first option takes
    // over: with B selected and options A and C, the block becomes A.
    const block = s.selectedBlock && options.includes(s.selectedBlock) ? s.selectedBlock : options[0];
    if (block && block !== s.selectedBlock) this._copyState({ selectedBlock: block });
    // A plan that names no block counts as serving any block. If nothing fits, the first plan of
    // the floor is used, so item is always defined here.
    const item =
      (block
        ? onFloor.find((i) => {
            const b = _splitBlocks(i.subBlock);
            return b.length === 0 || b.includes(block);
          })
        : onFloor[0]) ?? onFloor[0];
    // Picking the floor whose plan is already current does not load it again.
    if (floorPlanKey(item) !== this._currentFloorPlanKey)
      await this._selectFloorPlanItem(item, this.state.floorPlan?.rooms ?? []);
  }

  private blockOptionsFor(floor: string): string[] {
    const plan = this.state.floorPlan;
    return _blockOptionsForFloor(floor, this.state.floorPlans, plan?.matchingRooms ?? plan?.rooms ?? []);
  }

  /** E3 */
  async selectBlock(block: string): Promise<void> {
    const s = this.state;
    if (block === '' || block === s.selectedBlock) return;
    let candidates = s.floorPlans.filter((i) => {
      const b = _splitBlocks(i.subBlock);
      return b.length === 0 || b.includes(block);
    });
    if (candidates.length === 0) return;
    // Stays on the selected floor when it has a plan for the block; otherwise the candidates of
    // all floors remain and the floor may change with the block.
    if (s.selectedFloor) {
      const onFloor = candidates.filter((i) => i.floor === s.selectedFloor);
      if (onFloor.length > 0) candidates = onFloor;
    }
    // Order of preference: a plan of this block alone, then one with something to draw, then the
    // first. For block A, a plan of A alone beats one shared by A and B, even when the shared one
    // comes earlier in the list.
    const item =
      candidates.find((i) => _splitBlocks(i.subBlock).length === 1 && i.subBlock.trim() === block) ??
      candidates.find((i) => i.svgUrl !== '' || i.coverUrl !== '') ??
      candidates[0];
    // Written before the plan is selected, because _selectFloorPlanItem keeps the block from the
    // state when the plan does not name exactly one.
    this._copyState({ selectedBlock: block });
    await this._selectFloorPlanItem(item, this.state.floorPlan?.rooms ?? []);
  }

  /** E4 */
  async selectRoomFloor(room: RoomListV3Room): Promise<void> {
    const item = this.state.floorPlans.find((i) => i.floor === room.floor && blocksMatch(i, room.subBlock));
    if (!item) return;
    const blocks = _splitBlocks(room.subBlock);
    // A room that names several blocks, or none, does not settle which one is meant, so the
    // selected block stays.
    if (blocks.length === 1) this._copyState({ selectedBlock: blocks[0] });
    if (floorPlanKey(item) !== this._currentFloorPlanKey)
      await this._selectFloorPlanItem(item, this.state.floorPlan?.rooms ?? []);
  }

  /** Applies a filter selection; the page is blocked while it runs. */
  async applyFilters(selection: RoomFilterSelection): Promise<void> {
    this.cancelFilterPreview();
    // From here on, answers to earlier filter, sort, unit and page requests count as overtaken.
    const v = ++this._requestVersion;
    const sel = _copySelection(selection);
    roomLog('Filter', `changed version=${v} values=${logText(sel)}`);
    this._copyState({ isApplyingFilters: true });
    try {
      await this._requestFilters(sel, v);
    } catch (e) {
      roomLog('Filter', `error version=${v} error=${logText(e)}`);
    } finally {
      // The state emitted by a finished load has usually cleared the flag already; this covers an
      // early end, such as an error while encoding. An overtaken call leaves the flag alone, since
      // the newer change may be relying on it.
      if (!this.isClosed && v === this._requestVersion && this.state.isApplyingFilters)
        this._copyState({ isApplyingFilters: false });
    }
  }

  private async _requestFilters(sel: RoomFilterSelection, v: number): Promise<void> {
    if (v !== this._requestVersion || this.isClosed) return;
    const enc = RoomFilterQueryMapper.encode(this.state.filterConfigs, sel);
    const q = this._query;
    // Built anew instead of copied, so paging restarts at page 1 and the page size of 9999 set by
    // the full load is not carried over.
    const query = new RoomListQuery({
      houseId: q.houseId,
      unitId: q.unitId,
      page: 1,
      termLeaseTime: enc.termLeaseTime,
      paramsString: enc.paramsString,
      sort: q.sort,
    });
    this._query = query;
    // Sent before the filter configuration is awaited, so the two requests overlap.
    const rooms = settle(() => this._repository.fetchRooms(query));
    roomLog(
      'FilterConfig',
      `request version=${v} term_lease_time=${enc.termLeaseTime} params_string=${enc.paramsString}`,
    );
    const c = await settle(() =>
      this._repository.fetchFilterConfig(query.houseId, query.unitId, {
        termLeaseTime: enc.termLeaseTime,
        paramsString: enc.paramsString,
      }),
    );
    if (v !== this._requestVersion || this.isClosed) return;
    // If the refreshed configuration fails, the filters already shown stay in use and the rooms
    // are still loaded.
    let configs = this.state.filterConfigs;
    if (c.ok && c.value.ok) configs = c.value.data.filterList;
    else if (!c.ok) roomLog('FilterConfig', `error version=${v} error=${logText(c.error)}`);
    await this._loadRooms({
      selection: sel,
      configs,
      unitTypes: this.state.unitTypes,
      query,
      version: v,
      started: rooms,
    });
  }

  /** The live count and option counts of a selection, debounced. */
  previewFilters(selection: RoomFilterSelection): void {
    if (this._previewTimer !== undefined) clock().clearTimeout(this._previewTimer);
    const p = ++this._previewVersion;
    const sel = _copySelection(selection);
    // Loading is announced at once, so the debounce wait is part of it.
    this._previewLoadingController.next(true);
    this._previewTimer = clock().setTimeout(() => {
      this._previewTimer = undefined;
      const enc = RoomFilterQueryMapper.encode(this.state.filterConfigs, sel);
      void this._previewFilterConfig(enc, p, sel);
      void this._previewRoomNumber(enc, p);
    }, kFilterPreviewDebounceMs);
  }

  private _previewCurrent(p: number): boolean {
    return !this.isClosed && p === this._previewVersion;
  }

  private async _previewFilterConfig(enc: RoomFilterQueryData, p: number, sel: RoomFilterSelection) {
    const q = this._query;
    const r = await settle(() =>
      this._repository.fetchFilterConfig(q.houseId, q.unitId, {
        termLeaseTime: enc.termLeaseTime,
        paramsString: enc.paramsString,
      }),
    );
    if (!this._previewCurrent(p)) return;
    if (!r.ok) {
      roomLog(
        'FilterPreview',
        `filterConfig error version=${p} values=${logText(sel)} error=${logText(r.error)}`,
      );
      return;
    }
    if (!r.value.ok) return;
    // The preview is matched by configId and only merged into the filters of the state: their
    // order stays, a filter missing from the preview passes through unchanged, and an extra one in
    // the preview is ignored.
    const byId = new Map(r.value.data.filterList.map((c) => [c.configId, c]));
    this._filterConfigsController.next(
      this.state.filterConfigs.map((c) => {
        const preview = byId.get(c.configId);
        return preview ? c.mergeCounts(preview) : c;
      }),
    );
  }

  private async _previewRoomNumber(enc: RoomFilterQueryData, p: number) {
    const q = this._query;
    const r = await settle(() => this._repository.fetchRoomNumber(q.houseId, q.unitId, enc.paramsString));
    if (!this._previewCurrent(p)) return;
    // A thrown error puts back the count of the last rooms answer, or 0 without one, while an
    // unsuccessful API answer sends no count. Loading ends in both cases, and it follows this
    // request alone, not the one for the filter configuration.
    if (r.ok) {
      if (r.value.ok) this._previewCountController.next(r.value.data);
    } else {
      this._previewCountController.next(this.state.response?.roomCount ?? 0);
      roomLog('FilterPreview', `roomNumber error version=${p} error=${logText(r.error)}`);
    }
    this._previewLoadingController.next(false);
  }

  /** A6 */
  cancelFilterPreview(): void {
    if (this._previewTimer !== undefined) clock().clearTimeout(this._previewTimer);
    this._previewTimer = undefined;
    // Clearing the timer stops only a preview that has not been sent; the new number voids one
    // already on its way. Such an answer returns before it reports the end of loading, hence the
    // false sent below.
    this._previewVersion++;
    if (!this.isClosed) this._previewLoadingController.next(false);
  }

  /** Reloads the rooms in another order, without the blocking overlay. */
  async applySort(sort: RoomSortType): Promise<void> {
    if (sort.name === this._query.sort.name) return;
    this.cancelFilterPreview();
    const v = ++this._requestVersion;
    // Copying keeps the filters and the tenancy length; only the order changes, and paging starts
    // over.
    const query = this._query.copyWith({ page: 1, sort });
    this._query = query;
    roomLog('Sort', `changed version=${v} sort_type=${sort.apiValue}`);
    const s = this.state;
    await this._loadRooms({
      selection: s.selectedFilterValues,
      configs: s.filterConfigs,
      unitTypes: s.unitTypes,
      query,
      version: v,
    });
  }

  /** Another unit (room type) of the house, with its own filters and plans. */
  async selectUnit(unitId: number): Promise<void> {
    if (unitId === this._query.unitId) return;
    this.cancelFilterPreview();
    const v = ++this._requestVersion;
    // Coming back to a unit later asks for its rooms afresh. A plan rooms request still running is
    // forgotten here, not stopped.
    this._planRoomsCache.clear();
    this._pendingPlanRooms.clear();
    const houseId = this._query.houseId;
    const sort = this._query.sort;
    // Drops the filters of the previous unit at once. The tenancy length is added further down,
    // when the new configuration is known.
    this._query = new RoomListQuery({ houseId, unitId, sort });
    roomLog('UnitType', `changed version=${v} unit_id=${unitId}; refreshing filterConfig and rooms`);
    this._copyState({ isApplyingFilters: true });
    const units = settle(() => this._repository.fetchUnitTypes(houseId, unitId));
    const configs = settle(() => this._repository.fetchFilterConfig(houseId, unitId));
    const plans = settle(() => this._repository.fetchFloorPlans(houseId));

    const u = await units;
    // Checked after each of the three waits, so a newer change stops this one before it can
    // overwrite _allFloorPlans or _query.
    if (v !== this._requestVersion) return;
    let unitTypes = this.state.unitTypes;
    if (u.ok && u.value.ok) unitTypes = u.value.data;
    else if (!u.ok) roomLog('UnitType', `error version=${v} error=${logText(u.error)}`);

    const c = await configs;
    if (v !== this._requestVersion) return;
    // Starts empty, unlike the unit types above, which keep their current list on failure: the
    // filters of the previous unit must not be offered for this one.
    let filterConfigs: readonly RoomFilterConfig[] = [];
    if (c.ok && c.value.ok) filterConfigs = c.value.data.filterList;
    else if (!c.ok) roomLog('FilterConfig', `unit error version=${v} error=${logText(c.error)}`);

    const p = await plans;
    if (v !== this._requestVersion) return;
    let sorted: RoomFloorPlanItem[] = [];
    // On failure _allFloorPlans keeps its earlier plans, which _loadRooms then uses; plans are
    // requested by house, and the house is unchanged.
    if (p.ok && p.value.ok) {
      this._allFloorPlans = p.value.data.eachFloor;
      sorted = _sortedFloorPlans(this._allFloorPlans);
    } else if (!p.ok) roomLog('FloorPlan', `unit error version=${v} error=${logText(p.error)}`);

    const lease = _resolveEntryLease(filterConfigs, this._entryTermLeaseTime);
    const query = new RoomListQuery({ houseId, unitId, termLeaseTime: lease.termLeaseTime, sort });
    this._query = query;
    // reset makes _loadRooms forget the current plan, floor and block, so the new unit does not
    // inherit them.
    await this._loadRooms({
      selection: lease.selectedValues,
      configs: filterConfigs,
      unitTypes,
      floorPlans: sorted,
      query,
      version: v,
      reset: true,
    });
  }

  /** The next page, when the server still reports more; false when it failed. */
  async loadMore(): Promise<boolean> {
    const s = this.state;
    // Having nothing to do counts as true; false is kept for a page that failed.
    if (this._loadingMore || s.status !== RoomListLoadStatus.success || !s.response || !s.floorPlan)
      return true;
    if (!s.response.pagination.pageMore) return true;
    this._loadingMore = true;
    const v = this._requestVersion;
    const stopped = { isLoadingMore: false, isApplyingFilters: false, didFallbackFromEntryLease: false };
    this._copyState({ isLoadingMore: true, isApplyingFilters: false, didFallbackFromEntryLease: false });
    // With page 2 as the last answer, page 3 is requested. _query moves on only after success, so
    // a failed page is requested again by the next call.
    const pageQuery = this._query.copyWith({ page: s.response.pagination.currentPage + 1 });
    roomLog('Rooms', `loadMore page=${pageQuery.page} query=${logText(pageQuery.toQueryParameters())}`);
    try {
      const r = await this._repository.fetchRooms(pageQuery);
      if (this.isClosed) return true;
      if (v !== this._requestVersion) {
        // Overtaken by a query change: that change owns the rooms now, but the spinner is ours.
        if (this.state.isLoadingMore) this._copyState({ isLoadingMore: false });
        return true;
      }
      if (!r.ok) {
        this._copyState(stopped);
        return false;
      }
      // Keyed by hclId, so a room sent twice appears once, at its first position with its newest
      // data: rooms 1, 2, 3 followed by a page of 3, 4 give 1, 2, 3, 4.
      const byId = new Map<number, RoomListV3Room>();
      for (const room of this.state.floorPlan?.rooms ?? []) byId.set(room.hclId, room);
      for (const room of r.data.toDomainRooms(this._allFloorPlans)) byId.set(room.hclId, room);
      const merged = [...byId.values()];
      this._query = pageQuery;
      const count = r.data.roomCount;
      // Reads the state again because the user may have chosen another plan during the wait; that
      // plan keeps its shapes and only takes the new rooms and counts. The counts come from the
      // server, not from the number of rooms loaded.
      const plan = (this.state.floorPlan ?? s.floorPlan).copyWith({
        rooms: merged,
        matchingRooms: merged,
        totalRoomCount: count,
        matchingRoomCount: count,
      });
      this.emit(
        this.state.copyWith({
          status: RoomListLoadStatus.success,
          response: r.data,
          floorPlan: plan,
          ...stopped,
          sort: pageQuery.sort,
        }),
      );
      roomLog(
        'Rooms',
        `loadMore response page=${r.data.pagination.currentPage} loaded=${merged.length} hasMore=${r.data.pagination.pageMore}`,
      );
      return true;
    } catch (e) {
      roomLog('Rooms', `loadMore error=${logText(e)}`);
      if (this.isClosed) return true;
      if (v !== this._requestVersion) {
        if (this.state.isLoadingMore) this._copyState({ isLoadingMore: false });
        return true;
      }
      this._copyState(stopped);
      return false;
    } finally {
      // Runs on every way out, early returns included; otherwise no further page could be loaded.
      this._loadingMore = false;
    }
  }

  protected override async onClose(): Promise<void> {
    // The base class first stops running plan reads and releases the picture shown; then the
    // waiting preview is cleared and the streams complete, which ends their subscriptions.
    await super.onClose();
    if (this._previewTimer !== undefined) clock().clearTimeout(this._previewTimer);
    this._previewTimer = undefined;
    this._previewCountController.complete();
    this._previewLoadingController.complete();
    this._filterConfigsController.complete();
  }
}
