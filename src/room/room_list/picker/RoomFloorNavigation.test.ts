import { describe, expect, it } from 'vitest';
import { _indicatorStartTop, railFloorLabel } from './RoomFloorNavigation';

describe('floor rail', () => {
  const floors = ['M', '3', '2', '1', '0'];
  it.each([
    // previous floor on the rail at another row: start from its row
    ['2', '1', 3, 2 * 27 + 5],
    // previous not on the rail: numbers decide the direction, at most 3 rows away
    ['9', '1', 3, 3 * 27 + 5 - 3 * 27],
    ['-5', '3', 1, 27 + 5 + 3 * 27],
    ['4', '3', 1, 27 + 5 - 27],
    // not numbers, equal, or no previous floor: start where it ends
    ['X', 'M', 0, 5],
    [undefined, '3', 1, 27 + 5],
  ])('from %s to %s (row %d) starts at %d', (prev, next, index, start) => {
    expect(_indicatorStartTop(floors, index, prev, next)).toBe(start);
  });

  it('labels the ground floor G', () => {
    expect(railFloorLabel('0')).toBe('G');
    expect(railFloorLabel('00')).toBe('00');
  });
});
