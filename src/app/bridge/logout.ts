import { AuthManager, userLeaves, veloraLog } from '../../core';
import { hostClient } from '../session/hostClient';
import { openedChats } from '../session/openedChats';
import type { ImChannelMixin } from './ImChannelMixin';

/**
 * Ends the user's IM session: the login, the signature, the listed conversations and the open
 * chat; answers once the IM is out, so the next user's start finds none of it.
 */
export async function endImSession(bridge: ImChannelMixin): Promise<void> {
  openedChats.delete(bridge);
  bridge.holders.veloraImBloc?.logout();
  const out = bridge.holders.imChatBloc?.logout().catch(() => {});
  bridge.holders.conversationBloc?.clear();
  await out;
}

/** Drops the IM login, the session and every personal-data copy; pages already shown stay. */
export async function logout(bridge: ImChannelMixin): Promise<null> {
  void endImSession(bridge);
  (await hostClient()).removeAuth();
  AuthManager.instance.clearAuth();
  await userLeaves.left();
  veloraLog('Auth', 'info', 'logout cleared host auth');
  return null;
}
