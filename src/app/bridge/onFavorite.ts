import { currentVeloraAiL10n, toast } from '../../ai';
import { AppAbility } from '../../core';
import type { FavoriteEvent } from '../../im';
import { collect } from '../host_services/collect';
import type { ImChannelMixin } from './ImChannelMixin';

/** The login flow's answer: true at once with a session; false when it cannot run. */
async function loggedIn(): Promise<boolean> {
  try {
    return await AppAbility.instance.login.run();
  } catch {
    return false;
  }
}

/**
 * A favourite belongs to a user: without a session the log-in runs first, and a declined log-in
 * saves nothing. "Favorited" shows only once the server has taken it; a failed collect shows nothing.
 */
export async function onFavorite(bridge: ImChannelMixin, event: FavoriteEvent): Promise<void> {
  if (!(await loggedIn())) return;
  if (!(await collect(event.houseId))) return;
  if (bridge.navigatorMounted) toast((await currentVeloraAiL10n()).favorited);
}
