import { describe, expect, it } from 'vitest';
import { fitLabel } from './paintFloorPlan';

// Widths of the 16 px label font: ten pixels a character.
const widthOf = (t: string) => t.length * 10;
const texts = ['B-1201-A', 'A'];

describe('room labels on the plan', () => {
  it.each([
    ['a wide room, zoomed in: the name at its full size', { width: 200, height: 60 }, 2, 'B-1201-A', 32],
    ['a wide room seen whole: the name, readable', { width: 400, height: 100 }, 0.3, 'B-1201-A', 10],
    ['a narrow room: the name made smaller to fit', { width: 80, height: 60 }, 1, 'B-1201-A', 11.8],
    ['a small room: its own number without the flat', { width: 40, height: 40 }, 1, 'A', 16],
    ['a room too small to read anything in', { width: 10, height: 40 }, 1, undefined, 0],
  ])('%s', (_n, shape, scale, text, px) => {
    const label = fitLabel(texts, widthOf, shape, scale);
    expect(label?.text).toBe(text);
    if (!label) return;
    expect(label.k * 16).toBeCloseTo(px, 0);
    // Whatever is drawn stays inside its room: neighbours never cover each other's names.
    expect((widthOf(label.text) + 20) * label.k).toBeLessThanOrEqual(shape.width * scale);
    expect((16 * 1.4 + 8) * label.k).toBeLessThanOrEqual(shape.height * scale);
  });
});
