/** One dash from `from` to `to` along the line. */
export interface Dash {
  readonly from: number;
  readonly to: number;
}

/** The dashes of a vertical dashed line over `height`, the last one held inside it. */
export function dashes(height: number, dashLength = 2, gapLength = 2): Dash[] {
  const out: Dash[] = [];
  if (dashLength <= 0 || dashLength + gapLength <= 0) return out;
  for (let y = 0; y < height; y += dashLength + gapLength)
    out.push({ from: y, to: Math.min(Math.max(y + dashLength, 0), height) });
  return out;
}
