import { AuthManager, userLeaves, veloraLog } from '../../core';
import { hostClient } from '../session/hostClient';
import type { ImChannelMixin } from './ImChannelMixin';

/** Drops the IM login, the session and every personal-data copy; pages already shown stay. */
export async function logout(bridge: ImChannelMixin): Promise<null> {
  bridge.holders.veloraImBloc?.logout();
  void bridge.holders.imChatBloc?.logout().catch(() => {});
  (await hostClient()).removeAuth();
  AuthManager.instance.clearAuth();
  await userLeaves.left();
  veloraLog('Auth', 'info', 'logout cleared host auth');
  return null;
}
