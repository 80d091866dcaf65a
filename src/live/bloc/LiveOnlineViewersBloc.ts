import { Cubit, errorText, veloraLog } from '../../core';
import { ImPlugin } from '../../im/core';
import type { LiveControllerImpl } from '../controller/LiveControllerImpl';
import { followQueue } from '../controller/FollowQueue';
import { LiveRequest } from '../repository/api/LiveRequest';
import type { OnlineViewerModel } from '../repository/model';

const kPageSize = 10;

export interface LiveOnlineViewersStateFields {
  resultData: readonly OnlineViewerModel[];
  isFirstLoad: boolean;
  hasNext: boolean;
  pageMore: boolean;
  page: number;
  custId: string;
  anchorId: string;
}

/** The online viewers sheet: the viewers loaded so far and where paging stands. */
export class LiveOnlineViewersState implements LiveOnlineViewersStateFields {
  readonly resultData: readonly OnlineViewerModel[];
  readonly isFirstLoad: boolean;
  readonly hasNext: boolean;
  readonly pageMore: boolean;
  readonly page: number;
  readonly custId: string;
  readonly anchorId: string;

  constructor(f: Partial<LiveOnlineViewersStateFields> = {}) {
    this.resultData = f.resultData ?? [];
    this.isFirstLoad = f.isFirstLoad ?? true;
    this.hasNext = f.hasNext ?? true;
    this.pageMore = f.pageMore ?? false;
    this.page = f.page ?? 1;
    this.custId = f.custId ?? '';
    this.anchorId = f.anchorId ?? '';
  }

  copyWith(patch: Partial<LiveOnlineViewersStateFields>): LiveOnlineViewersState {
    const next: Partial<LiveOnlineViewersStateFields> = { ...this };
    for (const [k, v] of Object.entries(patch)) if (v !== undefined) Object.assign(next, { [k]: v });
    return new LiveOnlineViewersState(next);
  }
}

type FollowFields = Pick<OnlineViewerModel, 'isFollow' | 'followerCnt'>;

/** Loads the online viewers page by page and follows or unfollows them. */
export class LiveOnlineViewersBloc extends Cubit<LiveOnlineViewersState> {
  private loading = false;
  private taps = 0;
  // Per viewer with follow changes under way: the values the server last confirmed (those before
  // the first tap at the start) and the latest tap, which alone settles what is shown.
  private readonly following = new Map<string, { confirmed: FollowFields; latest: number }>();

  constructor(
    readonly controller: LiveControllerImpl,
    private readonly request: LiveRequest = LiveRequest.instance,
  ) {
    super(new LiveOnlineViewersState());
  }

  loadCustId(anchorId: string): void {
    const custId = ImPlugin.instance.imEnv?.userID ?? '';
    this.emit(this.state.copyWith({ custId, anchorId }));
  }

  /** The next page; while one is on its way a second call asks nothing. False when it failed. */
  async requestData(liveId: string, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    if (!this.state.hasNext || this.loading) return true;
    this.loading = true;
    try {
      const r = await this.request.getOnlineViewers(liveId, this.state.page);
      if (!r.ok) throw new Error(r.msg);
      const s = this.state;
      const more = r.data.length >= kPageSize;
      const anchorName = this.controller.liveDetail?.nickname ?? '';
      const list = (isLoadMore ? [...s.resultData, ...r.data] : r.data).map((v) =>
        String(v.custId) === s.anchorId ? { ...v, nickname: anchorName } : v,
      );
      this.emit(
        s.copyWith({
          resultData: list,
          isFirstLoad: false,
          hasNext: more,
          pageMore: more,
          page: more ? s.page + 1 : s.page,
        }),
      );
      return true;
    } catch (e) {
      veloraLog('Live', 'warning', `online viewers: ${errorText(e)}`);
      this.emit(this.state.copyWith({ isFirstLoad: false }));
      return false;
    } finally {
      this.loading = false;
    }
  }

  /**
   * Follows the viewer, or unfollows one followed, showing the change at once. Changes of one
   * viewer go out one after another; a failure shows again what the server last confirmed, unless
   * a later tap is still to be answered.
   */
  async follow(viewer: OnlineViewerModel): Promise<void> {
    const key = String(viewer.custId ?? '');
    const wasFollowed = viewer.isFollow === 1;
    const target: FollowFields = {
      isFollow: wasFollowed ? 0 : 1,
      followerCnt: Math.max(0, (viewer.followerCnt ?? 0) + (wasFollowed ? -1 : 1)),
    };
    let entry = this.following.get(key);
    if (!entry) {
      entry = { confirmed: { isFollow: viewer.isFollow, followerCnt: viewer.followerCnt }, latest: 0 };
      this.following.set(key, entry);
    }
    const tap = ++this.taps;
    entry.latest = tap;
    this.patch(key, target);
    let ok = false;
    try {
      const r = await followQueue.run(key, () =>
        this.request.onLineViewerFollow(key, wasFollowed ? '2' : '1'),
      );
      if (!r.ok) throw new Error(r.msg);
      ok = true;
      entry.confirmed = target;
    } finally {
      if (entry.latest === tap) {
        if (!ok) this.patch(key, entry.confirmed);
        this.following.delete(key);
      }
    }
  }

  private patch(key: string, fields: FollowFields): void {
    const list = this.state.resultData.map((v) =>
      String(v.custId ?? '') === key
        ? { ...v, isFollow: fields.isFollow, followerCnt: fields.followerCnt }
        : v,
    );
    this.emit(this.state.copyWith({ resultData: list }));
  }
}
