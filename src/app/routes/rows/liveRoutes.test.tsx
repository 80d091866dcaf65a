import { afterEach, expect, it, vi } from 'vitest';
import {
  AnchorHomePage,
  AudiencePage,
  CreatePreviewPage,
  LiveDataPage,
  LiveImPageScope,
  PlayBackPage,
  StartLivePage,
} from '../../../live';
import { LiveRoute } from './liveRoutes';

afterEach(() => vi.restoreAllMocks());

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// A late first paint must not find the room's parts already on their way: they count towards the
// engine's script before its first paint.
it.each([
  ['play', [LiveImPageScope, AudiencePage]],
  ['live', [LiveImPageScope]],
  ['liveCreate', [LiveImPageScope, AnchorHomePage]],
  ['startLive', [StartLivePage]],
  ['editPreview', [CreatePreviewPage]],
  ['playback', [PlayBackPage]],
  ['watchLiveData', [LiveDataPage]],
])('"/live" %s asks for its page parts once the first paint is done', async (liveType, parts) => {
  const asked = parts.map((p) => vi.spyOn(p, 'preload').mockResolvedValue(undefined));
  const done = LiveRoute.preloadParts({ liveType, liveId: '1001' });
  await Promise.resolve();
  for (const a of asked) expect(a).not.toHaveBeenCalled();
  await nextFrame();
  await done;
  for (const a of asked) expect(a).toHaveBeenCalledOnce();
});
