/*
 * Checks the boxes of quoted videos and pictures in both frames, including sizes that are zero,
 * unknown or too low.
 */
import { describe, expect, it } from 'vitest';
import { quotedImageBox, quotedVideoBox } from './replyQuote';

describe('quote boxes', () => {
  it.each([
    ['a video stored as 0 × 0', quotedVideoBox({ width: 0, height: 0 }, false), { width: 40, height: 40 }],
    ['a wide video', quotedVideoBox({ width: 1920, height: 1080 }, false), { width: 106.67, height: 60 }],
    [
      'a wide video on desktop',
      quotedVideoBox({ width: 1920, height: 1080 }, true),
      { width: 177.78, height: 100 },
    ],
    ['a picture of unknown size', quotedImageBox(undefined, undefined, false), { width: 100, height: 100 }],
    ['a tall picture', quotedImageBox(300, 900, false), { width: 20, height: 60 }],
    ['a small picture under 40 high', quotedImageBox(60, 20, false), { width: 120, height: 40 }],
  ])('%s', (_label, got, want) => {
    // Scaled sides can be endless fractions: 1920 × 1080 limited to 60 high is 1920 × 60 / 1080 =
    // 106.666… wide, compared here as 106.67.
    const r = (n: number) => Math.round(n * 100) / 100;
    expect({ width: r(got.width), height: r(got.height) }).toEqual(want);
  });
});
