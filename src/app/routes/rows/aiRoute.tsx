import { useEffect } from 'react';
import { afterFirstPaint } from '../../../core';
import { LazyVeloraAiPage } from '../../../ai';
import { _aiChatEntryFromParams } from '../aiRouteIntent';
import { authWrapper, type RouteInput } from '../routeInput';

export function AiRoute({ params, flags }: RouteInput) {
  // The page's code comes after the first paint, while the engine waits for its session.
  useEffect(() => {
    void afterFirstPaint().then(() => LazyVeloraAiPage.preload().catch(() => undefined));
  }, []);
  return authWrapper(flags, <LazyVeloraAiPage entry={_aiChatEntryFromParams(params)} />);
}
