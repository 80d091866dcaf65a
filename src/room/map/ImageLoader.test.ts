/*
 * Checks which URLs reach the network and that failures resolve to "" instead of rejecting. A spy
 * replaces the global fetch, so no real request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageLoader } from './ImageLoader';

describe('ImageLoader.loadNetImage', () => {
  it('gives an empty text without a request for an empty URL, and for a picture that cannot be had', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    expect(await ImageLoader.loadNetImage('')).toBe('');
    expect(fetch).not.toHaveBeenCalled();
    expect(await ImageLoader.loadNetImage('https://cdn.velora.test/a.png')).toBe('');
    // The single call belongs to the https URL, whose 404 became "".
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each(['http://cdn.velora.test/a.png', '/buser/api/customer/info', 'file:///sdcard/a.png'])(
    'fetches nothing for the host-given picture %s, which is not https',
    async (url) => {
      // A 404 would also end in "", so only the assertion that fetch was not called proves the URL
      // was refused beforehand.
      const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
      expect(await ImageLoader.loadNetImage(url)).toBe('');
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});
