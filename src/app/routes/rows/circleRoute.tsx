import { Request, VeloraHost, useMixRouterContext } from '../../../core';
import { CirclePage, startCircleRequests } from '../../../friends_circle';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

function CircleRoutePage() {
  const router = useMixRouterContext();
  return <CirclePage onBack={router.closePage} />;
}

export function CircleRoute({ flags }: RouteInput) {
  return authWrapper(flags, <CircleRoutePage />);
}

/** The feed's code comes with the row's (its picture and video pages on their first tap). */
export const preloadParts = () => CirclePage.preload();

/** The route's city's feed and banner leave with the session. */
export function startRequests(params: RouteParams): void {
  const cityId = params.cityId;
  if (typeof cityId === 'number') startCircleRequests(cityId, () => Request.instance.call(VeloraHost));
}
