import { describe, expect, it } from 'vitest';
import { platformCalls } from '../../core/request/testAdapter';
import { CommentDetailBloc } from '../bloc/CommentDetailBloc';
import { CommentListCubit } from '../bloc/CommentListCubit';
import { CommentPublishBloc } from '../bloc/CommentPublishBloc';
import { startCommentsRequests } from './startCommentsRequests';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the reviews route's first request, sent with the session", () => {
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'commentList',
      { house_id: '12', city_id: 3, country_id: '4' },
      () => {
        new CommentListCubit(3, 4, 12, 'en', 'offline').initCommentList(true);
      },
    ],
    [
      'commentDetail',
      { order_id: 'A7' },
      () => {
        void new CommentDetailBloc('A7', 'offline').add({ kind: 'LoadDetail' });
      },
    ],
    [
      'commentPublish',
      { order_id: 'A7', is_append: 'true' },
      () => {
        const bloc = new CommentPublishBloc('offline', 'A7', { isAppend: true, isResubmit: false });
        void bloc.add({ kind: 'LoadConfig', score: null });
      },
    ],
  ])('%s: the page asks the same and takes its answer', async (page, params, open) => {
    const calls = platformCalls();
    startCommentsRequests(page, params);
    expect(calls).toHaveLength(1);
    open();
    await flush();
    // The page's first call took the answer; a publishing page's second call is its own.
    expect(calls.slice(1).map((c) => c.url)).not.toContain(calls[0].url);
  });

  it('sends nothing for a page without a known first request', () => {
    const calls = platformCalls();
    startCommentsRequests('collapsedComments', { house_id: 1 });
    startCommentsRequests(undefined, {});
    expect(calls).toHaveLength(0);
  });
});
