/*
 * Builds the web SDK around one view registry, shared by its players and pushers so that a view id
 * means the same element to each. Where the page has no video element type, the create calls
 * answer null.
 */
import { LiveRenderViews } from '../LiveRenderViews';
import type { LiveSdk } from '../LiveSdk';
import { WebLivePlayer } from './WebLivePlayer';
import { WebLivePusher } from './WebLivePusher';
import { WebVodPlayer } from './WebVodPlayer';

/** The SDK in a page: players and pusher over `<video>` render views. */
export function createWebLiveSdk(): LiveSdk {
  const views = new LiveRenderViews();
  const hasVideo = typeof HTMLVideoElement !== 'undefined';
  return {
    views,
    createLivePlayer: async () => (hasVideo ? new WebLivePlayer(views) : null),
    createVodPlayer: async () => (hasVideo ? new WebVodPlayer(views) : null),
    createPusher: async (options) => (hasVideo ? new WebLivePusher(views, options) : null),
  };
}
