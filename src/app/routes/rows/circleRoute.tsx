import { useMixRouterContext } from '../../../core';
import { CirclePage } from '../../../friends_circle';
import { authWrapper, type RouteInput } from '../routeInput';

function CircleRoutePage() {
  const router = useMixRouterContext();
  return <CirclePage onBack={router.closePage} />;
}

export function CircleRoute({ flags }: RouteInput) {
  return authWrapper(flags, <CircleRoutePage />);
}
