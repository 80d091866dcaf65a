/*
 * Pins down how pictures are fitted into a box, which variant of a picture message is picked, and
 * where the markdown picture menu lands. The size and menu cases are plain tables of input and
 * expected output. The cache case changes the shared `imVars` folder, so it puts the old value
 * back for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { ImageSet, calcImageDisplaySize, calcSize, findCachedImageFile } from './imageUtils';
import { ImageType, imVars } from '../../../core';
import { markdownMenuPosition, markdownMenuWidth } from '../text/markdown/markdownImageMenu';

describe('picture fits', () => {
  // The height limit applies first, then the width limit, then the minimum height. So 1000×500
  // becomes 480×240, then 200×100, while 2000×10 becomes 200×1 and is then raised to 40 high,
  // which makes it 8000 wide.
  it.each([
    [1000, 500, 200, 240, 40, 200, 100],
    [30, 10, 200, 240, 40, 120, 40],
    [0, 500, 200, 240, 40, 100, 100],
    [100, 1000, 200, 240, 40, 24, 240],
    [100, 100, 200, 240, 40, 100, 100],
    [2000, 10, 200, 240, 40, 8000, 40],
  ])('bubble %i×%i into %i×%i (min %i) → %i×%i', (w, h, mw, mh, min, ew, eh) => {
    const s = calcImageDisplaySize(w, h, mw, mh, min);
    expect(s.width).toBeCloseTo(ew);
    expect(s.height).toBeCloseTo(eh);
  });

  // Oversized quotes give up their ratio to keep 40 on the short side: 1000×100 becomes 600×60,
  // then 160 wide with a height of 16 raised to 40.
  it.each([
    [1000, 100, 160, 60, 160, 40],
    [100, 1000, 160, 60, 40, 60],
    [0, 10, 160, 60, 40, 40],
    [60, 20, 160, 60, 120, 40],
    [100, 50, 160, 60, 100, 50],
  ])('quote %i×%i into %i×%i → %i×%i', (w, h, mw, mh, ew, eh) => {
    const s = calcSize({ width: w, height: h }, mw, mh);
    expect(s.width).toBeCloseTo(ew);
    expect(s.height).toBeCloseTo(eh);
  });
});

describe('picture variants', () => {
  it('a set of only a large record chooses it for every wanted type', () => {
    const m = { elemType: 3, imageElem: { imageList: [{ type: 2, uuid: 'L', url: 'https://x/l' }] } };
    const set = ImageSet.from(m);
    for (const t of [ImageType.small, ImageType.big, ImageType.original])
      expect(new ImageSet(set.thumb, set.large, set.origin, t).chosen?.uuid).toBe('L');
  });

  it('an empty local address of the large record is kept, not passed over', () => {
    const m = {
      elemType: 3,
      imageElem: {
        path: 'p',
        imageList: [
          { type: 2, localUrl: '' },
          { type: 1, localUrl: 'thumb' },
        ],
      },
    };
    expect(ImageSet.localFallbackUrl(m)).toBe('');
  });

  // The uuid is given, so it is the unset folder that ends the lookup.
  it('no cached copy before the first login', async () => {
    const before = imVars.imageCacheDir;
    imVars.imageCacheDir = undefined;
    expect(await findCachedImageFile({ type: 1, uuid: 'u' })).toBeUndefined();
    imVars.imageCacheDir = before;
  });
});

describe('the markdown picture menu', () => {
  const screen = { width: 1280, height: 800 };
  it.each([
    ['own: left of the pointer', { x: 600, y: 100 }, true, { x: 600 + 86 - 150, y: 100 }],
    ['other: right of the pointer', { x: 600, y: 100 }, false, { x: 514, y: 100 }],
    ['other near the right edge', { x: 1300, y: 100 }, false, { x: 1160, y: 100 }],
    ['near the bottom: lifted for five rows', { x: 600, y: 790 }, false, { x: 514, y: 800 - 165 }],
  ])('%s', (_, at, self, want) => {
    expect(markdownMenuPosition(at, self, 150, screen)).toEqual(want);
  });

  it('measures the longest label with "..." counted as one character', () => {
    expect(markdownMenuWidth(['Open', 'Save As...', 'View in Folder'], (t) => t.length * 10)).toBe(140 + 68);
    // 69 is 1 + 68: the label was measured as "Saved0", and the 99 of "Opened" did not set the
    // width.
    expect(markdownMenuWidth(['Saved...', 'Opened'], (t) => (t === 'Saved0' ? 1 : 99))).toBe(69);
  });
});
