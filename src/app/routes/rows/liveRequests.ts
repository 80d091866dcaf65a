import { startAnchorHomeRequests } from '../../../live/viewer/startLiveRequests';

// "/live" keeps its requests on its row: its viewers' rooms are in the early table.

export const LiveHomeRoute = { startRequests: () => startAnchorHomeRequests() };
