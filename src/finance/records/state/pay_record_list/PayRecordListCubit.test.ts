/*
 * Runs PayRecordListCubit against scripted requests and checks the pages it asks for and the state
 * and footer it ends in. One kind of request answers at once from a list, for loads that follow
 * each other; the other holds each call open, so that a test can answer calls in another order
 * than they were made. The groups go from paging, through malformed and failed answers, to loads
 * that overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiFail, ApiOK, AppCode, Completer, type ApiResult, type JsonMap } from '../../../../core';
import { PayRecordListCubit, reloadPageSize } from './PayRecordListCubit';

/**
 * Ids run on from `from`: rows(11, 5) gives orders 11 to 15. Each call builds new objects, which
 * the identity checks on reloads depend on.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ order_id: from + i, order_type_id: 1 }));
/**
 * Without `more` the reply has no page_more at all, which the cubit reads as the last page.
 */
const page = (data: unknown, more?: unknown): ApiResult<JsonMap> =>
  new ApiOK<JsonMap>(more === undefined ? { data } : { data, page_more: more });
const failed = () => ApiFail.code<JsonMap>(AppCode.clientError);

/** A request whose answers the test gives, one per call, in any order. */
function held() {
  const calls: { page: number; size: number; answer: Completer<ApiResult<JsonMap>> }[] = [];
  const request = {
    getPayrentOrderList: (p: number, size: number) => {
      const answer = new Completer<ApiResult<JsonMap>>();
      // Recorded as soon as the cubit asks, so a test can answer call 0 right after an init() it
      // has not awaited.
      calls.push({ page: p, size, answer });
      return answer.promise;
    },
  };
  return { request, calls, answer: (i: number, r: ApiResult<JsonMap>) => calls[i].answer.complete(r) };
}

/** A request answering from a list, at once. */
function answering(...answers: (ApiResult<JsonMap> | Error)[]) {
  const asked: [number, number][] = [];
  const request = {
    getPayrentOrderList: async (p: number, size: number) => {
      asked.push([p, size]);
      const a = answers.shift() ?? page([]);
      if (a instanceof Error) throw a;
      return a;
    },
  };
  return { request, asked };
}

const ids = (c: PayRecordListCubit) => c.state.orderList.map((r) => r.order_id);
const paging = (c: PayRecordListCubit) => {
  const s = c.state;
  return {
    page: s.currentPage,
    more: s.hasMore,
    loading: s.isLoading,
    empty: s.showEmpty,
    ids: ids(c).length,
  };
};

describe('loading modes', () => {
  it('first load, load more and a reload: the pages and sizes asked and the paging kept', async () => {
    // page_more also comes as the text '0', which has to read as false. The third answer's 1
    // belongs to the reload and must not bring hasMore back.
    const r = answering(page(rows(1, 10), 1), page(rows(11, 5), '0'), page(rows(1, 15), 1));
    const c = new PayRecordListCubit(r.request);
    await c.init();
    expect(paging(c)).toEqual({ page: 2, more: true, loading: false, empty: false, ids: 10 });
    await c.loadMore();
    expect(paging(c)).toEqual({ page: 3, more: false, loading: false, empty: false, ids: 15 });
    expect(c.refreshController.footer.value).toBe('noMore');
    await c.onViewAppear();
    // The reload takes every row shown in one page and leaves the paging where it was.
    expect(r.asked).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
    ]);
    expect(paging(c)).toEqual({ page: 3, more: false, loading: false, empty: false, ids: 15 });
  });

  it.each([
    [1, 10],
    [10, 10],
    [15, 20],
    [20, 20],
    [21, 30],
  ])('%i rows shown reload %i', (n, size) => expect(reloadPageSize(n)).toBe(size));

  it('with no rows shown a return to the page asks nothing', async () => {
    const r = answering(page([]));
    const c = new PayRecordListCubit(r.request);
    await c.init();
    await c.onViewAppear();
    expect([r.asked.length, c.state.showEmpty]).toEqual([1, true]);
  });

  it('asks for no further page while one loads or after the last, and marks the footer', async () => {
    const h = held();
    const c = new PayRecordListCubit(h.request);
    const first = c.init();
    h.answer(0, page(rows(1, 10), true));
    await first;
    const more = c.loadMore();
    // The first load-more is still unanswered, so this one returns without a request and sets the
    // footer to noMore; the answer below sets it back to idle because page_more is true.
    await c.loadMore();
    expect([h.calls.length, c.refreshController.footer.value]).toEqual([2, 'noMore']);
    h.answer(1, page(rows(11, 10), true));
    await more;
    expect([ids(c).length, c.refreshController.footer.value]).toEqual([20, 'idle']);
  });
});

describe('answers of odd shapes and failures', () => {
  // Rows and page_more are read separately, so a broken list can still report more pages.
  // Non-objects are filtered out before the rows are counted, so a page of nothing else shows the
  // empty view.
  it.each<[string, ApiResult<JsonMap>, { ids: number; empty: boolean; more: boolean }]>([
    ['"data" that is no list', page({ rows: [] }, 1), { ids: 0, empty: true, more: true }],
    ['rows that are no objects', page(['x', 42, null, ...rows(1, 2)]), { ids: 2, empty: false, more: false }],
    ['only rows that are no objects', page(['x']), { ids: 0, empty: true, more: false }],
  ])('%s', async (_, answer, expected) => {
    const c = new PayRecordListCubit(answering(answer).request);
    await c.init();
    expect({ ids: ids(c).length, empty: c.state.showEmpty, more: c.state.hasMore }).toEqual(expected);
  });

  it('a failed first load shows the failure, not the empty view; a failed refresh keeps the rows', async () => {
    const c = new PayRecordListCubit(answering(failed(), page(rows(1, 3)), new Error('offline')).request);
    await c.init();
    expect([c.state.isLoading, c.state.showEmpty, c.state.loadFailed]).toEqual([false, false, true]);
    await c.refresh();
    await c.refresh();
    expect([ids(c).length, c.state.showEmpty, c.state.isLoading, c.state.loadFailed]).toEqual([
      3,
      false,
      false,
      false,
    ]);
  });

  it('a failed load-more keeps the rows and the paging, so the next pull asks again', async () => {
    const r = answering(page(rows(1, 10), 1), failed(), page(rows(11, 2)));
    const c = new PayRecordListCubit(r.request);
    await c.init();
    await c.loadMore();
    expect([ids(c).length, c.state.hasMore, c.state.isLoadingMore, c.state.currentPage]).toEqual([
      10,
      true,
      false,
      2,
    ]);
    await c.loadMore();
    // currentPage moves only when a page arrives, so page 2 is asked for twice; slice(1) leaves
    // out the first load.
    expect(r.asked.slice(1)).toEqual([
      [2, 10],
      [2, 10],
    ]);
    expect(ids(c).length).toBe(12);
  });
});

describe('overlapping loads', () => {
  it('a refresh answered after a newer one is dropped', async () => {
    const h = held();
    const c = new PayRecordListCubit(h.request);
    const first = c.init();
    h.answer(0, page(rows(1, 10), 1));
    await first;
    const older = c.refresh();
    const newer = c.refresh();
    // Call 2 is the newer refresh. It raised the generation, so the older answer, given next, no
    // longer matches and its rows from 50 on are dropped.
    h.answer(2, page(rows(100, 10), 1));
    await newer;
    h.answer(1, page(rows(50, 10), 1));
    await older;
    expect(ids(c)[0]).toBe(100);
  });

  it('a load-more answered after a refresh started adds nothing and ends its loading', async () => {
    const h = held();
    const c = new PayRecordListCubit(h.request);
    const first = c.init();
    h.answer(0, page(rows(1, 10), 1));
    await first;
    const more = c.loadMore();
    const refresh = c.refresh();
    // The refresh does not clear isLoadingMore; the late load-more answer does. Page 2 comes from
    // the refresh, as an applied load-more would have moved it to 3.
    h.answer(2, page(rows(1, 10), 1));
    await refresh;
    h.answer(1, page(rows(11, 10), 1));
    await more;
    expect([ids(c).length, c.state.isLoadingMore, c.state.currentPage]).toEqual([10, false, 2]);
  });

  it('keeps one row per order: a page that repeats shown orders adds only the new ones', async () => {
    // The first page holds 11 rows with order 1 twice. The second brings orders 8 to 12, of which
    // 8, 9 and 10 are shown already, so 11 and 12 are added.
    const c = new PayRecordListCubit(
      answering(page([...rows(1, 10), rows(1, 1)[0]], 1), page(rows(8, 5), 0)).request,
    );
    await c.init();
    expect(ids(c)).toHaveLength(10);
    await c.loadMore();
    expect(ids(c)).toEqual([...rows(1, 12)].map((r) => r.order_id));
  });

  it('a reload that brings the same rows keeps the shown ones, so their cards do not draw again', async () => {
    const c = new PayRecordListCubit(
      answering(page(rows(1, 3)), page(rows(1, 3)), page([{ ...rows(1, 1)[0], status: 2 }, ...rows(2, 2)]))
        .request,
    );
    await c.init();
    const shown = c.state.orderList;
    await c.onViewAppear();
    // toBe compares identity: with no row changed the cubit keeps the very same array, though the
    // reply held new objects.
    expect(c.state.orderList).toBe(shown);
    await c.onViewAppear();
    // Order 1 now has a status, so its JSON differs and the new object replaces the old one.
    expect(c.state.orderList[0]).not.toBe(shown[0]);
    expect(c.state.orderList[1]).toBe(shown[1]);
  });

  it('an answer after the page has closed changes nothing', async () => {
    const h = held();
    const c = new PayRecordListCubit(h.request);
    const first = c.init();
    await c.close();
    h.answer(0, page(rows(1, 3)));
    await first;
    // isLoading is true from the initial state; an applied answer would have made it false.
    expect(c.state.isLoading).toBe(true);
  });
});
