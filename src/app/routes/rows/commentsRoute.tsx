import { CommentsApp, preloadCommentsPage, startCommentsRequests } from '../../../comments';
import type { RouteParams } from '../routeParams';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function CommentsRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <CommentsApp page={text(params.page)} params={params} />, 'theme');
}

/** The named page's code comes with the row's. */
export const preloadParts = (params: RouteParams) => preloadCommentsPage(text(params.page));

/** The named page's first request leaves with the session. */
export function startRequests(params: RouteParams): void {
  startCommentsRequests(text(params.page), params);
}
