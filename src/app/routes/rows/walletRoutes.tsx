import { VerifyInfoPage, startVerifyInfoRequests } from '../../../wallet';
import { authWrapper, type RouteInput } from '../routeInput';

export function VerifyRoute({ flags }: RouteInput) {
  return authWrapper(flags, <VerifyInfoPage />, 'theme');
}

/** The verified identity leaves with the session. */
export const startRequests = () => startVerifyInfoRequests();
