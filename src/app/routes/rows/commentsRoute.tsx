import {
  CollapsedCommentsView,
  CommentDetailView,
  CommentListView,
  CommentPublishView,
  CommentSuccessView,
  CommentsApp,
  startCommentsRequests,
} from '../../../comments';
import { afterFirstPaint } from '../../../core';
import { preloadPartsBy, type PartsBy } from '../paintBatch';
import type { RouteParams } from '../routeParams';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function CommentsRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <CommentsApp page={text(params.page)} params={params} />, 'theme');
}

/**
 * The view each "page" opens. The build reads this table too: the module page asks for the
 * view's files and its text tables in one batch at the engine's first paint.
 */
const partsBy = {
  page: {
    commentPublish: [CommentPublishView],
    commentSuccess: [CommentSuccessView],
    commentDetail: [CommentDetailView],
    collapsedComments: [CollapsedCommentsView],
    commentList: [CommentListView],
  },
} satisfies PartsBy;

/** The named page's code comes with the row's, once the waiting page has painted. */
export const preloadParts = (params: RouteParams) =>
  afterFirstPaint().then(() => preloadPartsBy(partsBy, params));

/** The named page's first request leaves with the session. */
export function startRequests(params: RouteParams): void {
  startCommentsRequests(text(params.page), params);
}
