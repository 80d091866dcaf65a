/*
 * Checks the paging of the notices: first page, pull-up, refresh, retry and late answers. Most
 * tests drive a cubit over a fake column of pages that logs each page number asked for, then
 * compare that log, the notice ids and the footer's state. Two tests build their own request
 * instead, one for an empty page and one to settle answers out of order. The last block covers the
 * parsing of an answer without paging data.
 */
import { describe, expect, it } from 'vitest';
import { ApiErrorTrace, ApiFail, ApiOK, AppCode, type ApiResult } from '../../../../core';
import { Notice, NoticeListResponse } from '../../../shell';
import { NoticeListCubit } from './NoticeListCubit';

const notice = (id: number) => new Notice(id, `Notice ${id}`, 1_700_000_000 + id);
const fail = () => new ApiFail<NoticeListResponse>(new ApiErrorTrace(AppCode.unknown, 'busy'));

/** A column of `lastPage` pages of two notices each; the pages in `failing` fail once each. */
function column(lastPage: number, failing: number[] = []) {
  const asked: number[] = [];
  const request = {
    getNoticeList: async (page: number): Promise<ApiResult<NoticeListResponse>> => {
      asked.push(page);
      const at = failing.indexOf(page);
      if (at >= 0) {
        // Removing the page makes its next request succeed, which the retry cases rely on; the
        // caller's own array is changed.
        failing.splice(at, 1);
        return fail();
      }
      return new ApiOK(new NoticeListResponse([notice(page * 10 + 1), notice(page * 10 + 2)], lastPage));
    },
  };
  const cubit = new NoticeListCubit(request);
  // `ids` and `footer` are functions so that each call reads the cubit's current state, not the
  // one at creation.
  const ids = () => cubit.state.notices.map((n) => n.archiveId);
  const footer = () => cubit.refreshController.footer.value;
  return { cubit, asked, ids, footer };
}

describe('the payment notices', () => {
  it('with one page, the first pull-up asks nothing and shows the end', async () => {
    const { cubit, asked, ids, footer } = column(1);
    await cubit.loadFirstPage();
    expect(cubit.state).toMatchObject({ isLoading: false, currentPage: 1 });
    // The next page, 2, is beyond the reported last page, 1, so `loadMore` ends the footer without
    // a request.
    await cubit.loadMore();
    expect(asked).toEqual([1]);
    expect(ids()).toEqual([11, 12]);
    expect(footer()).toBe('noMore');
  });

  it('with three pages: page 2 leaves more to come, page 3 ends the list, a further pull asks nothing', async () => {
    const { cubit, asked, ids, footer } = column(3);
    await cubit.loadFirstPage();
    await cubit.loadMore();
    // Page 2 of 3 leaves the footer idle because 2 < 3; page 3 fails that comparison and ends the
    // list, and the third pull stops at 4 > 3.
    expect(footer()).toBe('idle');
    await cubit.loadMore();
    expect(footer()).toBe('noMore');
    await cubit.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(ids()).toEqual([11, 12, 21, 22, 31, 32]);
    expect(cubit.state.currentPage).toBe(3);
  });

  it('a refresh after the end starts again from page 1 and lets pull-up ask again', async () => {
    const { cubit, asked, ids, footer } = column(2);
    await cubit.loadFirstPage();
    await cubit.loadMore();
    expect(footer()).toBe('noMore');
    await cubit.refresh();
    // `refresh` resets the footer and forgets the last page before it asks, and its answer sets
    // the page count back to 1, so the next pull-up requests page 2 again.
    expect(footer()).toBe('idle');
    expect(ids()).toEqual([11, 12]);
    await cubit.loadMore();
    expect(asked).toEqual([1, 2, 1, 2]);
  });

  it('a failed page keeps the page count, so the next pull-up asks for the same page', async () => {
    const { cubit, asked, ids } = column(3, [2]);
    await cubit.loadFirstPage();
    await cubit.loadMore();
    // The page count moves only together with the appended notices, so after the failure the next
    // page is still 1 + 1 = 2.
    expect(cubit.state.currentPage).toBe(1);
    await cubit.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([11, 12, 21, 22]);
  });

  it('a failed refresh keeps the notices shown', async () => {
    // Kept by the test so that page 1 can be made to fail after it has already loaded once;
    // `column` reads this same array on each request.
    const failing: number[] = [];
    const { cubit, ids } = column(3, failing);
    await cubit.loadFirstPage();
    await cubit.loadMore();
    failing.push(1);
    await cubit.refresh();
    expect(ids()).toEqual([11, 12, 21, 22]);
  });

  it('a failed first page is a failure, not an empty list, and its retry loads the page', async () => {
    const { cubit, asked, ids } = column(3, [1]);
    await cubit.loadFirstPage();
    expect(cubit.state).toMatchObject({ notices: [], isLoading: false });
    expect(cubit.state.loadFailure?.trace.msg).toBe('busy');
    await cubit.retry();
    expect(cubit.state.loadFailure).toBeNull();
    expect(asked).toEqual([1, 1]);
    expect(ids()).toEqual([11, 12]);
  });

  // An empty array is a valid answer; the cubit treats only undefined as a failure.
  it('an empty first page is no failure', async () => {
    const cubit = new NoticeListCubit({
      getNoticeList: async () => new ApiOK(new NoticeListResponse([], 1)),
    });
    await cubit.loadFirstPage();
    expect(cubit.state).toMatchObject({ notices: [], isLoading: false, loadFailure: null });
  });

  it('a page that arrives after a refresh began is dropped', async () => {
    // Holds the resolvers in request order: 0 is the first page, 1 the pull-up, 2 the refresh.
    // Both later requests go out before either call first waits, so the test can answer them in
    // reverse.
    const answers: ((r: ApiResult<NoticeListResponse>) => void)[] = [];
    const cubit = new NoticeListCubit({ getNoticeList: () => new Promise((r) => answers.push(r)) });
    const first = cubit.loadFirstPage();
    answers[0](new ApiOK(new NoticeListResponse([notice(11)], 3)));
    await first;
    const more = cubit.loadMore();
    const refresh = cubit.refresh();
    answers[2](new ApiOK(new NoticeListResponse([notice(12)], 3)));
    await refresh;
    // Page 2 arrives last, but the refresh has moved the generation on, so 21 is not appended and
    // the page count stays 1.
    answers[1](new ApiOK(new NoticeListResponse([notice(21)], 3)));
    await more;
    expect(cubit.state.notices.map((n) => n.archiveId)).toEqual([12]);
    expect(cubit.state.currentPage).toBe(1);
  });
});

describe('the notices answer', () => {
  it('without "mate" is a single page', () => {
    const r = NoticeListResponse.fromMap({ data: [{ archive_id: 1, title: 'A', created_at_ts: 5 }] });
    expect(r.lastPage).toBe(1);
    expect(r.data).toEqual([new Notice(1, 'A', 5)]);
  });
});
