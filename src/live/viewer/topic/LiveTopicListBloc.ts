import {
  ApiFail,
  ApiOK,
  AppCode,
  Cubit,
  errorText,
  isMap,
  ObservableValue,
  ServerToggles,
  veloraLog,
  type ApiResult,
  type JsonMap,
  type ToggleFace,
} from '../../../core';
import { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import { LiveRequest } from '../../repository/api/LiveRequest';
import { LiveRecordItem } from '../../repository/model/LiveRecordItem';

import { LiveTopicTab, liveStatusOf, liveTopicTabs, topicProbeAsks } from './topicProbe';

export { LiveTopicTab, liveStatusOf, liveTopicTabs };

const kPageSize = 10;

export interface LiveTopicListFields {
  currentTab: LiveTopicTab;
  channelId: number;
  cityId: number | undefined;
  items: readonly LiveRecordItem[];
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  isFirstLoad: boolean;
  isInitializing: boolean;
  /** The failure of the list's last load from its first page. */
  fail: ApiFail<unknown> | undefined;
  /** The opening probe has answered: a later failure is of one channel and tab. */
  opened: boolean;
}

export class LiveTopicListState implements LiveTopicListFields {
  readonly currentTab: LiveTopicTab = LiveTopicTab.living;
  readonly channelId: number = 1;
  readonly cityId: number | undefined;
  readonly items: readonly LiveRecordItem[] = [];
  readonly page: number = 1;
  readonly hasMore: boolean = true;
  readonly isLoading: boolean = false;
  readonly isFirstLoad: boolean = true;
  readonly isInitializing: boolean = true;
  readonly fail: ApiFail<unknown> | undefined = undefined;
  readonly opened: boolean = false;

  constructor(fields: Partial<LiveTopicListFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every field but the city may change. */
  copyWith(patch: Partial<Omit<LiveTopicListFields, 'cityId'>>): LiveTopicListState {
    return new LiveTopicListState({ ...this, ...patch, cityId: this.cityId });
  }

  /** Only an answer that came and held nothing; a failed load is no empty list. */
  get isEmpty(): boolean {
    if (this.isLoading || this.isFirstLoad || this.isInitializing || this.fail) return false;
    return this.items.length === 0;
  }
}

/** What the page's pull-to-refresh list shows at its ends. */
export class TopicRefreshController {
  readonly refreshing = new ObservableValue(false);
  readonly loading = new ObservableValue(false);
  /** The end-of-list mark of the pull-up. */
  readonly noMore = new ObservableValue(false);
  refreshCompleted(): void {
    this.refreshing.set(false);
  }
  loadComplete(): void {
    this.loading.set(false);
  }
  loadNoData(): void {
    this.loading.set(false);
    this.noMore.set(true);
  }
  resetNoData(): void {
    this.noMore.set(false);
  }
  dispose(): void {
    this.refreshing.set(false);
    this.loading.set(false);
  }
}

/** The records under "data" of an answer; anything else is none. */
function parseItems(r: ApiResult<JsonMap>): LiveRecordItem[] {
  if (!(r instanceof ApiOK) || !isMap(r.data) || !Array.isArray(r.data.data)) return [];
  return r.data.data.map((e) => LiveRecordItem.fromJson(e));
}

const reservedAs = (i: LiveRecordItem, face: ToggleFace) =>
  LiveRecordItem.copyWith(i, { isJoinLive: face.on ? 1 : 0, reserveNum: Math.max(0, face.count) });

const log = (m: string) => veloraLog('Live', `LiveTopicList: ${m}`);

/** The topic list: two channels of three tabs, the opening probe, paging and reservations. */
export class LiveTopicListBloc extends Cubit<LiveTopicListState> {
  readonly _refreshController = new TopicRefreshController();
  /** Moves with every channel or tab change: an answer for an earlier choice is dropped. */
  private selection = 0;

  constructor(
    cityId: number | undefined,
    private readonly _request: LiveCreateRequest = new LiveCreateRequest(),
    private readonly reserveRequest: () => LiveRequest = () => LiveRequest.instance,
    private readonly toast: (text: string) => void = () => {},
  ) {
    super(new LiveTopicListState({ cityId }));
  }

  /** The first load, and its retry after a failure. */
  load(): Promise<void> {
    return this._initProbe();
  }

  private async _initProbe(): Promise<void> {
    this.emit(this.state.copyWith({ isInitializing: true, fail: undefined }));
    const selection = this.selection;
    try {
      const cityId = this.state.cityId;
      const asks = topicProbeAsks();
      const answers = await Promise.all(
        asks.map(([ch, tab]) => this._request.fetchTopicLiveList(ch, cityId, liveStatusOf(tab), 1)),
      );
      if (this.isClosed) return;
      const lists = answers.map(parseItems);
      const ofChannel = (ch: number) => lists.slice((ch - 1) * 3, ch * 3);
      const channelId = ofChannel(1).some((l) => l.length > 0)
        ? 1
        : ofChannel(2).some((l) => l.length > 0)
          ? 2
          : 1;
      const chosen = ofChannel(channelId);
      const at = chosen.findIndex((l) => l.length > 0);
      // A choice made while the probe ran stands.
      if (selection !== this.selection) return;
      // No records, and a list that did not come: the page cannot say there are none.
      const failed = answers.find((a): a is ApiFail<JsonMap> => a instanceof ApiFail);
      if (failed && lists.every((l) => l.length === 0)) {
        this.emit(
          this.state.copyWith({
            items: [],
            hasMore: false,
            isLoading: false,
            isFirstLoad: false,
            isInitializing: false,
            fail: failed,
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          channelId,
          currentTab: at < 0 ? LiveTopicTab.living : liveTopicTabs[at],
          items: at < 0 ? [] : this.withReservations(chosen[at]),
          page: 2,
          hasMore: at < 0 ? false : chosen[at].length >= kPageSize,
          isLoading: false,
          isFirstLoad: false,
          isInitializing: false,
          opened: true,
        }),
      );
    } catch (e) {
      log(`probe failed: ${errorText(e)}`);
      this.emit(this.state.copyWith({ isInitializing: false, isFirstLoad: true }));
      await this._fetchList(true);
    }
  }

  /** False only when the page's answer failed; a dropped one is no failure. */
  private async _fetchList(refresh: boolean): Promise<boolean> {
    if (this.state.isLoading) return true;
    const page = refresh ? 1 : this.state.page;
    const selection = this.selection;
    this.emit(this.state.copyWith({ isLoading: true }));
    const s = this.state;
    let r: ApiResult<JsonMap> | undefined;
    let items: LiveRecordItem[] | undefined;
    try {
      r = await this._request.fetchTopicLiveList(s.channelId, s.cityId, liveStatusOf(s.currentTab), page);
      if (r instanceof ApiOK) items = this.withReservations(parseItems(r));
    } catch (e) {
      log(`list failed: ${errorText(e)}`);
      r = ApiFail.code(AppCode.clientError, { error: e });
    }
    if (this.isClosed) return true;
    if (selection !== this.selection) {
      if (!refresh) this._refreshController.loadComplete();
      return true;
    }
    if (items === undefined) {
      // A later page that fails leaves the records shown; a first page that fails says so.
      const fail = refresh && r instanceof ApiFail ? r : this.state.fail;
      this.emit(this.state.copyWith({ isLoading: false, isFirstLoad: false, fail }));
      if (!refresh) this._refreshController.loadComplete();
      return false;
    }
    const hasMore = items.length >= kPageSize;
    this.emit(
      this.state.copyWith({
        items: refresh ? items : [...this.state.items, ...items],
        page: page + 1,
        hasMore,
        isLoading: false,
        isFirstLoad: false,
        fail: undefined,
        opened: true,
      }),
    );
    if (!refresh) {
      if (hasMore) this._refreshController.loadComplete();
      else this._refreshController.loadNoData();
    }
    return true;
  }

  private select(patch: { channelId: number } | { currentTab: LiveTopicTab }): void {
    this.selection += 1;
    this.emit(
      this.state.copyWith({
        ...patch,
        items: [],
        page: 1,
        hasMore: true,
        isLoading: false,
        isFirstLoad: true,
        fail: undefined,
      }),
    );
    this._refreshController.resetNoData();
    void this._fetchList(true);
  }

  switchChannel(channelId: number): void {
    if (channelId === this.state.channelId) return;
    this.select({ channelId });
  }

  switchTab(tab: LiveTopicTab): void {
    if (tab === this.state.currentTab) return;
    this.select({ currentTab: tab });
  }

  async refresh(): Promise<void> {
    this.emit(this.state.copyWith({ page: 1, hasMore: true }));
    this._refreshController.resetNoData();
    await this._fetchList(true);
    this._refreshController.refreshCompleted();
  }

  /** The next page; false when it failed, for the foot to show. */
  async loadMore(): Promise<boolean> {
    if (!this.state.hasMore) {
      this._refreshController.loadNoData();
      return true;
    }
    if (this.state.isLoading) return true;
    return this._fetchList(false);
  }

  // Each announced live's reservation shows the last tap at once; its requests go one at a time.
  private readonly reservations = new ServerToggles<ApiResult<unknown>>({
    send: (key, on) => this.reserveRequest().reserveState(on ? 1 : 2, key),
    show: (key, face) => {
      if (this.isClosed) return;
      const items = this.state.items.map((i) => (String(i.liveId) === key ? reservedAs(i, face) : i));
      this.emit(this.state.copyWith({ items }));
    },
    failed: (_key, r) => {
      if (!this.isClosed && r && !r.ok) this.toast(r.trace.msg);
    },
  });

  /** Records as the server listed them, with a reservation still under way over them. */
  private withReservations(items: readonly LiveRecordItem[]): LiveRecordItem[] {
    return items.map((i) => {
      const listed = { on: i.isJoinLive === 1, count: i.reserveNum };
      const face = this.reservations.over(String(i.liveId), listed);
      return face === listed ? i : reservedAs(i, face);
    });
  }

  toggleReserve(liveId: number): Promise<void> {
    const record = this.state.items.find((i) => i.liveId === liveId);
    if (!record) return Promise.resolve();
    const now = { on: record.isJoinLive === 1, count: record.reserveNum };
    return this.reservations.flip(String(liveId), now).then(() => undefined);
  }

  protected override onClose(): void {
    this._refreshController.dispose();
  }
}
