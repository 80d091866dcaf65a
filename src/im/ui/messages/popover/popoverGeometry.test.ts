/*
 * Checks the popover's placement arithmetic with plain numbers, so no component is rendered. Text
 * measuring is passed in as a function, which lets the label test record what is measured.
 */
import { describe, expect, it } from 'vitest';
import {
  deskMenuPosition,
  emojiPanelPosition,
  findMaxWidth,
  touchNudge,
  touchPopoverWidth,
} from './popoverGeometry';

describe('popover geometry', () => {
  // The rows sit on both sides of the 200 px limit: 199 still leans, 200 does not, whoever owns
  // the bubble.
  it.each([
    [199, false, 10],
    [199, true, -10],
    [200, false, 0],
    [200, true, 0],
  ])('a %i px bubble (own %s) moves the popover %i px', (w, own, want) =>
    expect(touchNudge(w, own)).toBe(want),
  );

  it('is 46 px a button without reactions and 276 with them', () => {
    expect(touchPopoverWidth(false, 3)).toBe(138);
    expect(touchPopoverWidth(true, 3)).toBe(276);
  });

  it('places the desktop menu before the pointer for own messages and keeps others inside', () => {
    const screen = { width: 1280, height: 800 };
    expect(deskMenuPosition({ x: 500, y: 100 }, 150, 4, true, screen)).toEqual({ x: 350, y: 100 });
    // The pointer at 1230 is pulled back to 1280 - 120 = 1160; the limit uses a fixed 120 px, not
    // the menu's width of 150.
    expect(deskMenuPosition({ x: 1230, y: 100 }, 150, 4, false, screen)).toEqual({ x: 1160, y: 100 });
    // 100 - 150 would be -50, which is raised to 0.
    expect(deskMenuPosition({ x: 100, y: 100 }, 150, 4, true, screen).x).toBe(0);
    // Four actions 40 px above the bottom of an 800 px window: 800 - 132.
    expect(deskMenuPosition({ x: 10, y: 760 }, 150, 4, false, screen).y).toBe(668);
    expect(emojiPanelPosition({ x: 600, y: 700 }, 800)).toEqual({ x: 324, y: 524 });
  });

  it('measures the longest label, with "..." as one character and the first of equals', () => {
    const measured: string[] = [];
    const width = findMaxWidth(['Copy', 'Save As...', 'Forward', 'Reply'], (t) => {
      measured.push(t);
      return t.length * 7;
    });
    // One entry proves that the measurer runs once, for the winner: "Save As0" has 8 characters
    // against 7 for "Forward".
    expect(measured).toEqual(['Save As0']);
    expect(width).toBe(8 * 7 + 68);
    findMaxWidth(['abc', 'xyz'], (t) => {
      measured.push(t);
      return 0;
    });
    expect(measured.at(-1)).toBe('abc');
  });
});
