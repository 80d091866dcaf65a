import {
  Cubit,
  errorText,
  failureText,
  ServerToggles,
  veloraLog,
  type ApiResult,
  type ToggleFace,
} from '../../core';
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
 * The feed of one city: pages, the banner, likes and collects known by the last tap. Handlers run side by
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
        articles: ret.data.list.map((a) => this.withChoices(a)),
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
        articles: [...this.state.articles, ...ret.data.list.map((a) => this.withChoices(a))],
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

  private readonly likes = this.serverToggles(
    (id, on) => this.repository.sendLike(id, on),
    (a, face) => copyArticle(a, { isLike: face.on, likeCnt: face.count }),
  );
  private readonly collects = this.serverToggles(
    (id, on) => this.repository.sendCollect(id, on),
    (a, face) => copyArticle(a, { isCollect: face.on }),
  );

  // Each post's like and collect shows the last tap at once; its requests go one at a time.
  private serverToggles(
    send: (articleId: string, on: boolean) => Promise<ApiResult<boolean>>,
    shown: (a: Article, face: ToggleFace) => Article,
  ): ServerToggles<ApiResult<boolean>> {
    return new ServerToggles<ApiResult<boolean>>({
      send,
      show: (id, face) => {
        if (this.isClosed) return;
        this.update({ articles: this.state.articles.map((a) => (a.articleId === id ? shown(a, face) : a)) });
      },
      failed: (_id, ret) => {
        if (!this.isClosed && ret && !ret.ok) this.update({ toastMessage: failureText(ret) });
      },
    });
  }

  /** A listed post as the server sent it, with a like or collect still under way over it. */
  private withChoices(a: Article): Article {
    const like = this.likes.over(a.articleId, { on: a.isLike, count: a.likeCnt });
    const collect = this.collects.over(a.articleId, { on: a.isCollect, count: 0 });
    if (like.on === a.isLike && like.count === a.likeCnt && collect.on === a.isCollect) return a;
    return copyArticle(a, { isLike: like.on, likeCnt: like.count, isCollect: collect.on });
  }

  private toggle(
    articleId: string,
    toggles: ServerToggles<ApiResult<boolean>>,
    face: (a: Article) => ToggleFace,
  ) {
    this.checkLogin();
    const article = this.state.articles.find((a) => a.articleId === articleId);
    if (!article) return Promise.resolve();
    return toggles.flip(articleId, face(article)).then(() => undefined);
  }

  private onLikeToggled(articleId: string): Promise<void> {
    return this.toggle(articleId, this.likes, (a) => ({ on: a.isLike, count: a.likeCnt }));
  }

  private onCollectToggled(articleId: string): Promise<void> {
    return this.toggle(articleId, this.collects, (a) => ({ on: a.isCollect, count: 0 }));
  }
}
