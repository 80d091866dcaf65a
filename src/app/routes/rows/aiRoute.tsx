import { useEffect } from 'react';
import { AuthManager, afterFirstPaint } from '../../../core';
import { AiChatBlocContext, LazyVeloraAiPage, startWelcomeRequests } from '../../../ai';
import { aiChatArgsOf } from '../../root/mainAppParams';
import { _aiChatEntryFromParams, aiRouteIntent } from '../aiRouteIntent';
import { aiSysOf } from '../aiRouteSys';
import type { RouteParams } from '../routeParams';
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

/**
 * The welcome's opening requests (the conversation list and the welcome's answers), sent with the
 * engine's session for the holder to take up. A new session opens no conversation and no welcome.
 */
export function startRequests(params: RouteParams): void {
  const session = AuthManager.instance.authData;
  if (!session || aiRouteIntent(params).newSession) return;
  const { cityId, scene } = aiChatArgsOf(params);
  startWelcomeRequests(session, {
    sysId: aiSysOf(params.sys_id).sysId,
    cityId,
    withWelcome: scene !== 'finance',
  });
}
