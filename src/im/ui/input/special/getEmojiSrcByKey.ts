import { emojiMapEnZhList } from '../../../core';
import { EmojiType, kEmojiTypes } from '../emoji/EmojiType';

const fileSets = new Map(kEmojiTypes.map((t) => [t, new Set(EmojiType.list(t))]));

function inPacks(file: string): string | undefined {
  for (const t of kEmojiTypes) if (fileSets.get(t)!.has(file)) return EmojiType.prefix(t) + file;
  return undefined;
}

/**
 * The asset path of an emoji token's picture (brackets included in the key): its pack file, or the
 * face of its English alias; none for any other name.
 */
export function getEmojiSrcByKey(key: string): string | undefined {
  if (key.length < 2) return undefined;
  const inner = key.slice(1, -1);
  const file = key.endsWith('gif]') ? inner : `${inner}.png`;
  const direct = inPacks(file);
  if (direct) return direct;
  const zh = emojiMapEnZhList.get(inner);
  return zh ? inPacks(`${zh}.png`) : undefined;
}
