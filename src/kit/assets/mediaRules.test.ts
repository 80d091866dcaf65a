/*
 * Pins the exact URL strings built by the media functions, so a changed rule order, suffix letter
 * or parameter order shows up here. `mediaRules` is tried with media objects that have a path,
 * with legacy URLs and with texts that fall back to being plain URLs. The resize and watermark
 * functions it hands over to are then tested alone.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core';
import { mediaOssRules, mediaRules, ossWatermarkImage } from './mediaRules';

const origin = settings.mediaCdnOrigin;
const object = (o: object) => JSON.stringify(o);
const webp = '?x-oss-process=image/format,webp';

describe('mediaRules', () => {
  it.each([0, 1, 4, 5])('gives "" for "" with type %d', (type) =>
    expect(mediaRules('', 100, 100, { type })).toBe(''),
  );

  // The letter goes between base and extension, so type 1 turns pic/abc.jpg into pic/abc_h.jpg; 7
  // and -1 match no case and add none. The 300 × 200 box leaves no trace, since an object with a
  // path gets no resize parameters.
  it.each([
    [0, 'pic/abc.jpg'],
    [1, 'pic/abc_h.jpg'],
    [2, 'pic/abc_z.jpg'],
    [3, 'pic/abc_n.jpg'],
    [4, 'pic/abc_z.jpg'],
    [7, 'pic/abc.jpg'],
    [-1, 'pic/abc.jpg'],
  ])('resolves a media object path with type %d to %s', (type, tail) => {
    expect(mediaRules(object({ path: 'pic/abc.jpg' }), 300, 200, { type })).toBe(origin + tail);
  });

  // `JSON.stringify` drops an undefined property, so the last row is an object with no suffix key
  // at all.
  it.each<[unknown, string]>([
    [['g', 'z'], 'pic/abc_g.jpg'],
    [[], 'pic/abc_z.jpg'],
    [undefined, 'pic/abc_z.jpg'],
  ])('type 5 reads the suffix list %j', (suffix, tail) => {
    expect(mediaRules(object({ path: 'pic/abc.jpg', suffix }), 0, 0, { type: 5 })).toBe(origin + tail);
  });

  it('uses legacy URLs by type and gives "" without path or legacy URL', () => {
    const legacy = 'https://old.example.com/a.png';
    expect(mediaRules(object({ legacy_url: null }), 0, 0)).toBe('');
    expect(mediaRules(object({ legacy_url: legacy }), 0, 0, { type: 4 })).toBe(legacy);
    // Type 1 takes the watermark rule here because the host is not the media host and the ending
    // is not gif.
    expect(mediaRules(object({ legacy_url: legacy }), 0, 0, { type: 1 })).toBe(
      `${legacy}!wm_w1500_cn?image_process=format,webp`,
    );
    expect(mediaRules(object({ legacy_url: legacy }), 0, 0, { type: 2 })).toBe(legacy + webp);
  });

  // The first two parse as maps but cannot be resolved; the last two yield no map. Either way the
  // whole text goes on as if it were a URL.
  it.each([
    ['a path without a dot', object({ path: 'pic/abc' })],
    ['a path that is not text', object({ path: 12 })],
    ['broken JSON', '{"path": '],
    ['a JSON list in braces', '{1}'],
  ])('treats %s as a plain URL', (_what, text) => {
    expect(mediaRules(text, 0, 0, { type: 5 })).toBe(text + webp);
    expect(mediaRules(text, 0, 0, { type: 4 })).toBe(text);
  });

  it('treats a media object with a suffix that is not a list as a plain URL for type 5', () => {
    const text = object({ path: 'a.jpg', suffix: 'g' });
    expect(mediaRules(text, 0, 0, { type: 5 })).toBe(text + webp);
  });

  // The watermark rule is reached only through a legacy URL inside a media object.
  it('applies resize rules, not the watermark, to a plain URL of type 1; type 4 leaves it', () => {
    const url = 'https://cdn.example.com/x.jpg';
    expect(mediaRules(url, 670, 180, { type: 1 })).toBe(
      `${url}?x-oss-process=image/resize,m_fill,w_670,h_180,limit_0/format,webp`,
    );
    expect(mediaRules(url, 670, 180, { type: 4 })).toBe(url);
  });
});

describe('mediaOssRules', () => {
  // A "webp" anywhere in the URL, in either case, stops the rules. A side of 0 is left out: 600 ×
  // 0 gives only w_600.
  it.each([
    ['', 10, 10, true, ''],
    ['https://a.com/webp/x.jpg', 10, 10, true, 'https://a.com/webp/x.jpg'],
    ['https://a.com/x.WEBP', 0, 0, true, 'https://a.com/x.WEBP'],
    ['https://a.com/x.jpg', 0, 0, true, `https://a.com/x.jpg${webp}`],
    [
      'https://a.com/x.jpg',
      600,
      0,
      false,
      'https://a.com/x.jpg?x-oss-process=image/resize,m_lfit,w_600,limit_0/format,webp',
    ],
    [
      'https://a.com/x.jpg',
      0,
      80,
      true,
      'https://a.com/x.jpg?x-oss-process=image/resize,m_fill,h_80,limit_0/format,webp',
    ],
    ['https://a.com/x.jpg?v=1', 0, 0, true, `https://a.com/x.jpg?v=1${webp}`],
  ])('%s at %d×%d crop %s', (url, w, h, crop, out) => expect(mediaOssRules(url, w, h, crop)).toBe(out));
});

describe('ossWatermarkImage', () => {
  const host = new URL(origin).host;
  // The host is tested before the ending, so a GIF on the media host stays as it is, while one
  // elsewhere is converted without a watermark.
  it.each([
    ['', ''],
    [`https://${host}/p/a.GIF`, `https://${host}/p/a.GIF`],
    [`${origin}p/a.jpg`, `${origin}p/a.jpg`],
    ['https://other.example.com/a.GIF', `https://other.example.com/a.GIF${webp}`],
    [
      'https://other.example.com/a.jpg',
      'https://other.example.com/a.jpg!wm_w1500_cn?image_process=format,webp',
    ],
    // Only the host name counts: the media host's name elsewhere in a URL does not exempt it.
    [
      `https://evil.example.com/${host}/a.jpg`,
      `https://evil.example.com/${host}/a.jpg!wm_w1500_cn?image_process=format,webp`,
    ],
    [
      `https://${host}.evil.example.com/a.jpg`,
      `https://${host}.evil.example.com/a.jpg!wm_w1500_cn?image_process=format,webp`,
    ],
  ])('%s → %s', (url, out) => expect(ossWatermarkImage(url)).toBe(out));
});
