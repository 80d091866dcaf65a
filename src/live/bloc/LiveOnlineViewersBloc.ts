import { Cubit, errorText, ServerToggles, veloraLog, type ApiResult } from '../../core';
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

  // Each viewer's follow shows the last tap at once; a customer's requests go one at a time, also
  // beside the room's anchor follow (the queue), and none when it is what the server confirmed.
  private readonly follows = new ServerToggles<ApiResult<unknown>>({
    send: (key, on) => followQueue.run(key, () => this.request.onLineViewerFollow(key, on ? '1' : '2')),
    show: (key, face) => {
      if (this.isClosed) return;
      // A count the list did not have stays absent when the choice comes back to what it had.
      const absent = this.absentCounts.has(key) && face.count === 0;
      this.patch(key, {
        isFollow: face.on ? 1 : 0,
        followerCnt: absent ? undefined : Math.max(0, face.count),
      });
    },
  });
  private readonly absentCounts = new Set<string>();

  /**
   * Follows the viewer, or unfollows one followed, showing the change at once; rejects when the
   * request of this tap failed (what the server last confirmed is shown again).
   */
  async follow(viewer: OnlineViewerModel): Promise<void> {
    const key = String(viewer.custId ?? '');
    const shown = this.state.resultData.find((v) => String(v.custId ?? '') === key) ?? viewer;
    if (!this.follows.busy(key)) {
      if (shown.followerCnt === undefined) this.absentCounts.add(key);
      else this.absentCounts.delete(key);
    }
    const now = { on: shown.isFollow === 1, count: shown.followerCnt ?? 0 };
    const outcome = await this.follows.flip(key, now);
    if (outcome.kind === 'failed')
      throw new Error(outcome.answer && !outcome.answer.ok ? outcome.answer.msg : 'follow failed');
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
