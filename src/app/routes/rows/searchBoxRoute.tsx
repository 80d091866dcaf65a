/*
 * Puts the search box built from the route behind a blank gate on authReceived.
 */
import { _buildSearchBox } from '../buildSearchBox';
import { Gate } from '../Gate';
import type { RouteInput } from '../routeInput';

export function SearchBoxRoute({ uri, params, flags }: RouteInput) {
  return (
    <Gate flag={flags.authReceived} look="blank">
      {_buildSearchBox(params, uri)}
    </Gate>
  );
}
