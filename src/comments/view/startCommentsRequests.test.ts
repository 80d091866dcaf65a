/*
 * Checks that a request sent early for a route is the one the page would make itself, so that the
 * page takes the waiting answer and does not ask again. Each case starts the early request, then
 * opens the matching bloc or cubit and compares the recorded calls. The list case goes further and
 * covers the translations that follow its first page.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEnv, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, platformCalls } from '../../core/request/testAdapter';
import { LangExt } from '../../kit';
import { CommentDetailBloc } from '../bloc/CommentDetailBloc';
import { CommentListCubit } from '../bloc/CommentListCubit';
import { CommentPublishBloc } from '../bloc/CommentPublishBloc';
import { startCommentsRequests } from './startCommentsRequests';

/**
 * A timer of 0 runs after the promise callbacks already queued, so requests made by the opened
 * page are recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the reviews route's first request, sent with the session", () => {
  // Route parameters arrive as strings or numbers, while the pages get typed values; '12' and 12
  // must lead to the same request for the answer to be shared.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'commentList',
      { house_id: '12', city_id: 3, country_id: '4' },
      () => {
        new CommentListCubit(3, 4, 12, 'en').initCommentList(true);
      },
    ],
    [
      'commentDetail',
      { order_id: 'A7' },
      () => {
        void new CommentDetailBloc('A7').add({ kind: 'LoadDetail' });
      },
    ],
    [
      'commentPublish',
      { order_id: 'A7', is_append: 'true' },
      () => {
        const bloc = new CommentPublishBloc('A7', { isAppend: true, isResubmit: false });
        void bloc.add({ kind: 'LoadConfig', score: null });
      },
    ],
  ])('%s: the page asks the same and takes its answer', async (page, params, open) => {
    // An answer the page reads (the detail reads its review from the envelope's data): one that
    // failed would not be handed on.
    const detail = page === 'commentDetail';
    const calls = platformCalls(detail ? { check_in_comment: { cmt_list: [] } } : null);
    if (detail)
      Request.instance.rebase(new VeloraHost('base', 'dev'), {
        repInterceptor: new VeloraRepInterceptor(true),
      });
    startCommentsRequests(page, params);
    // Checked without waiting: the request has to be out before the page opens, or there would be
    // nothing to take over.
    expect(calls).toHaveLength(1);
    open();
    await flush();
    // The page's first call took the answer; a publishing page's second call is its own.
    expect(calls.slice(1).map((c) => c.url)).not.toContain(calls[0].url);
  });

  // Outside Chinese the list's first page is translated at once: its texts leave with its answer.
  it.each([
    ['en-GB', ['houseSearchV6/comments', 'getTranslation', 'getTranslation', 'getTranslation']],
    ['zh-CN', ['houseSearchV6/comments']],
  ])('commentList in %s: what the first page leads to leaves with it', async (locale, expected) => {
    AppEnv.instance.setLocale(locale);
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'), {
      repInterceptor: new VeloraRepInterceptor(true),
    });
    const review = (id: number, replies: unknown[] = []) => ({
      comment_id: id,
      origin_content: `text ${id}`,
      reply_list: replies,
    });
    // Three texts need translating: review 1, its reply 9 and review 2. Review 3 brings its own
    // translation and the repeated group is dropped, so the English case makes 1 + 3 = 4 calls.
    const list = [
      { cust_id: 1, cmt_list: [review(1, [{ comment_id: 9, origin_content: 'reply' }])] },
      {
        cust_id: 2,
        cmt_list: [review(2), { comment_id: 3, origin_content: 'done', translate_content: 'ok' }],
      },
      // The same group twice: the list keeps one.
      { cust_id: 1, cmt_list: [review(1)] },
    ];
    const data = (url: string) =>
      url.includes('comments') ? { data: list, page_more: 0 } : { translation: 'T' };
    const fake = fakeAdapter((c) => ({ body: { error_code: 0, data: data(c.url) } }));
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    startCommentsRequests('commentList', { house_id: '12' });
    // All early calls must be recorded before the cubit starts, otherwise its own requests could
    // not be told from them.
    await vi.waitFor(() => expect(fake.calls).toHaveLength(expected.length));
    fake.calls.forEach((c, i) => expect(c.url).toContain(expected[i]));
    const cubit = new CommentListCubit(undefined, undefined, 12, LangExt.currentLanguage());
    cubit.initCommentList(LangExt.isZh());
    await vi.waitFor(() => expect(cubit.state.f.isInitialLoading).toBe(false));
    // Translated to its last text: the list's own requests took those answers.
    if (expected.length > 1)
      await vi.waitFor(() => expect(cubit.state.f.commentList[1].cmtList[0].translateContent).toBe('T'));
    // The count is the same after the page has loaded, so none of its requests went out a second
    // time.
    expect(fake.calls).toHaveLength(expected.length);
    void cubit.close();
    // The locale is shared between tests, so it is set back to English.
    AppEnv.instance.setLocale('en');
  });

  it('sends nothing for a page without a known first request', () => {
    // Both an unlisted page name and a missing one are passed over without an error.
    const calls = platformCalls();
    startCommentsRequests('collapsedComments', { house_id: 1 });
    startCommentsRequests(undefined, {});
    expect(calls).toHaveLength(0);
  });
});
