import { LiveTopicListPage, startLiveTopicRequests } from '../../../live';
import { registerLiveAdapters } from '../../abilities/liveAdapters';
import { Gate } from '../Gate';
import { _intParam, type RouteParams } from '../routeParams';
import type { RouteInput } from '../routeInput';

// The topic list's row is its own module: the live rooms' row brings the IM's chat holders and
// the rooms' models, which the list never uses, and would take its engine past its budget before
// the first paint once the list's code comes with the row.
registerLiveAdapters();

export const LiveTopicRoute = Object.assign(
  function LiveTopicRoute({ params, flags }: RouteInput) {
    return (
      <Gate flag={flags.authReceived} look="plain">
        <LiveTopicListPage cityId={_intParam(params, ['cityId'])} />
      </Gate>
    );
  },
  {
    /** The list's code comes with the row's. */
    preloadParts: () => LiveTopicListPage.preload(),
    /** The opening probe of both channels' tabs leaves with the session. */
    startRequests(params: RouteParams): void {
      startLiveTopicRequests(_intParam(params, ['cityId']));
    },
  },
);
