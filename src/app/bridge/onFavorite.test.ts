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
const { AppEnv } = await import('../../core');
const bridge = { navigatorMounted: true } as ImChannelMixin;

describe('onFavorite', () => {
  beforeEach(() => toast.mockReset());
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
});
