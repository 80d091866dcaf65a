import type { ReactionEmoji } from '../../../core';

/** The width of one unit of the reaction bar: an emoji, a divider, a badge or an avatar. */
export const kReactionUnit = 26;

/** The number of different users over all reactions. */
export function totalUniqueUsers(reactions: readonly ReactionEmoji[]): number {
  const ids = new Set<string>();
  for (const r of reactions) for (const id of r.userIds) ids.add(id);
  return ids.size;
}

/** The badge's font size for a total: 12 up to two digits, 10 for three, 8 beyond. */
export function badgeFontSize(total: number): number {
  const digits = String(total).length;
  return digits <= 2 ? 12 : digits === 3 ? 10 : 8;
}

export interface ReactionFit {
  /** How many entries show as chips (from the first). */
  visible: number;
  /** The most avatars one chip shows. */
  maxAvatars: number;
  /** A more button follows the chips. */
  more: boolean;
}

/**
 * Which entries fit a bar of `width`: the badge is one unit, each entry two units plus one per
 * user; an entry that would overflow is dropped (unless it is the only one) and ends the count.
 */
export function fitReactions(
  reactions: readonly ReactionEmoji[],
  width: number,
  isMobile: boolean,
): ReactionFit {
  const a = width * (isMobile ? 0.85 : 0.95);
  let units = 1;
  let visible = 0;
  for (const r of reactions) {
    units += 2 + r.userIds.length;
    visible++;
    if (units * kReactionUnit > a) {
      if (visible > 1) visible--;
      break;
    }
  }
  return {
    visible,
    maxAvatars: Math.trunc(a / kReactionUnit) - 2,
    more: visible !== reactions.length && visible !== 1,
  };
}
