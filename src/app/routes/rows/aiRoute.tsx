import { useEffect } from 'react';
import { afterFirstPaint } from '../../../core';
import { AiChatBlocContext, LazyVeloraAiPage } from '../../../ai';
import { _aiChatEntryFromParams } from '../aiRouteIntent';
import { authWrapper, type RouteInput } from '../routeInput';

export function AiRoute({ params, flags }: RouteInput) {
  const bloc = AiChatBlocContext.useHolder();
  // The page's code and the holder's operations come after the first paint, while the engine
  // waits for its session.
  useEffect(() => {
    void afterFirstPaint().then(() => {
      void bloc.preloadOps();
      return LazyVeloraAiPage.preload().catch(() => undefined);
    });
  }, [bloc]);
  return authWrapper(flags, <LazyVeloraAiPage entry={_aiChatEntryFromParams(params)} />);
}
