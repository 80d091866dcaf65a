import { AuthManager, veloraLog } from '../../core';
import { hostClient } from '../session/hostClient';
import type { ImChannelMixin } from './ImChannelMixin';

/** Drops the IM login and the session; pages already shown stay. */
export async function logout(bridge: ImChannelMixin): Promise<null> {
  bridge.holders.veloraImBloc?.logout();
  void bridge.holders.imChatBloc?.logout().catch(() => {});
  (await hostClient()).removeAuth();
  AuthManager.instance.clearAuth();
  veloraLog('Auth', 'info', 'logout cleared host auth');
  return null;
}
