import {
  AnchorHomePage,
  AudiencePage,
  CreatePreviewPage,
  LiveDataPage,
  LiveImPageScope,
  PlayBackPage,
  StartLivePage,
  startAnchorHomeRequests,
  startLiveRoomRequests,
} from '../../../live';
import { afterFirstPaint } from '../../../core';
import { registerLiveAdapters } from '../../abilities/liveAdapters';
import { buildLiveModel } from '../liveRoutes';
import { preloadPartsBy, type PartsBy } from '../paintBatch';
import type { RouteParams } from '../routeParams';
import { authWrapper, type RouteInput } from '../routeInput';

// The shell's adapters go into the live locator with the live pages' code, before any of them
// renders: only these pages use it.
registerLiveAdapters();

const liveTypeOf = (params: RouteParams) => (typeof params.liveType === 'string' ? params.liveType : '');
const liveIdOf = (params: RouteParams) => (typeof params.liveId === 'string' ? params.liveId : '');

/**
 * The parts each "liveType" opens with. The build reads this table too: the module page asks for
 * the parts' files, with everything they import, in one batch at the engine's first paint.
 */
const partsBy = {
  liveType: {
    play: [LiveImPageScope, AudiencePage],
    live: [LiveImPageScope],
    liveCreate: [LiveImPageScope, AnchorHomePage],
    startLive: [StartLivePage],
    createPreview: [CreatePreviewPage],
    editPreview: [CreatePreviewPage],
    playback: [PlayBackPage],
    watchLiveData: [LiveDataPage],
  },
} satisfies PartsBy;

export const LiveRoute = Object.assign(
  function LiveRoute({ params, flags }: RouteInput) {
    return buildLiveModel(params, flags.userPresent);
  },
  {
    /**
     * The page "liveType" names comes with the row's code, once the waiting page has painted: on
     * a busy machine that paint can come after the row's code, and the viewer's room and its IM
     * scope came in before it (in one load of three 20 more files, 218 KB before the paint).
     */
    preloadParts: (params: RouteParams): Promise<unknown> =>
      afterFirstPaint().then(() => preloadPartsBy(partsBy, params)),
    /** A viewer's room, live or recorded, is asked for with the session. */
    startRequests(params: RouteParams): void {
      const type = liveTypeOf(params);
      if (type === 'play' || type === 'playback')
        startLiveRoomRequests(liveIdOf(params), { playback: type === 'playback' });
      else if (type === 'liveCreate') startAnchorHomeRequests();
    },
  },
);

export const LiveHomeRoute = Object.assign(
  function LiveHomeRoute({ flags }: RouteInput) {
    return authWrapper(flags, <AnchorHomePage useNativeNavigation />);
  },
  {
    // After the waiting page's paint: when that paint comes late (a busy or slow device), the
    // home's list and pull-to-refresh code (about 48 KB) would otherwise come before it.
    preloadParts: () => afterFirstPaint().then(() => AnchorHomePage.preload()),
  },
);
