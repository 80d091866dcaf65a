import { Request, VeloraHost, afterFirstPaint, useMixRouterContext } from '../../../core';
import { CirclePage, startCircleRequests } from '../../../friends_circle';
import { preloadPartsBy, type PartsBy } from '../paintBatch';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

function CircleRoutePage() {
  const router = useMixRouterContext();
  return <CirclePage onBack={router.closePage} />;
}

export function CircleRoute({ flags }: RouteInput) {
  return authWrapper(flags, <CircleRoutePage />);
}

/**
 * The feed's code (its picture and video pages come on their first tap), whatever the city. The
 * build reads this table too: the module page asks for the feed's files and its text tables in
 * one batch at the engine's first paint.
 */
const partsBy = { cityId: { _: [CirclePage] } } satisfies PartsBy;

export const preloadParts = (params: RouteParams) =>
  afterFirstPaint().then(() => preloadPartsBy(partsBy, params));

/** The route's city's feed and banner leave with the session. */
export function startRequests(params: RouteParams): void {
  const cityId = params.cityId;
  if (typeof cityId === 'number') startCircleRequests(cityId, () => Request.instance.call(VeloraHost));
}
