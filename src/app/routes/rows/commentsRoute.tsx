import { CommentsApp } from '../../../comments';
import { authWrapper, text, type RouteInput } from '../routeInput';

export function CommentsRoute({ params, flags }: RouteInput) {
  return authWrapper(flags, <CommentsApp page={text(params.page)} params={params} />, 'theme');
}
