import { currentVeloraAiL10n, toast } from '../../ai';
import type { FavoriteEvent } from '../../im';
import { collect } from '../host_services/collect';
import type { ImChannelMixin } from './ImChannelMixin';

/** "Favorited" only once the server has taken the favourite; a failed collect shows nothing. */
export async function onFavorite(bridge: ImChannelMixin, event: FavoriteEvent): Promise<void> {
  if (!(await collect(event.houseId))) return;
  if (bridge.navigatorMounted) toast((await currentVeloraAiL10n()).favorited);
}
