import { describe, expect, it, vi } from 'vitest';
import { ImageLoader } from './ImageLoader';

describe('ImageLoader.loadNetImage', () => {
  it('gives an empty text without a request for an empty URL, and for a picture that cannot be had', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    expect(await ImageLoader.loadNetImage('')).toBe('');
    expect(fetch).not.toHaveBeenCalled();
    expect(await ImageLoader.loadNetImage('http://127.0.0.1:9/a.png')).toBe('');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
