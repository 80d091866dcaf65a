/*
 * Checks that toMediaUrl leaves empty, foreign and already-WebP addresses alone and appends the
 * image-processing query to pictures on the platform's own hosts.
 */
import { describe, expect, it } from 'vitest';
import { toMediaUrl } from './MediaUtils';

/**
 * The hosts of both fixtures must contain the host names in settings.im, or toMediaUrl returns
 * them untouched and the rewriting rows fail.
 */
const img = 'https://img.velora.app/a.jpg';
const media = 'https://media.velora.app/b.png?v=2';

describe('picture addresses', () => {
  // In the truncation row 20.7 becomes 20 before doubling, hence h_40; doubling first would give
  // 41.4.
  it.each<[string, string, number, number | undefined, string]>([
    ['an empty address', '', 50, 50, ''],
    ['an address on another host', 'https://x.example/a.jpg', 50, 50, 'https://x.example/a.jpg'],
    ['a WebP picture', 'https://img.velora.app/a.WEBP', 50, 50, 'https://img.velora.app/a.WEBP'],
    ['no size', img, 0, undefined, `${img}?x-oss-process=image/format,webp`],
    [
      'both sizes, doubled',
      img,
      50,
      50,
      `${img}?x-oss-process=image/resize,m_fill,w_100,h_100,limit_0/format,webp`,
    ],
    ['a width alone', img, 0, 10, `${img}?x-oss-process=image/resize,m_fill,w_20,limit_0/format,webp`],
    [
      'real sizes, truncated',
      img,
      20.7,
      0,
      `${img}?x-oss-process=image/resize,m_fill,h_40,limit_0/format,webp`,
    ],
    ['an address with a query', media, 0, 0, `${media}&x-oss-process=image/format,webp`],
  ])('rewrites %s', (_, url, height, w, want) => expect(toMediaUrl(url, height, { w })).toBe(want));
});
