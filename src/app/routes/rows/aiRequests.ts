import { AuthManager } from '../../../core';
import { startWelcomeRequests } from '../../../ai/engine/bloc/WelcomeHeadStart';
import { aiChatArgsOf } from '../../root/mainAppParams';
import { aiRouteIntent } from '../aiRouteIntent';
import { aiSysOf } from '../aiRouteSys';
import type { RouteParams } from '../routeParams';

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
