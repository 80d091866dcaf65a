import { Cubit, errorText, failureText, veloraLog, type ApiResult } from '../../core';
import type { CircleCity } from '../FriendsCircleConfig';
import { copyArticle, type Article, type CircleListResult } from '../models/Article';
import type { RentalGroup } from '../models/RentalGroup';
import type { ArticleRepository } from '../repository/ArticleRepository';
import {
  copyCircleState,
  initialCircleState,
  type CircleState,
  type CircleStateChanges,
} from './CircleState';

export type CircleEvent =
  | { type: 'CircleFetched' }
  | { type: 'CircleLoadMore' }
  | { type: 'CollectToggled'; articleId: string }
  | { type: 'LikeToggled'; articleId: string }
  | { type: 'CityChanged'; city: CircleCity }
  | { type: 'GroupInfoFetched' };

const log = (m: string) => veloraLog('CircleBloc', 'debug', m);

/** The banner's name is the city's own, whatever the server titled the group. */
export function applyGroupCityName(group: RentalGroup, cityName: string): RentalGroup {
  return { ...group, groupName: `${cityName}租房交流群`, avatarUrls: [], actionUrl: '' };
}

/**
 * The feed of one city: pages, the banner, optimistic likes and collects. Handlers run side by
 * side except the banner's, which run one after another.
 */
export class CircleBloc extends Cubit<CircleState> {
  // Grows at each city change; answers asked for under an older one are dropped.
  private generation = 0;
  private loadingMore = false;
  private groupQueue: Promise<void> = Promise.resolve();

  constructor(
    initialCity: CircleCity,
    private readonly checkLogin: () => boolean,
    private readonly repository: ArticleRepository,
  ) {
    super(initialCircleState(initialCity));
  }

  private update(c: CircleStateChanges): void {
    this.emit(copyCircleState(this.state, c));
  }

  add(event: CircleEvent): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    switch (event.type) {
      case 'CircleFetched':
        return this.onFetched();
      case 'CircleLoadMore':
        return this.onLoadMore().then(() => undefined);
      case 'CollectToggled':
        return this.onCollectToggled(event.articleId);
      case 'LikeToggled':
        return this.onLikeToggled(event.articleId);
      case 'CityChanged':
        return this.onCityChanged(event.city);
      case 'GroupInfoFetched': {
        const run = this.groupQueue.then(() => this.onGroupInfoFetched());
        this.groupQueue = run.catch(() => undefined);
        return run;
      }
    }
  }

  private applyFirstPage(ret: ApiResult<CircleListResult>, logged: boolean): void {
    if (ret.ok) {
      if (logged) log(`[CircleBloc] _onFetched: 成功, ${ret.data.list.length}条`);
      this.update({
        status: 'loaded',
        articles: ret.data.list,
        currentPage: ret.data.currentPage,
        hasMore: ret.data.currentPage < ret.data.lastPage,
      });
    } else {
      if (logged) log(`[CircleBloc] _onFetched: 失败, msg=${errorText(ret.trace.error)}`);
      this.update({ status: 'error' });
    }
  }

  private async onFetched(): Promise<void> {
    log('[CircleBloc] _onFetched: 开始加载');
    this.update({ status: 'loading' });
    void this.add({ type: 'GroupInfoFetched' });
    const generation = this.generation;
    const ret = await this.repository.getCircleList(this.state.currentCity.cityId, 1);
    if (generation !== this.generation) return;
    this.applyFirstPage(ret, true);
  }

  /** The next page, as `CircleLoadMore` asks it; false when it failed, for the list's foot to show. */
  loadMore(): Promise<boolean> {
    return this.isClosed ? Promise.resolve(true) : this.onLoadMore();
  }

  private async onLoadMore(): Promise<boolean> {
    const s = this.state;
    if (!s.hasMore || s.status === 'loading' || this.loadingMore) return true;
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const ret = await this.repository.getCircleList(s.currentCity.cityId, s.currentPage + 1);
      if (generation !== this.generation) return true;
      if (!ret.ok) return false;
      this.update({
        articles: [...this.state.articles, ...ret.data.list],
        currentPage: ret.data.currentPage,
        hasMore: ret.data.currentPage < ret.data.lastPage,
      });
      return true;
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private async onCityChanged(city: CircleCity): Promise<void> {
    this.generation++;
    this.loadingMore = false;
    const generation = this.generation;
    this.update({
      currentCity: city,
      status: 'loading',
      articles: [],
      currentPage: 0,
      hasMore: true,
      rentalGroup: undefined,
    });
    void this.add({ type: 'GroupInfoFetched' });
    const ret = await this.repository.getCircleList(city.cityId, 1);
    if (generation !== this.generation) return;
    this.applyFirstPage(ret, false);
  }

  private async onGroupInfoFetched(): Promise<void> {
    const generation = this.generation;
    this.update({ groupLoading: true });
    const ret = await this.repository.getGroupInfo(this.state.currentCity.cityId);
    if (generation !== this.generation) {
      this.update({ groupLoading: false });
      return;
    }
    if (ret.ok && ret.data) {
      const group = applyGroupCityName(ret.data, this.state.currentCity.cityName);
      this.update({ rentalGroup: group, groupLoading: false });
    } else {
      this.update({ groupLoading: false });
    }
  }

  private async toggle(
    articleId: string,
    flip: (a: Article) => Article,
    restore: (now: Article, before: Article) => Article,
    send: (a: Article) => Promise<ApiResult<boolean>>,
  ): Promise<void> {
    this.checkLogin();
    const at = this.state.articles.findIndex((a) => a.articleId === articleId);
    if (at < 0) return;
    const before = this.state.articles[at];
    const next = flip(before);
    this.update({ articles: this.state.articles.map((a, i) => (i === at ? next : a)) });
    const ret = await send(next);
    if (ret.ok) return;
    // The list may have changed meanwhile: restore the post by its id, if it is still shown.
    const list = this.state.articles;
    const now = list.findIndex((a) => a.articleId === articleId);
    this.update({
      articles: now < 0 ? list : list.map((a, i) => (i === now ? restore(a, before) : a)),
      toastMessage: failureText(ret),
    });
  }

  private onLikeToggled(articleId: string): Promise<void> {
    return this.toggle(
      articleId,
      (a) => copyArticle(a, { isLike: !a.isLike, likeCnt: a.isLike ? a.likeCnt - 1 : a.likeCnt + 1 }),
      (a, b) => copyArticle(a, { isLike: b.isLike, likeCnt: b.likeCnt }),
      (a) => this.repository.sendLike(articleId, a.isLike),
    );
  }

  private onCollectToggled(articleId: string): Promise<void> {
    return this.toggle(
      articleId,
      (a) => copyArticle(a, { isCollect: !a.isCollect }),
      (a, b) => copyArticle(a, { isCollect: b.isCollect }),
      (a) => this.repository.sendCollect(articleId, a.isCollect),
    );
  }
}
