/** Which answer items the user has already seen, kept across visits and restarts. */
export interface ExposureStore {
  /** False when unknown or on any failure. */
  isExposed(key: string): Promise<boolean>;
  /** Failures are absorbed. */
  markAsExposed(key: string): Promise<void>;
}

/** The store key of the house at `index` of an answer's house list. */
export function exposureKey(messageId: string, houseId: number | undefined, index: number): string {
  return `${messageId}_house_${houseId ?? 'null'}_${index}`;
}

/**
 * The scroll offset at which card `index` counts as seen: the middle of the card (295 units wide,
 * 15 apart after a 15-unit lead) reaches the right edge of a screen-wide window.
 */
export function exposureThreshold(index: number, unitPx: number, screenWidth: number): number {
  return 15 * unitPx + 310 * unitPx * index - screenWidth + 147.5 * unitPx;
}

/**
 * The indexes that a scroll to `offset` exposes, in increasing order, skipping those in `seen`
 * (which it adds them to). The first two are the engine's to report, never this rule's.
 */
export function takeExposed(
  offset: number,
  screenWidth: number,
  unitPx: number,
  count: number,
  seen: Set<number>,
): number[] {
  const out: number[] = [];
  for (let i = 2; i < count; i++) {
    if (seen.has(i) || offset < exposureThreshold(i, unitPx, screenWidth)) continue;
    seen.add(i);
    out.push(i);
  }
  return out;
}
