import { Cubit, veloraLog, type ApiFail, type JsonMap } from '../../core';
import { LiveCreateRequest } from '../repository/api/LiveCreateRequest';
import { LiveRecordItem } from '../repository/model/LiveRecordItem';
import { TopicRefreshController } from '../viewer/topic/LiveTopicListBloc';

/** The home's tabs: all, pending, finished. */
export const kAnchorHomeTabs = [0, 1, 2] as const;

/** The list kind the platform pages for a tab; anything unknown is "all". */
export const listTypeOf = (tab: number) => (tab === 1 ? 202 : tab === 2 ? 201 : 203);

export interface AnchorHomeState {
  readonly currentTab: number;
  readonly records: readonly LiveRecordItem[];
  /** The last page loaded. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoading: boolean;
  readonly partnerStatus: number;
  readonly isLiveAnchor: number;
  readonly isPermissionLoaded: boolean;
  /** The permission check failed before any answer came: the failure, not the gate, is shown. */
  readonly permissionFailed: boolean;
  /** The first page of the tab did not come: the failure, not "No live streams yet", is shown. */
  readonly recordsFail: ApiFail<unknown> | undefined;
}

export const kAnchorHomeInitial: AnchorHomeState = {
  currentTab: 0,
  records: [],
  page: 1,
  hasMore: true,
  isLoading: false,
  partnerStatus: -1,
  isLiveAnchor: 0,
  isPermissionLoaded: false,
  permissionFailed: false,
  recordsFail: undefined,
};

/** Only an approved partner who is a live anchor gets past the gate. */
export const isLiveHost = (s: Pick<AnchorHomeState, 'partnerStatus' | 'isLiveAnchor'>) =>
  s.partnerStatus === 1 && s.isLiveAnchor === 1;

export const showNoPermission = (s: AnchorHomeState) =>
  s.isPermissionLoaded && !s.permissionFailed && !isLiveHost(s);

/** One page of the answer: its records (a list only) and whether more follow (exactly true). */
export function recordsPageOf(data: JsonMap): { records: LiveRecordItem[]; hasMore: boolean } {
  const list = data.data;
  const records: LiveRecordItem[] = [];
  if (Array.isArray(list))
    for (const e of list) {
      // A record the platform sent in a shape we cannot read is left out, not the whole page.
      try {
        records.push(LiveRecordItem.fromJson(e));
      } catch (error) {
        veloraLog('Live', 'warning', `AnchorHome: record skipped: ${String(error)}`);
      }
    }
  return { records, hasMore: data.page_more === true };
}

/**
 * The host home: the permission check, then the host's lives of the chosen tab, 20 a page. An
 * answer for a tab no longer chosen, or of a list load a newer one replaced, is dropped.
 */
export class AnchorHomeBloc extends Cubit<AnchorHomeState> {
  readonly refreshController = new TopicRefreshController();
  /** Moves with every first-page load: a page answer of an earlier one is stale. */
  private generation = 0;

  constructor(private readonly request: LiveCreateRequest = new LiveCreateRequest()) {
    super(kAnchorHomeInitial);
  }

  private patch(p: Partial<AnchorHomeState>): void {
    this.emit({ ...this.state, ...p });
  }

  /** The permission check and, for a host, the first page of the current tab. */
  async load(): Promise<void> {
    this.patch({ isLoading: true });
    const r = await this.request.fetchCustomerExtendInfo();
    if (this.isClosed) return;
    if (!r.ok) {
      // A failed check is no refusal; an answer had before stays as it is.
      const answered = this.state.isPermissionLoaded && !this.state.permissionFailed;
      this.patch({ isPermissionLoaded: true, isLoading: false, permissionFailed: !answered });
      return;
    }
    const live = r.data.live;
    const partnerStatus = live ? live.partnerStatus : -1;
    const isLiveAnchor = live ? live.isLiveAnchor : 0;
    this.patch({ partnerStatus, isLiveAnchor, isPermissionLoaded: true, permissionFailed: false });
    if (isLiveHost({ partnerStatus, isLiveAnchor })) await this.loadRecords();
    else this.patch({ isLoading: false });
  }

  /** The first page of the current tab. */
  async loadRecords(): Promise<void> {
    const generation = ++this.generation;
    const tab = this.state.currentTab;
    this.patch({ isLoading: true, recordsFail: undefined });
    const r = await this.request.fetchLiveListRaw(1, listTypeOf(tab));
    if (generation !== this.generation || this.isClosed) return;
    if (!r.ok) {
      this.patch({ isLoading: false, recordsFail: r });
      return;
    }
    const { records, hasMore } = recordsPageOf(r.data);
    this.patch({ records, page: 1, hasMore, isLoading: false });
    if (!hasMore) this.refreshController.loadNoData();
  }

  /** The next page of the current tab (pull-up); false when it failed, for the foot to show. */
  async loadMore(): Promise<boolean> {
    if (!this.state.hasMore) {
      this.refreshController.loadNoData();
      return true;
    }
    if (this.state.isLoading) return true;
    const generation = this.generation;
    const next = this.state.page + 1;
    this.patch({ isLoading: true });
    const r = await this.request.fetchLiveListRaw(next, listTypeOf(this.state.currentTab));
    if (generation !== this.generation || this.isClosed) return true;
    if (!r.ok) {
      this.patch({ isLoading: false });
      this.refreshController.loadComplete();
      return false;
    }
    const { records, hasMore } = recordsPageOf(r.data);
    this.patch({ records: [...this.state.records, ...records], page: next, hasMore, isLoading: false });
    if (hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
    return true;
  }

  /** Pull-down: the first page again, over the records shown until it answers. */
  async refresh(): Promise<void> {
    this.patch({ page: 1, hasMore: true });
    this.refreshController.resetNoData();
    await this.loadRecords();
    this.refreshController.refreshCompleted();
  }

  switchTab(tab: number): Promise<void> {
    this.patch({ currentTab: tab, records: [], page: 1, hasMore: true });
    this.refreshController.resetNoData();
    return this.loadRecords();
  }

  protected override onClose(): void {
    this.refreshController.dispose();
  }
}
