import { decodeOrderedJson, encodeOrderedJson, veloraLog, type OrderedJson } from '../../../../core';

// "messageReaction" maps the decimal text of an emoji's code point to the user ids that chose it,
// most recent first. The data is shared with the platform's other clients, so the keys keep the
// order in which each emoji was first used: it is read and written as an ordered map, never
// through a plain object (which would sort numeric keys).

/** One emoji's reactions: its code point and the users, most recent first. */
export interface ReactionEmoji {
  emoji: number;
  userIds: string[];
}

const kReactionKey = 'messageReaction';
const codePointText = /^\d+$/;

function userIdsOf(v: OrderedJson): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: string[] = [];
  for (const item of v) {
    if (item instanceof Map || Array.isArray(item)) return undefined;
    out.push(String(item));
  }
  return out;
}

/**
 * The reactions of a message's cloud custom data in their order. Reading stops at the first entry
 * that does not read (bad JSON, a key that is no code point, a value that is no list of ids); the
 * entries before it are kept.
 */
export function readReactions(cloudCustomData: string | null | undefined): ReactionEmoji[] {
  const out: ReactionEmoji[] = [];
  if (!cloudCustomData?.includes(kReactionKey)) return out;
  try {
    const root = decodeOrderedJson(cloudCustomData);
    const map = root instanceof Map ? root.get(kReactionKey) : undefined;
    if (!(map instanceof Map)) return out;
    for (const [key, value] of map) {
      const userIds = userIdsOf(value);
      if (!codePointText.test(key) || !userIds) {
        veloraLog('IM', 'reactions stop at an entry that does not read');
        break;
      }
      out.push({ emoji: Number(key), userIds });
    }
  } catch (e) {
    veloraLog('IM', `reactions unreadable: ${e instanceof Error ? e.name : 'error'}`);
  }
  return out;
}

/**
 * The cloud custom data after `userId` toggles the emoji `codePoint`: a new emoji goes last with
 * this user alone; a user who had chosen it is removed, else put first; an emoji left without
 * users disappears. The reactions are those `readReactions` gives (up to the first entry that does
 * not read) and are written back one entry each, so an unreadable entry is not carried on; every
 * other key stays as it was. None when the data is not empty and not a JSON object (nothing is
 * changed then).
 */
export function toggleReaction(
  cloudCustomData: string | null | undefined,
  codePoint: number,
  userId: string,
): string | undefined {
  let root: Map<string, OrderedJson>;
  try {
    const decoded = cloudCustomData ? decodeOrderedJson(cloudCustomData) : new Map<string, OrderedJson>();
    if (!(decoded instanceof Map)) return undefined;
    root = decoded;
  } catch {
    return undefined;
  }
  const reactions = readReactions(cloudCustomData);
  const mine = reactions.find((r) => r.emoji === codePoint);
  if (!mine) reactions.push({ emoji: codePoint, userIds: [userId] });
  else if (mine.userIds.includes(userId)) mine.userIds = mine.userIds.filter((u) => u !== userId);
  else mine.userIds = [userId, ...mine.userIds];
  const written = new Map<string, OrderedJson>();
  for (const r of reactions) if (r.userIds.length > 0) written.set(String(r.emoji), r.userIds);
  root.set(kReactionKey, written);
  return encodeOrderedJson(root);
}
