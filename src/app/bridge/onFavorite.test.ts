import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteEvent } from '../../im';
import type { ImChannelMixin } from './ImChannelMixin';

const collect = vi.fn<(id: number) => Promise<boolean>>();
const toast = vi.fn();
vi.mock('../host_services/collect', () => ({ collect: (id: number) => collect(id) }));
vi.mock('../../ai', async (orig) => ({
  ...(await orig<typeof import('../../ai')>()),
  toast: (t: string) => toast(t),
}));

const { onFavorite } = await import('./onFavorite');
const { AppEnv, AppAbility } = await import('../../core');
const bridge = { navigatorMounted: true } as ImChannelMixin;

describe('onFavorite', () => {
  beforeEach(() => {
    toast.mockReset();
    collect.mockReset();
    AppAbility.instance.login = { run: async () => true };
  });
  it.each([
    ['en', true, [['Saved for you']]],
    ['zh_TW', true, [['已為您收藏']]],
    ['en', false, []],
  ])('%s: collect %s → toasts %j', async (locale, ok, toasts) => {
    AppEnv.instance.setLocale(locale);
    collect.mockResolvedValue(ok);
    await onFavorite(bridge, new FavoriteEvent(42));
    expect(collect).toHaveBeenLastCalledWith(42);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('asks for the log-in first; a declined one saves nothing and says nothing', async () => {
    const order: string[] = [];
    AppAbility.instance.login = { run: async () => (order.push('login'), false) };
    collect.mockImplementation(async () => (order.push('collect'), true));
    await onFavorite(bridge, new FavoriteEvent(7));
    expect(order).toEqual(['login']);
    expect(toast).not.toHaveBeenCalled();
  });
});
