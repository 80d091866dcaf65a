import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteEvent } from '../../im';
import type { ImChannelMixin } from './ImChannelMixin';

const collect = vi.fn<(id: number) => Promise<boolean>>();
const aiToast = vi.fn();
vi.mock('../host_services/collect', () => ({ collect: (id: number) => collect(id) }));
vi.mock('../../ai', async (orig) => ({
  ...(await orig<typeof import('../../ai')>()),
  aiToast: (t: string) => aiToast(t),
}));

const { onFavorite } = await import('./onFavorite');
const { VeloraAiL10n } = await import('../../ai');
const bridge = { navigatorMounted: true } as ImChannelMixin;

describe('onFavorite', () => {
  beforeEach(() => aiToast.mockReset());
  it.each([
    [true, [[VeloraAiL10n.favorited]]],
    [false, []],
  ])('collect %s → toasts %j', async (ok, toasts) => {
    collect.mockResolvedValue(ok);
    await onFavorite(bridge, new FavoriteEvent(42));
    expect(collect).toHaveBeenLastCalledWith(42);
    expect(aiToast.mock.calls).toEqual(toasts);
  });
});
