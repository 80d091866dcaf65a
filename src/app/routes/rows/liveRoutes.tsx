import { AnchorHomePage } from '../../../live';
import { buildLiveModel, buildLiveTopic } from '../liveRoutes';
import { authWrapper, type RouteInput } from '../routeInput';

export function LiveRoute({ params, flags }: RouteInput) {
  return buildLiveModel(params, flags.userPresent);
}

export function LiveHomeRoute({ flags }: RouteInput) {
  return authWrapper(flags, <AnchorHomePage useNativeNavigation />);
}

export function LiveTopicRoute({ params, flags }: RouteInput) {
  return buildLiveTopic(params, flags.authReceived);
}
