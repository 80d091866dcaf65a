/** Virtual indexes start here, so that older rows can always be put before the first one. */
export const kFirstIndexBase = 1_000_000_000;

/**
 * The virtual index of the oldest row after a change: rows put before the old oldest row move it
 * back by their number, rows added at the newest end leave it; a whole new window starts afresh.
 */
export function nextFirstItemIndex(
  previousFirst: number | undefined,
  previousOldestKey: string | undefined,
  keys: readonly string[],
): number {
  if (previousFirst === undefined || previousOldestKey === undefined) return kFirstIndexBase - keys.length;
  const at = keys.indexOf(previousOldestKey);
  return at >= 0 ? previousFirst - at : kFirstIndexBase - keys.length;
}

/**
 * From a row's place in the drawn list (0 the top, the oldest) to the holder's index (0 the newest
 * message), with `offset` rows above the messages (the "no earlier messages" line).
 */
export function holderIndex(position: number, messageCount: number, offset: number): number {
  return messageCount - 1 - (position - offset);
}

export function drawnPosition(index: number, messageCount: number, offset: number): number {
  return offset + (messageCount - 1 - index);
}
