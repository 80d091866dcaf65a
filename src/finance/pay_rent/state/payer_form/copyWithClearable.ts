/**
 * A copy of a payer form's state with the given changes: an absent or undefined change keeps the
 * field, and so does null except for the fields in `clearable`, which it clears.
 */
export function copyWithClearable<S extends object>(
  s: S,
  c: { [K in keyof S]?: S[K] | null },
  clearable: ReadonlySet<keyof S>,
): S {
  const next = { ...s } as Record<string, unknown>;
  for (const [k, v] of Object.entries(c) as [keyof S & string, unknown][]) {
    if (v === undefined || (v === null && !clearable.has(k))) continue;
    next[k] = v;
  }
  return next as S;
}
