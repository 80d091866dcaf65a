import { _buildSearchBox } from '../buildSearchBox';
import { Gate } from '../Gate';
import type { RouteInput } from '../routeInput';

export function SearchBoxRoute({ params, flags }: RouteInput) {
  return (
    <Gate flag={flags.authReceived} look="blank">
      {_buildSearchBox(params)}
    </Gate>
  );
}
