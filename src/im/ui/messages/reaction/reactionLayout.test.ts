import { describe, expect, it } from 'vitest';
import type { ReactionEmoji } from '../../../core';
import { kReactionEmoji } from './kReactionEmojiData';
import { badgeFontSize, fitReactions, totalUniqueUsers } from './reactionLayout';

const users = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `u${i + from}`);
const entries = (...counts: number[]): ReactionEmoji[] =>
  counts.map((n, i) => ({ emoji: 128077 + i, userIds: users(n, i * 10) }));

describe('reaction bar fitting', () => {
  it.each<[string, number[], number, boolean, { visible: number; more: boolean }]>([
    // A = 300 × 0.85 = 255: units 5, 8, 13 → 338 > 255, the third is dropped.
    ['2, 1, 3 users on a phone', [2, 1, 3], 300, true, { visible: 2, more: true }],
    // Units 6 then 10: 260 > 255, only the first stays and a lone chip gets no more button.
    ['3, 2 users on a phone', [3, 2], 300, true, { visible: 1, more: false }],
    // One entry over the width alone stays the only chip.
    ['one entry of 20 users', [20], 300, true, { visible: 1, more: false }],
    // A = 285 on desktop: units 5, 8 fit; 13 × 26 = 338 does not.
    ['2, 1, 3 users on desktop', [2, 1, 3], 300, false, { visible: 2, more: true }],
    ['everything fits', [1, 1], 600, true, { visible: 2, more: false }],
  ])('%s', (_, counts, width, mobile, want) => {
    const fit = fitReactions(entries(...counts), width, mobile);
    expect({ visible: fit.visible, more: fit.more }).toEqual(want);
  });

  it('lets a chip show the width in units minus two avatars', () => {
    expect(fitReactions(entries(1), 300, true).maxAvatars).toBe(7);
    expect(fitReactions(entries(1), 300, false).maxAvatars).toBe(8);
  });

  it('counts people once over all emoji and sizes the badge by digits', () => {
    expect(
      totalUniqueUsers([
        { emoji: 128077, userIds: ['a', 'b'] },
        { emoji: 10084, userIds: ['b'] },
      ]),
    ).toBe(2);
    expect([9, 99, 100, 999, 1000].map(badgeFontSize)).toEqual([12, 12, 10, 10, 8]);
  });

  it('keeps the 32 code points of the table in picker order', () => {
    expect(kReactionEmoji).toHaveLength(32);
    expect(kReactionEmoji.slice(0, 5).map((e) => e.unicode)).toEqual([10084, 127881, 128076, 128077, 128170]);
    // Labelled as waving hand, yet the stored and drawn code point is that of clapping hands.
    expect(kReactionEmoji[5]).toMatchObject({ name: 'waving hand', unicode: 128079 });
  });
});
