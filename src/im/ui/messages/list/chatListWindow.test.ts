import { describe, expect, it } from 'vitest';
import { drawnPosition, holderIndex, kFirstIndexBase, nextFirstItemIndex } from './chatListWindow';

describe('chat list window', () => {
  it('moves the first index back by the rows put before the oldest, not for rows at the newest end', () => {
    const start = nextFirstItemIndex(undefined, undefined, ['c', 'd']);
    expect(start).toBe(kFirstIndexBase - 2);
    // Two newer rows at the bottom: unchanged.
    expect(nextFirstItemIndex(start, 'c', ['c', 'd', 'e', 'f'])).toBe(start);
    // Two older rows at the top: two back.
    expect(nextFirstItemIndex(start, 'c', ['a', 'b', 'c', 'd'])).toBe(start - 2);
    // A window elsewhere (a jump): afresh.
    expect(nextFirstItemIndex(start, 'c', ['x', 'y', 'z'])).toBe(kFirstIndexBase - 3);
  });

  it('maps drawn places to holder indexes with the top line above the messages', () => {
    // Three messages, newest first in the holder; drawn oldest first under the "no earlier" line.
    expect([1, 2, 3].map((p) => holderIndex(p, 3, 1))).toEqual([2, 1, 0]);
    expect([0, 1, 2].map((i) => drawnPosition(i, 3, 1))).toEqual([3, 2, 1]);
    expect(holderIndex(0, 3, 0)).toBe(2);
  });
});
