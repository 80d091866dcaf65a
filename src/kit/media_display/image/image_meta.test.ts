import { afterEach, describe, expect, it } from 'vitest';
import { OrbTrace, type Trace } from '../../../core';
import { ImageCache, setImageCache } from '../../../platform/image_cache';
import { ImageMeta } from './image_meta';

const all = { id: '7', smallUrl: 's', largeUrl: 'l', originUrl: 'o' };

describe('ImageMeta', () => {
  it.each([
    [{ ...all }, 'large_7', 'l'],
    [{ ...all, showOrigin: true }, 'origin_7', 'o'],
    [{ ...all, originUrl: '', showOrigin: true }, 'large_7', 'l'],
    [{ id: '7', smallUrl: 's', largeUrl: '' }, 'small_7', 's'],
    [{ id: '7' }, '7', ''],
  ])('%o → %s, %s', (p, key, url) => {
    const m = ImageMeta.of(p);
    expect([m.cacheKey, m.displayUrl]).toEqual([key, url]);
  });

  describe('localPath', () => {
    const tips: Trace[] = [];
    const listen = (t: Trace) => tips.push(t);
    afterEach(() => {
      setImageCache(undefined);
      OrbTrace.instance.removeTraceListener(listen);
      tips.length = 0;
    });

    it('prefers the cached original, then the cached large picture', async () => {
      const cache = new ImageCache();
      setImageCache(cache);
      cache.put('large_7', 'blob:large');
      expect(await ImageMeta.of(all).localPath()).toBe('blob:large');
      cache.put('origin_7', 'blob:origin');
      expect(await ImageMeta.of(all).localPath()).toBe('blob:origin');
    });

    it('tips "正在下载中" when no file exists yet, and stays quiet without a large URL', async () => {
      setImageCache(new ImageCache());
      OrbTrace.instance.addTraceListener(listen);
      expect(await ImageMeta.of(all).localPath()).toBeNull();
      expect(tips.map((t) => [t.value, t.message, t.level])).toEqual([[6660414, '正在下载中', 'info']]);
      expect(await ImageMeta.of({ id: '8', smallUrl: 's' }).localPath()).toBeNull();
      expect(tips).toHaveLength(1);
    });
  });
});
