import { VeloraAiL10n, aiToast } from '../../ai';
import type { FavoriteEvent } from '../../im';
import { collect } from '../host_services/collect';
import type { ImChannelMixin } from './ImChannelMixin';

export function onFavorite(bridge: ImChannelMixin, event: FavoriteEvent): void {
  void collect(event.houseId).catch(() => {});
  aiToast(bridge.navigatorMounted ? VeloraAiL10n.favorited : '');
}
