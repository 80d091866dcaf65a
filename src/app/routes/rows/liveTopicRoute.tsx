import { LiveTopicListPage, startLiveTopicRequests } from '../../../live';
import { registerLiveAdapters } from '../../abilities/liveAdapters';
import { afterFirstPaint } from '../../../core';
import { Gate } from '../Gate';
import { preloadPartsBy, type PartsBy } from '../paintBatch';
import { _intParam, type RouteParams } from '../routeParams';
import type { RouteInput } from '../routeInput';

// The topic list's row is its own module: the live rooms' row brings the IM's chat holders and
// the rooms' models, which the list never uses, and would take its engine past its budget before
// the first paint once the list's code comes with the row.
registerLiveAdapters();

/**
 * The list, whatever the city. The build reads this table too: the module page asks for the
 * list's files and its text tables in one batch at the engine's first paint.
 */
const partsBy = { cityId: { _: [LiveTopicListPage] } } satisfies PartsBy;

export const LiveTopicRoute = Object.assign(
  function LiveTopicRoute({ params, flags }: RouteInput) {
    return (
      <Gate flag={flags.authReceived} look="plain">
        <LiveTopicListPage cityId={_intParam(params, ['cityId'])} />
      </Gate>
    );
  },
  {
    /** The list's code comes with the row's, once the waiting page has painted. */
    preloadParts: (params: RouteParams) => afterFirstPaint().then(() => preloadPartsBy(partsBy, params)),
    /** The opening probe of both channels' tabs leaves with the session. */
    startRequests(params: RouteParams): void {
      startLiveTopicRequests(_intParam(params, ['cityId']));
    },
  },
);
