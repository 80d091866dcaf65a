/*
 * Checks which addresses a gift animation may load from, and that a refused address or a 404
 * answer ends in undefined without an error reaching the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSafeGiftAnimationUrl, playGiftAnimation } from './GiftAnimation';

describe('gift animations', () => {
  it.each([
    ['https://cdn.example/gift.json', true],
    ['http://cdn.example/gift.json', false],
    ['javascript:alert(1)', false],
    ['data:application/json,{}', false],
    ['not a url', false],
  ])('%s may play: %s', (url, safe) => {
    expect(isSafeGiftAnimationUrl(url)).toBe(safe);
  });

  it('fetches nothing for an address that may not play, and plays nothing for a failed answer', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    // An empty object is enough as container, since neither call gets as far as handing it to the
    // player.
    const box = {} as HTMLElement;
    expect(await playGiftAnimation(box, 'http://cdn.example/gift.json')).toBeUndefined();
    expect(fetcher).not.toHaveBeenCalled();
    expect(await playGiftAnimation(box, 'https://cdn.example/gift.json')).toBeUndefined();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
