import { VerifyInfoPage } from '../../../wallet';
import { authWrapper, type RouteInput } from '../routeInput';

export function VerifyRoute({ flags }: RouteInput) {
  return authWrapper(flags, <VerifyInfoPage />, 'theme');
}
