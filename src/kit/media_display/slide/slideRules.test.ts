/*
 * Pins the numeric limits that decide when a released page closes and how the background fades.
 * All cases use one portrait page size, so the distances can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { gallerySlideEnd, slideBackgroundOpacity, videoScreenSlideEnd } from './slideRules';

// 375 × 812: diagonal ≈ 894, a sixth ≈ 149.
const page = { width: 375, height: 812 };

describe('slide-end decisions', () => {
  // Rows sit on both sides of each limit: 100 px down stays and 101 closes, 140 px sideways stays
  // and 150 closes. Speed counts only downwards, so -900 does not close after 10 px, while 150 px
  // up closes through the distance rule.
  it.each([
    ['video: 100 px down, slow', videoScreenSlideEnd, { x: 0, y: 100 }, 50, false],
    ['video: 101 px down, slow', videoScreenSlideEnd, { x: 0, y: 101 }, 50, true],
    ['video: short flick down', videoScreenSlideEnd, { x: 0, y: 10 }, 301, true],
    ['video: fast flick up', videoScreenSlideEnd, { x: 0, y: -10 }, -900, false],
    ['video: 140 px sideways', videoScreenSlideEnd, { x: 140, y: 0 }, 0, false],
    ['video: 150 px sideways', videoScreenSlideEnd, { x: 150, y: 0 }, 0, true],
    ['video: 150 px up', videoScreenSlideEnd, { x: 0, y: -150 }, 0, true],
    ['gallery: 40 px down, slow', gallerySlideEnd, { x: 0, y: 40 }, 100, false],
    ['gallery: 51 px down', gallerySlideEnd, { x: 0, y: 51 }, 0, true],
    ['gallery: short fast release', gallerySlideEnd, { x: 0, y: 8 }, 501, true],
    ['gallery: 400 px/s is not enough', gallerySlideEnd, { x: 0, y: 8 }, 400, false],
  ])('%s', (_name, rule, offset, speed, closes) => {
    expect(rule(offset, speed, page)).toBe(closes);
  });
});

describe('background while sliding', () => {
  it('stays black in landscape and fades to clear at half the diagonal in portrait', () => {
    // About 447 px. Sliding half of that gives 0.5; sliding it on both axes covers about 632 px,
    // where the negative result is clamped to 0.
    const half = Math.hypot(375, 812) / 2;
    expect(slideBackgroundOpacity({ x: 0, y: 300 }, page, true)).toBe(1);
    expect(slideBackgroundOpacity({ x: 0, y: 0 }, page, false)).toBe(1);
    expect(slideBackgroundOpacity({ x: 0, y: half / 2 }, page, false)).toBeCloseTo(0.5);
    expect(slideBackgroundOpacity({ x: half, y: half }, page, false)).toBe(0);
  });
});
