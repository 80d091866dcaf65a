/*
 * Checks how an SVG plan's embedded picture is found, turned into a loadable source and placed in
 * plan units. The three steps are tested separately on literal inputs, so no image is fetched or
 * decoded. Unusable input must give undefined rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { extractSvgImage, resolveBackgroundSource, resolveTargetRect } from './floorPlanBackground';

const svg = (image: string, viewBox = '0 0 100 50') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${viewBox}">${image}<polygon points="1,1 2,2 3,1"/></svg>`;

describe('plan picture', () => {
  it('finds an xlink:href image shifted by the view-box origin', () => {
    // The view-box origin (10, 20) is subtracted, so x is 15 - 10 = 5 and y is 25 - 20 = 5 with
    // the px suffix dropped; the absent height becomes 0.
    const img = extractSvgImage(
      svg('<image xlink:href="https://x.test/a.png" x="15" y="25px" width="40" />', '10 20 100 50'),
    );
    expect(img).toEqual({
      href: 'https://x.test/a.png',
      x: 5,
      y: 5,
      width: 40,
      height: 0,
      preserveAspectRatio: 'xMidYMid meet',
    });
  });

  // A first image without an href ends the search: the second image's address is not used instead.
  it.each([
    ['no image element', svg('')],
    ['an empty href', svg('<image href="" />')],
    ['a first image without href', svg('<image /><image href="https://x.test/b.png" />')],
    ['text that is not XML', '<svg><image href="a.png">'],
    ['an entity declaration', '<!DOCTYPE svg [<!ENTITY x "y">]><svg><image href="&x;"/></svg>'],
    ['no document', undefined],
  ])('gives no picture for %s', (_name, text) => {
    expect(extractSvgImage(text)).toBeUndefined();
  });

  it.each([
    ['data:image/png;base64,AAEC', { kind: 'bytes', mime: 'image/png', bytes: [0, 1, 2] }],
    [
      'data:image/svg+xml,%3Csvg%2F%3E',
      { kind: 'bytes', mime: 'image/svg+xml', bytes: [...new TextEncoder().encode('<svg/>')] },
    ],
    ['https://cdn.test/p.jpg', { kind: 'url', url: 'https://cdn.test/p.jpg' }],
    ['plans/p.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['data:image/png', undefined],
  ])('source of %s', (href, expected) => {
    const s = resolveBackgroundSource(href);
    // Bytes are spread into a plain array because toEqual tells a typed array from an ordinary
    // one; an undefined source falls through the && unchanged.
    expect(s && (s.kind === 'bytes' ? { ...s, bytes: [...s.bytes] } : s)).toEqual(expected);
  });

  it.each([
    ['none', { left: 0, top: 0, right: 200, bottom: 100 }],
    ['xMidYMid meet', { left: 50, top: 0, right: 150, bottom: 100 }],
    ['xMinYMax meet', { left: 0, top: 0, right: 100, bottom: 100 }],
    ['xMaxYMin slice', { left: 100, top: 0, right: 200, bottom: 100 }],
  ])('target rectangle with %s', (par, expected) => {
    // For meet, the 50 × 50 picture grows by min(200 / 50, 100 / 50) = 2 to 100 × 100, leaving 100
    // spare across: xMid starts at 50, xMin at 0.
    const image = { href: 'x', x: 0, y: 0, width: 200, height: 100, preserveAspectRatio: par };
    expect(resolveTargetRect(image, { width: 50, height: 50 })).toEqual(expected);
  });

  it('takes the pixel size for a box of 0 × 0', () => {
    const image = { href: 'x', x: 3, y: 4, width: 0, height: 0, preserveAspectRatio: 'xMidYMid meet' };
    expect(resolveTargetRect(image, { width: 64, height: 32 })).toEqual({
      left: 3,
      top: 4,
      right: 67,
      bottom: 36,
    });
  });
});
