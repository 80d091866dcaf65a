import { AnchorHomePage } from '../../../live';
import { registerLiveAdapters } from '../../abilities/liveAdapters';
import { buildLiveModel, buildLiveTopic } from '../liveRoutes';
import { authWrapper, type RouteInput } from '../routeInput';

// The shell's adapters go into the live locator with the live pages' code, before any of them
// renders: only these pages use it.
registerLiveAdapters();

export function LiveRoute({ params, flags }: RouteInput) {
  return buildLiveModel(params, flags.userPresent);
}

export function LiveHomeRoute({ flags }: RouteInput) {
  return authWrapper(flags, <AnchorHomePage useNativeNavigation />);
}

export function LiveTopicRoute({ params, flags }: RouteInput) {
  return buildLiveTopic(params, flags.authReceived);
}
