import { describe, expect, it, vi } from 'vitest';
import {
  ApiCode,
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppCode,
  ClientException,
  failureTexts,
  type ApiResult,
} from '../../core';
import type { CircleCity } from '../FriendsCircleConfig';
import { articleFromJson, type CircleListResult } from '../models/Article';
import type { RentalGroup } from '../models/RentalGroup';
import type { ArticleRepository } from '../repository/ArticleRepository';
import { CircleBloc } from './CircleBloc';

const leeds: CircleCity = { cityId: 12, cityName: 'Leeds', countryId: 3 };
const london: CircleCity = { cityId: 1, cityName: 'London', countryId: 3 };

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (ids: string[], currentPage: number, lastPage: number): ApiResult<CircleListResult> =>
  new ApiOK({
    list: ids.map((id) => articleFromJson({ article_id: id, like_cnt: 0 })),
    currentPage,
    lastPage,
  });
const fail = <T>(msg = 'refused'): ApiResult<T> => ApiFail.code(ApiCode.error, { msg });
const group = (name: string): RentalGroup => ({
  columnId: 1,
  groupName: name,
  memberCountText: '3 留学生正在热聊',
  avatarUrls: ['x'],
  tags: ['t'],
  actionUrl: 'y',
});

/** A repository whose answers the test hands out one by one. */
function fakeRepo() {
  const lists: {
    city: number;
    page: number;
    answer: ReturnType<typeof deferred<ApiResult<CircleListResult>>>;
  }[] = [];
  const groups: { city: number; answer: ReturnType<typeof deferred<ApiResult<RentalGroup | undefined>>> }[] =
    [];
  const toggles: {
    kind: string;
    id: string;
    on: boolean;
    answer: ReturnType<typeof deferred<ApiResult<boolean>>>;
  }[] = [];
  const repo = {
    getCircleList: (city: number, p: number) => {
      const answer = deferred<ApiResult<CircleListResult>>();
      lists.push({ city, page: p, answer });
      return answer.promise;
    },
    getGroupInfo: (city: number) => {
      const answer = deferred<ApiResult<RentalGroup | undefined>>();
      groups.push({ city, answer });
      return answer.promise;
    },
    sendLike: (id: string, on: boolean) => {
      const answer = deferred<ApiResult<boolean>>();
      toggles.push({ kind: 'like', id, on, answer });
      return answer.promise;
    },
    sendCollect: (id: string, on: boolean) => {
      const answer = deferred<ApiResult<boolean>>();
      toggles.push({ kind: 'collect', id, on, answer });
      return answer.promise;
    },
  };
  return { repo: repo as unknown as ArticleRepository, lists, groups, toggles };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

async function loaded(ids = ['a', 'b'], lastPage = 3) {
  const f = fakeRepo();
  const checkLogin = vi.fn(() => false);
  const bloc = new CircleBloc(leeds, checkLogin, f.repo);
  void bloc.add({ type: 'CircleFetched' });
  await settle();
  f.lists[0].answer.resolve(page(ids, 1, lastPage));
  await settle();
  return { ...f, bloc, checkLogin };
}

describe('feed holder', () => {
  it('loads page 1 and the banner, named after the city', async () => {
    const { bloc, groups } = await loaded();
    expect(bloc.state).toMatchObject({ status: 'loaded', currentPage: 1, hasMore: true, groupLoading: true });
    groups[0].answer.resolve(new ApiOK(group('Server title')));
    await settle();
    expect(bloc.state.rentalGroup).toEqual({ ...group('Leeds租房交流群'), avatarUrls: [], actionUrl: '' });
    expect(bloc.state.groupLoading).toBe(false);
  });

  it('asks for a page once while a load-more waits, and none at the end', async () => {
    const { bloc, lists } = await loaded(['a'], 2);
    void bloc.add({ type: 'CircleLoadMore' });
    void bloc.add({ type: 'CircleLoadMore' });
    await settle();
    expect(lists.map((l) => l.page)).toEqual([1, 2]);
    lists[1].answer.resolve(page(['b'], 2, 2));
    await settle();
    expect(bloc.state.articles.map((a) => a.articleId)).toEqual(['a', 'b']);
    expect(bloc.state.hasMore).toBe(false);
    void bloc.add({ type: 'CircleLoadMore' });
    await settle();
    expect(lists).toHaveLength(2);
  });

  it('keeps the posts when a load-more fails and can ask again', async () => {
    const { bloc, lists } = await loaded(['a']);
    void bloc.add({ type: 'CircleLoadMore' });
    await settle();
    lists[1].answer.resolve(fail());
    await settle();
    expect(bloc.state).toMatchObject({ status: 'loaded', currentPage: 1 });
    expect(bloc.state.articles).toHaveLength(1);
    void bloc.add({ type: 'CircleLoadMore' });
    await settle();
    expect(lists.map((l) => l.page)).toEqual([1, 2, 2]);
  });

  it('drops answers of the city it left', async () => {
    const { bloc, lists, groups } = await loaded(['a']);
    void bloc.add({ type: 'CircleLoadMore' });
    await settle();
    void bloc.add({ type: 'CityChanged', city: london });
    await settle();
    expect(bloc.state).toMatchObject({
      status: 'loading',
      articles: [],
      currentCity: london,
      rentalGroup: undefined,
    });
    // The old city's load-more and banner answer late; the new city's first page answers first.
    lists[2].answer.resolve(page(['l1'], 1, 1));
    await settle();
    lists[1].answer.resolve(page(['old'], 2, 3));
    groups[0].answer.resolve(new ApiOK(group('x')));
    await settle();
    groups[1].answer.resolve(new ApiOK(undefined));
    await settle();
    expect(bloc.state.articles.map((a) => a.articleId)).toEqual(['l1']);
    expect(bloc.state.rentalGroup).toBeUndefined();
    expect(groups.map((g) => g.city)).toEqual([12, 1]);
  });

  it('shows each like tap at once, sends the next once the one before is answered, and puts back what the server confirmed', async () => {
    const { bloc, toggles, checkLogin } = await loaded(['a']);
    void bloc.add({ type: 'LikeToggled', articleId: 'a' });
    expect(bloc.state.articles[0]).toMatchObject({ isLike: true, likeCnt: 1 });
    void bloc.add({ type: 'LikeToggled', articleId: 'a' });
    expect(bloc.state.articles[0]).toMatchObject({ isLike: false, likeCnt: 0 });
    expect(checkLogin).toHaveBeenCalledTimes(2);
    expect(toggles.map((t) => [t.kind, t.on])).toEqual([['like', true]]);
    toggles[0].answer.resolve(new ApiOK(true));
    await settle();
    expect(toggles.map((t) => [t.kind, t.on])).toEqual([
      ['like', true],
      ['like', false],
    ]);
    expect(bloc.state.articles[0]).toMatchObject({ isLike: false, likeCnt: 0 });
    toggles[1].answer.resolve(fail('second refused'));
    await settle();
    expect(bloc.state.articles[0]).toMatchObject({ isLike: true, likeCnt: 1 });
    expect(bloc.state.toastMessage).toBe('second refused');
  });

  it('keeps a like under way over a page that lists the post again', async () => {
    const { bloc, toggles, lists } = await loaded(['a']);
    void bloc.add({ type: 'LikeToggled', articleId: 'a' });
    void bloc.add({ type: 'CircleFetched' });
    await settle();
    lists[1].answer.resolve(
      new ApiOK({ list: [articleFromJson({ article_id: 'a', like_cnt: 5 })], currentPage: 1, lastPage: 1 }),
    );
    await settle();
    expect(bloc.state.articles[0]).toMatchObject({ isLike: true, likeCnt: 6 });
    toggles[0].answer.resolve(new ApiOK(true));
    await settle();
    expect(bloc.state.articles[0]).toMatchObject({ isLike: true, likeCnt: 6 });
  });

  it.each([
    [
      'a 500 with a text body',
      'unknown',
      new SyntaxError('Unexpected token \'I\', "Internal error" is not valid JSON'),
    ],
    ['a timeout', 'receiveTimeout', undefined],
    ['a reset connection', 'connectionError', new TypeError('Failed to fetch')],
    ['a cut answer', 'unknown', new SyntaxError('Unterminated string in JSON at position 12')],
  ] as const)(
    'toasts the failure text, not the client exception, for a like lost to %s',
    async (_, type, cause) => {
      const { bloc, toggles } = await loaded(['a']);
      void bloc.add({ type: 'LikeToggled', articleId: 'a' });
      const error = new ClientException(type, { path: '/x', method: 'POST' } as never, { error: cause });
      toggles[0].answer.resolve(new ApiFail(new ApiErrorTrace(AppCode.clientError, '', error)));
      await settle();
      expect(bloc.state.articles[0]).toMatchObject({ isLike: false, likeCnt: 0 });
      expect(bloc.state.toastMessage).toBe(failureTexts().failed);
    },
  );

  it('restores a failed collect on the post with its id after the list moved, else leaves the list', async () => {
    const { bloc, toggles, lists } = await loaded(['a', 'b']);
    void bloc.add({ type: 'CollectToggled', articleId: 'b' });
    void bloc.add({ type: 'CollectToggled', articleId: 'a' });
    void bloc.add({ type: 'CircleFetched' });
    await settle();
    lists[1].answer.resolve(
      new ApiOK({
        list: [articleFromJson({ article_id: 'b', is_collect: true }), articleFromJson({ article_id: 'c' })],
        currentPage: 1,
        lastPage: 1,
      }),
    );
    await settle();
    toggles[0].answer.resolve(fail());
    toggles[1].answer.resolve(fail());
    await settle();
    expect(bloc.state.articles.map((a) => [a.articleId, a.isCollect])).toEqual([
      ['b', false],
      ['c', false],
    ]);
  });

  it('does nothing but ask for the login for an unknown post', async () => {
    const { bloc, toggles, checkLogin } = await loaded(['a']);
    const before = bloc.state;
    void bloc.add({ type: 'LikeToggled', articleId: 'zz' });
    expect(checkLogin).toHaveBeenCalledOnce();
    expect(toggles).toHaveLength(0);
    expect(bloc.state).toBe(before);
  });

  it('keeps the banner after a Retry whose banner request fails, and clears the toast on the next state', async () => {
    const { bloc, groups, lists, toggles } = await loaded(['a']);
    groups[0].answer.resolve(new ApiOK(group('g')));
    await settle();
    void bloc.add({ type: 'LikeToggled', articleId: 'a' });
    toggles[0].answer.resolve(fail());
    await settle();
    expect(bloc.state.toastMessage).toBe('refused');
    void bloc.add({ type: 'CircleFetched' });
    expect(bloc.state.toastMessage).toBeUndefined();
    await settle();
    lists[1].answer.resolve(fail());
    groups[1].answer.resolve(fail());
    await settle();
    expect(bloc.state.status).toBe('error');
    expect(bloc.state.rentalGroup?.groupName).toBe('Leeds租房交流群');
  });
});
